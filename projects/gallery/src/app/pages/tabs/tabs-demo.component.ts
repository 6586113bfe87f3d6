/*
 * Draws one tab set for the platform its parent passes in, with a number field that feeds the
 * default index and a list that logs the index events. Data runs one way round: the field sets a
 * signal, the signal feeds the tab set, and the tab set's events are appended to the log without
 * touching the field.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { VantoPlatform } from '@vanto/foundation';
import { VantoTabsModule } from '@vanto/table-layout-maps/tabs';

/** A tab set of three tabs in one form, with its selected index to set and its events. */
@Component({
  selector: 'gallery-tabs-demo',
  imports: [VantoTabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="index">
      defaultTabIndex
      <input
        type="number"
        min="0"
        [value]="defaultTabIndex()"
        (change)="defaultTabIndex.set(+$any($event.target).value)"
      />
    </label>
    <div class="tabs-box">
      <vanto-tabset
        [platform]="platform()"
        [defaultTabIndex]="defaultTabIndex()"
        [extraContent]="extra"
        (selectedIndexChange)="record($event)"
      >
        <vanto-tab tabTitle="Departures" icon="clock">
          <p>Live departures from Central Station.</p>
        </vanto-tab>
        <vanto-tab tabTitle="Map" icon="map" iconPos="top">
          <p>The stops around Central Station.</p>
        </vanto-tab>
        <vanto-tab tabTitle="Alerts">
          <p>No disruptions reported.</p>
        </vanto-tab>
      </vanto-tabset>
      <ng-template #extra><span class="extra">Updated 12:04</span></ng-template>
    </div>
    <ol class="events" [attr.aria-label]="platform() + ' tab events'">
      @for (event of events(); track $index) {
        <li>selectedIndexChange: {{ event }}</li>
      }
    </ol>
  `,
  styles: `
    .index {
      display: flex;
      gap: 8px;
      align-items: center;
      margin-bottom: 8px;
    }
    .index input {
      width: 4em;
    }
    .tabs-box {
      height: 220px;
      border: 1px solid #ddd;
    }
    /* Fills the box, as a tab set in a page's main area does, so the mobile bar sits at its foot. */
    .tabs-box vanto-tabset {
      height: 100%;
    }
    .extra {
      padding: 0 8px;
      font-size: 0.85rem;
      color: #555;
    }
    p {
      padding: 0 12px;
    }
  `,
})
export class TabsDemoComponent {
  /**
   * Required, because both the tab set and the label of the event list read it; Angular throws if
   * it is read before a parent has set it.
   */
  readonly platform = input.required<VantoPlatform>();

  /**
   * The field's text is turned into a number first, so "2" becomes 2 and an emptied field gives 0.
   * Selecting a tab does not write back here.
   */
  protected readonly defaultTabIndex = signal(0);
  /**
   * Oldest first and never trimmed. The same index can occur twice, which is why the template
   * tracks by position.
   */
  protected readonly events = signal<number[]>([]);

  protected record(index: number): void {
    // Builds a new array because a signal compares by reference: pushing into the old one would
    // leave the list on screen unchanged.
    this.events.update((events) => [...events, index]);
  }
}
