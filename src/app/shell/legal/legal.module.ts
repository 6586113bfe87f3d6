import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LegalPage } from './legal.page';
import { ThirdPartySoftwarePage } from './third-party-software.page';

/** The legal menu and the software notices, loaded on the first visit to "legal". */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: LegalPage, data: { title: 'Legal' } },
      {
        path: 'third-party-software',
        component: ThirdPartySoftwarePage,
        data: { title: 'Third Party Software' },
      },
    ]),
    LegalPage,
    ThirdPartySoftwarePage,
  ],
})
export class LegalModule {}
