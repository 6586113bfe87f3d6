/*
 * Picks both ends of a journey in a narrow window, the origin by typed search and the destination
 * by a tap on the map, and reads each back from the planner's address.
 */
import { answerCookies } from '../support/admin-session';
import { expect, test } from '../support/fixtures';
import { LANTERN_ROW, ZONE } from '../support/journey-fixtures';
import {
  EMPTY_SPOT,
  addressed,
  confirm,
  openMap,
  openSearch,
  place,
  rows,
  searchField,
  tap,
} from '../support/location-search';

// The web build in a narrow window shows the phone's location pages too.
test.use({ viewport: { width: 400, height: 860 }, timezoneId: ZONE });

test('at 400 px a typed place and a point on the map each return to planning as their waypoint', async ({
  page,
}) => {
  await answerCookies(page);
  await openSearch(page, { waypoint: 'origin' });
  await searchField(page).fill('Lantern');
  await rows(page).filter({ hasText: 'Lantern Row' }).click();
  await expect(page).toHaveURL(/\/journey-planner\?/);
  expect(place(page, 'origin')).toMatchObject(LANTERN_ROW);

  // The origin goes in again here so that the last check can show that choosing a destination
  // leaves it unchanged.
  await openMap(page, { waypoint: 'destination', origin: LANTERN_ROW });
  await tap(page, EMPTY_SPOT);
  await confirm(page).click();

  await expect(page).toHaveURL(/\/journey-planner\?/);
  expect(addressed(page)['waypoint']).toBeUndefined();
  // `expect.anything()` accepts any value but null and undefined, so the exact coordinate tapped
  // is left open.
  expect(place(page, 'destination')).toMatchObject({ coordinate: expect.anything() });
  expect(place(page, 'origin')).toEqual(LANTERN_ROW);
});
