import { readPackedJson } from './packedJson.native';

// The asset calls of Expo's native modules, as Android answers them: an asset number's file is
// copied out of the package to a local file, which is then read.
const mockFiles: Record<string, string> = { 'file:///cache/de.packedjson': '{"generic.ok":"OK"}' };
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (asset: number) => ({
      downloadAsync: () =>
        asset === 7
          ? Promise.resolve({ localUri: 'file:///cache/de.packedjson', uri: 'asset:/7' })
          : Promise.reject(new Error(`No asset ${asset}`)),
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
    text() {
      const text = mockFiles[this.path];
      return text === undefined ? Promise.reject(new Error('No file')) : Promise.resolve(text);
    }
  },
}));

describe('readPackedJson on Android', () => {
  it('reads and parses the asset that the bundle packed', async () => {
    await expect(readPackedJson(7)).resolves.toEqual({ 'generic.ok': 'OK' });
  });

  it('gives data that the module holds itself as it is', async () => {
    const data = { 'generic.ok': 'OK' };
    await expect(readPackedJson(data)).resolves.toBe(data);
  });

  it('fails when the asset cannot be read', async () => {
    await expect(readPackedJson(8)).rejects.toThrow('No asset 8');
  });
});
