/*
 * Embeds a YouTube video and turns the messages its iframe posts to the window into callbacks. One
 * window listener filters and parses those messages, and a ref hands it the current callbacks.
 */
import { useEffect, useRef } from 'react';

import type { YouTubePlayerProps } from './youtube';

const embedOrigin = 'https://www.youtube-nocookie.com';

interface PlayerMessage {
  event?: unknown;
  info?: unknown;
}

/**
 * Gives null for text that is not JSON and for bare values such as 5, so a stray message is
 * ignored instead of throwing in the listener.
 */
function readMessage(data: unknown): PlayerMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null ? (message as PlayerMessage) : null;
  } catch {
    return null;
  }
}

/**
 * Browser: YouTube's privacy-enhanced embed in an iframe. Once it has loaded, the page asks the
 * player for its events (the iframe API's "listening" message) to learn that it is ready or
 * that it failed.
 */
export function YouTubePlayer({ videoId, onReady, onError }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onReady, onError });

  // Runs after every render, so the listener below, registered once, calls the latest callbacks
  // and not those of the first render.
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Any window or frame can post here; checking the sending window as well as the origin keeps
      // a second player's events out.
      if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (message?.event === 'onReady') callbacks.current.onReady();
      if (message?.event === 'onError') callbacks.current.onError(String(message.info));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const origin = encodeURIComponent(window.location.origin);
  const source = `${embedOrigin}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&rel=0&enablejsapi=1&origin=${origin}`;
  return (
    <iframe
      ref={frame}
      title="YouTube"
      src={source}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, width: '100%', aspectRatio: '16 / 9', display: 'block' }}
      onLoad={() =>
        frame.current?.contentWindow?.postMessage(
          JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
          embedOrigin,
        )
      }
    />
  );
}
