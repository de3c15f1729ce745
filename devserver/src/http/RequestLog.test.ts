/*
 * Sends requests to a running dev server and checks what its request log retains. One server and
 * one token serve the whole file, but the log is emptied before each test, so the first entry
 * belongs to the test that reads it.
 */
import { devServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import { filePart, pictureBytes, postForm } from '../../test/testPictures';
import type { DevServer } from '../startDevServer';
import { bytesOf, type FormEntry, type FormFile } from './MultipartForm';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // A limit this small lets a handful of requests overflow the log.
  server = await startTestDevServer({ requestLogLimit: 3 });
  token = (await signInEmulatorAccount(testEmulatorHost(), 'ana@zelvora.test')).idToken;
});
afterAll(() => server.close());
beforeEach(() => server.requests.clear());

describe('the request log', () => {
  it('keeps the latest requests, in order, up to its limit', async () => {
    const client = devServerClient(server, token);
    for (const path of ['/', '/settings', '/currency', '/category', '/post/latest']) {
      await client.get(path);
    }
    // Five requests against a limit of 3 push out the two oldest, '/' and '/settings'.
    expect(server.requests.entries.map((request) => request.path)).toEqual([
      '/currency',
      '/category',
      '/post/latest',
    ]);
  });

  it("keeps a refused upload's files by name, type and size, without their bytes", async () => {
    const tooBig = pictureBytes('jpeg', 6 * 1024 * 1024);
    const reply = await devServerClient(server, token).post(
      '/post',
      postForm({}, [filePart(tooBig, 'huge.jpg')]),
    );

    expect(reply.status).toBe(413);
    const form = server.requests.entries[0]?.body as FormEntry[];
    const file = form.find(([name]) => name === 'files')?.[1] as FormFile;
    expect(file).toEqual({
      fileName: 'huge.jpg',
      contentType: 'application/octet-stream',
      size: tooBig.length,
    });
    // The bytes are looked up by object identity. The log holds a copy of the file's description,
    // so the lookup misses and gives an empty buffer.
    expect(bytesOf(file)).toHaveLength(0);
  });
});
