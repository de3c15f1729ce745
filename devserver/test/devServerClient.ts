/*
 * Gives tests a small HTTP client bound to one server and token, and a text form of the store. The
 * verb methods all go through send, which returns every HTTP status as a Reply instead of
 * throwing, so tests can check refusals. Taking storeSnapshot before and after a request shows
 * whether it changed anything listed there.
 */
import type { DevServer } from '../src/startDevServer';

export interface Reply {
  status: number;
  body: unknown;
  text: string;
}

/** Requests to a devserver as one signed-in user, as the app sends them. */
export function devServerClient(server: DevServer, token: string) {
  const send = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    // For a form fetch sets the content type itself, because that header must carry the multipart
    // boundary.
    const isForm = body instanceof FormData;
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: token,
        Accept: 'application/json',
        ...(isForm ? {} : { 'content-type': 'application/json' }),
      },
      body: isForm ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    // A response body can be read only once, so the JSON is parsed from this text.
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON: the text stays the body.
    }
    return { status: response.status, body: parsed, text };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body),
    put: (path: string, body?: unknown) => send('PUT', path, body),
    delete: (path: string) => send('DELETE', path),
    send,
  };
}

export type DevServerClient = ReturnType<typeof devServerClient>;

/** Everything a request may change in the store, to compare before and after. */
export function storeSnapshot(server: DevServer): string {
  const { store } = server;
  // Maps are spread into arrays because JSON.stringify would write a Map as {}.
  return JSON.stringify({
    posts: [...store.posts.values()],
    accounts: [...store.accounts.values()],
    pictures: [...store.pictures.entries()].map(([path, picture]) => [path, picture.bytes.length]),
    favourites: [...store.activity.favourites.entries()],
    lastSeen: [...store.activity.lastSeen.entries()],
    reports: store.activity.reports,
    categories: store.categories,
    locations: store.locations,
  });
}
