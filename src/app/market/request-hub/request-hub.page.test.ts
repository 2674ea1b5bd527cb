/*
 * Drives the request hub through a simulated app, with browser storage as its input and much of
 * its output. Each case stores a farm and a season, or leaves one out, then runs the page's entry
 * hook through show(). The scripted replies are derived from the zone in the request, so a stored
 * value tells which request it came from. The cases cover the refreshed request keys, the return
 * home without a farm or season, the tiles and the slider's footer button.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { Farm } from '../../farm/records';
import { RequestHubPage } from './request-hub.page';

const maize: Farm = { FARM_CODE: 'FA1', FARM_NAME: 'Nkwanta Maize', FARM_ZONE: 'ZN01', FARM_COMMODITY: 'COM01' };
const season = { SEA_CODE: 'SE-FA1' };

/**
 * With no stored farm the page sends the text "undefined" as its zone, and this answers it with a
 * refusal. Otherwise a zone such as ZN05 comes back as "AG-ZN05" or "Zone ZN05", depending on the
 * action.
 */
function answers(action: string, body: string): Answer {
  const zone = new URLSearchParams(body).get('zone_code');
  if (zone === 'undefined') return { msg: 'invalid' };
  return action === 'rq_aggregator' ? { msg: 'success', data: { AGG_CODE: `AG-${zone}` } } : { msg: 'success', data: { ZN_NAME: `Zone ${zone}` } };
}

/**
 * Tests fill localStorage before calling this and override the replies only where they need a
 * refusal.
 */
async function openHub(answer: (action: string, body: string) => Answer = answers) {
  return openScreen({ component: RequestHubPage, route: 'pages/request', url: '/pages/request', answer });
}

/**
 * Returns the raw text, so the assertions see the exact JSON that was saved, or null for a key
 * that is not set.
 */
const stored = (key: string) => localStorage.getItem(key);

describe('RequestHubPage', () => {
  it('refreshes the request farm, aggregator and zone each time it is shown', async () => {
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(season));
    const hub = await openHub();
    await hub.show();
    expect(hub.sent).toEqual([
      { action: 'rq_aggregator', body: 'zone_code=ZN01&commodity_code=COM01' },
      { action: 'rq_zone', body: 'zone_code=ZN01' },
    ]);
    // The farm is copied from SELECTED_FARM to a key of its own, while the other two keys hold the
    // data of their replies.
    expect(stored('REQUEST_FARM_SELECTED')).toBe(JSON.stringify(maize));
    expect(stored('REQUEST_AGGREGATOR_SELECTED')).toBe('{"AGG_CODE":"AG-ZN01"}');
    expect(stored('REQUEST_ZONE_SELECTED')).toBe('{"ZN_NAME":"Zone ZN01"}');
    expect(hub.element.textContent).toContain('Nkwanta Maize');

    // Only the zone differs, so a changed zone name after the second show can come only from a new
    // request.
    const moved = { ...maize, FARM_ZONE: 'ZN05' };
    localStorage.setItem('SELECTED_FARM', JSON.stringify(moved));
    await hub.show();
    // The list keeps growing over both shows: two requests each, four in all.
    expect(hub.sent).toHaveLength(4);
    expect(stored('REQUEST_FARM_SELECTED')).toBe(JSON.stringify(moved));
    expect(stored('REQUEST_ZONE_SELECTED')).toBe('{"ZN_NAME":"Zone ZN05"}');
    // With a farm and a season stored, the page neither warns nor leaves.
    expect(hub.toasts.shown).toHaveLength(0);
    expect(hub.router.url).toBe('/pages/request');
  });

  it('leaves a stored aggregator or zone as it was when its reply is refused', async () => {
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(season));
    localStorage.setItem('REQUEST_AGGREGATOR_SELECTED', '{"AGG_CODE":"AG-ZN01"}');
    // Only the aggregator is refused; the zone still gets its normal reply, which shows that the
    // two are stored independently.
    const hub = await openHub((action, body) => (action === 'rq_aggregator' ? { msg: 'notfound' } : answers(action, body)));
    await hub.show();
    expect(stored('REQUEST_AGGREGATOR_SELECTED')).toBe('{"AGG_CODE":"AG-ZN01"}');
    expect(stored('REQUEST_ZONE_SELECTED')).toBe('{"ZN_NAME":"Zone ZN01"}');
  });

  // The columns are the case name, the stored farm, the stored season, the expected request farm
  // and the body of the first request. Without a farm the key holds the text 'null', that is, a
  // saved JSON null and not an absent key. An empty season code counts the same as no season.
  it.each([
    ['no stored farm', null, JSON.stringify(season), 'null', 'zone_code=undefined&commodity_code=undefined'],
    ['a farm without a season', JSON.stringify(maize), null, JSON.stringify(maize), 'zone_code=ZN01&commodity_code=COM01'],
    ['a season without a code', JSON.stringify(maize), '{"SEA_CODE":""}', JSON.stringify(maize), 'zone_code=ZN01&commodity_code=COM01'],
  ])('with %s refreshes the keys, says so and returns home', async (_name, farm, current, requestFarm, aggregatorBody) => {
    // A null column leaves the key unset instead of storing the text "null".
    if (farm) localStorage.setItem('SELECTED_FARM', farm);
    if (current) localStorage.setItem('CURRENT_SEASON', current);
    const hub = await openHub();
    await hub.show();
    expect(stored('REQUEST_FARM_SELECTED')).toBe(requestFarm);
    // The request goes out even when the page is about to leave, because the refresh comes before
    // the check.
    expect(hub.sent[0]).toEqual({ action: 'rq_aggregator', body: aggregatorBody });
    expect(hub.toasts.messages('infotoast')).toEqual(["You don't have an active farm or season."]);
    // Navigation finishes asynchronously, so the URL can be compared only after settling.
    await hub.settle();
    expect(hub.router.url).toBe('/pages/home');
  });

  it('opens a request type\'s catalogue on all categories', async () => {
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(season));
    const hub = await openHub();
    await hub.show();
    const tiles = [...hub.element.querySelectorAll<HTMLElement>('.type')];
    expect(tiles.map((tile) => tile.querySelector('b')?.textContent)).toEqual(['Product Request', 'Service Request']);
    expect(tiles.map((tile) => tile.querySelector('span')?.textContent)).toEqual(['Buy products from shop.', 'Request service from ZAZOD.']);
    // The second tile is the service request, whose catalogue path is resolved against
    // /pages/request.
    tiles[1].click();
    await hub.settle();
    expect(hub.router.url).toBe('/pages/request/services/services-main/id');
    // The category is stored under 'id', the same word that ends the URL; an empty code stands for
    // all categories.
    expect(TestBed.inject(DataService).getData('id')).toEqual({ com_code: '' });
  });

  it('starts on the first slide with "Next" each time it is shown', async () => {
    localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
    localStorage.setItem('CURRENT_SEASON', JSON.stringify(season));
    const hub = await openHub();
    await hub.show();
    // A function, not a value, so that each check reads the button as it is rendered at that
    // moment.
    const footer = () => hub.element.querySelector('ion-footer ion-button')?.textContent?.trim();
    // The cast adds the swiper property through which the custom element exposes its slider
    // instance.
    const slider = hub.element.querySelector('swiper-container') as HTMLElement & { swiper: { activeIndex: number } };
    expect(footer()).toBe('Next');
    (hub.element.querySelector('ion-footer ion-button') as HTMLElement).click();
    // Lets the changed label render before it is read.
    await hub.settle();
    expect(slider.swiper.activeIndex).toBe(1);
    expect(footer()).toBe('Prev');
    // A second entry must undo the move to slide 1, both in the slider and in the button.
    await hub.show();
    expect(slider.swiper.activeIndex).toBe(0);
    expect(footer()).toBe('Next');
  });
});
