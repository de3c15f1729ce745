import { randomUuidV4 } from '@/utils/uuid';

// An account lists its posts and a post names its account: the two readers call each other.
// eslint-disable-next-line import/no-cycle
import { Account } from './Account';
import { Asset } from './Asset';
import { formatDateText } from './json/dateText';
import { JsonFraction } from './json/JsonFraction';
import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { latLngOf, type LatLng } from './LatLng';
import { PostHistoryEvent } from './PostHistoryEvent';
import { PostProductCondition } from './PostProductCondition';

export interface PostFields {
  id: string;
  title: string;
  description: string;
  condition: PostProductCondition;
  account: Account | null;
  location: LatLng | null;
  locationPretty: string;
  postAssets: Asset[];
  views: number | null;
  youtubeLink: string | null;
  hasCustomPrice: boolean;
  price: number;
  lastPriceCurrencyId: string | null;
  initialCurrencyId: string | null;
  likesCount: number;
  mainCategoryId: string;
  subCategoryId: string;
  createdAt: Date;
  updatedAt: Date;
  expiresAt: Date | null;
  promotedAt: Date | null;
  markedAsClosedAt: Date | null;
  isActive: boolean;
  postHistoryEvents: PostHistoryEvent[];
}

/** The bool true or the text "true"; anything else, "True" included, is a used item. */
function isNewItem(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A listing of the market. */
export class Post extends record<PostFields>() {
  /**
   * Reads a post; `serverUrl` is passed on to its account. Counts, the price and the location may
   * come as numbers or as their texts. Whether the post is active is decided once, now.
   */
  static fromJSON(json: unknown, serverUrl: string): Post {
    const r = RecordReader.of('Post', json, serverUrl);
    const account = r.optionalObject('account', Account.fromJSON);
    const location =
      r.has('locationLat') && r.has('locationLong')
        ? latLngOf(r.numberText('locationLat'), r.numberText('locationLong'))
        : null;
    const expiresAt = r.optionalDate('expiresAt');
    // Not kept, but a malformed start date still marks a malformed post.
    r.optionalDate('startAt');
    r.optionalDate('startedAt');
    const fields: PostFields = {
      id: r.optionalText('id') ?? randomUuidV4(),
      title: r.text('title'),
      condition: isNewItem(r.raw('isNewItem'))
        ? PostProductCondition.newProduct
        : PostProductCondition.used,
      description: r.textOr('description', ''),
      locationPretty: r.textOr('locationPretty', ''),
      youtubeLink: r.optionalText('youtubeLink'),
      lastPriceCurrencyId: r.optionalText('lastPriceCurrencyId'),
      initialCurrencyId: r.optionalText('initialCurrencyId'),
      price: r.numberTextOr('price', 0),
      likesCount: r.wholeNumberTextOr('likesCount', 0),
      mainCategoryId: r.text('mainCategoryId'),
      subCategoryId: r.text('subCategoryId'),
      views: r.optionalWholeNumberText('views'),
      hasCustomPrice: r.boolOr('hasCustomPrice', false),
      postAssets: r.listOr('postAssets', Asset.fromJSON),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      promotedAt: r.optionalDate('promotedAt'),
      markedAsClosedAt: r.optionalDate('markedAsClosedAt'),
      expiresAt,
      isActive: expiresAt === null || expiresAt.getTime() > Date.now(),
      postHistoryEvents: r.listOr('postHistoryEvents', PostHistoryEvent.fromJSON),
      account,
      location,
    };
    return new Post(fields);
  }

  /**
   * The map of a post kept as the data of a search-history entry and read back by `fromJSON`;
   * write it with `encodeJson` so that the price keeps its fraction.
   */
  toJson() {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      postAssets: this.postAssets.map((asset) => asset.toJson()),
      hasCustomPrice: this.hasCustomPrice,
      price: new JsonFraction(this.price),
      mainCategoryId: this.mainCategoryId,
      subCategoryId: this.subCategoryId,
      youtubeLink: this.youtubeLink,
      isActive: this.isActive,
      createdAt: formatDateText(this.createdAt),
      updatedAt: formatDateText(this.updatedAt),
    };
  }
}
