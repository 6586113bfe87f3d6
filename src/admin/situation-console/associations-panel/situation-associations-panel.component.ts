import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SituationAssociationsComponent } from '../associations/situation-associations.component';

/** The record's stops, operators, localities and services, each tab with its search and deletes. */
@Component({
  selector: 'vyre-web-admin-situation-details-associations-panel',
  imports: [TranslatePipe, SituationAssociationsComponent],
  template: `
    <fieldset class="situation-panel">
      <legend>{{ 'situationConsole.associations.title' | translate }}</legend>
      <vyre-web-admin-situation-associations [allowAdd]="true" />
    </fieldset>
  `,
  styleUrl: '../details-form/situation-details-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SituationAssociationsPanelComponent {}
