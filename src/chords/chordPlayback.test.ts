/*
 * Checks how strokes become timed note events and how a chart becomes one beat descriptor per
 * pulse. Hand-built strokes go through the real strum planner, so the expected offsets and filters
 * depend on it as well as on the playback rules. The band beats come once from the compiled
 * default exercise and once from a literal one in 6/8.
 */
import { describe, expect, it } from 'vitest';
import { chordBandBeats, chordEventsToPlayerEvents } from './chordPlayback';
import { compileChordExercise } from './compileChordExercise';
import { defaultChordParams } from './chordTrainerParams';
import type { RightHandEvent } from './rightHandTypes';

type Note = { string: number; midi: number };
/**
 * Index 0 is the high E at 64 and index 5 the low E at 40, the reverse of `corde` in the player's
 * notes.
 */
const open = (strings: number[]): Note[] => strings.map((string) => ({ string, midi: [64, 59, 55, 50, 45, 40][string] }));
const event = (debut: number, duree: number, extra: Partial<RightHandEvent<Note>> = {}): RightHandEvent<Note> => ({
  debut,
  duree,
  accord: 0,
  notes: open([5, 4, 3, 2, 1, 0]),
  sens: 'down',
  velocity: 0.85,
  ...extra,
});

describe('chordEventsToPlayerEvents', () => {
  it('strums low to high, counts strings from the lowest, lifts the hand at each new chord', () => {
    const events = chordEventsToPlayerEvents([event(0, 1), event(1, 1), event(2, 1, { accord: 1 })]);
    expect(events[0].notes.map((n) => [n.midi, n.corde, n.decalageMs])).toEqual([
      [40, 0, 0], [45, 1, 10], [50, 2, 20], [55, 3, 30], [59, 4, 40], [64, 5, 50],
    ]);
    // The flag is left off rather than set to false, hence the fallback; the second stroke stays
    // on chord 0.
    expect(events.map((e) => e.leverLaMain ?? false)).toEqual([true, false, true]);
  });

  it('keeps the four highest notes of an up strum', () => {
    const [up] = chordEventsToPlayerEvents([event(0, 1, { sens: 'up' })]);
    expect(up.notes.map((n) => n.midi)).toEqual([50, 55, 59, 64]);
  });

  it('shortens muted and palm-muted strokes, darkens the palm-muted ones, lets picked notes ring', () => {
    const [muted, palm, picked] = chordEventsToPlayerEvents([
      event(0, 0.5, { etouffe: true, velocity: 0.4 }),
      event(0.5, 0.5, { paume: true }),
      event(1, 0.5, { sens: undefined, notes: open([5]), dureeSon: 2 }),
    ]);
    expect([muted.duree, muted.notes.every((n) => n.mute && n.couper)]).toEqual([0.12, true]);
    // Playback caps the filter at 1400 for palm muting only, so this 3000 comes straight from the
    // planner.
    expect(muted.notes[0].passeBasHz).toBe(3000);
    expect([palm.duree, palm.notes.every((n) => n.passeBasHz === 1400 && n.mute && n.couper)]).toEqual([0.3, true]);
    expect([picked.duree, picked.notes[0].couper ?? false]).toEqual([2, false]);
  });

  it('fills the end of the lap with a silent event so the next one starts on time', () => {
    const events = chordEventsToPlayerEvents([event(0, 1, { coupe: true })], 4);
    // The stroke ends at 1 in a lap of 4, which leaves a rest of 3.
    expect(events.at(-1)).toEqual({ index: 1, debut: 1, duree: 3, notes: [] });
    expect(events[0].notes.every((n) => n.couper)).toBe(true);
    expect(chordEventsToPlayerEvents([event(0, 4)], 4)).toHaveLength(1);
  });
});

describe('chordBandBeats', () => {
  it('gives one beat per pulse with the chord then sounding', () => {
    const beats = chordBandBeats(compileChordExercise(defaultChordParams()));
    expect(beats).toHaveLength(16);
    // The slice straddles the bar line: a chord's end is exclusive, so beat 4 already belongs to
    // G.
    expect(beats.slice(3, 6)).toEqual([
      { noire: 3, accord: 'C', temps: 3, tempsParMesure: 4 },
      { noire: 4, accord: 'G', temps: 0, tempsParMesure: 4 },
      { noire: 5, accord: 'G', temps: 1, tempsParMesure: 4 },
    ]);
  });

  it('counts dotted quarters in 6/8, and leaves silent bars without a chord', () => {
    // A 6/8 bar lasts 3 quarters and its beat 1.5, so 6 quarters make two bars of two beats; Am
    // ends at 3, before the second bar's first beat.
    const beats = chordBandBeats({ signature: '6/8', longueur: 6, accords: [{ debut: 0, duree: 3, definition: { nom: 'Am' } }] });
    expect(beats).toEqual([
      { noire: 0, accord: 'Am', temps: 0, tempsParMesure: 2 },
      { noire: 1.5, accord: 'Am', temps: 1, tempsParMesure: 2 },
      { noire: 3, accord: '', temps: 0, tempsParMesure: 2 },
      { noire: 4.5, accord: '', temps: 1, tempsParMesure: 2 },
    ]);
  });
});
