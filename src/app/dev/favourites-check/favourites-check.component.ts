/*
 * Fills the stop and service information holders with one sandbox subject each, draws the
 * favourite buttons from what the holders contain, and lists the favourites that FavouritesService
 * streams. The constructor sets both holders before the first render, and the template reads them
 * afresh on each check instead of keeping a copy. Buttons and lists are not wired to each other
 * here: a change reaches the lists only through FavouritesService's streams.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { APP_CONFIG, FavouritesService, LocationType } from '@app/core';
import {
  ServiceInformation,
  ServiceInformationService,
  StopInformationService,
  StopNameUtils,
} from '@features/information';
import {
  FavouriteServiceButtonComponent,
  FavouriteStopButtonComponent,
} from '@features/information/favourite-buttons';

/** Service 39 as the sandbox's geocoder finds it. */
const SERVICE_39: ServiceInformation = {
  id: 'BRW-39-O',
  serviceNumber: '39',
  mode: 'BUS',
  direction: 'OUTBOUND',
  description: '39 Lantern Row - Brindlewick Central',
  operator: { code: 'LNB', name: 'Lanternline Buses' },
};

/**
 * The favourite buttons for a sandbox stop and service set into the holders, with the stored
 * favourites beside them, until the information panels exist.
 */
@Component({
  selector: 'vyre-favourites-check',
  imports: [FavouriteStopButtonComponent, FavouriteServiceButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Favourites check</h1>
    <section aria-labelledby="favourites-check-stop">
      <h2 id="favourites-check-stop">Stop: {{ stopName() }}</h2>
      <vyre-favourite-stop-button [stopInformation]="stops.stopInformation" />
    </section>
    <section aria-labelledby="favourites-check-service">
      <h2 id="favourites-check-service">Service: {{ services.serviceInformation?.description }}</h2>
      <div class="buttons">
        <vyre-favourite-service-button [serviceInformation]="services.serviceInformation" />
        <vyre-favourite-service-button
          [serviceInformation]="services.serviceInformation"
          showText
        />
      </div>
    </section>
    <section aria-labelledby="favourites-check-stored">
      <h2 id="favourites-check-stored">Stored favourites</h2>
      <ul id="favourites-check-stops" aria-label="Favourite stops">
        @for (stop of favouriteStops(); track stop.id) {
          <li>{{ stop.order }}: {{ stop.name }}</li>
        }
      </ul>
      <ul id="favourites-check-services" aria-label="Favourite services">
        @for (service of favouriteServices(); track service.id) {
          <li>{{ service.order }}: {{ service.serviceNumber }}</li>
        }
      </ul>
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    section {
      margin-bottom: 24px;
    }
    .buttons {
      display: flex;
      align-items: center;
      gap: 16px;
    }
  `,
})
export class FavouritesCheckComponent {
  /**
   * The template reads this holder and the next one directly, which is why both are protected.
   */
  protected readonly stops = inject(StopInformationService);
  protected readonly services = inject(ServiceInformationService);
  private readonly config = inject(APP_CONFIG);
  private readonly favourites = inject(FavouritesService);
  /**
   * The empty initial list lets the template's loop run before the stream first emits. The
   * favourites field must stay above, since toSignal subscribes while the fields are being
   * initialised.
   */
  protected readonly favouriteStops = toSignal(this.favourites.stops$, { initialValue: [] });
  protected readonly favouriteServices = toSignal(this.favourites.services$, { initialValue: [] });

  constructor() {
    // Only the id, as a notification names a stop: the holder reads the rest from the geocoder.
    this.stops.setInformation({ id: 'BRW1001', name: '', type: LocationType.BUS_STOP });
    // Unlike the stop, the service is handed over as a whole record, with its number, description
    // and operator already given.
    this.services.setInformation(SERVICE_39);
  }

  protected stopName(): string {
    // Worked out again on each template check, so the heading follows whatever record the holder
    // has at that moment. With no stop held, the heading shows no name.
    const stop = this.stops.stopInformation;
    return stop ? new StopNameUtils(this.config, stop).formattedName : '';
  }
}
