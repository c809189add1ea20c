// Reads the title and artist of score files for the tab library, in a process of its own: a large or hostile file
// keeps only this process busy, within the memory the pool allows it. A file the page would refuse before its engine
// reads it is refused here the same way; the tags are read from the file's head, the engine given a score's head at
// most, never the whole of a long score.
import { quietEngine, readScoreTags } from './read-score-tags.mjs';
import { importModule } from './import-module.mjs';

const { scoreTags } = await importModule(new URL('../score-tags.ts', import.meta.url).href);
const engine = await import('@coderline/alphatab');
quietEngine(engine);
const engineTags = (bytes) => readScoreTags(engine, bytes);

process.on('message', ({ id, input }) => {
  const bytes = input instanceof Uint8Array ? input : new Uint8Array(0);
  let out;
  try {
    // A malformed file is unreadable, not large: the index says which.
    out = scoreTags(bytes, engineTags);
  } catch {
    out = null;
  }
  process.send({ id, out });
});
