/*
 * Demonstrates the loading overlay around two pieces of content, one with the default indicator
 * and one with an indicator supplied as a template. A single checkbox flips one signal, and both
 * spinners read it, so they start and stop together. Nothing is really loaded: the departures are
 * fixed data and stay in place under the overlay.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VantoSpinnerModule } from '@vanto/foundation';

/**
 * The own indicator is declared as an ng-template, which draws nothing by itself; the second
 * spinner receives it by reference through spinnerTemplate.
 */
@Component({
  selector: 'gallery-spinner-page',
  imports: [VantoSpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Spinner</h1>
    <p>
      <code>vanto-spinner</code> wraps any content and lays the loading indicator over it while
      <code>isSpinning</code> is set; the content is dimmed and marked busy for screen readers.
    </p>

    <label class="toggle">
      <input type="checkbox" [checked]="loading()" (change)="loading.set(!loading())" />
      Loading
    </label>

    <div class="examples">
      <section aria-labelledby="default-heading">
        <h2 id="default-heading">Default indicator</h2>
        <div class="frame" data-testid="default-spinner">
          <vanto-spinner [isSpinning]="loading()">
            <ul class="departures">
              @for (departure of departures; track departure.time) {
                <li>
                  <strong>{{ departure.time }}</strong> {{ departure.route }} to
                  {{ departure.destination }}
                </li>
              }
            </ul>
          </vanto-spinner>
        </div>
      </section>

      <section aria-labelledby="own-heading">
        <h2 id="own-heading">Own indicator</h2>
        <ng-template #ownIndicator>
          <span class="own-indicator">Loading departures…</span>
        </ng-template>
        <div class="frame" data-testid="own-spinner">
          <vanto-spinner [isSpinning]="loading()" [spinnerTemplate]="ownIndicator">
            <p class="placeholder">Departures from Brindlewick Market appear here.</p>
          </vanto-spinner>
        </div>
      </section>
    </div>
  `,
  styles: `
    .toggle {
      display: inline-flex;
      gap: 8px;
      align-items: center;
      margin-bottom: 16px;
    }
    .examples {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
    }
    section {
      flex: 1 1 320px;
    }
    .frame {
      height: 220px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
    .departures {
      margin: 0;
      padding: 12px 16px;
      list-style: none;
      line-height: 2;
    }
    .placeholder {
      margin: 0;
      padding: 12px 16px;
    }
    .own-indicator {
      padding: 8px 12px;
      border-radius: 6px;
      background: #0b3d5c;
      color: #fff;
      font-weight: 600;
    }
  `,
})
export class SpinnerPageComponent {
  /**
   * Starts false, so both contents are uncovered at first. The checkbox takes its checked state
   * from this signal and its change event inverts it, which keeps the box and the spinners in
   * step.
   */
  protected readonly loading = signal(false);
  /**
   * The template tracks the rows by time, so each time must be unique. Route wouldn't do as the
   * key, since '12' occurs twice.
   */
  protected readonly departures = [
    { time: '08:12', route: '12', destination: 'Harbour Gate' },
    { time: '08:20', route: '4', destination: 'Brindlewick Market' },
    { time: '08:27', route: '12', destination: 'Old Mill Lane' },
    { time: '08:35', route: '7', destination: 'Station Road' },
  ];
}
