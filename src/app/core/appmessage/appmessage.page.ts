/*
 * Takes the `payload` from the route's data when Ionic is about to show the page and puts it in a
 * signal for the template.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { AppStatus } from '../pages/shell';

/** Shown instead of the app while the backend says this app may not run. */
@Component({
  selector: 'app-appmessage',
  imports: [IonContent],
  templateUrl: './appmessage.page.html',
  styleUrl: './appmessage.page.scss',
})
export class AppmessagePage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  protected readonly status = signal<AppStatus>({});

  ionViewWillEnter(): void {
    const payload = this.route.snapshot.data['payload'] as AppStatus | undefined;
    // With no payload the signal keeps what it held: the empty object at first.
    if (payload) this.status.set(payload);
  }
}
