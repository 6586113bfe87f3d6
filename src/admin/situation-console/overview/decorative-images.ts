/**
 * Staff-written HTML with every image that has no text alternative marked decorative (`alt=""`),
 * so that an image left undescribed does not fail the page's accessibility. Parsed in an inert
 * document: nothing in it runs or loads. The result still goes through Angular's sanitizer.
 */
export function markUndescribedImagesDecorative(html: string | null | undefined): string {
  if (!html || !/<img/i.test(html)) {
    return html ?? '';
  }
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const images = body.querySelectorAll('img:not([alt])');
  if (!images.length) {
    return html;
  }
  images.forEach((image) => image.setAttribute('alt', ''));
  return body.innerHTML;
}
