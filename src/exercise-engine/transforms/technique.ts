/** Modules that mark how notes are played: legato, pick strokes, rhythm, bends and vibrato, accents. */
import { figureDurations } from '../../theory';
import { copyNote, isRest, textParam, without } from '../noteUtils';
import type { ExerciseNote, ModuleImplementation } from '../types';

const accentVelocity = 1;
const plainVelocity = 0.7;

export const legato: ModuleImplementation = (notes, params) => {
  const mode = textParam(params, 'mode', 'hammer-pull');
  const out = notes.map((n) => without(n, 'technique'));
  let prev: ExerciseNote | undefined;
  for (const n of out) {
    if (isRest(n)) { prev = undefined; continue; }
    if (prev && prev.string === n.string && prev.fret !== n.fret && prev.fret > 0 && n.fret > 0) {
      const slide = mode === 'slide' || (mode === 'mixte' && Math.abs(n.fret - prev.fret) > 2);
      n.technique = slide ? 'slide' : n.fret > prev.fret ? 'hammer' : 'pull';
    }
    prev = n;
  }
  if (mode === 'diagonale') markPositionShifts(out.filter((n) => !isRest(n)));
  return out;
};

// In a one-way run of three or more notes on a string, the note that leaves the position slides.
function markPositionShifts(sounding: ExerciseNote[]): void {
  let i = 0;
  while (i < sounding.length) {
    let j = i;
    let sign = 0;
    while (j + 1 < sounding.length && sounding[j + 1].string === sounding[i].string) {
      const s = Math.sign(sounding[j + 1].fret - sounding[j].fret);
      if (s === 0 || (sign !== 0 && s !== sign)) break;
      sign = s;
      j++;
    }
    if (j - i + 1 >= 3) {
      const leaving = sign > 0 ? sounding[j] : sounding[i + 1];
      if (leaving.technique) leaving.technique = 'slide';
      i = j;
    } else i++;
  }
}

export const picking: ModuleImplementation = (notes, params) => {
  const mode = textParam(params, 'mode', 'alterne');
  let prev: ExerciseNote | undefined;
  return notes.map((note) => {
    const n = copyNote(note);
    if (isRest(n)) return n;
    if (mode === 'bas') n.picking = 'down';
    else if (mode === 'haut') n.picking = 'up';
    else if (!prev) n.picking = 'down';
    else if (mode === 'economy' && n.string !== prev.string) n.picking = n.string < prev.string ? 'down' : 'up';
    else n.picking = prev.picking === 'down' ? 'up' : 'down';
    prev = n;
    return n;
  });
};

export const rythme: ModuleImplementation = (notes, params) => {
  const figure = textParam(params, 'figure', 'croches');
  const durations = figureDurations(figure);
  let k = 0;
  const out = notes.map((note) => {
    const n = copyNote(note);
    if (!isRest(n)) n.quarters = durations[k++ % durations.length];
    return n;
  });
  if (figure === 'swing' && k % 2 === 1) {
    // The unpaired long-short pair is closed on a whole quarter.
    for (let i = out.length - 1; i >= 0; i--) if (!isRest(out[i])) { out[i].quarters = 1; break; }
  }
  return out;
};

export const ornements: ModuleImplementation = (notes, params) => {
  const bend = textParam(params, 'bend', 'aucun');
  const vibrato = textParam(params, 'vibrato', 'aucun');
  const fourthSeventh = bend === 'quarte-septieme' || bend === 'relache' || bend === 'pre-bend';
  return notes.map((note) => {
    const n = copyNote(note);
    if (isRest(n)) return n;
    if (n.string >= 0 && n.string <= 2) {
      if (fourthSeventh && (n.degre === '4' || n.degre === 'b7')) {
        n.bend = 2;
        if (bend === 'relache') n.styleBend = 'bendRelease';
        if (bend === 'pre-bend') n.styleBend = 'prebendRelease';
      } else if (bend === 'tierce' && n.degre === 'b3') n.bend = 1;
    }
    if (vibrato === 'toutes' || (vibrato === 'tenues' && n.quarters >= 2 - 1e-6)) n.vibrato = true;
    return n;
  });
};

export const accents: ModuleImplementation = (notes, params) => {
  const motif = textParam(params, 'motif', 'temps');
  const every = Number(motif);
  let start = 0;
  let k = 0;
  return notes.map((note) => {
    const n = copyNote(note);
    const at = start;
    start += Number.isFinite(n.quarters) ? n.quarters : 0;
    if (isRest(n)) return n;
    const offBeat = at - Math.floor(at + 1e-6);
    const accented =
      Number.isFinite(every) && every >= 2 ? k % Math.floor(every) === 0
      : motif === 'contretemps' ? Math.abs(offBeat - 0.5) <= 1e-6
      : Math.abs(at - Math.round(at)) <= 1e-6;
    k++;
    n.velocity = accented ? accentVelocity : plainVelocity;
    return n;
  });
};
