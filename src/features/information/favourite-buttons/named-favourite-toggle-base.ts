import { Directive, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastHandle } from '@app/core';
import { FavouriteToggleBase } from './favourite-toggle-base';

/** What the focus goes back to: the component's own button. */
interface Focusable {
  focus(): void;
}

/**
 * A favourite button that asks for a name before it adds; removing needs no dialog. Its
 * components share `named-favourite-button.html`, which marks the button `#favouriteBtn` and the
 * name field `#nameInput`.
 */
@Directive()
export abstract class NamedFavouriteToggleBase extends FavouriteToggleBase {
  /** Whether the naming dialog is open. */
  readonly displayModal = signal(false);
  /** The text of the dialog's name field. */
  readonly favouriteName = signal('');
  /** The name proposed when the dialog opens. */
  protected defaultName = '';
  /** Translation key of the dialog's heading. */
  protected abstract readonly dialogTitleKey: string;

  protected readonly favouriteBtn = viewChild<Focusable>('favouriteBtn');
  protected readonly nameInput = viewChild<Focusable>('nameInput');

  /** `isFavourite` is the state before the press: a favourite goes at once, else the dialog opens. */
  override onToggleFavourite(isFavourite: boolean): void {
    if (isFavourite) {
      this.toggleFavourite();
      this.displayToast(this.removedFavouriteMessage);
      return;
    }
    this.favouriteName.set(this.defaultName);
    this.displayModal.set(true);
  }

  onModalCancel(): void {
    this.favouriteName.set('');
    this.displayModal.set(false);
  }

  onModalConfirm(): void {
    // A second press on "Add" while the dialog closes would remove the favourite just added.
    if (!this.displayModal()) {
      return;
    }
    this.toggleFavourite();
    this.displayToast(this.addedFavouriteMessage);
    this.displayModal.set(false);
  }

  /** As the base, and the focus returns to the button once the toast has gone. */
  override displayToast(message: string): ToastHandle {
    const handle = super.displayToast(message);
    handle.onDismiss
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.favouriteBtn()?.focus());
    return handle;
  }
}
