// Written rhythms from outside (lessons, teacher sheets) are checked where they enter: a pattern whose bars do not
// add up is refused with a message rather than played short.
import type { StepPattern } from '../theory/cellDurations';
import { quartersPerBar } from '../theory/parseSignature';
import { patternSteps } from '../theory/restsFor';
import { generateRhythm } from './generateRhythm';
import { toTwelfths } from './writtenGrid';

// A hold with nothing sounding starts a note, as the generator reads it.
function asPlayed(twelfths: string): string {
  let sounding = false;
  return [...twelfths]
    .map((c) => {
      if (c === '-') {
        sounding = false;
        return c;
      }
      const attack = c === 'x' || !sounding;
      sounding = true;
      return attack ? 'x' : '.';
    })
    .join('');
}

type WrittenCheck = { ok: true; pattern: StepPattern } | { ok: false; raison: { fr: string; en: string } };

/** The pattern, when its step sits on the twelfths grid and its steps fill whole bars of the signature. */
export function checkWrittenRhythm(input: unknown, signature: string): WrittenCheck {
  const raw = (input ?? {}) as { pas?: unknown; cellules?: unknown };
  const pas = Number(raw.pas);
  const cellules = typeof raw.cellules === 'string' ? raw.cellules : '';
  const steps = patternSteps(cellules).length;
  if (!(pas > 0) || toTwelfths({ pas, cellules }) === null) {
    return { ok: false, raison: { fr: 'Ce rythme écrit a un pas illisible.', en: 'This written rhythm has an unreadable step.' } };
  }
  if (steps === 0) return { ok: false, raison: { fr: 'Ce rythme écrit est vide.', en: 'This written rhythm is empty.' } };
  const bars = (steps * pas) / quartersPerBar(signature);
  if (Math.abs(bars - Math.round(bars)) > 1e-6) {
    return {
      ok: false,
      raison: { fr: `Ce rythme écrit ne remplit pas ses mesures de ${signature}.`, en: `This written rhythm does not fill its bars of ${signature}.` },
    };
  }
  // Runs that no note value can hold (a sixth of a quarter) would be drawn and played at a rounded length.
  const played = generateRhythm({ signature, ecrit: { pas, cellules }, nbMesures: Math.min(8, Math.round(bars)), accents: 'aucun' });
  const drawn = played.mesures
    .flatMap((bar) => bar.cells)
    .map((c) => {
      const n = Math.round(c.duration * 12);
      return c.kind === 'rest' ? '-'.repeat(n) : `${c.lie ? '.' : 'x'}${'.'.repeat(n - 1)}`;
    })
    .join('');
  if (Math.round(bars) <= 8 && drawn !== asPlayed(toTwelfths({ pas, cellules }) ?? '')) {
    return {
      ok: false,
      raison: { fr: 'Ce rythme écrit a des durées qu’aucune figure ne sait noter.', en: 'This written rhythm has lengths that no note value can write.' },
    };
  }
  return { ok: true, pattern: { pas, cellules } };
}
