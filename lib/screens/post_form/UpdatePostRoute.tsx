import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { NavigatorService } from '@/core/controllers/NavigatorService';
import { PostController } from '@/core/controllers/PostController';
import { PostHolders } from '@/core/controllers/PostHolders';
import type { Post } from '@/core/models/Post';
import { useService } from '@/widgets/AppContext';
import { Loader } from '@/widgets/Loader';

import type { UpdatePostParams } from './postFormRoutes';
import { UpdatePostScreen } from './UpdatePostScreen';

/**
 * The editor's route: the post as the app shows it (its shared holder), else as the server has
 * it; a post that cannot be found closes the route.
 */
export const UpdatePostRoute = observer(function UpdatePostRoute({ postId }: UpdatePostParams) {
  const holders = useService(PostHolders);
  const posts = useService(PostController);
  const navigator = useService(NavigatorService);
  const [loaded, setLoaded] = useState<Post | null>(null);
  const shown = holders.find(postId)?.peek() ?? loaded;

  useEffect(() => {
    if (holders.find(postId)) return undefined;
    let open = true;
    void posts.loadDetails(postId).then((post) => {
      if (!open) return;
      if (post) setLoaded(post);
      else navigator.goBack();
    });
    return () => {
      open = false;
    };
  }, [holders, navigator, postId, posts]);

  return shown ? <UpdatePostScreen post={shown} /> : <Loader />;
});
