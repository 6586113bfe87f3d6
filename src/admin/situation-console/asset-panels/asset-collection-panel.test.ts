/*
 * Runs one set of tests against both collection panels, through their public methods and signals
 * rather than a drawn page. For each test, setUp builds an editor form, adds the panel's
 * collection to it, creates the panel and hands back helpers that act as the dialog and the delete
 * button would. The tests then compare the form's collection with the table rows, two views of one
 * list that every change has to keep in step.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, AppConfig } from '@app/core';
import { TableRow } from '@vanto/table-layout-maps/table';
import { SituationDetailsFormFactory } from '../details-form/situation-details-form';
import { Situation } from '../models';
import { addCollectionOf } from '../situation-details/situation-record';
import { AssetCollectionPanel } from './asset-collection-panel';
import { SituationAssetsPanelComponent } from './situation-assets-panel.component';
import { SituationFacilitiesPanelComponent } from './situation-facilities-panel.component';

/**
 * FEATURES occurs twice, so five entries yield four groups, in the order in which each group first
 * appears.
 */
const ASSETS = [
  { type: 'STAFFED', group: 'STAFFING' },
  { type: 'SHELTER', group: 'FEATURES' },
  { type: 'CAR_PARK', group: 'FEATURES' },
  { type: 'PARK_AND_RIDE', group: 'GENERAL' },
  { type: 'DISABLED_PARKING', group: 'ACCESSIBILITY' },
];
/**
 * No group repeats here, so every entry is the first option of its own group.
 */
const FACILITIES = [
  { type: 'CONTACTLESS', group: 'FARES' },
  { type: 'LOW_FLOOR', group: 'ACCESSIBILITY' },
  { type: 'WIFI', group: 'GENERAL' },
];

/** The panels' logic, without the kit's table and dialog drawn. */
describe.each([
  {
    panel: SituationAssetsPanelComponent as Type<AssetCollectionPanel>,
    category: 'ASSETS',
    field: 'assetCollection' as const,
    groups: ['STAFFING', 'FEATURES', 'GENERAL', 'ACCESSIBILITY'],
    first: ASSETS[1],
    label: 'Shelter',
  },
  {
    panel: SituationFacilitiesPanelComponent as Type<AssetCollectionPanel>,
    category: 'FACILITIES',
    field: 'facilityCollection' as const,
    groups: ['FARES', 'ACCESSIBILITY', 'GENERAL'],
    first: FACILITIES[2],
    label: 'Wifi',
  },
])('$category panel', ({ panel, category, field, groups, first, label }) => {
  // The steps depend on their order: providers and the template override come before the first
  // inject, which fixes the test module, and the form has its collection before the panel
  // initialises.
  function setUp(collection: Situation['assetCollection'] = []) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: { assets: ASSETS, facilities: FACILITIES } as AppConfig },
      ],
    });
    // With an empty template no table or dialog is rendered, so the tests read the component's
    // signals instead of the DOM.
    TestBed.overrideComponent(panel, { set: { template: '' } });
    // Labels are translated with `instant`, so the texts have to be loaded before the panel builds
    // its options and rows. A type without an entry here keeps its key as its label.
    TestBed.inject(TranslateService).setTranslation('en', {
      assets: { SHELTER: 'Shelter', WIFI: 'Wifi', CAR_PARK: 'Car Park' },
    });
    TestBed.inject(TranslateService).use('en');
    const situation = { [field]: collection, validityPeriods: [] } as unknown as Situation;
    const form = TestBed.inject(SituationDetailsFormFactory).build(situation);
    // The panel throws on a form that lacks its collection, so this has to come before the first
    // change detection.
    addCollectionOf(form, situation, category, category === 'ASSETS' ? ASSETS : FACILITIES);
    const fixture = TestBed.createComponent(panel);
    fixture.componentRef.setInput('situationDetailsForm', form);
    // The first change detection runs ngOnInit, which fills the options, the groups and the table.
    fixture.detectChanges();
    const component = fixture.componentInstance;
    // Reads the signal on each call, because every change replaces the whole table and rows kept
    // from earlier would be out of date.
    const rows = () => component.table()?.rows ?? [];
    // Goes through the dialog as a user would: open, fill, confirm. setValue needs all three
    // controls, hence the null defaults.
    const add = (
      type: (typeof ASSETS)[number],
      text: string | null = null,
      url: string | null = null,
    ) => {
      component.openAddDialog();
      component.newItemForm.setValue({ type, text, url });
      component.addItem();
    };
    // The button's handler takes its position from the row it was built with, not from the
    // arguments passed here.
    const remove = (row: TableRow) => row['buttonProps'][0].onClick(row, new Event('click'));
    return { component, form, rows, add, remove };
  }

  it('offers each group once in the order of the configured list, and filters rows by it', () => {
    const { component } = setUp();
    expect(component.groups().map((group) => group.label)).toEqual(groups);
    // The filter choice is the group's first option, not its name. For assets, FEATURES gives the
    // SHELTER option, whose group is then compared with the row's.
    const choice = component.groups().find((group) => group.label === first.group)!.value;
    expect(component.filterGroup(first.group, choice)).toBe(true);
    expect(component.filterGroup('OTHER', choice)).toBe(false);
  });

  it('appends each addition as an entry of its own, empty text and address as null', () => {
    const { component, form, rows, add } = setUp();
    // The same type is added twice on purpose: duplicates stay separate entries and neither
    // replaces the other.
    add(first, '', '');
    add(first, 'Second', 'https://example.org');
    expect(form.controls[field]?.getRawValue()).toEqual([
      { type: first.type, group: first.group, text: null, url: null },
      { type: first.type, group: first.group, text: 'Second', url: 'https://example.org' },
    ]);
    // The ids are positions in the collection, so two entries of one type still get different ids.
    expect(rows().map((row) => [row['id'], row['type']])).toEqual([
      [0, label],
      [1, label],
    ]);
    expect(component.dialogShown()).toBe(false);
  });

  it('adds nothing without a type or with an address that is not on the web, and opens empty each time', () => {
    const { component, form, add } = setUp();
    component.openAddDialog();
    // The dialog was just reset, so the type is null and addItem returns before it touches the
    // collection.
    component.addItem();
    // The type is valid this time; the address alone makes the form invalid.
    add(first, 'text', 'javascript:alert(1)');
    expect(form.controls[field]?.length).toBe(0);
    component.closeDialog();
    // The rejected entry is still in the form at this point, so the nulls below show that opening
    // the dialog resets it.
    component.openAddDialog();
    expect(component.newItemForm.getRawValue()).toEqual({ type: null, text: null, url: null });
  });

  it('removing the first of three counts the rest from 0, so the next removal takes the former second', () => {
    // The types are outside both configured lists; the three texts are what tell the entries
    // apart.
    const { form, rows, remove } = setUp([
      { type: 'A', group: 'G', text: 'one' },
      { type: 'B', group: 'G', text: 'two' },
      { type: 'C', group: 'G', text: 'three' },
    ]);
    remove(rows()[0]);
    expect(rows().map((row) => [row['id'], row['text']])).toEqual([
      [0, 'two'],
      [1, 'three'],
    ]);
    // The rows are read again, so this is the former second entry, now with id 0. Had it kept id
    // 1, the removal would have taken 'three' and left 'two'.
    remove(rows()[0]);
    expect(form.controls[field]?.getRawValue().map((item) => item.text)).toEqual(['three']);
  });
});
