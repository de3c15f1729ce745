/**
 * The kinds of live message, then the two signals that travel only on the app's event bus. They
 * travel as their names.
 */
export enum CustomMessages {
  newMessage = 'newMessage',
  messagesRemoved = 'messagesRemoved',
  coinsUpdated = 'coinsUpdated',
  allConnectedAccounts = 'allConnectedAccounts',
  newConnectedAccount = 'newConnectedAccount',
  accountDisconnected = 'accountDisconnected',
  accountVerified = 'accountVerified',
  newNotification = 'newNotification',
  newExchangeRate = 'newExchangeRate',
  incrementUnreadNotifications = 'incrementUnreadNotifications',
  scrollHomeToTop = 'scrollHomeToTop',
}

/** Every kind in declaration order; live messages are dispatched by their names, not by place. */
export const customMessagesInOrder = Object.values(CustomMessages);

/** The first nine kinds arrive on the live channel; the bus-only signals never do. */
export const liveChannelMessageKinds = customMessagesInOrder.slice(0, 9);
