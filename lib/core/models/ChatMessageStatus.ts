/** Where a message of this device stands: being sent, sent, or failed. Never stored. */
export enum ChatMessageStatus {
  pending = 'pending',
  sent = 'sent',
  error = 'error',
}
