/*
 * Builds the provider list that ties the platform ports to their classes. Four bindings are the
 * same everywhere; six depend on whether the app runs in a native shell. Both branches name the
 * same six ports, so a port added to one needs its counterpart in the other.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeAppExit, NativeInAppBrowser, NativeSecureStore, NativeSplash, NativeStatusBar, NativeSystemBrowser } from './native';
import { AppExit, BackButton, Device, InAppBrowser, Push, Reload, SecureStore, Splash, StatusBar, SystemBrowser } from './ports';
import {
  IonicBackButton,
  IonicDevice,
  PageReload,
  WebAppExit,
  WebBrowser,
  WebInAppBrowser,
  SilentPush,
  WebSplash,
  WebStatusBar,
} from './web';
import { WebSecureStore } from './web-secure-store';

/** The bindings of every port, chosen once from where the app runs. */
export function providePlatformPorts(native = Capacitor.isNativePlatform()): Provider[] {
  const shared: Provider[] = [
    { provide: Device, useClass: IonicDevice },
    { provide: BackButton, useClass: IonicBackButton },
    { provide: Push, useClass: SilentPush },
    { provide: Reload, useClass: PageReload },
  ];
  // The caller's argument takes the place of the detection, so either list can be built on any
  // device.
  if (native) {
    return [
      ...shared,
      { provide: SecureStore, useClass: NativeSecureStore },
      { provide: StatusBar, useClass: NativeStatusBar },
      { provide: Splash, useClass: NativeSplash },
      { provide: AppExit, useClass: NativeAppExit },
      { provide: SystemBrowser, useClass: NativeSystemBrowser },
      { provide: InAppBrowser, useClass: NativeInAppBrowser },
    ];
  }
  // Angular creates a `useClass` binding only when it is first injected, so the native classes,
  // though imported, are not instantiated through this list.
  return [
    ...shared,
    { provide: SecureStore, useClass: WebSecureStore },
    { provide: StatusBar, useClass: WebStatusBar },
    { provide: Splash, useClass: WebSplash },
    { provide: AppExit, useClass: WebAppExit },
    { provide: SystemBrowser, useClass: WebBrowser },
    { provide: InAppBrowser, useClass: WebInAppBrowser },
  ];
}
