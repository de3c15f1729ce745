import type { CustomZelvoraEvent } from '@/core/models/CustomZelvoraEvent';
import { reportUncaught } from '@/utils/errorCapture';

export type CustomZelvoraEventListener = (event: CustomZelvoraEvent) => void;

/** A broadcast stream of the bus: any number of listeners, each ended by its returned function. */
export interface CustomZelvoraEventStream {
  listen(listener: CustomZelvoraEventListener): () => void;
}

interface Subscription {
  listener: CustomZelvoraEventListener;
  active: boolean;
}

/**
 * The app-wide event bus through which parts that do not know each other signal one another
 * (raise the unread notification count, scroll home to the top). There is one bus for the whole
 * run, reached through `EventManager.instance`.
 *
 * An event goes to the listeners present when it is sent, never to later ones, and reaches them
 * after the sender's current step, in the order of sending. A failing listener is reported and
 * the others still get the event.
 */
export class EventManager {
  private static _instance: EventManager | undefined;

  private readonly subscriptions = new Set<Subscription>();

  readonly eventStream: CustomZelvoraEventStream = {
    listen: (listener) => {
      const subscription: Subscription = { listener, active: true };
      this.subscriptions.add(subscription);
      return () => {
        subscription.active = false;
        this.subscriptions.delete(subscription);
      };
    },
  };

  private constructor() {}

  static get instance(): EventManager {
    EventManager._instance ??= EventManager._internal();
    return EventManager._instance;
  }

  private static _internal(): EventManager {
    return new EventManager();
  }

  sendEvent(event: CustomZelvoraEvent): void {
    const recipients = [...this.subscriptions];
    // A promise job rather than a timer: delivery stays prompt under fake timers too.
    void Promise.resolve().then(() => {
      for (const subscription of recipients) {
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }
}
