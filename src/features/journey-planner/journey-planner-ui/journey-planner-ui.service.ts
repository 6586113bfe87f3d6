import { Injectable, inject } from '@angular/core';
import { JourneyPlannerUiState, JourneyPlannerUiStore } from './journey-planner-ui.store';

/** Opens and closes the journey planner's panels; the two information panels exclude each other. */
@Injectable()
export class JourneyPlannerUiService {
  private readonly store = inject(JourneyPlannerUiStore);

  showJourneyOptions(): void {
    this.set({ showJourneyOptions: true });
  }

  hideJourneyOptions(): void {
    this.set({ showJourneyOptions: false });
  }

  showJourneyResults(): void {
    this.store.update({ showJourneyResults: true });
  }

  showServiceInformation(): void {
    this.store.update({ showServiceInformation: true, showLocationInformation: false });
  }

  hideServiceInformation(): void {
    this.store.update({ showServiceInformation: false });
  }

  showLocationInformation(): void {
    this.store.update({ showLocationInformation: true, showServiceInformation: false });
  }

  hideLocationInformation(): void {
    this.store.update({ showLocationInformation: false });
  }

  /** Every panel closed and no answer shown. */
  hideAll(): void {
    this.store.reset();
  }

  /** Writes only a change, so the options drawer is not woken by a repeat. */
  private set(changes: Pick<JourneyPlannerUiState, 'showJourneyOptions'>): void {
    if (this.store.state.showJourneyOptions !== changes.showJourneyOptions) {
      this.store.update(changes);
    }
  }
}
