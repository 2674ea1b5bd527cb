import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import {
  AppExit,
  BackButton,
  BarStyle,
  Device,
  InAppBrowser,
  PlatformName,
  Push,
  PushClick,
  Reload,
  Splash,
  StatusBar,
  SystemBrowser,
} from './ports';

// Bindings for a desktop browser; the ones that also serve phones say so.

@Injectable()
export class IonicDevice extends Device {
  private readonly ionic = inject(Platform);
  readonly platform = Capacitor.getPlatform() as PlatformName;
  async ready(): Promise<void> {
    await this.ionic.ready();
  }
  width(): number {
    return this.ionic.width();
  }
}

/** Ionic dispatches the hardware back button on phones; a desktop browser has none. */
@Injectable()
export class IonicBackButton extends BackButton {
  private readonly ionic = inject(Platform);
  subscribe(priority: number, handler: () => void): void {
    this.ionic.backButton.subscribeWithPriority(priority, handler);
  }
}

/** No push service is bundled: every call is accepted and nothing is shown. */
@Injectable()
export class SilentPush extends Push {
  setConsentRequired(): void {}
  setConsentGiven(): void {}
  setLogLevel(): void {}
  initialize(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  onClick(_handler: (click: PushClick) => void): void {}
  login(): void {}
  logout(): void {}
}

@Injectable()
export class WebStatusBar extends StatusBar {
  async setStyle(_style: BarStyle): Promise<void> {}
  async setBackgroundColor(_color: string): Promise<void> {}
}

@Injectable()
export class WebSplash extends Splash {
  async hide(): Promise<void> {}
}

/** A browser tab cannot close itself; leaving means going back past the app. */
@Injectable()
export class WebAppExit extends AppExit {
  exit(): void {}
}

@Injectable()
export class WebBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class PageReload extends Reload {
  reload(): void {
    window.location.reload();
  }
}
