import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { VantoIconComponent } from '../icon/icon.component';
import { VantoMobileKit } from '../mobile-kit/mobile-kit';
import { VantoDropdownParentItemDirective } from './dropdown-parent-item.directive';
import { VantoDropdownMobileForm, VantoDropdownState } from './dropdown-state';
import { VantoMobileDropdownComponent } from './mobile-dropdown.component';
import { VantoTimerSet } from '../timers/timer-set';
import { VantoDropdownTriggerDirective } from './dropdown-trigger.directive';

/**
 * The mobile form of `vanto-dropdown`: a trigger that opens the mobile kit's popover, whose
 * parents open their children in place.
 */
@Component({
  selector: 'vanto-dropdown-mobile',
  imports: [
    NgTemplateOutlet,
    IonList,
    IonItem,
    IonLabel,
    VantoIconComponent,
    VantoDropdownTriggerDirective,
    VantoDropdownParentItemDirective,
  ],
  templateUrl: './dropdown.mobile.html',
  styleUrl: './dropdown.mobile.scss',
  // The entries are drawn in the kit's popover, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoDropdownMobileComponent implements VantoDropdownMobileForm {
  protected readonly state = inject(VantoDropdownState);
  /** Title of the parent whose children are shown. */
  protected readonly expandedTitle = signal<string | undefined>(undefined);

  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('mobileTrigger');
  private readonly popoverContent = viewChild.required<TemplateRef<unknown>>('popoverContent');
  private readonly kit = inject(VantoMobileKit);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  private popover?: HTMLIonPopoverElement;
  /** Whether a popover is being made or is shown: from the tap that asks for it to its dismissal. */
  private opened = false;

  constructor() {
    this.state.attachMobileForm(this);
    afterNextRender(() => this.state.attachTrigger(this.trigger().nativeElement));
    this.destroyRef.onDestroy(() => void this.popover?.dismiss());
  }

  async displayPopover(event: Event): Promise<void> {
    // Settled before the kit is asked: it takes a while to make the popover, and a tap meanwhile
    // would otherwise make a second one.
    if (this.opened) {
      return;
    }
    this.opened = true;
    this.state.onVisibleChange(true);
    let popover: HTMLIonPopoverElement;
    try {
      popover = await (
        await this.kit.popovers()
      ).create({
        component: VantoMobileDropdownComponent,
        componentProps: { modalContent: this.popoverContent() },
        translucent: true,
        event,
        cssClass: 'mobile-dropdown',
        // The kit marks its popover modal but gives it no role; named after the trigger that opened it.
        htmlAttributes: { role: 'dialog', 'aria-labelledby': this.state.dropdownTriggerId },
      });
    } catch (error) {
      // Nothing was opened, so the next tap tries again.
      this.opened = false;
      this.state.onVisibleChange(false);
      throw error;
    }
    this.popover = popover;
    void popover.onDidDismiss().then(() => {
      this.popover = undefined;
      this.opened = false;
      // A popover dismissed because its screen went away has no one left to tell.
      if (this.destroyRef.destroyed) {
        return;
      }
      this.state.onVisibleChange(false);
      this.expandedTitle.set(undefined);
    });
    await popover.present();
    if (!this.state.template()) {
      await this.focusFirstEntry(popover);
    }
  }

  dismissPopover(): void {
    void this.popover?.dismiss();
  }

  toggleSubMenusFor(title: string): void {
    if (this.expandedTitle() === title) {
      this.expandedTitle.set(undefined);
      return;
    }
    this.expandedTitle.set(title);
    this.timers.schedule(() => this.keepPopoverOnScreen(), 0);
  }

  private async focusFirstEntry(popover: HTMLIonPopoverElement): Promise<void> {
    const list = `#${this.state.dropdownOverlayId}`;
    const first = popover.querySelector<HTMLIonItemElement>(
      `${list} > ion-item, ${list} > .vanto-mobile-dropdown-parent > ion-item`,
    );
    await first?.componentOnReady?.();
    const button = first?.shadowRoot?.querySelector('button') ?? first;
    button?.focus();
  }

  private keepPopoverOnScreen(): void {
    const box = this.popover?.shadowRoot?.querySelector<HTMLElement>('.popover-content');
    if (!box) {
      return;
    }
    const viewportHeight =
      this.document.defaultView?.innerHeight || this.document.documentElement.clientHeight;
    if (box.getBoundingClientRect().bottom > viewportHeight) {
      box.style.top = 'auto';
    }
  }
}
