/*
 * Checks the journey planner in its phone layout: the list of journey cards, the details opened
 * from a card, and the map. The list test stubs the planner's answer with two made-up journeys
 * before opening the check page; the map test opens it with no more than a destination.
 */
import { devices } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  FOUNDRY_GATE,
  LANTERN_ROW,
  ZONE,
  answerPlan,
  at,
  cards,
  details,
  journey,
  journeyMap,
  leg,
  openCheck,
  plannable,
} from '../support/journey-fixtures';
import { usedPhone } from '../support/phone-state';

/**
 * The device's own viewport is left out, because a fixed size of 390 by 844 is set below.
 */
const { userAgent, isMobile, hasTouch } = devices['Pixel 7'];
test.use({
  userAgent,
  isMobile,
  hasTouch,
  viewport: { width: 390, height: 844 },
  timezoneId: ZONE,
});

test.beforeEach(({ page }) => usedPhone(page));

const MILLRACE = { id: 'BRW1002', name: 'Millrace Street', shortCode: '41002' };

/**
 * The first walk is planned for 14:05 but really starts at 14:07, so its card must read 14:07 -
 * 14:50, and the 43 minutes count from the real start. The second journey has no real time.
 */
const JOURNEYS = [
  journey(
    'J-A',
    [
      leg('WALK', LANTERN_ROW, at('14:05'), MILLRACE, at('14:10'), {
        departureRealTime: at('14:07'),
      }),
      leg('BUS', MILLRACE, at('14:10'), FOUNDRY_GATE, at('14:50'), {
        serviceNumber: '46A',
        serviceId: 'BRW-12A-O',
        duration: 'PT40M',
      }),
    ],
    'PT43M',
  ),
  journey('J-B', [leg('WALK', LANTERN_ROW, at('15:00'), FOUNDRY_GATE, at('15:40'))], 'PT40M'),
];

test('the phone form lists the journeys as phone cards and opens their details', async ({
  page,
}) => {
  await answerPlan(page, JOURNEYS);
  await openCheck(page, plannable());

  await expect(page.getByText('2 journeys found')).toBeAttached();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toHaveClass(/mobile/);
  // The first journey is already active before anything is tapped.
  await expect(cards(page).first()).toHaveClass(/active/);
  await expect(cards(page).first().locator('.vyre-journey-card-time')).toContainText(
    '14:07 - 14:50',
  );
  await expect(page.getByRole('button', { name: /^Show journeys earlier than/ })).toBeVisible();

  await cards(page)
    .first()
    .getByRole('button', { name: 'View details for the 14:07 (real time) to 14:50 journey' })
    .click();

  // Opening the details moves the focus to Back, so keyboard and screen reader users land inside
  // them.
  await expect(details(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await expect(
    details(page).getByRole('button', { name: 'View Lantern Row stop information' }),
  ).toBeVisible();
  await expect(details(page).getByText('Arrive at Foundry Gate at 14:50')).toBeAttached();
});

test('the phone map offers no menu of its own', async ({ page }) => {
  await openCheck(page, { destination: FOUNDRY_GATE });
  // Waits until the map reports its layer, so the right click below meets a map that is set up.
  await expect(journeyMap(page)).toHaveAttribute('data-layers', 'stop-layer');
  await expect(journeyMap(page)).not.toHaveAttribute('tabindex');

  await journeyMap(page).click({ button: 'right' });

  await expect(page.getByRole('menu')).toHaveCount(0);
});
