// Checks and merges progress documents away from the server's event loop. The merge is TypeScript: under the
// server's own loader it imports as it is, elsewhere (a test runner's thread) the loader is registered first.
import { parentPort } from 'node:worker_threads';

let work;
try {
  work = await import('../state-document.ts');
} catch {
  const { register } = await import('tsx/esm/api');
  register();
  // A failed import stays cached under its address: this one is another.
  work = await import('../state-document.ts?loader');
}

parentPort.on('message', ({ id, input }) => {
  let out;
  try {
    out = work.mergeDocument(input.stored, input.incoming);
  } catch {
    out = null;
  }
  parentPort.postMessage({ id, out });
});
