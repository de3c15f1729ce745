import type { CustomMessages } from './CustomMessages';

/** One event of the app-wide event bus; every sender passes "" as its data. */
export interface CustomZelvoraEvent {
  type: CustomMessages;
  data: string;
}
