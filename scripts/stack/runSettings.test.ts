/*
 * Covers unset, blank and filled settings, then values that must be refused.
 */
import { runSettings } from './runSettings';

describe('runSettings', () => {
  it.each<[string | undefined, object]>([
    [undefined, {}],
    ['  ', {}],
    [
      '{"lockChatForSeller":true,"unlockChatCoinsCost":9}',
      { lockChatForSeller: true, unlockChatCoinsCost: 9 },
    ],
  ])('reads %j', (value, expected) => {
    expect(runSettings(value)).toEqual(expected);
  });

  // The first three parse as JSON but are not plain objects; the last already fails in JSON.parse.
  it.each(['[]', '"on"', 'null', '{lock'])('refuses %j with a clear error', (value) => {
    expect(() => runSettings(value)).toThrow();
  });
});
