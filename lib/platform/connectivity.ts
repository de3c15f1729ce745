// The app imports '@/platform/connectivity'; Metro's platform resolution gives it
// connectivity.native.ts on Android and connectivity.web.ts in the browser. This file only
// declares what both provide (tests use lib/test/FakeConnectivitySource.ts).

/** One kind of network connection the device has; "none" alone means no connection at all. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/**
 * The device's network connections. A failure of the platform itself is thrown as
 * `ConnectivityUnavailableError` (connectivityErrors.ts).
 */
export interface ConnectivitySource {
  /** The current connection kinds. */
  check(): Promise<ConnectionKind[]>;
  /** Reports the connection kinds at every change; returns the function that ends it. */
  listen(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/** The platform's connectivity source. */
export declare function createConnectivitySource(): ConnectivitySource;
