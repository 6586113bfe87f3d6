import { InjectionToken, TemplateRef } from '@angular/core';
import { SituationCategory } from '@app/core';
import type { SituationConsoleService } from '../console/situation-console.service';

/** What sets one console page apart from the other two. */
export interface SituationConsolePageKind {
  /** Fixed English, as every administration heading. */
  header: string;
  category: SituationCategory;
  /** The client's new-record operation of this kind. */
  newRecord: (console: SituationConsoleService, editorContent: TemplateRef<unknown>) => void;
}

/** The kind of the console page around: each page provides its own. */
export const SITUATION_CONSOLE_PAGE_KIND = new InjectionToken<SituationConsolePageKind>(
  'SITUATION_CONSOLE_PAGE_KIND',
);
