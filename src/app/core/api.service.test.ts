/*
 * Tests the backend client against a scripted network and a fake clock. Each test lists the
 * answers for token requests and for actions, calls `postData`, and then inspects the recorded
 * requests with their times. Together they fix when a token is fetched, which outcomes are retried
 * and which end the call at once. Time has to be advanced by hand wherever a retry or timeout is
 * expected.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ATTEMPT_TIMEOUT_MS, ApiService, FETCH } from './api.service';
import { SecureStore } from './platform/ports';
import { FakeSecureStore, provideFakePlatform } from './platform/testing/fake-platform';

/**
 * An object is an HTTP reply, `network` a fetch that throws, and `hang` a request that stays open
 * until its signal aborts it.
 */
type Answer = { status?: number; body?: string } | 'network' | 'hang';

interface Sent {
  url: string;
  at: number;
  headers: Record<string, string>;
  body: string;
}

/** A scripted network: each request takes the next answer for its path. */
function fakeNetwork(script: Record<string, Answer[]>) {
  const sent: Sent[] = [];
  // Vitest's fake timers also replace `Date`, so the recorded offsets are exact multiples of the
  // waits and can be compared with equality.
  const start = Date.now();
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, at: Date.now() - start, headers: init.headers as Record<string, string>, body: String(init.body) });
    const path = url.endsWith('/auth') ? 'auth' : 'action';
    // Answers are used up in order, and an exhausted list behaves like a broken network. Both keys
    // must be in the script, even if one holds an empty list.
    const answer = script[path].shift() ?? 'network';
    if (answer === 'network') throw new TypeError('Failed to fetch');
    if (answer === 'hang') {
      // Rejects with the signal's reason, as a real fetch does on abort. Without this listener the
      // attempt would never settle and the retry would not start.
      return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    }
    // The default body is a valid success envelope, so an answer of just `{ status: 502 }` can
    // fail through its status alone.
    return new Response(answer.body ?? '{"msg":"success"}', { status: answer.status ?? 200 });
  });
  return { fetch, sent };
}

const ok = (body: object) => ({ body: JSON.stringify(body) });
const token = ok({ access_token: 'tok-1' });

function setUp(script: Record<string, Answer[]>) {
  const network = fakeNetwork(script);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: FETCH, useValue: network.fetch },
    ],
  });
  return { api: TestBed.inject(ApiService), ...network, secure: TestBed.inject(SecureStore) as FakeSecureStore };
}

async function signIn(secure: FakeSecureStore) {
  localStorage.setItem('CLIENT_ID', 'client-7');
  // The secret contains "&" and "=" so that a body built without encoding would show up as a
  // broken form.
  await secure.set('CLIENT_SECRET', 's3cr&t=');
}

describe('ApiService.postData', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends a signed-out action once, without a token request or Authorization header', async () => {
    const { api, sent } = setUp({ auth: [], action: [ok({ msg: 'success', data: [1] })] });
    await expect(api.postData('farmerLogin', '&fm_username=0244')).resolves.toEqual({ msg: 'success', data: [1] });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('/api/farmerLogin');
    expect(sent[0].body).toBe('&fm_username=0244');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  // A token is requested only with both credentials present; with one of them the action still
  // goes out, but unauthenticated.
  it.each([
    ['only the client id', true, false],
    ['only the secret', false, true],
  ])('with %s stored, sends no token request', async (_name, id, secret) => {
    const { api, sent, secure } = setUp({ auth: [token], action: [ok({ msg: 'success' })] });
    if (id) localStorage.setItem('CLIENT_ID', 'client-7');
    if (secret) await secure.set('CLIENT_SECRET', 'x');
    await api.postData('fm_list', 'fr_code=FM1');
    expect(sent.map((s) => s.url)).toEqual(['/api/fm_list']);
    expect(sent[0].headers['Authorization']).toBeUndefined();
  });

  it('asks for a fresh token before every signed-in action', async () => {
    // Two different tokens are scripted so that a cached first one would be seen: the second
    // action must carry `tok-2`.
    const { api, sent, secure } = setUp({
      auth: [token, ok({ access_token: 'tok-2' })],
      action: [ok({ msg: 'success' }), ok({ msg: 'success' })],
    });
    await signIn(secure);
    await api.postData('fm_list', 'fr_code=FM1');
    await api.postData('&actions=fetchtotallikes', '');
    expect(sent.map((s) => s.url)).toEqual(['/api/auth', '/api/fm_list', '/api/auth', '/api/&actions=fetchtotallikes']);
    expect(sent[0].body).toBe('&client_id=client-7&client_secret=s3cr%26t%3D');
    expect(sent[0].headers['Authorization']).toBeUndefined();
    expect(sent[1].headers['Authorization']).toBe('Bearer tok-1');
    expect(sent[3].headers['Authorization']).toBe('Bearer tok-2');
  });

  it('retries failed attempts 500 ms apart and resolves with the first JSON reply', async () => {
    const { api, sent } = setUp({ auth: [], action: ['network', { status: 502 }, ok({ msg: 'success', data: 3 })] });
    const reply = api.postData('fm_list', '');
    // Runs the timers and lets promises settle in between. Each pause is created only after the
    // previous attempt has failed, so firing just the timers already present would not be enough.
    await vi.runAllTimersAsync();
    await expect(reply).resolves.toEqual({ msg: 'success', data: 3 });
    expect(sent.map((s) => s.at)).toEqual([0, 500, 1000]);
  });

  it('rejects after six failed attempts, counting a body that is not JSON as a failure', async () => {
    // The seventh answer would succeed, so one attempt too many would turn the expected rejection
    // into a result.
    const { api, sent } = setUp({ auth: [], action: ['network', { body: '<html>' }, 'network', { status: 500 }, 'network', 'network', ok({})] });
    const reply = api.postData('fm_list', '');
    // The expectation is attached before time moves on; otherwise the promise would reject during
    // the timer run with no handler and be reported as unhandled.
    const outcome = expect(reply).rejects.toThrow('Failed to fetch');
    await vi.runAllTimersAsync();
    await outcome;
    expect(sent).toHaveLength(6);
  });

  it('rejects without sending the action when the token request fails three times, 500 ms apart', async () => {
    // The scripted action would succeed, so its absence from the requests shows that the token
    // failure stopped the call.
    const { api, sent, secure } = setUp({ auth: ['network', { status: 503 }, 'network'], action: [ok({ msg: 'success' })] });
    await signIn(secure);
    const refused = vi.fn();
    api.signInRefused.subscribe(refused);
    const reply = api.postData('fm_list', '');
    const outcome = expect(reply).rejects.toThrow();
    await vi.runAllTimersAsync();
    await outcome;
    // A request that failed says nothing about the sign-in.
    expect(refused).not.toHaveBeenCalled();
    expect(sent.map((s) => [s.url, s.at])).toEqual([
      ['/api/auth', 0],
      ['/api/auth', 500],
      ['/api/auth', 1000],
    ]);
  });

  // These bodies parse as JSON, unlike the HTML page above, yet are not plain objects. That ends
  // the retry loop at once, so the second answer stays unused.
  it.each([['null'], ['[]'], ['"success"']])('ends the call at the JSON reply %s, which is no envelope, by rejecting it', async (body) => {
    const { api, sent } = setUp({ auth: [], action: [{ body }, ok({ msg: 'success' })] });
    await expect(api.postData('fm_list', '')).rejects.toThrow('The reply is not an object');
    expect(sent).toHaveLength(1);
  });

  // In each case the server did answer, which makes it a refusal and not a failure: no retry, a
  // resolved `unauthorized` reply and one notification. A missing, empty or non-string token is
  // treated alike.
  it.each([
    ['a refusal', { msg: 'unauthorized' }],
    ['an empty token', { access_token: '' }],
    ['a token that is no text', { access_token: 7 }],
  ])('on a token request answered with %s sends no action, resolves as refused and tells the sign-in was refused', async (_name, reply) => {
    const { api, sent, secure } = setUp({ auth: [ok(reply)], action: [ok({ msg: 'success' })] });
    await signIn(secure);
    const refused = vi.fn();
    // Subscribed before the call, because a plain Subject does not replay an earlier notification.
    api.signInRefused.subscribe(refused);
    await expect(api.postData('fm_list', '')).resolves.toEqual({ msg: 'unauthorized' });
    expect(sent.map((s) => s.url)).toEqual(['/api/auth']);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('delivers a refusal such as "notamember" without retrying', async () => {
    const { api, sent } = setUp({ auth: [], action: [ok({ msg: 'notamember' }), ok({ msg: 'success' })] });
    await expect(api.postData('farmerChangePin', '&phone_number=0244000000')).resolves.toEqual({ msg: 'notamember' });
    expect(sent).toHaveLength(1);
  });

  it('gives up an attempt that gets no answer in time and tries again', async () => {
    const { api, sent } = setUp({ auth: [], action: ['hang', ok({ msg: 'success' })] });
    const reply = api.postData('fm_list', '');
    // The first attempt is aborted at 30,000 ms and the pause adds 500, so the second request goes
    // out at 30,500 ms, exactly where the clock stops.
    await vi.advanceTimersByTimeAsync(ATTEMPT_TIMEOUT_MS + 500);
    await expect(reply).resolves.toEqual({ msg: 'success' });
    expect(sent.map((s) => s.at)).toEqual([0, ATTEMPT_TIMEOUT_MS + 500]);
  });
});
