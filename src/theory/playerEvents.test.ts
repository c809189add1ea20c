/*
 * Tests how a line of exercise notes becomes timed player events, and where a list of events ends.
 * Time runs on through rests, and so does the memory of the last pitch that a slide starts from.
 * String numbers and articulations appear only when a sounding note of the line has a technique,
 * bend or vibrato, so plain and expressive lines are checked apart.
 */
import { describe, expect, it } from 'vitest';
import { restNote, type ExerciseNote } from './exerciseNote';
import { eventsEnd, notesToPlayerEvents } from './playerEvents';

/**
 * `extra` is spread last, so a test states only what differs from a plain one-quarter note.
 */
const note = (string: number, midi: number, extra: Partial<ExerciseNote> = {}): ExerciseNote => ({
  string, fret: 5, midi, quarters: 1, velocity: 0.8, silence: false, ...extra,
});

describe('notesToPlayerEvents', () => {
  it('places notes and rests end to end, a rest sounding nothing, without string details on a plain line', () => {
    // Starts add up from the lengths: 0, then 0.5, then 0.5 + 1.5 = 2.
    const events = notesToPlayerEvents([note(2, 60, { quarters: 0.5 }), restNote(1.5), note(1, 64, { quarters: 2, velocity: 0.5 })]);
    expect(events).toEqual([
      { index: 0, debut: 0, duree: 0.5, notes: [{ midi: 60, velocity: 0.8 }] },
      { index: 1, debut: 0.5, duree: 1.5, notes: [] },
      { index: 2, debut: 2, duree: 2, notes: [{ midi: 64, velocity: 0.5 }] },
    ]);
  });

  it('gives every note of an expressive line its string from the lowest, and each technique its articulation', () => {
    // Exercise strings count from the highest and `corde` from the lowest, so string 5 becomes 0
    // and string 0 becomes 5. One technique is enough to give the plain 69 its string too.
    const events = notesToPlayerEvents([
      note(5, 45, { technique: 'slide' }),
      note(0, 69),
      restNote(1),
      note(0, 71, { technique: 'slide' }),
      note(0, 72, { technique: 'hammer' }),
      note(0, 71, { technique: 'pull' }),
      note(1, 64, { bend: 2 }),
      note(1, 64, { bend: 1, styleBend: 'bendRelease', vibrato: true }),
    ]);
    // The slide into 71 starts from 69, and 69 - 71 gives -2. Hammer and pull share the same
    // `hammer` flag, and a bend without a style becomes 'up'.
    expect(events.map((e) => e.notes[0] ?? null)).toEqual([
      // A slide needs a note to come from: the first one is played plain.
      { midi: 45, velocity: 0.8, corde: 0 },
      { midi: 69, velocity: 0.8, corde: 5 },
      null,
      // The slide comes from the note before the rest.
      { midi: 71, velocity: 0.8, corde: 5, articulation: { slide: { depuisDemiTons: -2 } } },
      { midi: 72, velocity: 0.8, corde: 5, articulation: { hammer: true } },
      { midi: 71, velocity: 0.8, corde: 5, articulation: { hammer: true } },
      { midi: 64, velocity: 0.8, corde: 4, articulation: { bend: { demiTons: 2, style: 'up' } } },
      { midi: 64, velocity: 0.8, corde: 4, articulation: { bend: { demiTons: 1, style: 'bendRelease' }, vibrato: true } },
    ]);
  });

  it('a technique on a rest alone leaves the line plain', () => {
    // Vibrato on a silent step does not count as expression, so the sounding note gets no `corde`.
    const events = notesToPlayerEvents([note(2, 60), { ...restNote(1), vibrato: true }]);
    expect(events[0].notes[0]).toEqual({ midi: 60, velocity: 0.8 });
  });
});

describe('eventsEnd', () => {
  it('is the latest end among the events, 0 for none', () => {
    // This event starts first but ends at 6, after the later one ends at 3, so reading only the
    // last element would give the wrong end.
    const long = { index: 0, debut: 0, duree: 6, notes: [] };
    const short = { index: 1, debut: 2, duree: 1, notes: [] };
    expect([eventsEnd([]), eventsEnd([long, short]), eventsEnd([short])]).toEqual([0, 6, 3]);
  });
});
