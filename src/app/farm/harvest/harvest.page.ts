/*
 * Asks for the farm's figures on every entry and draws them as three charts on the page's own
 * canvases. A counter ties each request to the showing that sent it: a reply draws only while the
 * number it was given is still the current one. Drawn charts are kept in a map so that they can be
 * destroyed later. Leaving therefore takes two steps, first moving the counter and then, once the
 * page is out of view, removing the charts.
 */
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave, ViewDidLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../core/api.service';
import { KeyboardScroll } from '../../core/keyboard-scroll';
import { ChartDrawer, DrawChart, DrawnChart } from '../../core/platform/chart-drawer';
import { appStorage } from '../../core/storage-keys';
import { FarmInsight } from '../records';
import { CURRENT_SEASON, SELECTED_FARM } from '../stored-choices';
import { INSIGHT_CHARTS, InsightChart, insightBody, insightCharts } from './insight';

/** The farm's statistics: three charts drawn afresh from each showing's own reply. */
@Component({
  selector: 'app-harvest',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent, KeyboardScroll],
  templateUrl: './harvest.page.html',
  styleUrl: './harvest.page.scss',
})
export class HarvestPage implements ViewWillEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly drawer = inject(ChartDrawer);
  private readonly lineCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('lineCanvas');
  private readonly barCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('barCanvas');
  private readonly doughnutCanvas = viewChild.required<ElementRef<HTMLCanvasElement>>('doughnutCanvas');
  /**
   * Holds the queries themselves, not their results. A required viewChild throws when read before
   * the view exists, so each one is called only at the moment of drawing.
   */
  private readonly canvases: Record<InsightChart, () => ElementRef<HTMLCanvasElement>> = {
    line: this.lineCanvas,
    bar: this.barCanvas,
    doughnut: this.doughnutCanvas,
  };
  private readonly charts = new Map<InsightChart, DrawnChart>();
  /** Counts showings and leavings: a reply that arrives after its showing ended draws nothing. */
  private showing = 0;

  /**
   * The counter is raised before it is passed on, so the request carries the number of its own
   * showing, for example 3 after one earlier visit and its leaving.
   */
  ionViewWillEnter(): void {
    void this.loadInsightData(++this.showing);
  }

  /**
   * Raised as soon as leaving begins, so a reply that lands during the transition draws nothing,
   * while the charts already drawn stay visible until ionViewDidLeave.
   */
  ionViewWillLeave(): void {
    this.showing++;
  }

  ionViewDidLeave(): void {
    this.destroyCharts();
  }

  ngOnDestroy(): void {
    // Destruction can come without the leave hooks; without this step a pending reply would still
    // draw on the canvases of a page that is gone.
    this.showing++;
    this.destroyCharts();
  }

  /** A refused or failed request, or a drawer that cannot load, leaves the cards empty and says nothing. */
  private async loadInsightData(showing: number): Promise<void> {
    const body = insightBody(appStorage.get('USERID'), SELECTED_FARM.read(), CURRENT_SEASON.read());
    const reply = await this.api.postData<FarmInsight>('fm_insight', body).catch(() => null);
    // The separate null check is needed because typeof null is also 'object'.
    if (reply?.msg !== 'success' || typeof reply.data !== 'object' || reply.data === null) return;
    const insight = reply.data;
    const draw = await this.drawer.load().catch(() => null);
    // The counter is compared after the last await. A check made earlier could be outdated by the
    // time the drawer has loaded.
    if (draw !== null && showing === this.showing) this.drawCharts(draw, insight);
  }

  private drawCharts(draw: DrawChart, insight: FarmInsight): void {
    const specs = insightCharts(insight);
    for (const chart of INSIGHT_CHARTS) {
      // A canvas holds one chart: whatever it shows goes before the new one is drawn.
      this.charts.get(chart)?.destroy();
      this.charts.set(chart, draw(this.canvases[chart]().nativeElement, specs[chart]));
    }
  }

  private destroyCharts(): void {
    for (const chart of this.charts.values()) chart.destroy();
    // Emptying the map keeps a chart from being destroyed twice when ngOnDestroy follows an
    // ordinary leaving.
    this.charts.clear();
  }
}
