// The two browsers a visitor comes with. The user-agent texts are those a current Chrome sends
// (reduced form: only the major version), on the major version of the Chromium that runs.
import type { BrowserContextOptions } from '@playwright/test';

export interface DeviceProfile {
  name: 'desktop' | 'phone';
  context: BrowserContextOptions;
}

export function deviceProfiles(
  chromiumVersion: string,
): Record<DeviceProfile['name'], DeviceProfile> {
  const major = chromiumVersion.split('.')[0];
  return {
    desktop: {
      name: 'desktop',
      context: {
        userAgent: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Safari/537.36`,
        viewport: { width: 1440, height: 900 },
      },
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
