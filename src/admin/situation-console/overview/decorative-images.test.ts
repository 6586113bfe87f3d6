/*
 * Compares the exact markup returned for images with and without a text alternative and for input
 * without images, then checks that reading markup leaves its script unrun.
 */
import { markUndescribedImagesDecorative } from './decorative-images';

describe('markUndescribedImagesDecorative', () => {
  it.each([
    { html: '<p><b>Bold</b></p><img src="x">', out: '<p><b>Bold</b></p><img src="x" alt="">' },
    {
      html: '<img src="map.png" alt="Diversion map">',
      out: '<img src="map.png" alt="Diversion map">',
    },
    { html: '<p>No pictures</p>', out: '<p>No pictures</p>' },
    { html: null, out: '' },
  ])('gives $html a text alternative only where it has none', ({ html, out }) => {
    // Only the first case is serialised again from the parsed body; the next two return the input
    // string itself.
    expect(markUndescribedImagesDecorative(html)).toBe(out);
  });

  it('runs nothing while it reads the markup', () => {
    const seen = window as { __ran?: number };
    markUndescribedImagesDecorative(
      '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>',
    );
    expect(seen.__ran).toBeUndefined();
  });
});
