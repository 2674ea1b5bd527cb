// The feedback requests and what the form checks before it sends.
import { formBody } from '../../core/form-body';
import { ExtensionOfficer, FEEDBACK_BODY_MAX, FEEDBACK_SUBJECT_MAX, Farm } from '../records';

export function feedbacksBody(userId: string | null, farm: Farm | null): string {
  return formBody<'fetchFeedbacksFarmer'>([
    ['limit', '0'],
    ['code', userId],
    ['farmcode', farm?.FARM_CODE],
  ]);
}

export interface FeedbackText {
  subject: string;
  body: string;
}

/** `farmer_name` carries the farmer's code, as `farmer_code` does. */
export function saveFeedbackBody(text: FeedbackText, farm: Farm | null, officer: ExtensionOfficer | null): string {
  return formBody<'saveFeedbackFarmer'>([
    ['subject', text.subject],
    ['body', text.body],
    ['farmer_name', farm?.FARM_FARMCODE],
    ['farmer_code', farm?.FARM_FARMCODE],
    ['farm_name', farm?.FARM_NAME],
    ['farm_code', farm?.FARM_CODE],
    ['reg_name', farm?.FARM_REGION_NAME],
    ['reg_code', farm?.FARM_REGION],
    ['dist_name', farm?.FARM_DISTRICT_NAME],
    ['dist_code', farm?.FARM_DISTRICT],
    ['zone_name', farm?.FARM_ZONE_NAME],
    ['zone_code', farm?.FARM_ZONE],
    ['officercode', officer?.EOA_CODE],
    ['officername', officer ? `${officer.EOA_OTHERNAMES} ${officer.EOA_SURNAME}` : undefined],
  ]);
}

export const FILL_IN = 'Please fill the subject and body fields.';
export const SUBJECT_TOO_LONG = `The subject may have at most ${FEEDBACK_SUBJECT_MAX} characters.`;
export const BODY_TOO_LONG = `The message may have at most ${FEEDBACK_BODY_MAX.toLocaleString('en-US')} characters.`;

/** Characters as the farmer counts them. */
const length = (text: string) => [...text].length;

/** Why the texts cannot be sent as they are, or null when they can. Nothing is ever cut. */
export function feedbackProblem(text: FeedbackText): string | null {
  if (!text.subject || !text.body) return FILL_IN;
  if (length(text.subject) > FEEDBACK_SUBJECT_MAX) return SUBJECT_TOO_LONG;
  if (length(text.body) > FEEDBACK_BODY_MAX) return BODY_TOO_LONG;
  return null;
}
