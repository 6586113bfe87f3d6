/*
 * Registers the shared phone-page tests for the journey planner.
 */
import { journeyPhonePageTests } from '../support/journey-phone-pages';

journeyPhonePageTests();
