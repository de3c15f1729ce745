/** The list of the account's notifications. */
export const notificationsRoute = 'NotificationsScreen';
