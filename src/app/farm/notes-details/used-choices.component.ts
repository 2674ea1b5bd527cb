import { Component, input, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * "Did you use any …?": ticking the box shows a choice of several names. Unticking hides the
 * choice and keeps what was chosen; the box says whether it was used.
 */
@Component({
  selector: 'app-used-choices',
  imports: [IonItem, IonCheckbox, IonSelect, IonSelectOption],
  templateUrl: './used-choices.component.html',
})
export class UsedChoices {
  readonly question = input.required<string>();
  readonly boxName = input.required<string>();
  readonly listLabel = input.required<string>();
  readonly listName = input.required<string>();
  readonly placeholder = input('');
  readonly names = input<string[]>([]);
  /** Undefined until the box is first touched. */
  readonly used = model<boolean | undefined>(undefined);
  readonly chosen = model<string[]>([]);

  protected choose(value: unknown): void {
    this.chosen.set(Array.isArray(value) ? value.map(String) : []);
  }
}
