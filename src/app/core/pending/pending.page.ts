/*
 * Renders a header and an empty body, with the title taken from the route's data, so that one
 * component can serve several routes. With no page to go back to, the back button leads to
 * `pages/home`.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands for a screen that is not built yet: its header title and a way back. */
@Component({
  selector: 'app-pending',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="pages/home"></ion-back-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class PendingPage {
  /**
   * Read once, when the component is created, so later changes to the route's data do not show. A
   * route without a title gives an empty header.
   */
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
