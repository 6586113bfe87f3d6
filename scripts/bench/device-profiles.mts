// The two browsers a visitor comes with. The user-agent texts are those a current Chrome sends
// (reduced form: only the major version), on the major version of the Chromium that runs.
import type { BrowserContextOptions } from '@playwright/test';

export interface DeviceProfile {
  /** "screen": a desktop browser on a 1920 px wall display, as departure screens run. */
  name: 'desktop' | 'phone' | 'screen';
  context: BrowserContextOptions;
}

/** The kit a browser may fetch: the phone the mobile kit, every other the desktop kit. */
export function allowedKit(device: DeviceProfile['name']): 'mobile' | 'desktop' {
  return device === 'phone' ? 'mobile' : 'desktop';
}

export function deviceProfiles(
  chromiumVersion: string,
): Record<DeviceProfile['name'], DeviceProfile> {
  const major = chromiumVersion.split('.')[0];
  const desktopAgent = `Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Safari/537.36`;
  return {
    desktop: {
      name: 'desktop',
      context: { userAgent: desktopAgent, viewport: { width: 1440, height: 900 } },
    },
    screen: {
      name: 'screen',
      context: { userAgent: desktopAgent, viewport: { width: 1920, height: 1080 } },
    },
    phone: {
      name: 'phone',
      context: {
        userAgent: `Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      },
    },
  };
}
