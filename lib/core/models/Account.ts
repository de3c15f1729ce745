import { AccountMetadata } from './AccountMetadata';
import { AccountNotifications } from './AccountNotifications';
import { Asset } from './Asset';
import { FilterItem } from './FilterItem';
import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { wholeNumberFromTextForm } from './json/numberText';
import { latLngOf, type LatLng } from './LatLng';
// An account lists its posts and a post names its account: the two readers call each other.
// eslint-disable-next-line import/no-cycle
import { Post } from './Post';

export interface AccountFields {
  id: string;
  name: string;
  email: string;
  picture: string;
  isAnonymous: boolean;
  deviceFCMToken: string;
  acceptedTermsAndCondition: boolean;
  activePostsCount: number | null;
  verified: boolean;
  verifiedAt: Date | null;
  verificationRequestedAt: Date | null;
  selectedCurrencyId: string | null;
  posts: Post[];
  blockedAccounts: string[];
  meta: AccountMetadata;
  allowedNotifications: AccountNotifications;
  followersCount: number;
  followingCount: number;
  introDone: boolean;
  introSkipped: boolean;
  aiResponsesCount: number | null;
  coins: number;
  phone: string;
  categoriesSetupDone: boolean;
  preferredCategoriesIds: string[];
  followingAccountsIds: string[];
  filters: FilterItem[];
  location: LatLng | null;
  locationPretty: string | null;
  createdAt: Date | null;
}

/** A counter the server may send as a number or a text; a value that is no count gives none. */
function lenientCount(r: RecordReader, key: string): number | null {
  return r.has(key) ? wholeNumberFromTextForm(r.raw(key)) : 0;
}

/**
 * A user's account as the server sends it. Mutable: the controllers change counters, flags and
 * lists in place and then refresh the observable that holds it.
 */
export class Account extends record<AccountFields>() {
  /**
   * Reads an account; `serverUrl` is the app's server address, the base of the picture address
   * when the account carries a stored picture under "asset".
   */
  static fromJSON(json: unknown, serverUrl: string): Account {
    const r = RecordReader.of('Account', json, serverUrl);
    const asset = r.optionalObject('asset', Asset.fromJSON);
    const picture = asset ? asset.pictureUrl(serverUrl) : r.text('picture');
    const location =
      r.has('locationLat') && r.has('locationLong')
        ? latLngOf(r.number('locationLat'), r.number('locationLong'))
        : null;
    const fields: AccountFields = {
      id: r.text('id'),
      name: r.textOr('name', ''),
      email: r.textOr('email', ''),
      isAnonymous: r.boolOr('isAnonymous', false),
      verified: r.boolOr('verified', false),
      verifiedAt: r.optionalDate('verifiedAt'),
      aiResponsesCount: lenientCount(r, 'aiResponsesCount'),
      verificationRequestedAt: r.optionalDate('verificationRequestedAt'),
      picture,
      categoriesSetupDone: r.boolOr('categoriesSetupDone', false),
      preferredCategoriesIds: r.textListOr('preferredCategoriesIds'),
      locationPretty: r.optionalText('locationPretty'),
      selectedCurrencyId: r.optionalText('selectedCurrencyId'),
      coins: r.wholeNumberOr('coins', 0),
      deviceFCMToken: r.textOr('deviceFCMToken', ''),
      followersCount: r.wholeNumberOr('followersCount', 0),
      followingCount: r.wholeNumberOr('followingCount', 0),
      introDone: r.boolOr('introDone', false),
      phone: r.textOr('phone', ''),
      introSkipped: r.boolOr('introSkipped', false),
      acceptedTermsAndCondition: r.boolOr('acceptedTermsAndCondition', false),
      meta: r.optionalObject('meta', AccountMetadata.fromJSON) ?? new AccountMetadata(),
      activePostsCount: lenientCount(r, 'activePostsCount'),
      blockedAccounts: r.textListOr('blockedAccounts'),
      followingAccountsIds: r.textListOr('followingAccountsIds'),
      posts: r.listOr('posts', Post.fromJSON),
      filters: r.listOr('filters', FilterItem.fromJSON),
      allowedNotifications:
        r.optionalObject('allowedNotifications', AccountNotifications.fromJSON) ??
        AccountNotifications.allOn(),
      createdAt: r.optionalDate('createdAt'),
      location,
    };
    // Kept by the server only, but a malformed value still marks a malformed account.
    r.checkOptionalList('followedByAccountsIds');
    r.optionalDate('updatedAt');
    return new Account(fields);
  }

  /** The short form of an account, for example inside a search-history entry. */
  toJson(): { id: string; name: string; email: string; picture: string } {
    return { id: this.id, name: this.name, email: this.email, picture: this.picture };
  }
}
