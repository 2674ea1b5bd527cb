/*
 * Renders RequestsPage against scripted replies and checks both sides of it: the requests it sends
 * and the rows it shows. openList seeds localStorage, opens the screen and calls show(), which
 * stands for entering the page and starts the loading. backend picks a reply by action name, so a
 * test swaps one answer and keeps the others. A second show() on the same screen plays the farmer
 * coming back.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { ProductRequest } from '../orders';
import { openScreen } from '../../core/testing/screen';
import { RequestsPage } from './requests.page';

/**
 * The id fills the last eight characters of the object id, and the row shows the last six
 * upper-cased: "a1b8c9d0" appears as "#B8C9D0". The total is text, so a row that reformatted it
 * would fail the comparison.
 */
const order = (id: string, status: string, lines: number, total: string): ProductRequest => ({
  _id: { $oid: `6770a0de00000000${id}` },
  OREQ_CODE: `OREQ-${id}`,
  OREQ_STATUS: status,
  OREQ_FARM: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
  OREQ_CART: Array.from({ length: lines }, () => ({ PROD_NAME: 'NPK' })),
  OREQ_CART_TOTAL_ASKED: total,
});
/**
 * The second order covers the edges: status "9" has no text, so its badge is empty, and a cart
 * without lines counts as 0 items.
 */
const orders = [order('a1b8c9d0', '2', 3, '1250.5'), order('0000ff01', '9', 0, '0')];
const service = { SREQ_CODE: 'SREQ-1', SREQ_STATUS: '1', SREQ_FARM_DETAILS: { FARM_NAME: 'Kpalsi Maize Farm' }, SREQ_FARMER_DETAILS: { NAME: 'Fuseini Alhassan' } };

/**
 * An override replaces the reply of its action. An action in neither table gets "unknown", which
 * the page handles like a refusal.
 */
function backend(overrides: Record<string, Answer> = {}) {
  return (action: string): Answer =>
    overrides[action] ??
    ({
      fm_list: { msg: 'success', data: [{ FARM_CODE: 'FRM0001' }, { FARM_CODE: 'FRM0002' }] },
      rp_list: { msg: 'success', data: orders },
      rs_list: { msg: 'success', data: [service] },
    }[action] ?? { msg: 'unknown' });
}

/**
 * Passing null for the season leaves CURRENT_SEASON unset; undefined would bring the default
 * season back in.
 */
async function openList(answer = backend(), payload?: unknown, season: string | null = '{"SEA_CODE":"SEA0001"}') {
  localStorage.setItem('USERID', 'FM0001');
  if (season) localStorage.setItem('CURRENT_SEASON', season);
  const list = await openScreen({ component: RequestsPage, route: 'pages/home/requests/:id', url: '/pages/home/requests/id', payload, answer });
  await list.show();
  // A function rather than a value, so that rows are read afresh from the page after a later
  // show().
  const rows = () =>
    [...list.element.querySelectorAll('ion-item.order')].map((row) => [...row.querySelectorAll('h2, p, ion-badge')].map((part) => part.textContent).join(' | '));
  return { ...list, rows };
}

describe('RequestsPage', () => {
  it('lists the input orders with short id, item count, total as received and status text', async () => {
    const list = await openList();
    // The farm list has to come first, because its codes go into the other two bodies. Decoded,
    // fm_farms is ",FRM0001,FRM0002", with a comma before the first code too.
    expect(list.sent).toEqual([
      { action: 'fm_list', body: 'fr_code=FM0001' },
      { action: 'rp_list', body: '&fm_farms=%2CFRM0001%2CFRM0002&ss_code=SEA0001' },
      { action: 'rs_list', body: '&fm_farms=%2CFRM0001%2CFRM0002&ss_code=SEA0001' },
    ]);
    expect(list.rows()).toEqual([
      'Kpalsi Maize Farm | ID:#B8C9D0 | Cart: 3 item(s) | Total: ₵1250.5 | Pending Supplier',
      'Kpalsi Maize Farm | ID:#00FF01 | Cart: 0 item(s) | Total: ₵0 | ',
    ]);
    expect(list.text()).toContain('List of products in-progress');
    await list.click('ion-item.order');
    expect(list.router.url).toBe('/pages/requests/product-rq-details/OREQ-a1b8c9d0');
    // The whole order is handed over under the same code that ends the URL.
    expect(TestBed.inject(DataService).getData('OREQ-a1b8c9d0')).toEqual(orders[0]);
  });

  it('opens on the services handed over, naming the segment by its value', async () => {
    const list = await openList(backend(), { type: 'services' });
    expect(list.text()).toContain('List of services in-progress');
    expect(list.rows()).toEqual(['Kpalsi Maize Farm | Fuseini Alhassan | New']);
  });

  // The last column tells how far loading got: a missing season still asks for the farms but stops
  // before the order lists, while a refused order list has had its request sent.
  it.each([
    ['no current season', backend(), null, ['fm_list']],
    ['a refused farm list', backend({ fm_list: { msg: 'forbidden' } }), '{"SEA_CODE":"SEA0001"}', ['fm_list']],
    ['a refused order list', backend({ rp_list: { msg: 'forbidden' } }), '{"SEA_CODE":"SEA0001"}', ['fm_list', 'rp_list', 'rs_list']],
  ])('with %s shows "List is empty"', async (_name, answer, season, actions) => {
    const list = await openList(answer, undefined, season);
    expect(list.sent.map((s) => s.action)).toEqual(actions);
    expect(list.text()).toContain('List is empty');
    expect(list.rows()).toEqual([]);
  });

  it('empties both lists when the farm list is refused on coming back', async () => {
    let refuse = false;
    // The flag is read at the time of the request, so one screen first loads two rows and is then
    // refused.
    const list = await openList((action) => (refuse && action === 'fm_list' ? { msg: 'forbidden' } : backend()(action)));
    expect(list.rows()).toHaveLength(2);
    refuse = true;
    await list.show();
    expect(list.rows()).toEqual([]);
    expect(list.text()).toContain('List is empty');
  });

  it('offers the two histories and opens the one picked', async () => {
    const list = await openList();
    await list.click('.banner ion-button', 1);
    const alert = list.alerts.last;
    expect(alert).toMatchObject({ header: 'Confirm!', message: 'Please select the data type' });
    const inputs = alert?.inputs as { label: string; value: string; handler: (input: { value: string }) => void }[];
    expect(inputs.map((input) => input.label)).toEqual(['Input History', 'Service History']);
    // Runs the radio's handler directly with its own input, since the handler needs nothing but
    // the value.
    inputs[1].handler(inputs[1]);
    await list.settle();
    expect(list.router.url).toBe('/pages/requests/service-rq-history');
  });
});
