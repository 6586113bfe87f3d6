/*
 * Checks that the help page draws its translated fragments as sanitised blocks, and when it reads
 * them. The flag given to setUp chooses between a page stack, where ionViewDidEnter reads the
 * text, and none, where ngOnInit does. The returned useText and blocks let a case change the text
 * and then look at the drawn page again.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, VantoMobileKit, WindowResizeService } from '@vanto/foundation';
import { Subscription } from 'rxjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { HelpFeedbackPage } from './help-feedback.page';

describe('HelpFeedbackPage', () => {
  function setUp(inPageStack: boolean) {
    const backButton = { subscribeWithPriority: () => new Subscription() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: inPageStack },
        { provide: APP_CONFIG, useValue: { ui: {} } },
        { provide: VantoMobileKit, useValue: { platform: { backButton } } },
        inPageStack ? { provide: IonRouterOutlet, useValue: { canGoBack: () => false } } : [],
      ],
    });
    const translate = TestBed.inject(TranslateService);
    const useText = (text: string[]) => {
      translate.setTranslation('en', { help: { header: 'Help & Feedback', text } });
      translate.use('en');
    };
    // The second fragment carries an event handler and a script link, so the sanitiser has
    // something to strip.
    useText([
      '<h2>First</h2>',
      '<p>Run <img src="x" onerror="alert(1)"><a href="javascript:alert(1)">me</a></p>',
    ]);
    const fixture = TestBed.createComponent(HelpFeedbackPage);
    fixture.detectChanges();
    // Change detection runs before each look, since a new signal value reaches the page only then.
    const blocks = () => {
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      return [...element.querySelectorAll('.vyre-info-page-scroll > div')].map(
        (block) => block.innerHTML,
      );
    };
    return { fixture, useText, blocks };
  }

  it('draws each fragment as sanitised HTML in a block of its own, read again at every entry', () => {
    // Angular warns on the console in development mode when it strips HTML, which this text makes
    // it do.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, useText, blocks } = setUp(true);
    expect(blocks()).toEqual([]);

    fixture.componentInstance.ionViewDidEnter();
    expect(blocks()).toEqual([
      '<h2>First</h2>',
      '<p>Run <img src="x"><a href="unsafe:javascript:alert(1)">me</a></p>',
    ]);

    useText(['<p>Changed</p>']);
    // The page took its text with instant, so the new translation stays out until the next entry:
    // two old blocks, then one.
    expect(blocks()).toHaveLength(2);
    fixture.componentInstance.ionViewDidEnter();
    expect(blocks()).toEqual(['<p>Changed</p>']);
  });

  it('shows its guide at once outside the kit page stack, where no page is ever entered', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { blocks } = setUp(false);

    expect(blocks()).toHaveLength(2);
  });
});
