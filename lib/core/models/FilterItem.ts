import { randomUuidV4 } from '@/utils/uuid';

import { FilterItemData } from './FilterItemData';
import { formatDateText } from './json/dateText';
import { RecordReader } from './json/RecordReader';
import { record } from './record';

export interface FilterItemFields {
  id: string;
  data: FilterItemData;
  name: string;
  type: string;
  createdAt: Date | null;
  updatedAt: Date | null;
}

/** A saved filter of the filter screen. */
export class FilterItem extends record<FilterItemFields>() {
  /** A filter the user saves now: a new id, the type "generic", dates left to the server. */
  static create(name: string, data: FilterItemData): FilterItem {
    return new FilterItem({
      id: randomUuidV4(),
      data,
      name,
      type: 'generic',
      createdAt: null,
      updatedAt: null,
    });
  }

  static fromJSON(json: unknown): FilterItem {
    const r = RecordReader.of('FilterItem', json);
    return new FilterItem({
      id: r.text('id'),
      data: r.object('data', FilterItemData.fromJSON),
      name: r.text('name'),
      type: r.text('type'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
    });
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
