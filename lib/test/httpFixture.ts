import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  /** The raw body as received. */
  body: Buffer;
}

export type FixtureHandler = (request: ReceivedRequest, response: ServerResponse) => void;

export interface HttpFixture {
  url: string;
  received: ReceivedRequest[];
  /** Replaces how the next requests are answered. */
  answer(handler: FixtureHandler): void;
  close(): Promise<void>;
}

/** A scripted HTTP server on 127.0.0.1 that records every request it reads. */
export async function startHttpFixture(handler: FixtureHandler): Promise<HttpFixture> {
  let current = handler;
  const received: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      current(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer: (next) => {
      current = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export function replyJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A parsed form as a server sees it: texts, and files with their names. */
export interface ParsedForm {
  get(name: string): string | File | null;
  getAll(name: string): (string | File)[];
  entries(): IterableIterator<[string, string | File]>;
}

/** Reads a multipart body the way a server does, with the platform's own parser. */
export async function readMultipart(request: ReceivedRequest): Promise<ParsedForm> {
  const contentType = String(request.headers['content-type'] ?? '');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': contentType },
  }).formData();
  return form as unknown as ParsedForm;
}
