// A few worker threads, or child processes, that answer one message at a time each: the work the event loop must not
// carry (reading score files and score bodies, merging progress documents). A job that takes too long, or a thread that
// dies, answers null and the thread is replaced at the next job.
import { spawn, type Serializable, type SpawnOptions } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** What the pool needs of a thread or a process: a way to send it a job, to hear its answers and its end, to stop it. */
interface Runner {
  send(message: unknown, transfer: ArrayBuffer[]): void;
  stop(): void;
}

type Start = (answer: (message: { id: number; out: unknown }) => void, gone: () => void) => Runner;

interface Slot { runner: Runner; busy: number }

export interface WorkerPool<In, Out> {
  /** The thread's answer, or null when it took longer than the pool's timeout or the thread died. */
  run(input: In, transfer?: ArrayBuffer[]): Promise<Out | null>;
  close(): Promise<void>;
}

function pool<In, Out>(startRunner: Start, size: number, timeoutMs: number): WorkerPool<In, Out> {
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
    slot.runner.stop();
  }

  function start(index: number): Slot {
    const slot: Slot = { runner: { send: () => undefined, stop: () => undefined }, busy: 0 };
    slot.runner = startRunner(({ id, out }) => {
      const job = pending.get(id);
      if (!job) return;
      pending.delete(id);
      slot.busy--;
      job.done(out as Out);
    }, () => drop(slot));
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
      slot.runner.send({ id, input }, transfer);
    }),
    close: async () => {
      const running = slots.filter((s): s is Slot => s !== null);
      slots.fill(null);
      for (const slot of running) drop(slot);
    },
  };
}

/** Worker threads running `file`, each given `workerData`. */
export function workerPool<In, Out>(file: URL, size: number, timeoutMs: number, workerData?: unknown): WorkerPool<In, Out> {
  return pool<In, Out>((answer, gone) => {
    const worker = new Worker(file, { workerData });
    worker.unref();
    worker.on('message', answer);
    worker.on('error', gone);
    worker.on('exit', gone);
    return { send: (message, transfer) => worker.postMessage(message, transfer), stop: () => void worker.terminate() };
  }, size, timeoutMs);
}

/** What a child process of a pool may take: its JavaScript heap, and all its memory (heap, buffers, native). */
export interface ProcessLimits { heapMb: number; memoryMb: number }

/**
 * Child processes running `file` (plain JavaScript, messages through the process's channel). A thread's heap cap does
 * not count the buffers its code grows, a process's data limit does: the system refuses it an allocation past
 * `memoryMb` (set through the shell where there is one; Windows has none, and only the heap is capped there), so a
 * hostile input fails or ends its process while the server's own memory stays as it was.
 */
export function processPool<In, Out>(file: URL, size: number, timeoutMs: number, { heapMb, memoryMb }: ProcessLimits): WorkerPool<In, Out> {
  const node = [`--max-old-space-size=${Math.max(1, Math.round(heapMb))}`, fileURLToPath(file)];
  const kilobytes = Math.max(1, Math.round(memoryMb * 1024));
  return pool<In, Out>((answer, gone) => {
    const options: SpawnOptions = { stdio: ['ignore', 'ignore', 'ignore', 'ipc'], serialization: 'advanced' };
    // A lower limit the server already runs under stays: `ulimit` may not raise it. A process ended by the limit
    // leaves no core file.
    const child = process.platform === 'win32'
      ? spawn(process.execPath, node, options)
      : spawn('/bin/sh', ['-c', `ulimit -c 0; ulimit -d ${kilobytes} 2>/dev/null; exec "$0" "$@"`, process.execPath, ...node], options);
    child.unref();
    child.channel?.unref();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      gone();
    };
    child.on('message', answer);
    child.on('error', end);
    child.on('exit', end);
    return {
      send: (message) => {
        if (!child.connected) return end();
        // The advanced serialization carries byte arrays whole.
        child.send(message as Serializable, (error) => { if (error) end(); });
      },
      stop: () => { ended = true; child.kill('SIGKILL'); },
    };
  }, size, timeoutMs);
}

/**
 * Threads that call one exported function of a module (a file URL) with the arguments of each job: the function must be
 * pure, since each thread holds its own copy of the module.
 */
export function pureCallPool<Args extends unknown[], Out>(module: URL, name: string, size: number, timeoutMs: number): WorkerPool<Args, Out> {
  return workerPool<Args, Out>(new URL('./workers/pure-call.mjs', import.meta.url), size, timeoutMs, { module: module.href, name });
}
