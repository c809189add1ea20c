// Reads the title and artist of score files for the tab library, in a process of its own: a large or hostile file
// keeps only this process busy, within the memory the pool allows it. A file the page would refuse before its engine
// reads it is refused here the same way, before the engine.
import { quietEngine, readScoreTags } from './read-score-tags.mjs';
import { importModule } from './import-module.mjs';

const { scoreFileRefusal } = await importModule(new URL('../../src/shared/scoreContainer.ts', import.meta.url).href);
const engine = await import('@coderline/alphatab');
quietEngine(engine);

process.on('message', ({ id, input }) => {
  const bytes = input instanceof Uint8Array ? input : new Uint8Array(0);
  let out;
  try {
    // A malformed file is unreadable, not large: the index says which.
    const refusal = scoreFileRefusal(bytes);
    out = refusal ? (refusal.reason === 'tooLarge' ? 'tooLarge' : null) : readScoreTags(engine, bytes);
  } catch {
    out = null;
  }
  process.send({ id, out });
});
