// Reads the title and artist of score files for the tab library, away from the server's event loop: a large or
// hostile file keeps only this thread busy, within the memory the pool allows it.
import { parentPort } from 'node:worker_threads';
import { quietEngine, readScoreTags } from './read-score-tags.mjs';

const engine = await import('@coderline/alphatab');
quietEngine(engine);

parentPort.on('message', ({ id, input }) => {
  parentPort.postMessage({ id, out: readScoreTags(engine, new Uint8Array(input)) });
});
