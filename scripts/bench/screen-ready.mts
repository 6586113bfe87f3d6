// When a screen counts as ready: the load event has fired, the network has been quiet for
// QUIET_MS and the screen shows content. Screens with content of their own pass its selector.
import type { Page, Request } from '@playwright/test';

export interface ReadyOptions {
  /** Element that marks the screen ready; by default, anything in vyre-root besides the toast host. */
  selector?: string;
  timeoutMs?: number;
}

export const QUIET_MS = 500;
const DEFAULT_TIMEOUT_MS = 60_000;

/** Opens the address and resolves once the screen is ready, with the milliseconds it took. */
export async function openUntilReady(
  page: Page,
  url: string,
  options: ReadyOptions = {},
): Promise<number> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const started = Date.now();
  const deadline = started + timeoutMs;
  const network = new NetworkActivity(page);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs });
    // Quiet first, then content, then quiet again: content can start more requests.
    for (;;) {
      await network.quiet(QUIET_MS, deadline);
      const remaining = Math.max(deadline - Date.now(), 1);
      await page
        .waitForFunction(hasScreenContent, options.selector ?? null, { timeout: remaining })
        .catch(() => {
          throw new Error(
            `${url} showed no ${options.selector ?? 'content in vyre-root besides the toast host'} within ${timeoutMs / 1000} s`,
          );
        });
      if (
        network.quietFor() >= QUIET_MS &&
        (await page.evaluate(hasScreenContent, options.selector ?? null))
      ) {
        return Date.now() - started;
      }
    }
  } finally {
    network.detach();
  }
}

// Runs in the page.
function hasScreenContent(selector: string | null): boolean {
  if (selector) {
    return document.querySelector(selector) !== null;
  }
  const root = document.querySelector('vyre-root');
  return !!root && [...root.children].some((child) => child.localName !== 'vyre-toast');
}

/** Requests in flight on a page, to wait until none has been for a while. */
export class NetworkActivity {
  private readonly pending = new Set<Request>();
  private lastChange = Date.now();
  private readonly started = (request: Request) => this.change(() => this.pending.add(request));
  private readonly ended = (request: Request) => this.change(() => this.pending.delete(request));

  constructor(private readonly page: Page) {
    page.on('request', this.started);
    page.on('requestfinished', this.ended);
    page.on('requestfailed', this.ended);
  }

  /** Milliseconds without a request in flight; 0 while one is. */
  quietFor(): number {
    return this.pending.size > 0 ? 0 : Date.now() - this.lastChange;
  }

  async quiet(ms: number, deadline: number): Promise<void> {
    while (this.quietFor() < ms) {
      if (Date.now() > deadline) {
        const urls = [...this.pending].map((request) => request.url());
        throw new Error(
          `The network never went quiet for ${ms} ms; in flight: ${urls.join(', ') || 'none'}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  detach(): void {
    this.page.off('request', this.started);
    this.page.off('requestfinished', this.ended);
    this.page.off('requestfailed', this.ended);
  }

  private change(apply: () => void): void {
    apply();
    this.lastChange = Date.now();
  }
}
