import type { EmbeddedViewRef, TemplateRef, ViewContainerRef } from '@angular/core';
import type { ContextMenuContext } from '../base-map/map-overlay-ref';
import type { MapCoordinate } from '../map-settings/map-coordinate';
import { GoogleOverlayHandle, GoogleOverlayRef } from './google-overlay-ref';

// Built on the service's overlay base, which exists only once the Maps script has loaded: this
// file is loaded with the first context menu.

/**
 * An overlay of the service that shows a template at a position: the context menu. A click in
 * the document outside it removes it.
 */
export class VantoGoogleMapOverlay extends google.maps.OverlayView implements GoogleOverlayHandle {
  private readonly ref: GoogleOverlayRef;
  private view?: EmbeddedViewRef<ContextMenuContext>;
  private element?: HTMLElement;
  private isRemoved = false;
  private readonly document: Document;
  private readonly documentClicked = (event: Event) => this.handleClickEvents(event);

  constructor(
    map: google.maps.Map,
    private readonly template: TemplateRef<ContextMenuContext>,
    private readonly viewContainer: ViewContainerRef,
    private readonly position: MapCoordinate,
  ) {
    super();
    this.ref = new GoogleOverlayRef(this);
    this.document = map.getDiv().ownerDocument;
    this.setMap(map);
    this.document.addEventListener('click', this.documentClicked);
  }

  /** Whether the overlay has left the map. */
  get removed(): boolean {
    return this.isRemoved;
  }

  getPosition(): MapCoordinate {
    return this.position;
  }

  getOverlayRef(): GoogleOverlayRef {
    return this.ref;
  }

  override onAdd(): void {
    if (this.isRemoved) {
      return;
    }
    this.view = this.viewContainer.createEmbeddedView(this.template, { $implicit: this.ref });
    this.view.detectChanges();
    this.element = this.view.rootNodes.find(
      (node): node is HTMLElement => node instanceof HTMLElement,
    );
    if (this.element) {
      this.getPanes()?.overlayMouseTarget.appendChild(this.element);
      google.maps.OverlayView.preventMapHitsAndGesturesFrom(this.element);
    }
  }

  override draw(): void {
    const point = this.getProjection()?.fromLatLngToDivPixel(
      new google.maps.LatLng(this.position.latitude, this.position.longitude),
    );
    if (this.element && point) {
      this.element.style.position = 'absolute';
      this.element.style.left = `${point.x}px`;
      this.element.style.top = `${point.y}px`;
    }
  }

  override onRemove(): void {
    if (this.isRemoved) {
      return;
    }
    this.isRemoved = true;
    this.element?.remove();
    this.view?.destroy();
    this.element = undefined;
    this.view = undefined;
    this.document.removeEventListener('click', this.documentClicked);
  }

  /** Takes the overlay off the map, with its content. */
  remove(): void {
    this.onRemove();
    this.setMap(null);
  }

  /** A click outside the overlay's content removes the overlay; clicks inside it do not. */
  handleClickEvents(event: Event): void {
    const target = event.target;
    if (target instanceof Node && this.element && !this.element.contains(target)) {
      this.remove();
    }
  }
}
