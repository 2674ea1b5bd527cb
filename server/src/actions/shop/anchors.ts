import type { Db } from '../../db/database.js';
import { prepared } from '../../db/prepared.js';

// A page deep in the catalogue would step over every product before it. Each process keeps the
// id standing at every thousandth place of the catalogue and of each category it was asked for,
// and starts a page from the nearest one; they hold while the catalogue's version is unchanged.

const STRIDE = 1000;
/** Categories kept at once; a farmer can name any code, so the memory stays bounded. */
const MAX_SCOPES = 64;

interface Anchors {
  readonly version: number;
  /** The id at places 0, STRIDE, 2 × STRIDE ... */
  readonly ids: readonly number[];
}

const catalogueVersion = prepared((db) => db.selectFrom('shop_catalogue_version').select('version').where('id', '=', 1));
const allIds = prepared((db) => db.selectFrom('shop_products').select('id').orderBy('id'));
const categoryIds = prepared((db, category: string) => db.selectFrom('shop_products').select('id').where('category_code', '=', category).orderBy('id'));

const kept = new WeakMap<Db, Map<string, Anchors>>();

async function anchorsFor(db: Db, category: string | undefined): Promise<Anchors> {
  const [row] = await catalogueVersion(db);
  const version = Number(row?.version ?? 0);
  let scopes = kept.get(db);
  if (scopes === undefined) kept.set(db, (scopes = new Map()));
  const key = category ?? '';
  const known = scopes.get(key);
  if (known?.version === version) return known;
  // Read after the version: should the catalogue change meanwhile, the next call sees a newer one.
  const rows = await (category === undefined ? allIds(db) : categoryIds(db, category));
  const anchors = { version, ids: rows.filter((_, place) => place % STRIDE === 0).map((r) => r.id) };
  scopes.delete(key);
  if (scopes.size >= MAX_SCOPES) scopes.delete(scopes.keys().next().value ?? '');
  scopes.set(key, anchors);
  return anchors;
}

/** Where a page at `offset` starts: from this id on, after skipping this many products. */
export async function pageStart(db: Db, category: string | undefined, offset: number): Promise<{ fromId: number; skip: number }> {
  if (offset < STRIDE) return { fromId: 0, skip: offset };
  const { ids } = await anchorsFor(db, category);
  const at = Math.min(Math.floor(offset / STRIDE), ids.length - 1);
  const fromId = ids[at];
  // An empty catalogue or category.
  if (fromId === undefined) return { fromId: 0, skip: offset };
  return { fromId, skip: offset - at * STRIDE };
}
