import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoIconComponent } from '@vanto/foundation';
import { VantoDropdownComponent } from '@vanto/foundation/dropdown';
import { WebUserMenuComponent } from '../web-user-menu/web-user-menu.component';

/**
 * The signed-in account control: the account dropdown with the user menu in it. Its own unit so
 * that the host draws it in a deferred block, and its code comes only once a session exists.
 */
@Component({
  selector: 'vyre-web-account-menu',
  imports: [TranslatePipe, VantoDropdownComponent, VantoIconComponent, WebUserMenuComponent],
  templateUrl: './web-account-menu.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebAccountMenuComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly showUserProfile = output<void>();
  /** The dropdown opened or closed. */
  readonly visibleChange = output<boolean>();

  protected readonly open = signal(false);
  private readonly userMenu = viewChild(WebUserMenuComponent);

  /** Focuses the entry at `index` of the open menu. */
  focusOnMenuItem(index: number): void {
    this.userMenu()?.focusOnMenuItem(index);
  }

  protected openChange(visible: boolean): void {
    this.open.set(visible);
    this.visibleChange.emit(visible);
  }

  protected closeMenu({ returnFocus }: { returnFocus: boolean }): void {
    this.open.set(false);
    if (returnFocus) {
      this.host.querySelector<HTMLElement>('#userMenu')?.focus();
    }
  }
}
