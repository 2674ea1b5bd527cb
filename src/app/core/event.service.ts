import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => unknown;

/** App-wide publish and subscribe by topic name. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Without a handler drops the whole topic; with one removes its first occurrence. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    if (!handler) return this.topics.delete(topic);
    const list = this.topics.get(topic);
    const at = list?.indexOf(handler) ?? -1;
    if (!list || at < 0) return false;
    list.splice(at, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler in order; one that fails is logged and gives an absent result. */
  publish(topic: string, ...args: unknown[]): unknown[] | undefined {
    const list = this.topics.get(topic);
    if (!list) return undefined;
    return [...list].map((handler) => {
      try {
        return handler(...args);
      } catch (error) {
        console.error(error);
        return undefined;
      }
    });
  }
}
