import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, inject } from '@angular/core';
import { VantoIconComponent } from '../icon/icon.component';
import { VantoEmptyMessageState } from './empty-message-state';

/**
 * The mobile form of `vanto-empty-message`. The mobile kit has no empty state, so the block is
 * the library's own markup, and a phone never fetches the desktop kit for it. Without an image or
 * an icon there is no picture: the desktop kit's default one stays with the desktop form.
 */
@Component({
  selector: 'vanto-empty-message-mobile',
  imports: [NgTemplateOutlet, VantoIconComponent],
  template: `
    <div class="vanto-empty-message-mobile">
      @if (state.image(); as image) {
        <!-- The picture is decorative: the description says what is missing. -->
        <div class="vanto-empty-message-image">
          @if (isTemplate(image)) {
            <ng-container [ngTemplateOutlet]="image" />
          } @else {
            <img [src]="image" alt="" />
          }
        </div>
      } @else if (state.icon(); as icon) {
        <div class="vanto-empty-message-image">
          <vanto-icon class="content-icon" [name]="icon" />
        </div>
      }
      @if (state.content(); as content) {
        <p class="vanto-empty-message-description">
          @if (isTemplate(content)) {
            <ng-container [ngTemplateOutlet]="content" />
          } @else {
            {{ content }}
          }
        </p>
      }
      @if (state.footer(); as footer) {
        <div class="vanto-empty-message-footer">
          @if (isTemplate(footer)) {
            <ng-container [ngTemplateOutlet]="footer" />
          } @else {
            {{ footer }}
          }
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoEmptyMessageMobileComponent {
  protected readonly state = inject(VantoEmptyMessageState);

  protected isTemplate(value: string | TemplateRef<void>): value is TemplateRef<void> {
    return value instanceof TemplateRef;
  }
}
