/*
 * Covers two small repositories that only send: saved filters and reports. Both give true or
 * false, so the tests look into the dev server's request log to see what really went out. Refusals
 * come from that same server, by naming a filter or a post it does not have.
 */
import { FilterItem } from '@/core/models/FilterItem';
import { FilterItemData } from '@/core/models/FilterItemData';
import { setUpRepositoryHarness } from '@/test/repositoryHarness';

import { FiltersRepository } from './FiltersRepository';
import { ReportsRepository } from './ReportsRepository';

const harness = setUpRepositoryHarness('sophie@zelvora.test');

describe('FiltersRepository', () => {
  it('saves a filter in its written form and deletes it', async () => {
    const filters = new FiltersRepository(harness.api());
    const data = new FilterItemData({
      selectedCategories: [],
      selectedSubCategories: [],
      selectedLocations: [],
      includeMyPosts: false,
      minPrice: '100',
      maxPrice: '',
    });
    // The filter has its id before it is sent, which is why the deletion below can use `filter.id`
    // although `create` returns only a boolean.
    const filter = FilterItem.create('Bikes in Cluj', data);
    expect(await filters.create(filter)).toBe(true);
    // The trip through JSON text gives the body as it looks after parsing on the server; for
    // instance, keys holding undefined drop out.
    expect(harness.server.requests.entries[0]).toMatchObject({
      method: 'POST',
      path: '/filters',
      status: 200,
      body: JSON.parse(JSON.stringify(filter.toJSON())),
    });
    expect(await filters.delete(filter.id)).toBe(true);
    expect(harness.server.requests.entries[1]?.path).toBe(`/filters/${filter.id}`);
  });

  it('prints and gives false when the server refuses', async () => {
    expect(await new FiltersRepository(harness.api()).delete('no/such filter')).toBe(false);
    // The slash and the space are escaped, so the whole id stays one path segment and cannot reach
    // another route.
    expect(harness.server.requests.entries[0]?.path).toBe('/filters/no%2Fsuch%20filter');
    expect(harness.printed[0]).toMatch(/^error deleting filter: /);
  });
});

describe('ReportsRepository', () => {
  // `as const` keeps 'post' and 'account' as literal types instead of widening them to string, and
  // makes each row a tuple.
  it.each([
    ['post', 'post-sofa', true],
    ['account', 'acc-ana', true],
  ] as const)('reports a %s', async (entityName, entityId, sent) => {
    const reports = new ReportsRepository(harness.api());
    expect(await reports.create(entityName, entityId, 'spam', 'Looks like a scam')).toBe(sent);
    expect(harness.server.requests.entries[0]?.body).toEqual({
      entityName,
      entityId,
      reason: 'spam',
      description: 'Looks like a scam',
    });
  });

  it('prints and gives false for an unknown entity', async () => {
    // The entity type is valid here and only the id is unknown, so the false comes from the
    // server's refusal.
    expect(await new ReportsRepository(harness.api()).create('post', 'nope', 'spam', '')).toBe(
      false,
    );
    expect(harness.printed[0]).toMatch(/^error creating report: /);
  });
});
