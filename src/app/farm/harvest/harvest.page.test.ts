/*
 * Drives the statistics page through Ionic's enter and leave hooks, with a fake drawer that
 * records charts instead of painting them. The helper fills the storage the page reads, and each
 * test then decides when the page is shown, left or destroyed and when the reply arrives. Together
 * they pin two rules: charts live only as long as their showing, and a reply draws only for the
 * showing that asked for it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartDrawer } from '../../core/platform/chart-drawer';
import { FakeChartDrawer } from '../../core/platform/testing/fake-chart-drawer';
import { Answer } from '../../core/testing/doubles';
import { openScreen } from '../../core/testing/screen';
import { HarvestPage } from './harvest.page';

/**
 * One amount is a number and the other a text on purpose: the doughnut is expected to hold 6300
 * and 5750, both as numbers.
 */
const insight = {
  yeild: { yeild_labels: ['Ejura 2024', 'Ejura 2025'], yeild_data: [58, 61] },
  investment_repaid: { in_invested: 6300, in_repaid: '5750' },
  investment_season: { investment_season_labels: ['Ejura 2024', 'Ejura 2025'], investment_season_data: [3000, 3300] },
};
const success = { msg: 'success', data: insight };

/**
 * Opening sends no request yet. The page reads the storage on entry, so a test may still change it
 * between this call and show().
 */
async function openStatistics(answer: (action: string) => Answer = () => success) {
  localStorage.setItem('USERID', 'FM0002');
  localStorage.setItem('SELECTED_FARM', JSON.stringify({ FARM_CODE: 'FRM0003', FARM_ZONE: 'ZN0003' }));
  localStorage.setItem('CURRENT_SEASON', JSON.stringify({ SEA_CODE: 'SEA0002' }));
  const drawer = new FakeChartDrawer();
  const page = await openScreen({
    component: HarvestPage,
    route: 'pages/home/harvest',
    url: '/pages/home/harvest',
    answer,
    // The override has to be in place before the page is created, since TestBed accepts none once
    // its injector exists.
    before: () => void TestBed.overrideProvider(ChartDrawer, { useValue: drawer }),
  });
  /** Ionic's calls when the farmer goes elsewhere. */
  const leave = async () => {
    // Ionic's order matters: the first hook ends the showing, the second destroys its charts.
    page.screen.ionViewWillLeave();
    page.screen.ionViewDidLeave();
    await page.settle();
  };
  // Finds the canvas by the heading on its card, so the check ties each chart to what the farmer
  // reads above it and not to its position.
  const canvasUnder = (heading: string) =>
    [...page.element.querySelectorAll('ion-card')].find((card) => card.textContent?.includes(heading))?.querySelector('canvas');
  return { ...page, drawer, leave, canvasUnder };
}

describe('HarvestPage', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the stored farm and season, and draws line, bar and doughnut with their settings on their own cards', async () => {
    const page = await openStatistics();
    await page.show();
    expect(page.sent).toEqual([{ action: 'fm_insight', body: 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA0002' }]);
    // The names rely on drawing order, which INSIGHT_CHARTS sets as line, bar, doughnut.
    const [line, bar, doughnut] = page.drawer.live;
    expect([line?.canvas, bar?.canvas, doughnut?.canvas]).toEqual([
      page.canvasUnder('Total Debt by Season'),
      page.canvasUnder('Yield by Seasons'),
      page.canvasUnder('Total Debt by Recovered'),
    ]);
    expect(line?.spec).toEqual({
      type: 'line',
      data: {
        labels: ['Ejura 2024', 'Ejura 2025'],
        datasets: [{ label: '# Amount of Debt', data: [3000, 3300], backgroundColor: '#079340', borderColor: '#079340' }],
      },
      options: { responsive: true, plugins: { legend: { position: 'top' }, title: { display: true, text: 'Debt' } } },
    });
    expect(bar?.spec).toEqual({
      type: 'bar',
      data: {
        labels: ['Ejura 2024', 'Ejura 2025'],
        datasets: [{ label: '# of Yeild in kg', data: [58, 61], backgroundColor: ['#00a4ff', '#00a4ff'], borderColor: ['#00a4ff', '#00a4ff'], borderWidth: 1 }],
      },
      options: { responsive: true, plugins: { legend: { position: 'top' }, title: { display: true, text: 'Tolvo' } } },
    });
    expect(doughnut?.spec).toEqual({
      type: 'doughnut',
      data: {
        labels: ['Debt', 'Recovered'],
        datasets: [{ label: '# of Yeild in kg', data: [6300, 5750], backgroundColor: ['#f44321', '#fe9900'], hoverBackgroundColor: ['#f44321', '#fe9900'] }],
      },
    });
  });

  it('sends "undefined" for a season that is not stored', async () => {
    const page = await openStatistics();
    // Removed after opening and still missing from the request, which shows that the choices are
    // read on each showing and not kept from creation.
    localStorage.removeItem('CURRENT_SEASON');
    await page.show();
    expect(page.sent[0]?.body).toBe('usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=undefined');
  });

  it('draws three charts on a second visit, never six, and destroys all three when left', async () => {
    const page = await openStatistics();
    await page.show();
    await page.leave();
    expect(page.drawer.live).toEqual([]);
    await page.show();
    // Here `charts` counts destroyed charts as well: two visits of three make six, of which only
    // the second three are live.
    expect(page.drawer.charts).toHaveLength(6);
    expect(page.drawer.live).toHaveLength(3);
    await page.leave();
    expect(page.drawer.live).toEqual([]);
  });

  it('destroys nothing and throws nothing when left before the reply, and draws nothing when it comes', async () => {
    // Fake timers come first, so that the reply's delay of 1000 ms runs on the clock the test
    // moves.
    vi.useFakeTimers();
    const page = await openStatistics(() => ({ after: 1000, reply: success }));
    await page.show();
    await page.leave();
    await vi.advanceTimersByTimeAsync(1000);
    await page.settle();
    // The request did go out, so the missing charts below come from leaving early and not from a
    // page that never asked.
    expect(page.sent).toHaveLength(1);
    expect(page.drawer.charts).toEqual([]);
  });

  it('draws the current visit\'s charts only, when an earlier visit\'s reply comes late', async () => {
    vi.useFakeTimers();
    let replies = 0;
    const later = { ...insight, yeild: { yeild_labels: ['Ejura 2026'], yeild_data: [64] } };
    // The first visit's reply takes 1000 ms, while the second visit's comes without delay and
    // carries a different label.
    const page = await openStatistics(() => (++replies === 1 ? { after: 1000, reply: success } : { msg: 'success', data: later }));
    await page.show();
    await page.leave();
    await page.show();
    // Now the old reply lands. It belongs to showing 1, but entering, leaving and entering again
    // have moved the counter to 3.
    await vi.advanceTimersByTimeAsync(1000);
    await page.settle();
    expect(page.drawer.live).toHaveLength(3);
    // Counting all charts, not just the live ones, proves that the late reply drew nothing even
    // for a moment.
    expect(page.drawer.charts).toHaveLength(3);
    // Index 1 is the bar chart, the one fed by the figures that differ between the two replies.
    expect(page.drawer.live[1]?.spec.data.labels).toEqual(['Ejura 2026']);
  });

  it.each([
    ['a refused reply', { msg: 'forbidden' } as Answer],
    ['a success without data', { msg: 'success' } as Answer],
    ['a failed request', 'network' as Answer],
  ])('leaves the cards empty and says nothing after %s', async (_case, answer) => {
    vi.useFakeTimers();
    const page = await openStatistics(() => answer);
    await page.show();
    // Ten seconds leave time for a delayed failure or a late toast to show itself before the
    // checks.
    await vi.advanceTimersByTimeAsync(10_000);
    await page.settle();
    expect(page.drawer.charts).toEqual([]);
    expect(page.toasts.shown).toEqual([]);
    expect(page.element.querySelectorAll('canvas')).toHaveLength(3);
  });

  it('destroys its charts when the screen itself goes', async () => {
    const page = await openStatistics();
    await page.show();
    // Destroys the component without Ionic's leave hooks, so ngOnDestroy alone has to clear the
    // charts.
    page.fixture.destroy();
    expect(page.drawer.live).toEqual([]);
  });
});
