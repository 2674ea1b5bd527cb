import { Route, Routes } from '@angular/router';
import { pending, withPayload } from './route-parts';

export const welcomeRoute: Route = { path: 'welcome', ...pending('Welcome') };

export const authRoute: Route = {
  path: 'auth',
  loadComponent: () => import('./auth/auth.page').then((m) => m.AuthPage),
  children: [
    { path: 'login', ...pending('Login') },
    { path: 'register', ...pending('Register') },
  ],
};

/** The signed-in shell; its children are shown beside the side menu. */
export const shellScreen: Pick<Route, 'loadComponent'> = {
  loadComponent: () => import('./pages/pages.page').then((m) => m.PagesPage),
};

export const settingsRoutes: Routes = [
  { path: '', ...pending('Settings') },
  { path: 'profile', ...pending('Your Profile') },
  { path: 'transactions', ...pending('Transactions') },
];

export const imageModalRoute: Route = { path: 'image-modal', ...pending('Photos') };

export const appmessageRoute: Route = { path: 'appmessage/:id', ...pending(''), ...withPayload };
