import { Directive, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ToastService } from '@app/core';
import { AlertRegistration } from '../alerts/alert-registration';
import { AlertsQuery } from '../alerts/alerts.query';
import { AlertsService } from '../alerts/alerts.service';
import { USER_ALERT_SECTIONS, UserAlertSection } from './user-alert-sections';

/** One row of an alert list. */
export interface UserAlertRow {
  alert: AlertRegistration;
  text: string;
  /** Spoken label of its delete button; the word is fixed in every language. */
  deleteLabel: string;
}

/** A section as drawn: its rows stay undefined until the store has delivered a list. */
export interface UserAlertSectionView extends UserAlertSection {
  rowsOf: Signal<UserAlertRow[] | undefined>;
}

/** What the web list and the phone page share: the registrations by kind and their deletion. */
@Directive()
export abstract class UserAlertsBase {
  private readonly alertsService = inject(AlertsService);
  private readonly query = inject(AlertsQuery);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  protected readonly loading = toSignal(this.query.loading$, { initialValue: false });
  protected readonly sections: readonly UserAlertSectionView[] = USER_ALERT_SECTIONS.map(
    (section) => ({ ...section, rowsOf: this.rowsSignal(section) }),
  );

  /** Deletes at once, without asking; the toast follows the re-read list. */
  deleteAlert(alert: AlertRegistration): void {
    const section = USER_ALERT_SECTIONS.find((entry) => entry.type === alert.registrationType);
    if (!section) return;
    this.alertsService.deleteAlert(alert.reference, section.type).subscribe({
      next: () => this.toasts.display(this.translate.instant(section.removedKey), true),
      // The pipeline has reported a failed request; a refused delete has nothing to tell.
      error: () => undefined,
    });
  }

  private rowsSignal(section: UserAlertSection): Signal<UserAlertRow[] | undefined> {
    const rows = toSignal(section.rows(this.query));
    return computed(() =>
      rows()?.map((alert) => {
        // A record without its name still shows, and is named, by what it is for.
        const text = section.text(alert) ?? alert.reference;
        return { alert, text, deleteLabel: `Delete ${text}` };
      }),
    );
  }
}
