import { Infrastructure } from './infrastructure';

/** Constants fixed when the application is built. */
export interface Environment {
  /** Window width at or below which the web build shows the tab bar and phone layouts. */
  readonly mobileWidthInPixels: number;
  readonly version: string;
  readonly build: number;
  /** Whether this is the phone build (true) or the web build (false). */
  readonly native: boolean;
  readonly infrastructure: Infrastructure;
}

/** The constants every build shares; a build file names only what sets it apart. */
export function defineEnvironment(
  variant: Pick<Environment, 'native' | 'infrastructure'>,
): Environment {
  return { mobileWidthInPixels: 960, version: '1.8.39', build: 77, ...variant };
}
