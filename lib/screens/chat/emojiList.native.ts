import type { EmojisByCategory } from 'rn-emoji-keyboard';

import { readPackedJson, type PackedJson } from '@/platform/packedJson';
import { loadOnce } from '@/utils/loadOnce';

/**
 * The emoji picker's list, a data file of its own: on Android it stays out of the bundle as an
 * asset, read when the picker first opens. A failed read is tried again on the next opening.
 */
export const loadEmojiList: () => Promise<EmojisByCategory[]> = loadOnce(() =>
  import('rn-emoji-keyboard/src/assets/emojis.json')
    .then((file: { default: PackedJson<unknown> }) => readPackedJson(file.default))
    .then((list) => list as EmojisByCategory[]),
);
