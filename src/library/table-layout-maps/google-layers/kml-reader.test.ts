/*
 * Checks how KML text becomes points and lines, and how a single colour is parsed, on small
 * documents put together in each test. The kml helper wraps a fragment into a full document, and
 * the shared styles are added where a placemark refers to them. Most expectations compare the
 * whole drawing, so a point or line too many fails as well as a missing one.
 */
import { INVALID_KML_COLOR, parseKmlColor, readKml } from './kml-reader';

/**
 * The default namespace matters: the reader looks elements up by it, and the bare tags of the body
 * inherit it.
 */
const kml = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;

/**
 * The colour reads alpha 7f, blue 00, green 00, red ff: pure red at opacity 127 / 255.
 */
const ROUTE_STYLE =
  '<Style id="route"><LineStyle><color>7f0000ff</color><width>4</width></LineStyle></Style>';
/**
 * The blanks around the address are deliberate input; the reader trims them.
 */
const STOP_STYLE =
  '<Style id="stop"><IconStyle><scale>0.5</scale><Icon><href> https://example.org/stop.png </href></Icon></IconStyle></Style>';

describe('parseKmlColor', () => {
  // The byte order is reversed: "ff1c35d4" has red d4, green 35 and blue 1c, hence "#d4351c".
  // Letters keep their case, as the third row shows.
  it.each`
    text          | color        | opacity
    ${'7f0000ff'} | ${'#ff0000'} | ${127 / 255}
    ${'ff1c35d4'} | ${'#d4351c'} | ${1}
    ${'00ABCDEF'} | ${'#EFCDAB'} | ${0}
  `('reads "aabbggrr" $text as $color at opacity $opacity', ({ text, color, opacity }) => {
    expect(parseKmlColor(text)).toEqual({ color, opacity });
  });

  // Six and nine digits miss the required eight; "zz0000ff" has the length but is not hexadecimal.
  it.each(['ff0000', 'ff0000ff0', '', 'zz0000ff'])('refuses "%s"', (text) => {
    expect(() => parseKmlColor(text)).toThrow(INVALID_KML_COLOR);
  });
});

describe('readKml', () => {
  it('draws the points of icon styles and every line of a placemark, with their style', () => {
    const drawing = readKml(
      kml(`${ROUTE_STYLE}${STOP_STYLE}
        <Placemark><name> Market St </name><styleUrl>#stop</styleUrl>
          <Point><coordinates>-5.93,54.6,12</coordinates></Point></Placemark>
        <Placemark><styleUrl>#route</styleUrl><MultiGeometry>
          <LineString><coordinates>-5.96,54.59 -5.95,54.6</coordinates></LineString>
          <LineString><coordinates> -5.9,54.61
            -5.89,54.62 </coordinates></LineString>
        </MultiGeometry></Placemark>`),
    );

    // KML writes longitude first, so "-5.93,54.6,12" gives latitude 54.6, and the altitude 12 is
    // dropped. The name arrives trimmed.
    expect(drawing.points).toEqual([
      {
        position: { latitude: 54.6, longitude: -5.93 },
        name: 'Market St',
        iconUrl: 'https://example.org/stop.png',
        scale: 0.5,
      },
    ]);
    // Lines are found at any depth, so the one placemark yields two, both in its style. The line
    // break between the second line's tuples separates them as a space does.
    expect(drawing.lines).toEqual([
      {
        path: [
          { latitude: 54.59, longitude: -5.96 },
          { latitude: 54.6, longitude: -5.95 },
        ],
        color: { color: '#ff0000', opacity: 127 / 255 },
        width: 4,
      },
      {
        path: [
          { latitude: 54.61, longitude: -5.9 },
          { latitude: 54.62, longitude: -5.89 },
        ],
        color: { color: '#ff0000', opacity: 127 / 255 },
        width: 4,
      },
    ]);
  });

  // Each row lacks one thing the reader needs: an icon in the style, a style at all, a Point or
  // LineString (a polygon's ring is neither), or the KML namespace on elements of the same local
  // names.
  it.each`
    case                                   | body
    ${'a point whose style has no icon'}   | ${`${ROUTE_STYLE}<Placemark><styleUrl>#route</styleUrl><Point><coordinates>1,2</coordinates></Point></Placemark>`}
    ${'a point without a style'}           | ${'<Placemark><Point><coordinates>1,2</coordinates></Point></Placemark>'}
    ${'a polygon'}                         | ${`${STOP_STYLE}<Placemark><styleUrl>#stop</styleUrl><Polygon><outerBoundaryIs><LinearRing><coordinates>1,2 3,4 5,6 1,2</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark>`}
    ${'elements outside the KML 2.2 name'} | ${'<x:Placemark xmlns:x="urn:other"><x:LineString><x:coordinates>1,2 3,4</x:coordinates></x:LineString></x:Placemark>'}
  `('draws nothing for $case', ({ body }) => {
    expect(readKml(kml(body))).toEqual({ points: [], lines: [] });
  });

  it('leaves out a malformed colour with a warning and still draws every placemark', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "ff00ff" has six digits, so parseKmlColor throws; readStyles catches that for this one style
    // and goes on to its width and to the next style.
    const drawing = readKml(
      kml(`<Style id="bad"><LineStyle><color>ff00ff</color><width>2</width></LineStyle></Style>
        ${ROUTE_STYLE}
        <Placemark><styleUrl>#bad</styleUrl><LineString><coordinates>1,2 3,4</coordinates></LineString></Placemark>
        <Placemark><styleUrl>#route</styleUrl><LineString><coordinates>5,6 7,8</coordinates></LineString></Placemark>`),
    );

    // The bad style loses its colour alone and keeps width 2; the route placemark after it is
    // unaffected.
    expect(drawing.lines.map(({ color, width }) => ({ color, width }))).toEqual([
      { color: undefined, width: 2 },
      { color: { color: '#ff0000', opacity: 127 / 255 }, width: 4 },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(INVALID_KML_COLOR));
    warn.mockRestore();
  });

  // DOMParser does not throw on malformed XML but returns an error document, in which no placemark
  // is found.
  it('reads a text that is not XML as an empty drawing', () => {
    expect(readKml('not KML at all')).toEqual({ points: [], lines: [] });
  });
});
