import { Route } from '@angular/router';
import { NativeOnlyGuard } from '../../../app/shell/navigation/native-only.guard';
import { PageComponent } from '../../../app/shell/page/page.component';

/**
 * The departure alarm, in the page shell. It rings on the phone only, so it has no web page. Its
 * page, with the desktop kit's spinner, loads when first opened, not with every departures page.
 */
export const DEPARTURE_ALARM_ROUTE: Route = {
  path: 'departureAlarm',
  canActivate: [NativeOnlyGuard],
  component: PageComponent,
  data: { title: 'Departure Alarm' },
  children: [
    {
      path: '',
      outlet: 'mobile',
      loadComponent: () => import('./departure-alarm.page').then((m) => m.DepartureAlarmPage),
    },
  ],
};
