import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { EditorComponent, TINYMCE_SCRIPT_SRC } from '@tinymce/tinymce-angular';
import { VantoRichTextareaState } from './rich-textarea-state';
import { VANTO_RICH_TEXT_SCRIPT_SRC } from './rich-textarea.settings';

/** The editor of `vanto-rich-textarea`, in a file of its own so that its code loads with it. */
@Component({
  selector: 'vanto-rich-textarea-editor',
  imports: [FormsModule, EditorComponent],
  template: `
    <editor
      [id]="state.id + '-editor'"
      [init]="state.settings()"
      licenseKey="gpl"
      [disabled]="state.isDisabled()"
      [ngModel]="state.text()"
      (ngModelChange)="state.onInput($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Without a script location the editor component would fetch the editor from its vendor's
  // servers; it always gets the application's own copy.
  providers: [
    { provide: TINYMCE_SCRIPT_SRC, useFactory: () => inject(VANTO_RICH_TEXT_SCRIPT_SRC) },
  ],
})
export class VantoRichTextareaEditorComponent {
  protected readonly state = inject(VantoRichTextareaState);
}
