import { request } from 'node:http';

export interface EmulatorRequest {
  method: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A request to the Auth emulator's REST interface on a connection of its own, closed after the
 * reply has been read in full. `fetch` would reuse a pooled keep-alive connection, and the
 * emulator closes those once they idle for 5 s: a process whose event loop was busy longer
 * (a Jest worker compiling its next test file on a loaded machine) has not yet seen the close,
 * sends its request on the dead connection and gets "other side closed" back. Emulator calls are
 * few, so a new connection each costs nothing that matters.
 */
export function emulatorFetch(url: string, init: EmulatorRequest): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method, headers: { ...init.headers, connection: 'close' }, agent: false },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(reply.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          const status = reply.statusCode ?? 0;
          const body = status === 204 ? null : new Uint8Array(Buffer.concat(chunks));
          resolve(new Response(body, { status, headers }));
        });
        reply.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}
