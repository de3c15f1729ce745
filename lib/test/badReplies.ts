import type { FailureForm } from '@/core/repositories/failureLine';

import { replyJson, type FixtureHandler } from './httpFixture';

/** A reply the server never should give. */
export type BadReply = readonly [name: string, handler: FixtureHandler];

/**
 * The bad replies every read operation must survive: a refusal, a body of another shape than
 * `wrongShape`, JSON cut short, and a connection closed without a reply. Operations that do not
 * read their reply (`wrongShape` undefined) only meet the refusal and the closed connection.
 */
export function badReplies(wrongShape?: unknown): BadReply[] {
  const refusal: BadReply = [
    'a server error',
    (_r, res) => replyJson(res, 500, { message: 'boom' }),
  ];
  const closed: BadReply = ['a closed connection', (_r, res) => res.socket?.destroy()];
  if (wrongShape === undefined) return [refusal, closed];
  return [
    refusal,
    ['a reply of another shape', (_r, res) => replyJson(res, 200, wrongShape)],
    [
      'JSON cut short',
      (_r, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"id": ');
      },
    ],
    closed,
  ];
}

/**
 * Tells whether a printed line has the message and the form: bare, ", " + stack (`commaStack`)
 * or " " + stack (`spaceStack`). The stack begins with the error's name, the last such name on
 * the line's first row.
 */
export function lineHasForm(line: string, message: string, form: FailureForm): boolean {
  if (!line.startsWith(message)) return false;
  const [firstRow = '', ...rest] = line.split('\n');
  const stacked = rest.some((row) => /^\s+at /.test(row));
  if (form === 'bare') return !stacked;
  const names = [...firstRow.matchAll(/(, | )\w*Error\b/g)];
  const separator = names.at(-1)?.[1];
  return stacked && separator === (form === 'commaStack' ? ', ' : ' ');
}
