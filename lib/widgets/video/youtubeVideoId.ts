const idPattern = /^[A-Za-z0-9_-]{11}$/;
const hosts = /^(?:www\.|m\.|music\.)?youtube(?:-nocookie)?\.com$/;
const idInPath = /^\/(?:shorts|embed|live|v)\/([^/]+)/;
const watchPath = /^\/watch\/?$/;
const idInQuery = /[?&]v=([^&]*)/;

/**
 * The video id of a YouTube video address, or null for any other text: youtu.be/ID and
 * youtube.com (www., m., music., -nocookie) /watch?v=ID, /shorts/ID, /embed/ID, /live/ID, /v/ID,
 * over http or https; an id is eleven letters, digits, "-" or "_".
 */
export function youtubeVideoId(address: string): string | null {
  const match = /^https?:\/\/([^/?#:]+)(?::\d+)?([^?#]*)(\?[^#]*)?/i.exec(address.trim());
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase();
  const path = match[2] ?? '';
  const query = match[3] ?? '';
  let id: string | undefined;
  if (host === 'youtu.be' || host === 'www.youtu.be') {
    id = /^\/([^/]+)/.exec(path)?.[1];
  } else if (hosts.test(host)) {
    id = watchPath.test(path) ? idInQuery.exec(query)?.[1] : idInPath.exec(path)?.[1];
  }
  return id !== undefined && idPattern.test(id) ? id : null;
}
