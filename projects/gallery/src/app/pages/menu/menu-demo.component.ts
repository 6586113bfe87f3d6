import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { VantoPlatform } from '@vanto/foundation';
import {
  MenuItem,
  MenuLayout,
  MenuService,
  VantoMenuComponent,
} from '@vanto/table-layout-maps/menu';

/**
 * One form of a menu demo. A menu that takes its mobile form is a side menu: it is drawn in a
 * phone-sized frame, beside the content it belongs to, with a button that opens it.
 */
@Component({
  selector: 'gallery-menu-demo',
  imports: [VantoMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sideMenu()) {
      <div class="gallery-phone">
        <vanto-menu
          [platform]="platform()"
          [menuItems]="items()"
          [menuLayout]="layout()"
          [contentId]="contentId()"
        />
        <div class="gallery-phone-content" [id]="contentId()">
          <button type="button" (click)="openSideMenu()">Open menu</button>
          <p>Or swipe in from the right edge.</p>
        </div>
      </div>
    } @else {
      <vanto-menu [platform]="platform()" [menuItems]="items()" [menuLayout]="layout()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .gallery-phone {
      position: relative;
      height: 420px;
      overflow: hidden;
      border: 1px solid #ccc;
      border-radius: 16px;
    }
    .gallery-phone-content {
      height: 100%;
      padding: 16px;
      background: #fafafa;
    }
  `,
})
export class MenuDemoComponent {
  readonly platform = input.required<VantoPlatform>();
  readonly items = input.required<MenuItem[]>();
  readonly layout = input<MenuLayout>('horizontal');
  /** Id of the content element that the side menu belongs to. */
  readonly contentId = input.required<string>();

  /** The menu's own width rule, read once as the menu reads it. */
  private readonly narrow =
    (inject(DOCUMENT).defaultView?.innerWidth ?? Infinity) <= inject(MenuService).minWidth;
  /** Whether the menu is a side menu, which needs a frame and an opener. */
  protected readonly sideMenu = computed(() => this.narrow || this.platform() === 'mobile');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected openSideMenu(): void {
    void this.host.querySelector<HTMLIonMenuElement>('ion-menu')?.open();
  }
}
