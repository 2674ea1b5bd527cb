import { expect } from 'vitest';
import type { Db } from '../src/db/database.js';
import type { Form, Service } from './harness.js';

/** An action's reply: HTTP 200 whatever the outcome, with the envelope as JSON. */
export async function replyOf(service: Service, action: string, form: Form | string, headers: Record<string, string>) {
  const reply = await service.post(`/api/${action}`, form, headers);
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/** Every order of a kind with its lines, to show that a refusal stored nothing. */
export async function storedOrders(db: Db, kind: 'input' | 'service') {
  const [orders, lines] = await Promise.all([
    db.selectFrom(`${kind}_orders`).selectAll().orderBy('id').execute(),
    db.selectFrom(`${kind}_order_lines`).selectAll().orderBy('order_id').orderBy('position').execute(),
  ]);
  return { orders, lines };
}

/** The copied fields of an order body from Fuseini's Kpalsi maize farm in its current season. */
export const KPALSI_ORDER: Form = {
  agg_code: 'AGG0001',
  dt_sender_type: 'farmer',
  dt_ag_usr_code: 'FM0001',
  dt_ag_comp_code: 'AGG0001',
  dt_ag_fullname: 'Savannah Grains Aggregators Ltd',
  dt_ag_phone: '00244556677',
  dt_ag_location: '0244556677',
  dt_pf_farmcode: 'FRM0001',
  dt_pf_farmname: 'Kpalsi Maize Farm',
  dt_pf_farmlocation: 'DS0601',
  dt_pf_zonecode: 'ZN0001',
  dt_pf_zonename: 'Kpalsi',
  dt_pf_distcode: 'DS0601',
  dt_pf_distname: 'Tamale Metropolitan',
  dt_pf_regcode: 'RG06',
  dt_pf_regname: 'Northern',
  dt_fm_code: 'FRM0001',
  dt_fm_name: 'Fuseini Alhassan',
  dt_fm_phone: '0244123456',
  dt_ss_code: 'SEA0001',
  dt_ss_name: 'Kpalsi Maize Farm 2026',
};
