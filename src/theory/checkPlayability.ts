/** Whether one fretting hand can play a note list: lengths, strings, frets, velocities, fingers and stretches. */
import type { ExerciseNote } from './exerciseNote';

export interface PlayabilityProblem {
  index: number;
  raison: string;
}

export interface PlayabilityReport {
  ok: boolean;
  problemes: PlayabilityProblem[];
}

export interface PlayabilityOptions {
  ecartMax?: number;
  doigts?: number[];
}

const defaultSpan = 5;
const defaultFingers = [1, 2, 3, 4];
const isRest = (n: ExerciseNote): boolean => n.silence === true;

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
