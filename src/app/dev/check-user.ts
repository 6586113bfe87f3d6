/** A sandbox fixture account the check pages sign in with; they exist only in the check builds. */
export const CHECK_USER = { username: 'ana.walker@example.com', password: 'Lantern-Row-42' };

/** The sandbox's administrator, whom the situation console's check page signs in. */
export const CHECK_ADMIN = {
  username: 'admin@brindlewick.example',
  password: 'Clocktower-Admin-7',
};
