/*
 * Draws the four paging buttons and forwards each press to the timetable facade, adding whether
 * the phone form is in use. It holds no paging state: anchors, trip counts and the resulting grid
 * are settled behind the facade, so a button stays pressable even when there is nothing to page
 * to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { TimetableStoreService } from '../timetable/timetable-store.service';

/** Where the grid is drawn: the phone pages one trip at a time. */
export type TimetablePlatform = 'desktop' | 'mobile';

/** First, Earlier, Later and Last through the day's trips, always enabled. */
@Component({
  selector: 'vyre-timetable-scroller',
  imports: [TranslatePipe, VantoButtonComponent],
  templateUrl: './timetable-scroller.component.html',
  styleUrl: './timetable-scroller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimetableScrollerComponent {
  private readonly facade = inject(TimetableStoreService);

  readonly platform = input<TimetablePlatform>('desktop');
  protected readonly mobile = computed(() => this.platform() === 'mobile');

  /**
   * Order here is the order on screen, and `text` holds translation keys. The arrow functions read
   * `mobile()` at the press, so a changed `platform` counts from the next press on.
   */
  protected readonly buttons = [
    {
      text: 'general.first',
      icon: 'left-double-chevron',
      iconPos: 'left',
      press: () => this.first(),
    },
    { text: 'general.earlier', icon: 'left-chevron', iconPos: 'left', press: () => this.earlier() },
    { text: 'general.later', icon: 'right-chevron', iconPos: 'right', press: () => this.later() },
    {
      text: 'general.last',
      icon: 'right-double-chevron',
      iconPos: 'right',
      press: () => this.last(),
    },
  ] as const;

  protected first(): void {
    this.facade.firstColumnLookup(this.mobile());
  }

  protected earlier(): void {
    this.facade.earlierColumnLookup(this.mobile());
  }

  protected later(): void {
    this.facade.laterColumnLookup(this.mobile());
  }

  protected last(): void {
    this.facade.lastColumnLookup(this.mobile());
  }
}
