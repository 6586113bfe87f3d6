import { AppConfig } from '@app/core';

/** Any record a stop's name can be formatted from: stops, locations, favourites. */
export interface StopNameSource {
  shortCode?: string | null;
  name?: string | null;
  stopName?: string | null;
  description?: string | null;
}

/**
 * A stop's display name, the same everywhere: the configured prefix, the short code and ", "
 * when the stop has one, then its name (or its description, when asked for and present).
 */
export class StopNameUtils {
  constructor(
    private readonly config: AppConfig,
    private readonly stop: StopNameSource,
    private readonly useDescription = false,
  ) {}

  get prefix(): string {
    const formats = this.config.ui.stopNameFormats;
    return this.shortCode ? formats.withShortCode.prefix : formats.withoutShortCode.prefix;
  }

  get shortCode(): string | undefined {
    return this.stop.shortCode ?? undefined;
  }

  /** The name, else the `stopName` some answers carry instead; none when both are empty. */
  get name(): string | undefined {
    return this.stop.name || this.stop.stopName || undefined;
  }

  get description(): string | undefined {
    return this.stop.description ?? undefined;
  }

  get formattedName(): string {
    const code = this.shortCode ? `${this.shortCode}, ` : '';
    const text = this.useDescription && this.description ? this.description : this.name;
    return `${this.prefix}${code}${text ?? ''}`;
  }
}
