/*
 * Runs a table of notification JSON through `ZelvoraNotification.fromJSON` and hands each read,
 * wrapped in a function, to `expectRead` with either the fields to find or `fails`. Each failing
 * row spreads the valid base record and changes one key, so that key is what makes the read fail.
 */
import { NotificationType } from './NotificationType';
import { expectRead, fails } from './testRecords';
import { ZelvoraNotification } from './ZelvoraNotification';

/**
 * Holds just the keys `fromJSON` cannot do without, so the "defaults" row shows what absent texts
 * and `entityId` become.
 */
const json = { id: 'n1', read: false, type: 'NEW_MESSAGE' };

describe('ZelvoraNotification.fromJSON', () => {
  it.each<[string, object, object | typeof fails]>([
    [
      'defaults',
      json,
      { type: NotificationType.NEW_MESSAGE, entityId: '', title: {}, description: {} },
    ],
    [
      'the last kind',
      { ...json, type: 'COMMENT_ON_SAME_POST' },
      { type: NotificationType.COMMENT_ON_SAME_POST },
    ],
    ['a kind in lower case fails', { ...json, type: 'new_message' }, fails],
    ['no kind fails', { ...json, type: null }, fails],
    ['no "read" fails', { ...json, read: null }, fails],
    ['"read" as text fails', { ...json, read: 'false' }, fails],
    [
      'texts by language are copied as sent',
      { ...json, title: { en: 'Hi', xx: 'Yo' } },
      { title: { en: 'Hi', xx: 'Yo' } },
    ],
    ['a title that is no text fails', { ...json, title: { en: 1 } }, fails],
  ])('%s', (_case, notification, expected) => {
    expectRead(() => ZelvoraNotification.fromJSON(notification), expected);
  });
});
