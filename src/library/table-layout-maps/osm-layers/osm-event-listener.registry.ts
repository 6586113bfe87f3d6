import { EventsKey, ListenerFunction, listen, unlistenByKey } from 'ol/events';
import type { EventTargetLike } from 'ol/events/Target';

/**
 * The listeners one owner registered on one target, so that all of them can be removed together
 * when the owner goes, and none is left on a target the owner no longer uses.
 */
export class OsmEventListenerRegistry {
  private target?: EventTargetLike;
  private keys: EventsKey[] = [];

  /** Takes a new target, removing every listener from the previous one. */
  setTarget(target: EventTargetLike): void {
    this.clearListeners();
    this.target = target;
  }

  /** Registers the listener on the target; nothing happens before a target is set. */
  addEventListener(type: string, listener: ListenerFunction): void {
    if (this.target) {
      this.keys.push(listen(this.target, type, listener));
    }
  }

  /** Removes every listener this registry registered. */
  clearListeners(): void {
    this.keys.forEach((key) => unlistenByKey(key));
    this.keys = [];
  }
}
