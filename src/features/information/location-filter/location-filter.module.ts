import { NgModule } from '@angular/core';
import { LocationFilterQuery } from './location-filter.query';
import { LocationFilterService } from './location-filter.service';
import { LocationFilterStore } from './location-filter.store';

/** A location filter of the importing feature's own; the feature initialises it once. */
@NgModule({ providers: [LocationFilterStore, LocationFilterQuery, LocationFilterService] })
export class LocationFilterModule {}
