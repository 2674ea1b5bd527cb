/*
 * Checks both halves of the statistics exchange without a page: the text of the request, and the
 * chart specs made from full, partial or empty replies. The specs are plain data, so no canvas or
 * chart library takes part.
 */
import { describe, expect, it } from 'vitest';
import { insightBody, insightCharts } from './insight';

describe('insightBody', () => {
  // The first row also pins the encoding: the space in "SEA 2" travels as "+". The others show
  // that a missing record and a missing code read the same in the body.
  it.each([
    ['a farm and its season', { FARM_CODE: 'FRM0003', FARM_ZONE: 'ZN0003' }, { SEA_CODE: 'SEA 2' }, 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=SEA+2'],
    ['no current season', { FARM_CODE: 'FRM0003', FARM_ZONE: 'ZN0003' }, null, 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=undefined'],
    ['a season record without a code', { FARM_CODE: 'FRM0003', FARM_ZONE: 'ZN0003' }, {}, 'usercode=FM0002&farmcode=FRM0003&zonecode=ZN0003&seasoncode=undefined'],
    ['no farm', null, null, 'usercode=FM0002&farmcode=undefined&zonecode=undefined&seasoncode=undefined'],
  ])('lists its fields in order, without a leading "&": %s', (_case, farm, season, body) => {
    expect(insightBody('FM0002', farm, season)).toBe(body);
  });
});

describe('insightCharts', () => {
  it('draws each chart empty when the reply lacks its figures', () => {
    const charts = insightCharts({});
    // Strict equality also refuses keys that are present but undefined, so labels must be a real
    // empty array; objectContaining leaves the remaining dataset fields unchecked.
    expect(charts.bar.data).toStrictEqual({ labels: [], datasets: [expect.objectContaining({ data: [], backgroundColor: [] })] });
    expect(charts.line.data).toStrictEqual({ labels: [], datasets: [expect.objectContaining({ data: [] })] });
    expect(charts.doughnut.data).toStrictEqual({ labels: ['Debt', 'Recovered'], datasets: [expect.objectContaining({ data: [] })] });
  });

  it('colours every bar, however many seasons there are', () => {
    // The last season has a yield of 0, which must stay a figure with its own colour and not count
    // as missing.
    const { bar } = insightCharts({ yeild: { yeild_labels: ['2024', '2025', '2026'], yeild_data: [58, 61, 0] } });
    expect(bar.data.datasets[0]).toMatchObject({ data: [58, 61, 0], backgroundColor: ['#00a4ff', '#00a4ff', '#00a4ff'], borderWidth: 1 });
  });
});
