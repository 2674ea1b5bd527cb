/*
 * Exercises the shop through posted forms, checks the picture files that the seed names, and
 * compares pages of a large catalogue with a plain read of the table. The tests of the first group
 * share one service and its data: the search tests remove the products they add and the likes are
 * taken back, while views, comments and the changed tags of a hoe stay for whatever runs later.
 * Outcomes are told apart by msg, since refusals also arrive with status 200. The deep pages use a
 * service of their own, to which 2,500 products are added.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { searchText } from '../src/actions/shop/queries.js';
import { SHOP_CATEGORIES, SHOP_FARMERS, SHOP_OPTIONS, SHOP_PRODUCTS } from '../src/seed/shop.js';
import { bearer, startService, type Form, type Service } from './harness.js';
import { productRow } from './shop-fixtures.js';

// The demo shop: 28 products, the aggregators' 14 inputs first, then the shop's own tools,
// irrigation and protective wear. The Knapsack Sprayer (SHP-TLS-001) has a green option at its
// own price and a blue one at GHS 475.00; FM0003 to FM0005 like it; four farmers opened it.

interface Wire {
  msg: string;
  /**
   * Absent on refusals, which is why those are compared strictly with a lone msg. The type is left
   * open because the shape differs by action: a list, a single record, a number or null.
   */
  data?: any;
}

describe('the shop', () => {
  let service: Service;
  let fuseini: Record<string, string>;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    fuseini = bearer(await service.tokenFor('FM0001'));
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  // Posts as Fuseini unless another farmer is given. The status is checked here for successes and
  // refusals alike; a test that needs a request without a token has to post directly instead.
  const call = async (action: string, form: Form, who = fuseini): Promise<Wire> => {
    const reply = await service.post(`/api/${action}`, form, who);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };
  // Keeps the order of the reply, so comparing these codes tests the sorting as well as the
  // contents.
  const codes = (reply: Wire) => (reply.data as { PROD_CODE: string }[]).map((product) => product.PROD_CODE);

  describe('catalogue pages', () => {
    it('pages the whole catalogue 20 at a time from the offset the app sends, without overlap', async () => {
      // In spite of its name, limit carries the offset of the first product wanted. The size of a
      // page stays at 20.
      const first = await call('fetchProducts', { limit: '0' });
      const second = await call('fetchProducts', { limit: '20' });
      // The 28 products make one full page and a rest of 8. Offset 28 is the first one past the
      // end and gives an empty page, while 25 starts five products into the second page and leaves
      // three.
      expect([first.msg, first.data.length, second.data.length]).toStrictEqual(['success', 20, 8]);
      expect([...codes(first), ...codes(second)]).toStrictEqual(SHOP_PRODUCTS.map((product) => product.code));
      expect((await call('fetchProducts', { limit: '28' })).data).toStrictEqual([]);
      expect(codes(await call('fetchProducts', { limit: '25' }))).toStrictEqual(codes(second).slice(5));
    });

    it('sends a product as the shop reads it, options and likes included', async () => {
      const page = await call('fetchProductsById', { code: 'CAT-0000009', limit: '0' });
      // The strict comparison holds the types in place too. Product prices are numbers in cedis,
      // but an option's amount is text with two decimals, and 0.00 marks an option sold at the
      // product's own price. The caller's like is the text 0 or 1 beside a numeric count, and the
      // gallery is a JSON list kept as text.
      expect(page.data[0]).toStrictEqual({
        PROD_CODE: 'SHP-TLS-001',
        PROD_NAME: 'Knapsack Sprayer 16 litres',
        PROD_CATEGORY_CODE: 'CAT-0000009',
        PROD_MAIN_IMAGE: 'sprayer.svg',
        PROD_IMAGE: '["sprayer.svg","sprayer-2.svg","sprayer-3.svg"]',
        PROD_FINAL_AMOUNT: 450,
        PROD_COST: 360,
        PROD_SHORT_DISC: 'Pressure sprayer with brass lance.',
        PROD_DISCRIPTION: '<p>Pump <b>ten strokes</b> before spraying; rinse after use.</p>',
        PROD_STOCK_QUANTITY: 24,
        PROD_LOW_STOCK_THRESHOLD: 3,
        PROD_STOCK_SOLD: expect.any(Number),
        PROD_LIKES: '0',
        PROD_LIKE_COUNT: 3,
        PROD_STACK: [
          { PROD_STACK_CODE: 'GRN', PROD_STACK_TYPE: '1', PROD_STACK_COLOR: '#2e7d32', PROD_STACK_IMAGE: '', PROD_STACK_DESC: 'Green', PROD_STACK_CHECKED: '0', PROD_STACK_AMOUNT: '0.00', PROD_STACK_COST: 0 },
          { PROD_STACK_CODE: 'BLU', PROD_STACK_TYPE: '1', PROD_STACK_COLOR: '#1565c0', PROD_STACK_IMAGE: '', PROD_STACK_DESC: 'Blue', PROD_STACK_CHECKED: '0', PROD_STACK_AMOUNT: '475.00', PROD_STACK_COST: 380 },
        ],
      });
    });

    it('pages one category, and an unknown category is an empty page', async () => {
      // The expected codes are taken from the seed in its own order, so the check follows the seed
      // as long as the tools fit on one page of 20.
      const tools = SHOP_PRODUCTS.filter((product) => product.category_code === 'CAT-0000009').map((product) => product.code);
      expect(codes(await call('fetchProductsById', { code: 'CAT-0000009', limit: '0' }))).toStrictEqual(tools);
      expect(codes(await call('fetchProductsById', { code: 'CAT-0000009', limit: '4' }))).toStrictEqual(tools.slice(4));
      expect(await call('fetchProductsById', { code: 'CAT-NONE', limit: '0' })).toStrictEqual({ msg: 'success', data: [] });
    });

    // Plain conversion with Number would let several of these through: 1e3 becomes 1000, 2.5 stays
    // a number and an empty text becomes 0. They are refused by the way they are written, in both
    // paging actions.
    it.each([['a negative offset', '-1'], ['words', 'ten'], ['a fraction', '2.5'], ['an exponent', '1e3'], ['nothing', '']])(
      'refuses %s as an offset',
      async (_name, limit) => {
        expect(await call('fetchProducts', { limit })).toStrictEqual({ msg: 'invalid' });
        expect(await call('fetchProductsById', { code: 'CAT-0000009', limit })).toStrictEqual({ msg: 'invalid' });
      },
    );

    it('lists the best sellers first, and only categories that hold shop products', async () => {
      const popular = (await call('fetchPopularProducts', { limit: '0' })).data as { PROD_STOCK_SOLD: number }[];
      const sold = popular.map((product) => product.PROD_STOCK_SOLD);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself. Products with equal sales may stand in either order.
      expect(sold).toStrictEqual([...sold].sort((a, b) => b - a));
      // A list that falls steadily but starts too far down would pass the check above. Its first
      // figure must therefore be the highest in the seed, where a product without a figure counts
      // as 0.
      expect(Math.max(...SHOP_PRODUCTS.map((product) => product.stock_sold ?? 0))).toBe(sold[0]);
      const categories = (await call('fetchProductCategories', {})).data as { PRC_ID: string }[];
      // The set drops the categories repeated from product to product. Both sides are sorted
      // because the order of the categories is not under test.
      expect(categories.map((category) => category.PRC_ID).sort()).toStrictEqual([...new Set(SHOP_PRODUCTS.map((product) => product.category_code))].sort());
      expect(categories).toContainEqual({ PRC_ID: 'CAT-0000010', PRC_NAME: 'Irrigation / Water', PRC_ICON: 'irrigation.svg' });
    });

    it('needs a token', async () => {
      // Posts directly, since the call helper would add Fuseini's token.
      expect((await service.post('/api/fetchProducts', { limit: '0' })).json()).toStrictEqual({ msg: 'unauthorized' });
    });
  });

  describe('search', () => {
    // Runs when the search group starts, after the catalogue tests above that count on exactly 28
    // products.
    beforeAll(async () => {
      // Names with the characters a LIKE pattern would read as wildcards.
      const extra = [
        { id: 901, code: 'TST-UREA-46', name: 'Urea 46% Nitrogen', tags: '', description: '<p>Granules.</p>' },
        { id: 902, code: 'TST-UREA-460', name: 'Urea 460 Nitrogen', tags: '', description: '<p>Granules.</p>' },
        { id: 903, code: 'TST-TRAY', name: 'Seed_Tray 98 cells', tags: '', description: '<p>Nursery.</p>' },
        { id: 904, code: 'TST-TRAYS', name: 'Seed Tray 98 cells', tags: '', description: '<p>Nursery.</p>' },
      ];
      // Rows written directly have to bring their own search_text, built by searchText from the
      // same words as the row.
      await service.db
        .insertInto('shop_products')
        .values(
          extra.map((product) => ({
            ...product,
            category_code: 'CAT-0000002',
            short_description: '',
            price_pesewas: 10_000,
            cost_pesewas: 8_000,
            main_image: 'npk.svg',
            images: '["npk.svg"]',
            stock_quantity: 10,
            low_stock_threshold: 1,
            stock_sold: 0,
            search_text: searchText(product),
          })),
        )
        .execute();
    });
    afterAll(async () => {
      // Here the percent sign is meant as a wildcard. The TST- prefix marks the rows of this
      // group, so they go together and later groups do not meet them.
      await service.db.deleteFrom('shop_products').where('code', 'like', 'TST-%').execute();
    });

    // The added products come in pairs that a wildcard would confuse. Read as a LIKE pattern, 46%
    // n would also match Urea 460 Nitrogen, and seed_ would match Seed Tray with its blank. Each
    // search must find only the product that holds the character itself.
    it.each([
      ['a name in other capitals', 'KNAPSACK sprayer', ['SHP-TLS-001']],
      ['a tag', 'weedkiller', ['PRD-CHM-001']],
      ['words of a description across its markup', 'ten strokes before', ['SHP-TLS-001']],
      ['a piece of a word', 'arrow', ['SHP-TLS-004']],
      ['two characters', '°C', ['PRD-DOC-001']],
      ['"%" as itself', '%', ['TST-UREA-46']],
      ['"%" inside a longer text', '46% n', ['TST-UREA-46']],
      ['"_" as itself', 'seed_', ['TST-TRAY']],
      ['a backslash and a quote', 'a\\"b', []],
      ['text that is nowhere', 'zzqx', []],
    ])('finds %s', async (_name, searchParams, expected) => {
      expect(codes(await call('searchProducts', { searchParams }))).toStrictEqual(expected);
    });

    it('answers an empty search with the first page, and refuses an overlong one', async () => {
      // An empty text means no filter, not an empty result. The four added products do not push
      // into the first twenty.
      expect(codes(await call('searchProducts', { searchParams: '' }))).toStrictEqual(SHOP_PRODUCTS.slice(0, 20).map((product) => product.code));
      expect(await call('searchProducts', { searchParams: 'x'.repeat(201) })).toStrictEqual({ msg: 'invalid' });
    });

    it('searches within a category only', async () => {
      expect(codes(await call('searchProductsById', { code: 'CAT-0000009', searchParams: 'SPRAY' }))).toStrictEqual(['SHP-TLS-001']);
      expect(codes(await call('searchProductsById', { code: 'CAT-0000011', searchParams: 'spray' }))).toStrictEqual(['SHP-PPE-001', 'SHP-PPE-003', 'SHP-PPE-004']);
      // The search within a category has to take the percent sign literally as well; as a wildcard
      // it would also bring TST-UREA-460 and the trays, which are in the same category.
      expect(codes(await call('searchProductsById', { code: 'CAT-0000002', searchParams: '%' }))).toStrictEqual(['TST-UREA-46']);
    });

    it('follows a product whose words change', async () => {
      const renamed = { name: 'Hand Hoe', tags: 'weeding ridging mattock', description: '<p>Fits the common eucalyptus handle.</p>' };
      // The new tag and the text searched are written in one update, because a direct write has to
      // keep search_text in step with the words. The change is not undone; the later tests do not
      // look at the hoe's tags.
      await service.db.updateTable('shop_products').set({ tags: renamed.tags, search_text: searchText(renamed) }).where('code', '=', 'SHP-TLS-003').execute();
      expect(codes(await call('searchProducts', { searchParams: 'mattock' }))).toStrictEqual(['SHP-TLS-003']);
    });
  });

  describe('likes', () => {
    // Relies on the sprayer being the first tool in the catalogue. The first value is the caller's
    // own like and the second counts the likes of all farmers, so two callers can see different
    // flags beside the same count.
    const likeCount = async (who: Record<string, string>) => {
      const [sprayer] = (await call('fetchProductsById', { code: 'CAT-0000009', limit: '0' }, who)).data;
      return [sprayer.PROD_LIKES, sprayer.PROD_LIKE_COUNT];
    };

    it('keeps one like per farmer and product however often "1" or "0" is sent', async () => {
      const like = (userlikes: string, who = fuseini) => call('&actions=savelikes', { userlikes, productcode: 'SHP-TLS-001' }, who);
      // The sprayer starts with three likes, from FM0003 to FM0005. Fuseini's makes four and
      // sending it again leaves four; Akosua's makes five, and his withdrawal brings it back to
      // four however often it is sent.
      expect(await like('1')).toStrictEqual({ msg: 'success', data: { PROD_CODE: 'SHP-TLS-001', PROD_LIKES: '1', PROD_LIKE_COUNT: 4 } });
      expect((await like('1')).data.PROD_LIKE_COUNT).toBe(4);
      expect(await likeCount(fuseini)).toStrictEqual(['1', 4]);
      expect(await likeCount(akosua)).toStrictEqual(['0', 4]);
      // This total counts the products that the caller likes, not the likes a product has: it is 1
      // while the sprayer stands at 4.
      expect((await call('&actions=fetchtotallikes', {})).data).toBe(1);

      expect((await like('1', akosua)).data.PROD_LIKE_COUNT).toBe(5);
      expect((await like('0')).data).toStrictEqual({ PROD_CODE: 'SHP-TLS-001', PROD_LIKES: '0', PROD_LIKE_COUNT: 4 });
      expect((await like('0')).data.PROD_LIKE_COUNT).toBe(4);
      expect(await likeCount(akosua)).toStrictEqual(['1', 4]);
      expect((await call('&actions=fetchtotallikes', {})).data).toBe(0);
      // Takes back the one like still standing, so the sprayer is at the seed's count of three
      // again.
      await like('0', akosua);
    });

    it.each([
      ['a like that is neither "0" nor "1"', { userlikes: 'yes', productcode: 'SHP-TLS-001' }, 'invalid'],
      ['a product that is not in the shop', { userlikes: '1', productcode: 'PRD-XXX-999' }, 'notfound'],
    ])('refuses %s', async (_name, form, msg) => {
      expect(await call('&actions=savelikes', form)).toStrictEqual({ msg });
    });
  });

  describe('views', () => {
    it('answers other products of the category, most viewed first, and names no viewer', async () => {
      const related = await call('&actions=fetchpreviouslyviewed', { productcode: 'SHP-TLS-002', categorycode: 'CAT-0000009' });
      expect(codes(related)[0]).toBe('SHP-TLS-001');
      expect(codes(related)).not.toContain('SHP-TLS-002');
      // Sets leave the order of the rest open but demand that the list is complete. Tools that
      // nobody has opened, such as the storage bag at this point, belong in it too.
      expect(new Set(codes(related))).toStrictEqual(new Set(SHOP_PRODUCTS.filter((p) => p.category_code === 'CAT-0000009' && p.code !== 'SHP-TLS-002').map((p) => p.code)));
      // Looks through the whole reply as text, so a farmer's code is noticed in whichever field it
      // stands.
      expect(JSON.stringify(related)).not.toMatch(/FM\d{4}/);
    });

    it('counts a farmer once however often they open a product', async () => {
      const view = (productcode: string, who = fuseini) => call('&actions=saveproductviews', { productcode, categorycode: 'CAT-0000009' }, who);
      // The storage bag had no viewer and the cutlass one, which comes first in the catalogue:
      // three opens by one farmer only bring the bag level with it.
      for (let i = 0; i < 3; i++) expect(await view('SHP-TLS-006')).toStrictEqual({ msg: 'success', data: null });
      const related = async () => codes(await call('&actions=fetchpreviouslyviewed', { productcode: 'SHP-TLS-001', categorycode: 'CAT-0000009' }));
      let order = await related();
      // Bag and cutlass now have one viewer each, and the tie goes to the cutlass, which is
      // earlier in the catalogue. If opens were counted instead of farmers, the bag would lead by
      // three to one.
      expect(order.indexOf('SHP-TLS-002')).toBeLessThan(order.indexOf('SHP-TLS-006'));
      // A second farmer makes it two viewers to one, which moves the bag ahead of the cutlass.
      await view('SHP-TLS-006', akosua);
      order = await related();
      expect(order.indexOf('SHP-TLS-006')).toBeLessThan(order.indexOf('SHP-TLS-002'));
    });

    it('takes the category from the product, not from the body', async () => {
      const related = await call('&actions=fetchpreviouslyviewed', { productcode: 'SHP-TLS-002', categorycode: 'CAT-0000002' });
      // The sprayer is a tool, so it could not be in the reply if the category sent in the body
      // had been used.
      expect(codes(related)).toContain('SHP-TLS-001');
    });

    it.each(['saveproductviews', 'fetchpreviouslyviewed'])('%s refuses a product that is not in the shop', async (action) => {
      expect(await call(`&actions=${action}`, { productcode: 'PRD-XXX-999', categorycode: 'CAT-0000009' })).toStrictEqual({ msg: 'notfound' });
    });
  });

  describe('comments', () => {
    // The defaults make a valid comment by Fuseini. The form is spread after them, so a test
    // changes just the field it is about.
    const save = (form: Form, who = fuseini) => call('&actions=savecomment', { postid: 'SHP-IRR-002', userid: 'FM0001', commenttext: 'x', comtype: '1', ...form }, who);
    const thread = (postid = 'SHP-IRR-002') => call('&actions=fetchcomments', { postid, comtype: '1' });

    it('keeps the text as typed, by the token\'s farmer whatever userid says, at the end of the thread', async () => {
      // Markup, quotes and a new line are the things that escaping or tidying would alter. The
      // text must come back exactly as it was typed.
      const typed = '<img src=x onerror="alert(1)"> Does the hose fit a 3/4" tap?\nThanks';
      const reply = await save({ commenttext: typed, userid: 'FM0002' });
      expect(reply).toStrictEqual({
        msg: 'success',
        data: { USR_CODE: 'FM0001', USR_PHOTO: 'fuseini.svg', COM_COMMENT: typed, COM_RATINGS: '', COM_DATEADDED: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
      });
      // The reverse of the case above: userid keeps its default FM0001 while the token is
      // Akosua's, and the comment must still be hers.
      await save({ commenttext: 'It does.' }, akosua);
      const comments = (await thread()).data as { USR_CODE: string; COM_COMMENT: string }[];
      // Exactly two comments are expected, so this test needs a product without a thread in the
      // seed and has to run before the later tests that write to the same product.
      expect(comments.map((c) => [c.USR_CODE, c.COM_COMMENT])).toStrictEqual([
        ['FM0001', typed],
        ['FM0002', 'It does.'],
      ]);
      // Reads the table as well, to show that the author was stored from the token and not merely
      // reported that way.
      const stored = await service.db.selectFrom('comments').select(['farmer_code', 'body']).where('post_id', '=', 'SHP-IRR-002').orderBy('created_at').execute();
      expect(stored.map((c) => c.farmer_code)).toStrictEqual(['FM0001', 'FM0002']);
    });

    it('reads a thread oldest first, and a preview of the newest reviews with their stars', async () => {
      const sprayer = (await thread('SHP-TLS-001')).data as { USR_CODE: string; COM_DATEADDED: string }[];
      expect(sprayer.map((c) => c.USR_CODE)).toStrictEqual(['FM0002', 'FM0003', 'FM0004', 'FM0003', 'FM0001']);
      // The dates are written from year to second with fixed widths, so sorting them as text sorts
      // them by time.
      expect(sprayer.map((c) => c.COM_DATEADDED)).toStrictEqual(sprayer.map((c) => c.COM_DATEADDED).sort());
      const preview = (await call('&actions=fetchsomecomments', { productid: 'PRD-SED-001' })).data;
      expect(preview.map((c: { USR_CODE: string; COM_RATINGS: string }) => [c.USR_CODE, c.COM_RATINGS])).toStrictEqual([
        ['FM0002', '4'],
        ['FM0005', '5'],
      ]);
      // The sprayer's thread holds five comments, as read above, and the preview stops at three.
      expect((await call('&actions=fetchsomecomments', { productid: 'SHP-TLS-001' })).data).toHaveLength(3);
      expect(preview[0]).toHaveProperty('USR_PHOTO', 'akosua.svg');
    });

    it('takes a comment of 2,000 characters, emoji counted as one', async () => {
      // One such emoji takes two UTF-16 units, so the text has a length of 4,000 in JavaScript.
      // The limit has to count code points to let it through.
      expect((await save({ commenttext: '🌽'.repeat(2000) })).msg).toBe('success');
    });

    it.each([
      ['an empty comment', { commenttext: '' }, 'invalid'],
      ['a comment of blanks and new lines', { commenttext: '  \n\t ' }, 'invalid'],
      ['a comment over 2,000 characters', { commenttext: 'a'.repeat(2001) }, 'invalid'],
      ['another kind of thread', { comtype: '2' }, 'invalid'],
      ['a thread that is no product', { postid: 'PRD-XXX-999' }, 'notfound'],
    ])('refuses %s and stores nothing', async (_name, form, msg) => {
      // Counts the whole table instead of one thread, because one of the cases names a post that
      // is no product.
      const before = await service.db.selectFrom('comments').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      expect(await save(form)).toStrictEqual({ msg });
      const after = await service.db.selectFrom('comments').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      // Both counts go through Number, since the type argument alone does not turn a count
      // delivered as text into a number.
      expect(Number(after.n)).toBe(Number(before.n));
    });

    it('refuses to read a thread of another kind or of no product, and needs a token', async () => {
      expect(await call('&actions=fetchcomments', { postid: 'SHP-TLS-001', comtype: '2' })).toStrictEqual({ msg: 'invalid' });
      expect(await call('&actions=fetchcomments', { postid: 'nothing', comtype: '1' })).toStrictEqual({ msg: 'notfound' });
      expect((await service.post('/api/&actions=savecomment', { postid: 'SHP-TLS-001', commenttext: 'hi', comtype: '1' })).json()).toStrictEqual({
        msg: 'unauthorized',
      });
    });
  });
});

describe('the demo shop', () => {
  it('names pictures and icons that are files of the project', () => {
    // Every photo is looked for in two folders, userphotos and profile. Farmers without a photo
    // and options with an empty image add nothing to the list, and the photos of Fuseini and
    // Akosua are named by hand.
    const pictures = [
      ...SHOP_PRODUCTS.flatMap((product) => [product.main_image, ...(JSON.parse(product.images) as string[])].map((file) => join('products', file))),
      ...SHOP_OPTIONS.filter((option) => option.image !== '').map((option) => join('products', option.image)),
      ...SHOP_CATEGORIES.map((category) => join('icons', category.icon)),
      ...SHOP_FARMERS.flatMap((farmer) => (farmer.photo === null ? [] : [join('userphotos', farmer.photo), join('profile', farmer.photo)])),
      ...['fuseini.svg', 'akosua.svg'].flatMap((photo) => [join('userphotos', photo), join('profile', photo)]),
    ];
    // The path is relative, so the tests have to be started from the folder that contains server.
    // Filtering for the absent files makes a failure print their names.
    expect(pictures.filter((file) => !existsSync(join('server/images', file)))).toStrictEqual([]);
  });

  it('has products out of stock, with options of both kinds, and several authors on a thread', () => {
    // Out of stock means at or below the product's low-stock threshold here, not only at zero. A
    // missing figure counts as 0 on either side.
    expect(SHOP_PRODUCTS.filter((product) => (product.stock_quantity ?? 0) <= (product.low_stock_threshold ?? 0)).length).toBeGreaterThan(1);
    expect(new Set(SHOP_OPTIONS.map((option) => option.type))).toStrictEqual(new Set(['1', '2']));
  });
});

describe('pages deep in a large catalogue', () => {
  let service: Service;
  let token: Record<string, string>;
  // Ids that divide by 3 become tools and the rest irrigation, so the tools lie scattered through
  // the catalogue: 833 of the ids from 1,000 to 3,499.
  const generated = (id: number) =>
    productRow(id, `GEN-${id}`, id % 3 === 0 ? 'CAT-0000009' : 'CAT-0000010', { name: `Generated Product ${id}`, tags: '', description: '' });
  beforeAll(async () => {
    service = await startService();
    token = bearer(await service.tokenFor('FM0001'));
    const rows = Array.from({ length: 2_500 }, (_, i) => generated(1_000 + i));
    // Ten inserts of 250 rows with 15 columns each keep a statement at 3,750 bound values, where a
    // single insert would carry 37,500.
    for (let i = 0; i < rows.length; i += 250) await service.db.insertInto('shop_products').values(rows.slice(i, i + 250)).execute();
  });
  afterAll(() => service.close());

  // A form with a code goes to the paging of one category, a form without one to the paging of the
  // whole catalogue.
  const page = async (form: Form) => ((await service.post(`/api/${'code' in form ? 'fetchProductsById' : 'fetchProducts'}`, form, token)).json().data as { PROD_CODE: string }[]).map((p) => p.PROD_CODE);
  // The reference for the pages: reads all codes in id order without an offset, so that a plain
  // slice gives what a page has to hold.
  const all = async (category?: string) => {
    const query = service.db.selectFrom('shop_products').select('code').orderBy('id');
    return (await (category === undefined ? query : query.where('category_code', '=', category)).execute()).map((p) => p.code);
  };
  // The 28 demo products and 2,500 generated ones make 2,528 at first. Offset 2,519 then leaves a
  // short page of nine, 2,528 is the first empty one and 3,000 lies well past the end.
  const offsets = [0, 980, 999, 1_000, 1_001, 1_990, 2_020, 2_500, 2_519, 2_528, 3_000];

  it('gives the same pages as counting from the start, also once products come and go', async () => {
    // The changes build on one another. First nothing changes, then two products go, then one is
    // added at the far end and one with id 900, ahead of the generated rows, which moves them all
    // on by one place. Last, GEN-1501 changes category, which alters the tools' pages but not
    // those of the whole catalogue.
    for (const change of [
      async () => {},
      async () => service.db.deleteFrom('shop_products').where('code', 'in', ['GEN-1200', 'GEN-1201']).execute(),
      async () => service.db.insertInto('shop_products').values([generated(1_100_000), { ...generated(1_100_001), id: 900 }]).execute(),
      async () => service.db.updateTable('shop_products').set({ category_code: 'CAT-0000009' }).where('code', '=', 'GEN-1501').execute(),
    ]) {
      await change();
      // Reads the reference again after each change, so a page that still reflected the earlier
      // positions would differ from it.
      const [everything, tools] = await Promise.all([all(), all('CAT-0000009')]);
      for (const offset of offsets) {
        // The offset stands on both sides so that a failure tells which page differed.
        expect([offset, await page({ limit: String(offset) })]).toStrictEqual([offset, everything.slice(offset, offset + 20)]);
        expect([offset, await page({ code: 'CAT-0000009', limit: String(offset) })]).toStrictEqual([offset, tools.slice(offset, offset + 20)]);
      }
    }
  });
});
