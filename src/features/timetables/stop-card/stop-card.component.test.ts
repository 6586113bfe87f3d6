/*
 * Checks the spoken label of a stop card for stops with and without a short code, and for one
 * named by stopName alone.
 */
import { stopCardLabel } from './stop-card.component';

// The cards as drawn are checked in the search panel's tests.
describe('stopCardLabel', () => {
  // An empty short code reads like a missing one, with no comma. Only the first underscore is
  // replaced, hence "stop_area".
  it.each`
    stop                                                                   | label
    ${{ name: 'Lantern Row', shortCode: '41001', type: 'BUS_STOP' }}       | ${'Lantern Row, 41001. bus stop'}
    ${{ name: 'Lantern Row', type: 'BUS_STOP' }}                           | ${'Lantern Row. bus stop'}
    ${{ name: 'Harbour Steps', shortCode: '', type: 'TRAM_STOP_AREA' }}    | ${'Harbour Steps. tram stop_area'}
    ${{ stopName: 'Foundry Gate', shortCode: '43003', type: 'TRAM_STOP' }} | ${'Foundry Gate, 43003. tram stop'}
  `('reads $label', ({ stop, label }) => {
    expect(stopCardLabel(stop)).toBe(label);
  });
});
