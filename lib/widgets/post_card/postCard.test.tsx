import { screen } from '@testing-library/react-native';

import { PostHolder } from '@/core/controllers/PostHolders';
import { Post } from '@/core/models/Post';
import { minimalPostJson, serverUrl } from '@/core/models/testRecords';
import { testApp } from '@/test/appHarness';
import { initLocalization } from '@/utils/localization';

import { PostCardStatus } from './PostCardStatus';
import { PromotedLabel } from './PromotedLabel';

const dayMs = 24 * 60 * 60 * 1000;
const ago = (days: number) => new Date(Date.now() - days * dayMs).toISOString();

interface Fields {
  [field: string]: string | boolean | undefined;
  isActive?: boolean;
}

const postWith = (fields: object) =>
  new PostHolder(Post.fromJSON({ ...minimalPostJson, ...fields }, serverUrl));

beforeAll(() => initLocalization('en'));

describe('PostCardStatus', () => {
  it.each<[string, string, Fields]>([
    ['closed by its owner', 'closed', { markedAsClosedAt: ago(1), createdAt: ago(2) }],
    ['whose record says it is inactive', 'closed', { createdAt: ago(2), isActive: false }],
    ['past its expiry date', 'closed', { expiresAt: ago(1), createdAt: ago(40) }],
    ['past its life without an expiry date', 'closed', { createdAt: ago(31) }],
    ['within its life in days, not hours', 'open', { createdAt: ago(2) }],
    ['before its expiry date', 'open', { expiresAt: new Date(Date.now() + dayMs).toISOString() }],
  ])('a post %s shows as %s', async (_case, status, { isActive, ...json }: Fields) => {
    const post = postWith(json);
    if (isActive !== undefined) post.peek().isActive = isActive;
    await testApp().render(<PostCardStatus post={post} />);

    if (status === 'closed') expect(screen.getByText('Closed')).toBeOnTheScreen();
    else expect(screen.getByTestId('post-status-date')).toHaveTextContent(/^\d{1,2} \w{3}, /);
  });

  it('follows its holder when the post is closed elsewhere', async () => {
    const post = postWith({ createdAt: ago(1) });
    await testApp().render(<PostCardStatus post={post} />);
    expect(screen.queryByText('Closed')).toBeNull();

    post.peek().markedAsClosedAt = new Date();
    post.refresh();

    expect(await screen.findByText('Closed')).toBeOnTheScreen();
  });
});

it('PromotedLabel says the post is promoted', async () => {
  await testApp().render(<PromotedLabel />);
  expect(screen.getByText('Promoted')).toBeOnTheScreen();
});
