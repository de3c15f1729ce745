import { AccountController } from '@/core/controllers/AccountController';
import { ChatController } from '@/core/controllers/ChatController';
import { SocketController } from '@/core/controllers/SocketController';

import { startTestApp, type TestApp } from './liveAppHarness';
import type { DevServer } from './devServer';

export interface ChatUser {
  app: TestApp;
  account: AccountController;
  socket: SocketController;
  chat: ChatController;
  /** Closes the user's app, its live channel with it. */
  close(): void;
}

/**
 * One signed-in emulator user in the whole app against the devserver: signed in at the gate, so
 * that the session loaded the conversations and opened the live channel with the user's token.
 */
export async function signedInChatUser(server: DevServer, email: string): Promise<ChatUser> {
  const app = startTestApp(server);
  await app.signIn(email);
  return {
    app,
    account: app.find(AccountController),
    socket: app.find(SocketController),
    chat: app.find(ChatController),
    close: () => app.close(),
  };
}
