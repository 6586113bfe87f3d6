/*
 * Passes table sort lists to `readSortOf` and compares JSON text, because an object comparison
 * would ignore the key order.
 */
import { readSortOf } from './situation-overview-rows';

describe('readSortOf', () => {
  it.each([
    {
      sort: [
        { key: 'status', value: 'ascend' },
        { key: 'priority', value: 'descend' },
        { key: 'publishingEnd', value: 'ascend' },
      ],
      sent: '{"STATUS":"ASCEND","PRIORITY":"DESCEND","PUBLISH_END":"ASCEND"}',
    },
    {
      sort: [
        { key: 'publishingStart', value: null },
        { key: 'title', value: 'ascend' },
        { key: 'buttons', value: 'ascend' },
      ],
      sent: '{"TITLE":"ASCEND"}',
    },
    { sort: [{ key: 'toString', value: 'descend' }], sent: '{}' },
  ] as const)('maps the table sort to $sent', ({ sort, sent }) => {
    // `toString` is inherited by plain objects, so only the own-key check keeps it from being
    // taken for a column.
    expect(JSON.stringify(readSortOf([...sort]))).toBe(sent);
  });
});
