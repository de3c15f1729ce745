import { describeFailure } from './Api';

/** The shapes of a repository's failure line: A, message + error; B, + ", " + stack; C, + " " + stack. */
export type FailureForm = 'A' | 'B' | 'C';

export function failureLine(message: string, error: unknown, form: FailureForm): string {
  const text = message + describeFailure(error);
  if (form === 'A') return text;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return text + (form === 'B' ? ', ' : ' ') + stack;
}
