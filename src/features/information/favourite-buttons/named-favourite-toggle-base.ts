import { Directive, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastHandle } from '@app/core';
import { FavouriteToggleBase } from './favourite-toggle-base';

/** What the focus goes back to: the component's own button. */
interface Focusable {
  focus(): void;
}

/**
 * A favourite button that asks for a name before it adds; removing needs no dialog. The
 * component's template marks its button `#favouriteBtn` and its name field `#nameInput`.
 */
@Directive()
export abstract class NamedFavouriteToggleBase extends FavouriteToggleBase {
  /** Whether the naming dialog is open. */
  readonly displayModal = signal(false);
  /** The text of the dialog's name field. */
  readonly favouriteName = signal('');
  /** The name proposed when the dialog opens. */
  protected defaultName = '';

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
