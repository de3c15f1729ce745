/*
 * Checks the browser list's first entries, and by identity that repeated calls share one array.
 */
import { loadEmojiList } from './emojiList';

describe('loadEmojiList', () => {
  it('gives the picker its categories, loaded once', async () => {
    const list = await loadEmojiList();
    expect(list[0]?.title).toBe('smileys_emotion');
    expect(list[0]?.data[0]?.emoji).toBe('😀');
    await expect(loadEmojiList()).resolves.toBe(list);
  });
});
