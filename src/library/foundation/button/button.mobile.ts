import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { VantoIconComponent } from '../icon/icon.component';
import { whenKitPartDrawn } from '../mobile-kit/kit-shadow-part';
import { VantoMobileKit } from '../mobile-kit/mobile-kit';
import { VantoAriaState } from './button-type';
import { VantoButtonState } from './button-state';

/** A kit element that tells when its shadow tree is drawn. */
type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The mobile form of `vanto-button`: the mobile kit's button. */
@Component({
  selector: 'vanto-button-mobile',
  imports: [IonButton, IonSpinner, VantoIconComponent],
  templateUrl: './button.mobile.html',
  styleUrl: './button.mobile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoButtonMobileComponent {
  protected readonly state = inject(VantoButtonState);
  private readonly kitButton = viewChild.required('mobileButton', { read: ElementRef });
  /** The native button inside the kit's shadow tree, once the kit has drawn it. */
  private readonly native = signal<HTMLElement | undefined>(undefined);

  constructor() {
    inject(VantoMobileKit);
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const kit: KitElement = this.kitButton().nativeElement;
      void (kit.componentOnReady?.() ?? Promise.resolve()).then(() => {
        if (!destroyRef.destroyed) {
          this.findNativeButton(kit, destroyRef);
        }
      });
    });
    this.writeAriaState();
    this.writeTabIndex();
  }

  /** Finds the native button in the kit's shadow tree, or keeps the kit element without one. */
  private findNativeButton(kit: HTMLElement, destroyRef: DestroyRef): void {
    whenKitPartDrawn(kit, 'button', destroyRef, (native) => {
      this.native.set(native ?? kit);
      this.state.attachInnerButton(native ?? kit);
    });
  }

  /**
   * The kit's native button sits in a shadow tree the template cannot bind, so the role and ARIA
   * state are written onto it by hand; on the kit element itself they would describe a second,
   * nameless control.
   */
  private writeAriaState(): void {
    effect(() => {
      const native = this.native();
      if (!native) {
        return;
      }
      const state = this.state;
      const attributes: Record<string, string | null> = {
        role: state.role() === 'checkbox' ? 'checkbox' : null,
        'aria-pressed': ariaText(state.ariaPressed()),
        'aria-expanded': ariaText(state.ariaExpanded()),
        'aria-checked': state.ariaCheckedAttribute(),
        'aria-haspopup': ariaText(state.ariaHasPopup()),
        'aria-controls': ariaText(state.ariaControls()),
      };
      for (const [name, value] of Object.entries(attributes)) {
        if (value === null) {
          native.removeAttribute(name);
        } else {
          native.setAttribute(name, value);
        }
      }
    });
  }

  /** The kit draws its native button itself, so a tab index reaches it only by hand. */
  private writeTabIndex(): void {
    effect(() => {
      const native = this.native();
      if (native) {
        native.tabIndex = this.state.tabIndex();
      }
    });
  }
}

/** An ARIA attribute's text, or null to leave the attribute out. */
function ariaText(value: VantoAriaState | undefined): string | null {
  return value === undefined || value === null ? null : String(value);
}
