import type { ConnectionKind, ConnectivitySource } from '@/platform/connectivity';
import { ConnectivityUnavailableError } from '@/platform/connectivityErrors';
import type { CloseHook } from '@/core/state/ServiceRegistry';

export type ConnectivityCallback = (kinds: ConnectionKind[]) => void;

/** Reports the device's network connection kinds to the main controller. */
export class ConnectivityService implements CloseHook {
  private connectivitySubscription?: () => void;
  private callback?: ConnectivityCallback;

  constructor(private readonly source: ConnectivitySource) {}

  /**
   * Reports every change and the current kinds to `callback`, kept for rechecks. When the platform
   * cannot tell the current kinds, changes are still reported but rechecks report nothing.
   */
  async init(callback: ConnectivityCallback): Promise<void> {
    this.connectivitySubscription?.();
    this.connectivitySubscription = this.source.listen(callback);
    const kinds = await this.checkQuietly();
    if (kinds === null) return;
    callback(kinds);
    this.callback = callback;
  }

  async recheckConnectivity(): Promise<void> {
    if (!this.callback) return;
    const kinds = await this.checkQuietly();
    if (kinds !== null) this.callback(kinds);
  }

  onClose(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  /** The current kinds; nothing when the platform failed, any other failure passed on. */
  private async checkQuietly(): Promise<ConnectionKind[] | null> {
    try {
      return await this.source.check();
    } catch (error) {
      if (error instanceof ConnectivityUnavailableError) return null;
      throw error;
    }
  }
}
