import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TEST_APIS, setUpPipeline } from '../../../app/core/http/testing/pipeline-testing';
import { ACCOUNTS_TRANSLATIONS } from '../accounts.translations';

/** An account call's answer in the testing backend: a success, or a refusal with its body. */
export type AccountAnswer =
  { ok: true } | { status: number; body?: { errorType?: string } | null; ok?: false };

/** One account dialog on the real HTTP pipeline, built with `inputs` as the host builds it. */
export function setUpAccountDialog<T>(dialog: Type<T>, inputs: Record<string, unknown> = {}) {
  const pipeline = setUpPipeline();
  TestBed.inject(TranslateService).setTranslation('en', ACCOUNTS_TRANSLATIONS, true);
  const fixture = TestBed.createComponent(dialog);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  /** Answers the one request now open on `path` of the public API and returns its body. */
  const answer = (path: string, outcome: AccountAnswer): unknown => {
    const request = pipeline.backend.expectOne(`${TEST_APIS.public.baseUrl}${path}`);
    const body = request.request.body;
    if ('status' in outcome) {
      request.flush(outcome.body ?? null, { status: outcome.status, statusText: 'Refused' });
    } else {
      request.flush({});
    }
    fixture.detectChanges();
    return body;
  };
  return { ...pipeline, fixture, dialog: fixture.componentInstance, text, answer };
}

export const SERVER_FAILURE: AccountAnswer = { status: 500 };
export const refusal = (errorType: string): AccountAnswer => ({ status: 400, body: { errorType } });
