/*
 * Opens the two history screens through the app's real routes with a doubled backend. Each run
 * follows the same chain: the farm list is requested, its codes go into the history request, and
 * the reply becomes rows. The later tests tap a row and check that the matching details screen
 * opens with the record from the list.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../../app.routes';
import { Answer } from '../../core/testing/doubles';
import { openApp } from '../../core/testing/screen';
import { ProductRequest, ServiceRequest } from '../orders';

/**
 * The second farm has only a code, which is enough, because the history request sends nothing else
 * about a farm.
 */
const farms = [{ FARM_CODE: 'FRM0001', FARM_NAME: 'Kpalsi Maize Farm' }, { FARM_CODE: 'FRM0002' }];
/**
 * The row's short id comes from the end of this _id: "b8c9d0" is shown as "#B8C9D0". The two cart
 * lines give "Cart: 2 item(s)".
 */
const delivered: ProductRequest = {
  _id: { $oid: '6770d0de00000000000000b8c9d0' },
  OREQ_CODE: 'OREQ0101',
  OREQ_STATUS: '6',
  OREQ_FARM: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
  OREQ_CART: [{ PROD_NAME: 'NPK', CT_STATUS: '5' }, { PROD_NAME: 'Seed', CT_STATUS: '5' }],
  OREQ_CART_TOTAL_ASKED: '6050',
};
/**
 * Status '0' is what the row's badge shows as "cancelled".
 */
const cancelled: ServiceRequest = {
  SREQ_CODE: 'SREQ0102',
  SREQ_STATUS: '0',
  SREQ_FARM_DETAILS: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
  SREQ_FARMER_DETAILS: { NAME: 'Fuseini Alhassan' },
  SREQ_CART: [{ SERV_NAME: 'Knapsack Spraying', CT_STATUS: '0' }],
  SREQ_CART_TOTAL: '300',
};

/** What a row shows, piece by piece. */
const parts = (row: Element) => [...row.querySelectorAll('h2, p, ion-badge')].map((part) => part.textContent?.trim());

/**
 * Answers by action name: the farm list gets its own reply, both history actions share the one
 * given, and everything else gets 'unknown'. The farm list succeeds unless a test replaces it.
 */
function backend(history: object, farmList: object = { msg: 'success', data: farms }) {
  return (action: string): Answer => (action === 'fm_list' ? farmList : action.endsWith('_list_history') ? history : { msg: 'unknown' });
}

/** The history of a kind, as the farmer opens it from the order list's "History" choice. */
const openHistory = (kind: 'product' | 'service', answer: (action: string) => Answer) => openApp({ routes, answer, path: [`/pages/requests/${kind}-rq-history`] });

describe('the order histories', () => {
  // The product row has four pieces and no badge, while the service row ends with its status.
  it.each([
    ['product', 'rp_list_history', { msg: 'success', data: [delivered] }, 'Inputs Request history', [['Kpalsi Maize Farm', 'ID:#B8C9D0', 'Cart: 2 item(s)', 'Total: ₵6050']]],
    ['service', 'rs_list_history', { msg: 'success', data: [cancelled] }, 'Service Request history', [['Kpalsi Maize Farm', 'Fuseini Alhassan', 'cancelled']]],
  ] as const)('%s history: past orders of every season, without a current season, sent with the farms only', async (kind, action, reply, title, rows) => {
    const app = await openHistory(kind, backend(reply));
    const screen = app.screen(`app-${kind}-rq-history`);
    expect(screen.querySelector('ion-title')?.textContent).toBe(title);
    expect(screen.textContent).toContain('List of past purchased inputs');
    // The order of the two requests matters, since the second is built from the first one's reply.
    // Decoded, fm_farms reads ",FRM0001,FRM0002", with a comma before each code, and no season
    // field is sent.
    expect(app.sent).toEqual([
      { action: 'fm_list', body: 'fr_code=FM0001' },
      { action, body: '&fm_farms=%2CFRM0001%2CFRM0002' },
    ]);
    expect([...screen.querySelectorAll('ion-item.order')].map(parts)).toEqual(rows);
    expect(screen.textContent).not.toContain('List is empty');
  });

  // The last column is the number of requests. Without a successful farm list the screen stops
  // after the first one, so only that case expects 1; the other two reach the history request and
  // find nothing to show.
  it.each([
    ['an empty reply', backend({ msg: 'success', data: [] }), 2],
    ['a refusal', backend({ msg: 'forbidden' }), 2],
    ['no farm list', backend({ msg: 'success', data: [] }, { msg: 'notfound' }), 1],
  ])('shows "List is empty" on %s', async (_name, answer, requests) => {
    const app = await openHistory('service', answer);
    expect(app.screen('app-service-rq-history').textContent).toContain('List is empty');
    expect(app.sent).toHaveLength(requests);
  });

  it('opens the input order\'s details from a history row, with "Cancel Order" for an order that can still be cancelled', async () => {
    const open: ProductRequest = { ...delivered, OREQ_STATUS: '0', OREQ_CODE: 'OREQ0103' };
    // Only the cancellation is answered here; every other action falls through to the shared
    // backend, which returns the one open order as the history.
    const app = await openHistory('product', (action) => (action === 'od_cancelorder' ? { msg: 'success', data: {} } : backend({ msg: 'success', data: [open] })(action)));
    // The tap passes the record on, so the details below come from the history reply without
    // another fetch of the order.
    await app.click(app.screen('app-product-rq-history').querySelector('ion-item.order') as HTMLElement);
    expect(app.router.url).toBe('/pages/requests/product-rq-details/OREQ0103');
    const details = app.screen('app-product-rq-details');
    expect(details.textContent).toContain('Overview Status: cancelled');
    expect([...details.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toContain('Cancel Order');
  });

  it('opens the service order\'s details from a history row', async () => {
    const app = await openHistory('service', backend({ msg: 'success', data: [cancelled] }));
    // The service name checked below is not part of the row, so finding it shows that the cart
    // travelled with the tapped record.
    await app.click(app.screen('app-service-rq-history').querySelector('ion-item.order') as HTMLElement);
    expect(app.router.url).toBe('/pages/requests/service-rq-details/SREQ0102');
    expect(app.screen('app-service-rq-details').textContent).toContain('Knapsack Spraying');
  });
});
