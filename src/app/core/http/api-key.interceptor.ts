import { HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiUrls } from './api-urls';
import { PipelineStep } from './pipeline-step';

/**
 * Gateway-key step: a request to a configured API or to the application's own origin carries
 * the subscription key of the API its URL belongs to (the authenticated API's for the origin's
 * own files); a request to any other host carries none.
 */
@Injectable()
export class ApiKeyInterceptor extends PipelineStep {
  private readonly config: AppConfig = inject(APP_CONFIG);
  private readonly urls = inject(ApiUrls);

  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isOwnUrl(request.url)) {
      return next.handle(request);
    }
    const api = this.urls.apiOf(request.url) ?? 'authenticated';
    const key = this.config.apis?.[api]?.apiKey;
    // Before the configuration has loaded there is no key to send.
    if (!key) {
      return next.handle(request);
    }
    return next.handle(
      request.clone({ headers: request.headers.append('Ocp-Apim-Subscription-Key', key) }),
    );
  }
}
