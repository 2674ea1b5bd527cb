import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startService, type Service } from './harness.js';
import { productRow } from './shop-fixtures.js';

// Products whose texts mix a few common words, so that many hold the words of a text near each
// other, or across the edges of words and markup, and only some hold them side by side.
const KINDS = ['Sprayer', 'Tarpaulin', 'Maize Seed', 'Hoe'];
const WORDS = ['durable', 'strong', 'field', 'season', 'rust free'];

function generated(n: number) {
  const kind = KINDS[n % KINDS.length] ?? '';
  return productRow(5_000 + n, `NEAR-${n}`, 'CAT-0000010', {
    name: `Volta ${kind} ${n}`,
    tags: `${kind.toLowerCase()} ${WORDS[n % WORDS.length]}`,
    description: `<p>${WORDS[(n * 2) % WORDS.length]} and ${WORDS[(n * 3) % WORDS.length]} for the <b>${WORDS[(n * 7) % WORDS.length]}</b> season.</p>`,
  });
}

describe('searching words that stand near each other', () => {
  let service: Service;
  let token: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    token = bearer(await service.tokenFor('FM0001'));
    await service.db.insertInto('shop_products').values(Array.from({ length: 80 }, (_, n) => generated(n))).execute();
  });
  afterAll(() => service.close());

  /** The first page of products whose words hold the text, read product by product. */
  const readingEach = async (text: string) => {
    const all = await service.db.selectFrom('shop_products').select(['code', 'search_text']).orderBy('id').execute();
    return all.filter((product) => product.search_text.includes(text.toLowerCase())).slice(0, 20).map((product) => product.code);
  };
  const search = async (text: string) => {
    const reply = (await service.post('/api/searchProducts', { searchParams: text }, token)).json();
    return (reply.data as { PROD_CODE: string }[]).map((product) => product.PROD_CODE);
  };

  const texts = [
    'field tarpaulin', // near each other in many, never side by side
    'strong and field',
    'durable tarpaulin',
    'Rust Free And', // side by side in some
    'd and s', // across the edges of words
    'g for the r',
    'tarpaulin 1', // a name and its number, and the tags after them
    '3 hoe s',
    'free for the', // across markup
    'season. volta', // never: a product's text ends there
    'and', // on every product: the first page, in catalogue order
    'e s',
  ];

  it('finds what a reading of every product finds, also with many searches at once', async () => {
    const expected = await Promise.all(texts.map(async (text) => [text, await readingEach(text)] as const));
    expect(expected.filter(([, codes]) => codes.length === 0).map(([text]) => text)).toStrictEqual(['field tarpaulin', 'strong and field', 'durable tarpaulin', 'season. volta']);
    expect(await Promise.all(texts.map(async (text) => [text, await search(text)]))).toStrictEqual(expected);
  });

  it('sees a product at once in the next search after it is written', async () => {
    await service.db.insertInto('shop_products').values(productRow(5_080, 'NEAR-80', 'CAT-0000010', { name: 'Field Tarpaulin', tags: '', description: '' })).execute();
    expect(await search('field tarpaulin')).toStrictEqual(['NEAR-80']);
    await service.db.deleteFrom('shop_products').where('code', '=', 'NEAR-80').execute();
    expect(await search('field tarpaulin')).toStrictEqual([]);
  });
});
