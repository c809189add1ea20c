// Reads the title and artist of score files for the tab library, away from the server's event loop: a large or
// hostile file keeps only this thread busy. Plain JavaScript, so that it starts the same under every loader.
import { parentPort } from 'node:worker_threads';

const engine = await import('@coderline/alphatab');

parentPort.on('message', ({ id, bytes }) => {
  let tags = null;
  try {
    const score = engine.importer.ScoreLoader.loadScoreFromBytes(new Uint8Array(bytes), new engine.Settings());
    tags = { title: String(score.title ?? ''), artist: String(score.artist ?? '') };
  } catch {
    tags = null;
  }
  parentPort.postMessage({ id, tags });
});
