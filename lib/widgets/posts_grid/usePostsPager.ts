import { useEffect, useState } from 'react';

import { PostHolders } from '@/core/controllers/PostHolders';
import { useService } from '@/widgets/AppContext';

import { PostsPager, type LoadPostsPage } from './PostsPager';

/**
 * The pager of a screen's post list, made once with the screen, its first page asked for at once
 * and its work ended when the screen closes. `load` is read when the pager is made.
 */
export function usePostsPager<P extends object>(load: LoadPostsPage<P>, params: P): PostsPager<P> {
  const holders = useService(PostHolders);
  const [pager] = useState(() => new PostsPager({ load, holders, params }));
  useEffect(() => {
    pager.start();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}
