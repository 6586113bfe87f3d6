import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  Injector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { AsyncSubject, Observable, take } from 'rxjs';
import { VantoDrawerOptions } from './drawer-options';
import { VantoDrawerRef } from './drawer-ref';
import type { KitDrawer, VantoKitDrawers } from './drawer.kit';

/**
 * Opens drawers of the desktop kit from a template. Not provided application-wide: each module
 * that lists it gets its own instance, while the drawer numbers stay unique across all of them.
 *
 * The kit's drawer loads with the first drawer a screen opens, not with the screen: a menu or a
 * panel that stays closed costs nothing.
 */
@Injectable()
export class VantoDrawerService {
  private static count = 0;

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private kit?: Promise<VantoKitDrawers>;

  /** Opens a drawer at once, or as soon as the kit's drawer has loaded, and hands back its reference. */
  create<D = unknown, R = unknown>(options: VantoDrawerOptions<D>): VantoDrawerRef<R> {
    const drawerClass = `vanto-drawer-${VantoDrawerService.count++}`;
    const opened = new AsyncSubject<void>();
    const closed = new AsyncSubject<R | undefined>();
    let kitDrawer: KitDrawer<R> | undefined;
    let closeAsked = false;
    const finish = (result: R | undefined): void => {
      closed.next(result);
      closed.complete();
    };
    this.loadKit()
      .then((kit) => {
        // A drawer closed while its code was loading, or whose screen has gone, never opens.
        if (closeAsked || this.destroyRef.destroyed) {
          finish(undefined);
          return;
        }
        kitDrawer = kit.open<D, R>(options, drawerClass);
        kitDrawer.afterOpen.pipe(take(1)).subscribe(() => {
          this.markAsModal(drawerClass, options);
          opened.next();
          opened.complete();
        });
        kitDrawer.afterClose.pipe(take(1)).subscribe(finish);
      })
      .catch((error: unknown) => {
        console.error(error);
        finish(undefined);
      });
    return {
      afterOpen: opened as Observable<void>,
      afterClose: closed,
      close: () => {
        closeAsked = true;
        kitDrawer?.close();
      },
    };
  }

  private loadKit(): Promise<VantoKitDrawers> {
    this.kit ??= import('./drawer.kit').then(({ VantoKitDrawers }) =>
      runInInjectionContext(this.injector, () => new VantoKitDrawers(this.injector)),
    );
    return this.kit;
  }

  private markAsModal<D>(drawerClass: string, options: VantoDrawerOptions<D>): void {
    const panel = this.document.querySelector<HTMLElement>(`.${drawerClass}`);
    if (!panel) {
      return;
    }
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    const label = options.ariaLabel || (typeof options.title === 'string' ? options.title : '');
    if (label) {
      panel.setAttribute('aria-label', label);
    } else if (options.ariaLabelledBy) {
      panel.setAttribute('aria-labelledby', options.ariaLabelledBy);
    }
    if (options.ariaDescribedBy) {
      panel.setAttribute('aria-describedby', options.ariaDescribedBy);
    }
    if (options.showMask === false) {
      // Shrink the kit's full-window container along the drawer's axis so the page stays usable.
      const container = panel.closest<HTMLElement>('.ant-drawer');
      const acrossWidth = options.position === 'left' || options.position === 'right';
      container?.style.setProperty(acrossWidth ? 'width' : 'height', 'auto');
    }
  }
}
