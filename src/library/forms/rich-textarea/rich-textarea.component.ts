import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
} from '@angular/core';
import { VantoInputBaseComponent } from '../input-base/input-base.component';
import { VantoRichTextareaState } from './rich-textarea-state';
import { VantoRichTextareaEditorComponent } from './rich-textarea.editor';
import {
  VANTO_RICH_TEXT_DEFAULT_SETTINGS,
  VANTO_RICH_TEXT_SCRIPT_SRC,
  VantoRichTextSettings,
  baseRichTextSettings,
} from './rich-textarea.settings';

/**
 * A rich-text field whose value is the editor's HTML. The editor is loaded from the application's
 * own files the first time an area is drawn. The HTML is a person's input: whoever displays it
 * later sanitises it; this control shows it only inside the editor.
 */
@Component({
  selector: 'vanto-rich-textarea',
  imports: [VantoRichTextareaEditorComponent],
  template: `
    <!-- The editor's code loads with the first area drawn. -->
    @defer (on immediate) {
      <vanto-rich-textarea-editor />
    }
    <div class="error-text" [id]="id + '-errors'" aria-live="polite" aria-atomic="true">
      @if (showErrors()) {
        {{ errors().join(' ') }}
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-rich-textarea' },
  providers: [{ provide: VantoRichTextareaState, useExisting: VantoRichTextareaComponent }],
})
export class VantoRichTextareaComponent
  extends VantoInputBaseComponent<string>
  implements VantoRichTextareaState
{
  private static nextId = 0;

  /** The editor's settings, replaced as a whole when bound. */
  readonly init = input<VantoRichTextSettings>(VANTO_RICH_TEXT_DEFAULT_SETTINGS);

  readonly id = `vanto-rich-textarea-${VantoRichTextareaComponent.nextId++}`;
  readonly text = computed(() => this.value() ?? '');

  // The editor resolves its files against the page's own address, not the document's base, so
  // on a page below the root ("/admin/situations") a relative location would miss them.
  private readonly scriptSrc = new URL(inject(VANTO_RICH_TEXT_SCRIPT_SRC), inject(DOCUMENT).baseURI)
    .href;
  /** What the editor is handed: the screen's settings over the library's own, and the name. */
  readonly settings = computed<VantoRichTextSettings>(() => {
    const name = this.accessibleName();
    return {
      ...baseRichTextSettings(this.scriptSrc),
      ...(name ? { iframe_aria_text: name } : {}),
      ...this.init(),
    };
  });
}
