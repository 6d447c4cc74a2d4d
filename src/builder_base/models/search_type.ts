/** The search kind of an activity. */
export type SearchType = 'none';
