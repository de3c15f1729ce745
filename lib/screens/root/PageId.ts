/** The root screen's tabs, in the order of the bottom bar. */
export const pageIds = ['home', 'favourites', 'chat', 'settings'] as const;

export type PageId = (typeof pageIds)[number];
