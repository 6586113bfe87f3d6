import { TableButtonOption, TableRow } from '@vanto/table-layout-maps/table';

/**
 * The unlabelled circular buttons of a content table's rows, put in a row under
 * `buttonsProps` (the table draws a row's own buttons in their shape).
 */
export function cmsEditButton(
  ariaLabel: string,
  onClick: (row: TableRow) => void,
): TableButtonOption {
  return { type: 'primary', icon: 'pencil', buttonShape: 'circle', ariaLabel, onClick };
}

export function cmsDeleteButton(
  ariaLabel: string,
  onClick: (row: TableRow) => void,
): TableButtonOption {
  return { type: 'ternary', icon: 'close', buttonShape: 'circle', ariaLabel, onClick };
}
