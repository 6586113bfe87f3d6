import OlMap from 'ol/Map';
import View from 'ol/View';
import type Interaction from 'ol/interaction/Interaction';

/** jsdom has no ResizeObserver; the map library asks for one when a map is made. */
class InertResizeObserver {
  observe(): void {
    // Nothing resizes in jsdom.
  }
  unobserve(): void {
    // Nothing to stop.
  }
  disconnect(): void {
    // Nothing to stop.
  }
}

/** A map without a target: layers, sources and interactions work, nothing renders. */
export function testMap(): OlMap {
  const global = globalThis as { ResizeObserver?: unknown };
  global.ResizeObserver ??= InertResizeObserver;
  return new OlMap({
    view: new View({ center: [0, 0], zoom: 10 }),
    interactions: [],
    controls: [],
  });
}

/** The interactions of the map of one kind. */
export function interactionsOf<T extends Interaction>(
  map: OlMap,
  kind: abstract new (...args: never[]) => T,
): T[] {
  return map
    .getInteractions()
    .getArray()
    .filter((interaction): interaction is T => interaction instanceof kind);
}
