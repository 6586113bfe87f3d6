/*
 * Shows the rich text editor in two separate reactive forms, one for each platform. Each editor
 * writes its HTML into the details control of its own form, and the readout below is given that
 * same control. The forms share nothing, so typing in one leaves the other as it was.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoRichTextareaModule } from '@vanto/forms/rich-textarea';
import { ControlStateComponent } from '../../shared/control-state.component';
import { FormPairComponent } from '../../shared/form-pair.component';

/** The editor has one look on both devices; the page shows it once per form all the same. */
@Component({
  selector: 'gallery-rich-textarea-page',
  imports: [ReactiveFormsModule, VantoRichTextareaModule, ControlStateComponent, FormPairComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Rich text area</h1>
    <p>
      <code>vanto-rich-textarea</code> edits HTML with the rich-text editor, loaded from the
      application's own files the first time an area is drawn. Its value is the editor's HTML.
    </p>
    <gallery-form-pair heading="Situation details">
      <form desktop [formGroup]="desktop">
        <vanto-rich-textarea
          platform="desktop"
          formControlName="details"
          ariaLabel="Desktop situation details"
          [errorMessage]="{ required: 'Enter the details' }"
        />
        <gallery-control-state name="Desktop details" [control]="desktop.controls.details" />
      </form>
      <form mobile [formGroup]="mobile">
        <vanto-rich-textarea
          platform="mobile"
          formControlName="details"
          ariaLabel="Mobile situation details"
        />
        <gallery-control-state name="Mobile details" [control]="mobile.controls.details" />
      </form>
    </gallery-form-pair>
  `,
})
export class RichTextareaPageComponent {
  /**
   * Starts with content, so the required validator passes at first. When it fails it reports under
   * the key 'required', which is the key the template's errorMessage map uses; the two have to
   * stay the same.
   */
  protected readonly desktop = new FormGroup({
    details: new FormControl(
      '<p>Lifts out of order at <strong>Central</strong>.</p>',
      Validators.required,
    ),
  });
  /**
   * Has no validator and no error message, so this form is valid even while empty.
   */
  protected readonly mobile = new FormGroup({
    details: new FormControl(''),
  });
}
