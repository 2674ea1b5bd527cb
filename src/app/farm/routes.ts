import { Route, Routes } from '@angular/router';
import { pending, withPayload } from '../core/route-parts';

export const homeScreen: Route = { path: '', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) };

export const farmRoute: Route = { path: 'farm/:id', ...pending('Farm'), ...withPayload };

export const messagesRoute: Route = { path: 'messages', ...pending('Notifications') };

export const feedbackRoutes: Routes = [
  { path: '', ...pending('Feedback') },
  { path: 'add', ...pending('Add Feedback') },
  { path: 'details', ...pending('Feedback') },
];

/** The season list takes its payload from the parent route, which carries the resolver. */
export const seasonRoutes: Routes = [
  { path: '', ...pending('Seasons') },
  { path: 'request', ...pending('Add Season') },
  { path: 'details/:id', ...pending('Season'), ...withPayload },
];

export const notesRoutes: Routes = [
  { path: '', ...pending('Calendar') },
  { path: 'notes-details/:id', ...pending('Activity'), ...withPayload },
];

export const harvestRoutes: Routes = [
  { path: '', ...pending('Statistics') },
  { path: 'request', ...pending('Harvest') },
  { path: 'details/:id', ...pending('Harvest'), ...withPayload },
  farmRoute,
];

export const marketRoutes: Routes = [
  { path: '', ...pending('Market') },
  { path: 'add', ...pending('Sell Produce') },
  { path: 'details/:id', ...pending('Market'), ...withPayload },
];
