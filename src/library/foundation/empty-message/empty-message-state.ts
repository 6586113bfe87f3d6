import { Signal, TemplateRef } from '@angular/core';

/**
 * What a form of `vanto-empty-message` draws from: the public component's inputs. Kept apart so
 * that the desktop form's file alone brings the desktop kit.
 */
export abstract class VantoEmptyMessageState {
  abstract readonly image: Signal<string | TemplateRef<void> | undefined>;
  abstract readonly icon: Signal<string | undefined>;
  abstract readonly content: Signal<string | TemplateRef<void> | undefined>;
  abstract readonly footer: Signal<string | TemplateRef<void> | undefined>;
}
