import { Route, Routes } from '@angular/router';
import { AreaRoutes, pending, withPayload } from '../core/route-parts';

const homeScreen: Route = { path: '', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) };

const farmRoute: Route = { path: 'farm/:id', loadComponent: () => import('./farm/farm.page').then((m) => m.FarmPage), ...withPayload };

const messagesRoute: Route = { path: 'messages', ...pending('Notifications') };

const feedbackRoutes: Routes = [
  { path: '', ...pending('Feedback') },
  { path: 'add', ...pending('Add Feedback') },
  { path: 'details', ...pending('Feedback') },
];

/** The season list takes its payload from the parent route, which carries the resolver. */
const seasonRoutes: Routes = [
  { path: '', loadComponent: () => import('./work/work.page').then((m) => m.WorkPage) },
  { path: 'request', loadComponent: () => import('./add-season/add-season.page').then((m) => m.AddSeasonPage) },
  { path: 'details/:id', loadComponent: () => import('./season-details/season-details.page').then((m) => m.SeasonDetailsPage), ...withPayload },
];

const notesRoutes: Routes = [
  { path: '', loadComponent: () => import('./notes/notes.page').then((m) => m.NotesPage) },
  {
    path: 'notes-details/:id',
    loadComponent: () => import('./notes-details/notes-details.page').then((m) => m.NotesDetailsPage),
    ...withPayload,
  },
];

const harvestRoutes: Routes = [
  { path: '', ...pending('Statistics') },
  { path: 'request', ...pending('Harvest') },
  { path: 'details/:id', ...pending('Harvest'), ...withPayload },
  farmRoute,
];

const listingRoutes: Routes = [
  { path: '', ...pending('Market') },
  { path: 'add', ...pending('Sell Produce') },
  { path: 'details/:id', ...pending('Market'), ...withPayload },
];

export const farmRoutes: AreaRoutes = {
  underHome: [
    homeScreen,
    { path: 'feedback', children: feedbackRoutes },
    { path: 'work/:id', ...withPayload, children: seasonRoutes },
    messagesRoute,
  ],
  // Opened without an id, so its payload is absent.
  inShell: [{ path: 'work', ...withPayload, children: [...seasonRoutes, farmRoute, messagesRoute] }],
  homeAndShell: [{ path: 'notes', children: notesRoutes }, { path: 'harvest', children: harvestRoutes }, farmRoute],
  besideShell: [
    { path: 'feedback', children: feedbackRoutes },
    { path: 'market', children: listingRoutes },
  ],
};
