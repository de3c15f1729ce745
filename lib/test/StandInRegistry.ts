import { ServiceRegistry, type ServiceType } from '@/core/state/ServiceRegistry';

/** One object of the app and the stand-in a test puts in its place. */
export type StandIn<T = unknown> = readonly [ServiceType<T>, T];

export function standIn<T>(type: ServiceType<T>, service: T): StandIn<T> {
  return [type, service];
}

/**
 * A registry that takes the test's stand-in wherever the composition root registers the real
 * object, so that everything built after it is built over the stand-in.
 */
export class StandInRegistry extends ServiceRegistry {
  private readonly standIns: Map<ServiceType<unknown>, unknown>;

  constructor(standIns: readonly StandIn[] = []) {
    super();
    this.standIns = new Map(standIns);
  }

  override put<T extends object>(type: ServiceType<T>, service: T): T {
    if (!this.standIns.has(type)) return super.put(type, service);
    // The real object is dropped unstarted: its start hook never ran.
    return super.put(type, this.standIns.get(type) as T);
  }
}
