/*
 * Runs displayError through a pipeline from setUpPipeline and compares the recorded toasts with
 * the expected text and dismiss flag.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorType } from '../models/error-type';
import { ErrorToastService } from './error-toast.service';
import { TEST_TEXTS, setUpPipeline } from './testing/pipeline-testing';

describe('ErrorToastService', () => {
  // An undefined showDismiss makes the default of true apply. The last row has no translation, so
  // its key `errors.NOT_IN_THE_TABLE` comes back as the text.
  it.each`
    errorType                    | showDismiss  | message
    ${ErrorType.GENERAL_ERROR}   | ${undefined} | ${TEST_TEXTS['errors.communicationError']}
    ${ErrorType.SESSION_EXPIRED} | ${false}     | ${TEST_TEXTS['errors.SESSION_EXPIRED']}
    ${ErrorType.LOGGED_OUT}      | ${true}      | ${TEST_TEXTS['errors.LOGGED_OUT']}
    ${'NOT_IN_THE_TABLE'}        | ${undefined} | ${'errors.NOT_IN_THE_TABLE'}
  `('shows $errorType as "$message"', ({ errorType, showDismiss, message }) => {
    const { toasts } = setUpPipeline();

    TestBed.inject(ErrorToastService).displayError(errorType, showDismiss);

    expect(toasts()).toEqual([{ message, showDismiss: showDismiss ?? true }]);
  });
});
