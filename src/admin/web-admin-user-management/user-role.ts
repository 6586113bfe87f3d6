/** The roles an administrator assigns; other role strings are shown as they are. */
export enum UserRole {
  ADMIN = 'ADMIN',
  SUPER_USER = 'SUPER_USER',
  PUBLIC_USER = 'PUBLIC_USER',
}

/** The texts of the roles in the user table. */
export const USER_ROLE_TEXTS: Readonly<Record<UserRole, string>> = {
  [UserRole.ADMIN]: 'Administrator',
  [UserRole.SUPER_USER]: 'Super User',
  [UserRole.PUBLIC_USER]: 'Public User',
};

/** The role strings in their table texts, joined by a comma without a blank. */
export function formatRoles(roles: readonly string[] | null | undefined): string {
  return (roles ?? []).map((role) => USER_ROLE_TEXTS[role as UserRole] ?? role).join(',');
}
