// Reads the title and artist of score files for the tab library, away from the server's event loop: a large or
// hostile file keeps only this thread busy. Plain JavaScript, so that it starts the same under every loader.
import { parentPort } from 'node:worker_threads';

const engine = await import('@coderline/alphatab');

parentPort.on('message', ({ id, input }) => {
  let out = null;
  try {
    const score = engine.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(input), new engine.Settings());
    out = { title: String(score.title ?? ''), artist: String(score.artist ?? '') };
  } catch {
    out = null;
  }
  parentPort.postMessage({ id, out });
});
