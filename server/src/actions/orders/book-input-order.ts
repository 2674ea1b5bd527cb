// Booking an input order on credit: the aggregator's products for the farm's commodity, in whole
// quantities, each at its own or its option's price.
import type { PriceChangeRecord, PricedInputLineRecord } from '../../../../contract/market.js';
import type { UnsuppliedEntryRecord } from '../../../../contract/shop.js';
import { cedis, refusal } from '../../protocol.js';
import { orderAction } from './booking.js';
import { parseCart, type CartLine } from './cart.js';
import { inputOrderById, pricesFor, type PricedLine } from './queries.js';
import { inputOrderRecords } from './records.js';

/**
 * writeLines spreads these fields into the insert as they stand, so each name here must be a
 * column of input_order_lines.
 */
type BookedLine = PricedLine & { readonly quantity: number; readonly total_pesewas: number };

/**
 * PROD_FINAL_AMOUNT is the price of one unit, PROD_AMOUNT_TOTAL that of the whole line. Conversion
 * to cedis happens only here, after orderAction has compared the totals in pesewas.
 */
function priceChange(lines: readonly BookedLine[], total: number): PriceChangeRecord<PricedInputLineRecord> {
  return {
    lines: lines.map((line) => ({
      PROD_CODE: line.product_code,
      PROD_QUANTITY: line.quantity,
      PROD_FINAL_AMOUNT: cedis(line.unit_price_pesewas),
      PROD_AMOUNT_TOTAL: cedis(line.total_pesewas),
    })),
    total: cedis(total),
  };
}

export const bookInputOrder = orderAction<CartLine, BookedLine>({
  table: 'input_orders',
  parseCart,
  async price(db, aggregator, farm, cart) {
    const prices = await pricesFor(db, aggregator, farm.commodity_code);
    const lines: BookedLine[] = [];
    for (const { code, quantity } of cart) {
      // The code is matched whole: an option is found under its product's code, "-" and its own
      // code.
      const priced = prices.get(code);
      if (priced === undefined) return refusal('unknownproduct', { PROD_CODE: code } satisfies UnsuppliedEntryRecord);
      // 3 units at 1250 pesewas make 3750. A sum too large to be exact is refused by orderAction,
      // not here.
      lines.push({ ...priced, quantity, total_pesewas: priced.unit_price_pesewas * quantity });
    }
    return { lines, totalPesewas: lines.reduce((sum, line) => sum + line.total_pesewas, 0) };
  },
  priceChange,
  // The position keeps the cart's order, which the order queries sort by when reading the lines
  // back.
  writeLines: (trx, id, lines) =>
    trx
      .insertInto('input_order_lines')
      .values(lines.map((line, position) => ({ order_id: id, position, ...line, status: '1' as const, collection_status: '1' as const })))
      .execute(),
  read: async (db, id, config) => inputOrderRecords(await inputOrderById(db, id), config.imageBaseUrl)[0],
});
