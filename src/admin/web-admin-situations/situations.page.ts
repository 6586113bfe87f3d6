import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SituationCategory } from '@app/core';
import { SituationConsolePageComponent } from '../situation-console/console-page/situation-console-page.component';
import {
  SITUATION_CONSOLE_PAGE_KIND,
  SituationConsolePageKind,
} from '../situation-console/console-page/situation-console-page-kind';

/** The situations page: situations of stops, services, operators and localities. */
@Component({
  selector: 'vyre-web-admin-situations',
  imports: [SituationConsolePageComponent],
  providers: [
    {
      provide: SITUATION_CONSOLE_PAGE_KIND,
      useValue: {
        header: 'Manage Situations',
        category: SituationCategory.GENERAL,
        newRecord: (console, editorContent) => console.newSituation(editorContent),
      } satisfies SituationConsolePageKind,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<vyre-web-admin-situation-console-page />',
  styles: ':host { display: flex; flex: 1; flex-direction: column; min-height: 0; }',
})
export class SituationsPage {}
