import { CdkMenu, CdkMenuItem } from '@angular/cdk/menu';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { MapOverlayRef } from '@vanto/table-layout-maps';
import { WaypointType } from '../journey-planner-map/waypoint-query-params';

const FOCUS_ATTEMPTS = 10;

const ENTRIES: readonly { waypoint: WaypointType; key: string }[] = [
  { waypoint: 'origin', key: 'journeyPlanner.map.setOrigin' },
  { waypoint: 'via', key: 'journeyPlanner.map.setVia' },
  { waypoint: 'destination', key: 'journeyPlanner.map.setDestination' },
];

/**
 * The map's menu at a clicked point: set it as origin, via or destination. The arrow keys go
 * round the entries, Enter or Space picks one, Escape closes the menu.
 */
@Component({
  selector: 'vyre-journey-map-context-menu',
  imports: [CdkMenu, CdkMenuItem, TranslatePipe],
  template: `
    <div class="vyre-map-menu" cdkMenu>
      @for (entry of entries; track entry.waypoint) {
        @if (!$first) {
          <hr class="vyre-map-menu-rule" aria-hidden="true" />
        }
        <button
          type="button"
          class="vyre-map-menu-item"
          cdkMenuItem
          #item="cdkMenuItem"
          (mouseenter)="item.focus()"
          (cdkMenuItemTriggered)="pick(entry.waypoint)"
        >
          {{ entry.key | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .vyre-map-menu {
      display: flex;
      flex-direction: column;
      min-width: 160px;
      padding: 4px 0;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    .vyre-map-menu-item {
      padding: 8px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
      &:focus,
      &:hover {
        background: #e6f0fa;
        outline: 2px solid #0b4f9c;
        outline-offset: -2px;
      }
    }
    .vyre-map-menu-rule {
      margin: 0;
      border: 0;
      border-top: 1px solid #d9d9d9;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'menuRef().close()' },
})
export class JourneyMapContextMenuComponent {
  readonly menuRef = input.required<MapOverlayRef>();
  /** An entry was picked at the menu's point. */
  readonly waypointPicked = output<{ waypoint: WaypointType; ref: MapOverlayRef }>();

  protected readonly entries = ENTRIES;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly items = viewChildren(CdkMenuItem);

  constructor() {
    // The keyboard starts in the menu, as it opens where the pointer was. The map places its
    // overlay on a frame of its own, and an element not yet shown takes no focus: a few frames
    // are tried.
    afterNextRender(() => this.focusFirstEntry(FOCUS_ATTEMPTS));
  }

  private focusFirstEntry(attempts: number): void {
    const first = this.items()[0];
    first?.focus();
    if (first && attempts > 1 && !this.host.contains(this.document.activeElement)) {
      requestAnimationFrame(() => this.focusFirstEntry(attempts - 1));
    }
  }

  protected pick(waypoint: WaypointType): void {
    this.waypointPicked.emit({ waypoint, ref: this.menuRef() });
  }
}
