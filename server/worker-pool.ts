// A few worker threads that answer one message at a time each: the work the event loop must not carry (reading score
// files and score bodies, merging progress documents). A job that takes too long, or a thread that dies, answers null and the
// thread is replaced at the next job.
import { Worker, type ResourceLimits } from 'node:worker_threads';

interface Slot { worker: Worker; busy: number }

export interface WorkerPool<In, Out> {
  /** The thread's answer, or null when it took longer than the pool's timeout or the thread died. */
  run(input: In, transfer?: ArrayBuffer[]): Promise<Out | null>;
  close(): Promise<void>;
}

/** `resourceLimits` caps each thread's heap: a job that would pass it loses its thread and answers null. */
export function workerPool<In, Out>(file: URL, size: number, timeoutMs: number, workerData?: unknown, resourceLimits?: ResourceLimits): WorkerPool<In, Out> {
  const slots: (Slot | null)[] = Array(Math.max(1, size)).fill(null);
  const pending = new Map<number, { slot: Slot; done(out: Out | null): void }>();
  let nextId = 0;

  function drop(slot: Slot) {
    const index = slots.indexOf(slot);
    if (index >= 0) slots[index] = null;
    for (const [id, job] of pending) {
      if (job.slot !== slot) continue;
      pending.delete(id);
      job.done(null);
    }
    void slot.worker.terminate();
  }

  function start(index: number): Slot {
    const worker = new Worker(file, { workerData, resourceLimits });
    worker.unref();
    const slot: Slot = { worker, busy: 0 };
    worker.on('message', ({ id, out }: { id: number; out: Out }) => {
      const job = pending.get(id);
      if (!job) return;
      pending.delete(id);
      slot.busy--;
      job.done(out);
    });
    worker.on('error', () => drop(slot));
    worker.on('exit', () => drop(slot));
    slots[index] = slot;
    return slot;
  }

  /** The least busy thread. Every place is filled at once, at the first job or after a loss: a thread takes a while to
   * start, and a job queued behind a running one waits less than one sent to a thread still starting. */
  function pick(): Slot {
    const running = slots.map((slot, index) => slot ?? start(index));
    return running.reduce((a, b) => (b.busy < a.busy ? b : a));
  }

  return {
    run: (input, transfer = []) => new Promise((resolve) => {
      const id = nextId++;
      const slot = pick();
      slot.busy++;
      const timer = setTimeout(() => {
        if (pending.has(id)) drop(slot);
      }, timeoutMs);
      pending.set(id, {
        slot,
        done: (out) => {
          clearTimeout(timer);
          resolve(out);
        },
      });
      slot.worker.postMessage({ id, input }, transfer);
    }),
    close: async () => {
      const running = slots.filter((s): s is Slot => s !== null);
      slots.fill(null);
      for (const slot of running) drop(slot);
    },
  };
}

/**
 * Threads that call one exported function of a module (a file URL) with the arguments of each job: the function must be
 * pure, since each thread holds its own copy of the module.
 */
export function pureCallPool<Args extends unknown[], Out>(module: URL, name: string, size: number, timeoutMs: number): WorkerPool<Args, Out> {
  return workerPool<Args, Out>(new URL('./workers/pure-call.mjs', import.meta.url), size, timeoutMs, { module: module.href, name });
}
