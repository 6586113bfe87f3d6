/*
 * Creates the departures module by itself and checks the stop types its constructor hands to the
 * location filter.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocationFilterQuery, LocationFilterStore } from '@features/information';
import { DeparturesModule } from './departures.module';

describe('DeparturesModule', () => {
  it('on creation offers the bus, train and tram stop types, in that order, all switched on', () => {
    // Creating the module runs its constructor, so no further call is needed. The store and query
    // are read from the module's own injector, where that filter lives.
    const feature = createNgModule(DeparturesModule, TestBed.inject(EnvironmentInjector));

    expect(feature.injector.get(LocationFilterStore).allLocationTypes).toEqual([
      'BUS_STOP',
      'TRAIN_STATION',
      'TRAM_STOP',
      'UNDERGROUND_STOP',
      'TRAM_STOP_AREA',
    ]);
    expect(feature.injector.get(LocationFilterQuery).filters).toEqual([
      'BUS_STOP',
      'TRAIN_STATION',
      'TRAM_STOP',
      'UNDERGROUND_STOP',
      'TRAM_STOP_AREA',
    ]);
  });
});
