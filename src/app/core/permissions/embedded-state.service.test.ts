/*
 * Checks that `EmbeddedStateService` tells a top window from a framed one, using a real iframe
 * whose document is injected as `DOCUMENT`.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmbeddedStateService } from './embedded-state.service';

describe('EmbeddedStateService', () => {
  it('is not embedded in a window of its own', () => {
    expect(TestBed.inject(EmbeddedStateService).isEmbedded).toBe(false);
  });

  it('is embedded in a frame of another page', () => {
    const frame = document.createElement('iframe');
    // A frame gets a document and window only once it is attached to the page.
    document.body.appendChild(frame);
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: frame.contentDocument }],
    });

    expect(TestBed.inject(EmbeddedStateService).isEmbedded).toBe(true);
    frame.remove();
  });
});
