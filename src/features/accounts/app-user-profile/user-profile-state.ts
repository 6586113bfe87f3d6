/** What the profile page shows: the record, or the password form in place of its rows. */
export enum UserProfileState {
  INITIAL = 0,
  UPDATE_PASSWORD = 1,
}
