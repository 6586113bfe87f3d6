import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomePage } from './home.page';

/** The favourites page, loaded on the first visit to "home". */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage, data: { title: 'Favourites' } }]),
    HomePage,
  ],
})
export class HomeModule {}
