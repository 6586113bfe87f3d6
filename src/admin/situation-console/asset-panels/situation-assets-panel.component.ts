/*
 * Ties the shared panel logic to the form's `assetCollection`. The three overridden fields tell
 * the base class which collection to edit, which keys to translate and which entries to offer; it
 * first reads them in ngOnInit, after the field initialisers have run. The public methods only
 * forward to the base class under names of their own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { APP_CONFIG } from '@app/core';
import {
  ASSET_PANEL_IMPORTS,
  AssetCollectionPanel,
  AssetPanelTexts,
} from './asset-collection-panel';

const TEXTS: AssetPanelTexts = {
  legend: 'situationConsole.assets.title',
  addTitle: 'situationConsole.assets.addAsset',
  typeLabel: 'situationConsole.assets.assetType',
  placeholder: 'situationConsole.assets.enterAsset',
  text: 'situationConsole.assets.text',
  url: 'situationConsole.assets.url',
  group: 'situationConsole.assets.group',
};

/** The stop facilities of an asset record, from the configured `assets` list. */
@Component({
  selector: 'vyre-web-admin-situation-details-assets-panel',
  imports: ASSET_PANEL_IMPORTS,
  templateUrl: './asset-collection-panel.html',
  styleUrls: ['../details-form/situation-details-panel.scss', './asset-collection-panel.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationAssetsPanelComponent extends AssetCollectionPanel {
  protected readonly collectionName = 'assetCollection';
  protected readonly texts = TEXTS;
  /**
   * Without a configured list the add dialog has nothing to choose from, while entries already in
   * the form still get their rows.
   */
  protected readonly configuredList = inject(APP_CONFIG).assets ?? [];

  openAddAssetDialog(): void {
    this.openAddDialog();
  }

  addAsset(): void {
    this.addItem();
  }

  updateAssetTable(): void {
    this.updateTable();
  }

  determineAssetGroupFromType(type: string): string | undefined {
    return this.determineGroupFromType(type);
  }
}
