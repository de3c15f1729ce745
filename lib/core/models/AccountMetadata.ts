import { RecordReader } from './json/RecordReader';
import { RecordReadError } from './json/RecordReadError';

/** The account's last sign-in time and the language its app runs in. */
export class AccountMetadata {
  constructor(
    public lastSignInTime: Date | null = null,
    public appLanguage: string | null = null,
  ) {}

  /** A bad "lastSignInTime" does not lose the language: it is read alone then. */
  static fromJSON(json: unknown): AccountMetadata {
    const r = RecordReader.of('AccountMetadata', json);
    try {
      return new AccountMetadata(r.optionalDate('lastSignInTime'), r.optionalText('appLanguage'));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      return new AccountMetadata(null, r.optionalText('appLanguage'));
    }
  }

  /** The map sent as "meta" of the account update; the form writes the date as its text. */
  asObject(): { lastSignInTime: Date | null; appLanguage: string | null } {
    return { lastSignInTime: this.lastSignInTime, appLanguage: this.appLanguage };
  }
}
