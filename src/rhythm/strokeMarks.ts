// Strum directions and written marks (accent, mute, palm mute, direction) laid over the notes of a rhythm.
import type { Quarters } from '../theory/musicTypes';
import { beatQuarters } from '../theory/parseSignature';
import { armAt, armPerBeat, attackFlags, strokeDirection } from './armModel';
import type { RhythmBar, RhythmStaffCell } from './noteValues';
import type { RhythmMarks, RhythmSettings } from './rhythmSettings';

interface ParsedMarks {
  pas: Quarters;
  cases: string[];
}

/** The tokens of a line of marks: "(pD)" groups or single characters; "|" and spaces only separate. */
export function parseMarks(marques: RhythmMarks | undefined | null): ParsedMarks | null {
  if (!marques || !(Number(marques.pas) > 0) || typeof marques.texte !== 'string') return null;
  const cases = marques.texte.match(/\([^)]*\)|[^\s|]/gu) ?? [];
  return cases.length > 0 ? { pas: Number(marques.pas), cases } : null;
}

/** The token at a position from the rhythm start, "" off the marks' grid; the line repeats. */
export function markAt(marks: ParsedMarks | null, position: Quarters): string {
  if (!marks) return '';
  const index = position / marks.pas;
  if (Math.abs(index - Math.round(index)) > 1e-6) return '';
  return marks.cases[Math.round(index) % marks.cases.length];
}

function applyToken(cell: RhythmStaffCell, token: string, accentsAllowed: boolean): void {
  for (const c of token) {
    if (c === '>' && accentsAllowed) {
      cell.accent = true;
      delete cell.etouffe;
      delete cell.pm;
    } else if (c === 'x') {
      cell.etouffe = true;
      delete cell.accent;
      delete cell.pm;
    } else if (c === 'p') {
      cell.pm = true;
      delete cell.accent;
      delete cell.etouffe;
    } else if (c === 'D' || c === 'd') cell.sens = 'down';
    else if (c === 'U' || c === 'u') cell.sens = 'up';
  }
}

type StrokeSettings = Pick<RhythmSettings, 'signature' | 'sens' | 'accents' | 'marques'>;

/** Sets directions, accents, mutes and palm mutes in place; locked bars are left as they are. */
export function applyStrokes(bars: RhythmBar[], locked: ReadonlySet<number>, settings: StrokeSettings, step: Quarters): void {
  const pulse = beatQuarters(settings.signature);
  const arms = armPerBeat(bars, settings.signature, step);
  const flags = attackFlags(bars);
  const marks = parseMarks(settings.marques);
  const accentsAllowed = settings.accents !== 'aucun';
  let barStart = 0;
  bars.forEach((bar, b) => {
    let at = 0;
    bar.cells.forEach((cell, i) => {
      if (!locked.has(b) && cell.kind === 'note') {
        if (flags[b][i]) {
          if (settings.sens) cell.sens = strokeDirection(at, armAt(arms[b], at, pulse), pulse);
          applyToken(cell, markAt(marks, barStart + at), accentsAllowed);
        } else {
          delete cell.accent;
          delete cell.sens;
          delete cell.etouffe;
          delete cell.pm;
        }
      }
      at += cell.duration;
    });
    barStart += at;
  });
}
