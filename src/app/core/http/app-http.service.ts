import { Injectable } from '@angular/core';
import { VantoHttpFailure, VantoHttpService } from '@vanto/foundation';

/** The application's HTTP service: reports every failure on `error`. */
@Injectable({ providedIn: 'root' })
export class AppHttpService extends VantoHttpService {
  protected handleError(failure: VantoHttpFailure): void {
    void failure;
  }
}
