// A bare Angular app beside which the bench measures the product: the same configuration, the
// same stop lookup and departures request, the same rows, and nothing else.
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';
import { ReferenceConfig } from './reference-config';
import { ReferenceDeparturesComponent } from './reference-departures.component';

@Component({
  selector: 'vyre-reference-root',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ReferenceRootComponent {}

bootstrapApplication(ReferenceRootComponent, {
  providers: [
    provideHttpClient(),
    provideRouter([
      { path: 'departures', component: ReferenceDeparturesComponent },
      { path: '**', redirectTo: 'departures' },
    ]),
    provideAppInitializer(() => inject(ReferenceConfig).load()),
  ],
}).catch((error: unknown) => console.error(error));
