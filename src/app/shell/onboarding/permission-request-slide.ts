import { Directive, DestroyRef, OnInit, inject, output, signal, viewChild } from '@angular/core';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { Permissions } from '../../core/permissions/permissions';
import { PermissionState } from '../../core/push/permission-state';
import { Focusable } from './focus-guard.directive';

/** Translation keys and the spoken page number of a slide that asks for a device permission. */
export interface PermissionRequestTexts {
  heading: string;
  /** Shown while the device has not been asked. */
  reason: string;
  /** Shown once the device has answered before, or while its answer is unknown. */
  previousReason: string;
  page: string;
}

/**
 * A slide that asks the device for one permission. While the device has not been asked, its
 * Continue button puts the question; otherwise, also while the device's state is unknown, it
 * goes on with the earlier answer. A request that fails emits nothing, so Continue asks again.
 */
@Directive()
export abstract class PermissionRequestSlide implements OnInit {
  /** The answer, as the part of the consent record this slide asks about. */
  readonly permissions = output<Partial<Permissions>>();

  /** The device's state; unset until the device has answered the check. */
  readonly permissionState = signal<PermissionState | undefined>(undefined);
  protected readonly PROMPT = PermissionState.PROMPT;
  protected abstract readonly texts: PermissionRequestTexts;
  /** Where the focus guards send the focus: the Continue button that is shown. */
  protected readonly continueButton: Focusable = {
    focus: () => this.shownButton()?.focus(),
  };

  private readonly shownButton = viewChild<VantoButtonComponent>('continueButton');
  private readonly destroyRef = inject(DestroyRef);

  /** The device's state, without asking the user. */
  protected abstract check(): Promise<PermissionState>;
  /** Asks the user; true when the permission was granted. */
  protected abstract request(): Promise<boolean>;
  protected abstract answer(accepted: boolean): Partial<Permissions>;

  ngOnInit(): void {
    this.check().then(
      (state) => this.permissionState.set(state),
      () => undefined,
    );
  }

  protected readonly requestPermission = (): void => {
    this.request().then(
      (granted) => this.emit(granted),
      () => undefined,
    );
  };

  protected readonly skip = (): void =>
    this.emit(this.permissionState() === PermissionState.GRANTED);

  private emit(accepted: boolean): void {
    if (!this.destroyRef.destroyed) {
      this.permissions.emit(this.answer(accepted));
    }
  }
}
