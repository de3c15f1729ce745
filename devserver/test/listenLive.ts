import { io } from 'socket.io-client';

import type { DevServer } from '../src/startDevServer';

export interface LiveFrame {
  type: string;
  message?: unknown;
}

export interface LiveListener {
  /** The frames of the wanted kinds received since the listener connected, in order. */
  frames: LiveFrame[];
  close(): void;
}

/** Connects to the devserver's live channel as the app does and keeps frames of the given kinds. */
export async function listenLive(
  server: DevServer,
  token: string,
  kinds: readonly string[],
): Promise<LiveListener> {
  const frames: LiveFrame[] = [];
  const socket = io(server.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: { token },
  });
  socket.on('message', (data: string) => {
    const frame = JSON.parse(data) as LiveFrame;
    if (kinds.includes(frame.type)) frames.push(frame);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { frames, close: () => socket.disconnect() };
}
