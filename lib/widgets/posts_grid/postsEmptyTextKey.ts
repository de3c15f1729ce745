/**
 * The text of an empty post list: a search of two characters or more found nothing, or there
 * is simply nothing to show.
 */
export function postsEmptyTextKey(query: string) {
  return query.length < 2
    ? 'home.posts.no_posts_to_display'
    : 'home.posts.no_posts_to_match_criteria';
}
