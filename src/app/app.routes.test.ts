/*
 * Checks the route tree in two ways. One test flattens the configuration into sorted address
 * strings and compares them with a fixed list, without navigating. The others sign in through
 * stored credentials, drive the real router to a URL and read the resulting snapshot: which
 * components sit along the active route, and what data the innermost one carries. The flat check
 * notices an added, lost or doubled address; the navigations show which screen wins and whether it
 * sits inside the shell.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { DataService } from './core/data.service';
import { SecureStore } from './core/platform/ports';
import { provideFakePlatform } from './core/platform/testing/fake-platform';

/** The screens along the active route, outermost first, and the innermost route's data. */
function screens(router: Router): { chain: string[]; leaf: ActivatedRouteSnapshot } {
  const chain: string[] = [];
  // The root snapshot has no screen of its own, so the walk starts there and looks at each child
  // in turn. If nothing matched, the chain is empty and the leaf is the root itself.
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
    // Test builds may prefix class names with "_".
    const name = route.component?.name.replace(/^_+/, '');
    // A route that merely groups children has no component and adds nothing: `pages/home/request`
    // passes through the `home` group yet yields just PagesPage and RequestHubPage. A PendingPage
    // is told apart by its title, since several routes could share that component.
    if (name) chain.push(name === 'PendingPage' ? `Pending:${route.data['title']}` : name);
  }
  return { chain, leaf: route };
}

/**
 * Keep this list in the order of a plain `sort()`, which compares character codes: a space comes
 * before a slash, so "pages" is followed by "pages -> home" and then "pages/appmessage/:id". The
 * first entry starts with a space because the redirecting route has an empty path.
 */
const EVERY_ADDRESS = [
  " -> pages",
  "auth",
  "auth -> login",
  "auth/login",
  "auth/register",
  "pages",
  "pages -> home",
  "pages/appmessage/:id",
  "pages/comments/:id",
  "pages/farm/:id",
  "pages/feedback",
  "pages/feedback/add",
  "pages/feedback/details",
  "pages/harvest",
  "pages/harvest/details/:id",
  "pages/harvest/farm/:id",
  "pages/harvest/request",
  "pages/home",
  "pages/home/comments/:id",
  "pages/home/farm/:id",
  "pages/home/feedback",
  "pages/home/feedback/add",
  "pages/home/feedback/details",
  "pages/home/harvest",
  "pages/home/harvest/details/:id",
  "pages/home/harvest/farm/:id",
  "pages/home/harvest/request",
  "pages/home/messages",
  "pages/home/notes",
  "pages/home/notes/notes-details/:id",
  "pages/home/request",
  "pages/home/request-details",
  "pages/home/request/products/products-cart",
  "pages/home/request/products/products-details/:id",
  "pages/home/request/products/products-main/:id",
  "pages/home/request/services/services-cart",
  "pages/home/request/services/services-details/:id",
  "pages/home/request/services/services-main/:id",
  "pages/home/requests/:id",
  "pages/home/requests/:id/product-rq-details/:id",
  "pages/home/requests/:id/product-rq-history",
  "pages/home/requests/:id/service-rq-details/:id",
  "pages/home/requests/:id/service-rq-history",
  "pages/home/settings",
  "pages/home/settings/profile",
  "pages/home/settings/transactions",
  "pages/home/shop",
  "pages/home/shop/cart",
  "pages/home/shop/categories",
  "pages/home/shop/details/:id",
  "pages/home/shop/product/:id",
  "pages/home/shop/search",
  "pages/home/work/:id",
  "pages/home/work/:id/details/:id",
  "pages/home/work/:id/request",
  "pages/image-modal",
  "pages/market",
  "pages/market/add",
  "pages/market/details/:id",
  "pages/notes",
  "pages/notes/notes-details/:id",
  "pages/request",
  "pages/request-details",
  "pages/request/products/products-cart",
  "pages/request/products/products-details/:id",
  "pages/request/products/products-main/:id",
  "pages/request/services/services-cart",
  "pages/request/services/services-details/:id",
  "pages/request/services/services-main/:id",
  "pages/requests",
  "pages/requests/product-rq-details/:id",
  "pages/requests/product-rq-history",
  "pages/requests/service-rq-details/:id",
  "pages/requests/service-rq-history",
  "pages/settings",
  "pages/settings/profile",
  "pages/settings/transactions",
  "pages/shop",
  "pages/shop/cart",
  "pages/shop/categories",
  "pages/shop/details/:id",
  "pages/shop/product/:id",
  "pages/shop/search",
  "pages/work",
  "pages/work/details/:id",
  "pages/work/farm/:id",
  "pages/work/messages",
  "pages/work/request",
  "welcome",
];

async function open(url: string, stored?: Record<string, unknown>) {
  // The order matters here: the providers must be configured before the first `inject`, and both
  // credentials and records must be in place before the navigation, because guards and route data
  // are worked out while it runs.
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideIonicAngular(), provideFakePlatform()] });
  // The signed-in area is guarded: these tests walk it as a signed-in farmer.
  localStorage.setItem('CLIENT_ID', 'cid-1');
  await TestBed.inject(SecureStore).set('CLIENT_SECRET', 'secret-1');
  // Each key is what a URL later names in its `:id` segment: a record stored under `id` is the one
  // that `/pages/home/farm/id` shows.
  Object.entries(stored ?? {}).forEach(([key, value]) => TestBed.inject(DataService).setData(key, value));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Read after the awaited navigation, when redirects have been followed and the snapshot is that
  // of the final route.
  return screens(TestBed.inject(Router));
}

/** Every address the tree answers, a redirect with its target. */
function addresses(tree: Routes, prefix = ''): string[] {
  return tree.flatMap((route) => {
    // Empty parts are dropped before joining, so a route with an empty path keeps its parent's
    // address: prefix "pages" and path "" give "pages", not "pages/".
    const path = [prefix, route.path].filter(Boolean).join('/');
    const end = route.redirectTo ? ` -> ${route.redirectTo}` : '';
    // A route counts as an address if it redirects or shows a component. A pure group adds no line
    // of its own, but its path still becomes the prefix of its children, which are collected by
    // the recursion below.
    const here = route.redirectTo || route.loadComponent || route.component ? [path + end] : [];
    return [...here, ...addresses(route.children ?? [], path)];
  });
}

describe('route tree', () => {
  it('answers every address, and no other', () => {
    // Duplicates are not removed, so two routes mounted at the same address make the lists differ,
    // just as a missing or extra one does.
    expect(addresses(routes).sort()).toEqual(EVERY_ADDRESS);
  });

  // Each row pairs a URL with the components from the outside in. PagesPage at the front means the
  // screen opens inside the shell; `/pages/requests` lacks it, while `/pages/home/requests/id` has
  // it. Words such as `id` or `marketdetails` are ordinary values for a `:id` segment.
  it.each([
    ['/pages', ['PagesPage', 'HomePage']],
    ['/pages/home', ['PagesPage', 'HomePage']],
    ['/pages/home/request', ['PagesPage', 'RequestHubPage']],
    ['/pages/request', ['PagesPage', 'RequestHubPage']],
    ['/pages/requests', ['RequestsPage']],
    ['/pages/home/requests/id', ['PagesPage', 'RequestsPage']],
    ['/pages/home/requests/id/product-rq-details/OR1', ['PagesPage', 'ProductRqDetailsPage']],
    ['/pages/home/request/products/products-main/id', ['PagesPage', 'ProductsPage']],
    ['/pages/home/request/services/services-cart', ['PagesPage', 'ServicesCartPage']],
    ['/pages/request/services/services-main/id', ['PagesPage', 'ServicesPage']],
    ['/pages/requests/service-rq-history', ['ServiceRqHistoryPage']],
    ['/pages/home/requests/id/service-rq-details/SR1', ['PagesPage', 'ServiceRqDetailsPage']],
    ['/pages/request-details', ['PagesPage', 'RequestDetailsPage']],
    ['/pages/market/details/marketdetails', ['MarketDetailsPage']],
    ['/pages/work/farm/id', ['PagesPage', 'FarmPage']],
    ['/pages/home/harvest/farm/id', ['PagesPage', 'FarmPage']],
    ['/pages/work/request', ['PagesPage', 'AddSeasonPage']],
    ['/pages/home/work/id/details/work-detail', ['PagesPage', 'SeasonDetailsPage']],
    ['/pages/home/notes', ['PagesPage', 'NotesPage']],
    ['/pages/notes/notes-details/details', ['PagesPage', 'NotesDetailsPage']],
    ['/pages/appmessage/id', ['AppmessagePage']],
    ['/pages/home/settings', ['PagesPage', 'SettingsPage']],
    ['/pages/settings/profile', ['PagesPage', 'ProfilePage']],
    ['/pages/home/settings/transactions', ['PagesPage', 'TransactionsPage']],
    ['/pages/image-modal', ['ImageModalPage']],
    ['/auth/login', ['AuthPage', 'LoginPage']],
    ['/auth', ['AuthPage', 'LoginPage']],
    ['/auth/register', ['AuthPage', 'RegisterPage']],
    ['/welcome', ['WelcomePage']],
  ])('%s shows %j', async (url, chain) => {
    expect((await open(url)).chain).toEqual(chain);
  });

  it('hands the stored record to the screen as payload', async () => {
    const { leaf } = await open('/pages/home/farm/id', { id: { FARM_CODE: 'FA1' } });
    expect(leaf.data['payload']).toEqual({ FARM_CODE: 'FA1' });
  });

  // The two URLs reach the same screen without a record: the first has no key in its address, the
  // second names a key under which nothing was stored.
  it.each([['/pages/work'], ['/pages/home/work/never-stored']])('%s opens the season list with an absent payload', async (url) => {
    const { chain, leaf } = await open(url);
    expect(chain).toEqual(['PagesPage', 'WorkPage']);
    expect(leaf.data['payload']).toBeUndefined();
  });

  // The leaf is read here, not the parent, so this holds only while the payload reaches the
  // innermost route of the season list.
  it('opens the season list with the payload of its parent route', async () => {
    expect((await open('/pages/home/work/id', { id: { FARM_CODE: 'FA1' } })).leaf.data['payload']).toEqual({ FARM_CODE: 'FA1' });
  });
});
