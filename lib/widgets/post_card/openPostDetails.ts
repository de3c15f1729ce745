import type { NavigationStyle, NavigatorService } from '@/core/controllers/NavigatorService';
import type { Post } from '@/core/models/Post';
import { postDetailsRoute, type PostDetailsParams } from '@/screens/post_details/postDetailsRoutes';

/** Opens the post's details screen: from a card with the 300 ms fade, from elsewhere as given. */
export function openPostDetails(
  navigator: Pick<NavigatorService, 'push'>,
  post: Pick<Post, 'id' | 'postAssets'>,
  style: NavigationStyle = 'Fade',
): void {
  const params: PostDetailsParams = { postId: post.id, assetsCount: post.postAssets.length };
  void navigator.push({ name: postDetailsRoute, params }, { style });
}
