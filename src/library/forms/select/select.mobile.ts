import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { VantoButtonComponent } from '../../foundation/button/button.component';
import { VantoMobileDialogComponent } from '../../foundation/dialog/mobile-dialog.component';
import { VantoIconComponent } from '../../foundation/icon/icon.component';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';
import { VantoFormLabelComponent } from '../form-control/form-label.component';
import { VantoSelectOptionDirective } from './select-option.directive';
import { VantoSelectMobileForm, VantoSelectState } from './select-state';

/**
 * The mobile form of `vanto-select`: a list item that opens a full-screen page of the mobile kit
 * with the options, Cancel and, for several picks, Done.
 */
@Component({
  selector: 'vanto-select-mobile',
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSearchbar,
    TranslatePipe,
    VantoButtonComponent,
    VantoIconComponent,
    VantoFormLabelComponent,
    VantoSelectOptionDirective,
  ],
  templateUrl: './select.mobile.html',
  styleUrl: './select.mobile.scss',
  // The page is drawn in the kit's modal, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoSelectMobileComponent implements VantoSelectMobileForm {
  protected readonly state = inject(VantoSelectState);
  protected readonly shownText = computed(() =>
    this.state.hasSelection() ? this.state.selectionText() : this.state.shownPlaceholder(),
  );
  protected readonly mobileLabelId = computed(() => `${this.state.selectId}-mobile-label`);
  protected readonly titleId = computed(() => `${this.state.selectId}-modal-title`);
  /** The page's list is named by its title, or by the field's label when there is no title. */
  protected readonly listLabelledBy = computed(() =>
    this.state.mobilePopupTitle() || !this.state.labelText()
      ? this.titleId()
      : this.mobileLabelId(),
  );
  protected readonly cancelHandler = () => this.state.cancelMobileSelect();
  protected readonly doneHandler = () => this.state.confirmMobileMultiSelect();

  private readonly trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');
  private readonly pageTemplate = viewChild.required<TemplateRef<unknown>>('page');
  private readonly cancelButton = viewChild('cancelButton', { read: VantoButtonComponent });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly options = viewChildren(VantoSelectOptionDirective);
  private readonly kit = inject(VantoMobileKit);
  private readonly destroyRef = inject(DestroyRef);
  /** The page, resolved once it is presented. */
  private page?: Promise<HTMLIonModalElement>;

  constructor() {
    this.state.attachMobileForm(this);
    // The list first: drawing the options scrolls it to the active one.
    effect(() => {
      const list = this.list()?.nativeElement ?? null;
      untracked(() => this.state.attachList(list));
    });
    effect(() => {
      const options = this.options();
      untracked(() => this.state.optionsDrawn(options));
    });
    this.destroyRef.onDestroy(() => this.dismissPage());
  }

  presentPage(): void {
    if (this.page || this.destroyRef.destroyed) {
      return;
    }
    const page: Promise<HTMLIonModalElement> = this.kit
      .modals()
      .then((modals) =>
        modals.create({
          component: VantoMobileDialogComponent,
          componentProps: { modalContent: this.pageTemplate() },
          cssClass: 'vanto-select-modal',
        }),
      )
      .then(async (modal) => {
        modal.addEventListener('ionModalWillPresent', () => this.pageWillPresent(modal), {
          once: true,
        });
        modal.addEventListener('ionModalDidPresent', () => this.state.mobilePageDidPresent(), {
          once: true,
        });
        void modal.onWillDismiss().then(() => this.pageDismissed(page));
        await modal.present();
        return modal;
      });
    this.page = page;
    page.catch(() => {
      // Nothing was opened, so the next tap tries again.
      if (this.page === page) {
        this.page = undefined;
        this.state.close();
      }
    });
  }

  dismissPage(): void {
    const page = this.page;
    this.page = undefined;
    // Waits for the presentation to finish: a page dismissed while still coming in would stay.
    page?.then((modal) => modal.dismiss()).catch(() => undefined);
  }

  focusTrigger(): void {
    this.trigger().nativeElement.focus();
  }

  /**
   * The page's dialog element lies in the kit's shadow root, out of reach of ids in the page, so
   * its naming element is handed to it as a reference.
   */
  private pageWillPresent(modal: HTMLIonModalElement): void {
    const dialog = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
    const name = modal.ownerDocument.getElementById(this.listLabelledBy());
    if (dialog && name) {
      dialog.ariaLabelledByElements = [name];
    }
    this.state.mobilePageWillPresent();
    this.cancelButton()?.focus();
  }

  private pageDismissed(page: Promise<HTMLIonModalElement>): void {
    if (this.page === page) {
      this.page = undefined;
    }
    if (!this.destroyRef.destroyed) {
      this.state.mobilePageDismissed();
    }
  }
}
