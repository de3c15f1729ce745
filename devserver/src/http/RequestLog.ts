import type { FastifyInstance } from 'fastify';

import { isMultipartForm, type FormEntry } from './MultipartForm';

export interface LoggedRequest {
  method: string;
  /** The path as sent, query included, percent-encoding kept. */
  path: string;
  /** The raw "Authorization" header, as the app sent it. */
  authorization: string | undefined;
  /** The parsed body: JSON as decoded, a form as its entries in order (files without bytes). */
  body: unknown;
  status: number;
}

/** How many requests the log keeps by default: far more than a test makes, far less than a day. */
export const REQUEST_LOG_LIMIT = 500;

/**
 * The latest requests the server answered, in order, so that tests can see what reached the
 * wire. It is bounded: older entries make room for new ones, and a form's files are kept as
 * their name, type and size only, so a long-running server does not hold every upload.
 */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  install(app: FastifyInstance): void {
    app.addHook('onResponse', async (request, reply) => {
      this.entries.push({
        method: request.method,
        path: request.url,
        authorization: request.headers.authorization,
        body: isMultipartForm(request.body) ? withoutFileBytes(request.body) : request.body,
        status: reply.statusCode,
      });
      if (this.entries.length > this.limit)
        this.entries.splice(0, this.entries.length - this.limit);
    });
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** A form's entries with each file copied as its description, which holds none of its bytes. */
function withoutFileBytes(form: FormEntry[]): FormEntry[] {
  return form.map(([name, value]) => [name, typeof value === 'string' ? value : { ...value }]);
}
