// Phone services the app uses, each behind a port so that screens never import a plugin.
// Which binding serves each port is decided once at start-up (platform.providers.ts).

export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs, when it is ready, and how wide its window is. */
export abstract class Device {
  abstract readonly platform: PlatformName;
  abstract ready(): Promise<void>;
  abstract width(): number;
  isPhone(): boolean {
    return this.platform === 'ios' || this.platform === 'android';
  }
}

/** Secrets that must not sit in local storage in the clear. */
export abstract class SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** What a notification tap carries. */
export interface PushClick {
  additionalData?: Record<string, unknown> | null;
}

export abstract class Push {
  abstract setConsentRequired(required: boolean): void;
  abstract setConsentGiven(given: boolean): void;
  abstract setLogLevel(level: number): void;
  abstract initialize(appId: string): void;
  abstract requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  abstract onClick(handler: (click: PushClick) => void): void;
  abstract login(externalId: string): void;
  abstract logout(): void;
}

/** `light`: dark text on a light bar; `dark`: light text on a dark bar. */
export type BarStyle = 'light' | 'dark';

export abstract class StatusBar {
  abstract setStyle(style: BarStyle): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export abstract class Splash {
  abstract hide(): Promise<void>;
}

export abstract class AppExit {
  abstract exit(): void;
}

export abstract class BackButton {
  abstract subscribe(priority: number, handler: () => void): void;
}

/** Opens an address outside the app. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

/** Opens an address in a browser window over the app. */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

export abstract class Reload {
  abstract reload(): void;
}
