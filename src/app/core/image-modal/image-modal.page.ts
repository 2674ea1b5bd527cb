import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element/bundle';
import { Device, StatusBar } from '../platform/ports';
import { paintStatusBar } from '../platform/status-bar-colours';
import { appStorage } from '../storage-keys';

// The slider and its zoom load with this screen only.
register();

/** A stored `THEME` that parses to true keeps the status bar as it is. */
function themeIsTrue(stored: string | null): boolean {
  try {
    return JSON.parse(stored ?? 'null') === true;
  } catch {
    return false;
  }
}

/** A product's photos full screen, one zoomable slide each. */
@Component({
  selector: 'app-image-modal',
  imports: [IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './image-modal.page.html',
  styleUrl: './image-modal.page.scss',
})
export class ImageModalPage implements ViewWillEnter, ViewWillLeave {
  private readonly device = inject(Device);
  private readonly statusBar = inject(StatusBar);
  private readonly nav = inject(NavController);

  private readonly names = signal<readonly string[]>([]);
  private readonly base = signal('');

  // Ionic hands a modal's props over by plain assignment, so the inputs are setters that feed signals.
  /** The photos' file names, in the order shown. */
  @Input() set img(names: readonly string[] | null | undefined) {
    this.names.set(Array.isArray(names) ? names : []);
  }

  /** The address the file names are appended to. */
  @Input() set url(base: string | null | undefined) {
    this.base.set(base ?? '');
  }

  /** Set by Ionic when the viewer is opened as a modal. */
  modal?: HTMLIonModalElement;

  protected readonly photos = computed(() => this.names().map((name) => this.base() + name));

  constructor() {
    addIcons({ close });
  }

  ionViewWillEnter(): void {
    if (!themeIsTrue(appStorage.get('THEME'))) paintStatusBar(this.device, this.statusBar, 'dark');
  }

  ionViewWillLeave(): void {
    if (!themeIsTrue(appStorage.get('THEME'))) paintStatusBar(this.device, this.statusBar, 'light');
  }

  protected close(): void {
    // At its own route there is no modal to dismiss: go back to where the farmer came from.
    if (this.modal) void this.modal.dismiss();
    else void this.nav.back();
  }
}
