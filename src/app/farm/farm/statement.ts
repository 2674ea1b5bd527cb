// The credit statement: one debit line per ordered input and service of the season, oldest day
// first, with a running balance.
import { ApiResponse } from '../../core/api-response';
import { formBody } from '../../core/form-body';
import { formatMoney, reverseDate_string } from '../../core/format';
import { Farm, Season, WireDate, farmCodeList } from '../records';

type Amount = number | string | null | undefined;

/** What the statement reads of an input order and its lines. */
export interface StatementInputOrder {
  OREQ_INPUTDATE?: WireDate;
  OREQ_CART?: { PROD_NAME?: string; PROD_QUANTITY?: Amount; PROD_FINAL_AMOUNT?: Amount; PROD_AMOUNT_TOTAL?: Amount }[];
}

/** What the statement reads of a service order and its lines. */
export interface StatementServiceOrder {
  SREQ_CAPTURED_DATE?: WireDate;
  SREQ_CART?: { SERV_NAME?: string; PD_QUANTITY?: Amount; SERV_PRICE?: Amount; PD_AMOUNT_TOTAL?: Amount }[];
}

export interface StatementLine {
  /** DD/MM/YYYY. */
  date: string;
  description: string;
  debit: number;
  credit: number;
  /** The running total after this line, in cedis. */
  balance: number;
}

export interface Statement {
  lines: StatementLine[];
  /** 0 or negative. */
  total: number;
}

export const EMPTY_STATEMENT: Statement = { lines: [], total: 0 };

/** The body of `rp_list` and `rs_list`. */
export function orderListBody(farms: readonly Farm[], season: Season | null): string {
  return formBody<'rp_list' | 'rs_list'>([
    ['fm_farms', farmCodeList(farms)],
    ['ss_code', season?.SEA_CODE],
  ]);
}

/** The list of a reply; a refused reply, or one without a list, lists nothing. */
export function repliedList<T>(reply: ApiResponse<T[]> | null | undefined): T[] {
  return reply?.msg === 'success' && Array.isArray(reply.data) ? reply.data : [];
}

/** Whole cents, so that sums stay exact; an amount that reads as no number counts as nothing. */
function cents(amount: Amount): number {
  const value = typeof amount === 'string' ? Number(amount.trim()) : Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

interface DatedLine {
  /** The local calendar day as YYYYMMDD, or Infinity for an order without a readable date. */
  day: number;
  date: string;
  description: string;
  debitCents: number;
}

function dated(date: WireDate | undefined, description: string, amount: Amount): DatedLine {
  const text = date?.$date?.$numberLong;
  const millis = text ? Number(text) : NaN;
  const at = new Date(millis);
  if (Number.isNaN(at.getTime())) return { day: Infinity, date: '', description, debitCents: cents(amount) };
  return {
    day: at.getFullYear() * 10_000 + (at.getMonth() + 1) * 100 + at.getDate(),
    date: reverseDate_string(millis),
    description,
    debitCents: cents(amount),
  };
}

function inputLines(order: StatementInputOrder): DatedLine[] {
  return (order.OREQ_CART ?? []).map((line) =>
    dated(
      order.OREQ_INPUTDATE,
      `${line.PROD_NAME ?? ''} (${line.PROD_QUANTITY ?? ''} x GHS ${formatMoney(line.PROD_FINAL_AMOUNT)})`,
      line.PROD_AMOUNT_TOTAL,
    ),
  );
}

function serviceLines(order: StatementServiceOrder): DatedLine[] {
  return (order.SREQ_CART ?? []).map((line) =>
    dated(
      order.SREQ_CAPTURED_DATE,
      `Bought ${line.PD_QUANTITY ?? ''} ${line.SERV_NAME ?? ''} at GHS ${formatMoney(line.SERV_PRICE)} each`,
      line.PD_AMOUNT_TOTAL,
    ),
  );
}

/**
 * Built from scratch each time. Lines go by calendar day, oldest first (the DD/MM/YYYY text would
 * put 02/01 of a new year before 31/12); within a day they keep the replies' order, inputs first.
 */
export function generateStatement(inputs: readonly StatementInputOrder[], services: readonly StatementServiceOrder[]): Statement {
  const ordered = [...inputs.flatMap(inputLines), ...services.flatMap(serviceLines)].sort((a, b) =>
    a.day === b.day ? 0 : a.day < b.day ? -1 : 1,
  );
  let balanceCents = 0;
  const lines = ordered.map(({ date, description, debitCents }) => {
    balanceCents -= debitCents;
    return { date, description, debit: debitCents / 100, credit: 0, balance: balanceCents / 100 };
  });
  return { lines, total: balanceCents / 100 };
}
