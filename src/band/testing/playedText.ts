/** Short readable text of what a part plays, for the tests' approved renderings: one line per bar (and piece). */
import type { GrooveHit } from '../drums/grooveGrid';

const round = (x: number, places = 2) => Math.round(x * 10 ** places) / 10 ** places;

/**
 * Drum hits as `bar piece: unit:velocity` lines, units of 40 ticks (a twelfth of a quarter) from the bar start,
 * a seeded timing push after the velocity (`+3`, `-2`).
 */
export function hitsText(hits: readonly GrooveHit[], ticksPerBar = 1920, ticksPerUnit = 40): string {
  const lines = new Map<string, string[]>();
  for (const h of hits) {
    const bar = Math.floor(h.pos / ticksPerBar);
    const key = `${bar} ${h.piece}`;
    const micro = h.micro ? (h.micro > 0 ? `+${h.micro}` : `${h.micro}`) : '';
    const list = lines.get(key) ?? [];
    list.push(`${round((h.pos - bar * ticksPerBar) / ticksPerUnit)}:${h.vel}${micro}`);
    lines.set(key, list);
  }
  return [...lines].map(([key, list]) => `${key}: ${list.join(' ')}`).join('\n');
}

interface PlayedNote {
  debut: number;
  duree: number;
  midis?: readonly number[];
  midi?: number;
  velocite: number;
  articulation?: string;
}

/**
 * Notes as one line per bar of `beat:pitches:velocity%:length`, beats and lengths in quarters from the bar start, a horn
 * note's articulation by its first letter after the length.
 */
export function notesText(notes: readonly PlayedNote[], quartersPerBar = 4): string {
  const bars = new Map<number, string[]>();
  for (const n of notes) {
    // A note pushed a hair early belongs to the bar it is heard in.
    const bar = Math.floor(round(n.debut) / quartersPerBar + 1e-9);
    const pitches = (n.midis ?? (n.midi === undefined ? [] : [n.midi])).join('+');
    const list = bars.get(bar) ?? [];
    list.push(`${round(n.debut - bar * quartersPerBar)}:${pitches}:${Math.round(n.velocite * 100)}:${round(n.duree)}${n.articulation?.[0] ?? ''}`);
    bars.set(bar, list);
  }
  return [...bars].map(([bar, list]) => `${bar}: ${list.join(' ')}`).join('\n');
}

/**
 * Per-pitch events, start and length already in quarters, as notes: pitches struck within a twentieth of a quarter of
 * the first (a strum, a rolled chord) read as one chord, at its first pitch's start, velocity and length.
 */
export function chordsOf(events: readonly { at: number; midi: number; length: number; velocity: number }[]): PlayedNote[] {
  const out: (PlayedNote & { midis: number[] })[] = [];
  for (const e of [...events].sort((a, b) => a.at - b.at)) {
    const last = out[out.length - 1];
    if (last && e.at - last.debut < 0.05) last.midis.push(e.midi);
    else out.push({ debut: e.at, duree: e.length, midis: [e.midi], velocite: e.velocity });
  }
  return out;
}
