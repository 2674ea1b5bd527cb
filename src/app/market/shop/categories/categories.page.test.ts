/*
 * Checks that the category list asks the server once on entering, draws a row for the category it
 * gets, and opens that category's products from a tap on the row. The tap has two results that
 * must agree: the last part of the new URL and the key under which the category record is handed
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../../core/data.service';
import { Answer } from '../../../core/testing/doubles';
import { openScreen } from '../../../core/testing/screen';
import { CategoriesPage } from './categories.page';

/**
 * The name holds a slash between two spaces, which could not stand in a single URL segment as it
 * is.
 */
const water = { PRC_ID: 'CAT-0000010', PRC_NAME: 'Irrigation / Water', PRC_ICON: 'irrigation.svg' };

async function openCategories(answer: Answer) {
  localStorage.setItem('IMAGEURL', '/images/');
  const t = await openScreen({ component: CategoriesPage, route: 'pages/home/shop/categories', url: '/pages/home/shop/categories', answer: () => answer });
  await t.show();
  return t;
}

describe('CategoriesPage', () => {
  // Both the picture and the label are tapped, since either one has to lead to the products.
  it.each(['ion-thumbnail', 'ion-label'])('opens the category from its %s under its key', async (target) => {
    const t = await openCategories({ msg: 'success', data: [water] });
    expect(t.sent).toEqual([{ action: 'fetchProductCategories', body: '' }]);
    expect(t.element.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe('/images/icons/irrigation.svg');
    await t.click(`ion-item ${target}`);
    // Space, slash and space each become a dash, hence three dashes between the words; the record
    // must lie under exactly this text.
    expect(t.router.url).toBe('/pages/home/shop/product/Irrigation---Water');
    expect(TestBed.inject(DataService).getData('Irrigation---Water')).toEqual(water);
  });

  it('shows an empty list under its title for a refusal', async () => {
    // This reply carries no data at all, and the page still has to render its title.
    const t = await openCategories({ msg: 'notfound' });
    expect(t.text()).toContain('All Categories');
    expect(t.element.querySelectorAll('ion-item')).toHaveLength(0);
  });
});
