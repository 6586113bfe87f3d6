/*
 * Registers the departures phone page tests defined in the support module.
 */
import { departuresPhonePageTests } from '../support/phone-pages';

departuresPhonePageTests();
