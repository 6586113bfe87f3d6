/** One row of the notices page. */
export interface SoftwareNotice {
  /** The component's display name, shown as the file has it. */
  readonly name: string;
  /** Its licence or notice, shown as plain text. */
  readonly terms: string;
}

/** The notices of the notices file, in the file's order; anything but an object gives none. */
export function softwareNotices(file: unknown): SoftwareNotice[] {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) {
    return [];
  }
  return Object.entries(file).map(([name, terms]) => ({ name, terms: String(terms) }));
}
