/*
 * Runs the rich text area in a reactive form against a fake editor placed on `window.tinymce`.
 * Settings go in through the fake's `init`, typed content comes back through its events, and the
 * tests compare both with the form control. The fake has to be installed before `create` draws the
 * host; the one test that leaves it out looks for the editor's script tag instead.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { VantoRichTextareaComponent } from './rich-textarea.component';
import { VantoRichTextSettings } from './rich-textarea.settings';

@Component({
  imports: [VantoRichTextareaComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (custom()) {
      <vanto-rich-textarea [formControl]="control" [init]="custom()!" />
    } @else {
      <vanto-rich-textarea
        [formControl]="control"
        ariaLabel="Situation details"
        [errorMessage]="{ required: 'Enter the details' }"
      />
    }
  `,
})
class HostComponent {
  /**
   * Picks the template's branch: unset draws the field with a label and an error text, set draws
   * one with its own settings and neither of those.
   */
  readonly custom = signal<VantoRichTextSettings | undefined>(undefined);
  readonly control = new FormControl('<p>Lifts out of order</p>', Validators.required);
}

/** Just enough of the editor for the editor component to run: settings in, events out. */
class FakeEditor {
  content = '';
  disabled = false;
  readonly initialized = true;
  private readonly handlers = new Map<string, ((event: unknown) => void)[]>();
  readonly options = {
    // Knows the `disabled` option alone and records it in the field that the disabling test reads.
    isRegistered: (name: string) => name === 'disabled',
    set: (name: string, value: boolean) => {
      if (name === 'disabled') {
        this.disabled = value;
      }
    },
  };

  constructor(readonly settings: Record<string, unknown>) {}

  on(names: string, handler: (event: unknown) => void): void {
    // One call may name several events separated by spaces; the handler is added under each name,
    // after those already there.
    for (const name of names.split(' ')) {
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    }
  }

  off(): void {
    // The tests end with the fixture; nothing listens afterwards.
  }

  fire(name: string): void {
    this.handlers.get(name)?.forEach((handler) => handler({ type: name }));
  }

  getContent(): string {
    return this.content;
  }

  setContent(content: string): void {
    // Fires no event, so content set from outside does not look like typing.
    this.content = content;
  }

  /** What the user's typing does: new content, then the editor's input event. */
  type(content: string): void {
    // The content changes first, because a handler may read it with `getContent` while the event
    // runs.
    this.content = content;
    this.fire('input');
  }
}

describe('VantoRichTextareaComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let editors: FakeEditor[];

  function installEditor(): void {
    editors = [];
    const fake = {
      init: (settings: Record<string, unknown> & { setup: (editor: FakeEditor) => void }) => {
        const editor = new FakeEditor(settings);
        editors.push(editor);
        // `setup` registers the handlers, so it has to run before `init` is fired, or they would
        // miss that event.
        settings.setup(editor);
        editor.fire('init');
        return Promise.resolve([editor]);
      },
      remove: () => undefined,
    };
    (window as unknown as { tinymce?: unknown }).tinymce = fake;
  }

  afterEach(() => {
    // Removed after each test, so a later one that expects no loaded editor does not find this
    // one.
    delete (window as unknown as { tinymce?: unknown }).tinymce;
    // Restored here rather than in the test that fakes them, so a failure midway does not leave
    // the timers faked.
    vi.useRealTimers();
  });

  async function create(set?: (host: HostComponent) => void): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Applied before the first check, so the first draw already takes the chosen branch.
    set?.(host);
    fixture.detectChanges();
    await fixture.whenStable();
    // Checks again once pending work has settled, to draw what changed meanwhile.
    fixture.detectChanges();
  }

  function editor(): FakeEditor {
    return editors[0];
  }

  it("loads the editor from the application's own files when it is not loaded yet", async () => {
    await create();
    const script = [...document.head.querySelectorAll('script')].find((tag) =>
      tag.src.includes('tinymce'),
    );

    expect(script?.getAttribute('src')).toBe('tinymce/tinymce.min.js');
  });

  describe('with the editor loaded', () => {
    beforeEach(() => installEditor());

    it('hands the editor the default settings, mapped to its current plugin and toolbar names', async () => {
      await create();

      // Compares the listed settings only; further ones may be present.
      expect(editor().settings).toMatchObject({
        plugins: ['lists', 'link', 'help', 'wordcount'],
        toolbar:
          'undo redo | blocks | bold italic | alignleft aligncenter alignright alignjustify | bullist numlist outdent indent | help',
        branding: false,
        menubar: 'edit insert view format table tools',
        resize: false,
        license_key: 'gpl',
        base_url: new URL('tinymce', document.baseURI).href,
        suffix: '.min',
        iframe_aria_text: 'Situation details',
      });
    });

    it("replaces the defaults with a screen's settings, keeping where the files lie", async () => {
      await create((h) => h.custom.set({ toolbar: 'bold', menubar: false }));

      expect(editor().settings['toolbar']).toBe('bold');
      expect(editor().settings['menubar']).toBe(false);
      // A screen's settings replace the defaults as a whole: `plugins` is not given here, so the
      // default list does not come through.
      expect(editor().settings['plugins']).toEqual([]);
      expect(editor().settings['base_url']).toBe(new URL('tinymce', document.baseURI).href);
      expect(editor().settings['license_key']).toBe('gpl');
    });

    it("shows the form value and sends the editor's HTML to the form as the user types", async () => {
      await create();
      expect(editor().content).toBe('<p>Lifts out of order</p>');

      editor().type('<p>Lifts out of order at <strong>Central</strong></p>');
      await fixture.whenStable();

      expect(host.control.value).toBe('<p>Lifts out of order at <strong>Central</strong></p>');
      expect(host.control.dirty).toBe(true);
      // Typing is no touch.
      expect(host.control.touched).toBe(false);
    });

    it('takes a value the form writes', async () => {
      await create();
      host.control.setValue('<p>Stairs only</p>');
      await fixture.whenStable();

      expect(editor().content).toBe('<p>Stairs only</p>');
    });

    it('follows the form when it disables the control', async () => {
      await create();
      host.control.disable();
      fixture.detectChanges();
      await fixture.whenStable();

      expect(editor().disabled).toBe(true);
    });

    it('shows its error text 1000 ms after the last change that leaves it invalid', async () => {
      // Faked before `create`, so timers started while drawing are under control too.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      });
      await create();
      editor().type('');
      // Stops one millisecond short: at 999 the text is still empty, and the single step after it
      // reaches 1000. The error element is looked up once and read twice, so it has to stay in
      // place while its text changes.
      await vi.advanceTimersByTimeAsync(999);
      fixture.detectChanges();
      const errors: HTMLElement = fixture.nativeElement.querySelector('.error-text');
      expect(errors.textContent!.trim()).toBe('');

      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(errors.textContent!.trim()).toBe('Enter the details');
    });
  });
});
