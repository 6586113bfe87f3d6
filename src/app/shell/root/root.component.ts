import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IS_NATIVE_BUILD } from '@vanto/foundation';
import { environment } from '../../../environments/environment';

/** Stand-in root screen until the tabs, onboarding and routed pages exist. */
@Component({
  selector: 'vyre-root',
  // NgModule bootstrapping accepts only declared components.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="vyre-root-placeholder">
      <h1>Vyre passenger information</h1>
      <p>Live departures, journey planning and timetables are on their way.</p>
      <p class="vyre-root-build">
        {{ isNative ? 'Phone' : 'Web' }} build {{ version }} ({{ build }})
      </p>
    </main>
  `,
  styles: `
    .vyre-root-placeholder {
      max-width: 40rem;
      margin: 4rem auto;
      padding: 0 1rem;
      font-family: system-ui, sans-serif;
    }
  `,
})
export class RootComponent {
  protected readonly isNative = inject(IS_NATIVE_BUILD);
  protected readonly version = environment.version;
  protected readonly build = environment.build;
}
