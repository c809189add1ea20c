// A trainer's pending launch: one payload kept until the trainer takes it, announced by a window event.

interface LaunchSlot<T> {
  /** Keeps the payload (replacing one not yet taken) and tells a mounted trainer to take it. */
  launch(payload: T): void;
  /** The waiting payload, taken once. */
  take(): T | undefined;
}

export function createLaunchSlot<T>(eventName: string): LaunchSlot<T> {
  let pending: T | undefined;
  return {
    launch(payload) {
      pending = payload;
      try {
        if (typeof window !== 'undefined') window.dispatchEvent(new Event(eventName));
      } catch {
        // nobody listening yet: the trainer takes the payload when it mounts
      }
    },
    take() {
      const payload = pending;
      pending = undefined;
      return payload;
    },
  };
}
