import { Injectable, inject } from '@angular/core';
import { DeparturesUiStore } from './departures-ui.store';

/**
 * Opens and closes the web page's information drawers; at most one of the two is open, so
 * showing one hides the other.
 */
@Injectable()
export class DeparturesUiService {
  private readonly store = inject(DeparturesUiStore);

  showLocationInformation(): void {
    this.store.update({ showLocationInformation: true, showServiceInformation: false });
  }

  hideLocationInformation(): void {
    this.store.update({ showLocationInformation: false });
  }

  toggleLocationInformation(): void {
    this.store.update({
      showLocationInformation: !this.store.state.showLocationInformation,
      showServiceInformation: false,
    });
  }

  showServiceInformation(): void {
    this.store.update({ showServiceInformation: true, showLocationInformation: false });
  }

  hideServiceInformation(): void {
    this.store.update({ showServiceInformation: false });
  }

  toggleServiceInformation(): void {
    this.store.update({
      showServiceInformation: !this.store.state.showServiceInformation,
      showLocationInformation: false,
    });
  }
}
