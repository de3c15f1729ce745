import { Category, type CategoryHolder } from '@/core/models/Category';
import { ObservableValue } from '@/core/state/ObservableValue';

import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** Every category in its own holder, so that a screen can watch one category. */
const listOf = (categories: Category[]): CategoryHolder[] =>
  categories.map((category) => new ObservableValue(category));

/** The categories of posts. */
export class CategoriesRepository {
  constructor(private readonly api: Api) {}

  async loadAll(): Promise<CategoryHolder[]> {
    return listOf(
      await attempt(['Error loading categories: ', 'commaStack'], [], async () =>
        readReplyList((await this.api.get('/category')).data, Category.fromJSON),
      ),
    );
  }
}
