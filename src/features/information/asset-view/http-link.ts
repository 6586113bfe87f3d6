/**
 * The address to link to, for an absolute http or https address only; anything else (another
 * scheme, a relative or unreadable address) is no link.
 */
export function httpLink(address: string | null | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
