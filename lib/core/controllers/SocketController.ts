import type { Account } from '@/core/models/Account';
import { CustomMessages, liveChannelMessageKinds } from '@/core/models/CustomMessages';
import { isJsonObject, type JsonValue } from '@/core/models/json/JsonValue';
import { ObservableList } from '@/core/state/ObservableList';
import type { ObservableValue } from '@/core/state/ObservableValue';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import { EventManager } from '@/core/services/EventManager';
import type { CustomMessageHandler, SocketService } from '@/core/services/SocketService';
import { logger } from '@/utils/logger';

/** What a registered handler of one live kind is given: the frame's payload. */
export type SocketMessageHandler = (payload: JsonValue) => void;

export interface SocketControllerDependencies {
  socket: Pick<SocketService, 'checkIfSocketIsConnected' | 'reconnectSocket'> & {
    handleCustomMessage: CustomMessageHandler | undefined;
  };
  account: {
    readonly account: Pick<ObservableValue<Account>, 'peek' | 'refresh'>;
    updateCoins(coins: number): void;
  };
  currencies: { updateExchangeRate(payload: unknown): void };
  /** Default: the app's one bus. */
  events?: Pick<EventManager, 'sendEvent'>;
}

/** How often the live channel is checked, and reopened when it dropped. */
export const socketCheckIntervalMs = 7000;

const doNothing: SocketMessageHandler = () => undefined;

/**
 * The one receiver of the live channel. Each frame first goes to the handler registered for its
 * kind (the chat controller registers new and removed messages), then to the action this
 * controller takes itself: the coin balance, who is online, verification, new notifications and
 * exchange rates. Every 7 seconds it reopens the channel when it dropped.
 */
export class SocketController implements StartHook, CloseHook {
  readonly handlers = new Map<CustomMessages, SocketMessageHandler>(
    liveChannelMessageKinds.map((kind) => [kind, doNothing]),
  );
  /** Ids of the accounts that are online. */
  readonly connectedAccounts = new ObservableList<string>();
  private _connectivityCheckTimer: ReturnType<typeof setInterval> | undefined;
  private readonly events: Pick<EventManager, 'sendEvent'>;

  constructor(private readonly d: SocketControllerDependencies) {
    this.events = d.events ?? EventManager.instance;
  }

  /** Start hook: receives the socket service's frames and starts the periodic check. */
  onInit(): void {
    if (this.d.socket.handleCustomMessage === undefined) {
      this.d.socket.handleCustomMessage = (kind, payload) =>
        this.handleSocketCustomMessage(kind, payload);
    }
    this._connectivityCheckTimer ??= setInterval(() => {
      if (!this.d.socket.checkIfSocketIsConnected()) this.d.socket.reconnectSocket();
    }, socketCheckIntervalMs);
  }

  onClose(): void {
    clearInterval(this._connectivityCheckTimer);
    this._connectivityCheckTimer = undefined;
    this.handlers.clear();
  }

  /** Puts the handler for a kind, replacing the one there. */
  setHandler(kind: CustomMessages, handler: SocketMessageHandler): void {
    this.handlers.set(kind, handler);
  }

  /** One frame: its kind's handler, then the built-in action; a failing handler stops neither. */
  handleSocketCustomMessage(kind: CustomMessages | null, payload: JsonValue): void {
    if (kind === null) return;
    const handler = this.handlers.get(kind);
    if (handler) {
      try {
        handler(payload);
      } catch {
        logger.error(`Could not handle socket message CustomMessages.${kind}`);
      }
    }
    this.applyBuiltIn(kind, payload);
  }

  private applyBuiltIn(kind: CustomMessages, payload: JsonValue): void {
    switch (kind) {
      case CustomMessages.coinsUpdated:
        return this.updateCoins(payload);
      case CustomMessages.allConnectedAccounts:
        if (Array.isArray(payload)) this.connectedAccounts.assignAll(distinctTexts(payload));
        return;
      case CustomMessages.newConnectedAccount:
        if (typeof payload === 'string' && payload !== '' && !this.isConnected(payload)) {
          this.connectedAccounts.add(payload);
        }
        return;
      case CustomMessages.accountDisconnected:
        return this.removeConnected(payload);
      case CustomMessages.accountVerified:
        return this.markVerified();
      case CustomMessages.newNotification:
        // The notification's id lets the counter tell this frame from the push of the same one.
        return this.events.sendEvent({
          type: CustomMessages.incrementUnreadNotifications,
          data: isJsonObject(payload) && typeof payload.id === 'string' ? payload.id : '',
        });
      case CustomMessages.newExchangeRate:
        return this.d.currencies.updateExchangeRate(payload);
      default:
        return;
    }
  }

  private updateCoins(payload: JsonValue): void {
    const coins = isJsonObject(payload) ? payload.coins : undefined;
    if (typeof coins === 'number' && Number.isInteger(coins)) this.d.account.updateCoins(coins);
    else logger.error(`Could not update coins ${JSON.stringify(payload)}`);
  }

  private isConnected(accountId: string): boolean {
    return this.connectedAccounts.peek().includes(accountId);
  }

  private removeConnected(payload: JsonValue): void {
    if (typeof payload !== 'string') return;
    const ids = [...this.connectedAccounts.peek()];
    const index = ids.indexOf(payload);
    if (index < 0) return;
    ids.splice(index, 1);
    this.connectedAccounts.assignAll(ids);
  }

  /** Only for a signed-in account: a late frame after sign-out changes nobody. */
  private markVerified(): void {
    const account = this.d.account.account.peek();
    if (account.id === '') return;
    account.verified = true;
    account.verifiedAt = new Date();
    this.d.account.account.refresh();
  }
}

function distinctTexts(values: readonly JsonValue[]): string[] {
  return [...new Set(values.filter((value): value is string => typeof value === 'string'))];
}
