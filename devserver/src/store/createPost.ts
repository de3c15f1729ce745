import { randomUUID } from 'node:crypto';

import { HttpError } from '../http/HttpError';
import type { PostForm } from '../uploads/readPostForm';
import type { AccountJson, PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { refreshPostCounters } from './refreshPostCounters';
import { storeUploadedPictures } from './storeUploadedPictures';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the account's next post costs: nothing while it has fewer posts than the free ones. */
export function nextPostCost(store: DevStore, owner: AccountJson): number {
  const posts = [...store.posts.values()].filter((post) => post.account.id === owner.id).length;
  return posts < store.settings.freePostsCount ? 0 : store.settings.postsCoinsCost;
}

/**
 * A new post of the account from a checked form, active for the settings' days. A post beyond
 * the free ones is paid from the owner's balance; a balance below the cost is a 402 and changes
 * nothing.
 */
export function createPost(
  store: DevStore,
  owner: AccountJson,
  form: PostForm,
  now = new Date(),
): PostJson {
  const cost = nextPostCost(store, owner);
  if (owner.coins < cost) {
    throw new HttpError(
      402,
      `Not enough coins: a post costs ${cost}, the balance is ${owner.coins}`,
    );
  }
  owner.coins -= cost;
  const id = `post-${randomUUID()}`;
  const at = now.toISOString();
  const post: PostJson = {
    id,
    title: form.title,
    description: form.description,
    isNewItem: form.condition === 'new',
    account: owner,
    locationLat: form.lat,
    locationLong: form.lng,
    locationPretty: form.location,
    postAssets: storeUploadedPictures(store, id, form.files, now),
    views: 0,
    youtubeLink: form.youtubeLink,
    hasCustomPrice: form.hasCustomPrice,
    price: form.price,
    lastPriceCurrencyId: null,
    initialCurrencyId: form.initialCurrencyId,
    likesCount: 0,
    mainCategoryId: form.mainCategoryId,
    subCategoryId: form.subCategoryId,
    createdAt: at,
    updatedAt: at,
    expiresAt: new Date(now.getTime() + store.settings.postActiveTimeInDays * DAY_MS).toISOString(),
    promotedAt: null,
    markedAsClosedAt: null,
    postHistoryEvents: [],
  };
  store.posts.set(id, post);
  refreshPostCounters(store, now.getTime());
  return post;
}
