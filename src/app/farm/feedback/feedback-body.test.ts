/*
 * Compares whole request bodies as text, so a changed field name, order or encoding fails a test,
 * and then checks the form's limits on both sides of their edges. One farm and one officer serve
 * all the body tests.
 */
import { describe, expect, it } from 'vitest';
import { BODY_TOO_LONG, FILL_IN, SUBJECT_TOO_LONG, feedbackProblem, feedbacksBody, saveFeedbackBody } from './feedback-body';

/**
 * The codes and names all differ, so a value placed under the wrong field would show. The "&" in
 * the farm name must be encoded, or it would split the body into an extra field.
 */
const farm = {
  FARM_CODE: 'FRM0003',
  FARM_NAME: 'Ejura Maize & Soy',
  FARM_FARMCODE: 'FM0002',
  FARM_REGION: 'RG02',
  FARM_REGION_NAME: 'Ashanti',
  FARM_DISTRICT: 'DS0201',
  FARM_DISTRICT_NAME: 'Ejura-Sekyedumase Municipal',
  FARM_ZONE: 'ZN0003',
  FARM_ZONE_NAME: 'Ejura',
};
const officer = { EOA_CODE: 'EOA0003', EOA_SURNAME: 'Owusu', EOA_OTHERNAMES: 'Kwabena Asare' };

describe('the feedback bodies', () => {
  it('asks for the farm\'s feedback by the farmer\'s code', () => {
    expect(feedbacksBody('FM0002', farm)).toBe('&limit=0&code=FM0002&farmcode=FRM0003');
  });

  // Form encoding writes a space as "+", a line break as %0A, "=" as %3D and "%" as %25.
  it('sends the texts as typed and the farm\'s and officer\'s fields in order, each form-encoded', () => {
    expect(saveFeedbackBody({ subject: 'Late & slow', body: 'Line one\nline two = 100%' }, farm, officer)).toBe(
      '&subject=Late+%26+slow&body=Line+one%0Aline+two+%3D+100%25&farmer_name=FM0002&farmer_code=FM0002' +
        '&farm_name=Ejura+Maize+%26+Soy&farm_code=FRM0003&reg_name=Ashanti&reg_code=RG02' +
        '&dist_name=Ejura-Sekyedumase+Municipal&dist_code=DS0201&zone_name=Ejura&zone_code=ZN0003' +
        '&officercode=EOA0003&officername=Kwabena+Asare+Owusu',
    );
  });

  it('sends "undefined" for an officer that is not stored', () => {
    expect(saveFeedbackBody({ subject: 's', body: 'b' }, farm, null)).toMatch(/&officercode=undefined&officername=undefined$/);
  });
});

// The corn emoji takes two UTF-16 units, so 200 of them have a string length of 400 yet count as
// 200 characters and pass.
describe('feedbackProblem', () => {
  it.each([
    ['a subject and a body', 'Seeds', 'Late again', null],
    ['no body', 'Seeds', '', FILL_IN],
    ['no subject', '', 'Late again', FILL_IN],
    ['neither', '', '', FILL_IN],
    ['a subject of 200 characters beyond the basic plane', '🌽'.repeat(200), 'b', null],
    ['a subject of 201 characters', 'x'.repeat(201), 'b', SUBJECT_TOO_LONG],
    ['a body of 4,000 characters', 's', 'x'.repeat(4000), null],
    ['a body of 4,001 characters', 's', 'x'.repeat(4001), BODY_TOO_LONG],
  ])('%s: %s', (_case, subject, body, problem) => {
    expect(feedbackProblem({ subject, body })).toBe(problem);
  });
});
