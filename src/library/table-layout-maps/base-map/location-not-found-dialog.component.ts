import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
// Named in `imports` only: the compiler loads it with the deferred block below.
import { VantoDialogComponent } from '../../foundation/dialog/dialog.component';

/** The maps' dialog for a device position that cannot be had. */
@Component({
  selector: 'vanto-location-not-found-dialog',
  imports: [TranslatePipe, VantoDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The dialog and its kit load the first time a location is not found. -->
    @defer (when visible()) {
      <vanto-dialog
        styleClass="location-not-found-modal vertical-center-modal"
        icon="location-not-found"
        [title]="locationNotFoundTitle"
        [visible]="visible()"
        (visibleChange)="visibleChange.emit($event)"
        (closed)="visibleChange.emit(false)"
      >
        <p>{{ 'vanto.map.locationNotFoundMessage' | translate }}</p>
      </vanto-dialog>
    }
    <ng-template #locationNotFoundTitle>
      <h2 class="location-not-found-title">{{ 'vanto.map.locationNotFound' | translate }}</h2>
    </ng-template>
  `,
})
export class VantoLocationNotFoundDialogComponent {
  /** Whether the dialog is open. */
  readonly visible = input(false);
  /** The dialog opened or closed itself. */
  readonly visibleChange = output<boolean>();
}
