import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SituationCategory } from '@app/core';
import { SituationConsolePageComponent } from '../situation-console/console-page/situation-console-page.component';
import {
  SITUATION_CONSOLE_PAGE_KIND,
  SituationConsolePageKind,
} from '../situation-console/console-page/situation-console-page-kind';

/** The service facilities page: records of a service's facilities for a time. */
@Component({
  selector: 'vyre-web-admin-service-facilities',
  imports: [SituationConsolePageComponent],
  providers: [
    {
      provide: SITUATION_CONSOLE_PAGE_KIND,
      useValue: {
        header: 'Manage Facilities',
        category: SituationCategory.FACILITIES,
        newRecord: (console, editorContent) => console.newFacilitySituation(editorContent),
      } satisfies SituationConsolePageKind,
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<vyre-web-admin-situation-console-page />',
  styles: ':host { display: flex; flex: 1; flex-direction: column; min-height: 0; }',
})
export class ServiceFacilitiesPage {}
