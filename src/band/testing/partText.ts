/** A band member's part as text a musician can read: per bar, each attack as `beat:notes velocity×length`. */
import { midiNoteName } from '../../theory';
import { chartToBeats } from '../chartToBeats';
import type { AccompEvent, BeatInfo } from '../types';

type Member = (beat: BeatInfo, secondsPerBeat: number) => AccompEvent[];

/** One sounding note: when it starts in beats from the bar's start, its pitch, its velocity 0..1 and its length in beats. */
export interface HeardNote { at: number; midi: number; velocity: number; length: number; dead?: boolean }

const round = (x: number, places = 2) => +x.toFixed(places);

/**
 * `0:A3.C#4.E4 62×0.5  1.67:G4 40×0.3`: the beat (to the nearest twelfth), the notes struck there, their mean velocity in
 * hundredths and their longest length in beats.
 */
export function barText(notes: readonly HeardNote[]): string {
  const attacks = new Map<number, HeardNote[]>();
  for (const n of notes) {
    const at = Math.round(12 * n.at) / 12;
    attacks.set(at, [...(attacks.get(at) ?? []), n]);
  }
  return [...attacks].sort(([a], [b]) => a - b).map(([at, group]) => {
    const names = [...group].sort((a, b) => a.midi - b.midi).map((n) => (n.dead ? 'x' : midiNoteName(n.midi))).join('.');
    const velocity = Math.round((100 * group.reduce((sum, n) => sum + n.velocity, 0)) / group.length);
    return `${round(at)}:${names} ${velocity}×${round(Math.max(...group.map((n) => n.length)), 1)}`;
  }).join('  ');
}

/** One line per bar asked for (`bar 3 | …`) of a member's chorus, a beat lasting half a second. */
export function partText(member: Member, grille: readonly (readonly string[])[], tour: number, bars: readonly number[]): string {
  const spb = 0.5;
  return bars.map((bar) => {
    const notes = chartToBeats(grille).filter((b) => Math.floor(b.noire / 4) === bar).flatMap((beat) => member({ ...beat, tour }, spb)
      .map((e): HeardNote => ({ at: beat.noire - bar * 4 + e.timeOffset / spb, midi: e.midi, velocity: e.velocity, length: e.duration / spb, dead: e.dead })));
    return `bar ${bar + 1} | ${barText(notes)}`;
  }).join('\n');
}
