import { describeFailure } from './Api';

/**
 * The shapes of a repository's failure line: `bare`, message + error; `commaStack`, + ", " +
 * stack; `spaceStack`, + " " + stack.
 */
export type FailureForm = 'bare' | 'commaStack' | 'spaceStack';

export function failureLine(message: string, error: unknown, form: FailureForm): string {
  const text = message + describeFailure(error);
  if (form === 'bare') return text;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return text + (form === 'commaStack' ? ', ' : ' ') + stack;
}
