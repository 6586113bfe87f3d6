/*
 * Sets a demo with no `platform` bound beside the service's own three answers, then shows the same
 * demo with each platform bound. The drawn form can thus be compared with what
 * `VantoPlatformService` reports, and the bound pair shows both forms whatever the browser.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VantoPlatformService } from '@vanto/foundation';
import { FormPairComponent } from '../../shared/form-pair.component';
import { PlatformDemoComponent } from './platform-demo.component';

@Component({
  selector: 'gallery-base-page',
  imports: [FormPairComponent, PlatformDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Platform and base widget</h1>
    <p>
      A widget that leaves <code>platform</code> unbound takes its form from the user agent, once,
      whatever the window width. A bound value always wins.
    </p>

    <section aria-labelledby="detected-heading" data-testid="detected">
      <h2 id="detected-heading">Detected from this browser</h2>
      <gallery-platform-demo />
      <dl class="facts">
        <dt>isMobile()</dt>
        <dd data-testid="is-mobile">{{ platformService.isMobile() }}</dd>
        <dt>isIos()</dt>
        <dd data-testid="is-ios">{{ platformService.isIos() }}</dd>
        <dt>isAndroid()</dt>
        <dd data-testid="is-android">{{ platformService.isAndroid() }}</dd>
      </dl>
    </section>

    <gallery-form-pair heading="Bound platform">
      <gallery-platform-demo desktop platform="desktop" />
      <gallery-platform-demo mobile platform="mobile" />
    </gallery-form-pair>
  `,
  styles: `
    .facts {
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
export class BasePageComponent {
  /**
   * The template calls its three methods directly, so they run again at each check of this view
   * and the class keeps no copy of the answers. `protected` is the narrowest access a template can
   * still read.
   */
  protected readonly platformService = inject(VantoPlatformService);
}
