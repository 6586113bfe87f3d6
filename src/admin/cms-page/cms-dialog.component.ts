import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoDialogComponent } from '@vanto/foundation/dialog';

/**
 * A content page's dialog: title, the projected body, and a footer of a confirming button and
 * "Cancel". Cancel, the close control and Escape all only close it; the page's fields keep what
 * was typed.
 */
@Component({
  selector: 'vyre-web-admin-cms-dialog',
  imports: [NgTemplateOutlet, VantoButtonComponent, VantoDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vanto-dialog
      platform="desktop"
      width="520px"
      [title]="titleTpl"
      [footer]="footerTpl"
      [visible]="visible()"
      (visibleChange)="visibleChange.emit($event)"
    >
      <ng-content />
    </vanto-dialog>
    <ng-template #titleTpl>
      <h2 class="vyre-cms-dialog-title">{{ dialogTitle() }}</h2>
    </ng-template>
    <ng-template #footerTpl>
      @if (confirmFirst()) {
        <ng-container [ngTemplateOutlet]="confirmTpl" />
      }
      <vanto-button
        platform="desktop"
        type="secondary"
        label="Cancel"
        (click)="visibleChange.emit(false)"
      />
      @if (!confirmFirst()) {
        <ng-container [ngTemplateOutlet]="confirmTpl" />
      }
    </ng-template>
    <ng-template #confirmTpl>
      <vanto-button
        platform="desktop"
        [type]="confirmType()"
        [label]="confirmLabel()"
        [disabled]="confirmDisabled()"
        (click)="confirm.emit()"
      />
    </ng-template>
  `,
  styles: `
    .vyre-cms-dialog-title {
      margin: 0;
      font-size: 1.125rem;
    }
  `,
})
export class CmsDialogComponent {
  readonly visible = input(false, { transform: booleanAttribute });
  readonly dialogTitle = input.required<string>();
  readonly confirmLabel = input('Ok');
  /** "primary" for a save, "ternary" for a deletion. */
  readonly confirmType = input<'primary' | 'ternary'>('primary');
  readonly confirmDisabled = input(false, { transform: booleanAttribute });
  /** Whether the confirming button comes before "Cancel". */
  readonly confirmFirst = input(false, { transform: booleanAttribute });

  readonly visibleChange = output<boolean>();
  readonly confirm = output<void>();
}
