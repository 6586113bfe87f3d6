import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes keys and values as `encodeURIComponent` does. The client's own codec leaves "+" as it
 * is, which servers read as a blank: "ana+bus@example.com" would name another account.
 */
class PercentEncodingCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const CODEC = new PercentEncodingCodec();

/** Query parameters with every value percent-encoded. */
export function percentEncodedParams(params: Record<string, string | number>): HttpParams {
  return new HttpParams({ encoder: CODEC, fromObject: params });
}
