/*
 * Checks the first category and emoji, and that a second call gives the very same array, not an
 * equal copy.
 */
import { loadEmojiList } from './emojiList.native';

describe('the emoji list read from its own file', () => {
  it('gives the picker its categories, loaded once', async () => {
    const list = await loadEmojiList();
    expect(list[0]?.title).toBe('smileys_emotion');
    expect(list[0]?.data[0]?.emoji).toBe('😀');
    await expect(loadEmojiList()).resolves.toBe(list);
  });
});
