import { Injectable, signal } from '@angular/core';
import { StorageKey, appStorage } from './storage-keys';

export type CartKey = Extract<StorageKey, 'CART_ITEMS' | 'CART_SERVICE_ITEMS'>;

/** What the store needs of a cart: where it is kept, and (for typing) how its entries are named. */
export interface StoredCart<E> {
  readonly key: CartKey;
  code(entry: E): string;
}

/**
 * The two carts in local storage. Every read and write goes through here, so the header buttons
 * and the dashboard show the count of the cart as last read or written.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly counts: Record<CartKey, ReturnType<typeof signal<number>>> = {
    CART_ITEMS: signal(0),
    CART_SERVICE_ITEMS: signal(0),
  };
  readonly inputs = this.counts.CART_ITEMS.asReadonly();
  readonly services = this.counts.CART_SERVICE_ITEMS.asReadonly();

  /** A cart that was never written, or holds no list, is empty. */
  read<E>(cart: StoredCart<E>): E[] {
    const entries = parseList<E>(appStorage.get(cart.key));
    this.counts[cart.key].set(entries.length);
    return entries;
  }

  /** Re-reads both counts, for a screen that shows them without opening a cart. */
  recount(): void {
    for (const key of Object.keys(this.counts) as CartKey[]) this.counts[key].set(parseList(appStorage.get(key)).length);
  }

  write<E>(cart: StoredCart<E>, entries: readonly E[]): void {
    appStorage.set(cart.key, JSON.stringify(entries));
    this.counts[cart.key].set(entries.length);
  }
}

function parseList<E>(text: string | null): E[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? (value as E[]) : [];
  } catch {
    return [];
  }
}
