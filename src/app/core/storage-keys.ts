// The keys the app keeps in the web view's local storage. Several areas read the same keys, so each
// is named once here and a misspelt key does not compile.

export type StorageKey =
  // The signed-in farmer and this phone.
  | 'USERID'
  | 'FULLNAME'
  | 'CLIENT_ID'
  | 'PLAYER_ID'
  | 'Welcome'
  | 'VERSION'
  | 'IMAGEURL'
  | 'THEME'
  | 'WindowDarkMode'
  // The chosen farm and what follows from it.
  | 'SELECTED_FARM'
  | 'CURRENT_SEASON'
  | 'SELECTED_AGGREGATOR'
  | 'AGG_CODE'
  | 'SELECTED_EXTENTION_OFFICER'
  | 'REQUEST_FARM_SELECTED'
  | 'REQUEST_AGGREGATOR_SELECTED'
  | 'REQUEST_ZONE_SELECTED'
  // Carts and the order being placed.
  | 'CART_ITEMS'
  | 'CART_SERVICE_ITEMS'
  | 'PENDING_ORDER'
  | 'PENDING_SERVICE_ORDER'
  // The shop's display mode: "true" a grid, "false" a list.
  | 'LIST';

/** Local storage through the named keys only. */
export const appStorage = {
  get: (key: StorageKey): string | null => localStorage.getItem(key),
  set: (key: StorageKey, value: string): void => localStorage.setItem(key, value),
  remove: (key: StorageKey): void => localStorage.removeItem(key),
};

/** One stored record: a missing key, JSON null or text that does not parse is "nothing chosen". */
export class StoredRecord<T extends object> {
  constructor(readonly key: StorageKey) {}

  read(): T | null {
    const text = appStorage.get(this.key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null ? (value as T) : null;
    } catch {
      return null;
    }
  }

  /** A record the reply lacked is written as JSON null, never as a text that does not parse. */
  write(value: T | null | undefined): void {
    appStorage.set(this.key, JSON.stringify(value ?? null));
  }

  remove(): void {
    appStorage.remove(this.key);
  }
}
