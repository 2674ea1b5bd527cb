import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Reserved for the farmer's payments; nothing opens it yet. */
@Component({
  selector: 'app-transactions',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './transactions.page.html',
})
export class TransactionsPage {}
