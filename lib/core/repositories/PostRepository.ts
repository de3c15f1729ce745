/*
 * Turns calls about posts into requests on the shared `Api` and reads the replies into model
 * objects. Reads and simple state changes run inside `attempt`, which logs a failure and gives a
 * neutral value (null, an empty list, 0 or false), so callers get no rejection. Creating and
 * updating take another path: the pictures are compressed, a multipart form is built and sent
 * while the copies exist, and a failure shows a flash message and gives null. Nothing is
 * remembered between calls, so the methods need no order.
 */
import { Location } from '@/core/models/Location';
import { Post } from '@/core/models/Post';
import { PostMapData } from '@/core/models/PostMapData';
import { conditionFormValue } from '@/core/models/PostProductCondition';
import { PostTranslationResult } from '@/core/models/PostTranslationResult';
import type { PostsSortBy } from '@/core/models/PostsSortBy';
import type { CreateUpdatePostParams } from '@/core/models/CreateUpdatePostParams';
import { encodeJson } from '@/core/models/json/encodeJson';
import { JsonFraction } from '@/core/models/json/JsonFraction';
import { isJsonObject } from '@/core/models/json/JsonValue';
import { wholeNumberFromTextForm } from '@/core/models/json/numberText';
import { RecordReadError } from '@/core/models/json/RecordReadError';
import { i18n } from '@/utils/localization';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import type { FailureForm } from './failureLine';
import { uploadFailureKey, withCompressedPictures } from './compressedUpload';
import { buildMultipartForm, FormFile } from './multipartForm';
import { postSortFields } from './postSortFields';
import { readReplyList } from './readReplyList';
import type { MessageBars, PictureCompressor } from './uploadNeighbours';

export interface PostFilter {
  categoryIds: readonly string[];
  subCategoryIds: readonly string[];
  locationIds: readonly string[];
  /**
   * Counts as true when left out; `filterFields` fills it in.
   */
  includeMyPosts?: boolean;
  /** Whole numbers; null for no bound, 0 when not given. */
  minPrice?: number | null;
  /**
   * Same rule as `minPrice`: null is sent as null but undefined becomes 0, so the two are not
   * interchangeable.
   */
  maxPrice?: number | null;
}

/**
 * Translation keys for the refusals that `uploadFailureKey` tells apart; `other` also covers an
 * error with no reply text or with none of the known codes.
 */
const postUploadFailures = {
  tooMany: 'create_post.repository.too_many_assets',
  tooBig: 'create_post.repository.asset_too_big',
  notSupported: 'create_post.repository.asset_not_supported',
  other: 'create_post.repository.could_not_create',
} as const;

/** The post area of the REST interface: lists, filters, search, the map, details and changes. */
export class PostRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
    private readonly compressor: PictureCompressor,
    private readonly flash: MessageBars,
  ) {}

  /**
   * An arrow property, so that `readReplyList` can take it as a bare function and `this.serverUrl`
   * still resolves.
   */
  private readonly readPost = (json: unknown) => Post.fromJSON(json, this.serverUrl);
  private readonly readPosts = (reply: unknown) => readReplyList(reply, this.readPost);

  /**
   * Null stands for a failure, so a caller can tell it from an empty list of posts.
   */
  loadLatestPosts(): Promise<Post[] | null> {
    return attempt(['Error getting latest posts: ', 'spaceStack'], null, async () =>
      this.readPosts((await this.api.get('/post/latest')).data),
    );
  }

  /**
   * A failure gives an empty list, the same value as a page without posts.
   */
  loadRecommendations(page = 0, perPage = 10): Promise<Post[]> {
    return attempt(['Error getting recommendations: ', 'commaStack'], [], async () =>
      this.readPosts((await this.api.post('/post-similarities', { page, perPage })).data),
    );
  }

  loadSimilarPosts(postId: string): Promise<Post[]> {
    return attempt(['Error getting similar posts: ', 'commaStack'], [], async () => {
      // Paging is fixed to page 0 with ten entries; callers cannot ask for more.
      const body = { postId, page: 0, perPage: 10 };
      return this.readPosts((await this.api.post('/post-similarities/similar', body)).data);
    });
  }

  /**
   * An unreadable count gives 0 just as a failed request does, because `countOf` throws inside
   * `attempt`.
   */
  countFilter(filter: PostFilter): Promise<number> {
    return attempt(['Error counting filtered posts: ', 'bare'], 0, async () => {
      const body = { ...filterFields(filter), activeOnly: true, usedusedCurrencyId: null };
      const reply = (await this.api.post('/post/filter/count', body)).data as unknown;
      return countOf(reply);
    });
  }

  /**
   * One page of the filtered posts; null when the request failed, so that a paged list keeps
   * what it shows and asks for the page again instead of taking the failure for its end.
   */
  loadFilteredPosts(
    filter: PostFilter,
    page: number,
    query: string,
    sortBy: PostsSortBy | null,
  ): Promise<Post[] | null> {
    return attempt<Post[] | null>(['Error loading filtered posts: ', 'bare'], null, async () => {
      const body = {
        ...filterFields(filter),
        page,
        perPage: 20,
        activeOnly: true,
        query,
        ...postSortFields(sortBy),
        started: true,
        usedCurrencyId: null,
      };
      return this.readPosts((await this.api.post('/post/filter/posts', body)).data);
    });
  }

  loadActiveForAccount(
    accountId: string,
    page: number,
    perPage: number,
    query: string,
    sortBy: PostsSortBy | null,
  ): Promise<Post[]> {
    return attempt(['Error getting active posts for account: ', 'bare'], [], async () => {
      const body = { page, perPage, query, ...postSortFields(sortBy) };
      // The path is built inside the callback on purpose: `apiPath` throws for an id of "." or
      // "..", and only here does `attempt` turn that into the empty list. An id such as "a/b"
      // stays one segment, "a%2Fb".
      const reply = await this.api.post(apiPath`/post/byAccount/active/${accountId}`, body);
      return this.readPosts(reply.data);
    });
  }

  /** The signed-in account's own posts; the server knows the account by the token. */
  loadForAccount(
    status: 'active' | 'closed',
    page: number,
    query: string,
    sortBy: PostsSortBy | null,
  ): Promise<Post[]> {
    return attempt(['Error getting posts for account: ', 'commaStack'], [], async () => {
      const body = { page, perPage: 20, query, ...postSortFields(sortBy) };
      return this.readPosts((await this.api.post(apiPath`/post/all/account/${status}`, body)).data);
    });
  }

  /**
   * The text and both numbers become path segments: "bike lock" asks for
   * /post/search/bike%20lock/0/10. A text of "." or ".." gives an empty list without a request.
   */
  search(text: string): Promise<Post[]> {
    return attempt(['Error searching posts: ', 'spaceStack'], [], async () =>
      this.readPosts((await this.api.get(apiPath`/post/search/${text}/${0}/${10}`)).data),
    );
  }

  loadPostsForMap(): Promise<PostMapData[]> {
    return attempt(['Error getting posts for map: ', 'spaceStack'], [], async () =>
      readReplyList((await this.api.get('/post-map')).data, PostMapData.fromJSON),
    );
  }

  loadPostLocations(): Promise<Location[]> {
    return attempt(['Error getting locations: ', 'bare'], [], async () =>
      readReplyList((await this.api.get('/location/all')).data, Location.fromJSON),
    );
  }

  getManySummary(postIds: readonly string[]): Promise<Post[]> {
    return attempt(['Error getting many summaries: ', 'commaStack'], [], async () =>
      this.readPosts((await this.api.post('/post/summary/many', { postIds })).data),
    );
  }

  loadDetails(postId: string): Promise<Post | null> {
    return attempt(['Error getting post details: ', 'spaceStack'], null, async () =>
      this.readPost((await this.api.get(apiPath`/post/details/${postId}`)).data),
    );
  }

  create(params: CreateUpdatePostParams): Promise<Post | null> {
    return this.upload(params, (form) => this.api.post('/post', form));
  }

  /**
   * The id is put into the path only when the form is ready, inside the `send` callback. A refused
   * id therefore ends in the catch of `upload`, as a flash message and null, and the compressed
   * copies are still removed.
   */
  update(params: CreateUpdatePostParams): Promise<Post | null> {
    return this.upload(params, (form) => this.api.put(apiPath`/post/${params.id ?? ''}`, form));
  }

  promote(postId: string): Promise<boolean> {
    return this.succeeds(['Error promoting post: ', 'bare'], () =>
      this.api.put(apiPath`/post/promote/${postId}`),
    );
  }

  markAsClosed(postId: string): Promise<boolean> {
    return this.succeeds(['Error marking post as closed: ', 'bare'], () =>
      this.api.put(apiPath`/post/close/${postId}`),
    );
  }

  delete(postId: string): Promise<boolean> {
    return this.succeeds(['Error removing post: ', 'bare'], () =>
      this.api.delete(apiPath`/post/${postId}`),
    );
  }

  translateDetails(postId: string, languageCode: string): Promise<PostTranslationResult | null> {
    return attempt(['Error translating post details: ', 'spaceStack'], null, async () => {
      const reply = await this.api.get(apiPath`/post/translate/${postId}/${languageCode}`);
      return PostTranslationResult.fromJSON(reply.data);
    });
  }

  /** The post form, with its pictures compressed; `send` gets it while the copies exist. */
  generateFormDataForCreateOrUpdate<T>(
    params: CreateUpdatePostParams,
    send: (form: FormData) => Promise<T>,
  ): Promise<T> {
    // Holds functions, not running promises: compression starts when `withCompressedPictures`
    // calls them, which also makes it the one place that tracks and deletes the copies. Gallery
    // pictures come first, then camera photos.
    const compressions = [
      ...params.galleryAssets.map(
        (picture) => () => this.compressor.compressFileByPath(picture.path),
      ),
      ...params.cameraAssets.map((photo) => () => this.compressor.compressFile(photo)),
    ];
    // Must list the pictures in the same order as `compressions`, because copies and names are
    // paired by index. With two gallery pictures and one photo, copy 2 takes the photo's name. The
    // pairing holds since outcomes keep their order and one failed compression stops the upload
    // before this callback runs.
    const names = [...params.galleryAssets, ...params.cameraAssets].map((picture) => picture.name);
    return withCompressedPictures(this.compressor, compressions, async (copies) => {
      const files = copies.map((copy, index) => new FormFile(copy.path, names[index] ?? ''));
      // Fields go out in this order, with one `files` entry for each picture. `JsonFraction` keeps
      // the fraction visible, so a price of 25 is written "25.0". The two coordinates travel as
      // one JSON text, latitude first.
      const form = await buildMultipartForm(
        [
          [
            'latLng',
            encodeJson([
              new JsonFraction(params.latLng.latitude),
              new JsonFraction(params.latLng.longitude),
            ]),
          ],
          ['location', params.location],
          ['description', params.description],
          ['hasCustomPrice', params.hasCustomPrice],
          ['files', files],
          ['price', new JsonFraction(params.price)],
          ['title', params.title],
          ['youtubeLink', params.youtubeLink],
          ['assetsToKeep', assetsToKeepText(params.assetsToKeep)],
          ['mainCategoryId', params.mainCategoryId],
          ['subCategoryId', params.subCategoryId],
          ['initialCurrencyId', params.initialCurrencyId],
          ['condition', conditionFormValue(params.condition)],
        ],
        this.compressor.appendFilePart,
      );
      // The promise has to be returned: the copies are deleted as soon as it settles, so a request
      // that nobody waits for could lose its files while sending.
      return send(form);
    });
  }

  private async upload(
    params: CreateUpdatePostParams,
    send: (form: FormData) => Promise<{ data: unknown }>,
  ): Promise<Post | null> {
    try {
      // The `await` matters: with a plain `return`, a rejection would pass by the catch below and
      // reach the caller.
      return await this.generateFormDataForCreateOrUpdate(params, async (form) =>
        this.readPost((await send(form)).data),
      );
    } catch (error) {
      // A reply that `readPost` rejects ends here too, not just a refused request, since both run
      // inside the awaited call.
      this.flash.showMessageFlash(i18n.t(uploadFailureKey(error, postUploadFailures)), 'error');
      return null;
    }
  }

  /**
   * Maps a request to true when it resolves and false when it fails. The reply's body is not
   * looked at, so true means no more than that the request did not reject.
   */
  private succeeds(
    notice: readonly [string, FailureForm],
    request: () => Promise<unknown>,
  ): Promise<boolean> {
    return attempt(notice, false, async () => {
      await request();
      return true;
    });
  }
}

/**
 * The shared part of the count and list bodies, so both apply the same bounds. The id lists are
 * JSON text inside the JSON body: ['a', 'b'] is sent as the string "["a","b"]", and an empty list
 * as "[]". The prices are tested against undefined instead of using `??`, which would turn the
 * null of "no bound" into 0.
 */
function filterFields(filter: PostFilter) {
  return {
    categories: JSON.stringify(filter.categoryIds),
    subCategories: JSON.stringify(filter.subCategoryIds),
    locationIds: JSON.stringify(filter.locationIds),
    includeMyPosts: filter.includeMyPosts ?? true,
    minPrice: filter.minPrice === undefined ? 0 : filter.minPrice,
    maxPrice: filter.maxPrice === undefined ? 0 : filter.maxPrice,
  };
}

/** The reply's "count", a whole number given as a number or as its text. */
function countOf(reply: unknown): number {
  // A reply that is not a JSON object is handled like one without a `count`.
  const count = wholeNumberFromTextForm(isJsonObject(reply) ? reply.count : undefined);
  // Compares with null because 0 is a valid count and must not be refused.
  if (count === null) throw new RecordReadError('count reply', 'count', 'must be a whole number');
  return count;
}

/** "[]" on creation, empty when no stored picture stays, else the JSON text of the ids. */
function assetsToKeepText(ids: readonly string[] | null): string {
  // Null and an empty list must stay apart: null gives "[]", while an empty list gives an empty
  // text and not its own JSON.
  if (ids === null) return '[]';
  return ids.length === 0 ? '' : JSON.stringify(ids);
}
