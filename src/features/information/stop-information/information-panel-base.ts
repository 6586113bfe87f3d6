import { Directive, Injector, inject, input, output } from '@angular/core';
import { Params, Router } from '@angular/router';
import { VantoPlatform } from '@vanto/foundation';

/**
 * Base of the stop and service information panels: the layout chosen by `platform` and the close
 * event both layouts send, and the two ways a panel leads on to another page.
 */
@Directive({ host: { '[class.vyre-information-panel-mobile]': 'isMobile()' } })
export abstract class InformationPanelBase {
  /** "desktop", the content of a feature's side drawer, or "mobile", a page under a header bar. */
  readonly platform = input<VantoPlatform>('desktop');

  /** The passenger closed the panel; the feature hides its drawer or goes back. */
  readonly closePanel = output<void>();

  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Whether the phone layout is drawn. */
  protected isMobile(): boolean {
    return this.platform() === 'mobile';
  }

  onClose(): void {
    this.closePanel.emit();
  }

  /** On the desktop the panel closes first, so its drawer is gone before the page changes. */
  protected closeAndNavigate(url: string, queryParams: Params): Promise<boolean> {
    this.onClose();
    return this.router.navigate([url], { queryParams });
  }

  /**
   * On the phone the kit's page stack moves: `root` starts a new stack, `forward` pushes a page.
   * The kit's navigation is loaded only here, so a desktop panel never fetches it.
   */
  protected async navigateOnPhone(
    direction: 'root' | 'forward',
    url: string,
    queryParams: Params,
  ): Promise<boolean> {
    const { NavController } = await import('@ionic/angular/nav-controller');
    const navController = this.injector.get(NavController);
    return direction === 'root'
      ? navController.navigateRoot(url, { queryParams })
      : navController.navigateForward(url, { queryParams });
  }
}
