import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';

/** Why the account may not publish, found when the creation screen opens. */
export type CreateLimitation = 'anonymous' | 'emailNotVerified';

export interface PublisherState {
  isAnonymous: boolean;
  emailVerified: boolean;
  hasPhoneNumber: boolean;
}

type PublishingSettings = Pick<
  ZelvoraSettings,
  'allowAnonymousUsersToCreatePosts' | 'allowUnvalidatedUsersToCreatePosts'
>;

/** The limitation the opening shows, or none when the account may publish. */
export function openingLimitation(
  publisher: PublisherState,
  settings: PublishingSettings,
): CreateLimitation | null {
  if (publisher.isAnonymous && !settings.allowAnonymousUsersToCreatePosts) return 'anonymous';
  const unverified = !publisher.emailVerified && !publisher.hasPhoneNumber;
  if (unverified && !settings.allowUnvalidatedUsersToCreatePosts) return 'emailNotVerified';
  return null;
}

/** Whether an unverified account without a phone number is kept from the assistant. */
export function assistantNeedsVerification(
  publisher: Omit<PublisherState, 'isAnonymous'>,
  settings: Pick<ZelvoraSettings, 'allowAiResponsesOnUnvalidatedEmails'>,
): boolean {
  return (
    !publisher.emailVerified &&
    !settings.allowAiResponsesOnUnvalidatedEmails &&
    !publisher.hasPhoneNumber
  );
}

/** Whether the next post of an account with `postsCount` posts costs coins. */
export function postIsPaid(
  postsCount: number,
  settings: Pick<ZelvoraSettings, 'freePostsCount'>,
): boolean {
  return postsCount >= settings.freePostsCount;
}
