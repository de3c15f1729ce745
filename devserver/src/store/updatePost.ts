import type { PostForm } from '../uploads/readPostForm';
import type { PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { addHistoryEvent } from './historyEvent';
import { refreshPostCounters } from './refreshPostCounters';
import { storeUploadedPictures } from './storeUploadedPictures';

/**
 * Applies a checked form to the post: the pictures named in "assetsToKeep" stay in their order,
 * the others are deleted, the uploads come after them. A new price or currency is noted as the
 * last price's currency.
 */
export function updatePost(
  store: DevStore,
  post: PostJson,
  form: PostForm,
  now = new Date(),
): void {
  const kept = post.postAssets.filter((asset) => form.assetsToKeep.includes(asset.id));
  for (const asset of post.postAssets) {
    if (!kept.includes(asset)) store.pictures.delete(asset.path);
  }
  const currentCurrency = post.lastPriceCurrencyId ?? post.initialCurrencyId;
  if (form.price !== post.price || form.initialCurrencyId !== currentCurrency) {
    post.lastPriceCurrencyId = form.initialCurrencyId;
  }
  Object.assign(post, {
    title: form.title,
    description: form.description,
    isNewItem: form.condition === 'new',
    locationLat: form.lat,
    locationLong: form.lng,
    locationPretty: form.location,
    postAssets: [...kept, ...storeUploadedPictures(store, post.id, form.files, now)],
    youtubeLink: form.youtubeLink,
    hasCustomPrice: form.hasCustomPrice,
    price: form.price,
    mainCategoryId: form.mainCategoryId,
    subCategoryId: form.subCategoryId,
    updatedAt: now.toISOString(),
  });
  addHistoryEvent(post, 'update', null, now);
  refreshPostCounters(store, now.getTime());
}
