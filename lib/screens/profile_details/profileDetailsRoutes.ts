import { notificationScreens } from '@/core/controllers/notificationRoutes';

/** An account's page; its params name the account by id. */
export const profileDetailsRoute = notificationScreens.profileDetails;

export interface ProfileDetailsParams {
  accountId: string;
}
