import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTooltipDirective } from '@vanto/forms/tooltip';
import { TableCellContext, TableColumn } from '@vanto/table-layout-maps/table';

/** The last column of a favourites table, drawing the row's controls from `templateRef`. */
export function favouriteControlsColumn(templateRef: TemplateRef<TableCellContext>): TableColumn {
  return {
    field: 'controls',
    header: 'controls',
    width: '100px',
    type: 'templateRef',
    templateRef,
  };
}

/** A favourite's two buttons in its table row: open it, and remove it. Both say whose they are. */
@Component({
  selector: 'vyre-favourite-controls',
  imports: [TranslatePipe, VantoButtonComponent, VantoTooltipDirective],
  template: `
    <span class="vyre-favourite-controls">
      <vanto-button
        size="small"
        buttonShape="circle"
        icon="vyre-navigate-arrow"
        vantoTooltip
        [type]="plain() ? 'clear' : 'primary'"
        [helpText]="(goLabel() | translate) + ' ' + name()"
        [ariaLabel]="(goLabel() | translate) + ' ' + name()"
        (click)="go.emit()"
      />
      <vanto-button
        size="small"
        buttonShape="circle"
        icon="trash"
        vantoTooltip
        [type]="plain() ? 'clear' : 'ternary'"
        [helpText]="(removeLabel() | translate) + ' ' + name()"
        [ariaLabel]="(removeLabel() | translate) + ' ' + name()"
        (click)="remove.emit()"
      />
    </span>
  `,
  styles: `
    .vyre-favourite-controls {
      display: flex;
      gap: 0.5rem;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteControlsComponent {
  /** The favourite's name, said after each button's label. */
  readonly name = input.required<string | undefined>();
  /** Translation key of the open button's label. */
  readonly goLabel = input.required<string>();
  /** Translation key of the remove button's label. */
  readonly removeLabel = input.required<string>();
  /** Whether both buttons are drawn clear rather than in the kit's primary and ternary colours. */
  readonly plain = input(false, { transform: booleanAttribute });
  /** The open button was pressed. */
  readonly go = output();
  /** The remove button was pressed. */
  readonly remove = output();
}
