/*
 * Checks how an asset is read from JSON, how its picture address is built, and that the written
 * form can be read again.
 */
import { Asset } from './Asset';
import { encodeJson } from './json/encodeJson';
import { expectRead, fails, serverUrl } from './testRecords';

describe('Asset', () => {
  // A row's last entry is either the `fails` marker or just the fields that row is about; the rest
  // of the asset is not compared.
  it.each<[string, object, object | typeof fails]>([
    ['defaults', { id: 'a1', path: 'p' }, { size: 0, fullPath: null, createdAt: null }],
    ['no "path" fails', { id: 'a1' }, fails],
    ['"size" 10.0 is whole', { path: 'p', size: 10.0 }, { size: 10 }],
    ['"size" as text fails', { path: 'p', size: '10' }, fails],
    ['a bad date fails', { path: 'p', createdAt: 'today' }, fails],
  ])('%s', (_case, json, expected) => {
    expectRead(() => Asset.fromJSON(json), expected);
  });

  it('gives an asset without "id" a new identifier', () => {
    expect(Asset.fromJSON({ path: 'p' }).id).not.toBe(Asset.fromJSON({ path: 'p' }).id);
  });

  it('shows its picture from the server address', () => {
    expect(Asset.fromJSON({ path: 'u/p.jpg' }).pictureUrl(serverUrl)).toBe(
      `${serverUrl}/assets/u/p.jpg`,
    );
  });

  it('writes every field and reads back the same asset', () => {
    // The date carries an offset: 10:15 at +01:00 is 09:15 in UTC, which is the text expected
    // below.
    const asset = Asset.fromJSON({
      id: 'a1',
      path: 'p',
      size: 3,
      fullPath: '/full/p',
      createdAt: '2026-03-04T10:15:00.250+01:00',
    });
    expect(asset.toJson()).toEqual({
      id: 'a1',
      path: 'p',
      size: 3,
      fullPath: '/full/p',
      createdAt: '2026-03-04 09:15:00.250Z',
      updatedAt: null,
    });
    // The dates now have a space instead of "T", so the reader must accept that form too.
    expect(Asset.fromJSON(JSON.parse(encodeJson(asset.toJson())))).toEqual(asset);
  });
});
