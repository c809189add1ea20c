/*
 * Feeds written notes to the humanizer and checks the timed events that come back: starts,
 * lengths, velocities, rolled chords, grace notes and the closing event that pads the part. Cases
 * that depend on chance run over many seeds and assert limits or sets of permitted values, while
 * the others expect exact numbers. Muting is tested last, on the humanizer's own output, because
 * it needs both the events and their matching list of hands.
 */
import { describe, expect, it } from 'vitest';
import { humanizePianoPart, mutePianoEvents } from './humanizePianoPart';
import type { PianoNote } from './pianoPartTypes';

/**
 * The bar number is derived from the start assuming four quarters to a bar, and an override can
 * replace it.
 */
const note = (midi: number, depart: number, over: Partial<PianoNote> = {}): PianoNote =>
  ({ midi, depart, quarters: 1, velocity: 0.7, main: 'D', voix: 'accord', role: 'voicing', mesure: Math.floor(depart / 4), accord: 'C', degre: 'T', ...over });
const chord = (depart: number, over: Partial<PianoNote> = {}) => [60, 64, 67].map((m, i) => note(m, depart, { degre: ['T', '3', '5'][i], ...over }));

describe('piano humanizer', () => {
  it('without an amount keeps the written starts and velocities whatever the seed', () => {
    const notes = [...chord(0), ...chord(1.5)];
    const a = humanizePianoPart(notes, 4, { graine: 1, parMesure: 4 });
    // The last chord ends at 2.5 in a part of length 4, so an event without notes follows there to
    // fill the rest.
    expect(a.evenements.map((e) => [e.debut, e.notes.map((n) => n.velocity)])).toEqual([[0, [0.7, 0.7, 0.7]], [1.5, [0.7, 0.7, 0.7]], [2.5, []]]);
    expect(humanizePianoPart(notes, 4, { graine: 99, parMesure: 4 })).toEqual(a);
    expect(a.evenements[0].notes.some((n) => 'decalageMs' in n)).toBe(false);
  });

  // The five chords stand for the different cases: 0 and 4 are bar lines, 1.5 is off the beat, 2
  // is a beat, and 5 is the last start.
  it('moves off-beats at most 0.03, beats 0.015, bar lines and the last start not at all', () => {
    for (let seed = 0; seed < 30; seed++) {
      const notes = [...chord(0), ...chord(1.5), ...chord(2), ...chord(4), ...chord(5)];
      const events = humanizePianoPart(notes, 8, { humanisation: 1, graine: seed, parMesure: 4 }).evenements;
      const [bar1, offBeat, beat3, bar2, last] = events;
      expect([bar1.debut, bar2.debut, last.debut]).toEqual([0, 4, 5]);
      expect(Math.abs(offBeat.debut - 1.5)).toBeLessThanOrEqual(0.03);
      expect(Math.abs(beat3.debut - 2)).toBeLessThanOrEqual(0.015);
      // The lowest velocity allowed is 0.7 × 0.85 × 0.95, about 0.565, with a small tolerance for
      // rounding.
      for (const n of offBeat.notes) expect(n.velocity / 0.7).toBeGreaterThanOrEqual(0.85 * 0.95 - 1e-9);
      expect(last.notes.map((n) => n.duree)).toEqual([1, 1, 1]);
    }
  });

  it('shortens staccato, lengthens legato but not past the end, and holds through the pedal', () => {
    // The extra note at 3.5 makes sure that the note under test is not the last event.
    const lengths = (n: PianoNote, pedales = [] as { debut: number; fin: number }[]) => humanizePianoPart([n, note(40, 3.5)], 4, { pedales }).evenements[0].notes[0].duree;
    expect(lengths(note(60, 0, { articulation: 'staccato' }))).toBe(0.5);
    expect(lengths(note(60, 0, { articulation: 'legato' }))).toBe(1.08);
    // From 3, a legato length of 1.08 would end at 4.08, past the part's length of 4, so it stays
    // at 1.
    expect(lengths(note(60, 3, { articulation: 'legato' }))).toBe(1);
    // The pedal holds until 2 and the note starts at 0, so it lasts 2 quarters despite its
    // staccato.
    expect(lengths(note(60, 0, { articulation: 'staccato' }), [{ debut: 0, fin: 2 }])).toBe(2);
  });

  it('rolls a chord of three notes 40 ms apart, and never a pair', () => {
    const rolled = humanizePianoPart(chord(0), 1, { ornements: 'roule' }).evenements[0].notes.map((n) => n.decalageMs);
    // The first note has no delay recorded, and each later one waits 40 ms more than the one
    // before.
    expect(rolled).toEqual([undefined, 40, 80]);
    expect(humanizePianoPart(chord(0).slice(0, 2), 1, { ornements: 'roule' }).evenements[0].notes.every((n) => n.decalageMs === undefined)).toBe(true);
  });

  it('adds no grace note before the very start, and never two groups in a row', () => {
    // The chord stands at time 0, where there is no room before it for a grace.
    expect(humanizePianoPart(chord(0), 1, { ornements: 'gruppetto', graine: 3 }).evenements).toHaveLength(1);
    for (let seed = 0; seed < 20; seed++) {
      const events = humanizePianoPart([1, 2, 3, 4, 5, 6].flatMap((t) => chord(t)), 8, { ornements: 'blueNotes', graine: seed }).evenements;
      // A grace is recognised as a single note lasting 0.125. The pattern grace, chord, grace
      // would mean that two neighbouring chords were both ornamented, which the loop rules out.
      const graces = events.map((e) => e.duree === 0.125 && e.notes.length === 1);
      for (let i = 2; i < graces.length; i++) expect(graces[i] && graces[i - 2] && !graces[i - 1]).toBe(false);
    }
  });

  // Over a run of C chords, each ornament leans into the chord from its own note: the top's neighbours, the third from
  // a tone or a semitone below, the blue note under the third.
  it.each([
    ['gruppetto', 0.25, [[69, 66]], [60, 64, 67]],
    ['slip', 0.125, [[62]], [60, 64, 67]],
    ['slip', 0.125, [[62]], [60, 63, 67]],
    ['blueNotes', 0.125, [[63]], [60, 64, 67]],
  ] as const)('plays %s graces %s before a chord, at the chord’s velocity softened', (kind, ahead, pitches, midis) => {
    // Lowering the middle note to 63 makes the chord minor, so its degree must be named 'b3'. The
    // slip from 62 is then a semitone instead of a tone.
    const third = midis[1] === 63 ? 'b3' : '3';
    const run = [1, 2, 3, 4, 5, 6].flatMap((t) => midis.map((m, i) => note(m, t, { degre: ['T', third, '5'][i] })));
    const graces = Array.from({ length: 12 }, (_, seed) => humanizePianoPart(run, 8, { ornements: kind, graine: seed }).evenements)
      .flatMap((events) => events.filter((e) => e.duree === 0.125));
    // Whether a chord gets a grace depends on the seed, so twelve runs are pooled. Requiring more
    // than three keeps the checks below from passing on an empty list.
    expect(graces.length).toBeGreaterThan(3);
    const starts = [...new Set(graces.map((g) => g.debut))];
    // A grace starts at the given distance before a chord or 0.125 later, for the second note of a
    // pair. For a chord at 2 with a distance of 0.25, that means 1.75 or 1.875.
    expect(starts.every((t) => [1, 2, 3, 4, 5, 6].some((c) => Math.abs(c - ahead - t) < 1e-9 || Math.abs(c - ahead + 0.125 - t) < 1e-9))).toBe(true);
    // The expected velocity is the chord's 0.7 × 0.8 = 0.56. Comparing sets ignores how often each
    // grace occurs, but requires each listed pitch to appear and no other.
    expect(new Set(graces.map((g) => g.notes.map((n) => `${n.midi}@${n.velocity.toFixed(2)}`).join()))).toEqual(new Set(pitches.flat().map((m) => `${m}@0.56`)));
  });

  it('delays every event by the pocket but not past the end, and pads to the part\'s length', () => {
    const events = humanizePianoPart([note(60, 0), note(62, 3.99)], 8, { poche: 0.024 }).evenements;
    // Both starts move by 0.024. The padding event moves with them, because it begins where the
    // delayed last note ends: 4.014 + 1 = 5.014.
    expect(events.map((e) => +e.debut.toFixed(3))).toEqual([0.024, 4.014, 5.014]);
    expect(events[2].notes).toEqual([]);
    expect(humanizePianoPart([], 0).evenements).toEqual([]);
  });

  it('mutes one hand and leaves the times', () => {
    const list = humanizePianoPart([note(40, 0, { main: 'G' }), note(64, 0)], 1);
    const muted = mutePianoEvents(list.evenements, list.mains, 'G');
    // Both notes belong to one event, so muting sets the left hand's velocity to 0 instead of
    // removing the note, and the event keeps its shape.
    expect(muted[0].notes.map((n) => n.velocity)).toEqual([0, 0.7]);
    expect(muted[0].debut).toBe(0);
  });
});
