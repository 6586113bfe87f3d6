import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { VantoHttpFailure, VantoHttpService } from '@vanto/foundation';

/** Reports failures the way the application's own subclass does, so the page can show them. */
@Injectable()
export class GalleryHttpService extends VantoHttpService {
  protected override handleError(failure: VantoHttpFailure): void {
    if (failure instanceof HttpErrorResponse) {
      const body = failure.error as { errorMessage?: string } | null;
      this.error.next({ name: String(failure.status), message: body?.errorMessage });
    } else {
      this.error.next({ message: failure instanceof Error ? failure.name : undefined });
    }
  }
}
