/*
 * Tests the proposal endpoint over HTTP with one signed-in user and one server for the whole file.
 * The first table holds forms that must be accepted, the second forms that must be refused with a
 * recognisable word in the answer.
 */
import { devServerClient, type DevServerClient } from '../../test/devServerClient';
import { signInEmulatorAccount, uniqueEmail } from '../../test/signInEmulatorAccount';
import { startTestDevServer, testEmulatorHost } from '../../test/startTestDevServer';
import { filePart, pictureBytes } from '../../test/testPictures';
import type { DevServer } from '../startDevServer';

let server: DevServer;
let user: DevServerClient;

beforeAll(async () => {
  server = await startTestDevServer();
  const token = (await signInEmulatorAccount(testEmulatorHost(), uniqueEmail('ai'))).idToken;
  user = devServerClient(server, token);
});
afterAll(() => server.close());

/**
 * An undefined currency leaves the field out altogether, which differs from sending it empty.
 */
function form(currency: string | undefined, files: [Blob, string][]): FormData {
  const data = new FormData();
  for (const [blob, name] of files) data.append('files', blob, name);
  if (currency !== undefined) data.append('currency', currency);
  return data;
}

it.each([
  [
    'two pictures',
    [filePart(pictureBytes('jpeg'), 'a.jpg'), filePart(pictureBytes('png'), 'b.png')],
  ],
  ['the currency only', []],
])('proposes a title, description, subcategory name and price for %s', async (_name, files) => {
  const reply = await user.post('/ai/generate-from-images', form('Euro', files));

  expect(reply.status).toBe(200);
  // The made-up wording and price may change, but the description has to mention the currency
  // sent, and the category has to be the seed's subcategory name.
  expect(reply.body).toEqual({
    title: expect.any(String),
    description: expect.stringContaining('Euro'),
    category: 'Phones',
    price: expect.any(Number),
  });
});

// Each row breaks one rule: 11 pictures, a picture one byte over 5 MB, three bytes that are no
// picture, or no currency. The last row sends no files either, but the table above shows that this
// alone is accepted, so its refusal is due to the currency.
it.each<[string, string, FormData]>([
  [
    '11 pictures',
    'TOO_MANY',
    form(
      'USD',
      Array.from({ length: 11 }, () => filePart(pictureBytes('png'), 'p.png')),
    ),
  ],
  [
    'a picture over 5 MB',
    'ASSET_TOO_BIG',
    form('USD', [filePart(pictureBytes('png', 5 * 1024 * 1024 + 1), 'p.png')]),
  ],
  [
    'a file that is no picture',
    'ASSET_NOT_SUPPORTED',
    form('USD', [filePart(new Uint8Array([1, 2, 3]), 'p.gif')]),
  ],
  ['no currency', 'currency', form(undefined, [])],
])('refuses %s with a 4xx naming %s', async (_name, signal, body) => {
  const reply = await user.post('/ai/generate-from-images', body);

  // The exact status is left open; the word in the body tells the refusals apart.
  expect(reply.status).toBeGreaterThanOrEqual(400);
  expect(reply.status).toBeLessThan(500);
  expect(reply.text).toContain(signal);
});
