// Booking a service order on credit: the aggregator's services in the farm's zone for its
// commodity, in acres, each line with the date the farmer asked for.
import type { ServicePriceChange } from '../../../../contract/services.js';
import { cedis } from '../../protocol.js';
import { servicesOffered } from '../service-catalogue.js';
import { orderAction } from './booking.js';
import { serviceOrderById } from './queries.js';
import { serviceLineRecord, serviceOrderRecords, type ServiceLine } from './records.js';
import { linePesewas, parseServiceCart, type ServiceCartLine } from './service-cart.js';

/**
 * Uses the same line record as booked orders, so a changed price reaches the app in the shape it
 * reads in its order list.
 */
function priceChange(lines: readonly ServiceLine[], total: number): ServicePriceChange {
  return { lines: lines.map(serviceLineRecord), total: cedis(total) };
}

export const bookServiceOrder = orderAction<ServiceCartLine, ServiceLine>({
  table: 'service_orders',
  parseCart: parseServiceCart,
  async price(db, aggregator, farm, cart) {
    // One query for the whole cart, keyed by code, so each cart line below is a plain lookup.
    const offered = new Map((await servicesOffered(db, aggregator, farm.zone_code, farm.commodity_code)).map((row) => [row.code, row]));
    const lines: ServiceLine[] = [];
    for (const { code, hundredths, date } of cart) {
      const service = offered.get(code);
      // A bare refusal code, which orderAction wraps; unlike an input order's refusal, it does not
      // name the entry.
      if (service === undefined) return 'unknownservice';
      // The total is worked out from whole hundredths, not from the fractional quantity: 125
      // hundredths at 333 pesewas is 1.25 acres and 416.25, booked as 416.
      lines.push({
        service_code: code,
        name: service.name,
        quantity: hundredths / 100,
        unit_price_pesewas: service.price_pesewas,
        total_pesewas: linePesewas(hundredths, service.price_pesewas),
        date_of_service: date,
      });
    }
    // Adds lines already rounded, so the order's total equals the sum of the line totals shown.
    return { lines, totalPesewas: lines.reduce((sum, line) => sum + line.total_pesewas, 0) };
  },
  priceChange,
  writeLines: (trx, id, lines) =>
    trx
      .insertInto('service_order_lines')
      .values(lines.map((line, position) => ({ order_id: id, position, ...line, status: '1' as const })))
      .execute(),
  read: async (db, id) => serviceOrderRecords(await serviceOrderById(db, id))[0],
});
