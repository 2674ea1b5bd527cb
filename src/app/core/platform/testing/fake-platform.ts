/*
 * Stands in for the phone ports in tests, with one function binding each fake to its port.
 * Requests from the app end up in arrays, a map or counters on the fake; events go the other way,
 * when a test resolves the ready promise, sends a notification click or presses back. This state
 * lives on the instance, so a test must inspect the same instance that the code under test
 * received.
 */
import { Injectable, Provider } from '@angular/core';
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
  SecureStore,
  Splash,
  StatusBar,
  SystemBrowser,
} from '../ports';

// Fakes record what the app asked of the phone and let a test fire the phone's events.

@Injectable()
export class FakeDevice extends Device {
  platform: PlatformName = 'web';
  windowWidth = 400;
  /**
   * Filled in while the next field is initialised, because a promise runs its executor at once.
   * Keep it declared above readySignal: where class fields have define semantics, a bare
   * declaration placed later would reset it to undefined.
   */
  private readyNow!: () => void;
  private readonly readySignal = new Promise<void>((resolve) => (this.readyNow = resolve));
  ready(): Promise<void> {
    return this.readySignal;
  }
  width(): number {
    return this.windowWidth;
  }
  /** Lets the platform-ready steps run. */
  becomeReady(): void {
    // Callers already waiting and those that call ready() later both get through, and a second
    // call changes nothing, since a promise settles once.
    this.readyNow();
  }
}

@Injectable()
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // A Map gives undefined for an unknown key, while the port promises null. A stored empty
    // string is not nullish, so it comes back as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

@Injectable()
export class FakePush extends Push {
  readonly calls: string[] = [];
  permission = true;
  private readonly handlers: ((click: PushClick) => void)[] = [];
  setConsentRequired(required: boolean): void {
    this.calls.push(`consentRequired:${required}`);
  }
  setConsentGiven(given: boolean): void {
    this.calls.push(`consentGiven:${given}`);
  }
  setLogLevel(level: number): void {
    this.calls.push(`logLevel:${level}`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    // The flag is only recorded; the answer comes from the permission field, which a test sets
    // beforehand to play a refusal.
    this.calls.push(`requestPermission:${fallbackToSettings}`);
    return this.permission;
  }
  onClick(handler: (click: PushClick) => void): void {
    this.calls.push('onClick');
    this.handlers.push(handler);
  }
  login(externalId: string): void {
    this.calls.push(`login:${externalId}`);
  }
  logout(): void {
    this.calls.push('logout');
  }
  /** A tap on a notification. */
  click(click: PushClick): void {
    this.handlers.forEach((h) => h(click));
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  readonly calls: string[] = [];
  async setStyle(style: BarStyle): Promise<void> {
    // The push happens before the returned promise is handed over, so the calls keep their order
    // even when the caller does not await them.
    this.calls.push(`style:${style}`);
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`color:${color}`);
  }
}

@Injectable()
export class FakeSplash extends Splash {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

@Injectable()
export class FakeAppExit extends AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}

@Injectable()
export class FakeBackButton extends BackButton {
  private readonly handlers: { priority: number; handler: () => void }[] = [];
  subscribe(priority: number, handler: () => void): void {
    this.handlers.push({ priority, handler });
  }
  /** A hardware back press: the handler of highest priority runs. */
  press(): void {
    // Sorts a copy so that the subscription order survives. With priorities 10, 100 and 10 the
    // second handler runs; among equals the earliest subscriber wins, as the sort is stable. With
    // no subscriber, top is undefined and nothing happens.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
  get count(): number {
    return this.handlers.length;
  }
}

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

@Injectable()
export class FakeReload extends Reload {
  reloads = 0;
  reload(): void {
    this.reloads++;
  }
}

/** Every port bound to its fake; tests read the fakes back with `TestBed.inject(Port) as FakeX`. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: Device, useClass: FakeDevice },
    { provide: SecureStore, useClass: FakeSecureStore },
    { provide: Push, useClass: FakePush },
    { provide: StatusBar, useClass: FakeStatusBar },
    { provide: Splash, useClass: FakeSplash },
    { provide: AppExit, useClass: FakeAppExit },
    { provide: BackButton, useClass: FakeBackButton },
    { provide: SystemBrowser, useClass: FakeSystemBrowser },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    { provide: Reload, useClass: FakeReload },
  ];
}
