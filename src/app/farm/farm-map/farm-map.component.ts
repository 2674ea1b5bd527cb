/*
 * Draws the farm with Leaflet once the component has rendered and the style sheet request has
 * settled. The centre computed from the farm input decides both whether the template has a map
 * element and whether anything is loaded. The Leaflet map is kept in a field so that destroying
 * the component can take it down, and a flag covers destruction while the styles are still
 * loading.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnDestroy, afterNextRender, computed, inject, input, viewChild } from '@angular/core';
import { Map as LeafletMap, icon, map, marker, polygon, tileLayer } from 'leaflet/dist/leaflet-src.esm.js';
import { environment } from '../../../environments/environment';
import { NoticeService } from '../../core/notice.service';
import { phoneLayout } from '../../core/layout';
import { Device } from '../../core/platform/ports';
import { Farm } from '../records';
import { leafletStyles } from './leaflet-styles';
import { farmCentre, polygonCoordinates } from './map-geometry';

const ZOOM = 16;
const MAX_ZOOM = 18;
const RESIZE_AFTER_MS = 10;
export const EXIT_HINT = 'Press the ESC key on the keyboard to exit the map.';

/** The farm's boundary on a tile map, with a marker at its centre; a farm without a usable centre gets no map. */
@Component({
  selector: 'app-map',
  template: `@if (longlatCenter()) {
    <div id="map" #map class="farm-map" [class.wide]="!isMobile()"></div>
  }`,
  styleUrl: './farm-map.component.scss',
})
export class FarmMapComponent implements OnDestroy {
  private readonly notices = inject(NoticeService);
  private readonly document = inject(DOCUMENT);

  readonly farm = input<Farm | null | undefined>(null);
  protected readonly longlatCenter = computed(() => farmCentre(this.farm()));
  protected readonly isMobile = phoneLayout(inject(Device));

  private readonly element = viewChild<ElementRef<HTMLElement>>('map');
  private leaflet: LeafletMap | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    afterNextRender(() => {
      // Runs once, after the first render, because the map needs its element in the DOM; without a
      // centre the style sheet is not requested either.
      if (this.longlatCenter()) void leafletStyles(this.document).then(() => this.initMap());
    });
  }

  private initMap(): void {
    const centre = this.longlatCenter();
    const element = this.element()?.nativeElement;
    // The styles may settle after the segment was left, when drawing would create a map that
    // nobody removes.
    if (this.destroyed || centre === null || element === undefined) return;
    const boundaryPoints = polygonCoordinates(this.farm());

    const farmMap = map(element);
    this.leaflet = farmMap;
    // Leaflet fires load when the view is first set, so the listener has to be in place before
    // setView. The delayed invalidateSize makes Leaflet measure its container again.
    farmMap.on('load', () => {
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(() => farmMap.invalidateSize(), RESIZE_AFTER_MS);
    });
    farmMap.setView(centre, ZOOM);
    if (boundaryPoints.length > 0) {
      const boundary = polygon(boundaryPoints, { color: 'blue', fillColor: 'yellow' }).addTo(farmMap);
      farmMap.fitBounds(boundary.getBounds(), { animate: false });
    }
    marker(centre, { icon: FARM_ICON }).addTo(farmMap).bindPopup('Hello, This is where your farm is!').openPopup();
    // The farm's own view wins over the fitted one; tiles come last, so that only its tiles load.
    farmMap.setView(centre, ZOOM, { animate: false });
    tileLayer(environment.mapTileUrl, {
      maxZoom: MAX_ZOOM,
      attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    }).addTo(farmMap);
    farmMap.on('click', () => this.mapexitinfo());
  }

  /** A tap on the map: on a wide window, how to leave it. */
  protected mapexitinfo(): void {
    if (!this.isMobile()) this.notices.infoToast(EXIT_HINT);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A pending resize must not run on a map that has been removed.
    clearTimeout(this.resizeTimer);
    this.leaflet?.remove();
    this.leaflet = undefined;
  }
}

/**
 * Pixels from the icon's top left corner: [16, 32] is the bottom middle of a 32 by 32 image, so
 * its foot stands on the centre. The popup opens 32 pixels higher, at the top edge.
 */
const FARM_ICON = icon({
  iconUrl: 'assets/icon/hm_fruitshop.png',
  iconSize: [32, 32],
  iconAnchor: [16, 32],
  popupAnchor: [0, -32],
});
