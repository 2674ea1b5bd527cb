import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { escapeHtml } from '../../core/account';
import { ApiResponse } from '../../core/api-response';
import { DataService } from '../../core/data.service';
import { NoticeService } from '../../core/notice.service';
import { ProductCategory, ShopProduct } from '../records';
import { Pages } from './paging';
import { categoryKey } from './shop';

/** How the shop's screens open a product or a category, and ask for the next page of a list. */
@Injectable({ providedIn: 'root' })
export class ShopNavigation {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly notices = inject(NoticeService);

  /** The product's screen, handed the record under its code. */
  product(product: ShopProduct, under: '/pages/home' | '/pages' = '/pages/home'): void {
    this.dataService.setData(product.PROD_CODE, product);
    void this.router.navigateByUrl(`${under}/shop/details/${encodeURIComponent(product.PROD_CODE)}`);
  }

  /** The category's products, handed the record under its key. */
  category(category: ProductCategory): void {
    const key = categoryKey(category);
    this.dataService.setData(key, category);
    void this.router.navigateByUrl(`/pages/home/shop/product/${encodeURIComponent(key)}`);
  }

  home(): void {
    void this.router.navigateByUrl('/pages/home/shop');
  }

  /** The next page of a list; a failed request ends the paging with a toast. */
  async nextPage<T>(pages: Pages<T>, fetch: (offset: number) => Promise<ApiResponse<unknown>>): Promise<void> {
    const outcome = await pages.next(fetch, (ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    if (outcome) this.notices.systemError(escapeHtml(`Network Error ${String(outcome.failure)}`));
  }
}
