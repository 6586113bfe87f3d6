import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IS_NATIVE_BUILD, VantoRootModule, WindowResizeService } from '@vanto/foundation';
import { environment } from '../environments/environment';
import { RootComponent } from './shell/root/root.component';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, VantoRootModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    // Every address shows the root screen until the feature routes exist.
    provideRouter([{ path: '**', children: [] }]),
    { provide: IS_NATIVE_BUILD, useValue: environment.native },
    WindowResizeService,
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
