import { STATUS_CODES } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Every failure answers one JSON form, {"statusCode", "error", "message"}: refusals carry their
 * own message (the app looks for "Token expired" and "Operation Forbidden" in it), anything
 * unexpected is a 500 without details, and the process keeps serving.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, 'Internal Server Error');
    }
    return sendError(reply, status, error instanceof Error ? error.message : String(error));
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `No route for ${request.method} ${request.url}`),
  );
}

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status <= 599 ? status : 500;
}

function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.status(status).send({ statusCode: status, error: STATUS_CODES[status], message });
}
