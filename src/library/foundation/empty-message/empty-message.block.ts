import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { VantoIconComponent } from '../icon/icon.component';
import { NzEmptyStylesComponent, VantoKitStyles } from '../kit-styles';
import { VantoEmptyMessageState } from './empty-message-state';

/** The class names of the block's parts: the library's own, or the desktop kit's. */
const CLASSES = {
  own: {
    block: 'vanto-empty-message-mobile',
    image: 'vanto-empty-message-image',
    description: 'vanto-empty-message-description',
    footer: 'vanto-empty-message-footer',
  },
  kit: {
    block: 'ant-empty',
    image: 'ant-empty-image',
    description: 'ant-empty-description',
    footer: 'ant-empty-footer',
  },
};

/**
 * The empty-state block in the library's own markup, the desktop kit's block drawn without it:
 * the mobile form (the mobile kit has no empty state, and a phone never fetches the desktop kit
 * for it), and the desktop form whenever it has a picture of its own, in the kit's classes and
 * sheet. Without an image or an icon there is no picture here: the desktop kit's default one
 * stays with the kit's form.
 */
@Component({
  selector: 'vanto-empty-message-block',
  imports: [NgTemplateOutlet, VantoIconComponent],
  template: `
    <div [class]="classes().block">
      @if (state.image(); as image) {
        <!-- The picture is decorative: the description says what is missing. -->
        <div [class]="classes().image">
          @if (isTemplate(image)) {
            <ng-container [ngTemplateOutlet]="image" />
          } @else {
            <img [src]="image" alt="" />
          }
        </div>
      } @else if (state.icon(); as icon) {
        <div [class]="classes().image">
          <vanto-icon class="content-icon" [name]="icon" />
        </div>
      }
      @if (state.content(); as content) {
        <p [class]="classes().description">
          @if (isTemplate(content)) {
            <ng-container [ngTemplateOutlet]="content" />
          } @else {
            {{ content }}
          }
        </p>
      }
      @if (state.footer(); as footer) {
        <div [class]="classes().footer">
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
export class VantoEmptyMessageBlockComponent implements OnInit {
  /** Whether the block wears the desktop kit's classes and sheet. */
  readonly kitClasses = input(false, { transform: booleanAttribute });

  protected readonly state = inject(VantoEmptyMessageState);
  protected readonly classes = computed(() => (this.kitClasses() ? CLASSES.kit : CLASSES.own));
  private readonly kitStyles = inject(VantoKitStyles);

  ngOnInit(): void {
    // Before the first render, so that the block never shows unstyled.
    if (this.kitClasses()) {
      this.kitStyles.use(NzEmptyStylesComponent);
    }
  }

  protected isTemplate(value: string | TemplateRef<void>): value is TemplateRef<void> {
    return value instanceof TemplateRef;
  }
}
