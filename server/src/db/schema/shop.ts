export interface LikesTable {
  farmer_code: string;
  product_code: string;
  created_at: number;
}

/** The programme's shop; `id` is the product's place in the catalogue. */
export interface ShopProductsTable {
  id: number;
  code: string;
  category_code: string;
  name: string;
  short_description: string;
  description: string;
  tags: string;
  price_pesewas: number;
  cost_pesewas: number;
  main_image: string;
  /** JSON text of a list of picture file names. */
  images: string;
  stock_quantity: number;
  low_stock_threshold: number;
  stock_sold: number;
  /** Name, tags and description without markup, lower-cased. */
  search_text: string;
}

export interface ShopProductOptionsTable {
  product_code: string;
  code: string;
  position: number;
  /** "1" colour swatch, "2" picture. */
  type: '1' | '2';
  color: string;
  image: string;
  label: string;
  /** 0 keeps the product's own price. */
  price_pesewas: number;
  cost_pesewas: number;
}

/** One row: raised by every change to where products stand in the catalogue. */
export interface ShopCatalogueVersionTable {
  id: number;
  version: number;
}

/** That a farmer opened a product, and when last. */
export interface ProductViewsTable {
  farmer_code: string;
  product_code: string;
  viewed_at: number;
}

export interface CommentsTable {
  id: string;
  /** The thread: a product code for kind "1". */
  post_id: string;
  kind: string;
  farmer_code: string;
  body: string;
  /** 0 to 5 stars; null for a comment without a rating. */
  rating: number | null;
  created_at: number;
}
