import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AssetTypeEntry } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { VantoInputComponent } from '@vanto/forms/input';
import { VantoSelectComponent } from '@vanto/forms/select';
import { VantoTextareaComponent } from '@vanto/forms/textarea';
import { TableData, TableRow, VantoTableComponent } from '@vanto/table-layout-maps/table';
import {
  SituationAssetItemForm,
  SituationDetailsForm,
} from '../details-form/situation-details-form';
import {
  assetItemForm,
  groupOfType,
  webAddressValidator,
} from '../situation-details/situation-record';

/** A choice of the add dialog: the type's label, its group, and the configured entry. */
export interface AssetOption {
  type: string;
  group: string;
  value: AssetTypeEntry;
}

/** A choice of the group filter: the group's name and the first option of that group. */
export interface AssetGroupOption {
  label: string;
  value: AssetOption;
}

/** The texts of one kind of panel, as translation keys. */
export interface AssetPanelTexts {
  legend: string;
  addTitle: string;
  typeLabel: string;
  placeholder: string;
  text: string;
  url: string;
  group: string;
}

export type NewAssetForm = FormGroup<{
  type: FormControl<AssetTypeEntry | null>;
  text: FormControl<string | null>;
  url: FormControl<string | null>;
}>;

/** What the shared template draws with. */
export const ASSET_PANEL_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  VantoButtonComponent,
  VantoDialogComponent,
  VantoInputComponent,
  VantoSelectComponent,
  VantoTableComponent,
  VantoTextareaComponent,
];

let nextPanelId = 0;

/**
 * What the assets and facilities panels share: a table of the editor form's collection with a
 * group filter and a delete button per row, and a dialog that appends an entry of the
 * configured list. Each panel names its collection, its list and its texts.
 */
@Directive()
export abstract class AssetCollectionPanel implements OnInit {
  /** The editor's form; the panel edits its collection. */
  readonly situationDetailsForm = input.required<SituationDetailsForm>();

  protected abstract readonly collectionName: 'assetCollection' | 'facilityCollection';
  protected abstract readonly texts: AssetPanelTexts;
  protected abstract readonly configuredList: readonly AssetTypeEntry[];

  protected readonly translate = inject(TranslateService);
  protected readonly panelId = `vyre-asset-panel-${nextPanelId++}`;

  readonly options = signal<AssetOption[]>([]);
  readonly groups = signal<AssetGroupOption[]>([]);
  readonly table = signal<TableData | null>(null);
  readonly dialogShown = signal(false);
  readonly newItemForm: NewAssetForm = new FormGroup({
    type: new FormControl<AssetTypeEntry | null>(null, Validators.required),
    text: new FormControl<string | null>(null),
    url: new FormControl<string | null>(null, webAddressValidator),
  });

  /** Builds the option lists once, and the table from the form. */
  ngOnInit(): void {
    const options = this.configuredList.map((entry) => ({
      type: this.labelOf(entry.type),
      group: entry.group,
      value: entry,
    }));
    const groups: AssetGroupOption[] = [];
    for (const option of options) {
      if (!groups.some((group) => group.label === option.group)) {
        groups.push({ label: option.group, value: option });
      }
    }
    this.options.set(options);
    this.groups.set(groups);
    this.updateTable();
  }

  /** The form's list; the editor adds it for the panel's kind of record. */
  protected get collection(): FormArray<FormGroup<SituationAssetItemForm>> {
    const collection = this.situationDetailsForm().controls[this.collectionName];
    if (!collection) {
      throw new Error(`the editor form has no ${this.collectionName}`);
    }
    return collection;
  }

  openAddDialog(): void {
    this.newItemForm.reset();
    this.dialogShown.set(true);
  }

  closeDialog(): void {
    this.dialogShown.set(false);
  }

  /** Appends the dialog's entry; empty text and URL go as null. */
  addItem(): void {
    const { type, text, url } = this.newItemForm.getRawValue();
    if (!type || this.newItemForm.invalid) {
      return;
    }
    this.collection.push(
      assetItemForm(
        { type: type.type, group: type.group, text: text || null, url: url || null },
        this.configuredList,
      ),
    );
    this.updateTable();
    this.dialogShown.set(false);
  }

  determineGroupFromType(type: string): string | undefined {
    return groupOfType(this.configuredList, type);
  }

  /** Rows are counted from 0 again after every change, so a row's id is its position. */
  updateTable(): void {
    const remove = this.translate.instant('general.delete');
    const rows: TableRow[] = this.collection.controls.map((item, id) => {
      const { type, group, text, url } = item.controls;
      return {
        id,
        type: this.labelOf(type.value ?? ''),
        group: group.value,
        text: text.value,
        url: url.value,
        buttonProps: [
          {
            type: 'ternary',
            icon: 'close',
            buttonShape: 'circle',
            buttonTitle: null,
            ariaLabel: `${remove} ${this.labelOf(type.value ?? '')} ${id + 1}`,
            onClick: () => this.removeItem(id),
          },
        ],
      };
    });
    const header = (key: string) => this.translate.instant(key);
    this.table.set({
      cols: [
        { field: 'type', header: header(this.texts.typeLabel) },
        {
          field: 'group',
          header: header(this.texts.group),
          filterType: 'select',
          filterMatchMode: 'equals',
          selectFilter: true,
          selectFilterType: 'single',
          filterOptions: this.groups(),
          filterCallback: (value, choice) => this.filterGroup(value, choice),
        },
        { field: 'text', header: header(this.texts.text) },
        { field: 'url', header: header(this.texts.url) },
        { field: 'button', header: '', type: 'buttons', width: '64px' },
      ],
      rows,
    });
  }

  /** Whether a row's group is the group of the chosen filter choice. */
  filterGroup(group: unknown, choice: unknown): boolean {
    const chosen = (choice as AssetOption | null | undefined)?.group;
    return chosen !== undefined && group === chosen;
  }

  private removeItem(position: number): void {
    this.collection.removeAt(position);
    this.updateTable();
  }

  private labelOf(type: string): string {
    return this.translate.instant(`assets.${type}`);
  }
}
