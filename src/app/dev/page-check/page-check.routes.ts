import { Routes } from '@angular/router';
import { PageComponent } from '../../shell/page/page.component';
import { PageCheckFrameComponent } from './page-check-frame.component';
import { PageCheckPhoneComponent, PageCheckWideComponent } from './page-check-pages.component';

/** One feature path laid out as the features lay theirs out: the page shell with both outlets. */
export const PAGE_CHECK_ROUTES: Routes = [
  {
    path: '',
    component: PageCheckFrameComponent,
    children: [
      {
        path: '',
        component: PageComponent,
        children: [
          { path: '', outlet: 'mobile', component: PageCheckPhoneComponent },
          { path: '', outlet: 'web', component: PageCheckWideComponent },
        ],
      },
    ],
  },
];
