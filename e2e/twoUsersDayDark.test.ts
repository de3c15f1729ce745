import { twoUsersDay } from './twoUsersDay';

// The day in the dark look and English; later both users turn to French in the light look.
twoUsersDay({ name: 'dark', locale: 'en-US', dark: true, later: { language: 'fr', dark: false } });
