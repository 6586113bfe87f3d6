import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SituationsListPage } from './situations-list.page';

/** The situations list, loaded on the first visit to "situations-list" (phone build only). */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SituationsListPage, data: { title: 'Situations' } },
    ]),
    SituationsListPage,
  ],
})
export class SituationsListModule {}
