/*
 * Shows two table demos under their own headings: one over rows held in memory, one that fetches
 * its pages. The page itself only works out which sandbox address the second demo gets; the first
 * takes no input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LocalTableDemoComponent } from './local-table-demo.component';
import { PagedTableDemoComponent } from './paged-table-demo.component';
import { DEV_SANDBOX } from './table-demo-data';

@Component({
  selector: 'gallery-table-page',
  imports: [LocalTableDemoComponent, PagedTableDemoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Data table</h1>
    <p>
      <code>vanto-table</code> on the desktop kit's table. The first table holds 5 000 vehicles in
      memory, scrolled virtually, with every cell kind, column filters, the search, sorting,
      checkbox selection and an expandable row. The second pages through the local sandbox, which
      sorts and filters for it.
    </p>
    <section aria-labelledby="local-table-heading">
      <h2 id="local-table-heading">Local rows</h2>
      <gallery-local-table-demo />
    </section>
    <section aria-labelledby="paged-table-heading">
      <h2 id="paged-table-heading">Pages from the sandbox</h2>
      <gallery-paged-table-demo [sandbox]="sandboxUrl()" />
    </section>
  `,
})
export class TablePageComponent {
  /** Another sandbox's address, from `?sandbox=`: the browser tests start one of their own. */
  readonly sandbox = input<string | undefined>();
  /**
   * Falls back to DEV_SANDBOX only when the input is undefined or null, so a URL without the query
   * parameter uses the default. As a computed, it passes a new address to the paged demo when the
   * input changes.
   */
  protected readonly sandboxUrl = computed(() => this.sandbox() ?? DEV_SANDBOX);
}
