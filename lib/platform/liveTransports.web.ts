import type { LiveTransport } from './liveTransports';

/**
 * Browsers: a browser's WebSocket cannot send custom headers, so the connection starts with
 * HTTP long-polling, whose handshake carries the "token" header, and then upgrades to WebSocket.
 */
export function liveTransports(): LiveTransport[] {
  return ['polling', 'websocket'];
}
