import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { VantoDrawerRef, VantoDrawerService } from '@vanto/foundation/drawer';
import { JourneyOptionsComponent } from '../journey-options/journey-options.component';
import { optionsQueryParams } from '../journey-options/journey-options-values';
import { JourneyPlannerUiQuery } from '../journey-planner-ui/journey-planner-ui.query';
import { JourneyPlannerUiService } from '../journey-planner-ui/journey-planner-ui.service';
import { JourneyOptions } from '../journey-request/journey-options';
import { injectQueryParamsWriter } from '../journey-request/query-params-writer';

/**
 * The web page's options drawer, open while the panel flag says so. The form is drawn in a
 * deferred block inside the drawer's template, so neither it, its controls nor the drawer's kit
 * load before the first opening.
 */
@Component({
  selector: 'vyre-journey-options-panel',
  imports: [JourneyOptionsComponent],
  template: `
    <ng-template #content>
      @defer (on immediate) {
        <vyre-journey-options (options)="applyJourneyOptions($event)" />
      }
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VantoDrawerService],
})
export class JourneyOptionsPanelComponent {
  private readonly drawers = inject(VantoDrawerService);
  private readonly ui = inject(JourneyPlannerUiService);
  private readonly translate = inject(TranslateService);
  private readonly writeParams = injectQueryParamsWriter();
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');
  private drawer?: VantoDrawerRef;
  private applying = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const flag$ = inject(JourneyPlannerUiQuery).showJourneyOptions$;
    afterNextRender(() => {
      flag$
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((open) => (open ? this.open() : this.close()));
    });
    destroyRef.onDestroy(() => this.close());
  }

  /** Closes the drawer and merges the options into the address; a second press meanwhile is ignored. */
  async applyJourneyOptions(options: JourneyOptions): Promise<void> {
    if (this.applying) {
      return;
    }
    this.applying = true;
    try {
      this.ui.hideJourneyOptions();
      await this.writeParams(optionsQueryParams(options));
    } finally {
      this.applying = false;
    }
  }

  private open(): void {
    if (this.drawer) {
      return;
    }
    const drawer = this.drawers.create({
      title: this.translate.instant('journeyPlanner.options.title'),
      template: this.content(),
      position: 'right',
      width: 400,
      styleClass: 'journey-options-panel',
    });
    this.drawer = drawer;
    // However it closed, the flag goes back to false so the button can open it again.
    drawer.afterClose.subscribe(() => {
      if (this.drawer === drawer) {
        this.drawer = undefined;
      }
      // A drawer opened again while this one was closing keeps the flag.
      if (!this.drawer) {
        this.ui.hideJourneyOptions();
      }
    });
  }

  private close(): void {
    const drawer = this.drawer;
    this.drawer = undefined;
    drawer?.close();
  }
}
