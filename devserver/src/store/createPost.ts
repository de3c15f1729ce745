import { randomUUID } from 'node:crypto';

import type { PostForm } from '../uploads/readPostForm';
import type { AccountJson, PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { refreshPostCounters } from './refreshPostCounters';
import { storeUploadedPictures } from './storeUploadedPictures';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A new post of the account from a checked form, active for the settings' days. */
export function createPost(
  store: DevStore,
  owner: AccountJson,
  form: PostForm,
  now = new Date(),
): PostJson {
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
