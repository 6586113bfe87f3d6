/*
 * Binds image uploads to two independent reactive forms, one for each platform, so a picture
 * chosen in one leaves the other alone. Each upload is followed by a state display that is handed
 * the same control object the upload is bound to.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoImgModule } from '@vanto/forms/img';
import { ControlStateComponent } from '../../shared/control-state.component';
import { FormPairComponent } from '../../shared/form-pair.component';

/** The upload has one look on both devices; the page shows it once per form all the same. */
@Component({
  selector: 'gallery-img-page',
  imports: [ReactiveFormsModule, VantoImgModule, ControlStateComponent, FormPairComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Image upload</h1>
    <p>
      <code>vanto-img</code> holds a picture as a data URL. Choosing a PNG, JPEG, GIF or WebP file
      under 10 MiB that the browser can decode replaces it; any other file shows a message and
      leaves the value as it was.
    </p>
    <gallery-form-pair heading="Operator logo">
      <form desktop [formGroup]="desktop">
        <vanto-img platform="desktop" formControlName="logo" alt="Operator logo" />
        <gallery-control-state name="Desktop logo" [control]="desktop.controls.logo" />
        <vanto-img platform="desktop" formControlName="locked" alt="Locked logo" />
        <gallery-control-state name="Desktop locked logo" [control]="desktop.controls.locked" />
      </form>
      <form mobile [formGroup]="mobile">
        <vanto-img platform="mobile" formControlName="logo" alt="Operator logo" />
        <gallery-control-state name="Mobile logo" [control]="mobile.controls.logo" />
      </form>
    </gallery-form-pair>
  `,
})
export class ImgPageComponent {
  /**
   * Null stands for no picture, so the required `logo` starts out invalid. Angular leaves a
   * disabled control out of the group's validity and of its `value`, so `locked` affects neither;
   * `getRawValue()` would still include it.
   */
  protected readonly desktop = new FormGroup({
    logo: new FormControl<string | null>(null, Validators.required),
    locked: new FormControl<string | null>({ value: null, disabled: true }),
  });
  /**
   * Without a validator the logo here is valid while empty, unlike the desktop one.
   */
  protected readonly mobile = new FormGroup({
    logo: new FormControl<string | null>(null),
  });
}
