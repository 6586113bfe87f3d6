/*
 * Tests how the associations component turns a picked search option into list entries, and how it
 * tells the kinds of page apart. The component is created without rendering and shares a real
 * associations service with the test, so a choice handed to the component can be read back from
 * the service's lists. The console service is an empty object, because no test runs a search.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, Location } from '@app/core';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { consoleConfig } from '../testing/console-testing';
import { SituationAssociationsComponent } from './situation-associations.component';
import { SituationAssociationsService } from './situation-associations.service';

/**
 * A stop area with two members, so one pick is expected to give three entries.
 */
const harbourSteps = {
  id: 'BRW3000',
  name: 'Harbour Steps',
  type: 'TRAM_STOP_AREA',
  stopAreaStopRefs: ['BRW3001', 'BRW3002'],
} as Location;

describe('SituationAssociationsComponent', () => {
  function setUp(category = 'GENERAL') {
    TestBed.configureTestingModule({
      providers: [
        SituationAssociationsService,
        AdvancedSearchService,
        { provide: SituationConsoleService, useValue: {} },
        { provide: APP_CONFIG, useValue: consoleConfig() },
      ],
    });
    // The component takes the page's kind from the search criteria, so the category is set before
    // the component is created.
    TestBed.inject(AdvancedSearchService).category = category;
    const associations = TestBed.inject(SituationAssociationsService);
    // An empty record leaves the lists empty, so the assertions see only what a test appends.
    associations.populateAssociationTables({} as never, true);
    // The choices' handling, without drawing the kit's tabs.
    const component = TestBed.runInInjectionContext(() => new SituationAssociationsComponent());
    return { component, associations };
  }

  it('adds a stop area as its members under its name, then the area itself', () => {
    const { component, associations } = setUp();
    component.appendStop(harbourSteps);
    // A plain stop has no members and adds one entry, which brings the total to four.
    component.appendStop({ id: 'BRW3003', name: 'Foundry Gate', type: 'TRAM_STOP' } as Location);
    expect(associations.associatedStops()).toEqual([
      { stopReference: 'BRW3001', name: 'Harbour Steps' },
      { stopReference: 'BRW3002', name: 'Harbour Steps' },
      { stopReference: 'BRW3000', name: 'Harbour Steps' },
      { stopReference: 'BRW3003', name: 'Foundry Gate' },
    ]);
  });

  it('takes the fields of each kind of option, and nothing for an emptied field', () => {
    const { component, associations } = setUp();
    // The operator's name ends up as the entry's description, and its mode and id are dropped.
    component.appendOperator({ code: 'LNB', name: 'Lanternline Buses', mode: 'BUS', id: 'LNB' });
    component.appendLocality({ id: 'LOC-KLW', name: 'Kilnworth', type: 'LOCALITY' } as Location);
    component.appendService({
      id: 'BRW-7-O',
      name: '7',
      type: 'SERVICE',
      description: '7 Millrace Street - Harbour Steps',
      operator: { code: 'LNB', name: 'Lanternline Buses' },
      direction: 'OUTBOUND',
      mode: 'BUS',
    } as Location);
    // An emptied field hands over null. The untouched stop list and the single entries in the
    // others show that these calls add nothing.
    for (const append of [
      'appendStop',
      'appendOperator',
      'appendLocality',
      'appendService',
    ] as const) {
      component[append](null);
    }
    expect(associations.associatedStops()).toEqual([]);
    expect(associations.associatedOperators()).toEqual([
      { code: 'LNB', description: 'Lanternline Buses' },
    ]);
    expect(associations.associatedLocalities()).toEqual([
      { localityId: 'LOC-KLW', name: 'Kilnworth' },
    ]);
    expect(associations.associatedServices()).toEqual([
      {
        reference: 'BRW-7-O',
        description: '7 Millrace Street - Harbour Steps',
        operatorCode: 'LNB',
        direction: 'OUTBOUND',
        mode: 'BUS',
      },
    ]);
  });

  // Each row lists the expected answers in the order situation, asset, facility; exactly one is
  // true per category.
  it.each([
    { category: 'GENERAL', tests: [true, false, false] },
    { category: 'ASSETS', tests: [false, true, false] },
    { category: 'FACILITIES', tests: [false, false, true] },
  ])('answers the category tests of a $category page', ({ category, tests }) => {
    const { component } = setUp(category);
    expect([
      component.isSituation(),
      component.isAssetSituation(),
      component.isFacilitySituation(),
    ]).toEqual(tests);
  });
});
