import { notificationScreens } from '@/core/controllers/notificationRoutes';

/** An account's page; its params name the account by id. */
export const profileDetailsRoute = notificationScreens.profileDetails;

export interface ProfileDetailsParams {
  accountId: string;
}

/** Every active post of an account, paged, with a search of its own. */
export const allAccountPostsRoute = 'AllAccountPostsScreen';

export interface AllAccountPostsParams {
  accountId: string;
  /** The account's display name, for the title. */
  accountName: string;
  /** How many active posts the account has, as its page said. */
  postsCount: number;
}
