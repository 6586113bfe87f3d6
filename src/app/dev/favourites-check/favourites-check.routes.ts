import { Routes } from '@angular/router';
import { ServiceInformationService, StopInformationService } from '@features/information';
import { FavouritesCheckComponent } from './favourites-check.component';

/** The holders a feature provides, so the buttons read them as a feature's panels will. */
export const FAVOURITES_CHECK_ROUTES: Routes = [
  {
    path: '',
    component: FavouritesCheckComponent,
    providers: [StopInformationService, ServiceInformationService],
  },
];
