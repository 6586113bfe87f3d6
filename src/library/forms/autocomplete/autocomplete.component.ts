import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActiveDescendantKeyManager } from '@angular/cdk/a11y';
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { VantoIconComponent, WindowResizeService } from '@vanto/foundation';
import { VantoButtonComponent } from '@vanto/foundation/button';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { VantoFormControlBase } from '../form-control/form-control-base';
import {
  VantoOptionSelectionChange,
  VantoSelectOptionDirective,
} from '../select/select-option.directive';
import { SELECT_OPEN_KEY } from '../select/select-open-key';
import { scrollOptionIntoView } from '../select/option-scroll';
import { VantoFindMatches, VantoQueryChange, searchQueries } from './query-search';

/** What a custom option template is given: the option record and the text typed so far. */
export interface VantoAutocompleteOptionContext<T = unknown> {
  readonly data: T;
  readonly query: string;
}

/** Below the field, else above it; 5 px down from the attach point in both places. */
const OVERLAY_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 5 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: 5 },
];

/**
 * The library's search field: after each pause in typing it asks `findMatches` for options, lists
 * them under the field, and takes the picked option record as its value. While the typed text is
 * shorter than `minLength` it offers `initialOptions` instead. One form for desktop and phone.
 */
@Component({
  selector: 'vanto-autocomplete',
  imports: [
    NgTemplateOutlet,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    TranslatePipe,
    VantoIconComponent,
    VantoButtonComponent,
    VantoSelectOptionDirective,
  ],
  templateUrl: './autocomplete.component.html',
  styleUrl: './autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-autocomplete' },
})
export class VantoAutocompleteComponent<T = unknown>
  extends VantoFormControlBase<T>
  implements AfterViewInit
{
  private static nextId = 0;

  /** The search: from the query text to a stream of option records. */
  readonly findMatches = input<VantoFindMatches<T> | null>();
  /** Shortest trimmed query that is searched; shorter ones show `initialOptions`. */
  readonly minLength = input(3, { transform: numberAttribute });
  /** Pause in typing before a search; read once, when the view is made. */
  readonly debounceTimeInMs = input(500, { transform: numberAttribute });
  /** Options offered while the query is short (recent searches, say). */
  readonly initialOptions = input<readonly T[] | null>([]);
  /** Field of a record that labels its option and, once picked, fills the field. */
  readonly labelField = input<string | null>();
  /** The text of the field for the held value; wins over `labelField`. */
  readonly selectedValueFormatter = input<((value: T) => string) | null>();
  /** Draws an option, given the option record and the typed text. */
  readonly customOptionTemplate = input<TemplateRef<VantoAutocompleteOptionContext<T>> | null>();
  /** Accepted for screens that pass them; the field draws no add-ons. */
  readonly addOnBeforeTemplate = input<TemplateRef<unknown> | null>();
  readonly addOnAfterTemplate = input<TemplateRef<unknown> | null>();
  readonly prefixTemplate = input<TemplateRef<unknown> | null>();
  readonly suffixTemplate = input<TemplateRef<unknown> | null>();

  /** True when the list opens; false when it closes by `close` or has nothing left to show. */
  readonly dropdownVisible = output<boolean>();

  readonly id = `vanto-autocomplete-${VantoAutocompleteComponent.nextId++}`;
  readonly labelId = `${this.id}-label`;
  readonly listId = `${this.id}-panel`;

  private readonly queryState = signal('');
  /** The text last typed, untrimmed; emptied on a pick, a close and a clear. */
  readonly query = this.queryState.asReadonly();

  private readonly results = signal<readonly T[]>([]);
  /** What the list offers: the initial options while the query is short, else the results. */
  readonly shownOptions = computed(() =>
    this.query().length < this.minLength() ? (this.initialOptions() ?? []) : this.results(),
  );

  private readonly openState = signal(false);
  /** Whether the list is open. */
  readonly isOpen = this.openState.asReadonly();

  private readonly activeState = signal<VantoSelectOptionDirective | null>(null);
  /** The option that Enter picks, moved by the arrow keys. */
  readonly activeOption = this.activeState.asReadonly();

  /** Width of the field, which the list takes. */
  protected readonly fieldWidth = signal(0);
  protected readonly positions = OVERLAY_POSITIONS;

  /** Whether a value is held, so the clear button shows. */
  readonly hasValue = computed(() => !isEmpty(this.value()));

  readonly owns = computed(() => (this.isOpen() ? `${this.id} ${this.listId}` : this.id));

  /** The button's handler: empties everything and hands the field the focus again. */
  protected readonly clearByButton = () => {
    this.clearInput();
    this.focus();
    // A field that kept the focus gets no focus event to open the initial options.
    this.open();
  };

  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly field = viewChild.required<ElementRef<HTMLElement>>('field');
  private readonly inputField = viewChild<ElementRef<HTMLInputElement>>('input');
  private readonly label = viewChild.required<ElementRef<HTMLElement>>('label');
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly options = viewChildren(VantoSelectOptionDirective);
  private readonly overlay = viewChild.required(CdkConnectedOverlay);
  private readonly queryChanges = new Subject<VantoQueryChange>();
  private keyManager?: ActiveDescendantKeyManager<VantoSelectOptionDirective>;
  private readonly timers = new VantoTimerSet(this.destroyRef);

  constructor() {
    super();
    inject(WindowResizeService)
      .windowResized.pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (this.isOpen()) {
          this.measureField();
        }
      });
    // New options start inactive: the arrows start again from the top.
    effect(() => {
      this.shownOptions();
      untracked(() => this.forgetActiveOption());
    });
    afterNextRender(() => this.showFieldText(this.selectionLabel()));
  }

  ngAfterViewInit(): void {
    this.keyManager = new ActiveDescendantKeyManager(this.options, this.injector)
      .withWrap()
      .withHomeAndEnd();
    this.keyManager.change.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const active = this.keyManager?.activeItem ?? null;
      this.activeState.set(active);
      const list = this.list()?.nativeElement;
      if (list) {
        scrollOptionIntoView(
          list,
          active?.getNativeElement() ?? null,
          this.keyManager?.activeItemIndex === 0,
        );
      }
    });
    this.keyManager.tabOut.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.close();
      this.focus();
    });
    searchQueries(this.queryChanges, {
      debounceTimeInMs: this.debounceTimeInMs(),
      minLength: () => this.minLength(),
      findMatches: () => this.findMatches(),
      queryChanged: () => {
        this.results.set([]);
        this.forgetActiveOption();
        this.openState.set(false);
      },
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((results) => {
        this.results.set(results);
        this.open();
      });
  }

  override writeValue(value: T | null | undefined): void {
    super.writeValue(value);
    this.showFieldText(this.selectionLabel());
  }

  /** The label an option shows: its `label`, else its `labelField`, else the record itself. */
  optionLabel(option: T): string {
    const label = fieldOf(option, 'label');
    if (label != null) {
      return String(label);
    }
    const labelField = this.labelField();
    return textOf(labelField ? fieldOf(option, labelField) : option);
  }

  /** The text of the field for the held value. */
  selectionLabel(): string {
    const value = this.value();
    if (isEmpty(value)) {
      return '';
    }
    const formatter = this.selectedValueFormatter();
    if (formatter) {
      return textOf(formatter(value as T));
    }
    const labelField = this.labelField();
    const label = labelField ? fieldOf(value, labelField) : undefined;
    return textOf(label == null || label === '' ? value : label);
  }

  /** Opens the list when there is something to show; closes it when nothing is left. */
  open(): void {
    const hasOptions = this.shownOptions().length > 0;
    if (!this.isOpen() && hasOptions) {
      this.openState.set(true);
      this.dropdownVisible.emit(true);
      this.measureField();
    } else if (this.isOpen() && !hasOptions) {
      this.openState.set(false);
      this.dropdownVisible.emit(false);
      this.forgetActiveOption();
    }
  }

  /** Puts the held value's label back and closes the list; a click on the field changes nothing. */
  close(event?: MouseEvent): void {
    const target = event?.target;
    if (target instanceof Node && this.inputField()?.nativeElement.contains(target)) {
      return;
    }
    this.showFieldText(this.selectionLabel());
    this.emptyQuery();
    this.results.set([]);
    this.forgetActiveOption();
    if (this.isOpen()) {
      this.openState.set(false);
      this.dropdownVisible.emit(false);
      this.reportTouched();
    }
  }

  /** Empties the options and closes the list; the typed text and the value stay. */
  clearOptions(): void {
    this.results.set([]);
    this.forgetActiveOption();
    if (this.isOpen()) {
      this.openState.set(false);
      this.dropdownVisible.emit(false);
    }
  }

  /** Empties the field, the options and the value, and reports the empty value. */
  clearInput(): void {
    this.emptyQuery();
    this.showFieldText('');
    this.clearOptions();
    this.onChanged(null);
  }

  /** Moves the focus into the field. */
  focus(): void {
    this.inputField()?.nativeElement.focus();
  }

  /** Moves the focus to the label, to bring the user to the control. */
  focusOnLabel(): void {
    this.label().nativeElement.focus();
  }

  protected typeQuery(text: string): void {
    this.queryState.set(text);
    this.queryChanges.next({ text, typed: true });
  }

  protected fieldFocused(): void {
    this.inputField()?.nativeElement.select();
    this.open();
  }

  protected fieldBlurred(event: FocusEvent): void {
    const next = event.relatedTarget;
    const pane = this.overlay().overlayRef?.overlayElement;
    if (next instanceof Node && (this.host.contains(next) || pane?.contains(next))) {
      return;
    }
    // The next turn, so that a click that moved the focus has been handled first.
    this.timers.schedule(() => {
      if (this.document.activeElement === this.inputField()?.nativeElement) {
        return;
      }
      this.showFieldText(this.selectionLabel());
      this.emptyQuery();
      this.reportTouched();
      this.results.set([]);
      this.forgetActiveOption();
      this.openState.set(false);
    }, 0);
  }

  protected keydown(event: KeyboardEvent): void {
    if (!this.isOpen()) {
      if (event.keyCode === SELECT_OPEN_KEY) {
        stop(event);
        this.open();
      }
      return;
    }
    // Keys without a code (composed characters, say) belong to the text.
    if ((event.code ?? '').length <= 1) {
      return;
    }
    const active = this.activeOption();
    if (event.key === 'Enter' && active) {
      stop(event);
      active.selectViaInteraction();
      return;
    }
    this.keyManager?.onKeydown(event);
  }

  protected pick(change: VantoOptionSelectionChange): void {
    this.onChanged(change.source.value as T);
    this.emptyQuery();
    this.results.set([]);
    this.showFieldText(this.selectionLabel());
    if (this.isOpen()) {
      this.focus();
      this.close();
    }
  }

  /** The overlay closed by itself (Escape): no event, as nothing asked it to close. */
  protected overlayDetached(): void {
    this.openState.set(false);
    this.forgetActiveOption();
  }

  private emptyQuery(): void {
    this.queryState.set('');
    this.queryChanges.next({ text: '', typed: false });
  }

  private forgetActiveOption(): void {
    this.keyManager?.setActiveItem(-1);
    this.activeState.set(null);
  }

  private measureField(): void {
    this.fieldWidth.set(this.field().nativeElement.getBoundingClientRect().width);
  }

  /** Sets the field's text, which typing changes without the control knowing. */
  private showFieldText(text: string): void {
    const element = this.inputField()?.nativeElement;
    if (element && element.value !== text) {
      element.value = text;
    }
  }
}

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

function fieldOf(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[field]
    : undefined;
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
