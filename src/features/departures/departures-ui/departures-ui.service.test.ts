/*
 * Runs each drawer operation from a given pair of flags and compares the whole resulting state.
 * Since both flags are checked, a row also shows what happens to the drawer that the operation
 * does not name.
 */
import { TestBed } from '@angular/core/testing';
import { DeparturesUiService } from './departures-ui.service';
import { DeparturesUiState, DeparturesUiStore } from './departures-ui.store';

/**
 * Private members are not part of `keyof`, so a misspelt or removed operation fails to compile.
 */
type Operation = keyof DeparturesUiService;

describe('DeparturesUiService', () => {
  const both = (stop: boolean, service: boolean): DeparturesUiState => ({
    showLocationInformation: stop,
    showServiceInformation: service,
  });

  // Showing or toggling one drawer closes the other, while hiding a closed one leaves the other
  // open: (false, true) stays so after `hideLocationInformation`.
  it.each<[Operation, DeparturesUiState, DeparturesUiState]>([
    ['showLocationInformation', both(false, true), both(true, false)],
    ['hideLocationInformation', both(true, false), both(false, false)],
    ['hideLocationInformation', both(false, true), both(false, true)],
    ['toggleLocationInformation', both(false, true), both(true, false)],
    ['toggleLocationInformation', both(true, false), both(false, false)],
    ['showServiceInformation', both(true, false), both(false, true)],
    ['hideServiceInformation', both(false, true), both(false, false)],
    ['hideServiceInformation', both(true, false), both(true, false)],
    ['toggleServiceInformation', both(true, false), both(false, true)],
    ['toggleServiceInformation', both(false, true), both(false, false)],
  ])('%s turns %j into %j', (operation, before, after) => {
    TestBed.configureTestingModule({ providers: [DeparturesUiStore, DeparturesUiService] });
    const store = TestBed.inject(DeparturesUiStore);
    store.update(before);

    TestBed.inject(DeparturesUiService)[operation]();

    expect(store.state).toEqual(after);
  });
});
