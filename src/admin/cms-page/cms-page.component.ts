import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { AdminHeaderComponent } from '../web-admin-header';

/**
 * The frame of a content page: its heading, a panel the projected table fills, and the round
 * "plus" button at the panel's bottom right that opens the form for a new record.
 */
@Component({
  selector: 'vyre-web-admin-cms-page',
  imports: [AdminHeaderComponent, VantoButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vyre-web-admin-header [header]="header()" />
    <section class="vyre-cms-panel" [attr.aria-label]="header()">
      <div class="vyre-cms-table">
        <ng-content />
      </div>
      <div class="vyre-cms-actions">
        <vanto-button
          platform="desktop"
          type="primary"
          icon="plus"
          buttonShape="circle"
          [ariaLabel]="addLabel()"
          [disabled]="loading()"
          (click)="add.emit()"
        />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }

    .vyre-cms-panel {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
      padding: 16px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }

    /* Every record in one scrolling list: the box scrolls, not the kit's virtual list, so the
       keyboard reaches each row. */
    .vyre-cms-table {
      flex: 1;
      min-height: 0;
      overflow: auto;
    }

    .vyre-cms-actions {
      display: flex;
      justify-content: flex-end;
      padding-top: 12px;
    }
  `,
})
export class CmsPageComponent {
  /** The page's title, fixed English. */
  readonly header = input.required<string>();
  /** Accessible name of the "plus" button, which shows only its icon. */
  readonly addLabel = input.required<string>();
  readonly loading = input(false, { transform: booleanAttribute });

  readonly add = output<void>();
}
