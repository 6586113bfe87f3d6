/**
 * The entries of the application's English table that the library looks up, so the gallery's
 * widgets show the texts they will show in the app.
 */
export const GALLERY_TEXTS = {
  vanto: {
    general: { required: '(required)', clear: 'clear', cancel: 'Cancel', done: 'Done' },
    dateTime: {
      showDatePicker: 'Show date picker',
      showTimePicker: 'Show time picker',
      expectedDateFormat: 'Expected format: DD/MM/YYYY',
      expectedTimeFormat: 'Expected format: HH:mm',
      dateSelectionTitle: 'Choose a Date',
      timeSelectionTitle: 'Choose a Time',
      invalidDate: 'Invalid Date',
      invalidTime: 'Invalid Time',
      maxDateError: 'Must be before {date}',
      minDateError: 'Must be after {date}',
      maxTimeError: 'Must be before {time}',
      minTimeError: 'Must be after {time}',
    },
    select: { placeholder: 'Select an option' },
    img: { chooseImage: 'Choose Logo', invalidImage: 'Invalid Image (Will be ignored)' },
    map: {
      popup: { close: 'Close' },
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
      panToCurrentLocation: 'Pan to current location',
      locationNotFound: 'Location Not Found',
      locationNotFoundMessage:
        "To use this feature, update your settings to allow access to your device's location.",
    },
  },
};
