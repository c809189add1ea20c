// Notes built per second by the exercise engine for a 32-bar chart with every transform module on.
import { buildExerciseNotes, defaultModules, defaultScaleExercise } from '../src/exercise-engine';
import type { GridExerciseSource, ScaleExercise } from '../src/exercise-engine';

const progression = [['Am7'], ['D7'], ['Gmaj7'], ['Cmaj7'], ['F#m7b5'], ['B7'], ['Em'], ['E7']];
const bars = Array.from({ length: 32 }, (_, i) => progression[i % progression.length]);
const chart = (mode: string): GridExerciseSource => ({
  moteur: 'grille', nom: 'Banc', grille: bars, signature: '4/4', parTour: 'chorus', mode, tonique: 'G', gamme: 'Majeure',
  fretMin: 5, fretMax: 10, notesParTemps: 2, style: 'chanson', phrase: { longueur: 4 }, approches: { mode: 'encerclement' },
});
const allOn = defaultModules().map((m) => ({ ...m, actif: true }));
const exercise = (mode: string): ScaleExercise => ({ ...defaultScaleExercise(), graine: 7, source: chart(mode), modules: allOn });

function measure(label: string, ex: ScaleExercise): void {
  for (let i = 0; i < 5; i++) buildExerciseNotes(ex, 24, i);
  let builds = 0;
  let notes = 0;
  const start = performance.now();
  while (performance.now() - start < 1500) {
    notes += buildExerciseNotes(ex, 24, builds).length;
    builds++;
  }
  const seconds = (performance.now() - start) / 1000;
  console.log(`${label.padEnd(44)} ${(notes / seconds).toFixed(0).padStart(9)} notes/s  ${(builds / seconds).toFixed(1).padStart(7)} builds/s  ${(notes / builds).toFixed(0)} notes per build`);
}

measure('32 bars, scale over the chart, 23 modules on', exercise('gamme'));
measure('32 bars, phrase mode, 23 modules on', exercise('phrase'));
measure('32 bars, phrase mode, no module', { ...exercise('phrase'), modules: defaultModules() });
