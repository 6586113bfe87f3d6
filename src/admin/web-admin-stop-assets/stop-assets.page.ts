import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SituationCategory } from '@app/core';
import { SituationConsolePageComponent } from '../situation-console/console-page/situation-console-page.component';
import {
  SITUATION_CONSOLE_PAGE_KIND,
  SituationConsolePageKind,
} from '../situation-console/console-page/situation-console-page-kind';

/** The stop assets page: records of a stop's facilities for a time. */
@Component({
  selector: 'vyre-web-admin-stop-assets',
  imports: [SituationConsolePageComponent],
  providers: [
    {
      provide: SITUATION_CONSOLE_PAGE_KIND,
      useValue: {
        header: 'Manage Assets',
        category: SituationCategory.ASSETS,
        newRecord: (console, editorContent) => console.newAssetSituation(editorContent),
      } satisfies SituationConsolePageKind,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<vyre-web-admin-situation-console-page />',
  styles: ':host { display: flex; flex: 1; flex-direction: column; min-height: 0; }',
})
export class StopAssetsPage {}
