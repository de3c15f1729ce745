/** The platform could not tell the device's connections (no native module, a failed query). */
export class ConnectivityUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`Connectivity is unavailable: ${String(cause)}`, { cause });
    this.name = 'ConnectivityUnavailableError';
  }
}
