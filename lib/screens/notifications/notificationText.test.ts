/*
 * Walks the fallbacks in order: an empty or absent text gives way to English, then to any other
 * language, then to "".
 */
import { notificationText } from './notificationText';

it.each([
  [{ ro: 'Urmăritor nou', en: 'New follower' }, 'ro', 'Urmăritor nou'],
  [{ ro: '', en: 'New follower' }, 'ro', 'New follower'],
  [{ en: 'New follower' }, 'ar', 'New follower'],
  [{ fr: 'Nouvel abonné' }, 'ro', 'Nouvel abonné'],
  [{}, 'en', ''],
])('%j in %s reads %j', (texts, language, shown) => {
  expect(notificationText(texts, language)).toBe(shown);
});
