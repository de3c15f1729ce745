import { emojisByCategory, type EmojisByCategory } from 'rn-emoji-keyboard';

/**
 * The emoji picker's list. The browser build has it in the picker's own chunk, which imports it
 * anyway; Android reads it from an asset instead (emojiList.native.ts).
 */
export function loadEmojiList(): Promise<EmojisByCategory[]> {
  return Promise.resolve(emojisByCategory);
}
