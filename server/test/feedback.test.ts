/*
 * Exercises the two feedback actions, saving and listing, through HTTP against one seeded service
 * shared by the whole suite. Requests go out with the token of FM0002 except in the last test,
 * which sends none. Saved rows stay in the shared database, so the test that expects exactly the
 * two seeded entries has to run before those that save more. Results are checked both in the reply
 * and in the feedbacks table, because the reply to a save carries only the new code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEEDBACK_BODY_MAX, FEEDBACK_SUBJECT_MAX } from '../../contract/follow-up.js';
import { bearer, formBody, startService, type Form, type Service } from './harness.js';

// Demo programme: FM0002 (Akosua) farms FRM0003 (Ejura ZN0003, officer EOA0003) and has sent two
// feedbacks about it; FRM0004 (ZN0004, officer EOA0004) has none. FM0001 farms FRM0001 (ZN0001).

/** The form as the app sends it, with the names and officer it has stored. */
function feedbackForm(overrides: Form = {}): Form {
  // Overrides are spread last, so a test names just the field it cares about and the rest stays a
  // form that is accepted for FM0002 and FRM0003.
  return {
    subject: 'Tractor came late',
    body: 'The tractor came a week after the date we agreed.',
    farmer_name: 'FM0002',
    farmer_code: 'FM0002',
    farm_name: 'Ejura Maize Farm',
    farm_code: 'FRM0003',
    reg_name: 'Ashanti',
    reg_code: 'RG02',
    dist_name: 'Ejura-Sekyedumase Municipal',
    dist_code: 'DS0201',
    zone_name: 'Ejura',
    zone_code: 'ZN0003',
    officercode: 'EOA0003',
    officername: 'Kwabena Asare Owusu',
    ...overrides,
  };
}

describe('feedback', () => {
  let service: Service;
  let akosua: Record<string, string>;
  beforeAll(async () => {
    service = await startService();
    akosua = bearer(await service.tokenFor('FM0002'));
  });
  afterAll(() => service.close());

  // Refusals also come back with HTTP 200 and are told apart by msg, so the status is checked here
  // once and the tests look at the envelope alone. The body starts with a stray "&", which the
  // form parser has to skip.
  const ask = async (action: string, form: Form) => {
    const reply = await service.post(`/api/${action}`, `&${formBody(form)}`, akosua);
    expect(reply.statusCode).toBe(200);
    return reply.json();
  };
  const list = (farmcode = 'FRM0003') => ask('fetchFeedbacksFarmer', { limit: '0', code: 'FM0002', farmcode });
  // Ordered by code, so two snapshots of an unchanged table compare equal whatever order the
  // database would return rows in.
  const stored = () => service.db.selectFrom('feedbacks').selectAll().orderBy('code').execute();

  it('lists the farm\'s feedback newest first', async () => {
    const { msg, data } = await list();
    expect(msg).toBe('success');
    expect(data.map((f: { FD_SUBJECT: string }) => f.FD_SUBJECT)).toStrictEqual(['Late seed delivery', 'Thank you for the training']);
    // Strict equality also proves that no further column leaks into the record. The date is
    // wrapped as a string of 13 digits, matched by shape because its value isn't fixed here.
    expect(data[0]).toStrictEqual({
      FD_CODE: 'FD0000000001',
      FD_SUBJECT: 'Late seed delivery',
      FD_BODY: 'The maize seed came two weeks after planting started. Please deliver earlier next season.',
      FD_CAPTURED_DATE: { $date: { $numberLong: expect.stringMatching(/^\d{13}$/) } },
    });
    // A farm that has no feedback is a success with an empty list, not a refusal.
    expect(await list('FRM0004')).toStrictEqual({ msg: 'success', data: [] });
  });

  it('stores a feedback under the farmer and farm, with the officer of the farm\'s zone, and lists it first', async () => {
    // The form claims officer EOA0001 and zone ZN0001, while farm FRM0003 lies in ZN0003. The
    // stored officer must be EOA0003, which shows that the server looks it up from the farm and
    // ignores what was sent. The subject holds markup to show it is stored and listed unescaped.
    const reply = await ask('saveFeedbackFarmer', feedbackForm({ officercode: 'EOA0001', zone_code: 'ZN0001', farm_name: 'Another name', subject: '<b>Late</b> & "slow"' }));
    expect(reply).toStrictEqual({ msg: 'success', data: { FD_CODE: expect.stringMatching(/^FD[0-9A-F]{12}$/) } });
    const row = await service.db.selectFrom('feedbacks').selectAll().where('code', '=', reply.data.FD_CODE).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ farmer_code: 'FM0002', farm_code: 'FRM0003', officer_code: 'EOA0003', subject: '<b>Late</b> & "slow"' });
    expect((await list()).data[0]).toMatchObject({ FD_CODE: reply.data.FD_CODE, FD_SUBJECT: '<b>Late</b> & "slow"' });
  });

  it('takes the officer from the other farm\'s zone for the other farm', async () => {
    const reply = await ask('saveFeedbackFarmer', feedbackForm({ farm_code: 'FRM0004' }));
    // The form still names EOA0003 and ZN0003, so EOA0004 can only come from the zone of FRM0004.
    const row = await service.db.selectFrom('feedbacks').select('officer_code').where('code', '=', reply.data.FD_CODE).executeTakeFirstOrThrow();
    expect(row.officer_code).toBe('EOA0004');
  });

  it('takes texts of the longest length, counted in characters', async () => {
    // The emoji takes two UTF-16 units, so this subject has a JavaScript length of twice the
    // limit. A check on length would refuse it, one on characters accepts it.
    const subject = '🌽'.repeat(FEEDBACK_SUBJECT_MAX);
    const body = 'é'.repeat(FEEDBACK_BODY_MAX);
    expect((await ask('saveFeedbackFarmer', feedbackForm({ subject, body }))).msg).toBe('success');
    expect((await list()).data[0]).toMatchObject({ FD_SUBJECT: subject, FD_BODY: body });
  });

  // A farm that does not exist is answered like someone else's farm, so the reply does not tell
  // which codes exist. The text "undefined" counts as an absent field, hence invalid and not
  // forbidden.
  it.each([
    ['a subject one character too long', { subject: 'x'.repeat(FEEDBACK_SUBJECT_MAX + 1) }, 'toolong'],
    ['a body one character too long', { body: 'x'.repeat(FEEDBACK_BODY_MAX + 1) }, 'toolong'],
    ['an empty subject', { subject: '' }, 'invalid'],
    ['an empty body', { body: '' }, 'invalid'],
    ['another farmer\'s code', { farmer_code: 'FM0001' }, 'forbidden'],
    ['another farmer\'s farm', { farm_code: 'FRM0001' }, 'forbidden'],
    ['a farm that does not exist', { farm_code: 'FRM9999' }, 'forbidden'],
    ['no farm stored', { farm_code: 'undefined' }, 'invalid'],
  ])('refuses %s and stores nothing', async (_case, overrides, msg) => {
    // Comparing whole rows before and after catches a changed row as well as an added one.
    const before = await stored();
    expect(await ask('saveFeedbackFarmer', feedbackForm(overrides))).toStrictEqual({ msg });
    expect(await stored()).toStrictEqual(before);
  });

  // Here limit is the offset to start from, not a page size, so "0" means from the newest and "x"
  // is invalid.
  it.each([
    ['another farmer\'s farm', { limit: '0', code: 'FM0002', farmcode: 'FRM0001' }, 'forbidden'],
    ['another farmer\'s code', { limit: '0', code: 'FM0001', farmcode: 'FRM0003' }, 'forbidden'],
    ['an offset that is no count', { limit: 'x', code: 'FM0002', farmcode: 'FRM0003' }, 'invalid'],
  ])('refuses a list for %s', async (_case, form, msg) => {
    expect(await ask('fetchFeedbacksFarmer', form)).toStrictEqual({ msg });
  });

  it('needs a token', async () => {
    const reply = await service.post('/api/saveFeedbackFarmer', `&${formBody(feedbackForm())}`);
    expect(reply.json()).toStrictEqual({ msg: 'unauthorized' });
  });
});
