import { Signal } from '@angular/core';
import { VantoRichTextSettings } from './rich-textarea.settings';

/** What the editor form of `vanto-rich-textarea` draws from. */
export abstract class VantoRichTextareaState {
  abstract readonly id: string;
  abstract readonly text: Signal<string>;
  abstract readonly settings: Signal<VantoRichTextSettings>;
  abstract readonly isDisabled: Signal<boolean>;

  /** Each change of the editor's content, as the editor's HTML. */
  abstract onInput(html: string): void;
}
