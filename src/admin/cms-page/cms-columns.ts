import { TableColumn } from '@vanto/table-layout-maps/table';

// New objects on every call: a table writes its sort and filter state into its columns.

/** A sortable text column with a starts-with filter, which ignores letter case. */
export function cmsTextColumn(
  field: string,
  header: string,
  filterPlaceholder: string,
  width: string,
): TableColumn {
  return {
    field,
    header,
    width,
    showSort: true,
    filterType: 'input',
    filterMatchMode: 'startsWith',
    filterPlaceholder,
  };
}

/** The column of a row's own buttons (`buttonsProps`): no header, sort or filter. */
export function cmsButtonsColumn(): TableColumn {
  return { field: 'buttons', header: '', width: '60px', type: 'buttons' };
}
