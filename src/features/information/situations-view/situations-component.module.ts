import { NgModule } from '@angular/core';
import { SituationSeverityIconComponent } from './situation-severity-icon.component';
import { SituationsComponent } from './situations.component';

/** `vyre-situations` and `vyre-situation-severity-icon`, for the feature modules. */
@NgModule({
  imports: [SituationsComponent, SituationSeverityIconComponent],
  exports: [SituationsComponent, SituationSeverityIconComponent],
})
export class SituationsComponentModule {}
