import { logger } from '@/utils/logger';

import { failureLine, type FailureForm } from './failureLine';

/** How a failed operation tells the console: its message and the line's form, or nothing. */
export type FailureNotice = readonly [message: string, form: FailureForm] | null;

/**
 * Runs one repository operation: the request and the reading of its reply. Any failure is
 * printed as the notice says and turned into the operation's neutral value.
 */
export async function attempt<T>(
  notice: FailureNotice,
  neutral: T,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (notice) logger.error(failureLine(notice[0], error, notice[1]));
    return neutral;
  }
}
