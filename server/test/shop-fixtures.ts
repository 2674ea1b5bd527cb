import { searchText } from '../src/actions/shop/queries.js';

export interface ProductWords {
  readonly name: string;
  readonly tags: string;
  readonly description: string;
}

/** A catalogue row around a product's words, the columns that neither paging nor search read filled in alike. */
export function productRow(id: number, code: string, category: string, words: ProductWords) {
  return {
    ...words,
    id,
    code,
    category_code: category,
    short_description: '',
    price_pesewas: 1_000,
    cost_pesewas: 800,
    main_image: 'hoe.svg',
    images: '["hoe.svg"]',
    stock_quantity: 10,
    low_stock_threshold: 1,
    stock_sold: 0,
    search_text: searchText(words),
  };
}
