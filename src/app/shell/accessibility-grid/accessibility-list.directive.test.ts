/*
 * Checks the list directives through a three-item list in the document, reading the focus, the tab
 * stops and the clicks recorded by the host component. Arrow keys are sent as keydown, which the
 * list handles, and Enter and Space as keyup, which the item handles.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccessibilityGridModule } from './accessibility-grid.module';

@Component({
  imports: [AccessibilityGridModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul vyreAccessibilityList>
      @for (item of items; track item) {
        <!-- The item directive gives the entry its tab stop and its keys. -->
        <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
        <li vyreAccessibilityListItem focusOnMouseEnter (click)="clicked.push(item)">{{ item }}</li>
      }
    </ul>
  `,
})
class ListHostComponent {
  readonly items = ['Journey', 'Departures', 'Timetables'];
  readonly clicked: string[] = [];
}

describe('AccessibilityListDirective', () => {
  let fixture: ComponentFixture<ListHostComponent>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(ListHostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    // The list gives its first item the tab stop in a zero timeout; this waits for that turn, and
    // the next line draws the changed `tabindex`.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  });

  afterEach(() => fixture.nativeElement.remove());

  const items = (): HTMLElement[] => [...fixture.nativeElement.querySelectorAll('li')];
  const focused = () => document.activeElement?.textContent?.trim();

  // The event starts at the focused item and bubbles to the list, so an item must have the focus
  // beforehand.
  function key(type: 'keydown' | 'keyup', key: string): KeyboardEvent {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    (document.activeElement as HTMLElement).dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  it('gives the first item the one tab stop', () => {
    expect(items().map((item) => item.tabIndex)).toEqual([0, -1, -1]);
  });

  it('wraps both ways and lets the arrows travel on', () => {
    items()[0].focus();
    // Up from index 0 wraps to index 2, and down from there wraps back to 0.
    expect(key('keydown', 'ArrowUp').defaultPrevented).toBe(false);
    expect(focused()).toBe('Timetables');
    key('keydown', 'ArrowDown');
    expect(focused()).toBe('Journey');
    expect(items().map((item) => item.tabIndex)).toEqual([0, -1, -1]);
    expect(items()[0].classList).toContain('active');
  });

  it.each(['Enter', ' '])('acts on %j as a click would', (pressed) => {
    items()[1].focus();
    key('keyup', pressed);
    // The key's click reaches the template's handler once; the same click makes the item active,
    // hence its tab stop below.
    expect(fixture.componentInstance.clicked).toEqual(['Departures']);
    expect(items()[1].tabIndex).toBe(0);
  });

  it('makes the item under the pointer the active one when asked', () => {
    // Sent to the item itself, since `mouseenter` doesn't bubble.
    items()[2].dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(focused()).toBe('Timetables');
    expect(items().map((item) => item.tabIndex)).toEqual([-1, -1, 0]);
  });
});
