/*
 * Runs `unlockChat` against a development server started for the test, with Ana signed in as the
 * seller of a conversation that Mihai began. The server, Ana and the conversation are shared by
 * all tests, so each calls `lockedWith` first to lock the conversation and set both balances. The
 * checks then compare the app's side with the server's store.
 */
import { SettingsController } from '@/core/controllers/SettingsController';
import type { ChatGroup } from '@/core/models/ChatGroup';
import { signedInChatUser, type ChatUser } from '@/test/chatHarness';
import { startTestDevServer, type DevServer } from '@/test/devServer';
import { logger } from '@/utils/logger';

import { unlockChat } from './chatUnlock';

let server: DevServer;
let ana: ChatUser;
let group: ChatGroup;

beforeAll(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  server = await startTestDevServer();
  // Mihai writes to Ana about her post: Ana is the conversation's seller side.
  const mihai = await signedInChatUser(server, 'mihai@zelvora.test');
  // Has to come before Ana signs in, so that the conversation is there when her list is searched
  // below.
  await mihai.chat.getChatGroupWithAccount('acc-ana');
  mihai.close();
  ana = await signedInChatUser(server, 'ana@zelvora.test');
  const found = ana.chat.chatGroups.peek().find((g) => g.initiatedBy === 'acc-mihai');
  if (!found) throw new Error('Ana has no conversation started by Mihai');
  // The object from Ana's own list and not a copy, so the tests see on it what her controller
  // changes.
  group = found;
});
afterAll(async () => {
  ana.close();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Looked up again on each call, so a check reads what the store holds at that moment; a missing
 * record fails with a clear message.
 */
const storedGroup = () => {
  const stored = server.store.chats.groups.get(group.id);
  if (!stored) throw new Error('no stored conversation');
  return stored;
};
const serverAccount = () => {
  const account = server.store.accounts.get('acc-ana');
  if (!account) throw new Error('no account acc-ana');
  return account;
};
const cost = () => ana.app.find(SettingsController).settings.peek().unlockChatCoinsCost;

/** A locked conversation, Ana's balance as the app knows it, and the server's. */
function lockedWith(appCoins: number, serverCoins: number) {
  Object.assign(storedGroup(), { unlockedChatAt: null, unlockedChatBy: null });
  group.unlockedChatAt = null;
  serverAccount().coins = serverCoins;
  ana.account.updateCoins(appCoins);
}

/**
 * Coins and cost are passed as functions, so `unlockChat` reads them when it runs, after
 * `lockedWith` has set them.
 */
const unlock = (onRequest = jest.fn()) =>
  unlockChat(
    group.id,
    { chat: ana.chat, coins: () => ana.account.account.peek().coins, cost },
    onRequest,
  );

it('unlocks with a balance equal to the cost and takes the coins', async () => {
  // Pins the number the balances in this file are chosen around: 4 is too few, 5 is just enough.
  expect(cost()).toBe(5);
  lockedWith(5, 5);
  const onRequest = jest.fn();

  await expect(unlock(onRequest)).resolves.toBe('unlocked');

  expect(onRequest).toHaveBeenCalledTimes(1);
  expect(storedGroup().unlockedChatAt).not.toBeNull();
  expect(group.unlockedChatAt).not.toBeNull();
  // 5 less the cost of 5 leaves 0, in the app as well as on the server.
  expect(ana.account.account.peek().coins).toBe(0);
  expect(serverAccount().coins).toBe(0);
});

it('asks nothing of the server with too few coins', async () => {
  // The server would accept: it is the app that must not ask.
  lockedWith(4, 100);
  const onRequest = jest.fn();

  await expect(unlock(onRequest)).resolves.toBe('notEnoughCoins');

  expect(onRequest).not.toHaveBeenCalled();
  expect(storedGroup().unlockedChatAt).toBeNull();
  expect(group.unlockedChatAt).toBeNull();
  expect(serverAccount().coins).toBe(100);
  expect(ana.account.account.peek().coins).toBe(4);
});

it('reports a refusal and keeps the conversation locked and the coins', async () => {
  // The app's balance is out of date: the server knows Ana cannot pay.
  lockedWith(9, 2);

  // The app's 9 passes its own check against 5, so the request goes out; the server's 2 does not
  // cover the cost. The app's balance must still be 9 afterwards.
  await expect(unlock()).resolves.toBe('refused');

  expect(storedGroup().unlockedChatAt).toBeNull();
  expect(group.unlockedChatAt).toBeNull();
  expect(ana.account.account.peek().coins).toBe(9);
});

it('reports an unlock that throws as refused', async () => {
  lockedWith(9, 9);
  // Replaces only the one method `unlockChat` needs. The 9 coins get past the balance check, so
  // the rejection is really reached.
  const broken = { unlockChatGroup: () => Promise.reject(new Error('socket closed')) };
  await expect(unlockChat(group.id, { chat: broken, coins: () => 9, cost })).resolves.toBe(
    'refused',
  );
});
