import { observable, type IObservableArray, type IObservableValue } from 'mobx';

import { Category } from '@/core/models/Category';

import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** Every category in its own holder, so that a screen can watch one category. */
export type CategoryList = IObservableArray<IObservableValue<Category>>;

const listOf = (categories: Category[]): CategoryList =>
  observable.array(
    categories.map((category) => observable.box(category, { deep: false })),
    { deep: false },
  );

/** The categories of posts. */
export class CategoriesRepository {
  constructor(private readonly api: Api) {}

  async loadAll(): Promise<CategoryList> {
    return listOf(
      await attempt(['Error loading categories: ', 'commaStack'], [], async () =>
        readReplyList((await this.api.get('/category')).data, Category.fromJSON),
      ),
    );
  }
}
