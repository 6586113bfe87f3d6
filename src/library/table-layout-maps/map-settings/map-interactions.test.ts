/*
 * Checks that gesture defaults fill in whatever a partial record leaves out and that the record
 * passed in is not changed.
 */
import { defaultMapInteractions } from './map-interactions';

describe('defaultMapInteractions', () => {
  const allOn = { mouseWheelZoom: true, pinchZoom: true, dragPan: true, doubleClickZoom: true };

  // The last row matters because a plain spread would let an explicit undefined replace the
  // default true; such members are filtered out first.
  it.each`
    given                                         | expected
    ${undefined}                                  | ${allOn}
    ${{}}                                         | ${allOn}
    ${{ pinchZoom: false }}                       | ${{ ...allOn, pinchZoom: false }}
    ${{ dragPan: false, doubleClickZoom: false }} | ${{ ...allOn, dragPan: false, doubleClickZoom: false }}
    ${{ mouseWheelZoom: undefined }}              | ${allOn}
  `('given $given yields $expected', ({ given, expected }) => {
    expect(defaultMapInteractions(given)).toEqual(expected);
  });

  it('leaves the record given as it was', () => {
    const given = { pinchZoom: false };

    defaultMapInteractions(given);

    expect(given).toEqual({ pinchZoom: false });
  });
});
