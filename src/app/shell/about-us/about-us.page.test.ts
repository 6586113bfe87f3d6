/*
 * Renders the about page with stubbed configuration and the real translations, then checks its
 * version line, its heading and that its link opens in a new tab.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { IS_NATIVE_BUILD, WindowResizeService } from '@vanto/foundation';
import { APP_CONFIG } from '../../core/config/app-config';
import { installTranslations } from '../i18n/translations';
import { AboutUsPage } from './about-us.page';
import { ABOUT_US_TRANSLATIONS } from './about-us.translations';

describe('AboutUsPage', () => {
  // The configuration sets showVersion to false, yet the line is still expected.
  it('ends with the version line of this production build, whatever the configuration says', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        WindowResizeService,
        { provide: IS_NATIVE_BUILD, useValue: true },
        { provide: APP_CONFIG, useValue: { showVersion: false, ui: {} } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The shared texts are installed before the page's own are merged in, and both before the
    // first render.
    await installTranslations(translate);
    // As its route brings them.
    translate.setTranslation('en', ABOUT_US_TRANSLATIONS, true);
    const fixture = TestBed.createComponent(AboutUsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    // The final blank belongs to the expected text: version, build and an empty suffix are joined
    // by spaces. A new version or build number has to be changed here too.
    expect(element.querySelector('.vyre-about-us-version')?.textContent).toBe('Version 1.8.39 77 ');
    expect(element.querySelector('h1')?.textContent).toBe('About');
    const link = element.querySelector('.vyre-info-page-scroll a');
    expect(link?.getAttribute('target')).toBe('_blank');
  });
});
