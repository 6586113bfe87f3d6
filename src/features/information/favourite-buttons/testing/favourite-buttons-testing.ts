import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StorageService, ToastConfig, ToastService } from '@app/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { FakeStorage } from '../../../../app/core/storage/testing/fake-storage';
import { installTranslations } from '../../../../app/shell/i18n/translations';
import { FAVOURITE_ICON, NOT_FAVOURITE_ICON } from '../favourite-toggle-base';

/**
 * The favourites over a stored list, the built-in texts and the two favourite icons, each drawn
 * as an svg whose class names it. Returns the storage and the toasts shown from now on.
 */
export async function setUpFavourites(stored: Record<string, string>, providers: Provider[] = []) {
  const storage = new FakeStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: StorageService, useValue: storage },
      providers,
    ],
  });
  await installTranslations(TestBed.inject(TranslateService));
  TestBed.inject(VantoIconRegistry).registerIcons(
    [FAVOURITE_ICON, NOT_FAVOURITE_ICON].map((name) => ({
      name,
      tags: [],
      data: `<svg class="${name}"></svg>`,
    })),
  );
  const toasts: Pick<ToastConfig, 'message' | 'showDismiss'>[] = [];
  TestBed.inject(ToastService).config$.subscribe(({ message, showDismiss }) =>
    toasts.push({ message, showDismiss }),
  );
  return { storage, toasts };
}

/** The name of the favourite icon drawn inside an element. */
export function iconIn(element: Element): string | undefined {
  const svg = element.querySelector('svg');
  return [FAVOURITE_ICON, NOT_FAVOURITE_ICON].find((name) => svg?.classList.contains(name));
}
