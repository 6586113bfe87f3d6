import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HelpFeedbackPage } from './help-feedback.page';

/** The help and feedback page, loaded on the first visit to "help-feedback". */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HelpFeedbackPage }]), HelpFeedbackPage],
})
export class HelpFeedbackModule {}
