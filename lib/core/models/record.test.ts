/*
 * Checks that default records are separate objects, so that changing one does not change the next
 * one made.
 */
import { AccountMetadata } from './AccountMetadata';
import { AccountNotifications } from './AccountNotifications';
import { ZelvoraSettings } from './ZelvoraSettings';

describe.each<[string, () => object, string]>([
  ['ZelvoraSettings', () => new ZelvoraSettings(), 'appName'],
  ['AccountMetadata', () => new AccountMetadata(), 'appLanguage'],
  ['AccountNotifications', () => AccountNotifications.allOn(), 'system'],
])('a default %s', (_name, make, field) => {
  it('is a record of its own class, which an edit of another leaves alone', () => {
    // Object.assign edits `first` in place, so a default instance shared between calls would show
    // 'edited' in `second` too.
    const first = Object.assign(make(), { [field]: 'edited' });
    const second = make();
    expect(second).not.toBe(first);
    expect(second).toEqual(make());
    expect(second).not.toEqual(first);
    expect(second).toBeInstanceOf(first.constructor);
  });
});
