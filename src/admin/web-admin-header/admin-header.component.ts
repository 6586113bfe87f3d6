import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The heading every administration page but home and the dashboard shows at its top. */
@Component({
  selector: 'vyre-web-admin-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="vyre-admin-header">{{ header() }}</h1>`,
  styles: `
    .vyre-admin-header {
      margin: 8px 0 24px;
      font-size: 1.5rem;
      text-transform: uppercase;
    }
  `,
})
export class AdminHeaderComponent {
  /** The heading's text, fixed English. */
  readonly header = input('');
}
