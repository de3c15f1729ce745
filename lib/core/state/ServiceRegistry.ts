import { reportUncaught } from '@/utils/errorCapture';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** What a long-lived object may do when it is put into the registry and when it is removed. */
export interface Lifecycle {
  /** Runs at registration; an async hook is started and not awaited. */
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

/**
 * The app's composition root: every long-lived service, repository and controller, put once at
 * start-up in dependency order and found by its class.
 */
export class ServiceRegistry {
  private readonly services = new Map<ServiceType<unknown>, unknown>();

  put<T extends object>(type: ServiceType<T>, service: T): T {
    if (this.services.has(type)) throw new Error(`${type.name} is registered already`);
    this.services.set(type, service);
    const hook = (service as Lifecycle).onInit?.();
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
      (service as Lifecycle).onClose?.();
    }
    this.services.clear();
  }
}
