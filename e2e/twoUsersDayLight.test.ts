import { twoUsersDay } from './twoUsersDay';

// The day in the light look and English; later both users turn to Arabic in the dark look.
twoUsersDay({ name: 'light', locale: 'en-US', dark: false, later: { language: 'ar', dark: true } });
