/** The playability check of a note list for one fretting hand, and the stretch reducer built on it. */
import { isRest } from './noteUtils';
import type { ExerciseNote, PlayabilityOptions, PlayabilityProblem, PlayabilityReport } from './types';

const defaultSpan = 5;
const defaultFingers = [1, 2, 3, 4];

export function checkPlayability(
  notes: readonly ExerciseNote[],
  tuning: readonly (string | number)[],
  numFrets = 24,
  options?: PlayabilityOptions,
): PlayabilityReport {
  const span = options?.ecartMax ?? defaultSpan;
  const fingers = options?.doigts ?? defaultFingers;
  const problemes: PlayabilityProblem[] = [];
  notes.forEach((n, index) => {
    if (!(typeof n.quarters === 'number' && n.quarters > 0 && n.quarters <= 4)) problemes.push({ index, raison: `durée invalide (${n.quarters})` });
    if (isRest(n)) return;
    if (!(n.string >= 0 && n.string < tuning.length)) problemes.push({ index, raison: `corde ${n.string} hors accordage` });
    if (!(n.fret >= 0 && n.fret <= numFrets)) problemes.push({ index, raison: `frette ${n.fret} hors manche` });
    if (!(n.velocity >= 0 && n.velocity <= 1)) problemes.push({ index, raison: 'vélocité hors 0..1' });
    if (n.doigt !== undefined && !fingers.includes(n.doigt)) {
      problemes.push({ index, raison: options?.doigts ? `doigt ${n.doigt} hors ${fingers.join('-')}` : 'doigt hors 1..4' });
    }
  });
  const sounding = notes.map((n, index) => ({ n, index })).filter(({ n }) => !isRest(n));
  for (let w = 0; w + 4 <= sounding.length; w++) {
    const frets = sounding.slice(w, w + 4).map(({ n }) => n.fret).filter((f) => f > 0);
    if (frets.length < 2) continue;
    const width = Math.max(...frets) - Math.min(...frets);
    const rising = frets.every((f, i) => i === 0 || f >= frets[i - 1]);
    const falling = frets.every((f, i) => i === 0 || f <= frets[i - 1]);
    if (width > span && !rising && !falling) problemes.push({ index: sounding[w].index, raison: `écart de ${width} cases pour une seule main` });
  }
  for (let i = 1; i < sounding.length; i++) {
    const a = sounding[i - 1].n;
    const b = sounding[i].n;
    if (a.string !== b.string || a.doigt === undefined || b.doigt === undefined || a.fret <= 0 || b.fret <= 0) continue;
    if (Math.abs(b.fret - a.fret) > span) continue;
    if ((b.fret > a.fret && b.doigt < a.doigt) || (b.fret < a.fret && b.doigt > a.doigt)) {
      problemes.push({ index: sounding[i].index, raison: `doigt ${b.doigt} sur la frette ${b.fret} après le doigt ${a.doigt} sur la ${a.fret}` });
    }
  }
  return { ok: problemes.length === 0, problemes };
}

/** The notes with notes removed one at a time until no stretch problem is left. */
export function reduceStretches(
  notes: readonly ExerciseNote[],
  tuning: readonly (string | number)[],
  numFrets = 24,
  options?: PlayabilityOptions,
): ExerciseNote[] {
  let current = notes.slice();
  for (let round = 0; round < notes.length; round++) {
    const problem = checkPlayability(current, tuning, numFrets, options).problemes.find((p) => p.raison.startsWith('écart'));
    if (!problem) break;
    const window = current
      .slice(problem.index, problem.index + 4)
      .map((n, k) => ({ n, at: problem.index + k }))
      .filter(({ n }) => !isRest(n) && n.fret > 0);
    if (window.length < 2) break;
    const median = window.map(({ n }) => n.fret).sort((a, b) => a - b)[Math.floor(window.length / 2)];
    let far = window[0];
    for (const w of window) if (Math.abs(w.n.fret - median) > Math.abs(far.n.fret - median)) far = w;
    current = current.filter((_, i) => i !== far.at);
  }
  return current;
}
