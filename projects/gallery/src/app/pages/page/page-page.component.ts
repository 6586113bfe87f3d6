/*
 * Drives a two-pane layout from buttons and shows both its current state and the changes it
 * reports. The buttons call the layout component's own toggle methods through a template
 * reference, and the sentence of facts reads that component too. Pane visibility is bound in both
 * directions to signals held here, and a second listener on the same outputs adds each change to
 * the event list. The overlay setting goes one way only, from the checkbox through a signal into
 * the layout.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';

/** A page with both panes, the buttons that drive them and the events the page sends. */
@Component({
  selector: 'gallery-page-page',
  imports: [VantoPageModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Page layout</h1>
    <p>
      <code>vanto-page</code> lays a main area between a left and a right pane that slide over it.
      At a window width of 768 px or less the left pane hides, and it comes back as it was when the
      window widens again. On a phone's user agent the frame stands in the mobile kit's content
      area.
    </p>

    <section aria-labelledby="two-pane-heading">
      <h2 id="two-pane-heading">Two-pane page</h2>
      <div class="controls" role="group" aria-label="Page controls">
        <button type="button" (click)="page.toggleLeftPane()">Toggle left pane</button>
        <button type="button" (click)="page.toggleRightPane()">Toggle right pane</button>
        <button type="button" (click)="page.toggleExpandRightPane()">Expand right pane</button>
        <label>
          <input
            type="checkbox"
            [checked]="overlay()"
            (change)="overlay.set($any($event.target).checked)"
          />
          Right pane over the main area
        </label>
      </div>
      <p class="facts" data-testid="page-facts">
        {{ page.isMobileView() ? 'Narrow view' : 'Wide view' }}; left pane
        {{ page.isLeftPaneVisible() ? 'shown' : 'hidden' }}; right pane
        {{ page.isRightPaneVisible() ? 'shown' : 'hidden' }}.
      </p>

      <div class="page-box">
        <vanto-page
          #page
          leftPane
          rightPane
          [(leftPaneVisible)]="leftPaneVisible"
          [(rightPaneVisible)]="rightPaneVisible"
          [rightPaneOverlay]="overlay()"
          styleClass="gallery-page"
          (leftPaneVisibleChange)="record('leftPaneVisibleChange', $event)"
          (rightPaneVisibleChange)="record('rightPaneVisibleChange', $event)"
        >
          <div class="left-pane-header pane-header">
            <h3 id="stops-heading">Nearby stops</h3>
          </div>
          <ul class="left-pane stop-list" aria-labelledby="stops-heading">
            @for (stop of stops; track stop) {
              <li>{{ stop }}</li>
            }
          </ul>
          <div class="left-pane-mobile-trigger trigger">
            <button type="button" (click)="page.toggleLeftPane()">Stops</button>
          </div>
          <div class="main-content main" role="region" aria-label="Main area">
            <p>The main area narrows while a pane beside it is shown.</p>
          </div>
          <div class="right-pane-header pane-header">
            <h3 id="departures-heading">Departures</h3>
          </div>
          <ul class="right-pane stop-list" aria-labelledby="departures-heading">
            <li>14 City Centre, 3 mins</li>
            <li>22 Harbour, 9 mins</li>
          </ul>
        </vanto-page>
      </div>

      <h3 id="events-heading">Events</h3>
      <ol class="events" aria-labelledby="events-heading" data-testid="page-events">
        @for (event of events(); track $index) {
          <li>{{ event }}</li>
        }
      </ol>
    </section>
  `,
  styles: `
    .controls {
      display: flex;
      flex-wrap: wrap;
      gap: 8px 16px;
      align-items: center;
      margin-bottom: 8px;
    }
    .facts {
      margin: 0 0 8px;
    }
    /*
     * Positioned, so that the mobile kit's full-screen content measures its offsets from this box
     * rather than from the gallery's own header, as it does from a phone page in the app.
     */
    .page-box {
      position: relative;
      height: 320px;
      border: 1px solid #ccc;
      --left-pane-width: 220px;
      --right-pane-width: 240px;
    }
    .pane-header {
      padding: 8px 12px;
      border-bottom: 1px solid #ddd;
    }
    .pane-header h3 {
      margin: 0;
      font-size: 1rem;
    }
    .stop-list {
      margin: 0;
      padding: 8px 12px 8px 32px;
    }
    .trigger {
      padding: 8px;
      border-right: 1px solid #ddd;
    }
    .main {
      padding: 12px 16px;
      background: #f4f7fa;
    }
    .events {
      min-height: 1.5em;
    }
  `,
})
export class PagePageComponent {
  /**
   * The template tracks the stops by their text, so each name must be unique.
   */
  protected readonly stops = ['Central Station', 'Market Square', 'Harbour Road', 'Old Town'];
  /**
   * Gives the left pane its starting state, shown, and is then overwritten by the two-way binding
   * whenever the layout reports a change. The signal itself is passed to the binding, without
   * parentheses, so that Angular can write to it.
   */
  protected readonly leftPaneVisible = signal(true);
  /**
   * Bound in the same way as the left pane's signal, but starts with the pane hidden, so the first
   * toggle of the right pane brings it into view.
   */
  protected readonly rightPaneVisible = signal(false);
  /**
   * Written by the checkbox and passed to the layout as a plain input; since the layout does not
   * write it back, the checkbox stays the only source of this value.
   */
  protected readonly overlay = signal(false);
  /**
   * Keeps the changes in the order they arrive. The same text can occur again after repeated
   * toggling, so the template tracks lines by index rather than by content.
   */
  protected readonly events = signal<string[]>([]);

  /**
   * Appends by building a new array, because pushing into the old one would leave the signal's
   * reference unchanged and the list would not redraw. When the left pane reports that it was
   * hidden, the line reads "leftPaneVisibleChange: false".
   */
  protected record(name: string, value: boolean): void {
    this.events.update((events) => [...events, `${name}: ${value}`]);
  }
}
