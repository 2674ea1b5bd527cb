// What the shop's screens share: where pictures are, the key a category is handed over under,
// the list mode, and the body of each catalogue action in the order the app sends its fields.
import { formBody } from '../../core/form-body';
import { appStorage } from '../../core/storage-keys';
import { ProductCategory } from '../records';

export { showPlaceholder } from '../products/products';

/** The image base address and a folder of it: "products/", "icons/", "profile/", "userphotos/". */
export function pictureFolder(folder: 'products' | 'icons' | 'profile' | 'userphotos'): string {
  return `${appStorage.get('IMAGEURL') ?? ''}${folder}/`;
}

/** "success" gives its list; any other reply an empty one. */
export function listOf<T>(reply: { msg: string; data?: unknown }): T[] {
  return reply.msg === 'success' && Array.isArray(reply.data) ? (reply.data as T[]) : [];
}

/** A category is handed over under its name with every blank and "/" made "-". */
export function categoryKey(category: ProductCategory): string {
  return (category.PRC_NAME ?? '').replace(/[\s/]/g, '-');
}

/** `LIST` holds the display mode as JSON: "false" is the list, anything else the grid. */
export function isGrid(stored: string | null): boolean {
  try {
    return JSON.parse(stored ?? 'true') !== false;
  } catch {
    return true;
  }
}

export const productsPageBody = (offset: number) => formBody<'fetchProducts'>([['limit', offset]]);

export const popularProductsBody = () => formBody<'fetchPopularProducts'>([['limit', '0']]);

export const categoriesBody = () => formBody<'fetchProductCategories'>([]);

export const categoryPageBody = (code: string | undefined, offset: number) =>
  formBody<'fetchProductsById'>([
    ['code', code],
    ['limit', offset],
  ]);

export const categorySearchBody = (code: string | undefined, text: string) =>
  formBody<'searchProductsById'>([
    ['code', code],
    ['searchParams', text],
  ]);

export const searchBody = (text: string) => formBody<'searchProducts'>([['searchParams', text]]);
