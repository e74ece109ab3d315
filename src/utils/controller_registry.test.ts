/*
 * Checks that the registry holds one object per type and tag, runs its open and dispose hooks at
 * the right moments, and lets `obtain` reuse an object before making one. Counter tallies its own
 * hook calls, so the tests read the lifecycle from `starts` and `closes`. Each test builds its own
 * registry, so no registration carries over.
 */
import { ControllerRegistry, type RegisteredController } from './controller_registry';

class Counter implements RegisteredController {
  starts = 0;
  closes = 0;
  constructor(readonly permanent = false) {}
  open() {
    this.starts += 1;
  }
  dispose() {
    this.closes += 1;
  }
}

/**
 * Adds nothing, yet counts as a separate type: keys come from the class itself, so a registered
 * Counter is not found as Other.
 */
class Other extends Counter {}

describe('ControllerRegistry', () => {
  test('keeps the first object of a type and tag and hands it to later registrations', () => {
    const registry = new ControllerRegistry();
    const first = new Counter();
    const second = new Counter();

    expect(registry.put(first)).toBe(first);
    expect(registry.put(second)).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    // A refused object never has its open hook run, because `put` returns the held one first.
    expect(second.starts).toBe(0);

    const tagged = new Counter();
    expect(registry.put(tagged, 'downloads')).toBe(tagged);
    expect(registry.find(Counter, 'downloads')).toBe(tagged);
    expect(registry.maybeFind(Other)).toBeUndefined();
    expect(() => registry.find(Other, 'test')).toThrow('No Other tagged "test" is registered');
  });

  test.each([
    ['a singleton keeps its state and starts only once', true, { starts: 1, closes: 0 }],
    ['another controller is closed on removal and not started again', false, { starts: 1, closes: 1 }],
  ])('%s', (_name, permanent, counts) => {
    const registry = new ControllerRegistry();
    const controller = new Counter(permanent);
    registry.put(controller);
    registry.remove(Counter);

    expect(registry.isRegistered(Counter)).toBe(false);
    // The registry remembers which objects it has started, even after removal, so registering the
    // same one again leaves `starts` at 1.
    expect(registry.put(controller)).toBe(controller);
    expect({ starts: controller.starts, closes: controller.closes }).toEqual(counts);
  });

  test('a new object after a removal is registered and started', () => {
    const registry = new ControllerRegistry();
    registry.put(new Counter());
    registry.remove(Counter);
    const next = new Counter();
    expect(registry.put(next)).toBe(next);
    expect(next.starts).toBe(1);
  });

  test('the one controller of a type is the registered one, else the permanent one let go, else a new one kept', () => {
    const registry = new ControllerRegistry();
    const made = registry.obtain(Counter, () => new Counter(true));
    // `obtain` only keeps the new object aside; it counts as registered once `put` receives it.
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.obtain(Counter, () => new Counter(true))).toBe(made);

    expect(registry.put(made)).toBe(made);
    registry.remove(Counter);
    expect(registry.obtain(Counter, () => new Counter(true))).toBe(made);
    expect(made.starts).toBe(1);

    // `made` is kept but not registered, so the key is free and `put` accepts `other`, which
    // `obtain` then prefers.
    const other = new Counter();
    registry.put(other);
    expect(registry.obtain(Counter, () => new Counter(true))).toBe(other);
  });
});
