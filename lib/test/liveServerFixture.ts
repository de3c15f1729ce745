import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

export interface LiveServerFixture {
  url: string;
  /** The "token" header of every handshake the server has accepted, in order, across restarts. */
  handshakeTokens: (string | undefined)[];
  /** Sockets connected right now. */
  connectedCount(): number;
  /** Emits one "message" event, as it stands (text or not), to every connected socket. */
  emit(frame: unknown): void;
  /** Disconnects every client from the server's side ("io server disconnect"). */
  dropAll(): void;
  /** Stops listening and drops every client; `start` listens again on the same port. */
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

/** A plain Socket.IO server on 127.0.0.1 that accepts any handshake and records its token. */
export async function startLiveServerFixture(): Promise<LiveServerFixture> {
  const handshakeTokens: (string | undefined)[] = [];
  let io: Server | undefined;
  let port = 0;

  const start = async () => {
    const httpServer: HttpServer = createServer();
    const server = new Server(httpServer, { serveClient: false });
    server.on('connection', (socket) => {
      const header = socket.handshake.headers.token;
      handshakeTokens.push(Array.isArray(header) ? header[0] : header);
    });
    await new Promise<void>((resolve) => httpServer.listen(port, '127.0.0.1', resolve));
    port = (httpServer.address() as AddressInfo).port;
    io = server;
  };
  const stop = async () => {
    const server = io;
    io = undefined;
    await server?.close();
  };

  await start();
  return {
    url: `http://127.0.0.1:${port}`,
    handshakeTokens,
    connectedCount: () => io?.sockets.sockets.size ?? 0,
    emit: (frame) => io?.emit('message', frame),
    dropAll: () => io?.disconnectSockets(true),
    stop,
    start,
    close: stop,
  };
}
