/** The Socket.IO transports the live channel may use, in the order it tries them. */
export type LiveTransport = 'polling' | 'websocket';

/**
 * Android: WebSocket only. React Native's WebSocket sends the "token" header with the handshake,
 * so no long-polling round trips are needed.
 */
export function liveTransports(): LiveTransport[] {
  return ['websocket'];
}
