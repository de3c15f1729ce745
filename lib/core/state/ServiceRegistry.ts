import { reportUncaught } from '@/utils/errorCapture';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** A long-lived object that starts when it is put into the registry. */
export interface StartHook {
  /** Runs at registration; an async hook is started and not awaited. */
  onInit(): void | Promise<void>;
}

/** A long-lived object that lets go of what it holds when the registry closes. */
export interface CloseHook {
  onClose(): void;
}

/**
 * Names a start or close hook could be mistaken for. The registry calls only `onInit` and
 * `onClose`, so a service that named its hook otherwise would never start or close: such a
 * service does not type-check as a registry entry.
 */
export interface NoMisnamedHooks {
  start?: never;
  stop?: never;
  close?: never;
  dispose?: never;
  destroy?: never;
}

type Hooks = Partial<StartHook & CloseHook>;

/**
 * The app's composition root: every long-lived service, repository and controller, put once at
 * start-up in dependency order and found by its class.
 */
export class ServiceRegistry {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  put<T extends object>(type: ServiceType<T>, service: T & NoMisnamedHooks): T {
    if (this.services.has(type)) throw new Error(`${type.name} is registered already`);
    this.services.set(type, service);
    const hook = (service as Hooks).onInit?.();
    if (hook instanceof Promise) hook.catch(reportUncaught);
    return service;
  }

  find<T>(type: ServiceType<T>): T {
    if (!this.services.has(type)) {
      throw new Error(`${type.name} is not registered: register it before what needs it`);
    }
    return this.services.get(type) as T;
  }

  has(type: ServiceType<unknown>): boolean {
    return this.services.has(type);
  }

  /** Removes every service, running their close hooks, latest first. */
  closeAll(): void {
    for (const service of [...this.services.values()].reverse()) {
      (service as Hooks).onClose?.();
    }
    this.services.clear();
  }
}
