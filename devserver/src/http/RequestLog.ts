import type { FastifyInstance } from 'fastify';

export interface LoggedRequest {
  method: string;
  /** The path as sent, query included, percent-encoding kept. */
  path: string;
  /** The raw "Authorization" header, as the app sent it. */
  authorization: string | undefined;
  /** The parsed body: JSON as decoded, a form as its entries in order. */
  body: unknown;
  status: number;
}

/** Every request the server answered, in order, so that tests can see what reached the wire. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  install(app: FastifyInstance): void {
    app.addHook('onResponse', async (request, reply) => {
      this.entries.push({
        method: request.method,
        path: request.url,
        authorization: request.headers.authorization,
        body: request.body,
        status: reply.statusCode,
      });
    });
  }

  clear(): void {
    this.entries.length = 0;
  }
}
