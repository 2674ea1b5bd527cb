/*
 * Builds the application's route tree from the parts each area contributes per mount point.
 * Signed-out routes stay outside the guard, and the rest hang under `pages`. The shell's path is
 * empty, so a URL that none of its children match falls through to the routes beside it.
 */
import { Routes } from '@angular/router';
import { signedInGuard } from './core/auth.service';
import { AreaRoutes } from './core/route-parts';
import { coreRoutes } from './core/routes';
import { farmRoutes } from './farm/routes';
import { marketRoutes } from './market/routes';

const areas: AreaRoutes[] = [coreRoutes, farmRoutes, marketRoutes];

/** Every area's subtrees for one mount point. */
function mounted(point: keyof AreaRoutes): Routes {
  return areas.flatMap((area) => area[point] ?? []);
}

/**
 * Spread twice below, so a path `x` in it answers at both `pages/home/x` and `pages/x`.
 */
const homeAndShell = mounted('homeAndShell');

export const routes: Routes = [
  { path: '', redirectTo: 'pages', pathMatch: 'full' },
  ...coreRoutes.signedOut,
  {
    path: 'pages',
    // Children too: a sign-in the server refused mid-screen leaves the area at the next step.
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    children: [
      {
        path: '',
        ...coreRoutes.shellScreen,
        children: [
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', children: [...mounted('underHome'), ...homeAndShell] },
          ...mounted('inShell'),
          ...homeAndShell,
        ],
      },
      ...mounted('besideShell'),
    ],
  },
];
