import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VantoBaseComponent } from '@vanto/foundation';

/** The smallest two-form widget: it shows which form the base settled on. */
@Component({
  selector: 'gallery-platform-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (platform() === DESKTOP) {
      <p class="demo demo-desktop" data-testid="form">Desktop form</p>
    }
    @if (platform() === MOBILE) {
      <p class="demo demo-mobile" data-testid="form">Mobile form</p>
    }
  `,
  styles: `
    .demo {
      margin: 0;
      padding: 12px 16px;
      border-radius: 6px;
      font-weight: 600;
    }
    .demo-desktop {
      background: #e6f4ea;
      color: #0d5323;
    }
    .demo-mobile {
      background: #e8eefc;
      color: #1a3c8f;
      border-radius: 18px;
    }
  `,
})
export class PlatformDemoComponent extends VantoBaseComponent {}
