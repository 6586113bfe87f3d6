import { NgModule } from '@angular/core';
import { MapQuery } from './map.query';
import { MapService } from './map.service';

/**
 * The map service and query of a feature whose map store is a `DeparturesMapStore`; the feature
 * provides that store itself, under `MapStore`.
 */
@NgModule({ providers: [MapService, MapQuery] })
export class DeparturesMapModule {}
