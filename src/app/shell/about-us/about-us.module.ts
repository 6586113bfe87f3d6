import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AboutUsPage } from './about-us.page';

/** The about page, loaded on the first visit to "about-us". */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AboutUsPage, data: { title: 'About' } }]),
    AboutUsPage,
  ],
})
export class AboutUsModule {}
