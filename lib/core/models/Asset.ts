/*
 * Describes a stored picture and converts it from and to JSON. Account and category readers build
 * it from their "asset" entry, and an account derives its picture address from it.
 */
import { randomUuidV4 } from '@/utils/uuid';

import { formatDateText } from './json/dateText';
import { record } from './record';
import { RecordReader } from './json/RecordReader';

export interface AssetFields {
  id: string;
  path: string;
  size: number;
  fullPath: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** A picture stored on the server. */
export class Asset extends record<AssetFields>() {
  static fromJSON(json: unknown): Asset {
    const r = RecordReader.of('Asset', json);
    // Without an "id" a random one is made, so reading the same JSON twice gives two different
    // assets.
    return new Asset({
      id: r.optionalText('id') ?? randomUuidV4(),
      path: r.text('path'),
      size: r.wholeNumberOr('size', 0),
      fullPath: r.optionalText('fullPath'),
      createdAt: r.optionalDate('createdAt'),
      updatedAt: r.optionalDate('updatedAt'),
    });
  }

  /** Where the picture is served: the server address, then "/assets/", then its path. */
  pictureUrl(serverUrl: string): string {
    return `${serverUrl}/assets/${this.path}`;
  }

  /**
   * A null date skips the formatting and stays null, which `fromJSON` accepts again.
   */
  toJson() {
    return {
      id: this.id,
      path: this.path,
      size: this.size,
      fullPath: this.fullPath,
      createdAt: this.createdAt && formatDateText(this.createdAt),
      updatedAt: this.updatedAt && formatDateText(this.updatedAt),
    };
  }
}
