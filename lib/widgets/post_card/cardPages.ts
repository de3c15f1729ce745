import { useReducer } from 'react';

import type { PostHolder } from '@/core/controllers/PostHolders';

// The page each post's pictures are on, kept with the post's holder rather than with a row: a
// list that reuses its rows shows every post at its own page.
const pages = new WeakMap<PostHolder, number>();

/** The picture page of this post's cards, and the setter that moves it. */
export function useCardPage(post: PostHolder): [number, (page: number) => void] {
  const [, shown] = useReducer((count: number) => count + 1, 0);
  const setPage = (page: number) => {
    pages.set(post, page);
    shown();
  };
  return [pages.get(post) ?? 0, setPage];
}
