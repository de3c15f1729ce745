/*
 * Exercises the registry with two small services: `First` counts its hook calls, and `Second`
 * needs `First` and fails in an async start hook. The tests follow a service from `put` through
 * `find` to `closeAll`, then cover the lookup errors and the compile-time guard on hook names.
 */
import { logger } from '@/utils/logger';

import { ServiceRegistry } from './ServiceRegistry';

class First {
  started = 0;
  closed = 0;
  onInit() {
    this.started += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

class Second {
  constructor(readonly first: First) {}
  async onInit() {
    throw new Error('start hook failed');
  }
}

describe('ServiceRegistry', () => {
  it('runs start hooks at registration and finds services by their class', async () => {
    const printed = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const registry = new ServiceRegistry();
    const first = registry.put(First, new First());
    // `find` throws for a class that was not put yet, so `First` has to be registered before this
    // line.
    registry.put(Second, new Second(registry.find(First)));

    expect(first.started).toBe(1);
    expect(registry.find(Second).first).toBe(first);
    // `put` does not wait for the async hook, so its rejection is handled only after `put` has
    // returned. One timer turn lets that handler print before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(String(printed.mock.calls[0]?.[0])).toContain('start hook failed');

    registry.closeAll();
    expect(first.closed).toBe(1);
    printed.mockRestore();
  });

  it('fails clearly for a missing or doubly registered service', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.find(First)).toThrow('First is not registered');
    registry.put(First, new First());
    // The class is the key, so a second instance is refused too, before its `onInit` could run.
    expect(() => registry.put(First, new First())).toThrow('First is registered already');
  });

  it('does not type-check a service whose hook is misnamed, so that it cannot go unrun', () => {
    class Misnamed {
      start() {
        return 'never called by the registry';
      }
    }
    // The guard exists only in the types: at run time `put` accepts the object and simply finds no
    // `onInit` to call. The expected error below makes type checking fail if the guard ever stops
    // rejecting `start`.
    const registry = new ServiceRegistry();
    // @ts-expect-error: the registry runs `onInit`, not `start`.
    registry.put(Misnamed, new Misnamed());
    expect(registry.has(Misnamed)).toBe(true);
  });
});
