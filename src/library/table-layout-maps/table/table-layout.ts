import type { TableColumn } from './table-data';

/** The side frozen columns are pinned to; any other value hides them. */
export type TableFrozenSide = 'left' | 'right';

function isSide(side: string | null | undefined): side is TableFrozenSide {
  return side === 'left' || side === 'right';
}

/**
 * The columns in pinning order: frozen ones first when pinned to the left, last otherwise. Hidden
 * frozen columns (no side) so stand after every shown one, and positions need no gaps.
 */
export function pinColumns(
  cols: readonly TableColumn[],
  frozenSide: string | null | undefined,
): TableColumn[] {
  const frozen = cols.filter((col) => col.frozen);
  const others = cols.filter((col) => !col.frozen);
  return frozenSide === 'left' ? [...frozen, ...others] : [...others, ...frozen];
}

/** The columns drawn: frozen ones only while a side is set. */
export function shownColumns(
  pinned: readonly TableColumn[],
  frozenSide: string | null | undefined,
): TableColumn[] {
  return isSide(frozenSide) ? [...pinned] : pinned.filter((col) => !col.frozen);
}

/** Writes an equal share of the width into every column without one; hidden columns count. */
export function fillMissingWidths(cols: readonly TableColumn[]): void {
  for (const col of cols) {
    if (!col.width) {
      col.width = `${100 / cols.length}%`;
    }
  }
}

/** The whole number of pixels of a "px" width, or null for any other unit. */
function pixels(width: string | undefined): number | null {
  return width?.includes('px') ? parseInt(width.replace('px', ''), 10) || 0 : null;
}

/** The sum of the columns' px widths, as a CSS length; other units add nothing. */
export function pixelWidthSum(cols: readonly TableColumn[]): string {
  return `${cols.reduce((sum, col) => sum + (pixels(col.width) ?? 0), 0)}px`;
}

/** Widths added up as one CSS length: "0px" for none, a calc() when their units differ. */
function cssSum(widths: readonly string[]): string {
  if (widths.length === 0) {
    return '0px';
  }
  const px = widths.map(pixels);
  if (px.every((value) => value !== null)) {
    return `${px.reduce((sum, value) => sum + (value ?? 0), 0)}px`;
  }
  return widths.length === 1 ? widths[0] : `calc(${widths.join(' + ')})`;
}

/**
 * Distance of each pinned column from its edge: the widths of the pinned columns between it and
 * the edge, added up, so that three or more columns pinned to one side do not overlap.
 */
export function pinnedOffsets(
  shown: readonly TableColumn[],
  frozenSide: string | null | undefined,
): Map<TableColumn, string> {
  const offsets = new Map<TableColumn, string>();
  if (!isSide(frozenSide)) {
    return offsets;
  }
  const frozen = shown.filter((col) => col.frozen);
  const towardEdge = frozenSide === 'left' ? frozen : [...frozen].reverse();
  towardEdge.forEach((col, index) => {
    offsets.set(col, cssSum(towardEdge.slice(0, index).map((other) => other.width ?? '0px')));
  });
  return offsets;
}

/** The kit's column widths: checkbox and expand columns first, then the shown columns. */
export function columnWidthList(
  shown: readonly TableColumn[],
  extra: { checkboxWidth?: number; expandWidth?: number },
): (string | null)[] {
  const widths: (string | null)[] = [];
  if (extra.checkboxWidth !== undefined) {
    widths.push(`${extra.checkboxWidth}px`);
  }
  if (extra.expandWidth !== undefined) {
    widths.push(`${extra.expandWidth}px`);
  }
  return [...widths, ...shown.map((col) => col.width ?? null)];
}
