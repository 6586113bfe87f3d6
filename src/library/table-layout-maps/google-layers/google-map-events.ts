import type { GoogleMap } from '@angular/google-maps';
import { Observable, firstValueFrom } from 'rxjs';

/** The service's map of a map element, once the element has made it. */
export function resolveGoogleMap(element: GoogleMap): Promise<google.maps.Map> {
  return element.googleMap
    ? Promise.resolve(element.googleMap)
    : firstValueFrom(element.mapInitialized);
}

/** An event of a service object as a stream; the listener goes with the subscription. */
export function fromGoogleEvent<T>(target: google.maps.MVCObject, name: string): Observable<T> {
  return new Observable<T>((subscriber) => {
    const listener = target.addListener(name, (event: T) => subscriber.next(event));
    return () => listener.remove();
  });
}
