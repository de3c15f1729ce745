import type { FastifyRequest, onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from '../http/HttpError';
import type { AccountJson } from '../wireRecords';
import type { ResolveAccount } from './accountResolver';

const accounts = new WeakMap<FastifyRequest, AccountJson>();

/** The hook of the token-checked routes: the raw token is the whole "Authorization" header. */
export function authenticate(resolveAccount: ResolveAccount): onRequestAsyncHookHandler {
  return async (request) => {
    accounts.set(request, await resolveAccount(request.headers.authorization));
  };
}

/** The signed-in account of a request that passed `authenticate`. */
export function accountOf(request: FastifyRequest): AccountJson {
  const account = accounts.get(request);
  if (!account) throw new HttpError(401, 'Missing token');
  return account;
}
