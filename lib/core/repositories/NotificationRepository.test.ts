/*
 * Drives the repository through a harness that supplies a devserver, a fixture, a session and the
 * printed lines. The devserver tests put notifications straight into the server's store and then
 * compare the results with the recorded requests. The fixture tests run each method through a
 * series of bad replies and check its neutral value, along with the form of the printed line or
 * its absence.
 */
import { NotificationType } from '@/core/models/NotificationType';
import { badReplies, lineHasForm } from '@/test/badReplies';
import { uniqueEmail } from '@/test/devServer';
import { replyJson } from '@/test/httpFixture';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import type { FailureForm } from './failureLine';
import { NotificationRepository } from './NotificationRepository';

const harness = setUpRepositoryHarness(uniqueEmail('notification-repository'));
const notifications = (url = harness.server.url) => new NotificationRepository(harness.api(url));
/**
 * Lists what the devserver received, in order of arrival; requests to the fixture do not appear
 * here.
 */
const paths = () => harness.server.requests.entries.map((entry) => `${entry.method} ${entry.path}`);

/** Gives the signed-in account `count` unread notifications on the server. */
async function notified(count: number): Promise<string[]> {
  const me = harness.session.uid;
  await notifications().getUnreadNotificationsCount();
  // Drops the count request made just above, so that `paths()` starts with the calls of the test
  // itself.
  harness.server.requests.clear();
  return Array.from(
    { length: count },
    (_, index) =>
      harness.server.store.notifications.add(me, {
        type: 'NEW_COMMENT_ON_POST',
        entityId: 'post-sofa',
        title: { en: `Comment ${index}` },
        description: { en: 'Nice sofa' },
      }).id,
  );
}

describe('NotificationRepository', () => {
  it('lists, counts and marks notifications read, one and then all', async () => {
    // The ids come in the order of adding, so the first one is the older.
    const [older = '', newer = ''] = await notified(2);
    const repository = notifications();

    const listed = await repository.loadForAccount();
    // The newer notification is expected first, the reverse of the order in which they were added.
    expect(listed.map((notification) => [notification.id, notification.type])).toEqual([
      [newer, NotificationType.NEW_COMMENT_ON_POST],
      [older, NotificationType.NEW_COMMENT_ON_POST],
    ]);
    // The count goes from 2 to 1 after marking one, then to 0 after marking all.
    expect(await repository.getUnreadNotificationsCount()).toBe(2);
    expect(await repository.markAsRead(older)).toBe(true);
    expect(await repository.getUnreadNotificationsCount()).toBe(1);
    expect(await repository.markAllAsRead()).toBe(true);
    expect(await repository.getUnreadNotificationsCount()).toBe(0);
    // With 20 to a page and pages counted from 0, page 3 lies far beyond the two notifications.
    // They still exist, but the list for that page is empty.
    expect(await repository.loadForAccount(3)).toEqual([]);
    expect(paths()).toEqual([
      'GET /notification/0/20',
      'GET /notification/unread',
      `PUT /notification/${older}`,
      'GET /notification/unread',
      'PUT /notification',
      'GET /notification/unread',
      'GET /notification/3/20',
    ]);
  });

  it.each([
    ['an unknown notification', 'nobody', 404],
    ["another account's notification", 'theirs', 403],
  ])('marking %s read gives false and prints nothing', async (_name, which, status) => {
    // Added in both cases, so the later check that it stays unread also covers the unknown id.
    const theirs = harness.server.store.notifications.add('acc-ana', {
      type: 'SYSTEM',
      entityId: '',
      title: {},
      description: {},
    });
    // The word 'theirs' is a marker for an id known only after adding; any other value is used as
    // the id itself.
    expect(await notifications().markAsRead(which === 'theirs' ? theirs.id : which)).toBe(false);
    expect(harness.server.requests.entries.at(-1)?.status).toBe(status);
    expect(harness.server.store.notifications.find(theirs.id)?.read).toBe(false);
    expect(harness.printed).toEqual([]);
  });

  const kindless = [{ id: 'n', read: false, type: 'NEW_THING', title: {}, description: {} }];
  it.each<
    [
      string,
      (r: NotificationRepository) => Promise<unknown>,
      unknown,
      string,
      FailureForm,
      unknown[],
    ]
  >([
    [
      'loadForAccount',
      (r) => r.loadForAccount(),
      [],
      'Coult not load notifications: ',
      'commaStack',
      kindless,
    ],
    [
      'getUnreadNotificationsCount',
      (r) => r.getUnreadNotificationsCount(),
      0,
      'Coult not get unread notifications count: ',
      'bare',
      [{ unreadNotificationsCount: 2.5 }, { unreadNotificationsCount: '2' }, {}],
    ],
  ])(
    '%s gives its neutral value for bad replies',
    async (_name, call, neutral, message, form, shapes) => {
      // Adds the method's own bad shapes to the common ones. Each shape is sent as the whole body
      // of a 200 reply, with its JSON text as the case name. For the count, 2.5, the text '2' and
      // a missing field must all end in 0.
      const cases = [
        ...badReplies({ items: [] }),
        ...shapes.map(
          (shape) =>
            [
              JSON.stringify(shape),
              (_r: unknown, res: Parameters<typeof replyJson>[0]) => replyJson(res, 200, shape),
            ] as const,
        ),
      ];
      for (const [reply, handler] of cases) {
        // The loop stays within one test, so without this `printed[0]` would remain the line of
        // the first case.
        harness.printed.length = 0;
        harness.fixture.answer(handler);
        // The reply's name is compared along with the result, so a failed expectation shows which
        // reply caused it.
        expect([
          reply,
          await call(new NotificationRepository(harness.api(harness.fixture.url))),
        ]).toEqual([reply, neutral]);
        expect([reply, lineHasForm(harness.printed[0] ?? '', message, form)]).toEqual([
          reply,
          true,
        ]);
      }
    },
  );

  it.each([
    ['markAsRead', (r: NotificationRepository) => r.markAsRead('n')],
    ['markAllAsRead', (r: NotificationRepository) => r.markAllAsRead()],
  ])('%s gives false for a failure and prints nothing', async (_name, call) => {
    // Both methods ignore the reply's content, so a bad reply gives false here only if it makes
    // the request itself fail.
    for (const [, handler] of badReplies()) {
      harness.fixture.answer(handler);
      expect(await call(notifications(harness.fixture.url))).toBe(false);
    }
    expect(harness.printed).toEqual([]);
  });
});
