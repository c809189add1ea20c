/** Organ notes: connecting phrases toward a target, and the merging and trimming of held and overlapping notes. */
import { positiveModulo, type Midi, type PitchClass } from '../../../theory';
import type { OrganPhrase } from '../../data/organTables';
import type { ScoreNote } from '../scoreNote';

/** A hit while the chorus is built: held hits may merge with the next one, cut hits may not. */
export interface OrganHit extends ScoreNote {
  tenu: boolean;
  coupe: boolean;
}

const swung = (t: number, c: number) => (Math.abs(t - Math.floor(t) - 0.5) < 1e-9 ? Math.floor(t) + c : t);

/** The phrase ending at `end` on the chord rooted at `root`, aiming at the pitch class of `target`. */
export function organRiffNotes(riff: OrganPhrase, root: PitchClass, target: number, end: number, c: number, last: boolean): OrganHit[] {
  const base = 60 + positiveModulo(root, 12);
  const s = end - riff.temps;
  const numeric = riff.notes.filter((n) => typeof n.degre === 'number');
  const u = numeric.length > 0 ? base + (numeric[numeric.length - 1].degre as number) : base + 5;
  const d = u + positiveModulo(positiveModulo(target, 12) - u + 6, 12) - 6;
  const pitch = (degre: number | string): Midi => {
    if (typeof degre === 'number') return base + degre;
    const m = /^c([+-])(\d+)$/u.exec(degre);
    return m ? d + (m[1] === '+' ? 1 : -1) * Number(m[2]) : d;
  };
  const targetStart = s + riff.temps - 1 + c;
  const starts = riff.notes.map((n) => s + swung(n.t, c));
  const notes: OrganHit[] = riff.notes.map((n, k) => {
    const next = k + 1 < starts.length ? starts[k + 1] : targetStart;
    const duree = n.d === 'e' ? next - 0.02 - starts[k] : n.d;
    return { debut: starts[k], duree: Math.max(0.06, duree), midis: [pitch(n.degre)], velocite: 0.72, tenu: false, coupe: true };
  });
  notes.push({ debut: targetStart, duree: Math.max(0.06, last ? 1 - c - 0.03 : 1 - c + 0.3), midis: [d], velocite: 0.8, tenu: false, coupe: true });
  const pitches = notes.map((n) => n.midis[0]);
  const shift = Math.max(...pitches) > 86 ? -12 : Math.min(...pitches) < 55 ? 12 : 0;
  return shift === 0 ? notes : notes.map((n) => ({ ...n, midis: [n.midis[0] + shift] }));
}

/** Single notes; a held note that follows a held, uncut note of the same pitch within .06 extends it. */
export function mergeHeldOrganNotes(hits: readonly OrganHit[]): OrganHit[] {
  const split = hits.flatMap((h) => h.midis.map((m) => ({ ...h, midis: [m] })))
    .sort((a, b) => a.midis[0] - b.midis[0] || a.debut - b.debut);
  const out: OrganHit[] = [];
  for (const hit of split) {
    const previous = out[out.length - 1];
    const end = previous ? previous.debut + previous.duree : 0;
    if (previous && previous.midis[0] === hit.midis[0] && previous.tenu && !previous.coupe && hit.tenu
      && hit.debut >= previous.debut && hit.debut - end <= 0.06) {
      previous.duree = Math.max(end, hit.debut + hit.duree) - previous.debut;
      previous.coupe = hit.coupe;
      continue;
    }
    out.push({ ...hit });
  }
  return out.sort((a, b) => a.debut - b.debut || a.midis[0] - b.midis[0]);
}

/** A note running into the next one of the same pitch stops .01 before it, and goes when under .03 is left. */
export function trimOrganOverlaps<N extends ScoreNote>(notes: readonly N[]): N[] {
  const sorted = [...notes].map((n) => ({ ...n })).sort((a, b) => a.midis[0] - b.midis[0] || a.debut - b.debut);
  const kept: N[] = [];
  sorted.forEach((n, i) => {
    const next = sorted[i + 1];
    if (next && next.midis[0] === n.midis[0] && n.debut + n.duree > next.debut - 0.01) {
      n.duree = next.debut - 0.01 - n.debut;
      if (n.duree < 0.03) return;
    }
    kept.push(n);
  });
  return kept.sort((a, b) => a.debut - b.debut || a.midis[0] - b.midis[0]);
}
export const mergeOverlaps = trimOrganOverlaps;
