import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { PackedJson } from './packedJson';

/**
 * Android: the asset is copied out of the package once, then read and parsed. Data that the
 * module holds itself (as it does under Jest) is given as it is.
 */
export async function readPackedJson<T>(packed: PackedJson<T>): Promise<T> {
  if (typeof packed !== 'number') return packed;
  const asset = await Asset.fromModule(packed).downloadAsync();
  return JSON.parse(await new File(asset.localUri ?? asset.uri).text()) as T;
}
