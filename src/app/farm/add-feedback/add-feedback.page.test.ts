/*
 * Checks the feedback form from the typed text to the request body, the toasts, the overlay and
 * the route that follows. Most tests mount the form alone through openForm, with a farm and an
 * officer in localStorage and a scripted answer for the server. The sell-produce page goes through
 * the same helper, and the last test opens the whole app to follow a record from the list to the
 * form and back. Tests that wait for retries or a slow reply switch to fake timers and advance
 * them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { Answer } from '../../core/testing/doubles';
import { openApp, openScreen } from '../../core/testing/screen';
import { SellProducePage } from '../sell-produce/sell-produce.page';
import { AddFeedbackPage, FEEDBACK_SENT, SEND_FAILED } from './add-feedback.page';

const farm = {
  FARM_CODE: 'FRM0003',
  FARM_NAME: 'Ejura Maize Farm',
  FARM_FARMCODE: 'FM0002',
  FARM_REGION: 'RG02',
  FARM_REGION_NAME: 'Ashanti',
  FARM_DISTRICT: 'DS0201',
  FARM_DISTRICT_NAME: 'Ejura',
  FARM_ZONE: 'ZN0003',
  FARM_ZONE_NAME: 'Ejura',
};
const officer = { EOA_CODE: 'EOA0003', EOA_SURNAME: 'Owusu', EOA_OTHERNAMES: 'Kwabena' };

/**
 * Both choices must be in localStorage before the page is created, because the page reads them in
 * its field initialisers and not again at submit.
 */
function storeChoices() {
  localStorage.setItem('SELECTED_FARM', JSON.stringify(farm));
  localStorage.setItem('SELECTED_EXTENTION_OFFICER', JSON.stringify(officer));
}

/**
 * Passing another "before" changes what is stored when the page starts; passing another component
 * runs the same steps on a page that shares the form.
 */
async function openForm(answer: (action: string) => Answer, component: typeof AddFeedbackPage = AddFeedbackPage, before = storeChoices) {
  const form = await openScreen({ component, route: 'pages/feedback/add', url: '/pages/feedback/add', answer, before });
  const fill = async (subject: string, body: string) => {
    await form.type('ion-input[name="subject"]', subject);
    await form.type('ion-textarea[name="body"]', body);
  };
  const submit = () => form.click('ion-button');
  const shown = () => {
    const field = (selector: string) => (form.element.querySelector(selector) as HTMLIonInputElement | null)?.value;
    return [field('ion-input[name="subject"]'), field('ion-textarea[name="body"]')];
  };
  // Counts just the save requests, so a retried send shows up as several entries.
  const saves = () => form.sent.filter((s) => s.action === 'saveFeedbackFarmer');
  return { ...form, fill, submit, shown, saves };
}

describe('AddFeedbackPage', () => {
  // Puts the real clock back even when a test fails before its own call to useRealTimers.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no body', 'Seeds came late', ''],
    ['no subject', '', 'The seeds came late.'],
  ])('sends nothing with %s and asks for both', async (_case, subject, body) => {
    const form = await openForm(() => ({ msg: 'success' }));
    await form.fill(subject, body);
    await form.submit();
    expect(form.sent).toEqual([]);
    expect(form.toasts.messages('infotoast')).toEqual(['Please fill the subject and body fields.']);
  });

  it('refuses a subject longer than 200 characters with a message, sending nothing and keeping it whole', async () => {
    const form = await openForm(() => ({ msg: 'success' }));
    // 201 is one above the limit, the smallest length that must be refused.
    await form.fill('x'.repeat(201), 'body');
    await form.submit();
    expect(form.sent).toEqual([]);
    expect(form.toasts.messages('infotoast')).toEqual(['The subject may have at most 200 characters.']);
    expect(form.shown()).toEqual(['x'.repeat(201), 'body']);
  });

  it('sends the texts with the stored farm and officer, says so, hides the overlay and opens the feedback list', async () => {
    const form = await openForm(() => ({ msg: 'success', data: { FD_CODE: 'FD1' } }));
    await form.fill('Late & slow', 'Seeds came\ntwo weeks late');
    await form.submit();
    // Pins the exact form encoding: a space becomes "+", "&" becomes %26 so it cannot split the
    // field, and the line break becomes %0A. The officer's other names come before the surname.
    expect(form.saves()).toEqual([
      {
        action: 'saveFeedbackFarmer',
        body:
          '&subject=Late+%26+slow&body=Seeds+came%0Atwo+weeks+late&farmer_name=FM0002&farmer_code=FM0002&farm_name=Ejura+Maize+Farm' +
          '&farm_code=FRM0003&reg_name=Ashanti&reg_code=RG02&dist_name=Ejura&dist_code=DS0201&zone_name=Ejura&zone_code=ZN0003' +
          '&officercode=EOA0003&officername=Kwabena+Owusu',
      },
    ]);
    expect(form.loadings.messages).toEqual(['Please Wait...']);
    expect(form.loadings.visible).toBe(0);
    expect(form.toasts.messages('infotoast')).toEqual([FEEDBACK_SENT]);
    expect(form.router.url).toBe('/pages/feedback');
  });

  it('hides the overlay, keeps the texts and says the send failed when the request fails', async () => {
    vi.useFakeTimers();
    const form = await openForm(() => 'network');
    await form.fill('Late', 'Seeds came late');
    await form.submit();
    // The failing request is tried ACTION_ATTEMPTS times with pauses between; this much fake time
    // covers the pauses, so submit() gets its final rejection.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    await form.settle();
    vi.useRealTimers();
    expect(form.saves()).toHaveLength(ACTION_ATTEMPTS);
    expect(form.loadings.visible).toBe(0);
    // A failed request is reported under "connecterror", whereas problems with the input and the
    // success message go to "infotoast".
    expect(form.toasts.messages('connecterror')).toEqual([SEND_FAILED]);
    expect(form.shown()).toEqual(['Late', 'Seeds came late']);
    expect(form.router.url).toBe('/pages/feedback/add');
  });

  it('stays on the form, silent and without overlay, when the send is refused', async () => {
    const form = await openForm(() => ({ msg: 'forbidden' }));
    await form.fill('Late', 'Seeds came late');
    await form.submit();
    // A refusal is still a reply, so submit() passes the failure branch, takes the overlay down
    // and returns before any toast or navigation.
    expect([form.loadings.visible, form.toasts.shown, form.router.url]).toEqual([0, [], '/pages/feedback/add']);
    expect(form.shown()).toEqual(['Late', 'Seeds came late']);
  });

  it('disables " Submit " while the send is on its way, so a double tap sends once', async () => {
    vi.useFakeTimers();
    // The reply is held back for 1000 ms, which leaves the first send open during the second tap.
    const form = await openForm(() => ({ after: 1000, reply: { msg: 'success' } }));
    await form.fill('Late', 'Seeds came late');
    await form.submit();
    expect((form.element.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    // Should this click reach submit() in spite of the disabled button, the inFlight check returns
    // before a second request.
    await form.submit();
    // 1100 ms goes past the 1000 ms delay, so the one send is finished before the count.
    await vi.advanceTimersByTimeAsync(1100);
    await form.settle();
    vi.useRealTimers();
    expect(form.saves()).toHaveLength(1);
  });

  it('sends nothing without a stored farm, and says a farm must be chosen', async () => {
    // Stores the officer but no farm. The texts are valid, so submit() gets past the text check
    // and stops at the missing farm.
    const form = await openForm(() => ({ msg: 'success' }), AddFeedbackPage, () => localStorage.setItem('SELECTED_EXTENTION_OFFICER', JSON.stringify(officer)));
    await form.fill('Late', 'Seeds came late');
    await form.submit();
    expect(form.sent).toEqual([]);
    expect(form.toasts.messages('infotoast')).toEqual(["You've not selected registered farm."]);
  });
});

describe('SellProducePage', () => {
  it('is the feedback form under the title "Sell Produce"', async () => {
    const form = await openForm(() => ({ msg: 'success' }), SellProducePage);
    const titles = [...form.element.querySelectorAll('ion-title')].map((title) => title.textContent?.trim());
    // The page's own title comes first in the DOM, and the form keeps its "Add Feedback" title
    // below it.
    expect(titles).toEqual(['Sell Produce', 'Add Feedback']);
    await form.fill('Maize', 'Twenty bags to sell');
    await form.submit();
    expect(form.saves()).toHaveLength(1);
    expect(form.router.url).toBe('/pages/feedback');
  });
});

describe('sending a feedback from the list', () => {
  it('comes back to the list, which shows the new record', async () => {
    // Plays the server's table: the save adds a record and the next fetch returns it, so the list
    // can show it only by asking again.
    const stored: object[] = [];
    const t = await openApp({
      routes,
      farmer: { code: 'FM0002', name: 'Akosua Mensah' },
      answer: (action) => {
        if (action === 'saveFeedbackFarmer') {
          // The date has the nested $date and $numberLong shape, with the number held as a string.
          stored.unshift({ FD_CODE: 'FD1', FD_SUBJECT: 'Late seed', FD_BODY: 'Came late', FD_CAPTURED_DATE: { $date: { $numberLong: '1799999999999' } } });
          return { msg: 'success', data: { FD_CODE: 'FD1' } };
        }
        if (action === 'fetchFeedbacksFarmer') return { msg: 'success', data: stored };
        return { msg: 'unknown' };
      },
      before: storeChoices,
      path: ['/pages/feedback'],
    });
    expect(t.screen('app-feedback').textContent).toContain('No records found');
    await t.click(t.screen('app-feedback').querySelector('ion-fab-button')!);
    const form = t.screen('app-add-feedback');
    await t.type(form.querySelector('ion-input')!, 'Late seed');
    await t.type(form.querySelector('ion-textarea')!, 'Came late');
    await t.click(form.querySelector('ion-button[expand="block"]')!);
    expect(t.router.url).toBe('/pages/feedback');
    // The second fetch proves that the list loads again when the farmer returns to it, rather than
    // showing its earlier empty result.
    expect(t.sent.map((s) => s.action)).toEqual(['fetchFeedbacksFarmer', 'saveFeedbackFarmer', 'fetchFeedbacksFarmer']);
    expect(t.screen('app-feedback').textContent).toContain('Subject: Late seed');
  });
});
