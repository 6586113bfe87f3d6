// A stand-in for the Google Maps service's `google.maps` namespace, written from what the library,
// the Angular map element and the marker clusterer call. Unit tests install it in jsdom and fire
// its events by hand; the gallery's browser tests serve it as the Maps script ("live"), where it
// also draws markers, lines and shapes into the map's element and pans and clicks like a map.
//
// Self-contained on purpose: the browser tests transpile this one file and serve it as a script,
// so it may import types only.

/** What `installFakeGoogleMaps` is told. */
export interface FakeGoogleMapsOptions {
  /** Draws into the map's element, answers the pointer and reaches idle by itself. */
  live?: boolean;
}

/**
 * `never[]` lets a handler with any parameter list be registered; `trigger` casts it back before
 * calling.
 */
type Handler = (...args: never[]) => void;

interface Registration {
  /**
   * Matched by identity, so an equal but different object does not receive the event.
   */
  instance: object;
  name: string;
  handler: Handler;
}

/** One event the fake fired, with its page time; kept for the browser tests. */
export interface FakeMapEvent {
  type: string;
  at: number;
}

/** What a test reads and drives of the installed fake. */
export interface FakeGoogleMapsHandle {
  readonly maps: FakeMap[];
  /**
   * In order of construction. A marker taken off its map stays in this list until `reset`;
   * `shownMarkers` filters by the current map.
   */
  readonly markers: FakeMarker[];
  readonly polylines: FakePolyline[];
  readonly kmlLayers: FakeKmlLayer[];
  /** The map events fired so far (idle, bounds_changed), for timing checks. */
  readonly events: FakeMapEvent[];
  /** The markers that are on a map now. */
  shownMarkers(): FakeMarker[];
  /** Forgets what was made so far; the namespace stays. */
  reset(): void;
  /** Takes the namespace away again. */
  uninstall(): void;
}

/**
 * The classes live inside `buildNamespace`, so their types are read from its return type. Each
 * installation builds its own classes, and `instanceof` does not hold between two installations.
 */
export type FakeMap = InstanceType<ReturnType<typeof buildNamespace>['Map']>;
export type FakeMarker = InstanceType<ReturnType<typeof buildNamespace>['Marker']>;
export type FakePolyline = InstanceType<ReturnType<typeof buildNamespace>['Polyline']>;
export type FakeKmlLayer = InstanceType<ReturnType<typeof buildNamespace>['KmlLayer']>;
export type FakeDataFeature = InstanceType<ReturnType<typeof buildNamespace>['Data']['Feature']>;

/** Installs the fake as `google.maps` on the target (the window by default). */
export function installFakeGoogleMaps(
  target: { google?: unknown } = globalThis as { google?: unknown },
  options: FakeGoogleMapsOptions = {},
): FakeGoogleMapsHandle {
  const handle: FakeGoogleMapsHandle = {
    maps: [],
    markers: [],
    polylines: [],
    kmlLayers: [],
    events: [],
    shownMarkers: () => handle.markers.filter((marker) => marker.getMap()),
    reset: () => {
      // Emptied in place, so a list a test already holds stays the one the fake pushes to.
      // Listeners, timers and drawn elements are not touched.
      for (const list of [
        handle.maps,
        handle.markers,
        handle.polylines,
        handle.kmlLayers,
        handle.events,
      ]) {
        list.length = 0;
      }
    },
    uninstall: () => delete target.google,
  };
  // The handle comes first because the constructors of maps, markers, lines and KML layers push
  // themselves onto its lists.
  target.google = { maps: buildNamespace(handle, !!options.live) };
  return handle;
}

/**
 * The lists are `unknown[]` here because the handle's own item types are derived from this
 * function's return type; naming them would make that type refer to itself.
 */
function buildNamespace(
  handle: {
    maps: unknown[];
    markers: unknown[];
    polylines: unknown[];
    kmlLayers: unknown[];
    events: FakeMapEvent[];
  },
  live: boolean,
) {
  const TILE_SIZE = 256;
  // jsdom lays nothing out: a map without a measured element counts as this size.
  const FALLBACK_SIZE = { width: 640, height: 480 };
  // One set serves every object of the namespace. A set keeps insertion order, so listeners fire
  // in the order they were added.
  const registrations = new Set<Registration>();

  const event = {
    addListener(instance: object, name: string, handler: Handler) {
      // A new record for each call: the same handler added twice fires twice, and each returned
      // `remove` takes away its own registration only.
      const registration: Registration = { instance, name, handler };
      registrations.add(registration);
      return { remove: () => registrations.delete(registration) };
    },
    removeListener(listener: { remove(): void } | null | undefined) {
      listener?.remove();
    },
    clearInstanceListeners(instance: object) {
      for (const registration of [...registrations]) {
        if (registration.instance === instance) {
          registrations.delete(registration);
        }
      }
    },
    trigger(instance: object, name: string, ...args: unknown[]) {
      // Works on a copy, so a listener added by a handler waits for the next event. One removed
      // during this round is still called if its turn had not come.
      for (const registration of [...registrations]) {
        if (registration.instance === instance && registration.name === name) {
          (registration.handler as (...a: unknown[]) => void)(...args);
        }
      }
    },
    hasListeners(instance: object, name: string) {
      return [...registrations].some((r) => r.instance === instance && r.name === name);
    },
  };

  // Values are kept beside the objects rather than in a field, because a copied method may run on
  // an object whose constructor never set one up. The map is weak, so it does not keep those
  // objects alive.
  const values = new WeakMap<object, Record<string, unknown>>();

  // Methods are copied by name (the marker clusterer copies the overlay base's prototype with
  // `for...in`), so no method may rely on a constructor having run.
  class MVCObject {
    addListener(name: string, handler: Handler) {
      return event.addListener(this, name, handler);
    }
    get(key: string): unknown {
      return values.get(this)?.[key];
    }
    /**
     * Creates the object's record on first use and fires even if the value is unchanged:
     * `set('zoom', 5)` raises `zoom_changed`. Named getters such as the map's `getZoom` read their
     * own fields, not this store.
     */
    set(key: string, value: unknown) {
      const own = values.get(this) ?? {};
      values.set(this, own);
      own[key] = value;
      event.trigger(this, `${key}_changed`);
    }
  }

  type LatLngInput = LatLng | { lat: number; lng: number };

  class LatLng {
    private readonly latitude: number;
    private readonly longitude: number;
    constructor(lat: number | { lat: number; lng: number }, lng?: number) {
      // Takes either one `{ lat, lng }` literal or two numbers; a missing second number counts as
      // 0.
      if (typeof lat === 'object' && lat !== null) {
        this.latitude = lat.lat;
        this.longitude = lat.lng;
      } else {
        this.latitude = lat;
        this.longitude = lng ?? 0;
      }
    }
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
    equals(other: LatLng | null) {
      // Compares exactly, with no tolerance, so a position that went through the projection and
      // back may differ in its last digits.
      return !!other && other.lat() === this.lat() && other.lng() === this.lng();
    }
    toJSON() {
      return { lat: this.latitude, lng: this.longitude };
    }
    toString() {
      return `(${this.latitude}, ${this.longitude})`;
    }
  }

  // Returns a `LatLng` as it is, which can be shared because it has no setters, and converts a
  // literal.
  const toLatLng = (value: LatLngInput): LatLng =>
    value instanceof LatLng ? value : new LatLng(value.lat, value.lng);

  class LatLngBounds {
    /**
     * Starts inside out, so the first point sets all four sides: min(Infinity, 54.6) and
     * max(-Infinity, 54.6) are both 54.6. Longitudes are compared as plain numbers, so points at
     * 170 and -170 give a box 340 degrees wide.
     */
    private south = Infinity;
    private west = Infinity;
    private north = -Infinity;
    private east = -Infinity;
    constructor(southWest?: LatLngInput | null, northEast?: LatLngInput | null) {
      // Both corners go through `extend`, so their order does not matter, and one corner alone
      // gives a box of a single point.
      if (southWest) {
        this.extend(southWest);
      }
      if (northEast) {
        this.extend(northEast);
      }
    }
    extend(point: LatLngInput) {
      const latLng = toLatLng(point);
      this.south = Math.min(this.south, latLng.lat());
      this.north = Math.max(this.north, latLng.lat());
      this.west = Math.min(this.west, latLng.lng());
      this.east = Math.max(this.east, latLng.lng());
      return this;
    }
    union(other: LatLngBounds) {
      // An empty box has infinite corners; extending by them would stretch this box without limit.
      if (!other.isEmpty()) {
        this.extend(other.getSouthWest()).extend(other.getNorthEast());
      }
      return this;
    }
    isEmpty() {
      // Testing latitude is enough, because `extend` moves all four sides together.
      return this.south > this.north;
    }
    getNorthEast() {
      return new LatLng(this.north, this.east);
    }
    getSouthWest() {
      return new LatLng(this.south, this.west);
    }
    getCenter() {
      // The midpoint in degrees, not on the projected map. For an empty box this is NaN, so check
      // `isEmpty` first, as `fitBounds` does.
      return new LatLng((this.south + this.north) / 2, (this.west + this.east) / 2);
    }
    contains(point: LatLngInput) {
      const latLng = toLatLng(point);
      return (
        latLng.lat() >= this.south &&
        latLng.lat() <= this.north &&
        latLng.lng() >= this.west &&
        latLng.lng() <= this.east
      );
    }
    toJSON() {
      return { south: this.south, west: this.west, north: this.north, east: this.east };
    }
  }

  class Point {
    constructor(
      public x: number,
      public y: number,
    ) {}
    equals(other: Point | null) {
      return !!other && other.x === this.x && other.y === this.y;
    }
  }

  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }

  /** Web Mercator over one tile of 256 units, as the service's own projection. */
  const projection = {
    fromLatLngToPoint(position: LatLngInput) {
      const latLng = toLatLng(position);
      // At a pole the sine is 1 or -1 and the logarithm below would be infinite; the clamp keeps
      // it finite.
      const sin = Math.min(Math.max(Math.sin((latLng.lat() * Math.PI) / 180), -0.9999), 0.9999);
      // Latitude 0, longitude 0 lands on (128, 128), and longitudes -180 and 180 on x = 0 and x =
      // 256. The y value grows southwards, as pixels do.
      return new Point(
        TILE_SIZE * (0.5 + latLng.lng() / 360),
        TILE_SIZE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
      );
    },
    fromPointToLatLng(point: Point) {
      // The inverse of the formula above: y = 128 gives n = 0 and so latitude 0, and x = 256 gives
      // longitude 180.
      const n = Math.PI - (2 * Math.PI * point.y) / TILE_SIZE;
      return new LatLng(
        (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
        (point.x / TILE_SIZE - 0.5) * 360,
      );
    },
  };

  /** A list of control elements; pushing one on a live map shows it in the map's corner. */
  class MVCArray<T> extends MVCObject {
    private readonly items: T[] = [];
    constructor(private readonly onPush?: (item: T) => void) {
      super();
    }
    push(item: T) {
      this.items.push(item);
      this.onPush?.(item);
      return this.items.length;
    }
    getArray() {
      // The inner array itself, not a copy: a change made to it skips `onPush`.
      return this.items;
    }
    getLength() {
      return this.items.length;
    }
    getAt(index: number) {
      return this.items[index];
    }
    forEach(callback: (item: T, index: number) => void) {
      this.items.forEach(callback);
    }
    clear() {
      this.items.length = 0;
    }
  }

  function controlSlots(container?: () => HTMLElement | undefined) {
    // Enough slots for `controls[position]` to exist at the positions the namespace names, the
    // highest being 22. On a live map they all append to the same corner element. The container is
    // asked for at each push, because the map creates its slots before its surface; without a
    // surface the element is only listed.
    return Array.from(
      { length: 25 },
      () =>
        new MVCArray<HTMLElement>((element) => {
          container?.()?.appendChild(element);
        }),
    );
  }

  class StreetViewPanorama extends MVCObject {
    visible = false;
    zoom = 1;
    options: Record<string, unknown> = {};
    readonly controls = controlSlots();
    getVisible() {
      return this.visible;
    }
    setVisible(visible: boolean) {
      // Fires on every call, including one that leaves the visibility as it was.
      this.visible = visible;
      event.trigger(this, 'visible_changed');
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
      event.trigger(this, 'zoom_changed');
    }
    setOptions(options: Record<string, unknown>) {
      this.options = { ...this.options, ...options };
    }
  }

  // Hides the DOM type of the same name within this function.
  interface MouseEventInit {
    latLng: LatLng;
    pixel?: Point;
    domEvent?: Event;
    feature?: unknown;
    featureData?: unknown;
  }

  // A handler can rely on `domEvent`, as a plain click is made up when none is given. `stop` acts
  // on a real event passed in and does nothing for the made-up one.
  const mouseEvent = (init: MouseEventInit) => ({
    ...init,
    domEvent: init.domEvent ?? new MouseEvent('click'),
    stop: () => init.domEvent?.stopPropagation(),
  });

  /** The parts of a live map's element that the fake draws into. */
  interface Surface {
    shapes: SVGSVGElement;
    markers: HTMLElement;
    panes: Record<string, HTMLElement>;
    controls: HTMLElement;
  }

  // `center` and `zoom` are the whole view: bounds, pixels and positions are computed from them on
  // demand. A method that moves the view sets them first, fires the specific events and ends in
  // `viewChanged`.
  class GoogleMap extends MVCObject {
    options: Record<string, unknown>;
    center: LatLng;
    zoom: number;
    /** The last `fitBounds` call, for tests. */
    lastFit?: { bounds: LatLngBounds; padding: unknown };
    readonly data: InstanceType<typeof Data>;
    readonly controls: MVCArray<HTMLElement>[];
    readonly streetView = new StreetViewPanorama();
    surface?: Surface;
    /** Whether the pointer holds the map: it is not idle before it is let go. */
    held = false;
    private idleTimer?: ReturnType<typeof setTimeout>;
    /**
     * Callbacks of whatever is drawn on this map, each placing its element again after the view
     * has moved.
     */
    private readonly redrawers = new Set<() => void>();

    constructor(
      readonly div: HTMLElement,
      options: Record<string, unknown> = {},
    ) {
      super();
      this.options = { ...options };
      this.center = toLatLng((options['center'] as LatLngInput) ?? { lat: 0, lng: 0 });
      this.zoom = (options['zoom'] as number) ?? 0;
      this.controls = controlSlots(() => this.surface?.controls);
      this.data = new Data(this);
      handle.maps.push(this);
      if (live) {
        this.surface = buildSurface(this);
        // Waits for the constructor to return, so the caller can attach listeners before the first
        // `bounds_changed` and `tilesloaded`. A map that is not live fires neither by itself here.
        setTimeout(() => {
          this.viewChanged();
          event.trigger(this, 'tilesloaded');
        });
      }
    }

    getDiv() {
      return this.div;
    }
    getCenter() {
      return this.center;
    }
    setCenter(center: LatLngInput) {
      this.center = toLatLng(center);
      event.trigger(this, 'center_changed');
      this.viewChanged();
    }
    panTo(center: LatLngInput) {
      this.setCenter(center);
    }
    panBy(x: number, y: number) {
      // One world unit covers 2 ** zoom pixels. At zoom 1, 256 pixels are 128 units, half the
      // world or 180 degrees of longitude. Positive x moves the centre east and positive y moves
      // it south.
      const scale = 2 ** this.zoom;
      const world = projection.fromLatLngToPoint(this.center);
      this.setCenter(
        projection.fromPointToLatLng(new Point(world.x + x / scale, world.y + y / scale)),
      );
    }
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      const min = (this.options['minZoom'] as number | undefined) ?? 0;
      const max = (this.options['maxZoom'] as number | undefined) ?? 22;
      // Kept between `minZoom` and `maxZoom`, 0 and 22 by default: asking for 30 gives 22. The
      // events fire even if the clamped value equals the old one.
      this.zoom = Math.min(Math.max(zoom, min), max);
      event.trigger(this, 'zoom_changed');
      this.viewChanged();
    }
    setOptions(options: Record<string, unknown> | null) {
      // Stores the options and no more: a `center` or `zoom` passed here does not move the map,
      // and a new limit takes effect at the next call that sets the zoom. Null adds nothing.
      this.options = { ...this.options, ...options };
    }
    getProjection() {
      return projection;
    }
    getMapCapabilities() {
      // Matches the namespace, which offers the plain `Marker` and no advanced marker class.
      return { isAdvancedMarkersAvailable: false, isDataDrivenStylingAvailable: false };
    }
    getStreetView() {
      return this.streetView;
    }
    size() {
      const width = this.div.clientWidth || FALLBACK_SIZE.width;
      const height = this.div.clientHeight || FALLBACK_SIZE.height;
      return { width, height };
    }
    /** World pixel (at the current zoom) of the element's top left corner. */
    origin() {
      const scale = 2 ** this.zoom;
      const centre = projection.fromLatLngToPoint(this.center);
      const { width, height } = this.size();
      // At zoom 0, centred on (0, 0) in a 640 by 480 element, the corner is (128 - 320, 128 - 240)
      // = (-192, -112).
      return new Point(centre.x * scale - width / 2, centre.y * scale - height / 2);
    }
    /** Pixel in the map's element of a position. */
    pixelOf(latLng: LatLng) {
      const scale = 2 ** this.zoom;
      const world = projection.fromLatLngToPoint(latLng);
      const origin = this.origin();
      // With that origin, position (0, 0) is at pixel (128 + 192, 128 + 112) = (320, 240), the
      // middle of the element. `latLngAt` undoes this step for step.
      return new Point(world.x * scale - origin.x, world.y * scale - origin.y);
    }
    /** Position under a pixel of the map's element. */
    latLngAt(x: number, y: number) {
      const scale = 2 ** this.zoom;
      const origin = this.origin();
      return projection.fromPointToLatLng(
        new Point((origin.x + x) / scale, (origin.y + y) / scale),
      );
    }
    getBounds() {
      const { width, height } = this.size();
      // Pixel y grows downwards, so the south-west corner is at the full height and the north-east
      // one at y = 0.
      return new LatLngBounds(this.latLngAt(0, height), this.latLngAt(width, 0));
    }
    fitBounds(bounds: LatLngBounds, padding?: unknown) {
      // Recorded before the check for an empty box, so a test also sees a call that leaves the
      // view alone.
      this.lastFit = { bounds, padding };
      if (bounds.isEmpty()) {
        return;
      }
      // Only an object with sides narrows the room. A plain number is kept in `lastFit` but takes
      // nothing off the element's size.
      const sides = (typeof padding === 'object' && padding) || {};
      const pad = (side: string) => (sides as Record<string, number>)[side] ?? 0;
      const { width, height } = this.size();
      const room = {
        width: Math.max(width - pad('left') - pad('right'), 1),
        height: Math.max(height - pad('top') - pad('bottom'), 1),
      };
      const ne = projection.fromLatLngToPoint(bounds.getNorthEast());
      const sw = projection.fromLatLngToPoint(bounds.getSouthWest());
      // The small floor prevents a division by zero for a single point. Then 480 / 1e-9 gives a
      // zoom of 38, which the cap below brings down to `maxZoom`, or 22.
      const span = { x: Math.max(ne.x - sw.x, 1e-9), y: Math.max(sw.y - ne.y, 1e-9) };
      // Rounded down so that the box still fits. For a span of 10 by 10 units in 640 by 480
      // pixels, the smaller ratio is 48, log2 is about 5.58, and the zoom is 5. `minZoom` has no
      // part here.
      this.zoom = Math.min(
        Math.floor(Math.log2(Math.min(room.width / span.x, room.height / span.y))),
        (this.options['maxZoom'] as number | undefined) ?? 22,
      );
      // Centre and zoom are both final before the first event, so a listener never reads half of
      // the new view. Padding affects the zoom, not the centre.
      this.center = bounds.getCenter();
      event.trigger(this, 'zoom_changed');
      event.trigger(this, 'center_changed');
      this.viewChanged();
    }
    /** Fires `idle`, as the service does when the map has settled. */
    idle() {
      // Recorded before the listeners run, so the time does not include their work. Unit tests
      // call this by hand; a live map reaches it through `settleLater`.
      handle.events.push({ type: 'idle', at: performance.now() });
      event.trigger(this, 'idle');
    }
    /**
     * The caller must keep the returned function and call it on removal, or its callback stays
     * with the map.
     */
    onRedraw(redraw: () => void) {
      this.redrawers.add(redraw);
      return () => this.redrawers.delete(redraw);
    }
    redraw() {
      for (const redraw of this.redrawers) {
        redraw();
      }
    }
    /**
     * The event is recorded and fired in both modes, but redrawing and settling happen on a live
     * map only. In a unit test, a move therefore does not call an overlay's `draw` again; `redraw`
     * does.
     */
    private viewChanged() {
      handle.events.push({ type: 'bounds_changed', at: performance.now() });
      event.trigger(this, 'bounds_changed');
      if (live) {
        this.redraw();
        this.settleLater();
      }
    }
    /** Idle once a frame passes without a further move, and the pointer has let go. */
    settleLater() {
      // Each move restarts the wait: moves at 0, 20 and 40 ms give one `idle` at about 70 ms.
      // While the pointer holds the map no timer is started, and the `mouseup` after a drag starts
      // it.
      clearTimeout(this.idleTimer);
      if (!this.held) {
        this.idleTimer = setTimeout(() => this.idle(), 30);
      }
    }
  }

  const SVG = 'http://www.w3.org/2000/svg';

  function buildSurface(map: GoogleMap): Surface {
    const div = map.div;
    // Makes the element the reference box for the absolutely placed layers; without it they would
    // align to some ancestor.
    div.style.position = 'relative';
    div.style.overflow = 'hidden';
    div.style.background = '#e8e4d8';
    // A layer covers the whole map, so it lets the pointer through to the element below. Items
    // that take clicks switch pointer events on for themselves.
    const layer = (name: string, zIndex: number) => {
      const element = document.createElement('div');
      element.className = `fake-map-${name}`;
      element.style.cssText = `position:absolute;inset:0;z-index:${zIndex};pointer-events:none`;
      div.appendChild(element);
      return element;
    };
    const shapes = document.createElementNS(SVG, 'svg');
    shapes.setAttribute('aria-hidden', 'true');
    shapes.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;z-index:1';
    div.appendChild(shapes);
    const markers = layer('markers', 2);
    const panes = { overlayMouseTarget: layer('overlays', 3), floatPane: layer('float', 4) };
    panes.overlayMouseTarget.style.pointerEvents = 'auto';
    // This pane accepts the pointer, so it must not cover the map: pinned to the top left corner
    // alone, it shrinks to its content.
    panes.overlayMouseTarget.style.inset = '0 auto auto 0';
    const controls = document.createElement('div');
    controls.className = 'fake-map-controls';
    controls.setAttribute('data-fake-map-item', '');
    controls.style.cssText =
      'position:absolute;right:10px;bottom:24px;z-index:5;display:flex;flex-direction:column-reverse;gap:8px';
    div.appendChild(controls);
    listenForPointer(map, div);
    return { shapes, markers, panes, controls };
  }

  /** Drags pan the map; a click without a drag is a map click; a right-click a map right-click. */
  function listenForPointer(map: GoogleMap, div: HTMLElement) {
    // Kept after the button is released, because the browser sends `click` after `mouseup` and the
    // click handler has to know whether the pointer had moved.
    let drag: { x: number; y: number; moved: boolean } | undefined;
    // Markers, shapes and controls answer for themselves, as on the service's map.
    const onItem = (domEvent: Event) =>
      !!(domEvent.target as Element | null)?.closest?.('[data-fake-map-item]');
    const pixel = (domEvent: MouseEvent) => {
      const box = div.getBoundingClientRect();
      return new Point(domEvent.clientX - box.left, domEvent.clientY - box.top);
    };
    div.addEventListener('mousedown', (domEvent) => {
      if (domEvent.button === 0 && !onItem(domEvent)) {
        drag = { x: domEvent.clientX, y: domEvent.clientY, moved: false };
        map.held = true;
      }
    });
    div.addEventListener('mousemove', (domEvent) => {
      // A released button leaves `drag` set until the click arrives; a move in between must not
      // pan.
      if (!drag || domEvent.buttons === 0) {
        return;
      }
      const dx = domEvent.clientX - drag.x;
      const dy = domEvent.clientY - drag.y;
      if (dx !== 0 || dy !== 0) {
        // Takes the present point as the new start, so the next move pans by its own distance and
        // not by the total again.
        drag = { x: domEvent.clientX, y: domEvent.clientY, moved: true };
        // Negated so that the map follows the pointer: dragging 10 pixels to the right moves the
        // centre 10 pixels to the left.
        map.panBy(-dx, -dy);
        event.trigger(map, 'drag');
      }
    });
    // Listens on the document so that letting go outside the element also ends the hold. Every
    // live map hears this, hence the `held` check.
    div.ownerDocument.addEventListener('mouseup', () => {
      if (!map.held) {
        return;
      }
      map.held = false;
      // A press without a move has not changed the view, so it fires no `dragend` and leads to no
      // further `idle`.
      if (drag?.moved) {
        event.trigger(map, 'dragend');
        map.settleLater();
      }
    });
    div.addEventListener('click', (domEvent) => {
      const wasDrag = drag?.moved;
      drag = undefined;
      if (!wasDrag && !onItem(domEvent)) {
        const at = pixel(domEvent);
        const latLng = map.latLngAt(at.x, at.y);
        event.trigger(map, 'click', mouseEvent({ latLng, pixel: at, domEvent }));
      }
    });
    div.addEventListener('contextmenu', (domEvent) => {
      // Keeps the browser's menu away over items too, though the map's own event is held back
      // there.
      domEvent.preventDefault();
      if (!onItem(domEvent)) {
        const at = pixel(domEvent);
        const latLng = map.latLngAt(at.x, at.y);
        event.trigger(map, 'rightclick', mouseEvent({ latLng, pixel: at, domEvent }));
      }
    });
  }

  /** Makes an element of a live map raise the fake's click and right-click for an object. */
  function raiseMouseEvents(
    element: Element,
    source: object,
    map: () => GoogleMap | null,
    extra: (latLng: LatLng) => Partial<MouseEventInit> = () => ({}),
  ) {
    // The DOM event still bubbles to the map's element; this mark is what stops a click on a
    // marker from also counting as a click on the map.
    element.setAttribute('data-fake-map-item', '');
    const fire = (name: string) => (domEvent: Event) => {
      // Asked at the time of the event, since a marker can have changed maps or left its map after
      // the listener was added.
      const owner = map();
      if (!owner) {
        return;
      }
      const box = owner.div.getBoundingClientRect();
      const { clientX, clientY } = domEvent as MouseEvent;
      const at = new Point(clientX - box.left, clientY - box.top);
      const latLng = owner.latLngAt(at.x, at.y);
      // `extra` is spread last, which is how a data layer adds the `feature` that was hit.
      event.trigger(source, name, mouseEvent({ latLng, pixel: at, domEvent, ...extra(latLng) }));
    };
    element.addEventListener('click', fire('click'));
    element.addEventListener('contextmenu', fire('rightclick'));
  }

  interface SymbolLike {
    path: number | string;
    scale?: number;
    fillColor?: string;
    fillOpacity?: number;
    strokeColor?: string;
    strokeWeight?: number;
  }

  interface MarkerOptions {
    position?: LatLngInput;
    map?: GoogleMap | null;
    title?: string;
    icon?: string | { url: string; scaledSize?: Size } | SymbolLike;
    label?: string | { text: string; color?: string; fontSize?: string };
    zIndex?: number;
    clickable?: boolean;
    draggable?: boolean;
  }

  class Marker extends MVCObject {
    static readonly MAX_ZINDEX = 1000000;
    options: MarkerOptions;
    private position?: LatLng;
    private map: GoogleMap | null = null;
    private element?: HTMLElement;
    private stopRedraw?: () => void;

    constructor(options: MarkerOptions = {}) {
      super();
      this.options = { ...options };
      this.position = options.position ? toLatLng(options.position) : undefined;
      handle.markers.push(this);
      if (options.map) {
        this.setMap(options.map);
      }
    }
    getMap() {
      return this.map;
    }
    setMap(map: GoogleMap | null) {
      // The map is set before drawing, because `place` reads it. The old element goes before a new
      // one is made, so a marker moved between maps leaves nothing behind, and listeners hear of
      // the change once all is in place.
      this.map = map;
      this.unrender();
      if (live && map) {
        this.render(map);
      }
      event.trigger(this, 'map_changed');
    }
    getPosition() {
      return this.position;
    }
    setPosition(position: LatLngInput) {
      this.position = toLatLng(position);
      this.place();
      event.trigger(this, 'position_changed');
    }
    getVisible() {
      return true;
    }
    getTitle() {
      return this.options.title;
    }
    getZIndex() {
      return this.options.zIndex;
    }
    getIcon() {
      return this.options.icon;
    }
    getLabel() {
      return this.options.label;
    }
    getDraggable() {
      return !!this.options.draggable;
    }
    getClickable() {
      return this.options.clickable ?? true;
    }
    setOptions(options: MarkerOptions) {
      // Merges without drawing: an element already on the map keeps its look until `setMap` builds
      // it anew. A `position` or `map` passed here is stored but not applied; those have setters
      // of their own.
      this.options = { ...this.options, ...options };
    }

    private render(map: GoogleMap) {
      // Present, because this runs on live maps only, and they build their surface in the
      // constructor.
      const surface = map.surface!;
      const element = document.createElement('div');
      element.className = 'fake-map-marker';
      element.style.cssText = `position:absolute;pointer-events:auto;cursor:pointer;transform:translate(-50%,-50%);z-index:${this.options.zIndex ?? 0}`;
      const title = this.options.title ?? '';
      if (title) {
        element.title = title;
      }
      const { icon, label } = this.options;
      if (icon && typeof icon === 'object' && 'path' in icon) {
        // `scale` is taken as a radius, so 7 gives a circle 14 pixels wide, its border included. A
        // symbol is drawn as a circle whatever its `path` says.
        const diameter = 2 * (icon.scale ?? 1);
        element.style.width = element.style.height = `${diameter}px`;
        element.style.borderRadius = '50%';
        element.style.background = icon.fillColor ?? 'black';
        element.style.border = `${icon.strokeWeight ?? 1}px solid ${icon.strokeColor ?? 'black'}`;
        element.style.boxSizing = 'border-box';
      } else {
        const image = document.createElement('img');
        image.alt = title;
        const url = typeof icon === 'string' ? icon : icon?.url;
        // A marker without an icon, or with an icon object lacking a URL, gets the built-in pin.
        image.src = url ?? FAKE_DEFAULT_PIN;
        if (icon && typeof icon === 'object' && 'scaledSize' in icon && icon.scaledSize) {
          image.width = icon.scaledSize.width;
          image.height = icon.scaledSize.height;
        }
        image.style.display = 'block';
        element.appendChild(image);
      }
      if (label) {
        const text = typeof label === 'string' ? { text: label } : label;
        const span = document.createElement('span');
        span.textContent = text.text;
        span.style.cssText = `position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:${text.color ?? 'black'};font-size:${text.fontSize ?? '14px'};background:transparent`;
        element.appendChild(span);
      }
      raiseMouseEvents(element, this, () => this.map);
      surface.markers.appendChild(element);
      this.element = element;
      // Ties the element to the view; `unrender` calls the returned function so that the map
      // forgets this marker.
      this.stopRedraw = map.onRedraw(() => this.place());
      this.place();
    }
    private place() {
      // Does nothing for a marker that is not drawn, as in unit tests, or that has no position
      // yet.
      if (!this.element || !this.map || !this.position) {
        return;
      }
      const at = this.map.pixelOf(this.position);
      this.element.style.left = `${at.x}px`;
      this.element.style.top = `${at.y}px`;
    }
    private unrender() {
      this.element?.remove();
      this.element = undefined;
      this.stopRedraw?.();
    }
  }

  const FAKE_DEFAULT_PIN =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="30"><path d="M10 0a10 10 0 0 1 10 10c0 7-10 20-10 20S0 17 0 10A10 10 0 0 1 10 0z" fill="#ea4335"/></svg>',
    );

  /** An SVG shape of a live map, redrawn when the view changes. */
  function drawShape(
    map: GoogleMap,
    source: object,
    points: () => LatLng[][],
    style: () => Record<string, unknown>,
    closed: boolean,
    extra?: (latLng: LatLng) => Partial<MouseEventInit>,
  ) {
    const surface = map.surface;
    // Without a surface there is nothing to erase either, so the caller still gets a function it
    // can call.
    if (!surface) {
      return () => undefined;
    }
    const group = document.createElementNS(SVG, 'g');
    surface.shapes.appendChild(group);
    const redraw = () => {
      // Rebuilds the lines from scratch, asking for points and style anew, so changed options show
      // at the next redraw without any bookkeeping.
      group.replaceChildren();
      const options = style();
      // A hidden shape keeps its empty group and its place among the redrawers, so it can return
      // once its style allows it.
      if (options['visible'] === false) {
        return;
      }
      for (const line of points()) {
        const path = document.createElementNS(SVG, closed ? 'polygon' : 'polyline');
        path.setAttribute(
          'points',
          line.map((point) => `${map.pixelOf(point).x},${map.pixelOf(point).y}`).join(' '),
        );
        path.setAttribute('stroke', String(options['strokeColor'] ?? 'black'));
        path.setAttribute('stroke-opacity', String(options['strokeOpacity'] ?? 1));
        path.setAttribute('stroke-width', String(options['strokeWeight'] ?? 3));
        // Icons along a line are not drawn; dashes stand for them. The opacity is forced to 1, so
        // a line whose own `strokeOpacity` is 0 can still be seen.
        if (options['icons']) {
          path.setAttribute('stroke-dasharray', '8 12');
          path.setAttribute('stroke-opacity', '1');
        }
        path.setAttribute('fill', closed ? String(options['fillColor'] ?? 'none') : 'none');
        path.setAttribute('fill-opacity', String(options['fillOpacity'] ?? 0.3));
        path.style.pointerEvents = 'visiblePainted';
        raiseMouseEvents(path, source, () => map, extra);
        group.appendChild(path);
      }
    };
    const stop = map.onRedraw(redraw);
    redraw();
    // Both steps are needed: the first stops later redraws, the second takes away what is already
    // drawn.
    return () => {
      stop();
      group.remove();
    };
  }

  class Polyline extends MVCObject {
    options: Record<string, unknown>;
    private map: GoogleMap | null = null;
    private erase?: () => void;
    constructor(options: Record<string, unknown> = {}) {
      super();
      this.options = { ...options };
      handle.polylines.push(this);
      if (options['map']) {
        this.setMap(options['map'] as GoogleMap);
      }
    }
    getPath() {
      // Converted afresh for each call, so the returned path is a snapshot and changing its array
      // leaves the line as it was.
      const points = ((this.options['path'] as LatLngInput[]) ?? []).map(toLatLng);
      return {
        getArray: () => points,
        getLength: () => points.length,
        forEach: (callback: (point: LatLng, index: number) => void) => points.forEach(callback),
      };
    }
    getMap() {
      return this.map;
    }
    setMap(map: GoogleMap | null) {
      // Erases first, so setting the same map again does not draw the line twice.
      this.erase?.();
      this.erase = undefined;
      this.map = map;
      if (live && map) {
        this.erase = drawShape(
          map,
          this,
          () => [this.getPath().getArray()],
          () => this.options,
          false,
        );
      }
    }
    setOptions(options: Record<string, unknown>) {
      // Does not redraw by itself; a line on a live map shows the new options when the view next
      // changes.
      this.options = { ...this.options, ...options };
    }
  }

  class KmlLayer extends MVCObject {
    options: Record<string, unknown>;
    /** What `getDefaultViewport` answers; a test may replace it. */
    defaultViewport = new LatLngBounds({ lat: 54.59, lng: -5.95 }, { lat: 54.61, lng: -5.91 });
    private map: GoogleMap | null = null;
    constructor(options: Record<string, unknown> = {}) {
      super();
      this.options = { ...options };
      this.map = (options['map'] as GoogleMap) ?? null;
      handle.kmlLayers.push(this);
    }
    getUrl() {
      return this.options['url'];
    }
    getMap() {
      return this.map;
    }
    setMap(map: GoogleMap | null) {
      this.map = map;
    }
    getDefaultViewport() {
      return this.defaultViewport;
    }
  }

  interface GeoJsonGeometryLike {
    type: string;
    coordinates?: unknown;
  }

  class DataFeature {
    constructor(
      private readonly id: string | number | undefined,
      private readonly geometry: GeoJsonGeometryLike | null,
      private readonly properties: Record<string, unknown>,
    ) {}
    getId() {
      return this.id;
    }
    getProperty(name: string) {
      return this.properties[name];
    }
    forEachProperty(callback: (value: unknown, name: string) => void) {
      // The callback takes the value first and the name second, the reverse of the pair that
      // `Object.entries` yields.
      Object.entries(this.properties).forEach(([name, value]) => callback(value, name));
    }
    getGeometry() {
      const geometry = this.geometry;
      return geometry && { getType: () => geometry.type, coordinates: geometry.coordinates };
    }
    /** The feature's lines and rings as positions, for drawing. */
    lines(): LatLng[][] {
      // GeoJSON writes longitude before latitude, so the pair is swapped here.
      const toPoints = (ring: number[][]) => ring.map(([lng, lat]) => new LatLng(lat, lng));
      const coordinates = this.geometry?.coordinates;
      switch (this.geometry?.type) {
        case 'LineString':
          return [toPoints(coordinates as number[][])];
        case 'Polygon':
        case 'MultiLineString':
          // Each ring becomes a shape of its own, so an inner ring is drawn as another filled
          // polygon and not as a hole. Types not listed here, points among them, draw nothing.
          return (coordinates as number[][][]).map(toPoints);
        default:
          return [];
      }
    }
  }

  type StyleRule = Record<string, unknown> | ((feature: DataFeature) => Record<string, unknown>);

  class Data extends MVCObject {
    static readonly Feature = DataFeature;
    readonly features: DataFeature[] = [];
    style: StyleRule = {};
    private readonly erasers = new Map<DataFeature, () => void>();
    constructor(private readonly map: GoogleMap) {
      super();
    }
    addGeoJson(geoJson: {
      features?: {
        id?: string | number;
        geometry: GeoJsonGeometryLike | null;
        properties?: Record<string, unknown> | null;
      }[];
    }) {
      const added = (geoJson.features ?? []).map(
        (feature) => new DataFeature(feature.id, feature.geometry, { ...feature.properties }),
      );
      this.features.push(...added);
      added.forEach((feature) => this.draw(feature));
      return added;
    }
    remove(feature: DataFeature) {
      const index = this.features.indexOf(feature);
      if (index >= 0) {
        this.features.splice(index, 1);
      }
      // Runs even for a feature that is not in the list, where both calls simply find nothing.
      this.erasers.get(feature)?.();
      this.erasers.delete(feature);
    }
    contains(feature: DataFeature) {
      return this.features.includes(feature);
    }
    forEach(callback: (feature: DataFeature) => void) {
      this.features.forEach(callback);
    }
    setStyle(style: StyleRule) {
      this.style = style;
      // Shapes ask `styleOf` when they are drawn, so a redraw is all that a new rule needs. It
      // also runs the other callbacks registered on this map, such as overlays.
      this.map.redraw();
    }
    getStyle() {
      return this.style;
    }
    /** The style the rule gives a feature. */
    styleOf(feature: DataFeature) {
      return typeof this.style === 'function' ? this.style(feature) : this.style;
    }
    private draw(feature: DataFeature) {
      if (!live) {
        return;
      }
      const closed = feature.getGeometry()?.getType() === 'Polygon';
      this.erasers.set(
        feature,
        drawShape(
          this.map,
          this,
          () => feature.lines(),
          () => this.styleOf(feature),
          closed,
          () => ({ feature }),
        ),
      );
    }
  }

  class OverlayView extends MVCObject {
    static preventMapHitsAndGesturesFrom(element: Element) {
      for (const name of [
        'click',
        'dblclick',
        'contextmenu',
        'mousedown',
        'pointerdown',
        'wheel',
      ]) {
        element.addEventListener(name, (domEvent) => domEvent.stopPropagation());
      }
    }
    // The service's own overlay base calls these on its subclasses.
    onAdd?(): void;
    draw?(): void;
    onRemove?(): void;

    setMap(map: GoogleMap | null) {
      // State is kept under plain property names rather than in class fields, since this method
      // may be copied onto an object that never ran this constructor.
      const self = this as unknown as OverlayState;
      const previous = self.__fakeMap;
      if (previous === map) {
        return;
      }
      self.__fakeStopRedraw?.();
      self.__fakeStopRedraw = undefined;
      self.__fakeMap = map ?? undefined;
      if (previous) {
        // Called at once, by which time `getMap` already answers with the new map or null.
        this.onRemove?.();
      }
      if (map) {
        // The service adds an overlay once its panes are ready, after the call.
        queueMicrotask(() => {
          // The overlay may have been removed or moved to another map in the meantime, in which
          // case it must not be added to this one.
          if (self.__fakeMap === map) {
            this.onAdd?.();
            this.draw?.();
            self.__fakeStopRedraw = map.onRedraw(() => this.draw?.());
          }
        });
      }
      event.trigger(this, 'map_changed');
    }
    getMap() {
      return (this as unknown as OverlayState).__fakeMap ?? null;
    }
    getPanes() {
      const map = (this as unknown as OverlayState).__fakeMap;
      if (!map) {
        return null;
      }
      // A live map has its surface already. For any other map the panes are made at the first
      // request and then reused, so its overlays share them.
      map.surface ??= buildDetachedPanes(map);
      return map.surface.panes;
    }
    getProjection() {
      const map = (this as unknown as OverlayState).__fakeMap;
      return {
        // The `Div` and `Container` conversions give the same result, because the fake moves its
        // items one by one and never shifts a pane.
        fromLatLngToDivPixel: (latLng: LatLng) => (map ? map.pixelOf(latLng) : null),
        fromLatLngToContainerPixel: (latLng: LatLng) => (map ? map.pixelOf(latLng) : null),
        fromDivPixelToLatLng: (pixel: Point) => (map ? map.latLngAt(pixel.x, pixel.y) : null),
        fromContainerPixelToLatLng: (pixel: Point) => (map ? map.latLngAt(pixel.x, pixel.y) : null),
        // The world's width in pixels at the current zoom: 256 * 2 ** 3 = 2048 at zoom 3.
        getWorldWidth: () => TILE_SIZE * 2 ** (map?.zoom ?? 0),
        getVisibleRegion: () => null,
      };
    }
  }

  interface OverlayState {
    __fakeMap?: GoogleMap;
    __fakeStopRedraw?: () => void;
  }

  /** Panes for a map that draws nothing (unit tests): overlays still get somewhere to live. */
  function buildDetachedPanes(map: GoogleMap): Surface {
    const pane = () => {
      const element = document.createElement('div');
      map.div.appendChild(element);
      return element;
    };
    return {
      shapes: document.createElementNS(SVG, 'svg'),
      markers: pane(),
      panes: { overlayMouseTarget: pane(), floatPane: pane() },
      controls: pane(),
    };
  }

  // Copied by name by the marker clusterer, so they must be enumerable as the service's are.
  for (const type of [MVCObject, OverlayView]) {
    // Class methods are not enumerable by default, and `for...in` would pass over them.
    // `constructor` is left as it is, so a copy does not replace the target's own.
    for (const name of Object.getOwnPropertyNames(type.prototype)) {
      const descriptor = Object.getOwnPropertyDescriptor(type.prototype, name)!;
      if (name !== 'constructor') {
        Object.defineProperty(type.prototype, name, { ...descriptor, enumerable: true });
      }
    }
  }

  const namespace = {
    Map: GoogleMap,
    Marker,
    LatLng,
    LatLngBounds,
    Point,
    Size,
    MVCObject,
    MVCArray,
    OverlayView,
    Polyline,
    KmlLayer,
    Data,
    StreetViewPanorama,
    event,
    SymbolPath: {
      CIRCLE: 0,
      FORWARD_CLOSED_ARROW: 1,
      FORWARD_OPEN_ARROW: 2,
      BACKWARD_CLOSED_ARROW: 3,
      BACKWARD_OPEN_ARROW: 4,
    },
    ControlPosition: { RIGHT_BOTTOM: 9, BOTTOM_RIGHT: 12, INLINE_END_BLOCK_END: 22 },
    // Answers any library name with the whole namespace, so a caller finds the classes it picks
    // out whichever library it asked for.
    importLibrary: (name: string) => Promise.resolve({ name, ...namespaceRef() }),
  };
  const namespaceRef = () => namespace;
  return namespace;
}
