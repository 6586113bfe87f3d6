import type Feature from 'ol/Feature';
import type OlMap from 'ol/Map';
import GeoJSON from 'ol/format/GeoJSON';
import Draw, { DrawEvent } from 'ol/interaction/Draw';
import type { Type as GeometryType } from 'ol/geom/Geometry';
import type {
  GeoJsonFeature,
  GeoJsonFeatureCollection,
  GeoJsonLayer,
  GeoJsonLayerOptions,
} from '../map-layers/map-layer';
import { EditableLayerManager } from './editable-layer.manager';
import { geoJsonLayerStyle } from './geojson-feature.style';

const DRAW_TYPES = new Set<string>(['Point', 'Polygon', 'LineString']);

/** Definitions hold WGS84; the map works in Web Mercator. */
const PROJECTIONS = { dataProjection: 'EPSG:4326', featureProjection: 'EPSG:3857' };

/**
 * A layer of the shapes of a GeoJSON collection, with drawing of new shapes and reshaping of
 * existing ones, both written back into the definition's collection.
 */
export class GeoJsonLayerManager extends EditableLayerManager<GeoJsonLayerOptions> {
  private readonly format = new GeoJSON();
  private readonly collection: GeoJsonFeatureCollection;

  constructor(target: OlMap, definition: GeoJsonLayer) {
    super(target, definition);
    const layer = this.createEmptyLayer();
    // Drawn shapes need a collection to go to; the definition gets one of its own.
    this.collection = this.options.geoJson ??= { type: 'FeatureCollection', features: [] };
    this.source.addFeatures(this.format.readFeatures(this.collection, PROJECTIONS));
    layer.setStyle(geoJsonLayerStyle());
    this.addDrawInteraction();
    this.addModifyInteraction(this.source);
  }

  /** Replaces the definition's shapes by the layer's, in the source's order, then reports it. */
  protected override onModifyEnd(): void {
    this.collection.features = this.source.getFeatures().map((feature) => this.toGeoJson(feature));
    this.reportModified();
  }

  private addDrawInteraction(): void {
    const type = this.options.drawType;
    if (!type || !DRAW_TYPES.has(type)) {
      return;
    }
    const draw = new Draw({ source: this.source, type: type as GeometryType });
    this.listen<DrawEvent>(draw, 'drawstart', (event) => this.onDrawStart(event.feature));
    this.listen<DrawEvent>(draw, 'drawend', (event) => this.onDrawEnd(event.feature));
    draw.setActive(this.options.drawable === true);
    this.addInteraction(draw);
  }

  private onDrawStart(feature: Feature): void {
    const style = this.options.drawStyle;
    const properties: Record<string, unknown> = {
      id: `feature-${this.source.getFeatures().length + 1}`,
      width: style?.strokeWidth,
      color: style?.strokeColor,
      fill: style?.fillColor,
    };
    // Members the draw style leaves out stay out, so the feature takes the default look.
    feature.setProperties(
      Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined)),
    );
  }

  /** The map library adds the feature to the source after this; the definition has it first. */
  private onDrawEnd(feature: Feature): void {
    this.collection.features.push(this.toGeoJson(feature));
    this.reportModified();
  }

  private toGeoJson(feature: Feature): GeoJsonFeature {
    return this.format.writeFeatureObject(feature, PROJECTIONS) as GeoJsonFeature;
  }
}
