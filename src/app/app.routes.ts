import { Routes } from '@angular/router';
import { appmessageRoute, authRoute, imageModalRoute, settingsRoutes, shellScreen, welcomeRoute } from './core/routes';
import { signedInGuard } from './core/auth.service';
import { withPayload } from './core/route-parts';
import {
  farmRoute,
  feedbackRoutes,
  harvestRoutes,
  homeScreen,
  marketRoutes,
  messagesRoute,
  notesRoutes,
  seasonRoutes,
} from './farm/routes';
import { commentsRoute, orderRoutes, requestDetailsRoute, requestHubRoutes, shopRoutes } from './market/routes';

/** Areas reached both under "home" and at the top of the shell. */
const sharedAreas: Routes = [
  { path: 'shop', children: shopRoutes },
  { path: 'notes', children: notesRoutes },
  { path: 'settings', children: settingsRoutes },
  { path: 'request', children: requestHubRoutes },
  requestDetailsRoute,
  { path: 'harvest', children: harvestRoutes },
  farmRoute,
  commentsRoute,
];

const home: Routes = [
  homeScreen,
  { path: 'feedback', children: feedbackRoutes },
  { path: 'work/:id', ...withPayload, children: seasonRoutes },
  messagesRoute,
  { path: 'requests/:id', ...withPayload, children: orderRoutes },
  ...sharedAreas,
];

const insideShell: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', children: home },
  // Opened without an id, so its payload is absent.
  { path: 'work', ...withPayload, children: [...seasonRoutes, farmRoute, messagesRoute] },
  ...sharedAreas,
];

const besideShell: Routes = [
  imageModalRoute,
  { path: 'requests', children: orderRoutes },
  appmessageRoute,
  { path: 'feedback', children: feedbackRoutes },
  { path: 'market', children: marketRoutes },
];

export const routes: Routes = [
  { path: '', redirectTo: 'pages', pathMatch: 'full' },
  welcomeRoute,
  authRoute,
  {
    path: 'pages',
    canActivate: [signedInGuard],
    children: [{ path: '', ...shellScreen, children: insideShell }, ...besideShell],
  },
];
