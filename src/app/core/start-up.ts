// Rules of start-up that need no screen: notification taps, the push id and the display mode.
import { PushClick } from './platform/ports';

/** A window wider than this is the web form of the app. */
export const WIDE_WINDOW_PX = 770;
/** A second back press on the home screen within this time leaves the app. */
export const EXIT_WINDOW_MS = 1000;

export interface Destination {
  url: string;
  replaceUrl: boolean;
}

/** Where a notification tap leads, given the sign-in state at the time of the tap. */
export function notificationDestination(signedIn: boolean, welcome: string | null, click: PushClick): Destination {
  if (signedIn) {
    return click.additionalData?.['type'] === 'messages'
      ? { url: '/pages/home/messages', replaceUrl: false }
      : { url: '/pages/home', replaceUrl: true };
  }
  return { url: welcome === 'true' ? '/auth/login' : '/auth', replaceUrl: true };
}

/** The push service knows the farmer by the Base64 form of the client id. */
export function pushExternalId(clientId: string): string {
  const bytes = new TextEncoder().encode(clientId);
  return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

/** Only a stored JSON true turns the dark mode on. */
export function prefersDarkMode(stored: string | null): boolean {
  try {
    return JSON.parse(stored ?? 'false') === true;
  } catch {
    return false;
  }
}
