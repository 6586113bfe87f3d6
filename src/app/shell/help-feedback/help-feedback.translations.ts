import type { TranslationObject } from '@ngx-translate/core';

/** The help and feedback page's English texts, installed with its route. */
export const HELP_FEEDBACK_TRANSLATIONS = {
  help: {
    header: 'Help & Feedback',
    text: [
      '<p>The Lunet app is provided by Veskora.</p>',
      '<p>New to the app? <a href="https://videos.example.invalid/lunet/app-tutorial" target="_blank" rel="noopener">Watch our tutorial video</a> to see how it works.</p>',
      '<p>To give feedback or make a complaint, please visit our support website: <a href="https://support.lunetia.example.invalid" target="_blank" rel="noopener">https://support.lunetia.example.invalid</a></p>',
      '<p>Below are answers to some of the questions we are asked most often.</p>',
      '<h2>How do I track a live bus?</h2>',
      '<p>On the Departures tab, choose your stop and then the route you want to follow. The bus is shown on the map, and its position is updated every 30 seconds.</p>',
      '<h2>How do I find a stop near me?</h2>',
      '<p>On the Departures map, press the current location button to move the map to where you are, then use the zoom controls to see the stops around you.</p>',
      '<h2>How do I view and navigate timetables?</h2>',
      '<p>Search for a service on the Timetables tab. Use the arrows to move to the other timetables of the service, and the calendar and clock to choose another date and time.</p>',
      '<h2>How do I add or remove favourites?</h2>',
      '<p>Press the star button beside a stop, service or journey to add it to your favourites, and press it again to remove it. Your favourites are shown on the Favourites tab.</p>',
    ],
  },
} satisfies TranslationObject;
