// Runs one pure function of the server's away from its event loop: the module and the export are given when the
// thread starts, each message holds the arguments of one call. Large buffers in the answer are handed over rather
// than copied.
import { parentPort, workerData } from 'node:worker_threads';
import { importModule } from './import-module.mjs';

const { module, name } = workerData;
const work = await importModule(module);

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
