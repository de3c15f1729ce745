import { RecordReader } from './json/RecordReader';
import { RecordReadError } from './json/RecordReadError';
import { record } from './record';

export interface AccountMetadataFields {
  lastSignInTime: Date | null;
  appLanguage: string | null;
}

/** The account's last sign-in time and the language its app runs in. */
export class AccountMetadata extends record<AccountMetadataFields>() {
  /** Without fields: no sign-in time and no language. */
  constructor(fields: AccountMetadataFields = { lastSignInTime: null, appLanguage: null }) {
    super(fields);
  }

  /** A bad "lastSignInTime" does not lose the language: it is read alone then. */
  static fromJSON(json: unknown): AccountMetadata {
    const r = RecordReader.of('AccountMetadata', json);
    try {
      return new AccountMetadata({
        lastSignInTime: r.optionalDate('lastSignInTime'),
        appLanguage: r.optionalText('appLanguage'),
      });
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      return new AccountMetadata({
        lastSignInTime: null,
        appLanguage: r.optionalText('appLanguage'),
      });
    }
  }

  /** The map sent as "meta" of the account update; the form writes the date as its text. */
  asObject(): { lastSignInTime: Date | null; appLanguage: string | null } {
    return { lastSignInTime: this.lastSignInTime, appLanguage: this.appLanguage };
  }
}
