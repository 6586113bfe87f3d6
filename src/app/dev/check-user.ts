/** A sandbox fixture account the check pages sign in with; they exist only in the check builds. */
export const CHECK_USER = { username: 'ana.walker@example.com', password: 'Lantern-Row-42' };
