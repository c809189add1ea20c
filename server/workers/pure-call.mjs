// Runs one pure function of the server's away from its event loop: the module and the export are given when the
// thread starts, each message holds the arguments of one call. Large buffers in the answer are handed over rather
// than copied. The functions are TypeScript: under the server's own loader they import as they are, elsewhere (a test
// runner's thread) the loader is registered first.
import { parentPort, workerData } from 'node:worker_threads';

const { module, name } = workerData;
let work;
try {
  work = await import(module);
} catch {
  const { register } = await import('tsx/esm/api');
  register();
  // A failed import stays cached under its address: this one is another.
  work = await import(`${module}?loader`);
}

/** The memory of the answer's own byte arrays, which can move to the other thread whole. */
const movable = (out) => (out && typeof out === 'object'
  ? Object.values(out).filter((v) => ArrayBuffer.isView(v) && v.byteOffset === 0 && v.byteLength === v.buffer.byteLength).map((v) => v.buffer)
  : []);

parentPort.on('message', ({ id, input }) => {
  let out;
  try {
    out = work[name](...input);
  } catch {
    out = null;
  }
  parentPort.postMessage({ id, out }, movable(out));
});
