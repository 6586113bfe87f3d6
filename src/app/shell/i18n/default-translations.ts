import type { TranslationObject } from '@ngx-translate/core';
import { ADMIN_TRANSLATIONS } from '../../../admin/admin.translations';
import { ACCOUNTS_TRANSLATIONS } from '../../../features/accounts/accounts.translations';
import { ABOUT_US_TRANSLATIONS } from '../about-us/about-us.translations';
import { HELP_FEEDBACK_TRANSLATIONS } from '../help-feedback/help-feedback.translations';
import { START_TRANSLATIONS } from './start-translations';

/**
 * Every English text of the application in one table, in its order: the start-up table and the
 * tables that come with their features' routes. What tests and `src/assets/i18n/en.json` (written
 * by `scripts/write-translations-json.mts`) read; the application never loads it whole.
 */
export const DEFAULT_TRANSLATIONS = {
  general: START_TRANSLATIONS.general,
  modes: START_TRANSLATIONS.modes,
  locationTypes: START_TRANSLATIONS.locationTypes,
  errors: START_TRANSLATIONS.errors,
  home: START_TRANSLATIONS.home,
  favourites: START_TRANSLATIONS.favourites,
  alerts: START_TRANSLATIONS.alerts,
  journeyPlanner: START_TRANSLATIONS.journeyPlanner,
  departures: START_TRANSLATIONS.departures,
  timetables: START_TRANSLATIONS.timetables,
  stopInformation: START_TRANSLATIONS.stopInformation,
  serviceInformation: START_TRANSLATIONS.serviceInformation,
  situations: START_TRANSLATIONS.situations,
  situationConsole: ADMIN_TRANSLATIONS.situationConsole,
  assets: START_TRANSLATIONS.assets,
  admin: ADMIN_TRANSLATIONS.admin,
  userManagement: ACCOUNTS_TRANSLATIONS.userManagement,
  appMenu: START_TRANSLATIONS.appMenu,
  about: ABOUT_US_TRANSLATIONS.about,
  help: HELP_FEEDBACK_TRANSLATIONS.help,
  onboarding: START_TRANSLATIONS.onboarding,
  locationFilter: START_TRANSLATIONS.locationFilter,
  vanto: START_TRANSLATIONS.vanto,
} satisfies TranslationObject;
