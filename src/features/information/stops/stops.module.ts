import { NgModule } from '@angular/core';
import { StopsQuery } from './stops.query';
import { StopsService } from './stops.service';
import { StopsStore } from './stops.store';

/**
 * Stops of the importing feature's own, bound to that feature's map store (under `MapStore`,
 * with `DeparturesMapModule` or the feature's own map service and query) and location filter.
 */
@NgModule({ providers: [StopsStore, StopsQuery, StopsService] })
export class StopsModule {}
