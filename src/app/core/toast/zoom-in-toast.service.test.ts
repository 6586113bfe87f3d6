/*
 * Checks that the zoom-in request can be taken away without dismissing a toast that has since
 * replaced it. The service knows its own toast by comparing the current message with the
 * translated text, so the tests load a real translation first and then look at dismissed$ to see
 * whether a dismissal went through.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastService } from './toast.service';
import { ZoomInToastService } from './zoom-in-toast.service';

const ZOOM_IN = 'Zoom in closer to see more detail.';

describe('ZoomInToastService', () => {
  let zoomIn: ZoomInToastService;
  let toasts: ToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { general: { zoomIn: ZOOM_IN } });
    translate.use('en');
    zoomIn = TestBed.inject(ZoomInToastService);
    toasts = TestBed.inject(ToastService);
  });

  it('shows the translated request without the Dismiss button', () => {
    zoomIn.display();

    expect(toasts.config).toMatchObject({ message: ZOOM_IN, showDismiss: false });
  });

  it('takes its own toast away', () => {
    const signals = vi.fn();
    zoomIn.display();
    toasts.dismissed$.subscribe(signals);
    // Drops the signal that dismissed$ hands over on subscription, so the count covers the
    // dismissal alone.
    signals.mockClear();

    zoomIn.dismiss();

    expect(signals).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error toast shown over it', true],
    ['a toast without the button shown over it', false],
  ])('leaves %s', (_case, showDismiss) => {
    const signals = vi.fn();
    const dismissed = vi.fn();
    zoomIn.display();
    toasts.display('Something has gone wrong.', showDismiss).onDismiss.subscribe(dismissed);
    toasts.dismissed$.subscribe(signals);
    signals.mockClear();

    // The current message is now the error text, which differs from ZOOM_IN, so the call does
    // nothing, whatever the button setting.
    zoomIn.dismiss();

    expect(signals).not.toHaveBeenCalled();
    expect(dismissed).not.toHaveBeenCalled();
    expect(toasts.config?.message).toBe('Something has gone wrong.');
  });
});
