import { Route, Routes } from '@angular/router';
import { AreaRoutes, withPayload } from './route-parts';

const welcomeRoute: Route = {
  path: 'welcome',
  loadComponent: () => import('./welcome/welcome.page').then((m) => m.WelcomePage),
};

const authRoute: Route = {
  path: 'auth',
  loadComponent: () => import('./auth/auth.page').then((m) => m.AuthPage),
  children: [
    // A notification tap while signed out opens the bare path.
    { path: '', redirectTo: 'login', pathMatch: 'full' },
    { path: 'login', loadComponent: () => import('./auth/login/login.page').then((m) => m.LoginPage) },
    { path: 'register', loadComponent: () => import('./auth/register/register.page').then((m) => m.RegisterPage) },
  ],
};

/** The signed-in shell; its children are shown beside the side menu. */
const shellScreen: Pick<Route, 'loadComponent'> = {
  loadComponent: () => import('./pages/pages.page').then((m) => m.PagesPage),
};

const settingsRoutes: Routes = [
  { path: '', loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage) },
  { path: 'profile', loadComponent: () => import('./profile/profile.page').then((m) => m.ProfilePage) },
  { path: 'transactions', loadComponent: () => import('./transactions/transactions.page').then((m) => m.TransactionsPage) },
];

const imageModalRoute: Route = {
  path: 'image-modal',
  loadComponent: () => import('./image-modal/image-modal.page').then((m) => m.ImageModalPage),
};

const appmessageRoute: Route = {
  path: 'appmessage/:id',
  loadComponent: () => import('./appmessage/appmessage.page').then((m) => m.AppmessagePage),
  ...withPayload,
};

/** Core's screens: sign-in and slides outside the signed-in area, the shell itself, and the screens inside. */
export const coreRoutes: AreaRoutes & { signedOut: Routes; shellScreen: Pick<Route, 'loadComponent'> } = {
  signedOut: [welcomeRoute, authRoute],
  shellScreen,
  homeAndShell: [{ path: 'settings', children: settingsRoutes }],
  besideShell: [imageModalRoute, appmessageRoute],
};
