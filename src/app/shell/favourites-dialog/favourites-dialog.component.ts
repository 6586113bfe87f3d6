import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoEmptyMessageComponent } from '@vanto/foundation';
import { VantoDialogComponent } from '@vanto/foundation/dialog';
import { TableData, VantoTableComponent } from '@vanto/table-layout-maps/table';

/**
 * The dialog of a feature's favourites: a heading that takes the focus, then the favourites'
 * table, or a message where none are saved yet. The feature gives the table's columns.
 */
@Component({
  selector: 'vyre-favourites-dialog',
  imports: [TranslatePipe, VantoDialogComponent, VantoEmptyMessageComponent, VantoTableComponent],
  templateUrl: './favourites-dialog.component.html',
  styleUrl: './favourites-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouritesDialogComponent {
  /** Whether the dialog is open. */
  readonly visible = model(false);
  /** Translation key of the heading. */
  readonly heading = input.required<string>();
  /** Icon of the message shown while nothing is saved. */
  readonly emptyIcon = input.required<string>();
  /** Translation key of the message shown while nothing is saved. */
  readonly emptyText = input.required<string>();
  /** The favourites' table; the message shows while it has no rows. */
  readonly tableData = input.required<TableData>();
  /** Row property that names a favourite. */
  readonly dataKey = input('id');
  /** Width of the dialog's content in pixels, where the screen has room. */
  readonly contentWidth = input(600);
  /** Class of the dialog's box, for the page's own styles and tests. */
  readonly styleClass = input<string>();

  protected readonly empty = computed(() => !this.tableData().rows?.length);
}
