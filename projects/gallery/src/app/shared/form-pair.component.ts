/*
 * Projects two pieces of content into a desktop and a mobile box, chosen by a desktop or mobile
 * attribute on the projected element. Content with neither attribute is not rendered. The boxes
 * wrap onto separate rows when the width runs short, and the mobile one does not grow past its
 * 375px basis.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Lays a widget's desktop and mobile forms side by side under their headings. */
@Component({
  selector: 'gallery-form-pair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="gallery-form-pair" [attr.aria-label]="heading()">
      <h2>{{ heading() }}</h2>
      <div class="gallery-forms">
        <div class="gallery-form" data-form="desktop">
          <h3>Desktop</h3>
          <ng-content select="[desktop]" />
        </div>
        <div class="gallery-form gallery-form-mobile" data-form="mobile">
          <h3>Mobile</h3>
          <ng-content select="[mobile]" />
        </div>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 32px;
    }
    .gallery-forms {
      display: flex;
      flex-wrap: wrap;
      gap: 24px;
    }
    .gallery-form {
      flex: 1 1 320px;
      padding: 16px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
    .gallery-form-mobile {
      flex: 0 1 375px;
    }
    h3 {
      margin-top: 0;
      font-size: 0.9rem;
      text-transform: uppercase;
      color: #555;
    }
  `,
})
export class FormPairComponent {
  /**
   * Serves both as the visible title and as the section's accessible name.
   */
  readonly heading = input.required<string>();
}
