/*
 * Holds the state behind the form for adding a harvest: the services on offer, the chosen one, the
 * date, the notes, and whether a date is being picked. The services are asked for once, when
 * Angular creates the page. A picked date stays in the picker's own form and becomes readable only
 * through harvestDateText.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { Farm } from '../records';
import { harvestDateText } from './harvest-form';

/** "Add Harvest": a form whose " Submit " sends nothing yet. */
@Component({
  selector: 'app-request',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonModal,
    IonDatetime,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './harvest-request.page.html',
})
export class HarvestRequestPage implements OnInit {
  private readonly api = inject(ApiService);

  protected readonly services = signal<Farm[]>([]);
  protected readonly service = signal('');
  protected readonly date = signal('');
  protected readonly notes = signal('');
  protected readonly picking = signal(false);
  protected readonly dateText = harvestDateText;

  /**
   * Runs once for each created page, so a page that Ionic keeps and shows again keeps its services
   * and the farmer's entries.
   */
  ngOnInit(): void {
    void this.loadServices();
  }

  private async loadServices(): Promise<void> {
    const reply = await this.api.postData<Farm[]>('fetchHarvestServices', '').catch(() => null);
    // Refusal and failure end alike: the null from the catch, { msg: 'forbidden' } and a success
    // without an array all give an empty list.
    this.services.set(reply?.msg === 'success' && Array.isArray(reply.data) ? reply.data : []);
  }

  /**
   * The value may be one text, several or none. Only a single text replaces the date, so
   * "2027-03-05T14:30" is stored as it is, while null or an array leaves the earlier choice
   * standing. Picking ends in either case.
   */
  protected pickDate(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.date.set(value);
    this.picking.set(false);
  }
}
