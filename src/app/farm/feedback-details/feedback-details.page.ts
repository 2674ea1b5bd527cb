import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A feedback's details: nothing opens it, and it shows its title only. */
@Component({
  selector: 'app-feedback-details',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>details</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">details</ion-title></ion-toolbar>
      </ion-header>
    </ion-content>
  `,
})
export class FeedbackDetailsPage {}
