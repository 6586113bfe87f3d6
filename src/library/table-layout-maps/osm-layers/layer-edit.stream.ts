/** A subscription to a `LayerEditStream`. */
export interface LayerEditSubscription {
  unsubscribe(): void;
}

/**
 * The ids of layers the user finished editing, to each listener in turn. A stream of the
 * library's own rather than the reactive-streams library's: the layer chunks then share no
 * module with the start bundle, which keeps that bundle split as it was.
 */
export class LayerEditStream {
  private listeners = new Set<(layerId: string) => void>();
  private closed = false;

  /** Calls the listener with each layer id from now on, until unsubscribed or completed. */
  subscribe(listener: (layerId: string) => void): LayerEditSubscription {
    if (!this.closed) {
      this.listeners.add(listener);
    }
    return { unsubscribe: () => this.listeners.delete(listener) };
  }

  next(layerId: string): void {
    [...this.listeners].forEach((listener) => listener(layerId));
  }

  /** Ends the stream: no listener hears of anything more. */
  complete(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Whether the stream has ended. */
  get isComplete(): boolean {
    return this.closed;
  }
}
