/*
 * Seals strings on their way into IndexedDB and opens them on the way out. The public methods go
 * through request, which waits for the database and runs one operation in a transaction of its
 * own; get and set also need masterKey, which loads or creates the key through that same request.
 * The database and the key are cached as promises, so overlapping first calls on one instance
 * share one opening and one key.
 */
import { Injectable } from '@angular/core';
import { SecureStore } from './ports';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Keeps values encrypted with an AES-GCM key that the page can use but never read:
 * the key is created non-extractable and kept in IndexedDB, so a copied storage dump
 * holds no usable secret.
 */
@Injectable()
export class WebSecureStore extends SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get(name: string): Promise<string | null> {
    const sealed = await this.request<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    try {
      // Decryption also fails when the data was altered, since AES-GCM authenticates it. A failing
      // masterKey ends in the same null, whereas a failed read of the sealed value above rejects.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.masterKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a key that is gone cannot be read; treat it as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    // A fresh IV for each write, because AES-GCM loses its protection when an IV repeats under one
    // key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encrypt before opening the transaction: IndexedDB commits an idle transaction by itself, so
    // it would not survive this await.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.masterKey(), new TextEncoder().encode(value));
    await this.request(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.delete(name));
  }

  async clear(): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.clear());
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.request(KEYS, 'readwrite', (s) => s.put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      // The upgrade handler runs for a new database or a raised version, so adding a store needs a
      // higher number here.
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async request<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const req = run(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
}
