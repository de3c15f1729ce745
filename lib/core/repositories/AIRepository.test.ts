/*
 * Runs AIRepository against the harness's server for the working cases and against a fixture with
 * set answers for the failures. The fake compressor and the recording bars show what was
 * compressed, what was left over and what the user was told. Both are replaced before each test,
 * and `assistant` picks up the current ones, so call it inside a test.
 */
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { replyJson } from '@/test/httpFixture';
import { jpegFiles } from '@/test/pictureFiles';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { initLocalization } from '@/utils/localization';

import { AIRepository } from './AIRepository';

const harness = setUpRepositoryHarness('sophie@zelvora.test');
let compressor: FakePictureCompressor;
let bars: RecordingMessageBars;

// The failure rows compare English texts, so the language must be set before they run.
beforeAll(() => initLocalization('en'));

beforeEach(() => {
  compressor = new FakePictureCompressor();
  bars = new RecordingMessageBars();
});

const assistant = (url = harness.server.url) =>
  new AIRepository(harness.api(url), compressor, bars);

describe('AIRepository', () => {
  it('sends small copies of the pictures with the currency and reads the proposal', async () => {
    const [gallery, camera] = jpegFiles('IMG_7.jpg', 'cam.jpg');
    const proposal = await assistant().generateData(
      'Euro',
      [{ path: gallery ?? '', name: 'IMG_7.jpg' }],
      [{ path: camera ?? '', name: 'cam.jpg' }],
    );
    expect(typeof proposal?.title).toBe('string');
    expect(typeof proposal?.price).toBe('string');
    expect(compressor.compressed.map(({ minHeight, minWidth }) => [minHeight, minWidth])).toEqual([
      [400, 400],
      [400, 400],
    ]);
    // The gallery picture comes before the camera photo whatever their names, and each file keeps
    // the name it was given, not that of its compressed copy.
    expect(harness.server.requests.entries[0]?.body).toEqual([
      ['files', expect.objectContaining({ fileName: 'IMG_7.jpg' })],
      ['files', expect.objectContaining({ fileName: 'cam.jpg' })],
      ['currency', 'Euro'],
    ]);
    expect(compressor.leftOver()).toEqual([]);
  });

  it('sends the currency alone when there are no pictures', async () => {
    await assistant().generateData('USD', [], []);
    // An empty picture list adds no 'files' entry at all, not an empty one.
    expect(harness.server.requests.entries[0]?.body).toEqual([['currency', 'USD']]);
  });

  it.each([
    [
      'a refusal for too many pictures',
      400,
      { message: 'TOO_MANY' },
      'Too many pictures: remove some and try again',
    ],
    [
      'an unsupported picture',
      400,
      { message: 'ASSET_NOT_SUPPORTED' },
      'One of the pictures has a format we do not support',
    ],
    ['any other failure', 500, {}, 'The assistant could not fill in the post from these pictures'],
    [
      'a proposal with a wrong type',
      200,
      { title: 7 },
      'The assistant could not fill in the post from these pictures',
    ],
  ])('shows an error bar and gives nothing for %s', async (_case, status, body, text) => {
    harness.fixture.answer((_request, response) => replyJson(response, status, body));
    // The last row is answered with status 200, but reading `title: 7` throws inside the same
    // `try` as the request, so it ends in the same bar and null.
    expect(await assistant(harness.fixture.url).generateData('USD', [], [])).toBeNull();
    expect(bars.shown).toEqual([{ text, type: 'error' }]);
    expect(harness.printed).toEqual([]);
  });
});
