import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { VantoIconModule } from '../icon/icon.module';
import { useKitStyles, NzSpinStylesComponent } from '../kit-styles';

/** Lays the desktop kit's loading indicator over its content while `isSpinning` is set. */
@Component({
  selector: 'vanto-spinner',
  imports: [NzSpinModule, VantoIconModule],
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  // The styles reach into the kit's spin container around the projected content.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-spinner' },
})
export class VantoSpinnerComponent implements AfterContentInit {
  /** Whether the indicator shows over the content. */
  readonly isSpinning = input(false, { transform: booleanAttribute });
  /** The indicator to show instead of the "spinner" icon. */
  readonly spinnerTemplate = input<TemplateRef<unknown>>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private container?: HTMLElement;

  constructor() {
    useKitStyles(NzSpinStylesComponent);
    // Until the container is found a change is only kept in the input; the look-up applies it.
    effect(() => this.markBusy(this.isSpinning()));
  }

  ngAfterContentInit(): void {
    // The kit draws its container with its own view, after the content is in place.
    const lookup = setTimeout(() => {
      this.container = this.host.querySelector<HTMLElement>('.ant-spin-container') ?? undefined;
      this.markBusy(this.isSpinning());
    });
    this.destroyRef.onDestroy(() => clearTimeout(lookup));
  }

  private markBusy(busy: boolean): void {
    this.container?.setAttribute('aria-busy', String(busy));
  }
}
