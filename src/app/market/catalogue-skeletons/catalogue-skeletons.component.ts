import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The three placeholder cards a catalogue shows under its cards while its list loads. */
@Component({
  selector: 'app-catalogue-skeletons',
  imports: [IonCol, IonCard, IonCardContent, IonSkeletonText],
  template: `
    @for (skeleton of skeletons; track skeleton) {
      <ion-col size="6" size-md="4" size-lg="3">
        <ion-card class="skeleton">
          <ion-skeleton-text [animated]="true" class="picture"></ion-skeleton-text>
          <ion-card-content>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          </ion-card-content>
        </ion-card>
      </ion-col>
    }
  `,
  // The cards are columns of the catalogue's own grid row.
  styles: `
    :host {
      display: contents;
    }

    .picture {
      height: 120px;
      margin: 0;
    }
  `,
})
export class CatalogueSkeletons {
  protected readonly skeletons = [1, 2, 3];
}
