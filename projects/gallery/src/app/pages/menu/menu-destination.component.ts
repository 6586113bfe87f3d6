import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';

/** What every address a menu entry leads to shows: the address itself. */
@Component({
  selector: 'gallery-menu-destination',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>Current page: {{ url() }}</p>`,
})
export class MenuDestinationComponent {
  private readonly router = inject(Router);
  // One component serves every address, so it follows the navigation rather than its creation.
  protected readonly url = computed(() => {
    this.router.lastSuccessfulNavigation();
    return this.router.url;
  });
}
