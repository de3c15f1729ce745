/*
 * Checks the pure functions behind the chat tab: sorting by last message, splitting by who started
 * the conversation, and the seller's lock. Conversations are built by `group` and compared by id,
 * so an expected list reads as plain names.
 */
import { ChatGroup } from '@/core/models/ChatGroup';

import {
  ChatGroupsSortBy,
  isLockedForSeller,
  sortChatGroups,
  splitChatGroups,
} from './chatGroupsOrder';

/**
 * A fixed moment handed to `sortChatGroups`, so that a conversation without a last message has a
 * known place: after Monday the 9th and before `future` on the 11th.
 */
const now = new Date('2026-03-10T12:00:00Z');

/**
 * `firstAccountId` stays `acc-me` even when another account started the conversation; the
 * functions tested here look at `initiatedBy`, which is the field to vary.
 */
function group(id: string, lastMessageAt: string | null, initiatedBy = 'acc-other') {
  return new ChatGroup({
    id,
    firstAccountId: 'acc-me',
    initiatedBy,
    unlockedChatAt: null,
    unreadMessages: null,
    createdAt: new Date('2026-01-01T00:00:00Z'),
    lastMessageAt: lastMessageAt === null ? null : new Date(lastMessageAt),
    chatGroupPosts: null,
    firstAccount: null,
    secondAccount: null,
  });
}

const ids = (groups: readonly ChatGroup[]) => groups.map((g) => g.id);

describe('the order of conversations', () => {
  const monday = group('monday', '2026-03-09T08:00:00Z');
  const sunday = group('sunday', '2026-03-08T08:00:00Z');
  const fresh = group('fresh', null);
  const alsoFresh = group('also-fresh', null);
  // The same instant as `sunday`, which makes a tie that only the input order can settle.
  const sundayToo = group('sunday-too', '2026-03-08T08:00:00Z');
  // Later than `now`, to show that a missing time counts as now and is not simply put at one end
  // of the list.
  const future = group('future', '2026-03-11T08:00:00Z');

  // Each row gives a title, the order, the input and the expected ids. In the third, `fresh`
  // counts as the 10th, so newest first gives the 11th, the 10th and the 9th: `future`, `fresh`,
  // `monday`. In the tie rows the equal pair comes out as it went in, for both directions.
  it.each([
    ['newest: latest first', ChatGroupsSortBy.newest, [sunday, monday], ['monday', 'sunday']],
    ['oldest: earliest first', ChatGroupsSortBy.oldest, [monday, sunday], ['sunday', 'monday']],
    [
      'newest: no last message counts as now',
      ChatGroupsSortBy.newest,
      [monday, fresh, future],
      ['future', 'fresh', 'monday'],
    ],
    [
      'oldest: no last message counts as now',
      ChatGroupsSortBy.oldest,
      [fresh, future, sunday],
      ['sunday', 'fresh', 'future'],
    ],
    [
      'newest: ties keep their order',
      ChatGroupsSortBy.newest,
      [sundayToo, monday, sunday],
      ['monday', 'sunday-too', 'sunday'],
    ],
    [
      'oldest: ties keep their order',
      ChatGroupsSortBy.oldest,
      [sunday, monday, sundayToo],
      ['sunday', 'sunday-too', 'monday'],
    ],
    [
      'two without a last message keep their order',
      ChatGroupsSortBy.oldest,
      [alsoFresh, sunday, fresh],
      ['sunday', 'also-fresh', 'fresh'],
    ],
  ])('%s', (_case, sortBy, input, expected) => {
    expect(ids(sortChatGroups(input, sortBy, now))).toEqual(expected);
  });

  it('is a total order: reversed input moves only conversations of the same time', () => {
    const all = [monday, sunday, fresh, future, sundayToo];
    // Copied before reversing, because `reverse` works in place and would turn `all` round as
    // well.
    const reversed = [...all].reverse();
    const sorted = (list: ChatGroup[]) => ids(sortChatGroups(list, ChatGroupsSortBy.newest, now));
    // Only ties may differ, and they keep their own input order.
    expect(sorted(all)).toEqual(['future', 'fresh', 'monday', 'sunday', 'sunday-too']);
    // Reversed, the input has `sundayToo` ahead of `sunday`, so this pair alone changes places
    // compared with the line above.
    expect(sorted(reversed)).toEqual(['future', 'fresh', 'monday', 'sunday-too', 'sunday']);
  });

  it('leaves the list it was given as it was', () => {
    const input = [sunday, monday];
    // The result is thrown away on purpose: an in-place sort would show up in `input`, which
    // starts in the wrong order for newest first.
    sortChatGroups(input, ChatGroupsSortBy.newest, now);
    expect(ids(input)).toEqual(['sunday', 'monday']);
  });
});

describe('selling and buying', () => {
  it('puts what others started under selling and what the account started under buying', () => {
    const groups = [
      group('asked-me', null, 'acc-other'),
      group('i-asked', null, 'acc-me'),
      group('asked-me-too', null, 'acc-third'),
    ];
    // Two different other accounts both land under selling, so the split compares with the
    // account's own id and not with one particular partner.
    const { selling, buying } = splitChatGroups(groups, 'acc-me');
    expect(ids(selling)).toEqual(['asked-me', 'asked-me-too']);
    expect(ids(buying)).toEqual(['i-asked']);
  });

  // The lock shows only when the setting is on and no unlock time is set; each of the last two
  // rows breaks one of these conditions.
  it.each([
    ['lock on, never unlocked', true, null, true],
    ['lock on, unlocked', true, '2026-03-01T00:00:00Z', false],
    ['lock off', false, null, false],
  ])('a seller sees the padlock: %s', (_case, lockChatForSeller, unlockedAt, expected) => {
    const shown = group('g', null);
    shown.unlockedChatAt = unlockedAt === null ? null : new Date(unlockedAt);
    expect(isLockedForSeller(shown, lockChatForSeller)).toBe(expected);
  });
});
