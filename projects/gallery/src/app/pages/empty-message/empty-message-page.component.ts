/*
 * Shows the empty message with different mixes of picture, text and footer, laid out in a grid.
 * The content is fixed in the template, and the class merely hands it the image. A footer is given
 * in both ways the examples use, as a template holding a button and as plain text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VantoEmptyMessageModule } from '@vanto/foundation';

/**
 * The drawing has to be percent-encoded because its colours contain `#`, which starts the fragment
 * of a URL and would cut the picture off there: `#d9e6ef` becomes `%23d9e6ef`.
 */
const NO_JOURNEYS_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 100">' +
    '<rect x="10" y="20" width="100" height="60" rx="10" fill="#d9e6ef"/>' +
    '<circle cx="35" cy="85" r="9" fill="#0b3d5c"/><circle cx="85" cy="85" r="9" fill="#0b3d5c"/>' +
    '</svg>',
)}`;

@Component({
  selector: 'gallery-empty-message-page',
  imports: [VantoEmptyMessageModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Empty message</h1>
    <p>
      <code>vanto-empty-message</code> fills a list or panel that has nothing to show: a picture (an
      image, else an icon, else the kit's own), a description and a footer. Its mobile form draws
      the same block without any kit, and has no picture of its own.
    </p>

    <div class="examples">
      <section aria-labelledby="icon-heading">
        <h2 id="icon-heading">Icon, text and footer</h2>
        <ng-template #timetableFooter>
          <button type="button">Show timetable</button>
        </ng-template>
        <vanto-empty-message
          icon="bus"
          content="No departures in the next hour"
          [footer]="timetableFooter"
        />
      </section>

      <section aria-labelledby="default-heading">
        <h2 id="default-heading">Default picture</h2>
        <vanto-empty-message content="No stops match your search" />
      </section>

      <section aria-labelledby="image-heading">
        <h2 id="image-heading">Image</h2>
        <vanto-empty-message
          [image]="noJourneysPicture"
          content="No saved journeys yet"
          footer="Saved journeys appear here."
        />
      </section>

      <section aria-labelledby="mobile-heading">
        <h2 id="mobile-heading">Mobile form</h2>
        <vanto-empty-message
          platform="mobile"
          icon="bus"
          content="No departures in the next hour"
          [footer]="timetableFooter"
        />
      </section>

      <section aria-labelledby="picture-only-heading">
        <h2 id="picture-only-heading">Picture only</h2>
        <vanto-empty-message icon="search" />
      </section>
    </div>
  `,
  styles: `
    .examples {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(260px, 1fr));
      gap: 24px;
    }
    section {
      padding: 16px;
      border: 1px solid #ddd;
      border-radius: 8px;
    }
    h2 {
      margin-top: 0;
      font-size: 1rem;
    }
  `,
})
export class EmptyMessagePageComponent {
  /**
   * A template can read members of its class but not constants of the module, so the picture is
   * exposed here.
   */
  protected readonly noJourneysPicture = NO_JOURNEYS_PICTURE;
}
