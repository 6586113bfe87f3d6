import { AppConfig, CookiePermissionsConfig } from '../config/app-config';
import { StorageService } from '../storage/storage.service';
import { EmbeddedStateService } from './embedded-state.service';
import { Permissions } from './permissions';
import { PermissionsService } from './permissions.service';

/**
 * The web build's consent record. Embedded in another site's page, the application takes the
 * consent over from that site's consent cookie on every read, so it never asks a second time.
 */
export class WebPermissionsService extends PermissionsService {
  constructor(
    storage: StorageService,
    private readonly embeddedState: EmbeddedStateService,
    private readonly config: AppConfig,
    private readonly document: Document = globalThis.document,
  ) {
    super(storage);
  }

  override get permissions(): Permissions | null {
    this.updateCookiesFromParentSite();
    return this.record;
  }

  /** Imports the embedding site's answer; a change made there counts from the next read. */
  updateCookiesFromParentSite(): void {
    const settings = this.config.ui?.cookies?.permissions;
    if (!this.embeddedState.isEmbedded || !settings) {
      return;
    }
    const raw = this.getCookie(settings.cookieName);
    // The record in memory holds the import already and the next read writes it again, so a
    // failed write loses nothing.
    this.updatePermissions({
      acceptedEssentialCookies: true,
      acceptedNonEssentialCookies: acceptsNonEssential(raw, settings),
      dateTime: (answeredAt(raw, settings) ?? new Date()).toISOString(),
    }).catch(() => undefined);
  }

  /** The raw (still percent-encoded) value of the page's cookie of that name, or the empty text. */
  getCookie(name: string): string {
    const prefix = `${name}=`;
    const piece = this.document.cookie
      .split(';')
      .map((part) => part.trimStart())
      .find((part) => part.startsWith(prefix));
    return piece === undefined ? '' : piece.slice(prefix.length);
  }
}

function acceptsNonEssential(raw: string, settings: CookiePermissionsConfig): boolean {
  const decoded = decode(raw);
  const pattern = patternOf(settings.nonEssentialCookiesRegEx);
  // A value that is no valid percent-encoding, or a broken pattern, counts as no consent.
  return decoded !== null && pattern !== null && pattern.test(decoded);
}

/** The time of the answer on the embedding site, or null when the value names none. */
function answeredAt(raw: string, settings: CookiePermissionsConfig): Date | null {
  const stamp = patternOf(settings.dateStampRegEx, 'i')?.exec(raw)?.[1];
  if (stamp === undefined) {
    return null;
  }
  const text = decode(stamp.replace(/\+/g, ' '));
  const date = text === null ? null : new Date(text);
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

function patternOf(source: string, flags?: string): RegExp | null {
  try {
    return new RegExp(source, flags);
  } catch {
    return null;
  }
}
