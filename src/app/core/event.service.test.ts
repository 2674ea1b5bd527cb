/*
 * Checks the topic bus and the record hand-over between screens. The bus tests build a fresh
 * `EventService` each, so no subscription leaks from one to the next, and they read results
 * through what `publish` and `unsubscribe` return. The last test takes the store and the resolver
 * from one injector, writes through the first and reads through the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataService } from './data.service';
import { DataResolver } from './data.resolver';
import { EventService } from './event.service';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';

describe('EventService', () => {
  it('publishes to handlers in order, returning their results', () => {
    const events = new EventService();
    events.subscribe('Done', (x) => `a${x}`, (x) => `b${x}`);
    expect(events.publish('Done', 1)).toEqual(['a1', 'b1']);
  });

  it('returns absent for a topic nobody subscribed to', () => {
    expect(new EventService().publish('Done')).toBeUndefined();
  });

  it('logs a failing handler, gives it an absent result and runs the others', () => {
    const events = new EventService();
    // Replacing `console.error` keeps the expected failure out of the test output and counts the
    // call. It must be restored afterwards, or later tests would run with a muted console.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    events.subscribe('Done', () => {
      throw new Error('boom');
    }, () => 'ok');
    expect(events.publish('Done')).toEqual([undefined, 'ok']);
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('unsubscribes one copy of a handler added twice, then the topic when empty', () => {
    const events = new EventService();
    const handler = () => 'x';
    events.subscribe('Done', handler, handler);
    // The list goes from two copies to one here, so the topic stays; the second removal empties it
    // and deletes the topic, which is why `publish` then gives undefined and not an empty array.
    expect(events.unsubscribe('Done', handler)).toBe(true);
    expect(events.publish('Done')).toEqual(['x']);
    expect(events.unsubscribe('Done', handler)).toBe(true);
    expect(events.publish('Done')).toBeUndefined();
    expect(events.unsubscribe('Done', handler)).toBe(false);
  });

  it('drops a whole topic without a handler and tells whether it existed', () => {
    const events = new EventService();
    expect(events.unsubscribe('Other')).toBe(false);
    events.subscribe('Done', () => 1);
    expect(events.unsubscribe('Done')).toBe(true);
    expect(events.publish('Done')).toBeUndefined();
  });
});

describe('DataService and DataResolver', () => {
  // The resolver reads nothing but `paramMap`, so a snapshot holding only that is enough, and the
  // cast covers the rest.
  const snapshot = (params: Record<string, string>) => ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;

  it('keeps the last value stored under a key', () => {
    const data = new DataService();
    expect(data.getData('id')).toBeUndefined();
    data.setData('id', { a: 1 });
    data.setData('id', { a: 2 });
    expect(data.getData('id')).toEqual({ a: 2 });
  });

  it('resolves the record named by the route id, and nothing without one', () => {
    const data = TestBed.inject(DataService);
    const resolver = TestBed.inject(DataResolver);
    data.setData('PRD001', { PROD_CODE: 'PRD001' });
    expect(resolver.resolve(snapshot({ id: 'PRD001' }))).toEqual({ PROD_CODE: 'PRD001' });
    expect(resolver.resolve(snapshot({ id: 'never-stored' }))).toBeUndefined();
    expect(resolver.resolve(snapshot({}))).toBeUndefined();
  });
});
