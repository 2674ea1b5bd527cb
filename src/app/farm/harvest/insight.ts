// The statistics request and the three charts drawn from its reply.
import { formBody } from '../../core/form-body';
import { ChartSpec } from '../../core/platform/chart-drawer';
import { Farm, FarmInsight, Season } from '../records';

/** Sent even without a farm or season: the missing codes carry the text "undefined". */
export function insightBody(userId: string | null, farm: Farm | null, season: Season | null): string {
  // The order of the pairs is the order in the body. Optional chaining lets a missing farm or
  // season through as undefined instead of throwing.
  return formBody<'fm_insight'>(
    [
      ['usercode', userId],
      ['farmcode', farm?.FARM_CODE],
      ['zonecode', farm?.FARM_ZONE],
      ['seasoncode', season?.SEA_CODE],
    ],
    false,
  );
}

/**
 * These names key the specs below as well as the page's canvases and its map of drawn charts. A
 * new name makes the compiler demand a spec and a canvas, but INSIGHT_CHARTS has to be extended by
 * hand, since a shorter list still fits its type.
 */
export type InsightChart = 'line' | 'bar' | 'doughnut';

/** Drawn in this order. */
export const INSIGHT_CHARTS: readonly InsightChart[] = ['line', 'bar', 'doughnut'];

const YIELD_COLOUR = '#00a4ff';
const DEBT_COLOUR = '#f44321';
const RECOVERED_COLOUR = '#fe9900';
/**
 * Debt has two colours: this one for the line over the seasons, DEBT_COLOUR for its share of the
 * doughnut. Changing one leaves the other as it is.
 */
const DEBT_LINE_COLOUR = '#079340';

/**
 * Builds a new object on each call, so no two charts share their options. Without `as const` the
 * position would widen to a plain string and lose its literal type.
 */
const titled = (text: string) => ({
  responsive: true,
  plugins: { legend: { position: 'top' as const }, title: { display: true, text } },
});

/** Figures as numbers, whatever form they arrived in. */
const figures = (values: readonly (number | string)[] | undefined): number[] => (values ?? []).map(Number);

/** A reply that lacks a chart's figures draws that chart empty. */
export function insightCharts(insight: Partial<FarmInsight>): Record<InsightChart, ChartSpec> {
  const yields = insight.yeild;
  // Missing as a whole, this leaves the doughnut without figures; a single missing amount counts
  // as 0, so { in_invested: 6300 } gives [6300, 0]. The order must match the labels and colours,
  // debt first.
  const repaid = insight.investment_repaid;
  const debts = insight.investment_season;
  // Taken out because the labels set the number of colours too: two seasons give two copies of
  // YIELD_COLOUR for fill and border, however many figures arrive.
  const yieldLabels = yields?.yeild_labels ?? [];
  return {
    bar: {
      type: 'bar',
      data: {
        labels: yieldLabels,
        datasets: [
          {
            label: '# of Yeild in kg',
            data: figures(yields?.yeild_data),
            backgroundColor: yieldLabels.map(() => YIELD_COLOUR),
            borderColor: yieldLabels.map(() => YIELD_COLOUR),
            borderWidth: 1,
          },
        ],
      },
      options: titled('Tolvo'),
    },
    doughnut: {
      type: 'doughnut',
      data: {
        labels: ['Debt', 'Recovered'],
        datasets: [
          {
            label: '# of Yeild in kg',
            data: repaid === undefined ? [] : figures([repaid.in_invested ?? 0, repaid.in_repaid ?? 0]),
            backgroundColor: [DEBT_COLOUR, RECOVERED_COLOUR],
            hoverBackgroundColor: [DEBT_COLOUR, RECOVERED_COLOUR],
          },
        ],
      },
    },
    line: {
      type: 'line',
      data: {
        labels: debts?.investment_season_labels ?? [],
        datasets: [
          {
            label: '# Amount of Debt',
            data: figures(debts?.investment_season_data),
            backgroundColor: DEBT_LINE_COLOUR,
            borderColor: DEBT_LINE_COLOUR,
          },
        ],
      },
      options: titled('Debt'),
    },
  };
}
