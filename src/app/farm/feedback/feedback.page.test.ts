/*
 * Opens the feedback page on a test screen with scripted replies and reads the rendered rows back.
 * Each test supplies a function that answers every request, so a later visit can get a different
 * reply from the first. Together they cover listing, reloading, empty or refused replies and a
 * reload that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { FeedbackPage } from './feedback.page';

const at = (day: number) => ({ $date: { $numberLong: String(new Date(2027, 0, day, 10).getTime()) } });
const sent = [
  { FD_CODE: 'FD2', FD_SUBJECT: 'Late seed <i>again</i>', FD_BODY: 'Please deliver earlier.', FD_CAPTURED_DATE: at(5) },
  { FD_CODE: 'FD1', FD_SUBJECT: 'Thank you', FD_BODY: 'The field day helped.', FD_CAPTURED_DATE: at(2) },
];

/**
 * The stored user and farm supply the code and farmcode of the expected request. The rows are read
 * by a function, so each call sees the page as it is then.
 */
async function openFeedback(answer: (action: string) => Answer) {
  localStorage.setItem('USERID', 'FM0002');
  localStorage.setItem('SELECTED_FARM', JSON.stringify({ FARM_CODE: 'FRM0003' }));
  const page = await openScreen({ component: FeedbackPage, route: 'pages/home/feedback', url: '/pages/home/feedback', answer });
  await page.show();
  const rows = () => [...page.element.querySelectorAll('ion-item.feedback')].map((row) => [...row.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()));
  return { ...page, rows };
}

describe('FeedbackPage', () => {
  // Restores the real clock even when a test fails before doing so itself.
  afterEach(() => vi.useRealTimers());

  // The answer function reads the variable at each request, so reassigning it changes the second
  // visit's reply. The tags in the subject must appear as text; parsed as HTML they would be
  // missing from textContent.
  it('lists the farm\'s feedback as sent, each time it is shown', async () => {
    let replies = [sent[1]];
    const page = await openFeedback(() => ({ msg: 'success', data: replies }));
    expect(page.sent).toEqual([{ action: 'fetchFeedbacksFarmer', body: '&limit=0&code=FM0002&farmcode=FRM0003' }]);
    expect(page.rows()).toEqual([['Subject: Thank you', 'Body: The field day helped.', '02/01/2027']]);
    replies = sent;
    await page.show();
    expect(page.text()).toContain('Your feedbacks');
    expect(page.rows()).toEqual([
      ['Subject: Late seed <i>again</i>', 'Body: Please deliver earlier.', '05/01/2027'],
      ['Subject: Thank you', 'Body: The field day helped.', '02/01/2027'],
    ]);
  });

  it.each([
    ['an empty list', { msg: 'success', data: [] }],
    ['a refusal', { msg: 'forbidden' }],
  ] as [string, Answer][])('shows "No records found" for %s, and still offers the add button', async (_case, answer) => {
    const page = await openFeedback(() => answer);
    expect(page.text()).toContain('No records found');
    await page.click('ion-fab-button');
    expect(page.router.url).toBe('/pages/feedback/add');
  });

  // Fake timers start only after the first list is in place. Advancing by the number of attempts
  // times the delay gets past the waits between retries without real waiting, and the two earlier
  // rows must still be there.
  it('keeps the list it shows when a reload fails', async () => {
    let fail = false;
    const page = await openFeedback(() => (fail ? 'network' : { msg: 'success', data: sent }));
    fail = true;
    vi.useFakeTimers();
    page.screen.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await page.settle();
    vi.useRealTimers();
    expect(page.rows()).toHaveLength(2);
  });
});
