// Tries again what waits to go to the backend while it gets no answer: on the spaced schedule, and at once when any
// call of the app is answered again.
import { retryGapMs } from '../shared/retryGaps';
import { subscribeBackendBack } from './backend';

export interface Resender {
  /** The send got no answer: the next try is set on the schedule, and the backend's return brings it forward. */
  failed(): void;
  /** The send went (or nothing waits any more): no try is set. */
  done(): void;
  stop(): void;
}

/** A resender for one kind of send; `send` is called for each try and reports back through `failed` or `done`. */
export function spacedResend(send: () => void): Resender {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: (() => void) | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribe?.();
    unsubscribe = null;
  };
  const tryNow = () => {
    clear();
    send();
  };
  return {
    failed() {
      clear();
      failures += 1;
      timer = setTimeout(tryNow, retryGapMs(failures));
      unsubscribe = subscribeBackendBack(tryNow);
    },
    done() {
      clear();
      failures = 0;
    },
    stop: clear,
  };
}
