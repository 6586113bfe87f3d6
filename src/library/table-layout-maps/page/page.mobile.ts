import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { VantoMobileKit } from '../../foundation/mobile-kit/mobile-kit';

/**
 * The phone form of `vanto-page`: the page's frame inside the mobile kit's full-screen content
 * area, which scrolls sideways only (the panes and the main area scroll on their own).
 */
@Component({
  selector: 'vanto-page-mobile',
  imports: [NgTemplateOutlet, IonContent],
  template: `
    <div class="mobile main-content vanto-page-mobile">
      <ion-content #content [fullscreen]="true" [scrollY]="false" [scrollX]="true">
        <ng-container [ngTemplateOutlet]="frame()" />
      </ion-content>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoPageMobileComponent {
  /** The page's frame, with its projected content. */
  readonly frame = input.required<TemplateRef<unknown>>();

  private readonly content = viewChild.required('content', { read: ElementRef<HTMLElement> });

  constructor() {
    inject(VantoMobileKit);
    afterNextRender(() => void this.leaveLandmarksToPage(this.content().nativeElement));
  }

  /**
   * The kit makes every content area outside a menu or overlay the page's main landmark. This one
   * frames the whole page, its header (the banner) included, so it is none: the page marks its
   * own body as the main landmark, and a body with a content area of its own keeps that one's.
   * The kit writes the role once, when it first draws, and never again while it stays the same.
   */
  private async leaveLandmarksToPage(content: HTMLElement): Promise<void> {
    await (content as HTMLElement & { componentOnReady?(): Promise<unknown> }).componentOnReady?.();
    content.removeAttribute('role');
  }
}
