import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { vi } from 'vitest';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Overlays } from '../overlays';
import { FETCH } from '../api.service';
import { provideFakePlatform } from '../platform/testing/fake-platform';

// Stand-ins for Ionic's overlay controllers and the network: they record what the farmer would see
// and what was sent, so screen and service tests read it back.

export class ToastsDouble {
  readonly shown: ToastOptions[] = [];
  create = async (options: ToastOptions) => {
    this.shown.push(options);
    return { present: async () => {} };
  };
  /** The messages shown, optionally only those of one style. */
  messages(cssClass?: string): unknown[] {
    return this.shown.filter((t) => !cssClass || t.cssClass === cssClass).map((t) => t.message);
  }
}

export class LoadingsDouble {
  /** Overlays on screen now. */
  visible = 0;
  readonly messages: unknown[] = [];
  create = async (options: { message?: unknown }) => {
    this.messages.push(options.message);
    const overlay = {
      present: async () => {
        this.visible++;
      },
      dismiss: async () => {
        this.visible = Math.max(0, this.visible - 1);
        return true;
      },
    };
    this.top = overlay;
    return overlay;
  };
  private top?: { dismiss: () => Promise<boolean> };
  getTop = async () => (this.visible > 0 ? this.top : undefined);
}

type AlertButton = { text: string; role?: string; handler?: (data: unknown) => unknown };

export class AlertsDouble {
  readonly shown: AlertOptions[] = [];
  create = async (options: AlertOptions) => {
    this.shown.push(options);
    return { present: async () => {}, dismiss: async () => true };
  };
  get last(): AlertOptions | undefined {
    return this.shown.at(-1);
  }
  /** Taps a button of the last alert, with what the farmer typed into its inputs. */
  press(text: string, data: Record<string, string> = {}): unknown {
    const button = (this.last?.buttons as AlertButton[] | undefined)?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    return button.handler?.(data);
  }
}

export interface SentAction {
  action: string;
  body: string;
}

/** What the backend answers to an action: a reply, a failure, or a reply that takes its time. */
export type Answer = object | 'network' | { after: number; reply: object };

/** A token for every token request, as for a farmer whose sign-in the server takes. */
const GRANTED = () => ({ access_token: 'token' });

/** A backend that answers each action from a script, and each token request from `token`. */
export function scriptedBackend(answer: (action: string, body: string) => Answer, token: () => object = GRANTED) {
  const sent: SentAction[] = [];
  /** The headers of each action, beside what was sent. */
  const headers: Record<string, string>[] = [];
  const fetch = async (url: string, init: RequestInit) => {
    const action = decodeURI(url.replace(/^\/api\//, ''));
    const body = String(init.body);
    if (action === 'auth') return new Response(JSON.stringify(token()));
    sent.push({ action, body });
    headers.push({ ...(init.headers as Record<string, string>) });
    const reply = answer(action, body);
    if (reply === 'network') throw new TypeError('Failed to fetch');
    if ('after' in reply) {
      await new Promise((resolve) => setTimeout(resolve, reply.after));
      return new Response(JSON.stringify(reply.reply));
    }
    return new Response(JSON.stringify(reply));
  };
  return { fetch, sent, headers };
}

export interface IonicDoubles {
  toasts: ToastsDouble;
  loadings: LoadingsDouble;
  alerts: AlertsDouble;
  providers: Provider[];
}

export function ionicDoubles(backend: ReturnType<typeof scriptedBackend>): IonicDoubles {
  const toasts = new ToastsDouble();
  const loadings = new LoadingsDouble();
  const alerts = new AlertsDouble();
  return {
    toasts,
    loadings,
    alerts,
    providers: [
      { provide: FETCH, useValue: backend.fetch },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
      { provide: AlertController, useValue: alerts },
      // The same doubles, at once: no chunk is fetched in a test.
      {
        provide: Overlays,
        useValue: { alerts: async () => alerts, toasts: async () => toasts, loadings: async () => loadings },
      },
    ],
  };
}

/**
 * Services over a scripted backend with Ionic's overlays doubled; navigations are recorded as
 * [url, replaceUrl] and not performed.
 */
export function setUpServices(answer: (action: string, body: string) => Answer, token?: () => object) {
  const backend = scriptedBackend(answer, token);
  const ionic = ionicDoubles(backend);
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakePlatform(), ...ionic.providers] });
  const navigations: [string, boolean][] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
    navigations.push([String(url), !!extras?.replaceUrl]);
    return true;
  });
  return { navigations, sent: backend.sent, ...ionic };
}
