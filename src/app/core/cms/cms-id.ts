/** A record's key as the content server assigned it; the client never makes one up. */
export type CmsId = string | number;

/** A record before the server has stored it: no `id` yet, or a null one. */
export type UnsavedCmsRecord<T extends { id: unknown }> = Omit<T, 'id'> & { id?: null };
