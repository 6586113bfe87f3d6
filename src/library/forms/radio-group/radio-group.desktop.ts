import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { VantoRadioGroupState } from './radio-group-state';

/**
 * The library's own drawing of `vanto-radio-group`: an ARIA radio group with one tab stop, used
 * on the desktop and for the button style on any device. It loads no kit.
 */
@Component({
  selector: 'vanto-radio-group-desktop',
  templateUrl: './radio-group.desktop.html',
  styleUrl: './radio-group.desktop.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VantoRadioGroupDesktopComponent {
  protected readonly state = inject(VantoRadioGroupState);
  protected readonly focused = signal(-1);
  private readonly optionElements = viewChildren<ElementRef<HTMLElement>>('option');

  constructor() {
    afterNextRender(() =>
      this.state.attachOptionFocus((index) => this.optionElements()[index]?.nativeElement.focus()),
    );
  }

  protected keyUp(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight' || event.key === 'ArrowDown') {
      this.state.setNextItem();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') {
      this.state.setPreviousItem();
    }
  }

  /** Up and down would scroll the page as well. */
  protected keyDown(event: KeyboardEvent): void {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      event.stopPropagation();
    }
  }
}
