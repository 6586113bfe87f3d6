/*
 * These tests drive the image upload through a small host component, bound to a form control or
 * left unbound. Each test calls `create` first, because the query helpers read the rendered
 * fixture, then usually `choose`, which hands a file to the chooser and waits for the read to
 * finish. Reading uses the real `FileReader`, while decoding is answered by a stub. The fixture,
 * the stub's answer and the list of readers are shared variables, set anew for each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { VantoIconRegistry } from '@vanto/foundation';
import { VantoImageDecoder } from './image-decoder.service';
import { VantoImgComponent } from './img.component';
import { VANTO_IMG_PLACEHOLDER } from './placeholder-image';

/**
 * The unbound branch passes null for both limits, so it also covers the fallback to the
 * component's defaults.
 */
@Component({
  imports: [VantoImgComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (bound()) {
      <vanto-img [formControl]="control" alt="Operator logo" />
    } @else {
      <vanto-img alt="Operator logo" [maxFileSizeInBytes]="null" [fileTypes]="null" />
    }
  `,
})
class HostComponent {
  readonly bound = signal(true);
  readonly control = new FormControl<string | null>(null, Validators.required);
}

/**
 * 10 × 1024 × 1024, written out rather than imported, so a change to the component's default limit
 * makes a boundary case below fail.
 */
const MAX = 10485760;
/**
 * Taken before the spy replaces it; calling the prototype's method from inside the spy would call
 * the spy again without end.
 */
const readAsDataURL = FileReader.prototype.readAsDataURL;

/** A file of the given type and size, without allocating its content. */
function file(name: string, type: string, size = 100): File {
  const made = new File(['x'], name, { type });
  // `size` is a getter on the prototype, so an own property has to shadow it. The content stays
  // the single byte "x", which a PNG-typed file turns into `data:image/png;base64,eA==` whatever
  // size it claims.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

describe('VantoImgComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The stub reads this variable at each call, so a test may change it after `create` as long as
  // it does so before `choose`.
  let decodes: boolean;
  let readers: FileReader[];

  beforeEach(() => {
    decodes = true;
    readers = [];
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (
      this: FileReader,
      blob: Blob,
    ) {
      // A plain `function` is needed here: `this` is the reader, which `choose` later polls for
      // its state.
      readers.push(this);
      readAsDataURL.call(this, blob);
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        // jsdom decodes no pictures; the browser tests cover the real decoder.
        { provide: VantoImageDecoder, useValue: { decodes: async () => decodes } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      vanto: {
        img: { chooseImage: 'Choose Logo', invalidImage: 'Invalid Image (Will be ignored)' },
      },
    });
    TestBed.inject(TranslateService).use('en');
    TestBed.inject(VantoIconRegistry).registerIcons([
      {
        name: 'camera',
        tags: [],
        data: '<svg viewBox="0 0 10 10"><rect width="10" height="8"/></svg>',
      },
    ]);
  });

  async function create(set?: (host: HostComponent) => void): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Runs before the first change detection, so the host renders the wanted branch from the
    // start.
    set?.(host);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function box(): HTMLElement {
    return fixture.nativeElement.querySelector('[role=img]');
  }

  function chooser(): HTMLInputElement {
    return fixture.nativeElement.querySelector('input[type=file]');
  }

  function picture(): HTMLImageElement | null {
    return fixture.nativeElement.querySelector('img');
  }

  /** Chooses a file through the chooser and waits until it has been read and tested. */
  async function choose(chosen: File | null): Promise<void> {
    // A script cannot build a `FileList`, and the component only reads `files?.[0]`, so an array
    // will do. `configurable` lets a second `choose` in the same test redefine the property.
    Object.defineProperty(chooser(), 'files', {
      value: chosen ? [chosen] : [],
      configurable: true,
    });
    const before = readers.length;
    chooser().dispatchEvent(new Event('change'));
    // Reading a file takes an unknown number of turns of the event loop on a busy machine:
    // wait for the reader to finish, then one more turn for the decoding that follows it.
    await vi.waitFor(
      () => {
        // An accepted file starts its reader during the dispatch, so the count has already grown
        // here. A refused or absent file starts none, and the wait ends at once.
        if (readers.length > before) {
          expect(readers.at(-1)!.readyState).toBe(FileReader.DONE);
        }
      },
      { timeout: 10_000 },
    );
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function invalidText(): string | undefined {
    return fixture.nativeElement.querySelector('.invalid-text')?.textContent.trim();
  }

  // Unbound, the value is undefined; bound, the form writes null. Both must lead to the
  // placeholder.
  it.each([false, true])(
    'shows its placeholder while it holds no value (bound to a form: %s), offering GIF and JPEG',
    async (bound) => {
      await create((h) => h.bound.set(bound));

      expect(picture()!.src).toBe(VANTO_IMG_PLACEHOLDER);
      expect(picture()!.alt).toBe('Operator logo');
      expect(chooser().accept).toBe('image/gif, image/jpeg');
      expect(box().tabIndex).toBe(0);
      expect(box().textContent).toContain('Choose Logo');
    },
  );

  it('shows no picture, only its alternative text, for an empty value', async () => {
    await create();
    // Only null and undefined fall back to the placeholder, so an empty text replaces it.
    host.control.setValue('');
    fixture.detectChanges();

    expect(picture()).toBeNull();
    expect(box().textContent).toContain('Operator logo');
  });

  it('marks a required control', async () => {
    await create();

    expect(box().classList).toContain('required');
  });

  // The limit is exclusive: 10485759 bytes pass, 10485760 do not. WebP and PNG pass although the
  // chooser offers neither by default, since the offered types and the accepted types are separate
  // lists.
  it.each`
    case                                | chosen                                    | accepted
    ${'a PNG one byte under the limit'} | ${file('logo.png', 'image/png', MAX - 1)} | ${true}
    ${'a WebP picture'}                 | ${file('logo.webp', 'image/webp')}        | ${true}
    ${'a PNG of exactly the limit'}     | ${file('logo.png', 'image/png', MAX)}     | ${false}
    ${'a text file'}                    | ${file('notes.txt', 'text/plain')}        | ${false}
    ${'an SVG picture'}                 | ${file('logo.svg', 'image/svg+xml')}      | ${false}
    ${'a file of no known type'}        | ${file('logo', '')}                       | ${false}
  `('accepts $case: $accepted', async ({ chosen, accepted }) => {
    await create();
    // Gives a refusal something to preserve. It comes before `choose` because a written value
    // makes any read still under way stale.
    host.control.setValue('data:image/png;base64,AAAA');
    await choose(chosen);

    // Touched is reported before the file is tested, so it holds for refused files too.
    expect(host.control.touched).toBe(true);
    if (accepted) {
      expect(host.control.value).toMatch(/^data:image\/(png|webp);base64,/);
      expect(invalidText()).toBeUndefined();
    } else {
      expect(host.control.value).toBe('data:image/png;base64,AAAA');
      expect(invalidText()).toBe('Invalid Image (Will be ignored)');
    }
  });

  it('refuses a file that claims to be a picture but does not decode as one', async () => {
    await create();
    // The file passes the size and type tests, so only the decoder's answer can refuse it.
    decodes = false;
    await choose(file('logo.png', 'image/png'));

    expect(host.control.value).toBeNull();
    expect(invalidText()).toBe('Invalid Image (Will be ignored)');
  });

  it('removes the message when a valid picture follows a refused file', async () => {
    await create();
    await choose(file('notes.txt', 'text/plain'));
    // The message goes only once this second file has decoded, not when it is chosen.
    await choose(file('logo.gif', 'image/gif'));

    expect(invalidText()).toBeUndefined();
    expect(picture()!.src).toMatch(/^data:image\/gif;base64,/);
  });

  it('keeps the file chosen last when the one chosen before it finishes decoding later', async () => {
    await create();
    // Holds the resolver of each pending decoding, so the test decides the order in which they
    // finish.
    const decodings: ((decodes: boolean) => void)[] = [];
    vi.spyOn(TestBed.inject(VantoImageDecoder), 'decodes').mockImplementation(
      () => new Promise((resolve) => decodings.push(resolve)),
    );
    await choose(file('first.png', 'image/png'));
    await choose(file('second.gif', 'image/gif'));
    // Both files are past the check that follows reading, so the check after decoding is the one
    // under test.
    expect(decodings).toHaveLength(2);

    decodings[1](true);
    await fixture.whenStable();
    // If the first file was choice n, the counter now stands at n + 1, so this late result is
    // dropped.
    decodings[0](true);
    await fixture.whenStable();
    fixture.detectChanges();

    expect(host.control.value).toMatch(/^data:image\/gif;base64,/);
    expect(picture()!.src).toMatch(/^data:image\/gif;base64,/);
  });

  it('marks the control touched when the chooser is closed without a file', async () => {
    await create();
    await choose(null);

    expect(host.control.touched).toBe(true);
    expect(host.control.value).toBeNull();
  });

  it('empties the chooser when a value is written, so the same file counts again', async () => {
    await create();
    // Browsers report no change when the same file is picked twice in a row unless the input was
    // emptied in between.
    const cleared = vi.spyOn(chooser(), 'value', 'set');
    host.control.setValue('data:image/png;base64,AAAA');

    expect(cleared).toHaveBeenCalledWith('');
  });

  it.each`
    action
    ${'click'}
    ${'Enter'}
  `('opens the chooser on $action unless disabled', async ({ action }) => {
    await create();
    // Replaces the click on the file input only; `box().click()` still reaches the component.
    const opened = vi.spyOn(chooser(), 'click').mockImplementation(() => undefined);
    const activate = () =>
      action === 'click'
        ? box().click()
        : box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    activate();
    expect(opened).toHaveBeenCalledTimes(1);

    host.control.disable();
    // Renders the disabled state, which the tab index and class checks below depend on.
    fixture.detectChanges();
    activate();
    // The count is a running total, so still 1 means the second activation opened nothing.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(box().tabIndex).toBe(-1);
    expect(box().classList).toContain('disabled');
  });
});
