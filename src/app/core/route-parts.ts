import { Route } from '@angular/router';
import { DataResolver } from './data.resolver';

/** A screen still to be built: a bare page with its header title. */
export function pending(title: string): Pick<Route, 'loadComponent' | 'data'> {
  return { loadComponent: () => import('./pending/pending.page').then((m) => m.PendingPage), data: { title } };
}

/** The route hands its screen the stored record named by its `id` as `payload`. */
export const withPayload: Pick<Route, 'resolve'> = { resolve: { payload: DataResolver } };
