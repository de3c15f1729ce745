/*
 * Exercises the shared event bus: who gets an event, when, and what happens when a listener ends
 * or throws. The bus outlives each test, so listeners leave their end functions in `endings` for
 * the hook after each test to run. Sending only schedules delivery, so a test sends, awaits
 * `delivered` and then compares what was collected.
 */
import { CustomMessages } from '@/core/models/CustomMessages';
import type { CustomZelvoraEvent } from '@/core/models/CustomZelvoraEvent';
import { EventManager } from '@/core/services/EventManager';
import { logger } from '@/utils/logger';

const bus = EventManager.instance;
const increment: CustomZelvoraEvent = {
  type: CustomMessages.incrementUnreadNotifications,
  data: '',
};
const scroll: CustomZelvoraEvent = { type: CustomMessages.scrollHomeToTop, data: '' };

const endings: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none is run again after a
  // later test.
  for (const end of endings.splice(0)) end();
  jest.restoreAllMocks();
});

function listen(): CustomZelvoraEvent[] {
  const got: CustomZelvoraEvent[] = [];
  endings.push(bus.eventStream.listen((event) => got.push(event)));
  return got;
}

/** Lets every delivery already scheduled happen. */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

it('is one bus for the whole app', () => {
  expect(EventManager.instance).toBe(bus);
});

it('gives every listener the events sent after it started, in order', async () => {
  const first = listen();
  bus.sendEvent(increment);
  // Joins after the first send but before its delivery: recipients are copied at the send, so this
  // listener misses that event.
  const second = listen();
  bus.sendEvent(scroll);
  bus.sendEvent(increment);
  await delivered();

  expect(first).toEqual([increment, scroll, increment]);
  expect(second).toEqual([scroll, increment]);
});

it('loses an event sent while nobody listens', async () => {
  bus.sendEvent(scroll);
  await delivered();
  const late = listen();
  await delivered();

  expect(late).toEqual([]);
});

it("delivers after the sender's current step", async () => {
  const got = listen();
  bus.sendEvent(increment);

  expect(got).toEqual([]);
  await delivered();
  expect(got).toEqual([increment]);
});

it('delivers nothing more once a listener has ended, even an event already sent', async () => {
  const got: CustomZelvoraEvent[] = [];
  const end = bus.eventStream.listen((event) => got.push(event));
  bus.sendEvent(increment);
  // The first event's recipients already include this listener, so only its cleared `active` flag
  // keeps the call from happening.
  end();
  bus.sendEvent(scroll);
  await delivered();

  expect(got).toEqual([]);
});

it('reports a failing listener and still delivers to the others', async () => {
  const lines: unknown[] = [];
  jest.spyOn(logger, 'error').mockImplementation((line) => lines.push(line));
  endings.push(
    bus.eventStream.listen(() => {
      throw new Error('listener failed');
    }),
  );
  // Registered second, and a Set iterates in insertion order, so the throw comes before this
  // listener's turn.
  const got = listen();
  bus.sendEvent(scroll);
  await delivered();

  expect(got).toEqual([scroll]);
  expect(lines).toEqual([
    expect.stringMatching(/^runZonedGuarded: Caught error in my root zone: Error: listener failed/),
  ]);
});

it('delivers under fake timers without advancing them', async () => {
  jest.useFakeTimers();
  try {
    const got = listen();
    bus.sendEvent(increment);
    // One microtask is enough, because the delivery job was queued first. `delivered` would hang
    // here, since the fake timers replace `setImmediate` as well.
    await Promise.resolve();

    expect(got).toEqual([increment]);
  } finally {
    jest.useRealTimers();
  }
});
