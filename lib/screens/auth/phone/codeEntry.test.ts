/*
 * Runs table cases through enterCode, which applies one box's edited text to the six boxes, and
 * completeCode, which joins the boxes into a code or gives null. Each enterCode row lists the
 * boxes before the edit, the edited box, its new text, the boxes afterwards with a dash for an
 * empty one, and the box to focus next, null when the focus leaves.
 */
import { completeCode, enterCode } from './codeEntry';

const empty = ['', '', '', '', '', ''];

describe('enterCode', () => {
  it.each([
    ['a digit fills its box and moves on', empty, 0, '4', '4-----', 1],
    ['the sixth digit lets the focus leave', ['1', '2', '3', '4', '5', ''], 5, '6', '123456', null],
    ['an emptied box stays focused', ['1', '2', '3', '', '', ''], 2, '', '12----', 2],
    ['what is not a digit is dropped', empty, 0, 'a', '------', 0],
    ['a pasted code fills every box', empty, 0, '123456', '123456', null],
    ['a pasted code with spaces fills every box', empty, 0, '123 456', '123456', null],
    ['a code pasted into a later box fills every box', empty, 3, '654321', '654321', null],
    [
      'a code pasted next to a digit fills every box',
      ['9', '', '', '', '', ''],
      0,
      '9123456',
      '123456',
      null,
    ],
    ['a shorter run fills the boxes from here', empty, 1, '78', '-78---', 3],
    ['a run is cut at the last box', empty, 4, '789', '----78', null],
    [
      'a digit typed next to the held one replaces it',
      ['1', '', '', '', '', ''],
      0,
      '17',
      '7-----',
      1,
    ],
    [
      'a digit typed before the held one replaces it',
      ['1', '', '', '', '', ''],
      0,
      '71',
      '7-----',
      1,
    ],
  ])('%s', (_case, digits, index, text, shown, focus) => {
    // The held digit is taken out only of a run that is not six long: "9123456" over a held 9 has
    // seven digits, loses the 9 and is then a whole code, placed from box 0.
    const edit = enterCode(digits, index, text);
    expect(edit.digits.map((digit) => digit || '-').join('')).toBe(shown);
    expect(edit.focus).toBe(focus);
  });
});

describe('completeCode', () => {
  it.each([
    [['1', '2', '3', '4', '5', '6'], '123456'],
    [['1', '2', '3', '4', '5', ''], null],
    [['1', '2', '3', '4', '5'], null],
    [[], null],
  ])('%j gives %j', (digits, code) => {
    expect(completeCode(digits)).toBe(code);
  });
});
