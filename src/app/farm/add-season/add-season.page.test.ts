/*
 * Runs the season form inside the whole app, for a crop farm that enters an area and a livestock
 * farm that enters its stock. openForm stores the chosen farm, opens the route and scripts the
 * reply to "ss_add"; the tests then type, pick a day, submit and read the request and the toasts.
 * They cover which inputs are refused before any request, what is sent, and how each kind of reply
 * leaves the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../../core/api.service';
import { Answer } from '../../core/testing/doubles';
import { openApp } from '../../core/testing/screen';
import { Farm } from '../records';
import { LAYERS_FARM, SOYBEAN_PLOT } from '../testing/farms';

const soybean = SOYBEAN_PLOT;
const layers = LAYERS_FARM;

/**
 * The farm is stored before the app opens so the form finds it on entry. Without a second argument
 * the server accepts the season.
 */
async function openForm(farm: Farm, added: Answer = { msg: 'success', data: 'Season created successfully.' }) {
  localStorage.setItem('SELECTED_FARM', JSON.stringify(farm));
  const t = await openApp({
    routes,
    answer: (action) => {
      if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
      if (action === 'ss_add') return added;
      return { msg: 'unknown' };
    },
    path: ['/pages', '/pages/work/request'],
  });
  const form = () => t.screen('app-request');
  // The date field's wrapper element can match the same name, so it is excluded to reach the input
  // itself.
  const field = (name: string) => form().querySelector<HTMLElement>(`[name="${name}"]:not(app-picked-date-field)`);
  /** The day the farmer confirms in the date picker, as the picker gives it. */
  const pick = async (value: string) => {
    form().querySelector('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await t.settle();
  };
  const submit = () => t.tap('Submit', 'app-request ion-button');
  // The body starts with "&"; URLSearchParams skips the empty piece before it, so the fields can
  // be read by name.
  const adds = () => t.sent.filter((s) => s.action === 'ss_add').map((s) => new URLSearchParams(s.body));
  return { ...t, form, field, pick, submit, adds };
}

describe('AddSeasonPage', () => {
  afterEach(() => vi.useRealTimers());

  it('asks a crop farm for its area, at most its land size, and shows the picked date', async () => {
    const t = await openForm(soybean);
    expect(t.form().querySelector('.farm-name')?.textContent?.trim()).toBe('Farm Name: Diare Soybean Plot');
    const area = t.field('cultivationarea') as HTMLIonInputElement;
    // The 3.5 in the label and in the placeholder is the land size of the stored farm.
    expect([area.label, area.placeholder]).toEqual(["Cultivation area (shouldn't be greater than 3.5 acres)", 'eg. 3.5']);
    expect(t.field('yieldstock')).toBeNull();

    await t.pick('2026-06-12T09:30:00');
    // The field shows the day first and drops the time: 2026-06-12T09:30:00 becomes 12-06-2026.
    expect((t.field('seasondate') as HTMLIonInputElement).value).toBe('12-06-2026');
    expect((t.form().querySelector('ion-datetime') as HTMLIonDatetimeElement).max).toBe(`${new Date().getFullYear()}-12-31`);
  });

  // Each row spoils one input and leaves the other valid: 3.6 is just over the land size of 3.5,
  // and "1,5" is refused rather than read as 1.5. A null day means the picker is never touched.
  it.each([
    ['no start date', '3', null],
    ['an area above the land size', '3.6', '2026-06-12'],
    ['an area with a decimal comma', '1,5', '2026-06-12'],
    ['no area', '', '2026-06-12'],
  ])('refuses %s with a message and sends nothing', async (_name, area, day) => {
    const t = await openForm(soybean);
    await t.type(t.field('cultivationarea')!, area);
    if (day) await t.pick(day);
    await t.submit();
    expect(t.toasts.messages('infotoast')).toEqual(['Please make sure the cultivation area and start date is correct.']);
    expect(t.adds()).toEqual([]);
  });

  it('sends the area equal to the land size and, on success, shows the reply and opens the dashboard', async () => {
    const t = await openForm(soybean);
    // The limit is inclusive: 3.5 on a farm of 3.5 passes, where 3.6 above does not.
    await t.type(t.field('cultivationarea')!, '3.5');
    await t.pick('2026-06-12T09:30:00');
    await t.submit();
    // The date goes out as the picker gave it, time included, although the field shows 12-06-2026.
    // A crop farm sends its stock as 0.
    expect(t.sent.filter((s) => s.action === 'ss_add').map((s) => s.body)).toEqual([
      '&limit=0&seasonname=Diare+Soybean+Plot&seasondate=2026-06-12T09%3A30%3A00&farmcode=FRM0002&farmnumber=NR-SVL-00042' +
        '&farmercode=FM0001&commoditycode=CM0002&districtcode=DS0602&districtname=Savelugu+Municipal&regioncode=RG06' +
        '&regionname=Northern&zonecode=ZN0002&zonename=Diare&usercode=FM0001&username=Fuseini+Alhassan&yieldstock=0' +
        '&farmsize=3.5&cultivationarea=3.5',
    ]);
    expect(t.loadings.messages).toEqual(['Please Wait...']);
    expect(t.loadings.visible).toBe(0);
    expect(t.toasts.messages('infotoast')).toEqual(['Season created successfully.']);
    expect(t.router.url).toBe('/pages/home');
  });

  it('sends a livestock farm\'s stock, and "undefined" for its area', async () => {
    const t = await openForm(layers);
    expect(t.field('cultivationarea')).toBeNull();
    await t.type(t.field('yieldstock')!, '250');
    await t.pick('2026-12-01');
    await t.submit();
    // This form has no area field, so the body carries the literal text "undefined" for it, while
    // the farm size is still sent.
    expect(t.adds().map((body) => [body.get('yieldstock'), body.get('cultivationarea'), body.get('farmsize')])).toEqual([['250', 'undefined', '1.5']]);
  });

  // Stock has to be plain digits: "1e3" is refused although it would parse as 1000, and so is
  // 12.5. The empty row types an empty text, which differs from leaving the field alone.
  it.each([
    ['an exponent', '1e3'],
    ['part of a head', '12.5'],
    ['nothing', ''],
  ])('refuses a livestock farm\'s stock typed as %s with a message and sends nothing', async (_name, stock) => {
    const t = await openForm(layers);
    await t.type(t.field('yieldstock')!, stock);
    await t.pick('2026-12-01');
    await t.submit();
    expect(t.toasts.messages('infotoast')).toEqual(['Please make sure the cultivation area and start date is correct.']);
    expect(t.adds()).toEqual([]);
  });

  it('sends a livestock farm\'s untouched stock as 0', async () => {
    const t = await openForm(layers);
    await t.pick('2026-12-01');
    await t.submit();
    // A field nobody touched counts as 0 and is accepted, unlike one set to empty.
    expect(t.adds().map((body) => body.get('yieldstock'))).toEqual(['0']);
  });

  // An "info" reply brings its own text, which is shown as it is; the "invalid" reply has none, so
  // the fixed message appears.
  it.each([
    ['"info"', { msg: 'info', data: 'Diare Soybean Plot already has a current season.' }, 'Diare Soybean Plot already has a current season.'],
    ['a refusal', { msg: 'invalid' }, 'Unable to create season'],
  ])('on %s shows why and keeps the farmer on the form with its values', async (_name, reply, message) => {
    const t = await openForm(soybean, reply);
    await t.type(t.field('cultivationarea')!, '2');
    await t.pick('2026-06-12');
    await t.submit();
    expect(t.toasts.messages('infotoast')).toEqual([message]);
    expect(t.loadings.visible).toBe(0);
    expect(t.router.url).toBe('/pages/work/request');
    expect([(t.field('cultivationarea') as HTMLIonInputElement).value, (t.field('seasondate') as HTMLIonInputElement).value]).toEqual(['2', '12-06-2026']);
  });

  it('sends one request for a double tap, and can submit again once it is answered', async () => {
    // The 200 ms delay runs on the real clock and keeps the first request open while the second
    // tap arrives.
    const t = await openForm(soybean, { after: 200, reply: { msg: 'info', data: 'Not now.' } });
    await t.type(t.field('cultivationarea')!, '2');
    await t.pick('2026-06-12');
    await t.submit();
    await t.submit();
    expect(t.adds()).toHaveLength(1);
    // Polls until the toast shows, the sign that the first request has been answered; submitting
    // earlier would be ignored like the double tap.
    await vi.waitFor(() => expect(t.toasts.messages('infotoast')).toEqual(['Not now.']));
    await t.submit();
    expect(t.adds()).toHaveLength(2);
  });

  it('says it could not create the season when the request fails, with no overlay left', async () => {
    const t = await openForm(soybean, 'network');
    await t.type(t.field('cultivationarea')!, '2');
    await t.pick('2026-06-12');
    // Switched on only now, so opening the app and filling the form run on the real clock and just
    // the retry pauses are faked.
    vi.useFakeTimers();
    await t.submit();
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    // Here a failed request shares the "infotoast" and the wording of a refusal.
    expect(t.toasts.messages('infotoast')).toEqual(['Unable to create season']);
    expect(t.loadings.visible).toBe(0);
    expect(t.router.url).toBe('/pages/work/request');
  });
});
