/*
 * Opens the harvest form against a canned reply, then checks what was sent and which services the
 * select offers. The services load while the page is being created, so the helper settles the
 * screen before handing it over and a test can look at the options straight away.
 */
import { describe, expect, it } from 'vitest';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { HarvestRequestPage } from './harvest-request.page';

async function openForm(answer: Answer) {
  const form = await openScreen({ component: HarvestRequestPage, route: 'pages/home/harvest/request', url: '/pages/home/harvest/request', answer: () => answer });
  await form.settle();
  // A function rather than a list, so the options are read from the page at the moment of the
  // call. The code comes from the element's value property, the name from its text.
  const options = () => [...form.element.querySelectorAll('ion-select-option')].map((option) => [option.textContent?.trim(), (option as HTMLIonSelectOptionElement).value]);
  return { ...form, options };
}

describe('HarvestRequestPage', () => {
  it('asks once for the services, and offers each by its name with its code as the value', async () => {
    const form = await openForm({ msg: 'success', data: [{ FARM_CODE: 'FRM0003', FARM_NAME: 'Ejura Maize Farm' }, { FARM_CODE: 'FRM0004', FARM_NAME: 'Mensah Layers' }] });
    // A showing adds no request, because the page loads its services in ngOnInit; the single entry
    // expected below depends on that.
    await form.show();
    expect(form.sent).toEqual([{ action: 'fetchHarvestServices', body: '' }]);
    expect(form.options()).toEqual([
      ['Ejura Maize Farm', 'FRM0003'],
      ['Mensah Layers', 'FRM0004'],
    ]);
    expect([...form.element.querySelectorAll('ion-title')].map((t) => t.textContent?.trim())).toEqual(['Add Harvest', 'Add Harvest']);
  });

  it('offers nothing after a refusal', async () => {
    const form = await openForm({ msg: 'forbidden' });
    // The refusal carries no data, so the page falls back to an empty list instead of failing on
    // it.
    expect(form.options()).toEqual([]);
  });

  it('sends nothing on " Submit "', async () => {
    const form = await openForm({ msg: 'success', data: [{ FARM_CODE: 'FRM0003', FARM_NAME: 'Ejura Maize Farm' }] });
    await form.type('ion-select', 'FRM0003');
    await form.type('ion-textarea', 'Twenty bags');
    await form.tap('Submit');
    expect(form.sent.map((s) => s.action)).toEqual(['fetchHarvestServices']);
  });
});
