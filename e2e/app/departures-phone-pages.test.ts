import { departuresPhonePageTests } from '../support/phone-pages';

// The web build on a phone shows the same phone pages in the tab frame.
departuresPhonePageTests();
