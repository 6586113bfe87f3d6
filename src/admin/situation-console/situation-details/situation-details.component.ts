import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG, AssetTypeEntry, SituationCategory } from '@app/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoSpinnerComponent } from '@vanto/foundation/spinner';
import { Observable } from 'rxjs';
import { AdvancedSearchService } from '../advanced-search/advanced-search.service';
import { SituationAssetsPanelComponent } from '../asset-panels/situation-assets-panel.component';
import { SituationFacilitiesPanelComponent } from '../asset-panels/situation-facilities-panel.component';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import { SituationConsoleService } from '../console/situation-console.service';
import { Situation } from '../models';
import {
  SituationDetailsForm,
  SituationDetailsFormFactory,
} from '../details-form/situation-details-form';
import { SituationAssociationsPanelComponent } from '../associations-panel/situation-associations-panel.component';
import { SituationClassificationPanelComponent } from '../classification-panel/situation-classification-panel.component';
import { SituationDetailsPanelComponent } from '../details-panel/situation-details-panel.component';
import { SituationPublishFromToPanelComponent } from '../publish-from-to-panel/situation-publish-from-to-panel.component';
import { SituationStartEndTimesPanelComponent } from '../start-end-times-panel/situation-start-end-times-panel.component';
import { addCollectionOf, groupOfType, situationFromForm } from './situation-record';

/**
 * The editor of one situation, stop-asset or service-facility record, opened in a console
 * page's drawer. Its panels edit one form; either save button sends the whole record as a
 * create or an update and hands it to the page once the server has taken it.
 */
@Component({
  selector: 'vyre-web-admin-situation-details',
  imports: [
    TranslatePipe,
    VantoButtonComponent,
    VantoSpinnerComponent,
    SituationAssetsPanelComponent,
    SituationAssociationsPanelComponent,
    SituationClassificationPanelComponent,
    SituationDetailsPanelComponent,
    SituationFacilitiesPanelComponent,
    SituationPublishFromToPanelComponent,
    SituationStartEndTimesPanelComponent,
  ],
  templateUrl: './situation-details.component.html',
  styleUrl: './situation-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationDetailsComponent implements OnInit {
  /** The record to edit; one without a key is new. */
  readonly situation = input.required<Situation>();
  /** The record that was sent, once the server has accepted it. */
  readonly updatedSituation = output<Situation>();

  private readonly config = inject(APP_CONFIG);
  private readonly console = inject(SituationConsoleService);
  private readonly associations = inject(SituationAssociationsService);
  private readonly forms = inject(SituationDetailsFormFactory);
  private readonly destroyRef = inject(DestroyRef);
  /** The page's kind, not the record's: a new record's template says GENERAL on every page. */
  private readonly category = inject(AdvancedSearchService).searchCriteria.value.category;

  /** True from a save's start; false again only when it fails. */
  readonly saving = signal(false);
  readonly formValid = signal(false);
  situationDetailsForm!: SituationDetailsForm;

  ngOnInit(): void {
    this.saving.set(false);
    const situation = this.situation();
    // The factory cleans the details HTML on the way in: nothing of a record runs in the editor.
    this.situationDetailsForm = this.forms.build(situation);
    addCollectionOf(this.situationDetailsForm, situation, this.category, this.configuredList());
    this.formValid.set(this.situationDetailsForm.valid);
    this.situationDetailsForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.situationDetailsForm.valid));
  }

  isSituation(): boolean {
    return this.category === SituationCategory.GENERAL;
  }

  isAssetSituation(): boolean {
    return this.category === SituationCategory.ASSETS;
  }

  isFacilitySituation(): boolean {
    return this.category === SituationCategory.FACILITIES;
  }

  /** Builds the record and sends it; a press while a save runs, or on a failing form, does nothing. */
  save(publish = false): void {
    if (this.saving() || this.situationDetailsForm.invalid) {
      return;
    }
    this.saving.set(true);
    const record = situationFromForm(
      this.situationDetailsForm,
      this.situation(),
      this.category,
      {
        associatedStops: this.associations.associatedStops(),
        associatedServices: this.associations.associatedServices(),
        associatedLocalities: this.associations.associatedLocalities(),
        associatedOperators: this.associations.associatedOperators(),
      },
      publish,
    );
    if (this.isAssetSituation()) {
      this.saveAssetSituation(record);
    } else if (this.isFacilitySituation()) {
      this.saveFacilitySituation(record);
    } else {
      this.saveSituation(record);
    }
  }

  saveSituation(record: Situation): void {
    this.send(
      record,
      isNew(record) ? this.console.createSituation(record) : this.console.updateSituation(record),
    );
  }

  saveAssetSituation(record: Situation): void {
    this.send(
      record,
      isNew(record)
        ? this.console.createAssetSituation(record)
        : this.console.updateAssetSituation(record),
    );
  }

  saveFacilitySituation(record: Situation): void {
    this.send(
      record,
      isNew(record)
        ? this.console.createFacilitySituation(record)
        : this.console.updateFacilitySituation(record),
    );
  }

  determineAssetGroupFromType(type: string): string | undefined {
    return groupOfType(this.config.assets ?? [], type);
  }

  determineFacilityGroupFromType(type: string): string | undefined {
    return groupOfType(this.config.facilities ?? [], type);
  }

  /**
   * The page closes the drawer on success, so `saving` stays true until then. A failure has
   * been toasted by the HTTP service; the form keeps every value and can be sent again.
   */
  private send(record: Situation, request: Observable<unknown>): void {
    let answered = false;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        if (!answered) {
          answered = true;
          this.updatedSituation.emit(record);
        }
      },
      error: () => this.saving.set(false),
      // Ended without an answer: nothing was confirmed, so the user may press again.
      complete: () => {
        if (!answered) {
          this.saving.set(false);
        }
      },
    });
  }

  private configuredList(): readonly AssetTypeEntry[] {
    if (this.isAssetSituation()) {
      return this.config.assets ?? [];
    }
    return this.isFacilitySituation() ? (this.config.facilities ?? []) : [];
  }
}

function isNew(record: Situation): boolean {
  return !record.situationKey;
}
