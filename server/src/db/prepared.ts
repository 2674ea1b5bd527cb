import { CompiledQuery, type Compilable } from 'kysely';
import { readAside, readDirect, type Db } from './database.js';

type Slot = { readonly param: number } | { readonly value: unknown };

export interface PreparedOptions {
  /** A read that may take milliseconds: run it on a reader thread where the database has them. */
  readonly aside?: boolean;
}

interface Plan {
  readonly sql: string;
  readonly slots: readonly Slot[];
}

/**
 * A query that is built and compiled once per database and then run with fresh values: building
 * and compiling a Kysely query costs more than SQLite takes to answer it, and these run on every
 * request. `build` must use its text parameters only as bound values, never to shape the query.
 */
export function prepared<P extends string[], R>(
  build: (db: Db, ...params: P) => Compilable<R>,
  { aside = false }: PreparedOptions = {},
): (db: Db, ...params: P) => Promise<R[]> {
  const plans = new WeakMap<Db, Plan>();
  return async (db, ...params) => {
    let plan = plans.get(db);
    if (plan === undefined) {
      plan = compile(build, db, params.length);
      plans.set(db, plan);
    }
    const values = plan.slots.map((slot) => ('param' in slot ? params[slot.param] : slot.value));
    const rows = (aside ? readAside(db, plan.sql, values) : undefined) ?? readDirect(db, plan.sql, values);
    if (rows !== undefined) return rows as R[] | Promise<R[]>;
    return (await db.executeQuery(CompiledQuery.raw(plan.sql, values) as CompiledQuery<R>)).rows;
  };
}

function compile<P extends string[], R>(build: (db: Db, ...params: P) => Compilable<R>, db: Db, arity: number): Plan {
  // Stand-ins no real value carries, found again among the compiled parameters.
  const standIns = Array.from({ length: arity }, (_, i) => `\u0000param${i}\u0000`);
  const { sql, parameters } = build(db, ...(standIns as P)).compile();
  return {
    sql,
    slots: parameters.map((value) => {
      const param = standIns.indexOf(value as string);
      return param < 0 ? { value } : { param };
    }),
  };
}
