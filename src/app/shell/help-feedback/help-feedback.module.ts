import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HelpFeedbackPage } from './help-feedback.page';

/** The help and feedback page, loaded on the first visit to "help-feedback". */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: HelpFeedbackPage, data: { title: 'Help & Feedback' } },
    ]),
    HelpFeedbackPage,
  ],
})
export class HelpFeedbackModule {}
