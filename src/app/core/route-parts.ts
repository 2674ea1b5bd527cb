import { Route, Routes } from '@angular/router';
import { DataResolver } from './data.resolver';

/** A screen still to be built: a bare page with its header title. */
export function pending(title: string): Pick<Route, 'loadComponent' | 'data'> {
  return { loadComponent: () => import('./pending/pending.page').then((m) => m.PendingPage), data: { title } };
}

/** The route hands its screen the stored record named by its `id` as `payload`. */
export const withPayload: Pick<Route, 'resolve'> = { resolve: { payload: DataResolver } };

/** Where an area's screens hang in the signed-in part of the tree, under "pages". */
export interface AreaRoutes {
  /** Under "pages/home" only. */
  underHome?: Routes;
  /** At the top of the shell only, beside "home". */
  inShell?: Routes;
  /** Both under "pages/home" and at the top of the shell. */
  homeAndShell?: Routes;
  /** Under "pages" but outside the shell: full screen, without the side menu. */
  besideShell?: Routes;
}
