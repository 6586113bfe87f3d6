/*
 * Ties the shared panel logic to the form's `facilityCollection`. Everything from building the
 * rows to adding and removing entries happens in the base class, which asks this class only for
 * the collection's name, the text keys and the configured entries. The public methods are
 * facility-named entrances to the inherited ones and hold no state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import {
  ASSET_PANEL_IMPORTS,
  AssetCollectionPanel,
  AssetPanelTexts,
} from './asset-collection-panel';

/**
 * These are translation keys; the base class looks up the column headers each time it rebuilds the
 * table.
 */
const TEXTS: AssetPanelTexts = {
  legend: 'situationConsole.facilities.title',
  addTitle: 'situationConsole.facilities.addFacility',
  typeLabel: 'situationConsole.facilities.facilityType',
  placeholder: 'situationConsole.facilities.enterFacility',
  text: 'situationConsole.facilities.text',
  url: 'situationConsole.facilities.url',
  group: 'situationConsole.facilities.group',
};

/** The service facilities of a facility record, from the configured `facilities` list. */
@Component({
  selector: 'vyre-web-admin-situation-details-facilities-panel',
  imports: ASSET_PANEL_IMPORTS,
  templateUrl: './asset-collection-panel.html',
  styleUrls: ['../details-form/situation-details-panel.scss', './asset-collection-panel.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationFacilitiesPanelComponent extends AssetCollectionPanel {
  protected readonly collectionName = 'facilityCollection';
  protected readonly texts = TEXTS;
  /**
   * The empty fallback lets the base class map over the list in ngOnInit even when the
   * configuration has no facilities.
   */
  protected readonly configuredList = inject(APP_CONFIG).facilities ?? [];

  openAddFacilityDialog(): void {
    this.openAddDialog();
  }

  addFacility(): void {
    this.addItem();
  }

  updateFacilityTable(): void {
    this.updateTable();
  }

  determineFacilityGroupFromType(type: string): string | undefined {
    return this.determineGroupFromType(type);
  }
}
