import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NzMenuBarStylesComponent, useKitStyles } from '@vanto/foundation/kit-styles';
import { VantoMenuKeys } from './menu-keys';

/**
 * The desktop form of a horizontal `vanto-menu` of links only (no submenu, no tooltip): the kit
 * menu's markup and sheet without its components, which bring its overlays, icon service and
 * colour libraries to every page with a header. Keys as in the kit's form: one tab stop, the
 * arrows along the bar, Enter or Space on release.
 */
@Component({
  selector: 'vanto-menu-bar',
  imports: [RouterLink],
  templateUrl: './menu.bar.html',
  styleUrl: './menu.desktop.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoMenuBarComponent extends VantoMenuKeys {
  constructor() {
    super();
    useKitStyles(NzMenuBarStylesComponent);
  }

  /** Keys released on a link of the bar. */
  onLinkKeyUp(event: KeyboardEvent): void {
    const link = event.currentTarget as HTMLElement;
    switch (event.key) {
      case 'ArrowLeft':
        return this.focusOnPrevMenuItem(link);
      case 'ArrowRight':
        return this.focusOnNextMenuItem(link);
      case 'Home':
        return this.focusOnFirstMenuItem(link);
      case 'End':
        return this.focusOnLastMenuItem(link);
      case 'Enter':
      case ' ':
        return this.selectMenuItem(link);
    }
  }
}
