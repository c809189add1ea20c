// Chord engine benchmark: the first and the warm chordShapes call of every chord quality (the first must fit in one
// 60 Hz frame, 16.7 ms), compiling a 16-chord recipe, and the per-beat fret array of the band's guitar.
import { chordShapes, compileChordExercise, defaultChordParams } from '../src/chords';
import { chordLibrary, chordShapeFrets, parseChordDefinition } from '../src/theory';
import { allChordQualities } from '../src/theory/qualityIntervals';

const frameMs = 1000 / 60;

/**
 * Calls `run` back to back until `minMs` has passed and returns the mean in microseconds: 50 ms
 * over 1000 calls gives 50. The clock read before each call is part of the mean.
 */
function warm(run: () => unknown, minMs = 200): number {
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    run();
    calls++;
  }
  return ((performance.now() - start) * 1000) / calls;
}

/**
 * Names that do not parse, or parse to no quality, drop out here, so they mark nothing with a
 * star.
 */
const libraryQualities = new Set(chordLibrary.map((entry) => parseChordDefinition(entry.name)?.qualite).filter(Boolean));
console.log('chordShapes, root C then every root (first call per quality builds its templates and the root’s open shapes)');
let worst = 0;
let worstQuality = '';
for (const quality of allChordQualities) {
  // This call has to come before the other two for the same quality: once they have run, its
  // templates exist and no first cost is left to time.
  const start = performance.now();
  chordShapes(0, quality.id);
  const first = performance.now() - start;
  const otherRoot = performance.now();
  chordShapes(7, quality.id);
  const newRoot = performance.now() - otherRoot;
  const warmUs = warm(() => chordShapes(0, quality.id), 50);
  if (first > worst) {
    worst = first;
    worstQuality = quality.id;
  }
  const mark = libraryQualities.has(quality.id) ? '*' : ' ';
  console.log(`${mark} ${quality.id.padEnd(8)} first ${first.toFixed(2).padStart(6)} ms   new root ${newRoot.toFixed(2).padStart(6)} ms   warm ${warmUs.toFixed(1).padStart(7)} µs`);
}
// The comparison uses the unrounded frame, 16.666… ms, so a call of 16.68 ms reads OVER beside a
// printed 16.7.
console.log(`(* a quality of the chord library) slowest first call: ${worstQuality} ${worst.toFixed(2)} ms — ${worst < frameMs ? 'within' : 'OVER'} one frame (${frameMs.toFixed(1)} ms)`);

const sixteen = [
  'C', 'Am7', 'Dm7', 'G7', 'Em', 'A7', 'Dm', 'G', 'Fmaj7', 'Bb7', 'Ebmaj7', 'Abmaj7', 'Dbmaj7', 'F#m7b5', 'B7', 'Esus4',
].map((name) => [name]);
const recipe = { ...defaultChordParams(), source: { moteur: 'grille', grille: sixteen, signature: '4/4' }, voicing: { sources: ['dictionnaire', 'bibliotheque'] as ('dictionnaire' | 'bibliotheque')[], fretMin: 0, fretMax: 12 } };
const compileStart = performance.now();
/**
 * The loop above has already asked for every quality, so this first compile does not pay for
 * building their templates.
 */
const compiled = compileChordExercise(recipe);
const compileFirst = performance.now() - compileStart;
console.log(`\ncompileChordExercise, 16 chords (${compiled.accords.length} voiced, ${compiled.evenements.length} strokes)`);
console.log(`  first ${compileFirst.toFixed(2)} ms   warm ${(warm(() => compileChordExercise(recipe)) / 1000).toFixed(2)} ms`);
/**
 * `voicing` is replaced whole, not merged: the fret limits of `recipe` do not carry over to this
 * one.
 */
const drop2 = { ...recipe, voicing: { sources: ['bibliotheque'] as 'bibliotheque'[], famille: 'drop2' as const, nbCordes: 4 }, enchainement: { mode: 'communes' } };
console.log(`  drop 2, common notes: warm ${(warm(() => compileChordExercise(drop2)) / 1000).toFixed(2)} ms`);

const names = sixteen.flat().concat(['C/E', 'Bsus2', 'Gaug', 'N.C.', 'D/F#']);
let k = 0;
// The index wraps over the 21 names, so the figure is a mean over the mix, left in microseconds
// where the compile times are divided by 1000.
console.log(`\nchordShapeFrets, one chord a beat: ${warm(() => chordShapeFrets(names[k++ % names.length])).toFixed(2)} µs a call`);
