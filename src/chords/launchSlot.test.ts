/*
 * Exercises a slot that holds one payload and announces it through a window event. The slot stores
 * the payload before it dispatches, so a handler can take it during the launch itself, and taking
 * empties the slot. Handlers attached through `listen` are recorded in a shared list, which is
 * drained after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLaunchSlot } from './launchSlot';

const listeners: [string, () => void][] = [];
const listen = (name: string, handler: () => void) => {
  window.addEventListener(name, handler);
  listeners.push([name, handler]);
};
// `splice(0)` returns the recorded pairs and empties the list in one go, so no handler outlives
// its test.
afterEach(() => listeners.splice(0).forEach(([name, handler]) => window.removeEventListener(name, handler)));

describe('createLaunchSlot', () => {
  it('a mounted trainer hears the launch and takes the payload there and then, once', () => {
    const slot = createLaunchSlot<{ chemin: string }>('test:launch-a');
    const taken: unknown[] = [];
    listen('test:launch-a', () => taken.push(slot.take()));
    slot.launch({ chemin: 'shuffle' });
    expect(taken).toEqual([{ chemin: 'shuffle' }]);
    expect(slot.take()).toBeUndefined();
  });

  it('a trainer mounted later takes the last launch only, and each slot keeps its own', () => {
    const blues = createLaunchSlot<string>('test:launch-b');
    const licks = createLaunchSlot<string>('test:launch-c');
    let heard = 0;
    listen('test:launch-c', () => heard++);
    blues.launch('first');
    blues.launch('second');
    expect(heard).toBe(0);
    expect([blues.take(), blues.take(), licks.take()]).toEqual(['second', undefined, undefined]);
  });

  it('a listener that fails keeps the payload waiting for the next take', () => {
    const slot = createLaunchSlot<number>('test:launch-d');
    listen('test:launch-d', () => {
      throw new Error('trainer not ready');
    });
    // A listener's exception surfaces as a window error event, not as a throw from
    // `dispatchEvent`; `preventDefault` keeps this deliberate failure from being reported as
    // uncaught.
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', swallow);
    try {
      expect(() => slot.launch(7)).not.toThrow();
    } finally {
      window.removeEventListener('error', swallow);
    }
    expect(slot.take()).toBe(7);
  });
});
