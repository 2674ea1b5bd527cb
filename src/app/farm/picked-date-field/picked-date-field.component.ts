import { Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonPopover } from '@ionic/angular/ion-popover';
import { shownPickedDate } from '../picked-date';

/**
 * A date the farmer picks in a popover: the field shows the picked day as dd-MM-yyyy and takes no
 * typing, so only a picked day is ever sent, as the picker gives it.
 */
@Component({
  selector: 'app-picked-date-field',
  imports: [IonItem, IonInput, IonPopover, IonDatetime],
  templateUrl: './picked-date-field.component.html',
})
export class PickedDateField {
  readonly label = input.required<string>();
  readonly name = input.required<string>();
  readonly placeholder = input('');
  readonly min = input<string>();
  readonly max = input<string>();
  /**
   * On focus the picker opens centred over the screen (above the field it would not fit on a
   * phone); on a tap it opens over the field, as wide as it.
   */
  readonly opensOn = input<'focus' | 'tap'>('tap');
  readonly value = input<string | undefined>();
  readonly picked = output<string>();

  protected readonly shownPickedDate = shownPickedDate;
  protected readonly isOpen = signal(false);
  protected readonly opener = signal<Event | undefined>(undefined);

  protected open(event: Event, how: 'focus' | 'tap'): void {
    if (how !== this.opensOn()) return;
    // Without an event to point at, the popover stands in the middle of the screen.
    this.opener.set(how === 'tap' ? event : undefined);
    this.isOpen.set(true);
  }

  protected pick(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.picked.emit(value);
  }
}
