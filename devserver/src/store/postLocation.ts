import type { LocationJson, PostJson } from '../wireRecords';

/** Whether the post's place name lies in the area ("Cluj-Napoca, Romania" is in Cluj-Napoca). */
export function isPostIn(post: PostJson, location: LocationJson): boolean {
  return (
    post.locationPretty === location.name || post.locationPretty.startsWith(`${location.name},`)
  );
}
