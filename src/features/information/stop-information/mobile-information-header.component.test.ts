/*
 * Renders the phone header bar inside a small host that supplies a title and a button template and
 * counts the back events. The component puts off focusing its back button with a timer, so the
 * suite runs on fake timers and decides itself when that timer fires.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { useFakeTimers } from '../../../app/core/http/testing/pipeline-testing';
import { icons } from '../../../app/shell/icons/orlenta-icons';
import { installTranslations } from '../../../app/shell/i18n/translations';
import { MobileInformationHeaderComponent } from './mobile-information-header.component';

@Component({
  imports: [MobileInformationHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #buttons><button type="button" class="panel-button">Star</button></ng-template>
    <vyre-mobile-information-header
      headerTitle="Stop Information"
      [buttons]="buttons"
      (back)="backs = backs + 1"
    />
  `,
})
class HostComponent {
  /**
   * Gives the tests the component instance, since `focus()` is called from code and not through
   * the template.
   */
  readonly header = viewChild.required(MobileInformationHeaderComponent);
  backs = 0;
}

describe('MobileInformationHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let element: HTMLElement;

  beforeEach(async () => {
    useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    await installTranslations(TestBed.inject(TranslateService));
    TestBed.inject(VantoIconRegistry).registerIcons(icons);
    fixture = TestBed.createComponent(HostComponent);
    element = fixture.nativeElement;
    // Only an element attached to the document can take the focus, which the last case reads from
    // `document.activeElement`.
    document.body.append(element);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => {
    // Destroyed while the fake timers are still installed, so that a pending focus timer is
    // cleared by the same clock that issued it.
    fixture.destroy();
    vi.useRealTimers();
  });

  const backButton = () => element.querySelector<HTMLButtonElement>('button[aria-label="Back"]')!;

  it('shows the back button, the title as the level-1 heading and the buttons at the end', () => {
    const bar = element.querySelector('.vyre-mobile-header-toolbar')!;
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Stop Information');
    // The back button shows only an icon and is known by its label; the host's button has no
    // label, so its text is used. The order of the list is the order in the bar.
    expect(
      [...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Star']);
    // No main menu: an information page always leads back.
    expect(element.querySelector('vyre-app-menu')).toBeNull();
  });

  it('reports the back button', () => {
    backButton().click();

    expect(fixture.componentInstance.backs).toBe(1);
  });

  it('moves the focus to the back button once the current event is over, not during it', async () => {
    fixture.componentInstance.header().focus();
    expect(document.activeElement).not.toBe(backButton());

    // Advancing by zero milliseconds runs the timer that `focus()` set, without moving the clock
    // on.
    await vi.advanceTimersByTimeAsync(0);

    expect(document.activeElement).toBe(backButton());
  });
});
