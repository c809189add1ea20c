/** A hand's score turned into a piano part's written notes and player events, on the part's grid of beat fractions. */
import { analyseChord } from '../../../theory/analyseChord';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import { humanizePianoPart } from '../../../piano/humanizePianoPart';
import { lhDegree } from '../../../piano/leftHand';
import type { Hand, PianoEvent, PianoEventNote, PianoNote, PianoPart, PianoVoice } from '../../../piano/pianoPartTypes';
import type { ScoreNote } from '../scoreNote';

const grid = [0, 2, 3, 4, 6, 8, 9, 10, 12];

/** The fraction of a quarter moved to the nearest of 0, 1/6, 1/4, 1/3, 1/2, 2/3, 3/4, 5/6, 1 (the first on a tie). */
export function snapToTwelfths(time: Quarters): Quarters {
  const whole = Math.floor(time);
  const twelfths = (time - whole) * 12;
  let best = grid[0];
  for (const g of grid) if (Math.abs(g - twelfths) < Math.abs(best - twelfths)) best = g;
  return whole + best / 12;
}

const fractionOf = (x: number) => {
  const f = x - Math.floor(x);
  return f < 1e-6 || f > 1 - 1e-6 ? 0 : f;
};

/** `shuffle` only when shuffle was asked and every note starts and ends on a beat or two thirds into it. */
export function detectScoreFeel(notes: readonly Pick<PianoNote, 'depart' | 'quarters'>[], feel: string): 'shuffle' | 'droit' {
  if (feel !== 'shuffle') return 'droit';
  const swung = (x: number) => {
    const f = fractionOf(x);
    return f === 0 || Math.abs(f - 2 / 3) <= 0.001;
  };
  return notes.every((n) => swung(n.depart) && swung(n.depart + n.quarters)) ? 'shuffle' : 'droit';
}

interface Attack {
  depart: Quarters;
  midis: Map<Midi, ScoreNote>;
}

/** Notes struck within .07 of each other form one attack; notes shorter than .1 are grace notes. */
export function groupAttacks(score: readonly ScoreNote[]): { attacks: Attack[]; graces: ScoreNote[] } {
  const ordered = [...score].sort((a, b) => a.debut - b.debut);
  const attacks: Attack[] = [];
  const graces: ScoreNote[] = [];
  let previousStart: number | null = null;
  for (const note of ordered) {
    if (note.duree < 0.1) {
      if (note.midis.length > 0) graces.push(note);
      continue;
    }
    if (note.midis.length === 0) continue;
    const current = attacks[attacks.length - 1];
    if (!current || previousStart === null || note.debut - previousStart >= 0.07) attacks.push({ depart: snapToTwelfths(note.debut), midis: new Map() });
    const target = attacks[attacks.length - 1];
    for (const m of note.midis) if (!target.midis.has(m)) target.midis.set(m, note);
    previousStart = note.debut;
  }
  return { attacks, graces };
}

const voiceOf = (hand: Hand, count: number): PianoVoice => (hand === 'G' ? 'basse' : count >= 2 ? 'accord' : 'melodie');

export function scoreToPartNotes(
  score: readonly ScoreNote[], bars: readonly (readonly string[])[], L: Quarters, hand: Hand, roleOf: (bar: number) => string,
): PianoNote[] {
  const out: PianoNote[] = [];
  for (const attack of groupAttacks(score).attacks) {
    const t = attack.depart;
    const bar = Math.floor(t / L + 1e-6);
    const symbols = bars[bar] ?? [];
    const rang = Math.max(0, Math.min(symbols.length - 1, Math.floor(((t - bar * L) / L) * symbols.length + 1e-6)));
    const accord = symbols[rang] ?? '';
    const chord = analyseChord(accord);
    const voix = voiceOf(hand, attack.midis.size);
    for (const [midi, note] of attack.midis) {
      out.push({
        midi, depart: t, quarters: Math.max(1 / 12, snapToTwelfths(note.debut + note.duree) - t), velocity: note.velocite, main: hand, voix,
        role: roleOf(bar), mesure: bar, accord, rang, degre: chord ? lhDegree(positiveModulo(midi - chord.fondamentale, 12)) : '',
      });
    }
  }
  return out;
}

/** Milliseconds a quarter lasts at the tempo, 600 when none is known. */
export const msPerQuarterAt = (tempo?: number) => (tempo !== undefined && Number.isFinite(tempo) && tempo > 0 ? 60000 / tempo : 600);

/**
 * One event per attack at its earliest note, the later notes delayed in milliseconds at the tempo played (600 ms a quarter
 * when none is known), and one event per grace note.
 */
export function scoreToPartEvents(
  score: readonly ScoreNote[], hand: Hand, tempo?: number,
): { evenements: Omit<PianoEvent, 'index'>[]; mains: Hand[][]; voix: PianoVoice[][]; departs: number[] } {
  const msPerQuarter = msPerQuarterAt(tempo);
  const { attacks, graces } = groupAttacks(score);
  const made: { event: Omit<PianoEvent, 'index'>; voice: PianoVoice; depart: number }[] = [];
  for (const attack of attacks) {
    const entries = [...attack.midis.entries()].sort((a, b) => a[0] - b[0]);
    const start = Math.max(0, Math.min(...entries.map(([, n]) => n.debut)));
    const notes: PianoEventNote[] = entries.map(([midi, n]) => {
      const note: PianoEventNote = { midi, velocity: n.velocite, duree: n.duree };
      if (n.debut > start + 1e-9) note.decalageMs = Math.round((n.debut - start) * msPerQuarter);
      return note;
    });
    made.push({ event: { debut: start, duree: Math.max(...entries.map(([, n]) => n.duree)), notes }, voice: voiceOf(hand, entries.length), depart: attack.depart });
  }
  for (const grace of graces) {
    const midis = [...new Set(grace.midis)].sort((a, b) => a - b);
    made.push({ event: { debut: Math.max(0, grace.debut), duree: grace.duree, notes: midis.map((midi) => ({ midi, velocity: grace.velocite, duree: grace.duree })) }, voice: 'tete', depart: Math.max(0, grace.debut) });
  }
  made.sort((a, b) => a.event.debut - b.event.debut);
  return {
    evenements: made.map((m) => m.event),
    mains: made.map((m) => m.event.notes.map(() => hand)),
    voix: made.map((m) => m.event.notes.map(() => m.voice)),
    departs: made.map((m) => m.depart),
  };
}

/** Per event, the start it was written at: humanized chords take their plain start, ornaments the chord they lead to. */
export function eventNominalStarts(part: Pick<PianoPart, 'notes' | 'evenements' | 'longueur'>): number[] {
  const plain = humanizePianoPart(part.notes.filter((n) => !n.silence), part.longueur).evenements;
  let cursor = 0;
  const matched = part.evenements.map((event) => {
    const target = plain[cursor];
    const same = target && target.notes.length === event.notes.length && target.notes.every((n, i) => n.midi === event.notes[i].midi);
    if (!same) return null;
    cursor++;
    return target.debut;
  });
  const starts = part.evenements.map((e) => e.debut);
  let next: number | null = null;
  for (let i = part.evenements.length - 1; i >= 0; i--) {
    const m = matched[i];
    if (m !== null) {
      starts[i] = m;
      next = m;
    } else if (part.evenements[i].notes.length > 0 && next !== null) starts[i] = next;
  }
  return starts;
}
