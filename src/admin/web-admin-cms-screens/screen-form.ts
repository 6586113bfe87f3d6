import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CmsFooter, CmsScreen, CmsZone, ScreenStyle } from '@app/core';

/** The most zones one board lists. */
export const MAX_SCREEN_ZONES = 15;

/** A text that holds more than blanks. */
const NOT_BLANK = Validators.pattern(/\S/);

/** The screen dialog's form; a fresh one for every opening. */
export type ScreenForm = ReturnType<typeof screenForm>;

/** The form of a new screen, or of a stored one with its values. */
export function screenForm(screen?: CmsScreen) {
  return new FormGroup({
    // Shown, never edited; saving reads it to tell an edit from a new screen.
    id: new FormControl<number | null>({ value: screen?.id ?? null, disabled: true }),
    name: new FormControl(screen?.name ?? '', {
      nonNullable: true,
      validators: [Validators.required, NOT_BLANK],
    }),
    displayRealTimeFormat: new FormControl(screen?.displayRealTimeFormat ?? true, {
      nonNullable: true,
    }),
    styleType: new FormControl(screen?.styleType ?? ScreenStyle.TERMINAL, {
      nonNullable: true,
      validators: Validators.required,
    }),
    footer: new FormControl<CmsFooter | null>(screen?.footer ?? null),
    zones: new FormControl<CmsZone[] | null>(screen?.zones ?? null, {
      validators: Validators.maxLength(MAX_SCREEN_ZONES),
    }),
    map: new FormControl<string | null>(screen?.map ?? null),
    logo: new FormControl<string | null>(screen?.logo ?? null),
  });
}

/** The whole screen the form holds, its disabled `id` included. */
export function screenOf(form: ScreenForm): CmsScreen {
  const { id, name, styleType, footer, zones, map, logo, displayRealTimeFormat } =
    form.getRawValue();
  return { id, name, styleType, footer, zones, map, logo, displayRealTimeFormat };
}

/** Two records are the same when both are there and their ids are equal. */
export function sameRecord(option: unknown, wanted: unknown): boolean {
  const id = (record: unknown) => (record as { id?: unknown } | null | undefined)?.id;
  return id(option) !== undefined && id(option) !== null && id(option) === id(wanted);
}
