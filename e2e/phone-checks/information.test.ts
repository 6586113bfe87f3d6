/*
 * Runs the shared information panel checks on a Pixel 7 screen, with the phone state set before
 * each test.
 */
import { devices } from '@playwright/test';
import { test } from '../support/fixtures';
import { describePhonePanels } from '../support/information-check';
import { usedPhone } from '../support/phone-state';

const { userAgent, viewport, isMobile, hasTouch } = devices['Pixel 7'];
test.use({ userAgent, viewport, isMobile, hasTouch });

test.beforeEach(({ page }) => usedPhone(page));

describePhonePanels();
