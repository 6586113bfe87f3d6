import {
  Directive,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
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
 * goes on with the earlier answer. A request that fails (location services off, a browser's
 * refusal) leaves the slide as a failed check does, so the next Continue goes on with not allowed
 * instead of failing the same way for ever.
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
  private readonly injector = inject(Injector);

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
      (error: unknown) => {
        console.warn('could not request the device permission', error);
        this.permissionState.set(undefined);
        // The pressed button gives way to the other form: the focus follows it.
        afterNextRender(() => this.shownButton()?.focus(), { injector: this.injector });
      },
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
