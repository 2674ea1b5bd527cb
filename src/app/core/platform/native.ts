import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar as CapacitorStatusBar, Style } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AppExit, BarStyle, InAppBrowser, SecureStore, Splash, StatusBar, SystemBrowser } from './ports';

// Bindings for the phone's web view, through the native bridge.

@Injectable()
export class NativeSecureStore extends SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setStyle(style: BarStyle): Promise<void> {
    await CapacitorStatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
  }
  async setBackgroundColor(color: string): Promise<void> {
    await CapacitorStatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class NativeSplash extends Splash {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

@Injectable()
export class NativeAppExit extends AppExit {
  exit(): void {
    void App.exitApp();
  }
}

/** The web view hands a `_system` target to the phone's own browser. */
@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_system');
  }
}

@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  /** Over the app, in the programme's green: the training videos are its only use. */
  open(url: string): Promise<void> {
    return Browser.open({ url, presentationStyle: 'popover', toolbarColor: '#006837' });
  }
}
