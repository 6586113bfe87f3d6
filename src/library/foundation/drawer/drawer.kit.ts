import { Injector } from '@angular/core';
import { NzDrawerComponent, NzDrawerOptions, NzDrawerService } from 'ng-zorro-antd/drawer';
import { Observable } from 'rxjs';
import { NzDrawerStylesComponent, useKitStyles } from '../kit-styles';
import { VantoDrawerContext, VantoDrawerOptions } from './drawer-options';

/** What the service needs of one drawer the kit has opened. */
export interface KitDrawer<R> {
  readonly afterOpen: Observable<void>;
  readonly afterClose: Observable<R | undefined>;
  close(): void;
}

/**
 * The desktop kit's side of `VantoDrawerService`, in a file of its own so that its code (and
 * the kit's drawer with its sheet) loads when a screen first opens a drawer.
 */
export class VantoKitDrawers {
  private readonly kitDrawers: NzDrawerService;

  /** Made in an injection context: the sheet is added to the document through it. */
  constructor(parent: Injector) {
    useKitStyles(NzDrawerStylesComponent);
    // An instance of the kit's service of our own, so that providing ours is enough.
    this.kitDrawers = Injector.create({ providers: [NzDrawerService], parent }).get(
      NzDrawerService,
    );
  }

  open<D, R>(options: VantoDrawerOptions<D>, drawerClass: string): KitDrawer<R> {
    const kitOptions = kitOptionsOf(options, drawerClass);
    const kitRef = this.kitDrawers.create<object, VantoDrawerContext<D>, R>(kitOptions);
    if (kitRef instanceof NzDrawerComponent) {
      // The kit draws the content once before it fills in the template's context; without this
      // the first drawing would see no context at all and fail on `context.value`.
      kitRef.templateContext = { $implicit: kitOptions.nzData, drawerRef: kitRef };
    }
    return kitRef;
  }
}

function kitOptionsOf<D>(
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
