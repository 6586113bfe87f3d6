import type { TranslationObject } from '@ngx-translate/core';

/** The about page's English texts, installed with its route. */
export const ABOUT_US_TRANSLATIONS = {
  about: {
    header: 'About',
    text: '<p>Lunet is the journey planning app brought to you by Veskora, helping you plan your trips across the Lunetia network.</p><p>Key features:</p><ul><li>Choose your origin and destination and search for the best route for your journey.</li><li>See live real-time departures from Lanternline Buses, Harbour Tramways and Brindle Rail, and the timetables of specific routes.</li><li>Save your favourite journeys, departures and timetables for one-tap access.</li></ul><p>For more about travelling on the Lunetia network, visit the <a href="https://www.lunetia.example.invalid" target="_blank" rel="noopener">Lunetia website</a>.</p><p>Veskora is the statutory body overseeing public transport in the region.</p>',
  },
} satisfies TranslationObject;
