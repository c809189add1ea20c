/** Whole written pieces cut into riff records: the piece itself, each chorus, and two-bar slices. */
import type { BluesRiff, RiffNote } from './bluesRiffs';
import type { Texts } from './riffNotation';

export interface PieceSettings {
  tonalite: string;
  feel: 'shuffle' | 'droit';
  /** The score file the notes come from, for the credit. */
  fichier: string;
  sert: Texts;
  /** Bars in a chorus, 12 when absent. */
  longueur?: number;
  /** First bar (from 1) of each chorus; missing entries follow a one-bar pickup. */
  departs?: readonly number[];
}

export interface PieceChorus {
  nom: Texts;
  sert: Texts;
  forme: readonly string[];
}

const wholePieceName: Texts = { fr: 'Le morceau entier', en: 'The whole piece' };

/** The notes of bars a to b (from 1, both included), cut to 4 quarters a bar: a note running past the end is shortened. */
export function cutBarSpan(bars: readonly (readonly RiffNote[])[], a: number, b: number): RiffNote[] {
  let budget = (b - a + 1) * 4;
  const out: RiffNote[] = [];
  for (const note of bars.slice(a - 1, b).flat()) {
    if (budget <= 1e-9) break;
    const d = Math.min(note.q, budget);
    out.push(d === note.q ? note : { ...note, q: d });
    budget -= d;
  }
  return out;
}

export function slicePiece(id: string, bars: readonly (readonly RiffNote[])[], degrees: readonly string[], settings: PieceSettings, choruses: readonly PieceChorus[]): BluesRiff[] {
  const L = settings.longueur ?? 12;
  const whole: BluesRiff = {
    id, feel: settings.feel, nom: wholePieceName, sert: settings.sert, tonalite: settings.tonalite, mesures: bars.length,
    accords: degrees, source: settings.fichier, degres: { I: cutBarSpan(bars, 1, bars.length) },
  };
  return [whole, ...choruses.map((chorus, k): BluesRiff => {
    const a = settings.departs?.[k] ?? 2 + L * k;
    const b = a + L - 1;
    return {
      id: `${id}-${k + 1}`, feel: settings.feel, nom: chorus.nom, sert: chorus.sert, tonalite: settings.tonalite, mesures: L,
      accords: chorus.forme, source: `${settings.fichier}, mesures ${a} à ${b}`, degres: { I: cutBarSpan(bars, a, b) },
    };
  })];
}

export function twoBarSlice(id: string, bars: readonly (readonly RiffNote[])[], n: number, fichier: string, nom: Texts, sert: Texts): BluesRiff {
  return { id, nom, sert, tonalite: 'A', mesures: 2, source: `${fichier}, mesures ${n} et ${n + 1}`, degres: { I: cutBarSpan(bars, n, n + 1) } };
}
