import { ChartDrawer, ChartSpec, DrawChart, DrawnChart } from '../chart-drawer';

export interface FakeChart extends DrawnChart {
  readonly canvas: HTMLCanvasElement;
  readonly spec: ChartSpec;
  readonly destroyed: boolean;
}

/** Records every chart drawn and destroyed; like the real drawer, it refuses a canvas that holds a chart. */
export class FakeChartDrawer extends ChartDrawer {
  readonly charts: FakeChart[] = [];

  /** The charts still on their canvases. */
  get live(): FakeChart[] {
    return this.charts.filter((chart) => !chart.destroyed);
  }

  async load(): Promise<DrawChart> {
    return (canvas, spec) => {
      if (this.live.some((chart) => chart.canvas === canvas)) throw new Error('Canvas is already in use');
      let destroyed = false;
      const chart: FakeChart = {
        canvas,
        spec,
        get destroyed() {
          return destroyed;
        },
        destroy: () => {
          if (destroyed) throw new Error('chart destroyed twice');
          destroyed = true;
        },
      };
      this.charts.push(chart);
      return chart;
    };
  }
}
