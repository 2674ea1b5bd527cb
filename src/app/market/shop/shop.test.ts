/*
 * Checks the shop's plain helpers from tables of input and expected output, with no screen or
 * backend: category keys, the stored display mode and the request bodies.
 */
import { describe, expect, it } from 'vitest';
import { categoriesBody, categoryKey, categoryPageBody, categorySearchBody, isGrid, popularProductsBody, productsPageBody, searchBody } from './shop';

describe('the shop', () => {
  // Characters are replaced one for one and runs are not merged: blank, slash, blank in "Seeds /
  // Grains" gives three dashes.
  it.each([
    ['Seeds / Grains', 'Seeds---Grains'],
    ['Tools & Equipment', 'Tools-&-Equipment'],
    ['Irrigation\t/Water', 'Irrigation--Water'],
    ['Feeds', 'Feeds'],
  ])('hands the category %j over under %j', (name, key) => {
    expect(categoryKey({ PRC_NAME: name })).toBe(key);
  });

  // Just the JSON value false means the list. '"false"' parses to a string, and 'not json' fails
  // to parse, so both give the grid.
  it.each<[string | null, boolean]>([
    [null, true],
    ['true', true],
    ['false', false],
    ['"false"', true],
    ['not json', true],
  ])('reads LIST %j as the grid: %s', (stored, grid) => {
    expect(isGrid(stored)).toBe(grid);
  });

  it.each([
    ['fetchProducts', productsPageBody(40), '&limit=40'],
    ['fetchPopularProducts', popularProductsBody(), '&limit=0'],
    ['fetchProductCategories', categoriesBody(), ''],
    ['fetchProductsById', categoryPageBody('CAT-0000009', 0), '&code=CAT-0000009&limit=0'],
    ['searchProductsById', categorySearchBody('CAT-0000009', 'knap & sack'), '&code=CAT-0000009&searchParams=knap+%26+sack'],
    ['searchProducts', searchBody('46% N'), '&searchParams=46%25+N'],
    ['searchProducts, the empty text', searchBody(''), '&searchParams='],
  ])('writes the body of %s', (_name, body, expected) => {
    expect(body).toBe(expected);
  });
});
