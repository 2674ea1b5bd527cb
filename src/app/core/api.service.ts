import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { AccessToken, ApiResponse } from './api-response';
import { formBody } from './form-body';
import { SecureStore } from './platform/ports';
import { appStorage } from './storage-keys';

/** The network call; replaced in tests. */
export const FETCH = new InjectionToken<typeof fetch>('fetch', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

export const ACTION_ATTEMPTS = 6;
export const TOKEN_ATTEMPTS = 3;
export const RETRY_DELAY_MS = 500;
/**
 * An attempt that has no answer after this long is given up and tried again. It must outlast
 * the sign-in screen's 15 s "slow network" message, which still expects a late reply.
 */
export const ATTEMPT_TIMEOUT_MS = 30_000;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** A JSON reply ends the call; one that is no envelope at all fails it at once, with no retry. */
class NotAnEnvelope extends Error {}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The one backend client: it posts actions and retries them. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly fetch = inject(FETCH);
  private readonly secureStore = inject(SecureStore);

  readonly serverUrl = environment.serverUrl;
  /**
   * Told when the server answers the token request without a token: the stored credentials no
   * longer open the account (the PIN was changed on another phone), so the farmer must sign in.
   */
  readonly signInRefused = new Subject<void>();

  /**
   * Sends one action, preceded by a fresh token request while both client credentials are
   * stored. Resolves with the reply whatever its `msg` ("unauthorized", unsent, when the token
   * request was refused); rejects after the last failed attempt.
   * `extra` headers go with every attempt (an order's idempotency key makes its retries safe).
   */
  async postData<T = unknown>(action: string, body: string, extra: Readonly<Record<string, string>> = {}): Promise<ApiResponse<T>> {
    const clientId = appStorage.get('CLIENT_ID');
    const clientSecret = await this.secureStore.get('CLIENT_SECRET');
    const headers: Record<string, string> = { ...extra, ...FORM };
    if (clientId && clientSecret) {
      const token = await this.apiAuth(clientId, clientSecret);
      if (typeof token.access_token !== 'string' || token.access_token === '') {
        // An answer, not a failure: the action would be refused too, so it is not sent.
        this.signInRefused.next();
        return { msg: 'unauthorized' };
      }
      headers['Authorization'] = `Bearer ${token.access_token}`;
    }
    return this.attempts<ApiResponse<T>>(`${this.serverUrl}/${action}`, body, headers, ACTION_ATTEMPTS);
  }

  /** The client-credential token request. */
  apiAuth(clientId: string, clientSecret: string): Promise<AccessToken> {
    const body = formBody<'auth'>([
      ['client_id', clientId],
      ['client_secret', clientSecret],
    ]);
    return this.attempts<AccessToken>(`${this.serverUrl}/auth`, body, FORM, TOKEN_ATTEMPTS);
  }

  private async attempts<T>(url: string, body: string, headers: Record<string, string>, tries: number): Promise<T> {
    let failure: unknown;
    for (let attempt = 0; attempt < tries; attempt++) {
      if (attempt > 0) await pause(RETRY_DELAY_MS);
      try {
        return await this.send<T>(url, body, headers);
      } catch (error) {
        if (error instanceof NotAnEnvelope) throw error;
        failure = error;
      }
    }
    throw failure;
  }

  private async send<T>(url: string, body: string, headers: Record<string, string>): Promise<T> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('No answer in time')), ATTEMPT_TIMEOUT_MS);
    try {
      const response = await this.fetch(url, { method: 'POST', headers, body, signal: abort.signal });
      if (!response.ok) throw new HttpStatusError(response.status);
      const reply: unknown = await response.json();
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new NotAnEnvelope('The reply is not an object');
      return reply as T;
    } finally {
      clearTimeout(timer);
    }
  }
}
