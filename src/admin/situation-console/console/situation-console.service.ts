import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, TemplateRef, inject } from '@angular/core';
import {
  APP_CONFIG,
  AppHttpService,
  GeocoderService,
  Location,
  LocationType,
  Operator,
  SituationCategory,
  SituationScope,
  SituationStatus,
  SituationType,
  dayjs,
  writeRequest,
} from '@app/core';
import { VantoDrawerService } from '@vanto/foundation/drawer';
import { Observable } from 'rxjs';
import { SituationAssociationsService } from '../associations/situation-associations.service';
import {
  PublishingTarget,
  Situation,
  SituationReadRequest,
  SituationReadResponse,
  SituationSeverity,
  writeComputedDateTime,
} from '../models';

/** The stop types a stop picker offers, in the order the geocoder is sent them. */
export const CONSOLE_STOP_TYPES: readonly LocationType[] = [
  LocationType.AIR_PORT,
  LocationType.BUS_STOP,
  LocationType.COACH_STOP,
  LocationType.FERRY_PORT,
  LocationType.STOP,
  LocationType.TRAM_STOP,
  LocationType.TRAM_STOP_AREA,
  LocationType.UNDERGROUND_STOP,
  LocationType.TRAIN_STATION,
];

/**
 * The situation console's client of its API: reads, creates and updates of the three kinds of
 * record, the pickers' lookups and the new-record templates. Each console page provides its own.
 */
@Injectable()
export class SituationConsoleService {
  private readonly http = inject(AppHttpService);
  private readonly geocoder = inject(GeocoderService);
  private readonly config = inject(APP_CONFIG);
  private readonly injector = inject(Injector);
  private readonly baseUrl = this.config.apis.situationConsole.baseUrl;

  fetchSituations(request: SituationReadRequest): Observable<HttpResponse<SituationReadResponse>> {
    return this.read('situation', request);
  }

  fetchAssetSituations(
    request: SituationReadRequest,
  ): Observable<HttpResponse<SituationReadResponse>> {
    return this.read('asset', request);
  }

  fetchFacilitySituations(
    request: SituationReadRequest,
  ): Observable<HttpResponse<SituationReadResponse>> {
    return this.read('facility', request);
  }

  createSituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.create('situation', situation);
  }

  createAssetSituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.create('asset', situation);
  }

  createFacilitySituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.create('facility', situation);
  }

  updateSituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.update('situation', situation);
  }

  updateAssetSituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.update('asset', situation);
  }

  updateFacilitySituation(situation: Situation): Observable<HttpResponse<unknown>> {
    return this.update('facility', situation);
  }

  /** The read of a page's kind: stop assets, service facilities, else situations. */
  fetchByCategory(
    category: SituationCategory | string,
    request: SituationReadRequest,
  ): Observable<HttpResponse<SituationReadResponse>> {
    return this.read(segmentOf(category), request);
  }

  /** The update of a page's kind: stop assets, service facilities, else situations. */
  updateByCategory(
    category: SituationCategory | string,
    situation: Situation,
  ): Observable<HttpResponse<unknown>> {
    return this.update(segmentOf(category), situation);
  }

  lookupStop(query: string): Observable<Location[]> {
    return this.geocoder.locationLookup({ query, allowedTypes: [...CONSOLE_STOP_TYPES] });
  }

  lookupLocality(query: string): Observable<Location[]> {
    return this.geocoder.locationLookup({ query, allowedTypes: [LocationType.LOCALITY] });
  }

  lookupOperator(query: string): Observable<Operator[]> {
    return this.geocoder.operatorLookup({ query });
  }

  lookupService(query: string): Observable<Location[]> {
    return this.geocoder.lookup({ query });
  }

  /** A new situation as the editor first shows it. */
  newSituationTemplate(): Situation {
    return this.template();
  }

  /** A new stop-asset record: a situation with an empty asset collection. */
  newAssetSituationTemplate(): Situation {
    return { ...this.template(), assetCollection: [] };
  }

  /** A new service-facility record: a situation with an empty facility collection. */
  newFacilitySituationTemplate(): Situation {
    return { ...this.template(), facilityCollection: [] };
  }

  /** Opens the editor content on a new situation in a drawer of the page. */
  newSituation(editorContent: TemplateRef<unknown>): void {
    this.openNewRecord(this.newSituationTemplate(), editorContent);
  }

  /** Opens the editor content on a new stop-asset record in a drawer of the page. */
  newAssetSituation(editorContent: TemplateRef<unknown>): void {
    this.openNewRecord(this.newAssetSituationTemplate(), editorContent);
  }

  /** Opens the editor content on a new service-facility record in a drawer of the page. */
  newFacilitySituation(editorContent: TemplateRef<unknown>): void {
    this.openNewRecord(this.newFacilitySituationTemplate(), editorContent);
  }

  /**
   * The association tables and the drawers are the page module's, as this client is: looked up
   * when a record starts, so the client also works where no page provides them.
   */
  private openNewRecord(record: Situation, editorContent: TemplateRef<unknown>): void {
    this.injector.get(SituationAssociationsService).populateAssociationTables(record, true);
    this.injector.get(VantoDrawerService).create<Situation>({
      title: 'New Situation',
      template: editorContent,
      position: 'bottom',
      // As the edit drawer: the editor scrolls inside, its title and close button stay in view.
      height: '100%',
      styleClass: 'situation-details',
      data: record,
    });
  }

  private read(
    segment: ConsoleSegment,
    request: SituationReadRequest,
  ): Observable<HttpResponse<SituationReadResponse>> {
    return this.http.post<SituationReadResponse>(`${this.baseUrl}/${segment}/read`, request);
  }

  private create(segment: ConsoleSegment, situation: Situation): Observable<HttpResponse<unknown>> {
    return this.http.post(
      `${this.baseUrl}/${segment}/create`,
      situation,
      undefined,
      undefined,
      false,
      writeRequest(),
    );
  }

  private update(segment: ConsoleSegment, situation: Situation): Observable<HttpResponse<unknown>> {
    return this.http.patch(
      `${this.baseUrl}/${segment}/update`,
      situation,
      undefined,
      undefined,
      writeRequest(),
    );
  }

  /** The category stays GENERAL in all three: the editor writes the page's kind when it saves. */
  private template(): Situation {
    const now = dayjs();
    const start = writeComputedDateTime(now.startOf('day'), now);
    const end = writeComputedDateTime(now.startOf('day').hour(23).minute(59).second(59), now);
    return {
      situationKey: null,
      status: SituationStatus.DRAFT,
      category: SituationCategory.GENERAL,
      type: SituationType.AVOID,
      scope: SituationScope.GENERAL,
      publishingStart: start,
      publishingEnd: end,
      documentSource: this.config.ui.admin.situationConsole.documentSource,
      associatedStops: [],
      associatedServices: [],
      associatedLocalities: [],
      associatedOperators: [],
      title: '',
      summary: '',
      details: '',
      publishingTargetList: [PublishingTarget.WEBSITE],
      priority: SituationSeverity.NORMAL,
      validityPeriods: [{ validFrom: start, validTo: end }],
      repeatingValidityPeriod: null,
      sticky: false,
    };
  }
}

type ConsoleSegment = 'situation' | 'asset' | 'facility';

function segmentOf(category: SituationCategory | string): ConsoleSegment {
  switch (category) {
    case SituationCategory.ASSETS:
      return 'asset';
    case SituationCategory.FACILITIES:
      return 'facility';
    default:
      return 'situation';
  }
}
