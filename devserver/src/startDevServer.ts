import cors from '@fastify/cors';
import Fastify from 'fastify';

import { accountResolver } from './auth/accountResolver';
import { authenticate } from './auth/authenticate';
import { TokenExpiry } from './auth/TokenExpiry';
import { TokenVerifier } from './auth/TokenVerifier';
import { installErrorReplies } from './http/installErrorReplies';
import { installJsonBodyParser } from './http/installJsonBodyParser';
import { RequestLog } from './http/RequestLog';
import { LiveChannel } from './live/LiveChannel';
import { LivePushes } from './live/LivePushes';
import { accountRoutes } from './routes/accountRoutes';
import { adsRoutes } from './routes/adsRoutes';
import { categoryRoutes } from './routes/categoryRoutes';
import { chatRoutes } from './routes/chatRoutes';
import { commentRoutes } from './routes/commentRoutes';
import { aiRoutes } from './routes/aiRoutes';
import { favouriteRoutes } from './routes/favouriteRoutes';
import { followerRoutes } from './routes/followerRoutes';
import { filterRoutes } from './routes/filterRoutes';
import { lastSeenRoutes } from './routes/lastSeenRoutes';
import { mainRoutes } from './routes/mainRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { postEditRoutes } from './routes/postEditRoutes';
import { postListRoutes } from './routes/postListRoutes';
import { publicRoutes } from './routes/publicRoutes';
import { reportRoutes } from './routes/reportRoutes';
import { searchHistoryRoutes } from './routes/searchHistoryRoutes';
import { loadSeed } from './seed/loadSeed';
import { DevStore } from './store/DevStore';
import { refreshPostCounters } from './store/refreshPostCounters';
import type { LiveMessageType, SettingsJson } from './wireRecords';

export interface DevServerOptions {
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default 0: a free port. */
  port?: number;
  /** "host:port" of the Firebase Auth emulator whose ID tokens are accepted. */
  authEmulatorHost: string;
  /** Default 'demo-zelvora'. */
  projectId?: string;
  /** Origins allowed to call from a browser (the web build); `true` allows any. Default none. */
  allowedOrigins?: string[] | true;
  /** Fastify's request log on stdout. Default off. */
  logger?: boolean;
  /** How many of the latest requests `requests` keeps. Default `REQUEST_LOG_LIMIT`. */
  requestLogLimit?: number;
  /**
   * The generated sellers and posts of a busy marketplace on top of the hand-written seed.
   * Default true; tests that count the hand-written records turn it off.
   */
  marketplace?: boolean;
  /** Settings that differ from the seed's for this run (the chat lock, advertisements…). */
  settings?: Partial<SettingsJson>;
  /**
   * Demo data of this run's own, put into the store on top of the seed before the server answers
   * (a benchmark's long conversations, say), so that the default demo data stays small.
   */
  addDemoData?: (store: DevStore) => void;
}

export interface DevServer {
  /** "http://<host>:<port>": the REST base and the live channel's address alike. */
  url: string;
  port: number;
  store: DevStore;
  /** The latest requests the server received, in order. */
  requests: RequestLog;
  /** Makes the user's next token-checked request answer "Token expired". */
  expireNextRequestOf(uid: string): void;
  /** The live frames that endpoints push after changing the store. */
  live: LivePushes;
  /** Pushes a live frame to every open socket of the account; gives how many it reached. */
  sendToAccount(accountId: string, type: LiveMessageType, payload?: unknown): number;
  /** Ids of the accounts connected to the live channel. */
  connectedAccountIds(): string[];
  close(): Promise<void>;
}

const REST_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Starts the stand-in backend: REST and Socket.IO on one port, over a fresh copy of the seed. */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const origins = options.allowedOrigins ?? [];
  const marketplace = options.marketplace ?? true;
  const store = new DevStore(loadSeed(new Date(), { marketplace }));
  if (marketplace) refreshPostCounters(store);
  Object.assign(store.settings, options.settings);
  options.addDemoData?.(store);
  const verifier = new TokenVerifier(options.authEmulatorHost, options.projectId ?? 'demo-zelvora');
  const expiry = new TokenExpiry();
  const requests = new RequestLog(options.requestLogLimit);
  const resolveAccount = accountResolver(verifier, store, expiry);

  const app = Fastify({ logger: options.logger ?? false });
  installJsonBodyParser(app);
  requests.install(app);
  installErrorReplies(app);
  await app.register(cors, {
    origin: origins,
    methods: REST_METHODS,
    allowedHeaders: ['Authorization', 'Accept', 'Content-Type'],
  });
  await app.register(publicRoutes(store));
  await app.register(async (scope) => {
    scope.addHook('onRequest', authenticate(resolveAccount));
    await scope.register(accountRoutes(store));
    await scope.register(mainRoutes(store));
    await scope.register(postListRoutes(store));
    // The channel exists by the time a request arrives.
    await scope.register(
      postEditRoutes(store, (account) => new LivePushes(channel).coinsUpdated(account)),
    );
    await scope.register(aiRoutes(store));
    await scope.register(favouriteRoutes(store));
    await scope.register(lastSeenRoutes(store));
    await scope.register(filterRoutes(store));
    await scope.register(reportRoutes(store));
    // Pushes go out on the channel, which exists by the time a request arrives.
    const pushes = () => new LivePushes(channel);
    await scope.register(followerRoutes(store, pushes));
    await scope.register(categoryRoutes(store));
    await scope.register(notificationRoutes(store));
    await scope.register(searchHistoryRoutes(store));
    await scope.register(commentRoutes(store, pushes));
    await scope.register(adsRoutes(store, pushes));
    await scope.register(chatRoutes(store, pushes));
  });

  const channel = new LiveChannel(app.server, resolveAccount, origins);
  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await channel.close();
    await app.close();
    await verifier.close();
    throw error;
  }
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : 0;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    store,
    requests,
    expireNextRequestOf: (uid) => expiry.expireNextRequestOf(uid),
    live: new LivePushes(channel),
    sendToAccount: (accountId, type, payload) => channel.sendToAccount(accountId, type, payload),
    connectedAccountIds: () => channel.connectedAccountIds(),
    close: async () => {
      await channel.close();
      await app.close();
      await verifier.close();
    },
  };
}
