/** The post editor; its params name the post by id. It closes with true after a save. */
export const updatePostRoute = 'UpdatePostScreen';

export interface UpdatePostParams {
  postId: string;
}
