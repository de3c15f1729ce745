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

export interface FilledForm {
  title: string;
  mainCategoryId: string;
  subCategoryId: string;
  place: string;
  price: number;
}

export type MissingFieldMessage =
  | 'create_post.title_required'
  | 'create_post.category_required'
  | 'create_post.location_required'
  | 'create_post.price_required';

/** The message of the first field a submit still needs, in the form's order; none when ready. */
export function firstMissingField(form: FilledForm): MissingFieldMessage | null {
  if (form.title === '') return 'create_post.title_required';
  if (form.mainCategoryId === '' || form.subCategoryId === '')
    return 'create_post.category_required';
  if (form.place === '') return 'create_post.location_required';
  if (form.price === 0) return 'create_post.price_required';
  return null;
}

/** Whether the create button looks ready; the price is left for the submit to ask for. */
export function canCreatePost(form: FilledForm): boolean {
  const needed = firstMissingField(form);
  return needed === null || needed === 'create_post.price_required';
}

/** Whether the next post of an account with `postsCount` posts costs coins. */
export function postIsPaid(
  postsCount: number,
  settings: Pick<ZelvoraSettings, 'freePostsCount'>,
): boolean {
  return postsCount >= settings.freePostsCount;
}
