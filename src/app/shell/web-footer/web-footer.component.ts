import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { APP_CONFIG, FooterLink } from '../../core/config/app-config';
import { webAddress } from '../brand/brand-links';

/** The desktop page's footer bar: the host's footer links and, when configured, the build. */
@Component({
  selector: 'vyre-web-footer',
  imports: [TranslatePipe],
  templateUrl: './web-footer.component.html',
  styleUrl: './web-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebFooterComponent {
  private readonly config = inject(APP_CONFIG);

  // Only web addresses: a "data:" or "vbscript:" link from a configuration file could run script.
  readonly links: readonly FooterLink[] = (this.config.ui?.footerLinks ?? []).filter(
    (link) => webAddress(link.href) !== undefined,
  );
  readonly version = environment.version;
  readonly build = environment.build;
  readonly versionSuffix = environment.infrastructure;
  // The default configuration shows it; only a host that says false hides it.
  protected readonly showVersion = this.config.showVersion ?? true;
}
