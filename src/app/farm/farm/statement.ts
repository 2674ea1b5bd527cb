// The credit statement: one debit line per ordered input and service of the season, oldest day
// first, with a running balance.
import { ApiResponse } from '../../core/api-response';
import { currency, formatMoney, reverseDate_string } from '../../core/format';
import { SeasonInputOrder, SeasonServiceOrder } from '../records';

type Amount = number | string | null | undefined;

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

function dated(date: SeasonInputOrder['OREQ_INPUTDATE'], description: string, amount: Amount): DatedLine {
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

function inputLines(order: SeasonInputOrder): DatedLine[] {
  return (order.OREQ_CART ?? []).map((line) =>
    dated(
      order.OREQ_INPUTDATE,
      `${line.PROD_NAME ?? ''} (${line.PROD_QUANTITY ?? ''} x ${currency}${formatMoney(line.PROD_FINAL_AMOUNT)})`,
      line.PROD_AMOUNT_TOTAL,
    ),
  );
}

function serviceLines(order: SeasonServiceOrder): DatedLine[] {
  return (order.SREQ_CART ?? []).map((line) =>
    dated(
      order.SREQ_CAPTURED_DATE,
      `Bought ${line.PD_QUANTITY ?? ''} ${line.SERV_NAME ?? ''} at ${currency}${formatMoney(line.SERV_PRICE)} each`,
      line.PD_AMOUNT_TOTAL,
    ),
  );
}

/**
 * Built from scratch each time. Lines go by calendar day, oldest first (the DD/MM/YYYY text would
 * put 02/01 of a new year before 31/12); within a day they keep the replies' order, inputs first.
 */
export function generateStatement(inputs: readonly SeasonInputOrder[], services: readonly SeasonServiceOrder[]): Statement {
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
