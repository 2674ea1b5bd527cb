/*
 * Runs LikeCount against a doubled backend and checks that only a success reply sets the count,
 * while a refusal or a failed request brings it down to 0.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../core/api.service';
import { Answer, setUpServices } from '../core/testing/doubles';
import { LikeCount } from './like-count';

function setUp(answer: Answer) {
  const services = setUpServices(() => answer);
  return { likes: TestBed.inject(LikeCount), ...services };
}

describe('LikeCount', () => {
  it.each([
    [{ msg: 'success', data: '7' }, 7],
    [{ msg: 'failed', data: '7' }, 0],
  ])('reads the like count from %j', async (reply, expected) => {
    const t = setUp(reply);
    // Starting from 3 shows that the 0 expected after a refusal was really written and is not the
    // signal's initial value.
    t.likes.notify.set(3);
    await t.likes.fetchTotalLikes();
    expect(t.sent).toEqual([{ action: '&actions=fetchtotallikes', body: '' }]);
    expect(t.likes.notify()).toBe(expected);
  });

  it('counts no likes when the request fails', async () => {
    // Fake timers must be in place before the fetch starts, or its retry delays would run on the
    // real clock.
    vi.useFakeTimers();
    const t = setUp('network');
    t.likes.notify.set(3);
    // Not awaited yet: the promise settles only once the timers below have been advanced.
    const fetching = t.likes.fetchTotalLikes();
    // Given up only after its retries, 500 ms apart.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await fetching;
    vi.useRealTimers();
    expect(t.likes.notify()).toBe(0);
  });
});
