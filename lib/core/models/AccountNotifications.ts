import { record } from './record';
import { RecordReader } from './json/RecordReader';

/** The nine push switches with their JSON keys, in the order the server lists them. */
const switchKeys = {
  newMessage: 'NEW_MESSAGE',
  system: 'SYSTEM',
  newFollower: 'NEW_FOLLOWER',
  newPostFromFollowing: 'NEW_POST_FROM_FOLLOWING',
  postAddedToFavourites: 'POST_ADDED_TO_FAVOURITES',
  favouritePostPriceChange: 'FAVOURITE_POST_PRICE_CHANGE',
  newCommentOnPost: 'NEW_COMMENT_ON_POST',
  replyOnPostComment: 'REPLY_ON_POST_COMMENT',
  commentOnSamePost: 'COMMENT_ON_SAME_POST',
} as const;

type Switch = keyof typeof switchKeys;

export type AccountNotificationsFields = Record<Switch, boolean>;

const switches = Object.keys(switchKeys) as Switch[];

const allOn = Object.freeze(
  Object.fromEntries(switches.map((name) => [name, true])) as AccountNotificationsFields,
);

/** Which kinds of push notification the account wants; there is no switch for verification. */
export class AccountNotifications extends record<AccountNotificationsFields>() {
  static allOn(): AccountNotifications {
    return new AccountNotifications({ ...allOn });
  }

  /** Every switch through `parseBool`, so a missing key is on. */
  static fromJSON(json: unknown): AccountNotifications {
    const r = RecordReader.of('AccountNotifications', json);
    const fields = {} as AccountNotificationsFields;
    for (const name of switches)
      fields[name] = AccountNotifications.parseBool(r.raw(switchKeys[name]));
    return new AccountNotifications(fields);
  }

  /** A bool as itself; "true"/"false" in any case; anything else (other texts, null) is on. */
  static parseBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    return typeof value !== 'string' || value.toLowerCase() !== 'false';
  }

  /** The map sent as "allowedNotifications" of the account update. */
  asObject(): Record<string, boolean> {
    const map: Record<string, boolean> = {};
    for (const name of switches) map[switchKeys[name]] = this[name];
    return map;
  }
}
