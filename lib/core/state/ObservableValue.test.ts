/*
 * Checks how the two holders tell others about a change, over two channels: MobX reactions that
 * read `value` or `length`, and plain callbacks given to `listen`. `watch` records the first
 * channel in an array and a `heard` array records the second, so a test makes its changes first
 * and compares whole sequences at the end. That way a missing report and a surplus one both fail.
 * The last block runs the same two checks on both classes, since both offer `peek`, `refresh` and
 * `listen`.
 */
import { autorun } from 'mobx';

import type { Holder } from './Holder';
import { ObservableList } from './ObservableList';
import { ObservableValue } from './ObservableValue';

function watch<T>(read: () => T): T[] {
  const seen: T[] = [];
  // `autorun` calls `read` at once and again after a report on anything it read. Emptying the
  // array afterwards drops that first run, so `seen` holds only what later reports caused.
  autorun(() => seen.push(read()));
  seen.length = 0;
  return seen;
}

describe('ObservableValue', () => {
  it('reports the first assignment even when it is equal, then only changes', () => {
    const jwt = new ObservableValue('');
    const heard: string[] = [];
    jwt.listen((token) => heard.push(token));
    const rendered = watch(() => jwt.value);

    // Five assignments give three reports: '' as the first assignment, 'a' as a change, and '' as
    // a change back. The second '' and the second 'a' equal the held value and stay silent.
    jwt.value = '';
    jwt.value = '';
    jwt.value = 'a';
    jwt.value = 'a';
    jwt.value = '';

    expect(heard).toEqual(['', 'a', '']);
    expect(rendered).toEqual(['', 'a', '']);
  });

  it('keeps in-place edits silent until refreshed', () => {
    const account = new ObservableValue({ coins: 1 });
    const rendered = watch(() => account.value.coins);
    account.value.coins = 5;
    expect(rendered).toEqual([]);
    account.refresh();
    expect(rendered).toEqual([5]);
  });

  it('stops telling a listener that ended its subscription', () => {
    const value = new ObservableValue(0);
    const heard: number[] = [];
    const stop = value.listen((next) => heard.push(next));
    value.value = 1;
    stop();
    value.value = 2;
    expect(heard).toEqual([1]);
  });
});

describe('ObservableList', () => {
  it('reports every change made through it, and in-place edits only on refresh', () => {
    const list = new ObservableList<{ id: string; unread: number }>();
    const lengths = watch(() => list.length);
    // Kept in a variable so that the test can edit the record behind the list's back. The edit of
    // `unread` adds no entry to `lengths`; the refresh after it adds the second 2, although the
    // length did not change.
    const first = { id: 'a', unread: 0 };

    list.add(first);
    list.addAll([{ id: 'b', unread: 0 }]);
    list.insert(0, { id: 'c', unread: 0 });
    list.removeWhere((item) => item.id === 'b');
    first.unread = 3;
    list.refresh();
    list.clear();

    expect(lengths).toEqual([1, 2, 3, 2, 2, 0]);
  });
});

describe.each<
  [
    string,
    () => { holder: Pick<Holder<unknown>, 'peek' | 'refresh' | 'listen'>; change: () => void },
  ]
>([
  [
    'ObservableValue',
    () => {
      const holder = new ObservableValue(0);
      // Adding 1 to the held number makes each assignment differ from the last, so none is dropped
      // as equal.
      return { holder, change: () => (holder.value = holder.peek() + 1) };
    },
  ],
  [
    'ObservableList',
    () => {
      const holder = new ObservableList<number>();
      return { holder, change: () => holder.add(1) };
    },
  ],
])('%s', (_, make) => {
  it('lets peek read without re-rendering its reader', () => {
    const { holder, change } = make();
    const rendered = watch(() => holder.peek());
    change();
    holder.refresh();
    expect(rendered).toEqual([]);
  });

  it('tells only the listeners subscribed before a report, each once', () => {
    const { holder, change } = make();
    const heard: string[] = [];
    holder.listen(() => heard.push('early'));
    change();
    holder.listen(() => heard.push('late'));
    holder.refresh();
    // 'early' hears both the change and the refresh, while 'late' subscribed between them and
    // hears only the refresh.
    expect(heard).toEqual(['early', 'early', 'late']);
  });
});
