import { logger } from './logger';

/** What the app prints for an error that escaped every handler. */
export function describeUncaught(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `runZonedGuarded: Caught error in my root zone: ${String(error)} - ${stack}`;
}

export function reportUncaught(error: unknown): void {
  logger.error(describeUncaught(error));
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: () => void;
  }): void;
}

interface WindowEventLike {
  error?: unknown;
  reason?: unknown;
  preventDefault(): void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: WindowEventLike) => void): void;
}

/**
 * Installs the app-wide handlers: thrown errors and unhandled promise rejections end up in one
 * printed line and the app goes on. React Native reports through ErrorUtils and Hermes' rejection
 * tracker, the browser build through window events.
 */
export function installErrorCapture(scope: Record<string, unknown> = globalThis): void {
  const errorUtils = scope.ErrorUtils as ErrorUtilsLike | undefined;
  errorUtils?.setGlobalHandler((error) => reportUncaught(error));

  const hermes = scope.HermesInternal as HermesLike | undefined;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => reportUncaught(rejection),
    onHandled: () => undefined,
  });

  // The browser would also print the error object itself, and an HTTP failure carries its
  // request headers, the sign-in token among them: the one printed line replaces it.
  const windowLike = scope.window as WindowLike | undefined;
  if (!errorUtils && typeof windowLike?.addEventListener === 'function') {
    windowLike.addEventListener('error', (event) => {
      event.preventDefault();
      reportUncaught(event.error);
    });
    windowLike.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportUncaught(event.reason);
    });
  }
}

/** Runs an async body so that whatever it throws is reported instead of lost. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    reportUncaught(error);
  }
}
