/** The search page over accounts and posts. */
export const searchRoute = 'SearchScreen';
