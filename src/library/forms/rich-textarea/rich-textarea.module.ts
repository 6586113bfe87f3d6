import { NgModule } from '@angular/core';
import { VantoRichTextareaComponent } from './rich-textarea.component';
import { VANTO_RICH_TEXT_SCRIPT_SRC } from './rich-textarea.settings';

/**
 * `vanto-rich-textarea`, for features that import modules. It tells the editor where its script
 * lies: the editor's files that the application's build copies under "tinymce/".
 */
@NgModule({
  imports: [VantoRichTextareaComponent],
  exports: [VantoRichTextareaComponent],
  providers: [{ provide: VANTO_RICH_TEXT_SCRIPT_SRC, useValue: 'tinymce/tinymce.min.js' }],
})
export class VantoRichTextareaModule {}
