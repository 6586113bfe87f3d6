import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoLocationNotFoundDialogComponent } from '../base-map/location-not-found-dialog.component';
import type { CurrentLocationTracker } from '../base-map/map-current-location';
import { VantoMapRendererBase } from '../base-map/map-renderer-base';
import type { MapRenderer } from '../base-map/map-renderer';
import { UnavailableGeolocation } from '../geolocation/unavailable-geolocation';
import type {
  FitFeaturesOptions,
  MapBoundingBox,
  MapClickEvent,
  MapFeatureClick,
  MapPixel,
} from '../map-events/map-events';
import type { MapFeatureData } from '../map-layers/map-icon';
import type { MapLayer } from '../map-layers/map-layer';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import type { MapSettings } from '../map-settings/map-settings';
import {
  OSM_MAP_ENGINE_LOADER,
  OsmMapElements,
  OsmMapEngine,
  OsmMapEngineFactory,
  OsmMapEngineHost,
  VANTO_OSM_MAP_START_SETTINGS,
} from './osm-map-engine';
import { OsmOverlayRef } from './osm-overlay-ref';

const ID_PREFIX = 'vanto-osm-map-';

const DEFAULT_PAN_DURATION_IN_MS = 500;

/**
 * A map of raster tiles with the settings' layers, the device position, its own zoom and
 * current-location buttons, a feature popup and a context menu. The map library is fetched when
 * the first such map is drawn; the map draws once its element is attached and sized.
 */
@Component({
  selector: 'vanto-osm-map',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    VantoButtonComponent,
    VantoLocationNotFoundDialogComponent,
  ],
  templateUrl: './osm-map.component.html',
  styleUrl: './osm-map.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoOsmMapComponent extends VantoMapRendererBase implements MapRenderer {
  private static count = 0;

  /** Ids of this map's parts, apart from those of any other map on the page. */
  readonly ids = ((id: string) => ({
    map: id,
    popup: `${id}-popup`,
    contextMenu: `${id}-context-menu`,
    overview: `${id}-overview`,
  }))(`${ID_PREFIX}${VantoOsmMapComponent.count++}`);

  /** The popup's handle, as its content receives it. */
  readonly popupRef = new OsmOverlayRef();
  /** The context menu's handle, as its content receives it. */
  readonly contextMenuRef = new OsmOverlayRef();
  /** Whether a feature click opens the popup. */
  readonly showFeatureOverlay = computed(() => !!this.options()?.showFeatureOverlay);

  protected readonly mapElementId = computed(() => this.options()?.mapId || this.ids.map);
  protected readonly containerClass = computed(() => this.controls()?.buttonType ?? '');
  protected readonly controlsClass = computed(() => {
    const controls = this.controls();
    const streetView = controls?.showStreetView && this.options()?.type === 'google';
    return [controls?.className, streetView ? 'streetview' : ''].filter(Boolean).join(' ');
  });
  /** The record the popup shows. */
  protected readonly featureData = signal<MapFeatureData>({});

  protected readonly closePopup = (): void => this.popupRef.close();

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private readonly popupElement = viewChild.required<ElementRef<HTMLElement>>('popupElement');
  private readonly contextMenuElement =
    viewChild.required<ElementRef<HTMLElement>>('contextMenuElement');
  private readonly overviewElement = viewChild.required<ElementRef<HTMLElement>>('overviewElement');

  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly loadEngine = inject(OSM_MAP_ENGINE_LOADER);
  private readonly startSettings = inject(VANTO_OSM_MAP_START_SETTINGS);

  private engine?: OsmMapEngine;
  private factory?: OsmMapEngineFactory;
  private builtWith?: MapSettings;
  private building = false;
  private startTimer?: ReturnType<typeof setTimeout>;
  private stopOrientationListener?: () => void;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.tearDown());
    afterNextRender(() => void this.start());
    effect(() => {
      const settings = this.mapSettings();
      untracked(() => this.settingsChanged(settings));
    });
    this.panIntoViewWhenDrawn(this.popupRef);
    this.panIntoViewWhenDrawn(this.contextMenuRef);
  }

  // Renderer operations. Before the map is built they do nothing and answer as an empty map.

  getBoundingBox(): MapBoundingBox | undefined {
    return this.engine?.getBoundingBox();
  }

  /** Measures the map's element again, after its container changed size. */
  updateSize(): void {
    this.engine?.updateSize();
    this.changeDetector.markForCheck();
  }

  updateLayers(layers: MapLayer[]): void {
    this.engine?.updateLayers(layers);
  }

  panToLocation(
    location: MapCoordinate,
    durationInMs = DEFAULT_PAN_DURATION_IN_MS,
    zoom?: number,
  ): Promise<void> {
    return this.engine?.panToLocation(location, durationInMs, zoom) ?? Promise.resolve();
  }

  fitAllFeatures(options: FitFeaturesOptions): Promise<void> {
    return this.engine?.fitAllFeatures(options) ?? Promise.resolve();
  }

  zoomIn(): void {
    this.zoomBy(1);
  }

  zoomOut(): void {
    this.zoomBy(-1);
  }

  hasFeatureAtPixel(pixel: MapPixel, hitTolerance = 0): boolean {
    return this.engine?.hasFeatureAtPixel(pixel, hitTolerance) ?? false;
  }

  hasFeatureAtCoordinate(coordinate: MapCoordinate, hitTolerance = 0, layerId?: string): boolean {
    return this.engine?.hasFeatureAtCoordinate(coordinate, hitTolerance, layerId) ?? false;
  }

  getFeatureAtCoordinate(coordinate: MapCoordinate, layerId?: string): MapFeatureData[] {
    return this.engine?.getFeatureAtCoordinate(coordinate, layerId) ?? [];
  }

  openOverviewMap(): void {
    this.engine?.openOverviewMap();
  }

  closeOverviewMap(): void {
    this.engine?.closeOverviewMap();
  }

  /** Centres and zooms the view as the settings' view says, at once. */
  resetMapView(): void {
    this.engine?.resetView();
  }

  protected isReady(): boolean {
    return !!this.engine;
  }

  protected locationTracker(): CurrentLocationTracker | undefined {
    return this.engine?.currentLocation;
  }

  // A pan the user cuts short by moving the map is no failure to find the location.
  protected panToPosition(position: MapCoordinate): Promise<void> {
    return (
      this.engine?.panToLocation(position, DEFAULT_PAN_DURATION_IN_MS).catch(() => undefined) ??
      Promise.resolve()
    );
  }

  private zoomBy(steps: number): void {
    if (this.engine?.zoomBy(steps) !== undefined) {
      this.changeDetector.markForCheck();
    }
  }

  private async start(): Promise<void> {
    const loading = this.loadEngine(this.mapSettings()).catch((error: unknown) => {
      console.error('[vanto-osm-map]: the map could not be loaded', error);
      return undefined;
    });
    await this.waitForElement();
    const factory = await loading;
    if (this.destroyed || !factory) {
      return;
    }
    this.factory = factory;
    const settings = this.mapSettings();
    if (settings) {
      await this.build(settings);
    }
  }

  private settingsChanged(settings: MapSettings | undefined): void {
    if (!settings || settings === this.builtWith) {
      return;
    }
    if (!this.engine) {
      // Settings that arrive after the map library: the first draw waits for nothing else.
      // Settings that arrive while it is being built are taken up once it is there.
      if (this.factory && !this.building) {
        void this.build(settings);
      }
      return;
    }
    this.builtWith = settings;
    void this.engine.useSettings(settings).then(() => {
      if (!this.destroyed && this.builtWith === settings) {
        void this.currentLocation.start();
        this.changeDetector.markForCheck();
      }
    });
  }

  private async build(settings: MapSettings): Promise<void> {
    const factory = this.factory!;
    const host = this.engineHost();
    this.builtWith = settings;
    this.building = true;
    let engine: OsmMapEngine;
    try {
      engine = await this.zone.runOutsideAngular(() => factory(host, settings));
    } catch (error) {
      console.error('[vanto-osm-map]: the map could not be loaded', error);
      return;
    } finally {
      this.building = false;
    }
    if (this.destroyed) {
      engine.destroy();
      return;
    }
    this.engine = engine;
    this.listenForOrientation();
    void this.currentLocation.start();
    this.zone.run(() => {
      engine.showOverviewMap();
      this.mapReady.emit();
      this.changeDetector.markForCheck();
    });
    this.settingsChanged(this.mapSettings());
  }

  /** What the drawing reads, and how it reports: outside change detection, outputs inside it. */
  private engineHost(): OsmMapEngineHost {
    const elements: OsmMapElements = {
      map: this.mapElement().nativeElement,
      popup: this.popupElement().nativeElement,
      contextMenu: this.contextMenuElement().nativeElement,
      overview: this.overviewElement().nativeElement,
    };
    return {
      elements,
      popupRef: this.popupRef,
      contextMenuRef: this.contextMenuRef,
      geolocation: this.geolocation ?? new UnavailableGeolocation(),
      hasContextMenu: () => !!this.contextMenuTpl(),
      viewMoved: () => this.inside(() => this.moveEnd.emit()),
      clicked: (features: MapFeatureClick[], click: MapClickEvent, popupData?: MapFeatureData) =>
        this.inside(() => {
          this.featureData.set(popupData ?? {});
          if (features.length > 0) {
            this.featureClick.emit(features);
          }
          this.mapClick.emit(click);
        }),
      layerModified: (layerId: string) => this.inside(() => this.modify.emit(layerId)),
    };
  }

  private inside(work: () => void): void {
    this.zone.run(() => {
      work();
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Waits, up to a bound, until the map's element is attached and has a size, so the map does not
   * draw into a box the layout has not sized yet. A size is all it needs: some kit elements around
   * a map (the tab frame's `ion-tabs`, say) are plain framework components, never defined as
   * custom elements, so waiting for those to be defined only ran the wait to its bound.
   */
  private waitForElement(): Promise<void> {
    const { pollIntervalInMs, maxWaitInMs } = this.startSettings;
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const look = () => {
        this.startTimer = undefined;
        if (this.destroyed || this.elementReady() || Date.now() - startedAt >= maxWaitInMs) {
          resolve();
        } else {
          this.startTimer = setTimeout(look, pollIntervalInMs);
        }
      };
      look();
    });
  }

  private elementReady(): boolean {
    const element = this.mapElement().nativeElement;
    return element.isConnected && element.offsetWidth > 0 && element.offsetHeight > 0;
  }

  /** Each time the overlay opens, once its content is drawn, it is brought into view. */
  private panIntoViewWhenDrawn(ref: OsmOverlayRef): void {
    effect(() => {
      if (ref.coordinates) {
        afterNextRender({ read: () => ref.panIntoView() }, { injector: this.injector });
      }
    });
  }

  private listenForOrientation(): void {
    const window = this.document.defaultView;
    const update = () => this.engine?.updateSize();
    const orientation = window?.screen?.orientation;
    if (orientation) {
      orientation.addEventListener('change', update);
      this.stopOrientationListener = () => orientation.removeEventListener('change', update);
    } else if (window?.matchMedia) {
      const portrait = window.matchMedia('(orientation: portrait)');
      portrait.addEventListener('change', update);
      this.stopOrientationListener = () => portrait.removeEventListener('change', update);
    }
  }

  private tearDown(): void {
    this.destroyed = true;
    clearTimeout(this.startTimer);
    this.stopOrientationListener?.();
    this.engine?.destroy();
    this.engine = undefined;
  }
}
