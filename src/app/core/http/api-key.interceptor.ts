import { HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiUrls } from './api-urls';
import { PipelineStep } from './pipeline-step';

type GatewayApi = 'cms' | 'public' | 'situationConsole' | 'authenticated';

/**
 * First word of the URL wins. The order matters: the content API's paths also hold "public",
 * and public paths may hold "situation" ("/situations/stops").
 */
const API_BY_URL_WORD: readonly (readonly [string, GatewayApi])[] = [
  ['cms', 'cms'],
  ['public', 'public'],
  ['situation', 'situationConsole'],
];

/**
 * Gateway-key step: a request to a configured API or to the application's own origin carries
 * the subscription key of the API its URL belongs to; a request to any other host carries none.
 */
@Injectable()
export class ApiKeyInterceptor extends PipelineStep {
  private readonly config: AppConfig = inject(APP_CONFIG);
  private readonly urls = inject(ApiUrls);

  protected step(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isOwnUrl(request.url)) {
      return next.handle(request);
    }
    const api =
      API_BY_URL_WORD.find(([word]) => request.url.includes(word))?.[1] ?? 'authenticated';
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
