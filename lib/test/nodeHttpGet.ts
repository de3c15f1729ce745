import { request } from 'node:http';

import type { HttpGet } from '@/core/repositories/GoogleMapsRepository';

/**
 * A GET over Node's own HTTP client, for component tests: jest-expo puts Expo's native fetch in
 * place of Node's, and that one does not reach a loopback server from a test.
 */
export const nodeHttpGet: HttpGet = (url) =>
  new Promise((resolve, reject) => {
    const outgoing = request(url, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
      reply.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
