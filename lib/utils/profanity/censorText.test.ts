/*
 * Checks the masking of listed words against the real word list, so editing that list can break
 * rows here. It then checks the list itself, for everyday words it must not hold and for the form
 * its entries need.
 */
import { censorText } from './censorText';
import { profanityWords } from './profanityWords';

describe('censorText', () => {
  it.each([
    ['a listed word in capitals', 'SHIT happens', '**** happens'],
    ['one star per letter', 'you bastard', 'you *******'],
    ['a word with a comma attached stays', 'shit, happens', 'shit, happens'],
    ['a word before a line break stays', 'shit\nhappens', 'shit\nhappens'],
    ['double spaces are kept', 'a  fuck  b', 'a  ****  b'],
    ['a word inside another stays', 'shitake mushrooms', 'shitake mushrooms'],
    ['a word of another language', 'quelle salope', 'quelle ******'],
    ['letters beyond ASCII count once each', 'Scheiße', '*******'],
    ['Cyrillic', 'сука блин', '**** блин'],
    ['a clean text is unchanged', 'Sofa de vânzare, sale price', 'Sofa de vânzare, sale price'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, censored) => {
    expect(censorText(text)).toBe(censored);
  });

  it.each(['sale', 'con', 'pula', 'fick', 'gift', 'bite', 'cock', 'chat', 'mist'])(
    'leaves the everyday word "%s" of some app language alone',
    (word) => {
      expect(profanityWords.has(word)).toBe(false);
    },
  );

  it('holds only lower-case words without spaces', () => {
    for (const word of profanityWords) {
      // An entry with a capital or a space could never match, as the lookup uses lower-cased
      // pieces cut at spaces. The word sits in both objects so that a failure names it.
      expect({ word, clean: word === word.toLowerCase() && !word.includes(' ') }).toEqual({
        word,
        clean: true,
      });
    }
  });
});
