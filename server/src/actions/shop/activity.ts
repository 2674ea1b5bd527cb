import { refusal, success } from '../../protocol.js';
import { farmerAction, type AreaTable } from '../action.js';
import { productRecords } from './catalogue.js';
import { productByCode, relatedProducts } from './queries.js';
import { likeRecord } from './records.js';

// What farmers do with a product besides buying it. The category the app sends along is the
// product's own, so the stored one is used.
export const shopActivityActions = {
  saveproductviews: farmerAction(
    ['productcode'],
    async ({ db, input, farmer }) => {
      const [product] = await productByCode(db, input.productcode);
      if (product === undefined) return refusal('notfound');
      const viewed_at = Date.now();
      await db
        .insertInto('product_views')
        .values({ farmer_code: farmer, product_code: product.code, viewed_at })
        .onConflict((conflict) => conflict.columns(['farmer_code', 'product_code']).doUpdateSet({ viewed_at }))
        .execute();
      return success(null);
    },
    ['categorycode'],
  ),

  // "You May Also Like": the reply names products only, never who viewed them.
  fetchpreviouslyviewed: farmerAction(
    ['productcode'],
    async ({ db, input, farmer }) => {
      const [product] = await productByCode(db, input.productcode);
      if (product === undefined) return refusal('notfound');
      return success(await productRecords(db, await relatedProducts(db, farmer, product.category_code, product.code)));
    },
    ['categorycode'],
  ),

  // One like per farmer and product: "1" sets it and "0" clears it, however often either is sent.
  savelikes: farmerAction(['userlikes', 'productcode'], async ({ db, input, farmer }) => {
    if (input.userlikes !== '0' && input.userlikes !== '1') return refusal('invalid');
    const [product] = await productByCode(db, input.productcode);
    if (product === undefined) return refusal('notfound');
    const liked = input.userlikes === '1';
    if (liked) {
      await db
        .insertInto('likes')
        .values({ farmer_code: farmer, product_code: product.code, created_at: Date.now() })
        .onConflict((conflict) => conflict.columns(['farmer_code', 'product_code']).doNothing())
        .execute();
    } else {
      await db.deleteFrom('likes').where('farmer_code', '=', farmer).where('product_code', '=', product.code).execute();
    }
    const { count } = await db
      .selectFrom('likes')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('product_code', '=', product.code)
      .executeTakeFirstOrThrow();
    return success(likeRecord(product.code, liked, Number(count)));
  }),
} satisfies AreaTable;
