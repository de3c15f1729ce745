/*
 * Checks the post filter in three settings: the timing of its count requests, the selection rules
 * for categories and locations, and the round trip to a server. The timing tests use fake timers
 * and a scripted counter whose replies the test resolves by hand, so that answers can arrive late
 * or out of order. The selection tests need no server and compare ids before and after a tap. The
 * last group uses a real repository to inspect the request body, and a fake account to save a
 * filter and restore it.
 */
import { Location } from '@/core/models/Location';
import type { PostFilter } from '@/core/repositories/PostRepository';
import { PostRepository } from '@/core/repositories/PostRepository';
import { ObservableValue } from '@/core/state/ObservableValue';
import { deferred, flushPromises, type Deferred } from '@/test/deferred';
import { testAccount } from '@/test/FakeAccountController';
import { FakePictureCompressor } from '@/test/FakePictureCompressor';
import { FakeFilterOwnerAccount } from '@/test/FakeFilterOwnerAccount';
import { RecordingMessageBars } from '@/test/RecordingMessageBars';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';
import { testCategory } from '@/test/testCategory';
import { KeyedDebouncer } from '@/utils/KeyedDebouncer';

import { FilterController } from './FilterController';

/**
 * The parent id matches the category built in the selection tests; subcategories are wrapped in
 * observables there, as the category model expects.
 */
const sub = (id: string) => testCategory(id, { parentCategoryId: 'cat' });
const parent = (id: string, subIds: string[]) =>
  testCategory(id, { subcategories: subIds.map((subId) => new ObservableValue(sub(subId))) });
const ids = (list: { peek(): readonly { id: string }[] }) => list.peek().map((item) => item.id);

/** Counts that the test answers when it wants to. */
class ScriptedCounts {
  readonly asked: PostFilter[] = [];
  readonly replies: Deferred<number>[] = [];
  countFilter = (filter: PostFilter) => {
    this.asked.push(filter);
    const reply = deferred<number>();
    this.replies.push(reply);
    return reply.promise;
  };
  loadPostLocations = async () => [];
  loadFilteredPosts = async () => [];
}

describe('the count of matching posts', () => {
  let counts: ScriptedCounts;
  let filter: FilterController;

  beforeEach(() => {
    // Fake timers go in before the controller and its debouncer exist, so that every delay they
    // start can be advanced by hand. Teardown closes the controller first and only then restores
    // the real clock.
    jest.useFakeTimers();
    counts = new ScriptedCounts();
    filter = new FilterController(counts, new FakeFilterOwnerAccount(), new KeyedDebouncer());
    filter.onInit();
  });

  afterEach(() => {
    filter.onClose();
    jest.useRealTimers();
  });

  it('asks once, 200 ms after the last of a burst of selections', () => {
    for (const id of ['cat-a', 'cat-b', 'cat-c']) {
      filter.selectCategory(parent(id, []));
      jest.advanceTimersByTime(150);
    }
    // The selections fall at 0, 150 and 300 ms. At 450 only 150 ms have passed since the last one,
    // and the next 50 complete the 200. Each selection restarts the wait, and the single request
    // carries all three categories.
    expect(counts.asked).toHaveLength(0);
    jest.advanceTimersByTime(50);
    expect(counts.asked.map((asked) => asked.categoryIds)).toEqual([['cat-a', 'cat-b', 'cat-c']]);
  });

  it('asks once, 500 ms after the last digit of a price', () => {
    for (const text of ['1', '12', '125']) {
      filter.minPrice.value = text;
      jest.advanceTimersByTime(400);
    }
    // Typing at 0, 400 and 800 ms brings the clock to 1200, still 100 short of the 500 needed
    // after the last digit. The text is sent as the number 125, and the untouched maximum as null.
    expect(counts.asked).toHaveLength(0);
    jest.advanceTimersByTime(100);
    expect(counts.asked.map((asked) => [asked.minPrice, asked.maxPrice])).toEqual([[125, null]]);
  });

  it('does nothing on resetting a filter that is not active', () => {
    filter.resetFilter();
    // One second is longer than both debounce delays, so a count that had been queued would show
    // up here.
    jest.advanceTimersByTime(1000);
    expect(counts.asked).toHaveLength(0);
  });

  it('ignores a count that a later one overtook', async () => {
    const first = filter.loadFilteredPostsCount();
    const second = filter.loadFilteredPostsCount();
    // The replies are resolved in reverse order: the newer request gets 4 first, then the older
    // gets 9. The 9 must be dropped, or the count would belong to a filter that is no longer set.
    counts.replies[1]?.resolve(4);
    await second;
    counts.replies[0]?.resolve(9);
    await first;
    await flushPromises();

    expect([filter.postsCount.peek(), filter.isLoading.peek()]).toEqual([4, false]);
  });

  it('keeps the loading flag up until the latest count came', async () => {
    const first = filter.loadFilteredPostsCount();
    // This request is deliberately left unanswered. The older reply may then neither store its 9
    // nor lower the loading flag, because the newest count is still on its way.
    void filter.loadFilteredPostsCount();
    counts.replies[0]?.resolve(9);
    await first;
    expect([filter.postsCount.peek(), filter.isLoading.peek()]).toEqual([0, true]);
  });
});

describe('selecting', () => {
  const filter = () => new FilterController(new ScriptedCounts(), new FakeFilterOwnerAccount());

  // Each row gives the whole categories and single subcategories selected beforehand, the one
  // tapped, and both lists afterwards. Tapping B in a whole category splits it into A and C;
  // adding C to A and B completes the set, which collapses into the category itself.
  it.each([
    ['the category whole, tapping B', ['cat'], [], 'B', [], ['A', 'C']],
    ['A and B, tapping C', [], ['A', 'B'], 'C', ['cat'], []],
    ['A and B, tapping B', [], ['A', 'B'], 'B', [], ['A']],
    ['nothing, tapping A', [], [], 'A', [], ['A']],
  ])('with %s', (_case, whole, subs, tapped, wholeAfter, subsAfter) => {
    const category = parent('cat', ['A', 'B', 'C']);
    const controller = filter();
    if (whole.length > 0) controller.selectCategory(category);
    // Subcategories are put straight into the list, so the starting state does not depend on the
    // toggle being tested.
    for (const id of subs) controller.selectedSubCategories.add(sub(id));

    controller.toggleSubCategorySelection(category, sub(tapped));

    expect([ids(controller.selectedCategories), ids(controller.selectedSubCategories)]).toEqual([
      wholeAfter,
      subsAfter,
    ]);
  });

  it('treats two locations of the same name as one', () => {
    const controller = filter();
    controller.toggleLocationSelection(new Location({ id: 'loc-1', name: 'Cluj', postsCount: 0 }));
    // Matching goes by name, so the second tap deselects the first location although its id
    // differs, and the list ends empty.
    controller.toggleLocationSelection(new Location({ id: 'loc-2', name: 'Cluj', postsCount: 0 }));
    expect(controller.selectedLocations.peek()).toEqual([]);
  });
});

describe('against the server', () => {
  const harness = setUpRepositoryHarness('mihai@zelvora.test');
  const repository = () =>
    new PostRepository(
      harness.api(),
      harness.server.url,
      new FakePictureCompressor(),
      new RecordingMessageBars(),
    );

  it('loads the locations in name order and counts the filter as it stands', async () => {
    const controller = new FilterController(repository(), new FakeFilterOwnerAccount());
    await controller.loadRequiredData();
    const names = controller.locations.peek().map((location) => location.name);
    // The names are copied before sorting because sort works in place and would otherwise reorder
    // the very array being compared.
    expect(names).toEqual([...names].sort());
    controller.toggleLocationSelection(controller.locations.peek()[0] as Location);
    // Including one's own posts is on by default, so one toggle turns it off, as the body below
    // shows.
    controller.toggleIncludeMyPosts();
    controller.maxPrice.value = '2000';

    const count = await controller.loadFilteredPostsCount();

    const sent = harness.server.requests.entries.at(-1);
    // Categories and locations travel as JSON text inside the body, so an empty selection is the
    // string of an empty array. Prices are numbers, with null for a blank field.
    expect(sent?.body).toMatchObject({
      categories: '[]',
      locationIds: JSON.stringify([controller.locations.peek()[0]?.id]),
      includeMyPosts: false,
      minPrice: null,
      maxPrice: 2000,
    });
    expect(controller.postsCount.peek()).toBe(count);
  });

  it('saves the filter on the account and puts it back later', async () => {
    const account = new FakeFilterOwnerAccount(testAccount('acc-mihai'));
    const controller = new FilterController(repository(), account);
    controller.selectCategory(parent('cat-vehicles', ['sub-cars']));
    // This subcategory does not belong to the selected category, so the two lists can be checked
    // separately after restoring.
    controller.selectedSubCategories.add(sub('sub-phones'));
    controller.toggleLocationSelection(
      new Location({ id: 'loc-cluj', name: 'Cluj-Napoca', postsCount: 0 }),
    );
    controller.minPrice.value = '100';

    expect(await controller.saveCurrentFilter('Bikes in Cluj')).toBe(true);
    const saved = account.account.peek().filters[0];
    expect([saved?.name, saved?.type, saved?.id]).toEqual([
      'Bikes in Cluj',
      'generic',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ]);
    // Resetting first proves that the values checked at the end come from the saved filter and are
    // not left over from the selections above.
    controller.resetFilter();
    expect(controller.filterActive()).toBe(false);

    controller.applySavedFilter(saved?.id ?? '');

    // The minimum comes back as the text of its input field and the blank maximum as empty text,
    // not as the number and null that a count request carries.
    expect([
      ids(controller.selectedCategories),
      ids(controller.selectedSubCategories),
      controller.selectedLocations.peek().map((location) => location.name),
      controller.minPrice.peek(),
      controller.maxPrice.peek(),
      controller.includeMyPosts.peek(),
    ]).toEqual([['cat-vehicles'], ['sub-phones'], ['Cluj-Napoca'], '100', '', true]);
  });
});
