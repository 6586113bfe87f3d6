/**
 * Launch settings for Chromium; the path is undefined when none is found.
 */
export const CHROMIUM_ARGS: readonly string[];
export function chromiumPath(): string | undefined;
