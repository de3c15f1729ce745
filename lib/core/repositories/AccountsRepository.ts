import { Account } from '@/core/models/Account';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import { encodeJson } from '@/core/models/json/encodeJson';
import { JsonFraction } from '@/core/models/json/JsonFraction';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { withCompressedPictures } from './compressedUpload';
import { buildMultipartForm, FormFile } from './multipartForm';
import { readReplyList } from './readReplyList';
import type { PictureCompressor } from './uploadNeighbours';

/** The profile picture picked in the gallery is compressed to at least 250 by 250. */
const PROFILE_PICTURE_BOUND = 250;

/** The signed-in account and other accounts: profiles, blocking, stats, deletion, search. */
export class AccountsRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
    private readonly compressor: PictureCompressor,
  ) {}

  private readonly readAccount = (json: unknown) => Account.fromJSON(json, this.serverUrl);

  loadLoggedIn(): Promise<Account | null> {
    return attempt(['error loading logged in user: ', 'commaStack'], null, async () =>
      this.readAccount((await this.api.get('/account')).data),
    );
  }

  /**
   * Saves the whole account with an optional new picture. A picture that cannot be compressed
   * fails the call before anything is sent; a failed request gives null.
   */
  update(
    account: Account,
    galleryPicture: AssetEntityPath | null = null,
    cameraPhoto: CameraFile | null = null,
  ): Promise<Account | null> {
    const pictures = [
      ...(galleryPicture ? [galleryPicture] : []),
      ...(cameraPhoto ? [cameraPhoto] : []),
    ];
    const compressions = [
      ...(galleryPicture
        ? [
            () =>
              this.compressor.compressFileByPath(
                galleryPicture.path,
                PROFILE_PICTURE_BOUND,
                PROFILE_PICTURE_BOUND,
              ),
          ]
        : []),
      ...(cameraPhoto ? [() => this.compressor.compressFile(cameraPhoto)] : []),
    ];
    return withCompressedPictures(this.compressor, compressions, (copies) =>
      attempt(['could not update account: ', 'bare'], null, async () => {
        const files = copies.map(
          (copy, index) => new FormFile(copy.path, pictures[index]?.name ?? ''),
        );
        const form = await buildMultipartForm(
          accountFormFields(account, files),
          this.compressor.appendFilePart,
        );
        return this.readAccount((await this.api.post('/account', form)).data);
      }),
    );
  }

  askForVerification(): Promise<boolean> {
    return attempt(['error asking for verification: ', 'bare'], false, async () => {
      await this.api.put('/account/requestVerification');
      return true;
    });
  }

  loadAccountDetails(accountId: string): Promise<Account | null> {
    return attempt(['error loading account details: ', 'bare'], null, async () =>
      this.readAccount((await this.api.get(apiPath`/account/details/${accountId}`)).data),
    );
  }

  /** Not caught: the account controller undoes its local change when this fails. */
  async blockAccount(accountId: string): Promise<void> {
    await this.api.put(apiPath`/account/update/blocked/block/${accountId}`);
  }

  /** Not caught: the account controller undoes its local change when this fails. */
  async unblockAccount(accountId: string): Promise<void> {
    await this.api.put(apiPath`/account/update/blocked/unblock/${accountId}`);
  }

  /** The reply as it stands; the account controller reads "posts", "activePosts", "closedPosts". */
  loadStats(): Promise<unknown> {
    return attempt(['Error loading account stats: ', 'bare'], null, async () => {
      const reply = (await this.api.get('/account/stats')).data as unknown;
      return reply ?? null;
    });
  }

  delete(): Promise<boolean> {
    return attempt(['error deleting account: ', 'commaStack'], false, async () => {
      await this.api.delete('/account');
      return true;
    });
  }

  search(keyword: string): Promise<Account[]> {
    return attempt(['Error searching accounts: ', 'spaceStack'], [], async () =>
      readReplyList(
        (await this.api.post('/account/search', { keyword, page: 0 })).data,
        this.readAccount,
      ),
    );
  }
}

/** The account form's fields in the order the server reads them. */
function accountFormFields(account: Account, files: FormFile[]) {
  const location = account.location;
  return [
    ['name', account.name],
    ['deviceFCMToken', account.deviceFCMToken],
    ['meta', account.meta.asObject()],
    ['allowedNotifications', account.allowedNotifications.asObject()],
    ['acceptedTermsAndCondition', account.acceptedTermsAndCondition],
    ['introDone', account.introDone],
    ['introSkipped', account.introSkipped],
    ['categoriesSetupDone', account.categoriesSetupDone],
    ['preferredCategoriesIds', account.preferredCategoriesIds],
    ['selectedCurrencyId', account.selectedCurrencyId],
    ['files', files],
    [
      'locationLatLng',
      location
        ? encodeJson([new JsonFraction(location.latitude), new JsonFraction(location.longitude)])
        : 'null',
    ],
    ['locationPretty', account.locationPretty],
  ] as const;
}
