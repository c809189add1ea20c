/*
 * Checks how piano strokes become timed player events: the tempo conversion first, then rolled
 * chords gathered into one event, and grace notes kept as events of their own.
 */
import { describe, expect, it } from 'vitest';
import { msPerQuarterAt, scoreToPartEvents } from './scoreToPart';

const note = (debut: number, duree: number, midis: number[], velocite = 0.7) => ({ debut, duree, midis, velocite });

describe('a piano score turned into events', () => {
  // A quarter lasts 60000 / bpm; a missing, zero, negative or non-finite tempo falls back to 600
  // ms.
  it.each([[120, 500], [60, 1000], [undefined, 600], [0, 600], [-90, 600], [Number.NaN, 600], [Number.POSITIVE_INFINITY, 600]])(
    'lasts a quarter of %s bpm in %i ms',
    (tempo, ms) => {
      expect(msPerQuarterAt(tempo)).toBe(ms);
    },
  );

  it('rolls a chord from its lowest start, the later notes delayed at the tempo played', () => {
    // At 500 ms a quarter, starts 0.02 and 0.04 late become delays of 10 and 20 ms; the event
    // lasts as long as its longest note.
    const { evenements, voix } = scoreToPartEvents([note(1, 1, [60]), note(1.02, 1, [64]), note(1.04, 1.5, [67])], 'D', 120);
    expect(evenements).toEqual([{ debut: 1, duree: 1.5, notes: [
      { midi: 60, velocity: 0.7, duree: 1 }, { midi: 64, velocity: 0.7, duree: 1, decalageMs: 10 }, { midi: 67, velocity: 0.7, duree: 1.5, decalageMs: 20 },
    ] }]);
    expect(voix).toEqual([['accord', 'accord', 'accord']]);
    const unknown = scoreToPartEvents([note(1, 1, [60]), note(1.02, 1, [64])], 'D', Number.NaN).evenements[0].notes[1];
    // The fallback tempo applies here too: 0.02 × 600 = 12.
    expect(unknown.decalageMs).toBe(12);
  });

  it('plays each grace note where it is written, one before the first beat on the first beat', () => {
    // The start at -0.06 is raised to 0 without joining the chord there, and the doubled 66 sounds
    // once.
    const { evenements, voix, departs } = scoreToPartEvents([note(-0.06, 0.06, [63]), note(0, 1, [64]), note(0.44, 0.06, [66, 66]), note(0.5, 1, [67])], 'D');
    expect(evenements.map((e) => [e.debut, e.notes.map((n) => n.midi)])).toEqual([[0, [64]], [0, [63]], [0.44, [66]], [0.5, [67]]]);
    expect(voix.map((v) => v[0])).toEqual(['melodie', 'tete', 'tete', 'melodie']);
    expect(departs[2]).toBe(0.44);
  });
});
