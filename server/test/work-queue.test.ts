/*
 * Checks the work queue directly, with tasks that the test finishes by hand, and then the HTTP
 * reply that a refusal turns into. Holding tasks open makes the order of starts exact, without any
 * timers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openAction } from '../src/actions/action.js';
import { Busy, workQueue } from '../src/auth/work-queue.js';
import { startService, type Service } from './harness.js';

/** A task that runs until the test lets it finish. */
function gate() {
  let open!: () => void;
  // The promise callback runs at once, so open is set before gate returns.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, task: () => opened };
}

describe('workQueue', () => {
  it('runs as many at once as it may, the rest in the order asked, and refuses beyond the line', async () => {
    // Two may run and two may wait: tasks 0 to 3 fill the queue and the fifth is refused.
    const queue = workQueue(2, 2);
    const started: number[] = [];
    const gates = Array.from({ length: 4 }, gate);
    const runs = gates.map((g, i) => queue.run(() => (started.push(i), g.task())));
    await expect(queue.run(async () => 'fifth')).rejects.toBeInstanceOf(Busy);
    await Promise.resolve();
    expect(started).toStrictEqual([0, 1]);
    gates[1]!.open();
    await runs[1];
    expect(started).toStrictEqual([0, 1, 2]);
    // A newcomer waits behind those already in line.
    const late = queue.run(async () => started.push(99));
    // At this point 0 and 2 run, 3 waits and the late task waits behind it, so the freed place
    // must go to 3.
    gates[0]!.open();
    await runs[0];
    expect(started).toStrictEqual([0, 1, 2, 3]);
    for (const g of gates) g.open();
    await Promise.all([...runs, late]);
    expect(started).toStrictEqual([0, 1, 2, 3, 99]);
  });

  it('frees the place of a task that fails', async () => {
    // With no waiting places, the second run would be refused if the failed task still held its
    // place.
    const queue = workQueue(1, 0);
    await expect(queue.run(() => Promise.reject(new Error('fault')))).rejects.toThrow('fault');
    expect(await queue.run(async () => 'next')).toBe('next');
  });
});

describe('a full queue over HTTP', () => {
  let service: Service;
  beforeAll(async () => {
    // The action rejects with Busy itself, so no real queue has to be filled.
    service = await startService({ seed: false, actions: { hashing: openAction([], () => Promise.reject(new Busy())) } });
  });
  afterAll(() => service.close());

  it('answers 503 "busy" with a short Retry-After, so the app tries again', async () => {
    const reply = await service.post('/api/hashing');
    expect([reply.statusCode, reply.headers['retry-after'], reply.json()]).toStrictEqual([503, '1', { msg: 'busy' }]);
  });
});
