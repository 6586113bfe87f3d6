/*
 * Checks that one registry adds listeners to whichever target it holds and takes them all off
 * again, on a map library observable as well as on a DOM element. Events dispatched before and
 * after clearing show whether a listener is still attached.
 */
import BaseEvent from 'ol/events/Event';
import Observable from 'ol/Observable';
import { OsmEventListenerRegistry } from './osm-event-listener.registry';

describe('OsmEventListenerRegistry', () => {
  it('registers listeners on its target and removes every one of them together', () => {
    const target = new Observable();
    const registry = new OsmEventListenerRegistry();
    const moved = vi.fn();
    const clicked = vi.fn();
    registry.setTarget(target);
    registry.addEventListener('moveend', moved);
    registry.addEventListener('click', clicked);

    target.dispatchEvent(new BaseEvent('moveend'));
    registry.clearListeners();
    target.dispatchEvent(new BaseEvent('moveend'));
    target.dispatchEvent(new BaseEvent('click'));

    // One call from the dispatch before clearing; the dispatch after it adds none.
    expect(moved).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
    // Without a type, `hasListener` asks about listeners of any type, so this covers "moveend" and
    // "click" together.
    expect(target.hasListener()).toBe(false);
  });

  it('leaves nothing on the previous target when it takes a new one', () => {
    const first = new Observable();
    const second = new Observable();
    const registry = new OsmEventListenerRegistry();
    registry.setTarget(first);
    registry.addEventListener('change', vi.fn());

    registry.setTarget(second);
    registry.addEventListener('change', vi.fn());

    // `setTarget` clears before it switches; in the other order the keys of the old target would
    // stay registered there.
    expect(first.hasListener()).toBe(false);
    expect(second.hasListener('change')).toBe(true);
  });

  it('works on DOM elements too, as for the map viewport', () => {
    const element = document.createElement('div');
    const registry = new OsmEventListenerRegistry();
    const listener = vi.fn();
    registry.setTarget(element);
    registry.addEventListener('contextmenu', listener);

    element.dispatchEvent(new MouseEvent('contextmenu'));
    registry.clearListeners();
    element.dispatchEvent(new MouseEvent('contextmenu'));

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('registers nothing before it has a target', () => {
    const registry = new OsmEventListenerRegistry();

    // Without a target nothing is recorded either, so the clearing below runs over an empty list.
    expect(() => registry.addEventListener('click', vi.fn())).not.toThrow();
    expect(() => registry.clearListeners()).not.toThrow();
  });
});
