import { Coordinate, SearchLocation } from '@app/core';

/** A stop row of a timetable or of a service's details, as the map draws it. */
export interface TimetableStop {
  /** The stop's id. */
  stopReference: string;
  coordinate: Coordinate;
  type: SearchLocation.Type | string;
  active?: boolean;
  [field: string]: unknown;
}

/** Timetable stops with one record per stop reference: the first one added wins. */
export class UniqueStopReferenceSet {
  private readonly byReference = new Map<string, TimetableStop>();

  add(stop: TimetableStop): this {
    if (!this.byReference.has(stop.stopReference)) {
      this.byReference.set(stop.stopReference, stop);
    }
    return this;
  }

  /** The held stops in the order they were first added. */
  values(): TimetableStop[] {
    return [...this.byReference.values()];
  }
}
