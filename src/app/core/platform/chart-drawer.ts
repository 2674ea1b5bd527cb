import { Injectable } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

// The chart drawer behind a port: screens hand it plain settings, tests put a fake in its place
// (jsdom has no canvas), and Chart.js is fetched only when a chart is first drawn.

export type ChartKind = 'bar' | 'doughnut' | 'line';

export interface ChartDataset {
  label: string;
  data: number[];
  backgroundColor?: string | string[];
  hoverBackgroundColor?: string | string[];
  borderColor?: string | string[];
  borderWidth?: number;
}

export interface ChartOptions {
  responsive?: boolean;
  plugins?: {
    legend?: { position: 'top' | 'bottom' | 'left' | 'right' };
    title?: { display: boolean; text: string };
  };
}

export interface ChartSpec {
  type: ChartKind;
  data: { labels: string[]; datasets: ChartDataset[] };
  options?: ChartOptions;
}

export interface DrawnChart {
  destroy(): void;
}

/** Draws at once on a canvas that holds no chart. */
export type DrawChart = (canvas: HTMLCanvasElement, spec: ChartSpec) => DrawnChart;

@Injectable({ providedIn: 'root', useFactory: () => new ChartJsDrawer() })
export abstract class ChartDrawer {
  /** Resolves once the drawer's code is loaded; the drawing itself is then synchronous. */
  abstract load(): Promise<DrawChart>;
}

export class ChartJsDrawer extends ChartDrawer {
  private loading: Promise<DrawChart> | undefined;

  load(): Promise<DrawChart> {
    this.loading ??= import('chart.js').then(
      (chartJs) => {
        const { Chart } = chartJs;
        Chart.register(
          chartJs.BarController,
          chartJs.BarElement,
          chartJs.DoughnutController,
          chartJs.ArcElement,
          chartJs.LineController,
          chartJs.LineElement,
          chartJs.PointElement,
          chartJs.CategoryScale,
          chartJs.LinearScale,
          chartJs.Legend,
          chartJs.Title,
          chartJs.Tooltip,
        );
        return (canvas, spec) => new Chart(canvas, spec as ChartConfiguration);
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
