import type { MapCoordinate } from '../map-settings/map-coordinate';

const KML_NAMESPACE = 'http://www.opengis.net/kml/2.2';

export const INVALID_KML_COLOR = "Invalid KML color format. Expected 'aabbggrr'.";

/** A drawing colour as the Google map takes it. */
export interface KmlColor {
  /** "#rrggbb". */
  color: string;
  /** 0 to 1. */
  opacity: number;
}

/** A placemark's point drawn as a marker of its style's icon. */
export interface KmlPoint {
  position: MapCoordinate;
  name?: string;
  iconUrl: string;
  /** The icon's scale; 1 unless the style sets one. */
  scale: number;
}

/** A placemark's line; members the style leaves out take the service's defaults. */
export interface KmlLine {
  path: MapCoordinate[];
  color?: KmlColor;
  width?: number;
}

/** What the reader draws of a KML document: points with icon styles, and lines. */
export interface KmlDrawing {
  points: KmlPoint[];
  lines: KmlLine[];
}

interface KmlStyle {
  color?: KmlColor;
  width?: number;
  icon?: { iconUrl: string; scale: number };
}

/**
 * A KML colour "aabbggrr" (eight hexadecimal digits) as a drawing colour "#rrggbb" and the
 * opacity aa / 255. Throws on any other text.
 */
export function parseKmlColor(text: string): KmlColor {
  if (!/^[0-9a-f]{8}$/i.test(text)) {
    throw new Error(INVALID_KML_COLOR);
  }
  return {
    color: `#${text.slice(6, 8)}${text.slice(4, 6)}${text.slice(2, 4)}`,
    opacity: parseInt(text.slice(0, 2), 16) / 255,
  };
}

/**
 * Reads the points with icon styles and the lines of a KML document; polygons and multi-point
 * placemarks are not drawn. A malformed colour is left out with a warning, so its placemarks
 * still draw in the service's default colour.
 */
export function readKml(text: string): KmlDrawing {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const styles = readStyles(document);
  const drawing: KmlDrawing = { points: [], lines: [] };
  for (const placemark of elements(document, 'Placemark')) {
    const styleUrl = first(placemark, 'styleUrl')?.textContent?.trim();
    const style = styleUrl ? styles.get(styleUrl.slice(1)) : undefined;
    const name = first(placemark, 'name')?.textContent?.trim();
    const point = first(placemark, 'Point');
    const position = point && coordinatesOf(point)[0];
    if (position && style?.icon) {
      drawing.points.push({ position, name, ...style.icon });
    }
    for (const line of elements(placemark, 'LineString')) {
      const path = coordinatesOf(line);
      if (path.length > 0) {
        drawing.lines.push({ path, color: style?.color, width: style?.width });
      }
    }
  }
  return drawing;
}

function readStyles(document: Document): Map<string, KmlStyle> {
  const styles = new Map<string, KmlStyle>();
  for (const style of elements(document, 'Style')) {
    const id = style.getAttribute('id') ?? '';
    const entry: KmlStyle = {};
    const color = first(style, 'color')?.textContent?.trim();
    if (color) {
      try {
        entry.color = parseKmlColor(color);
      } catch (error) {
        console.warn(
          `[vanto-google-map-kml-layer]: ${(error as Error).message} Style "${id}" has "${color}".`,
        );
      }
    }
    const width = numberIn(first(style, 'width'));
    if (width !== undefined) {
      entry.width = width;
    }
    const iconStyle = first(style, 'IconStyle');
    const href = iconStyle && first(first(iconStyle, 'Icon'), 'href')?.textContent?.trim();
    if (iconStyle && href) {
      entry.icon = { iconUrl: href, scale: numberIn(first(iconStyle, 'scale')) ?? 1 };
    }
    styles.set(id, entry);
  }
  return styles;
}

/** The positions of the element's first `coordinates`: "lng,lat[,alt]" tuples apart by blanks. */
function coordinatesOf(element: Element): MapCoordinate[] {
  const text = first(element, 'coordinates')?.textContent?.trim() ?? '';
  return text
    .split(/\s+/)
    .map((tuple) => tuple.split(',').map(Number))
    .filter(([longitude, latitude]) => Number.isFinite(longitude) && Number.isFinite(latitude))
    .map(([longitude, latitude]) => ({ latitude, longitude }));
}

function elements(parent: Document | Element, name: string): Element[] {
  return [...parent.getElementsByTagNameNS(KML_NAMESPACE, name)];
}

function first(parent: Element | undefined, name: string): Element | undefined {
  return parent?.getElementsByTagNameNS(KML_NAMESPACE, name)[0];
}

function numberIn(element: Element | undefined): number | undefined {
  const value = Number(element?.textContent?.trim());
  return element && Number.isFinite(value) ? value : undefined;
}
