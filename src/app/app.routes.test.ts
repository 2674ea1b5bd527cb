import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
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
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
    // Test builds may prefix class names with "_".
    const name = route.component?.name.replace(/^_+/, '');
    if (name) chain.push(name === 'PendingPage' ? `Pending:${route.data['title']}` : name);
  }
  return { chain, leaf: route };
}

async function open(url: string, stored?: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter(routes), provideIonicAngular(), provideFakePlatform()] });
  // The signed-in area is guarded: these tests walk it as a signed-in farmer.
  localStorage.setItem('CLIENT_ID', 'cid-1');
  await TestBed.inject(SecureStore).set('CLIENT_SECRET', 'secret-1');
  Object.entries(stored ?? {}).forEach(([key, value]) => TestBed.inject(DataService).setData(key, value));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return screens(TestBed.inject(Router));
}

describe('route tree', () => {
  it.each([
    ['/pages', ['PagesPage', 'HomePage']],
    ['/pages/home', ['PagesPage', 'HomePage']],
    ['/pages/home/request', ['PagesPage', 'RequestHubPage']],
    ['/pages/request', ['PagesPage', 'RequestHubPage']],
    ['/pages/requests', ['RequestsPage']],
    ['/pages/home/requests/id', ['PagesPage', 'RequestsPage']],
    ['/pages/home/requests/id/product-rq-details/OR1', ['PagesPage', 'ProductRqDetailsPage']],
    ['/pages/home/request/products/products-main/id', ['PagesPage', 'ProductsPage']],
    ['/pages/home/request/services/services-cart', ['PagesPage', 'Pending:Services Cart']],
    ['/pages/market/details/marketdetails', ['Pending:Market']],
    ['/pages/work/farm/id', ['PagesPage', 'Pending:Farm']],
    ['/pages/home/harvest/farm/id', ['PagesPage', 'Pending:Farm']],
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

  it.each([['/pages/work'], ['/pages/home/work/never-stored']])('%s opens the season list with an absent payload', async (url) => {
    const { chain, leaf } = await open(url);
    expect(chain).toEqual(['PagesPage', 'Pending:Seasons']);
    expect(leaf.data['payload']).toBeUndefined();
  });

  it('opens the season list with the payload of its parent route', async () => {
    expect((await open('/pages/home/work/id', { id: { FARM_CODE: 'FA1' } })).leaf.data['payload']).toEqual({ FARM_CODE: 'FA1' });
  });
});
