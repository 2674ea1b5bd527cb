import { Injectable } from '@angular/core';

/** Hands a record from one screen to the next; memory only, so a reload starts empty. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly entries = new Map<string, unknown>();

  setData(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  getData<T = unknown>(key: string | null | undefined): T | undefined {
    return key == null ? undefined : (this.entries.get(key) as T | undefined);
  }
}
