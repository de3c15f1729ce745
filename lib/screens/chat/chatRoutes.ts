import { notificationScreens } from '@/core/controllers/notificationRoutes';

/** The conversation screen's route; its params name the conversation by id. */
export const chatChannelRoute = notificationScreens.chatChannel;

export interface ChatChannelParams {
  chatGroupId: string;
}
