/*
 * Draws one dialog example, picked by `part`, and keeps the open state of each dialog in a signal
 * of its own. A button sets the signal to true, `visible` passes it to the dialog, and the
 * dialog's two outputs bring the closing back. Either output may report it, or both, so the
 * handlers only set a state that can be set twice without harm, while the logs count each event.
 * The `box` example leaves `mobileFullscreen` unbound.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoButtonModule } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';

/** Which dialog example to show. */
export type DialogDemoPart = 'title' | 'footer' | 'two' | 'deprecated' | 'box';

/**
 * One dialog example in one form: the desktop box, or on "mobile" the full-screen page. The
 * dialogs report their closing through `closed` as well, since the full-screen form never emits
 * `visibleChange` and a screen that missed it could not open the dialog again.
 */
@Component({
  selector: 'gallery-dialog-demo',
  imports: [VantoButtonModule, VantoDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (part()) {
      @case ('title') {
        <vanto-button
          [platform]="platform()"
          label="Open dialog with title"
          (click)="titleOpen.set(true)"
        />
        <dl class="log">
          <dt>visibleChange</dt>
          <dd data-testid="visible-change">{{ visibleChanges().join(', ') || 'not emitted' }}</dd>
          <dt>closed</dt>
          <dd data-testid="closed-count">{{ closedCount() }}</dd>
        </dl>
        <vanto-dialog
          [platform]="platform()"
          [mobileFullscreen]="fullscreen()"
          icon="info"
          [title]="stopTitle"
          [visible]="titleOpen()"
          (visibleChange)="reportVisibleChange($event)"
          (closed)="reportClosed()"
        >
          <p>Departures are shown for the next 60 minutes.</p>
          <p>Lines 4 and 12 stop here; the lift to platform 2 is in service.</p>
        </vanto-dialog>
        <ng-template #stopTitle><h2>Market Square</h2></ng-template>
      }

      @case ('footer') {
        <vanto-button
          [platform]="platform()"
          label="Open dialog with footer"
          (click)="footerOpen.set(true)"
        />
        <p>
          Answer: <span data-testid="answer">{{ answer() }}</span>
        </p>
        <vanto-dialog
          [platform]="platform()"
          [mobileFullscreen]="fullscreen()"
          [title]="deleteTitle"
          [footer]="deleteFooter"
          [visible]="footerOpen()"
          (visibleChange)="footerOpen.set($event)"
          (closed)="footerOpen.set(false)"
        >
          <p>Home to Central Station will be removed from your saved journeys.</p>
        </vanto-dialog>
        <ng-template #deleteTitle><h2>Delete saved journey?</h2></ng-template>
        <ng-template #deleteFooter>
          <vanto-button
            cdkFocusInitial
            [platform]="platform()"
            type="secondary"
            label="Keep"
            (click)="answerDelete('Keep')"
          />
          <vanto-button
            [platform]="platform()"
            type="primary"
            label="Delete"
            (click)="answerDelete('Delete')"
          />
        </ng-template>
      }

      @case ('two') {
        <vanto-button
          [platform]="platform()"
          label="Open journey details"
          (click)="journeyOpen.set(true)"
        />
        <vanto-dialog
          [platform]="platform()"
          [mobileFullscreen]="fullscreen()"
          [title]="journeyTitle"
          [visible]="journeyOpen()"
          (visibleChange)="journeyOpen.set($event)"
          (closed)="journeyOpen.set(false)"
        >
          <p>Line 4 leaves platform 2 at 08:12 and reaches Central Station at 08:31.</p>
          <vanto-button [platform]="platform()" label="Show fares" (click)="fareOpen.set(true)" />
        </vanto-dialog>
        <vanto-dialog
          [platform]="platform()"
          [mobileFullscreen]="fullscreen()"
          [title]="fareTitle"
          [width]="360"
          [visible]="fareOpen()"
          (visibleChange)="fareOpen.set($event)"
          (closed)="fareOpen.set(false)"
        >
          <p>Single ticket 2.40, day ticket 6.80.</p>
        </vanto-dialog>
        <ng-template #journeyTitle><h2>Journey to Central Station</h2></ng-template>
        <ng-template #fareTitle><h2>Fares</h2></ng-template>
      }

      @case ('deprecated') {
        <div class="row">
          <vanto-button
            [platform]="platform()"
            label="Open dialog with old inputs"
            (click)="legacyOpen.set(true)"
          />
          <vanto-button
            [platform]="platform()"
            type="secondary"
            label="Read bindTo"
            (click)="readBindTo()"
          />
        </div>
        <p>
          bindTo reads: <span data-testid="bind-to">{{ bindToRead() ?? 'not read yet' }}</span>
        </p>
        <vanto-dialog
          #legacy
          [platform]="platform()"
          [mobileFullscreen]="fullscreen()"
          [title]="legacyTitle"
          positionTop="120px"
          positionLeft="80px"
          [showFooter]="true"
          [draggable]="false"
          [resizable]="false"
          bindTo="body"
          transitionOptions="200ms ease-in"
          [minX]="8"
          [minY]="8"
          [visible]="legacyOpen()"
          (visibleChange)="legacyOpen.set($event)"
          (closed)="legacyOpen.set(false)"
        >
          <p>The stop at Mill Lane is closed for road works until Friday.</p>
          <div footer>
            <vanto-button [platform]="platform()" label="Got it" (click)="legacyOpen.set(false)" />
          </div>
        </vanto-dialog>
        <ng-template #legacyTitle><h2>Stop closed</h2></ng-template>
      }

      @case ('box') {
        <vanto-button [platform]="platform()" label="Open box dialog" (click)="boxOpen.set(true)" />
        <p>
          visibleChange:
          <span data-testid="box-visible-change">{{
            boxVisibleChanges().join(', ') || 'not emitted'
          }}</span>
        </p>
        <vanto-dialog
          [platform]="platform()"
          [title]="locationTitle"
          [visible]="boxOpen()"
          (visibleChange)="reportBoxVisibleChange($event)"
          (closed)="boxOpen.set(false)"
        >
          <p>Your position could not be found. Check that location access is on.</p>
        </vanto-dialog>
        <ng-template #locationTitle><h2>Location not found</h2></ng-template>
      }
    }
  `,
  styles: `
    .row {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .log {
      display: grid;
      grid-template-columns: max-content auto;
      gap: 4px 16px;
    }
    dt {
      font-family: monospace;
    }
    dd {
      margin: 0;
    }
  `,
})
export class DialogDemoComponent {
  readonly platform = input.required<VantoPlatform>();
  /**
   * Only the chosen case is in the page, so the other examples' dialogs do not exist, and the
   * `legacy` query finds something for `deprecated` alone.
   */
  readonly part = input.required<DialogDemoPart>();

  /**
   * Computed from the input, so it follows a later change of platform: "mobile" gives true,
   * "desktop" false.
   */
  protected readonly fullscreen = computed(() => this.platform() === 'mobile');

  protected readonly titleOpen = signal(false);
  /**
   * The values of `visibleChange` in order of arrival. An empty list prints as "not emitted",
   * which tells a silent output apart from one that sent false.
   */
  protected readonly visibleChanges = signal<boolean[]>([]);
  /**
   * Kept apart from `visibleChanges` so that the page shows which of the two outputs reported a
   * closing.
   */
  protected readonly closedCount = signal(0);

  /**
   * Goes back to false by three routes: either output of the dialog, or an answer in the footer.
   */
  protected readonly footerOpen = signal(false);
  /**
   * Changes only through the footer's buttons. Closing the dialog in another way keeps the earlier
   * answer, or "none yet" if there was none.
   */
  protected readonly answer = signal('none yet');

  /**
   * Separate from `fareOpen`, because the button that opens the fares stands inside this dialog:
   * both can be true at once, and closing the fares does not touch this one.
   */
  protected readonly journeyOpen = signal(false);
  protected readonly fareOpen = signal(false);

  /**
   * Besides the two outputs, the "Got it" button in the projected footer sets it to false
   * directly.
   */
  protected readonly legacyOpen = signal(false);
  /**
   * Undefined prints as "not read yet", both before the first press and when the read itself gives
   * undefined.
   */
  protected readonly bindToRead = signal<string | undefined>(undefined);

  protected readonly boxOpen = signal(false);
  /**
   * A log of its own for the box example. Its `closed` output is not logged; the template only
   * sets `boxOpen` to false there.
   */
  protected readonly boxVisibleChanges = signal<boolean[]>([]);
  /**
   * Matches the `#legacy` reference in the template. It is a signal query, so it must be called to
   * get the dialog, and it gives undefined while another part is shown.
   */
  private readonly legacy = viewChild<VantoDialogComponent>('legacy');

  /**
   * Logs the value, then takes it over as the open state. One closing that sends false turns an
   * empty log into [false] and shuts the dialog.
   */
  protected reportVisibleChange(visible: boolean): void {
    // Builds a new array, since a signal compares by reference: pushing into the old one would not
    // count as a change and the log would not be redrawn.
    this.visibleChanges.update((values) => [...values, visible]);
    this.titleOpen.set(visible);
  }

  /**
   * Adds one for each `closed` event. If `visibleChange` has already set `titleOpen` to false,
   * setting it again has no effect, so the order of the two outputs does not matter.
   */
  protected reportClosed(): void {
    this.closedCount.update((count) => count + 1);
    this.titleOpen.set(false);
  }

  /**
   * Does for the box example what `reportVisibleChange` does for the title example, with its own
   * log and open state.
   */
  protected reportBoxVisibleChange(visible: boolean): void {
    this.boxVisibleChanges.update((values) => [...values, visible]);
    this.boxOpen.set(visible);
  }

  /**
   * Called from the footer template, which is declared in this component and so reaches its
   * members. Both "Keep" and "Delete" store their word and close the dialog by clearing the
   * signal; no saved journey is touched.
   */
  protected answerDelete(answer: string): void {
    this.answer.set(answer);
    this.footerOpen.set(false);
  }

  /**
   * The button that calls this stands in the same case as the `#legacy` dialog, so the query has
   * its match by the time of a press; `?.` answers the type, which allows undefined. The result is
   * a copy taken at that press. The template sets `bindTo` to "body", but the page prints whatever
   * the dialog's property gives back.
   */
  protected readBindTo(): void {
    this.bindToRead.set(this.legacy()?.bindTo);
  }
}
