import { ChangeDetectionStrategy, Component, OnInit, inject, model } from '@angular/core';
import { VantoPlatform, VantoPlatformService } from '../platform/platform.service';

/**
 * Base of every widget that has a desktop and a mobile form. The form is settled once at
 * start-up: a bound `platform` wins, otherwise the user agent decides; the window width never does.
 */
@Component({
  selector: 'vanto-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class VantoBaseComponent implements OnInit {
  /** "desktop" or "mobile"; when left unbound it is filled in from the user agent. */
  readonly platform = model<VantoPlatform | '' | undefined>(undefined);

  readonly DESKTOP = VantoPlatformService.DESKTOP;
  readonly MOBILE = VantoPlatformService.MOBILE;

  protected readonly platformService = inject(VantoPlatformService);

  ngOnInit(): void {
    if (!this.platform()) {
      this.platform.set(this.platformService.getPlatformType());
    }
  }
}
