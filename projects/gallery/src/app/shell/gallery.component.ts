/*
 * Frames the whole gallery: a header, a navigation list and the outlet where the router draws the
 * current page. The list is derived from the same route table the router uses, so a titled route
 * appears in it without a second registration. The link of the current page gets both a style
 * class and aria-current, so it is marked for the eye and for assistive technology.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { galleryRoutes } from '../gallery.routes';

@Component({
  selector: 'gallery-root',
  imports: [RouterOutlet, RouterLink, RouterLinkActive],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="gallery-header">
      <p class="gallery-title">Vanto gallery</p>
    </header>
    <div class="gallery-body">
      <nav class="gallery-nav" aria-label="Widgets">
        <ul>
          @for (page of pages; track page.path) {
            <li>
              <a
                [routerLink]="['/', page.path]"
                routerLinkActive="active"
                ariaCurrentWhenActive="page"
              >
                {{ page.title }}
              </a>
            </li>
          }
        </ul>
      </nav>
      <main class="gallery-main">
        <router-outlet />
      </main>
    </div>
  `,
  styles: `
    /* The mobile kit pins the body for its overlays; the gallery scrolls inside its own box. */
    :host {
      display: block;
      height: 100%;
      overflow: auto;
    }
    .gallery-header {
      padding: 12px 24px;
      background: #0b3d5c;
      color: #fff;
    }
    .gallery-title {
      margin: 0;
      font-weight: 600;
    }
    .gallery-body {
      display: flex;
      min-height: calc(100vh - 48px);
    }
    .gallery-nav {
      flex: 0 0 220px;
      border-right: 1px solid #ddd;
      ul {
        list-style: none;
        margin: 0;
        padding: 12px 0;
      }
      a {
        display: block;
        padding: 8px 24px;
        color: #0b3d5c;
      }
      a.active {
        font-weight: 600;
        background: #e8f1f7;
      }
    }
    .gallery-main {
      flex: 1;
      min-width: 0;
      padding: 24px;
    }
    /* At phone width the page list wraps above the page, which keeps the full width. */
    @media (max-width: 700px) {
      .gallery-body {
        flex-direction: column;
      }
      .gallery-nav {
        flex: none;
        border-right: none;
        border-bottom: 1px solid #ddd;
        ul {
          display: flex;
          flex-wrap: wrap;
          padding: 4px 8px;
        }
        a {
          padding: 6px 10px;
        }
      }
      .gallery-main {
        padding: 12px;
      }
    }
  `,
})
export class GalleryComponent {
  /**
   * Keeps only routes that can be linked and labelled. An empty path and the "**" wildcard have no
   * address of their own to link to, and a title may also be a resolver function, which could not
   * be printed as text. The type predicate tells the compiler that path and title are strings,
   * which the template relies on. The list is built once per component and covers top-level routes
   * only.
   */
  protected readonly pages = galleryRoutes.filter(
    (route): route is typeof route & { path: string; title: string } =>
      !!route.path && route.path !== '**' && typeof route.title === 'string',
  );
}
