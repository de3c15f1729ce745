import { randomUuidV4 } from '@/utils/uuid';

import { FilterItemData } from './FilterItemData';
import { formatDateText } from './json/dateText';
import { RecordReader } from './json/RecordReader';

/** A saved filter of the filter screen. */
export class FilterItem {
  constructor(
    public id: string,
    public data: FilterItemData,
    public name: string,
    public type: string,
    public createdAt: Date | null,
    public updatedAt: Date | null,
  ) {}

  /** A filter the user saves now: a new id, the type "generic", dates left to the server. */
  static create(name: string, data: FilterItemData): FilterItem {
    return new FilterItem(randomUuidV4(), data, name, 'generic', null, null);
  }

  static fromJSON(json: unknown): FilterItem {
    const r = RecordReader.of('FilterItem', json);
    return new FilterItem(
      r.text('id'),
      r.object('data', FilterItemData.fromJSON),
      r.text('name'),
      r.text('type'),
      r.date('createdAt'),
      r.date('updatedAt'),
    );
  }

  /** The body of the filter upload; the server adds the dates. */
  toJSON() {
    return {
      id: this.id,
      data: this.data.toJSON(),
      name: this.name,
      type: this.type,
      createdAt: this.createdAt && formatDateText(this.createdAt),
      updatedAt: this.updatedAt && formatDateText(this.updatedAt),
    };
  }
}
