import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { NzDrawerComponent, NzDrawerOptions, NzDrawerService } from 'ng-zorro-antd/drawer';
import { take } from 'rxjs';
import { VantoDrawerContext, VantoDrawerOptions } from './drawer-options';
import { VantoDrawerRef } from './drawer-ref';
import { useKitStyles, NzDrawerStylesComponent } from '../kit-styles';

/**
 * Opens drawers of the desktop kit from a template. Not provided application-wide: each module
 * that lists it gets its own instance, while the drawer numbers stay unique across all of them.
 */
@Injectable()
export class VantoDrawerService {
  constructor() {
    useKitStyles(NzDrawerStylesComponent);
  }

  private static count = 0;

  private readonly document = inject(DOCUMENT);
  // An instance of the kit's service of our own, so that providing this service is enough.
  private readonly kitDrawers = Injector.create({
    providers: [NzDrawerService],
    parent: inject(Injector),
  }).get(NzDrawerService);

  /** Opens a drawer at once and hands back its reference. */
  create<D = unknown, R = unknown>(options: VantoDrawerOptions<D>): VantoDrawerRef<R> {
    const drawerClass = `vanto-drawer-${VantoDrawerService.count++}`;
    const kitOptions = this.kitOptions(options, drawerClass);
    const kitRef = this.kitDrawers.create<object, VantoDrawerContext<D>, R>(kitOptions);
    if (kitRef instanceof NzDrawerComponent) {
      // The kit draws the content once before it fills in the template's context; without this
      // the first drawing would see no context at all and fail on `context.value`.
      kitRef.templateContext = { $implicit: kitOptions.nzData, drawerRef: kitRef };
    }
    kitRef.afterOpen.pipe(take(1)).subscribe(() => this.markAsModal(drawerClass, options));
    return {
      afterOpen: kitRef.afterOpen,
      afterClose: kitRef.afterClose,
      close: () => kitRef.close(),
    };
  }

  private kitOptions<D>(
    options: VantoDrawerOptions<D>,
    drawerClass: string,
  ): NzDrawerOptions<object, VantoDrawerContext<D>> {
    const closeable = options.closeable ?? true;
    type KitOptions = NzDrawerOptions<object, VantoDrawerContext<D>>;
    const kitOptions: KitOptions = {
      // Our templates are typed loosely for callers; the kit hands them a VantoDrawerContext.
      nzContent: options.template as KitOptions['nzContent'],
      nzData: { value: options.data },
      nzPlacement: options.position ?? 'bottom',
      nzHeight: options.height ?? 'auto',
      nzWidth: options.width ?? 'auto',
      nzClosable: closeable,
      nzKeyboard: closeable,
      nzMask: options.showMask ?? true,
      nzMaskClosable: options.maskCloseable ?? true,
      nzWrapClassName: `${drawerClass} ${options.styleClass ?? ''}`.trim(),
    };
    // The kit copies every key onto its drawer, so an undefined one would wipe the kit's default.
    if (options.title !== undefined) {
      kitOptions.nzTitle = options.title as KitOptions['nzTitle'];
    }
    if (options.offsetX !== undefined) {
      kitOptions.nzOffsetX = options.offsetX;
    }
    if (options.offsetY !== undefined) {
      kitOptions.nzOffsetY = options.offsetY;
    }
    return kitOptions;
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
