import type { Server as HttpServer } from 'node:http';

import { Server, type DefaultEventsMap, type Socket as IoSocket } from 'socket.io';

import type { ResolveAccount } from '../auth/accountResolver';
import { HttpError } from '../http/HttpError';
import type { LiveMessageType } from '../wireRecords';

interface SocketData {
  accountId: string;
}
type Socket = IoSocket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

/**
 * The Socket.IO channel on which the server pushes live events. A client proves who it is with
 * its token in the handshake header "token", as with the real backend (a browser sends it with
 * the long-polling handshake and then upgrades); the server only ever sends, on the event
 * "message".
 *
 * It also tells who is online: a new socket first gets "allConnectedAccounts", and the other
 * accounts get "newConnectedAccount" when an account's first socket opens and
 * "accountDisconnected" when its last one closes.
 */
export class LiveChannel {
  private readonly io: Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
  private readonly socketsByAccount = new Map<string, Set<Socket>>();

  constructor(httpServer: HttpServer, resolveAccount: ResolveAccount, origins: string[] | true) {
    this.io = new Server(httpServer, {
      transports: ['polling', 'websocket'],
      serveClient: false,
      cors: { origin: origins, allowedHeaders: ['token', 'content-type'] },
    });
    this.io.use((socket, next) => {
      resolveAccount(handshakeToken(socket)).then(
        (account) => {
          socket.data.accountId = account.id;
          next();
        },
        (error: unknown) =>
          next(new Error(error instanceof HttpError ? error.message : 'Could not check the token')),
      );
    });
    this.io.on('connection', (socket) => this.track(socket));
  }

  /**
   * Sends one frame, {"custom": true, "type", "message"} as JSON text, to every socket of the
   * account; gives how many sockets it reached.
   */
  sendToAccount(accountId: string, type: LiveMessageType, payload?: unknown): number {
    const sockets = this.socketsByAccount.get(accountId) ?? new Set<Socket>();
    for (const socket of sockets) socket.emit('message', liveFrame(type, payload));
    return sockets.size;
  }

  /** Sends one frame to every connected socket. */
  sendToAll(type: LiveMessageType, payload?: unknown): void {
    this.io.emit('message', liveFrame(type, payload));
  }

  /** Ids of the accounts with at least one open socket. */
  connectedAccountIds(): string[] {
    return [...this.socketsByAccount.keys()];
  }

  /** Drops every client and stops the channel; the HTTP server closes with it. */
  close(): Promise<void> {
    return this.io.close();
  }

  private track(socket: Socket): void {
    const { accountId } = socket.data;
    const sockets = this.socketsByAccount.get(accountId) ?? new Set<Socket>();
    const cameOnline = sockets.size === 0;
    sockets.add(socket);
    this.socketsByAccount.set(accountId, sockets);
    socket.emit('message', liveFrame('allConnectedAccounts', this.connectedAccountIds()));
    if (cameOnline) socket.broadcast.emit('message', liveFrame('newConnectedAccount', accountId));
    socket.on('disconnect', () => {
      sockets.delete(socket);
      if (sockets.size === 0 && this.socketsByAccount.get(accountId) === sockets) {
        this.socketsByAccount.delete(accountId);
        this.sendToAll('accountDisconnected', accountId);
      }
    });
  }
}

/** {"custom": true, "type", "message"} as JSON text; an absent payload leaves "message" out. */
function liveFrame(type: LiveMessageType, payload: unknown): string {
  return JSON.stringify({ custom: true, type, message: payload });
}

function handshakeToken(socket: Socket): string | undefined {
  const header = socket.handshake.headers.token;
  return Array.isArray(header) ? header[0] : header;
}
