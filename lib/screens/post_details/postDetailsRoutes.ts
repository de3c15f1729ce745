/**
 * The post details screen's route; its params name the post by id (see RootNavigator's rule). Its
 * header's back closes it with the `Post` as shown, which the push receives.
 */
export const postDetailsRoute = 'PostDetailsScreen';

export interface PostDetailsParams {
  postId: string;
  /** How many pictures the opener knows the post has; 0 when it does not know. */
  assetsCount: number;
}
