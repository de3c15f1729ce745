/*
 * Starts real servers and talks to them over HTTP, signing users in through the Firebase Auth
 * emulator, which must be running. Tests also look into a server's `store` directly, to compare it
 * with what the endpoints answer. Each test starts its own servers and closes them in `finally`,
 * so a failed assertion does not leave a port occupied for the next one.
 */
import { signInEmulatorAccount, uniqueEmail } from '../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../test/startTestDevServer';
import type { NewChatMessage } from './store/ChatStore';
import { startDevServer } from './startDevServer';
import type { CategoryJson, PostJson } from './wireRecords';

describe('startDevServer', () => {
  it('runs servers side by side, each verifying tokens over its own store', async () => {
    const [first, second] = await Promise.all([startTestDevServer(), startTestDevServer()]);
    try {
      const { uid, idToken } = await signInEmulatorAccount(
        testEmulatorHost(),
        uniqueEmail('side-by-side'),
      );

      const answer = await fetch(`${first.url}/account`, { headers: { Authorization: idToken } });

      expect(answer.status).toBe(200);
      expect(first.url).not.toBe(second.url);
      expect(first.store.accounts.has(uid)).toBe(true);
      // This check has to come before the request to the second server below. Up to here only the
      // first server has seen the token, so an account in the second store would mean the two
      // share state.
      expect(second.store.accounts.has(uid)).toBe(false);
      const alsoSecond = await fetch(`${second.url}/account`, {
        headers: { Authorization: idToken },
      });
      expect(alsoSecond.status).toBe(200);
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('listens on the given port and frees it on close', async () => {
    const first = await startTestDevServer();
    // The port is taken from a server that has just run instead of being fixed in the test, so the
    // second start reuses a number that was free moments ago.
    const { port, url } = first;
    await first.close();

    const again = await startTestDevServer({ port });
    try {
      expect(again.url).toBe(url);
      // Equal URLs only prove equal text; the request proves that something answers there.
      expect((await fetch(`${again.url}/`)).ok).toBe(true);
    } finally {
      await again.close();
    }
  });

  it('fails to start on a port that is taken', async () => {
    const running = await startTestDevServer();
    try {
      // When listening fails, `startDevServer` closes its channel, app and verifier and then
      // rethrows, so Node's own error reaches this assertion.
      await expect(
        startDevServer({ authEmulatorHost: testEmulatorHost(), port: running.port }),
      ).rejects.toThrow(/EADDRINUSE/);
      // The failed start must not have disturbed the server that holds the port.
      expect((await fetch(`${running.url}/`)).ok).toBe(true);
    } finally {
      await running.close();
    }
  });

  it('serves the marketplace with its pictures and counts, and the settings of the run', async () => {
    const server = await startTestDevServer({
      marketplace: true,
      settings: { lockChatForSeller: true },
    });
    try {
      const { idToken } = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');
      const headers = { Authorization: idToken, 'Content-Type': 'application/json' };
      // Sent without a token, unlike the category and post requests below.
      const settings = (await (await fetch(`${server.url}/settings`)).json()) as {
        lockChatForSeller: boolean;
      };
      const categories = (await (
        await fetch(`${server.url}/category`, { headers })
      ).json()) as CategoryJson[];
      // With 20 posts a page, page 40 is full only if at least 800 posts match, or 820 if pages
      // count from 0, so it cannot be filled without a large marketplace. The id filters are JSON
      // text inside the JSON body, hence '[]' in quotes.
      const page = await fetch(`${server.url}/post/filter/posts`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          categories: '[]',
          subCategories: '[]',
          locationIds: '[]',
          page: 40,
          perPage: 20,
          activeOnly: true,
          query: '',
          orderBy: 'price',
          orderDirection: 'asc',
          includeMyPosts: true,
          minPrice: null,
          maxPrice: null,
          started: true,
          usedCurrencyId: null,
        }),
      });
      const posts = (await page.json()) as PostJson[];
      const picture = await fetch(`${server.url}/assets/${posts[0]?.postAssets[0]?.path ?? ''}`);

      expect(settings.lockChatForSeller).toBe(true);
      // Each post has one main category, so the counts add up to the number of posts. `loadSeed`
      // appends generated posts without touching the counts, so this depends on
      // `refreshPostCounters` having run.
      expect(categories.reduce((sum, category) => sum + category.postsCount, 0)).toBe(
        server.store.posts.size,
      );
      expect(posts).toHaveLength(20);
      expect(picture.headers.get('content-type')).toBe('image/png');
    } finally {
      await server.close();
    }
  });

  it("serves a run's own demo data, added over the seed before the first request", async () => {
    const server = await startTestDevServer({
      addDemoData: (store) => {
        const group = store.chats.open('acc-ana', 'acc-sophie', new Date('2026-06-01T10:00:00Z'));
        for (const [minute, text] of ['Hello', 'Still for sale?', 'Yes'].entries()) {
          // Indexes 0, 1 and 2 become 10:01, 10:02 and 10:03. The template writes a single digit
          // after the zero, so it works for at most nine texts.
          const at = new Date(`2026-06-01T10:0${minute + 1}:00Z`);
          // `message` comes after the spread so that it replaces the blank text from
          // `textMessage`.
          store.chats.add(group, 'acc-ana', { ...textMessage(`m${minute}`), message: text }, at);
        }
      },
    });
    try {
      const { idToken } = await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test');
      const headers = { Authorization: idToken };
      const groups = (await (await fetch(`${server.url}/chat-group`, { headers })).json()) as {
        id: string;
      }[];
      // Asks for two messages from the start of the list. The newest come first, so 'Yes' leads
      // and 'Hello', the oldest of three, is left out.
      const newest = await fetch(`${server.url}/chat-group/messages/${groups[0]?.id}/0/2`, {
        headers,
      });

      expect(groups).toHaveLength(1);
      expect(((await newest.json()) as { message: string }[]).map((m) => m.message)).toEqual([
        'Yes',
        'Still for sale?',
      ]);
    } finally {
      await server.close();
    }
  });
});

/**
 * Fills in the fields a plain text message does not use; the caller supplies the text.
 */
function textMessage(id: string): NewChatMessage {
  return { id, type: 'text', message: '', assetPaths: [], latitude: null, longitude: null };
}
