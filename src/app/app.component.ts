/*
 * Runs the app's start-up from the constructor: it waits for the restored credentials, then sets
 * up push and the display mode once the device is ready, and picks the first route from the
 * Welcome entry, the credentials and the window width. The signed-in state in AuthService ties the
 * parts together, as push set-up and notification taps both read it. The back button handler works
 * apart from this and is registered without waiting for start-up.
 */
import { DOCUMENT, Location } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { NoticeService } from './core/notice.service';
import { AuthService } from './core/auth.service';
import { AppExit, BackButton, Device, Push, StatusBar } from './core/platform/ports';
import { paintStatusBar } from './core/platform/status-bar-colours';
import { EXIT_WINDOW_MS, WIDE_WINDOW_PX, notificationDestination, prefersDarkMode, pushExternalId } from './core/start-up';
import { releasePageAfterDialogs } from './core/page-lock';
import { appStorage } from './core/storage-keys';

/** Decides the first screen, applies the display mode, and handles the back button and notification taps. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(Device);
  private readonly push = inject(Push);
  private readonly backButton = inject(BackButton);
  private readonly appExit = inject(AppExit);
  private readonly statusBar = inject(StatusBar);
  private readonly notices = inject(NoticeService);
  private readonly authService = inject(AuthService);

  /**
   * Assumed true until the device is ready and its width can be read.
   */
  readonly isMobile = signal(true);
  /**
   * 1 means no press is pending; above 1, the next press on home leaves the app.
   */
  private counter = 1;

  constructor() {
    releasePageAfterDialogs(this.document);
    void this.initializeApp();
    this.backButtonEvent();
  }

  private async initializeApp(): Promise<void> {
    const welcome = appStorage.get('Welcome');
    // The secret is read from the secure store; the first screen waits for it.
    const credentials = await this.authService.restored;
    // The callback runs at the earliest after the current code has finished, so for a user past
    // the slides the signed-in state below is already set when setUpPush reads it.
    const ready = this.device.ready().then(() => {
      if (this.device.isPhone()) this.setUpPush();
      if (this.device.width() > WIDE_WINDOW_PX) this.isMobile.set(false);
      this.backgroundMode();
    });
    if (welcome === 'true') {
      // Must come before the navigation, or a signed-in user would be sent to login by the guard
      // on the pages area.
      if (credentials) this.authService.authenticationState.next(true);
      void this.router.navigateByUrl('/pages/home');
    } else {
      // This branch reads the width, which has to wait for the device; the branch above does not
      // need it.
      await ready;
      if (this.device.width() > WIDE_WINDOW_PX) {
        void this.router.navigateByUrl('/auth/login');
      } else {
        void this.router.navigateByUrl('/welcome');
        this.authService.authenticationState.next(false);
      }
    }
  }

  backgroundMode(): void {
    const dark = prefersDarkMode(appStorage.get('WindowDarkMode'));
    this.document.body.setAttribute('color-theme', dark ? 'dark' : 'light');
    paintStatusBar(this.device, this.statusBar, dark ? 'dark' : 'light');
  }

  private backButtonEvent(): void {
    this.backButton.subscribe(0, () => {
      // An exact match, so a page below home, such as /pages/home/messages, still goes back in
      // history.
      if (this.router.url !== '/pages/home') {
        this.location.back();
      } else if (this.counter > 1) {
        this.appExit.exit();
      } else {
        this.notices.systemError('Tap again to close the app');
        // Only a press that finds the counter at 1 gets here, so no more than one such timer is
        // pending. When it fires, the next press warns again instead of leaving.
        setTimeout(() => (this.counter = 1), EXIT_WINDOW_MS);
        this.counter++;
      }
    });
  }

  private setUpPush(): void {
    this.push.setConsentRequired(false);
    this.push.setConsentGiven(true);
    this.push.setLogLevel(6);
    this.push.initialize(environment.pushAppId);
    void this.push.requestPermission(true).then((allowed) => console.log('Notifications allowed:', allowed));
    // State and Welcome are read at the time of the tap, so a sign-in or sign-out since start-up
    // is taken into account.
    this.push.onClick((click) => {
      const { url, replaceUrl } = notificationDestination(
        this.authService.authenticationState.value,
        appStorage.get('Welcome'),
        click,
      );
      void this.router.navigateByUrl(url, { replaceUrl });
    });
    const clientId = appStorage.get('CLIENT_ID');
    // The stored PLAYER_ID marks the login as done, so later starts skip it. Without a client id
    // there is nothing to derive the external id from.
    if (!appStorage.get('PLAYER_ID') && this.authService.authenticationState.value && clientId) {
      const externalId = pushExternalId(clientId);
      this.push.login(externalId);
      appStorage.set('PLAYER_ID', externalId);
    }
  }
}
