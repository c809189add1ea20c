/** Modules that repeat, mirror, move or space out the whole line. */
import { copyNote, countParam, isRest, moveNote, numParam, rest, textParam, without } from '../noteUtils';
import type { ExerciseNote, ModuleImplementation } from '../types';

const times = (notes: readonly ExerciseNote[], count: number): ExerciseNote[] =>
  Array.from({ length: Math.max(1, count) }, () => notes.map(copyNote)).flat();

export const cycles: ModuleImplementation = (notes, params) => times(notes, countParam(params, 'fois', 2, 1));

export const repeater: ModuleImplementation = (notes, params) => times(notes, countParam(params, 'fois', 2, 1));

export const verticalMove: ModuleImplementation = (notes, params, ctx) => {
  const count = countParam(params, 'cordes', 1);
  const toLow = textParam(params, 'sens', 'aigu') === 'grave';
  return notes.map((n) => moveNote(n, toLow ? count : -count, 0, ctx));
};

export const horizontalMove: ModuleImplementation = (notes, params, ctx) => {
  const frets = Math.round(numParam(params, 'frettes', 2));
  return notes.map((n) => moveNote(n, 0, frets, ctx));
};

export const miroir: ModuleImplementation = (notes, params) => {
  const reversed = notes.slice().reverse().map(copyNote);
  if (textParam(params, 'mode', 'ajoute') === 'remplace') return reversed;
  // The turning note is not played twice.
  return [...notes.map(copyNote), ...reversed.slice(1)];
};

export const spacing: ModuleImplementation = (notes, params) => {
  const every = countParam(params, 'apres', 4, 1);
  const read = Number(textParam(params, 'duree', '0.5'));
  const length = Number.isFinite(read) && read > 0 ? read : 0.5;
  const out: ExerciseNote[] = [];
  let count = 0;
  for (const n of notes) {
    out.push(copyNote(n));
    if (!isRest(n) && ++count % every === 0) out.push(rest(length));
  }
  return out;
};

export const repeat: ModuleImplementation = (notes, params) => {
  const count = countParam(params, 'fois', 2, 1);
  return notes.flatMap((n) =>
    isRest(n) ? [copyNote(n)] : Array.from({ length: count }, (_, i) => (i === 0 ? copyNote(n) : without(n, 'technique'))),
  );
};
