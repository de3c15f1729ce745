/*
 * Runs emulatorFetch against a local HTTP server that echoes the method and body and counts the
 * connections it accepts. The count shows whether sockets are reused, the echo whether request and
 * reply arrive whole.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emulatorFetch } from './emulatorFetch';

let server: Server;
let url: string;
let connections: number;

beforeAll(async () => {
  // Keeps idle connections open like the emulator does between its 5 s idle closes.
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      response.writeHead(request.url === '/missing' ? 404 : 200, {
        'content-type': 'application/json',
      });
      response.end(JSON.stringify({ method: request.method, body }));
    });
  });
  // The server must not close idle connections during the test, or a pooling client could open new
  // ones and pass as well.
  server.keepAliveTimeout = 60_000;
  server.on('connection', () => (connections += 1));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Set back before each test, since the server and its counter are shared.
beforeEach(() => (connections = 0));

describe('emulatorFetch', () => {
  it('sends each request on a connection of its own, never on an idle one', async () => {
    // The requests run one after another, so a kept-alive connection would be idle and reused: the
    // count would be 1, not 3.
    for (let index = 0; index < 3; index += 1) await emulatorFetch(`${url}/`, { method: 'GET' });
    expect(connections).toBe(3);
  });

  it.each([
    ['/', 200],
    ['/missing', 404],
  ])('gives the whole reply to %s with its status', async (path, status) => {
    const response = await emulatorFetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":"ana@zelvora.test"}',
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ method: 'POST', body: '{"email":"ana@zelvora.test"}' });
  });
});
