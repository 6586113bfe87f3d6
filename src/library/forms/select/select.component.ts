import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OutputRefSubscription,
  TemplateRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActiveDescendantKeyManager } from '@angular/cdk/a11y';
import { BACKSPACE, ENTER, ESCAPE, SPACE, TAB } from '@angular/cdk/keycodes';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { VantoTimerSet } from '../../foundation/timers/timer-set';
import { VantoFormControlBase } from '../form-control/form-control-base';
import { scrollOptionIntoView } from './option-scroll';
import { SELECT_OPEN_KEY } from './select-open-key';
import { VantoOptionSelectionChange, VantoSelectOptionDirective } from './select-option.directive';
import {
  VantoSelectCompareFunc,
  VantoSelectItem,
  VantoSelectLabelField,
  defaultSelectCompare,
  selectOptionContext,
  selectOptionLabel,
  selectOptionValue,
} from './select-option-record';
import { VantoSelectDesktopForm, VantoSelectMobileForm, VantoSelectState } from './select-state';
import { VantoSelectableOption, VantoSelectionModel } from './selection-model';
import { VantoSelectDesktopComponent } from './select.desktop';
import { VantoSelectMobileComponent } from './select.mobile';

const PLACEHOLDER_KEY = 'vanto.select.placeholder';
const DEFAULT_PLACEHOLDER = 'Select an option';
const SINGLE_VALUE_WARNING =
  '[vanto-select]: cannot use single values with multi-select; the value is taken as a list of one';

/** Whether a control value counts as set: an empty list in multi mode does not. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);
}

/**
 * The library's select: one option, or several, picked from a list of records that the screen
 * hands over. On the desktop a field with an overlay list below it, optionally filtered by typing;
 * on a phone a list item that opens a full-screen page of the mobile kit, where several picks are
 * confirmed with Done. Each form is loaded the first time a select of that form is drawn.
 */
@Component({
  selector: 'vanto-select',
  imports: [VantoSelectDesktopComponent, VantoSelectMobileComponent],
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vanto-select' },
  providers: [{ provide: VantoSelectState, useExisting: VantoSelectComponent }],
})
export class VantoSelectComponent
  extends VantoFormControlBase<unknown>
  implements VantoSelectState, AfterViewInit
{
  private static nextId = 0;

  /** The option records: plain texts, numbers or records. */
  readonly options = input<readonly unknown[] | null | undefined>();
  /** Field (or fields, joined) that labels a record without a `label` of its own. */
  readonly labelField = input<VantoSelectLabelField | null | undefined>();
  /** Joins the fields of a list `labelField`. */
  readonly labelFieldSeperator = input(' - ');
  /** Field of a record that is its value. */
  readonly valueField = input<string | null | undefined>();
  /** Whether several options may be picked; the value is then the list of their values. */
  readonly multiSelect = input(false, { transform: booleanAttribute });
  /** Whether typing in the field filters the options. */
  readonly filter = input(false, { transform: booleanAttribute });
  /** Whether a clear button shows and the picked option may be unpicked. */
  readonly allowClear = input(false, { transform: booleanAttribute });
  /** How many options may be picked in multi mode before the others are disabled. */
  readonly maxNumberOfItems = input(3, { transform: numberAttribute });
  /** Title of the mobile page. */
  readonly mobilePopupTitle = input<string | null | undefined>();
  /** Value equality: an option's value against a wanted one. */
  readonly compareFunc = input<VantoSelectCompareFunc>(defaultSelectCompare);
  /** Draws an option; its context is the option record. */
  readonly customOptionTemplate = input<TemplateRef<unknown> | null | undefined>();
  /** Accepted for compatibility; has no effect. */
  readonly badgeField = input<string | null | undefined>();
  /** Accepted for compatibility; has no effect. */
  readonly customOptionFooterTemplate = input<TemplateRef<unknown> | null | undefined>();

  /** True when the list opens, false when the select closes it. */
  readonly dropdownVisible = output<boolean>();
  /** The filter text, lower-cased, on every change of it. */
  readonly inputChange = output<string>();
  /** The focus event of the desktop field. */
  readonly focusChange = output<FocusEvent>();
  /** The blur event of the desktop field, once focus has left the select for good. */
  readonly blurChange = output<FocusEvent>();

  /** The select's id: `styleId` when given, else one numbered per select. */
  selectId = '';

  readonly items = computed<readonly VantoSelectItem[]>(() => {
    const labelField = this.labelField();
    const separator = this.labelFieldSeperator();
    const valueField = this.valueField();
    return (this.options() ?? []).map((record) => ({
      record,
      label: selectOptionLabel(record, labelField, separator),
      value: selectOptionValue(record, valueField),
      context: selectOptionContext(record),
    }));
  });

  private readonly openState = signal(false);
  readonly isOpen = this.openState.asReadonly();

  private readonly model = signal(new VantoSelectionModel<VantoSelectableOption>());
  readonly hasSelection = computed(() => !this.model().isEmpty());
  readonly selectionText = computed(() => this.model().selectedLabels.join(', '));
  readonly optionsClearable = computed(() => this.allowClear() || this.multiSelect());

  /** The text typed into the filtered field, or null while it shows the picked labels. */
  private readonly typedText = signal<string | null>(null);
  private readonly filterText = signal('');
  readonly filterFieldText = computed(() => {
    const typed = this.typedText();
    if (typed !== null) {
      return typed;
    }
    // A value that matches no option still shows as itself.
    return this.selectionText() || (hasValue(this.value()) ? this.labelOfValue() : '');
  });

  private readonly translatedPlaceholder = toSignal(
    inject(TranslateService).stream(PLACEHOLDER_KEY),
    { initialValue: '' },
  );
  readonly shownPlaceholder = computed(() => {
    const translated = this.translatedPlaceholder();
    const lookedUp = typeof translated === 'string' && translated !== PLACEHOLDER_KEY;
    return this.placeholder() || (lookedUp && translated ? translated : DEFAULT_PLACEHOLDER);
  });

  private readonly drawnOptions = signal<VantoSelectOptionDirective[]>([]);
  private readonly injector = inject(Injector);
  private readonly timers = new VantoTimerSet(this.destroyRef);
  private keyManager?: ActiveDescendantKeyManager<VantoSelectOptionDirective>;
  private readonly activeState = signal<VantoSelectOptionDirective | null>(null);
  readonly activeOptionId = computed(() => this.activeState()?.id ?? null);

  private listElement: HTMLElement | null = null;
  private desktopForm?: VantoSelectDesktopForm;
  private mobileForm?: VantoSelectMobileForm;
  /** Whether `open()` came before the mobile form had loaded. */
  private presentWhenAttached = false;
  private modelSubscription?: Subscription;
  private optionSubscriptions: OutputRefSubscription[] = [];
  /** Set while the select unmarks an option itself, whose notice it must not handle again. */
  private ignoreOptionChanges = false;
  /** The options picked when the mobile page opened, put back by Cancel. */
  private mobileSnapshot: readonly VantoSelectableOption[] = [];
  private mobileConfirmed = false;

  /** Starts loading a form's code ahead of the first select drawn in it. */
  static preload(platform: string): Promise<unknown> {
    return platform === 'mobile' ? import('./select.mobile') : import('./select.desktop');
  }

  constructor() {
    super();
    // A new option list (or new label and value rules) takes the current value again.
    effect(() => {
      this.items();
      untracked(() => this.applyValue(false));
    });
    this.destroyRef.onDestroy(() => {
      this.modelSubscription?.unsubscribe();
      this.optionSubscriptions.forEach((subscription) => subscription.unsubscribe());
      this.keyManager?.destroy();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.selectId = this.styleId() || `vanto-select-${VantoSelectComponent.nextId++}`;
  }

  ngAfterViewInit(): void {
    const manager = new ActiveDescendantKeyManager<VantoSelectOptionDirective>(
      this.drawnOptions,
      this.injector,
    )
      .withWrap()
      .withHomeAndEnd()
      .skipPredicate((option) => option.disabled || option.hidden);
    if (!this.filter()) {
      manager.withTypeAhead();
    }
    manager.change.subscribe(() => this.activeOptionChanged());
    manager.tabOut.subscribe(() => {
      this.close();
      this.focus();
    });
    this.keyManager = manager;
  }

  override writeValue(value: unknown): void {
    super.writeValue(value);
    this.applyValue(true);
  }

  isFilteredOut(label: string): boolean {
    const text = this.filterText();
    return !!text && !label.toLowerCase().includes(text);
  }

  open(): void {
    if (this.openState() || this.isDisabled()) {
      return;
    }
    this.openState.set(true);
    this.dropdownVisible.emit(true);
    if (this.isMobile()) {
      this.mobileConfirmed = false;
      if (this.mobileForm) {
        this.mobileForm.presentPage();
      } else {
        this.presentWhenAttached = true;
      }
    }
  }

  close(event?: Event): void {
    if (this.isMobile()) {
      this.closeMobile();
      return;
    }
    const target = event?.target ?? null;
    if (event && this.filter()) {
      // The clear button clears by itself; a click into the filtered field keeps it open.
      if (this.desktopForm?.isClearButton(target) || this.desktopForm?.isField(target)) {
        return;
      }
    } else if (event && this.desktopForm?.isField(target)) {
      // The field would toggle the list open again.
      event.stopPropagation();
    }
    if (this.filter()) {
      this.resetFilterField();
    }
    if (this.openState()) {
      this.openState.set(false);
      this.dropdownVisible.emit(false);
      this.reportTouched();
    }
  }

  toggle(): void {
    if (!this.openState()) {
      this.open();
    } else if (!this.filter()) {
      this.close();
    }
  }

  /** Prints a trace line, then focuses the desktop field or the mobile trigger. */
  focus(): void {
    console.debug('focusing on mobile button');
    if (this.isMobile()) {
      this.mobileForm?.focusTrigger();
    } else {
      this.desktopForm?.focusField();
    }
  }

  /** Unpicks every option, reports the empty value and focuses the field. */
  clear(): void {
    if (this.isDisabled()) {
      return;
    }
    this.model().clear();
    this.onChanged(this.multiSelect() ? [] : null);
    this.typedText.set(null);
    this.focus();
  }

  filterOptions(text: string): void {
    const lower = (text ?? '').toLowerCase();
    this.open();
    this.filterText.set(lower);
    this.inputChange.emit(lower);
  }

  typeFilterText(text: string): void {
    this.typedText.set(text);
    this.filterOptions(text);
  }

  handleKeydown(event: KeyboardEvent): void {
    const manager = this.keyManager;
    const key = event.keyCode;
    if (!this.openState()) {
      if (key === SELECT_OPEN_KEY && !this.isMobile()) {
        event.preventDefault();
        event.stopPropagation();
        this.open();
      }
      // Enter and Space on the field (a button) click it, which opens the list.
      return;
    }
    if (!this.isMobile()) {
      if (this.filter() && (key === SPACE || key === BACKSPACE || isTypedCharacter(event))) {
        return;
      }
      if (!this.filter() && key === ESCAPE) {
        // The overlay closes itself on Escape.
        this.focus();
        return;
      }
    }
    const active = manager?.activeItem;
    if ((key === SPACE || key === ENTER) && active) {
      event.preventDefault();
      event.stopPropagation();
      active.toggle();
      return;
    }
    if (key === TAB && this.isMobile()) {
      return;
    }
    manager?.onKeydown(event);
  }

  reportFocus(event: FocusEvent): void {
    this.focusChange.emit(event);
  }

  blurredAway(event: FocusEvent): void {
    this.timers.schedule(() => {
      this.close();
      this.reportTouched();
      this.blurChange.emit(event);
    }, 0);
  }

  overlayDetached(): void {
    this.openState.set(false);
  }

  confirmMobileMultiSelect(): void {
    this.mobileConfirmed = true;
    this.onChanged(this.currentValue());
    this.close();
  }

  cancelMobileSelect(): void {
    if (this.multiSelect()) {
      const model = this.model();
      model.clear();
      this.mobileSnapshot.forEach((option) => model.select(option));
    }
    this.close();
  }

  mobilePageWillPresent(): void {
    this.mobileSnapshot = [...this.model().selected];
  }

  mobilePageDidPresent(): void {
    this.scrollActiveIntoView();
  }

  mobilePageDismissed(): void {
    if (this.mobileConfirmed) {
      this.close();
    } else {
      this.cancelMobileSelect();
    }
    this.timers.schedule(() => this.mobileForm?.focusTrigger(), 0);
  }

  optionsDrawn(options: readonly VantoSelectOptionDirective[]): void {
    this.optionSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.optionSubscriptions = options.map((option) =>
      option.selectionChange.subscribe((change) => this.optionSelectionChanged(change)),
    );
    this.drawnOptions.set([...options]);
    if (options.length > 0) {
      this.selectDrawnOptions();
    } else {
      this.activeState.set(null);
    }
  }

  attachList(element: HTMLElement | null): void {
    this.listElement = element;
  }

  attachDesktopForm(form: VantoSelectDesktopForm): void {
    this.desktopForm = form;
  }

  attachMobileForm(form: VantoSelectMobileForm): void {
    this.mobileForm = form;
    if (this.presentWhenAttached) {
      this.presentWhenAttached = false;
      form.presentPage();
    }
  }

  /** Takes the stored value into a new selection model, by the option records. */
  private applyValue(warn: boolean): void {
    const model = this.newModel();
    const value = this.value();
    const items = this.items();
    for (const wanted of this.wantedValues(value, warn)) {
      const item = items.find((candidate) => this.matches(candidate.value, wanted));
      if (item) {
        // A detached option gives the label while the list is not drawn.
        model.select({ label: item.label, value: item.value });
      }
    }
    if (this.drawnOptions().length > 0) {
      this.selectDrawnOptions();
    }
  }

  private newModel(): VantoSelectionModel<VantoSelectableOption> {
    this.modelSubscription?.unsubscribe();
    const model = new VantoSelectionModel<VantoSelectableOption>(
      this.multiSelect(),
      [],
      this.maxNumberOfItems(),
    );
    this.modelSubscription = model.changed.subscribe(({ added, removed }) => {
      // The limit first, so that an option coming in is not refused as disabled.
      this.applyLimit();
      removed.forEach((option) => option instanceof VantoSelectOptionDirective && option.deselect());
      added.forEach((option) => option instanceof VantoSelectOptionDirective && option.select());
    });
    this.model.set(model);
    return model;
  }

  /** The drawn options take the place of the detached ones, found by the stored value. */
  private selectDrawnOptions(): void {
    const options = this.drawnOptions();
    const model = this.model();
    const manager = this.keyManager;
    const value = this.value();
    if (hasValue(value)) {
      model.selected.forEach(
        (option) => option instanceof VantoSelectOptionDirective && option.setInactiveStyles(),
      );
      model.clear();
      this.markFlags();
      if (this.multiSelect()) {
        for (const wanted of this.wantedValues(value, false)) {
          const option = options.find(
            (candidate) =>
              !model.isSelected(candidate) &&
              candidate.value != null &&
              this.matches(candidate.value, wanted),
          );
          if (option) {
            model.select(option);
          }
        }
        if (!this.activeState() || !options.includes(this.activeState()!)) {
          this.activateAt(manager?.activeItemIndex ?? 0);
        }
      } else {
        const option = options.find(
          (candidate) => candidate.value != null && this.matches(candidate.value, value),
        );
        if (option) {
          model.select(option);
          this.activateQuietly(option);
        }
      }
      this.scrollActiveIntoView();
      return;
    }
    this.markFlags();
    if (this.filter()) {
      this.activeState()?.setInactiveStyles();
      manager?.updateActiveItem(-1);
      this.activeState.set(null);
      return;
    }
    this.activateAt(manager?.activeItemIndex ?? 0);
    this.scrollActiveIntoView();
  }

  /** Makes the option at this position active (the first when there is none there). */
  private activateAt(index: number): void {
    const options = this.drawnOptions();
    const option = options[index] ?? options[0];
    if (!option || !this.keyManager) {
      return;
    }
    // The key manager tells of a change only; the same option again must show active as well.
    this.keyManager.setActiveItem(option);
    option.setActiveStyles();
    this.activeState.set(option);
  }

  /** Makes the option active without the key manager's change notice. */
  private activateQuietly(option: VantoSelectOptionDirective): void {
    this.activeState()?.setInactiveStyles();
    this.keyManager?.updateActiveItem(option);
    option.setActiveStyles();
    this.activeState.set(option);
  }

  private activeOptionChanged(): void {
    const previous = this.activeState();
    const next = this.keyManager?.activeItem ?? null;
    if (previous !== next) {
      previous?.deactivate();
    }
    next?.activate();
    this.activeState.set(next);
    this.scrollActiveIntoView();
  }

  private scrollActiveIntoView(): void {
    const list = this.listElement;
    if (!list) {
      return;
    }
    const active = this.activeState();
    const isFirst = !active || this.drawnOptions().indexOf(active) <= 0;
    scrollOptionIntoView(list, active?.getNativeElement(), isFirst);
  }

  /** Disables, in multi mode, every option not picked once the limit is reached. */
  private applyLimit(): void {
    const model = this.model();
    const full = model.limitReached;
    for (const option of this.drawnOptions()) {
      option.disabled = full && !model.isSelected(option);
    }
  }

  /** Brings every drawn option's flag in line with the model. */
  private markFlags(): void {
    const model = this.model();
    this.applyLimit();
    for (const option of this.drawnOptions()) {
      const picked = model.isSelected(option);
      if (option.selected !== picked) {
        this.ignoreOptionChanges = true;
        if (picked) {
          option.select();
        } else {
          option.deselect();
        }
        this.ignoreOptionChanges = false;
      }
    }
  }

  private optionSelectionChanged({ source, isUserInput }: VantoOptionSelectionChange): void {
    if (this.ignoreOptionChanges) {
      return;
    }
    const model = this.model();
    const multi = this.multiSelect();
    if (!multi && source.value == null) {
      this.ignoreOptionChanges = true;
      source.deselect();
      this.ignoreOptionChanges = false;
      model.clear();
      if (isUserInput && hasValue(this.value())) {
        this.onChanged(null);
      }
    } else if (!(model.isSelected(source) && !this.allowClear() && !multi)) {
      if (source.selected !== model.isSelected(source)) {
        if (source.selected) {
          model.select(source);
        } else {
          model.deselect(source);
        }
      }
      // On a phone several picks wait for Done.
      if (isUserInput && !(multi && this.isMobile())) {
        this.keyManager?.setActiveItem(source);
        this.onChanged(this.currentValue());
      }
    }
    if (isUserInput && !multi && this.openState()) {
      this.focus();
      this.close();
    }
  }

  private currentValue(): unknown {
    const selected = this.model().selected;
    return this.multiSelect() ? selected.map((option) => option.value) : (selected[0]?.value ?? null);
  }

  /** The values a stored value asks for: its elements in multi mode, else the value itself. */
  private wantedValues(value: unknown, warn: boolean): readonly unknown[] {
    if (!hasValue(value)) {
      return [];
    }
    if (!this.multiSelect()) {
      return [value];
    }
    if (Array.isArray(value)) {
      return value;
    }
    if (warn) {
      console.warn(SINGLE_VALUE_WARNING);
    }
    return [value];
  }

  private matches(optionValue: unknown, wanted: unknown): boolean {
    try {
      return this.compareFunc()(optionValue, wanted);
    } catch (error) {
      console.warn('[vanto-select]: compareFunc failed; the option counts as no match', error);
      return false;
    }
  }

  /** The label the value gives by itself, for a value that matches no option. */
  private labelOfValue(): string {
    const value = this.value();
    const values = Array.isArray(value) ? value : [value];
    return values
      .map((one) => selectOptionLabel(one, this.labelField(), this.labelFieldSeperator()))
      .join(', ');
  }

  /** After a desktop close: the filtered field shows the picks again, and all options. */
  private resetFilterField(): void {
    if (this.model().isEmpty() && !hasValue(this.value())) {
      this.timers.schedule(() => {
        this.typedText.set(null);
        this.filterText.set('');
      }, 0);
    } else {
      this.typedText.set(null);
      this.filterText.set('');
    }
  }

  private closeMobile(): void {
    if (!this.openState()) {
      return;
    }
    this.mobileForm?.dismissPage();
    this.openState.set(false);
    this.dropdownVisible.emit(false);
    this.reportTouched();
  }
}

/** Whether the key types a character into a text field (or is a composition without a code). */
function isTypedCharacter(event: KeyboardEvent): boolean {
  return !event.keyCode || event.keyCode === 229 || (event.key?.length === 1 && !event.ctrlKey);
}
