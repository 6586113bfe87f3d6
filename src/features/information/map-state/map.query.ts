import { Injectable, inject } from '@angular/core';
import { BoundingBox, Coordinate } from '@app/core';
import { select } from '@ngneat/elf';
import { Observable } from 'rxjs';
import { MapStore } from './map.store';

/**
 * Read side of the feature's map store. Each write of a centre or a visible area is a new
 * record, so `center$` and `boundingBox$` give a value after every write that includes them;
 * `zoom$` gives one only when the number changes.
 */
@Injectable()
export class MapQuery {
  private readonly store = inject(MapStore);

  readonly center$: Observable<Coordinate> = this.store.state$.pipe(
    select((state) => state.center),
  );
  readonly zoom$: Observable<number> = this.store.state$.pipe(select((state) => state.zoom));
  readonly boundingBox$: Observable<BoundingBox | undefined> = this.store.state$.pipe(
    select((state) => state.boundingBox),
  );

  get center(): Coordinate {
    return this.store.center;
  }

  get zoom(): number {
    return this.store.zoom;
  }

  get boundingBox(): BoundingBox | undefined {
    return this.store.boundingBox;
  }
}
