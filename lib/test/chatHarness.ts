import { ChatController } from '@/core/controllers/ChatController';
import { SocketController } from '@/core/controllers/SocketController';
import type { Account } from '@/core/models/Account';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import { AccountsRepository } from '@/core/repositories/AccountsRepository';
import { Api } from '@/core/repositories/Api';
import { ChatRepository } from '@/core/repositories/ChatRepository';
import { ObservableValue } from '@/core/state/ObservableValue';
import { SocketService } from '@/core/services/SocketService';
import { liveTransports } from '@/platform/liveTransports';

import type { DevServer } from './devServer';
import { emulatorSession } from './emulatorSession';
import { FakePictureCompressor } from './FakePictureCompressor';
import { FakeTokenSource } from './fakeTokenSource';
import { RecordingMessageBars } from './RecordingMessageBars';

/** The signed-in account as the chat and socket controllers use it. */
export class AccountHolder {
  readonly account: ObservableValue<Account>;
  constructor(account: Account) {
    this.account = new ObservableValue(account);
  }
  updateCoins(coins: number): void {
    this.account.peek().coins = coins;
    this.account.refresh();
  }
}

export interface ChatUser {
  account: AccountHolder;
  repository: ChatRepository;
  socketService: SocketService;
  socket: SocketController;
  chat: ChatController;
  tokens: FakeTokenSource;
  bars: RecordingMessageBars;
  /** Gallery entries resolve to the file of the same path. */
  galleryFiles: Map<string, string | null>;
  /** Opens the live channel with the user's token. */
  connect(): void;
  close(): void;
}

/**
 * One signed-in emulator user with the real chat stack against the devserver: `ChatRepository`,
 * the live channel through `SocketService` and `SocketController`, and `ChatController`.
 */
export async function signedInChatUser(server: DevServer, email: string): Promise<ChatUser> {
  const session = await emulatorSession(email);
  const tokens = new FakeTokenSource();
  const api = new Api(server.url, tokens, session);
  tokens.store(session.idToken);
  const compressor = new FakePictureCompressor();
  const loaded = await new AccountsRepository(api, server.url, compressor).loadLoggedIn();
  if (!loaded) throw new Error(`${email} has no account on the devserver`);
  const account = new AccountHolder(loaded);
  const bars = new RecordingMessageBars();
  const repository = new ChatRepository(api, server.url, compressor, bars);
  const socketService = new SocketService(tokens, () => email, {
    endpoint: () => server.url,
    transports: liveTransports(),
  });
  const socket = new SocketController({
    socket: socketService,
    account,
    currencies: { updateExchangeRate: () => undefined },
  });
  socket.onInit();
  const galleryFiles = new Map<string, string | null>();
  const chat = new ChatController({
    repository,
    account,
    socket,
    settings: { settings: new ObservableValue(new ZelvoraSettings()) },
    galleryFile: async (entry: GalleryEntry) => galleryFiles.get(entry.id) ?? entry.uri,
  });
  return {
    account,
    repository,
    socketService,
    socket,
    chat,
    tokens,
    bars,
    galleryFiles,
    connect: () => {
      socketService.start();
      tokens.store(session.idToken);
    },
    close: () => {
      socketService.clearSocket();
      socketService.close();
      socket.onClose();
    },
  };
}
