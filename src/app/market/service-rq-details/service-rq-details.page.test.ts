/*
 * Opens the service order details with an order handed over as route payload and checks what is
 * shown: amounts, statuses, the footer and the notice for a missing order. The page needs no reply
 * from the server for this, so the scripted answer is the same "unknown" for any action.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../core/testing/screen';
import { ServiceRequest } from '../orders';
import { ServiceRqDetailsPage } from './service-rq-details.page';

/**
 * One line has numbers and the other has text for its amounts, as both must be shown unchanged.
 * The line totals add up to the cart total: 625 + 602.5 = 1227.5.
 */
const order = (status: string): ServiceRequest => ({
  SREQ_CODE: 'SREQ0001',
  SREQ_STATUS: status,
  SREQ_FARM_DETAILS: { FARM_NAME: 'Kpalsi Maize Farm', ZONE_NAME: 'Kpalsi' },
  SREQ_FARMER_DETAILS: { NAME: 'Fuseini Alhassan' },
  SREQ_CART: [
    { SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', PD_QUANTITY: 2.5, SERV_PRICE: 250, PD_AMOUNT_TOTAL: 625, CT_STATUS: '1' },
    { SERV_CODE: 'SRV-LAB-001', SERV_NAME: 'Weeding Labour', PD_QUANTITY: '5', SERV_PRICE: '120.5', PD_AMOUNT_TOTAL: '602.5', CT_STATUS: '4' },
  ],
  SREQ_CART_TOTAL: '1227.5',
});

const openDetails = (payload: unknown) =>
  openScreen({ component: ServiceRqDetailsPage, route: 'pages/requests/service-rq-details/:id', url: '/pages/requests/service-rq-details/SREQ0001', payload, answer: () => ({ msg: 'unknown' }) });

describe('ServiceRqDetailsPage', () => {
  // The lines' statuses differ on purpose: "1" reads "New" and "4" reads "Pending Pickup",
  // although the order itself is at "1". A page that showed the order's status on its lines would
  // fail here.
  it('shows the order and its lines with amounts as received, each line with the status of its CT_STATUS', async () => {
    const details = await openDetails(order('1'));
    expect(details.text()).toContain('Overview Status: New');
    expect(details.text()).toContain('Farm :Kpalsi Maize Farm');
    expect(details.text()).toContain('Zone :Kpalsi');
    expect(details.text()).toContain('Cart Total: ₵1227.5');
    const lines = [...details.element.querySelectorAll('ion-item.line')].map((line) => [...line.querySelectorAll('h2, p, ion-badge')].map((part) => part.textContent));
    expect(lines).toEqual([
      ['ZAZOD Ploughing', 'Quantity:2.5 Price: ₵250', 'Total: ₵625', 'New'],
      ['Weeding Labour', 'Quantity:5 Price: ₵120.5', 'Total: ₵602.5', 'Pending Pickup'],
    ]);
    expect(details.text()).not.toContain('Cancel Order');
  });

  // Statuses "2" and "3" show the button; their neighbours "1" and "4" pin both ends of that
  // range.
  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
    ['4', false],
    ['5', false],
    ['6', false],
    ['0', false],
  ])('at status %s shows " PENDING ": %s', async (status, shown) => {
    const details = await openDetails(order(status));
    // The text is compared exactly, spaces included. Where the button is absent, find gives
    // undefined and the toast check is skipped.
    const pending = [...details.element.querySelectorAll('ion-footer ion-button')].find((b) => b.textContent === ' PENDING ');
    expect(!!pending).toBe(shown);
    if (pending) {
      await details.click(pending);
      expect(details.toasts.messages('infotoast')).toEqual(['Waiting for Supplier']);
    }
    expect(details.element.querySelector('ion-footer')?.textContent).toContain('Total: ₵1227.5');
  });

  // With no payload the footer must be gone as well, since its total would have no order to come
  // from.
  it('without a handed-over order says where to go instead', async () => {
    const details = await openDetails(undefined);
    expect(details.text()).toContain('This order is no longer open here; go back to the order list.');
    expect(details.element.querySelector('ion-footer')).toBeNull();
  });
});
