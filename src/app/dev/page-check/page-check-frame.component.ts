import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { WrapperService } from '../../shell/navigation/wrapper.service';

/**
 * Lays the page shell over the whole window, out of the stand-in root screen's column, once the
 * consent record is loaded as the start-up sequence loads it.
 */
@Component({
  selector: 'vyre-page-check-frame',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ready()) {
      <router-outlet />
    }
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 10;
      overflow: auto;
      background: #fff;
    }
  `,
})
export class PageCheckFrameComponent {
  protected readonly ready = signal(false);

  constructor() {
    // Made before the first navigation ends, as the root screen makes it, so it reads `wrapper`.
    inject(WrapperService);
    inject(PermissionsService)
      .loadPermissions()
      .catch(() => console.log('could not load permissions'))
      .finally(() => this.ready.set(true));
  }
}
