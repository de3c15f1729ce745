/*
 * Checks how the store is built from the seed and how signed-in users get their accounts. Each
 * store gets its own loadSeed call, because the store keeps the seed's objects and writes to them,
 * for example picture sizes and post owners.
 */
import { loadSeed } from '../seed/loadSeed';
import type { SignedInUser } from '../auth/TokenVerifier';
import { DevStore } from './DevStore';

const user = (uid: string, email?: string): SignedInUser => ({
  uid,
  email,
  signInProvider: 'password',
  authTime: new Date(),
});

describe('DevStore', () => {
  it('has a picture for every asset path it holds, with the size its record gives', () => {
    const store = new DevStore(loadSeed());
    const assets = [
      ...[...store.posts.values()].flatMap((post) => post.postAssets),
      ...[...store.accounts.values()].flatMap((account) => (account.asset ? [account.asset] : [])),
      ...store.categories.flatMap((category) => (category.asset ? [category.asset] : [])),
    ];

    for (const asset of assets) {
      // Pairing the path with the length makes a failure name its asset; a missing picture shows
      // up as undefined.
      expect([asset.path, store.pictures.get(asset.path)?.bytes.length]).toEqual([
        asset.path,
        asset.size,
      ]);
    }
  });

  it("puts the owner's whole account into each post", () => {
    const store = new DevStore(loadSeed());

    for (const post of store.posts.values()) {
      // toBe compares identity: an equal copy would miss later changes to the account, such as its
      // coin balance.
      expect(post.account).toBe(store.accounts.get(post.account.id));
    }
  });

  it.each([
    ['a seed e-mail', 'mihai@zelvora.test', 'acc-mihai'],
    ['a seed e-mail in other letter case', 'Mihai@Zelvora.TEST', 'acc-mihai'],
    ['an unknown e-mail', 'someone@example.test', 'uid-1'],
    ['no e-mail (anonymous or phone)', undefined, 'uid-1'],
  ])('gives a first-time user with %s the account %s', (_name, email, accountId) => {
    const store = new DevStore(loadSeed());

    expect(store.accountForUser(user('uid-1', email)).id).toBe(accountId);
    // The second call finds the uid recorded by the first and must return the very object the
    // accounts map holds.
    expect(store.accountForUser(user('uid-1', email))).toBe(store.accounts.get(accountId));
  });

  it('keeps stores apart', () => {
    const first = new DevStore(loadSeed());
    const second = new DevStore(loadSeed());

    first.accountForUser(user('uid-2'));
    first.posts.clear();

    expect(second.accounts.has('uid-2')).toBe(false);
    expect(second.posts.size).toBeGreaterThan(0);
  });
});
