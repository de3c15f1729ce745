import { twoUsersDay } from './twoUsersDay';

// The day in Arabic, from the right; later both users turn to English in the dark look.
twoUsersDay({ name: 'arabic', locale: 'ar', dark: false, later: { language: 'en', dark: true } });
