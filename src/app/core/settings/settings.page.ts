/*
 * Takes the name and version from local storage when the page is created and hands the farmer's
 * actions to injected services. The information links go to the system browser through
 * openInformation, while AuthService and PinDialogs are protected so that the template can use
 * them directly.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { keyOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { brand } from '../format';
import { AuthService } from '../auth.service';
import { PinDialogs } from '../pin-dialogs';
import { SystemBrowser } from '../platform/ports';
import { appStorage } from '../storage-keys';

/** The farmer's name and the app version, with the way to the profile, the information pages, the PIN change and sign-out. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    RouterLink,
  ],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly browser = inject(SystemBrowser);
  protected readonly authService = inject(AuthService);
  protected readonly pinDialogs = inject(PinDialogs);

  /**
   * Read once for each page instance, so a later change in storage does not reach a page that
   * already exists; null when no name is stored.
   */
  protected readonly fullName = appStorage.get('FULLNAME');
  /**
   * The fallback covers only a missing key: a stored '1.0.0' is shown as it is, and so would an
   * empty text be.
   */
  protected readonly version = appStorage.get('VERSION') ?? '1.0';
  protected readonly information = [
    { label: 'Privacy Policy', url: environment.privacyUrl },
    { label: 'Terms & Conditions', url: environment.termsUrl },
    { label: `About ${brand}`, url: environment.aboutUrl },
  ];

  constructor() {
    // Registers the icons by name, so ion-icon can draw them without fetching their files.
    addIcons({ keyOutline, lockClosedOutline, personOutline });
  }

  protected openInformation(url: string): void {
    // The result of open is dropped, so nothing here waits for the page to appear.
    void this.browser.open(url);
  }
}
