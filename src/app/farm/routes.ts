/*
 * Declares the farm screens' routes, their pages loaded lazily through dynamic imports, and hands
 * them out in one object sorted by place: under home, in the shell, in both, or beside the shell.
 * Small route lists are built first and then mounted as children, some of them in several places,
 * so a change to one shows at every path that mounts it. Routes that spread `withPayload` carry a
 * payload for their page; the season list relies on its parent for that.
 */
import { Route, Routes } from '@angular/router';
import { AreaRoutes, pending, withPayload } from '../core/route-parts';

const homeScreen: Route = { path: '', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) };

/**
 * Used as a child of the shell's `work`, as a child of `harvest` and on its own, so the page has
 * more than one possible parent path.
 */
const farmRoute: Route = { path: 'farm/:id', loadComponent: () => import('./farm/farm.page').then((m) => m.FarmPage), ...withPayload };

const messagesRoute: Route = { path: 'messages', loadComponent: () => import('./messages/messages.page').then((m) => m.MessagesPage) };

const feedbackRoutes: Routes = [
  { path: '', loadComponent: () => import('./feedback/feedback.page').then((m) => m.FeedbackPage) },
  { path: 'add', loadComponent: () => import('./add-feedback/add-feedback.page').then((m) => m.AddFeedbackPage) },
  { path: 'details', loadComponent: () => import('./feedback-details/feedback-details.page').then((m) => m.FeedbackDetailsPage) },
];

/** The season list takes its payload from the parent route, which carries the resolver. */
const seasonRoutes: Routes = [
  { path: '', loadComponent: () => import('./work/work.page').then((m) => m.WorkPage) },
  { path: 'request', loadComponent: () => import('./add-season/add-season.page').then((m) => m.AddSeasonPage) },
  { path: 'details/:id', loadComponent: () => import('./season-details/season-details.page').then((m) => m.SeasonDetailsPage), ...withPayload },
];

/**
 * The list sits at the empty path and asks for no payload of its own; the details route does, for
 * its `:id`.
 */
const notesRoutes: Routes = [
  { path: '', loadComponent: () => import('./notes/notes.page').then((m) => m.NotesPage) },
  {
    path: 'notes-details/:id',
    loadComponent: () => import('./notes-details/notes-details.page').then((m) => m.NotesDetailsPage),
    ...withPayload,
  },
];

/**
 * `farmRoute` among the children makes a farm reachable from the harvest screens as
 * `harvest/farm/:id`.
 */
const harvestRoutes: Routes = [
  { path: '', loadComponent: () => import('./harvest/harvest.page').then((m) => m.HarvestPage) },
  { path: 'request', loadComponent: () => import('./harvest-request/harvest-request.page').then((m) => m.HarvestRequestPage) },
  {
    path: 'details/:id',
    loadComponent: () => import('./harvest-details/harvest-details.page').then((m) => m.HarvestDetailsPage),
    ...withPayload,
  },
  farmRoute,
];

const listingRoutes: Routes = [
  { path: '', loadComponent: () => import('./market/market.page').then((m) => m.MarketPage) },
  { path: 'add', loadComponent: () => import('./sell-produce/sell-produce.page').then((m) => m.SellProducePage) },
  {
    path: 'details/:id',
    loadComponent: () => import('./market-details/market-details.page').then((m) => m.MarketDetailsPage),
    ...withPayload,
  },
];

/**
 * The season routes are mounted twice, under home as `work/:id` and in the shell as plain `work`,
 * so the request form answers at `/pages/work/request` as well as below `/pages/home/work/:id`.
 */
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
