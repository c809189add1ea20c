/*
 * Checks the neck arithmetic, the fingering of a whole line, locks read by bar and edits to single
 * notes, on small cases that can be worked out by hand. Strings are numbered from the highest, so
 * on four strings 0 is G2 and 3 is E1, and a pitch is the open pitch plus the fret. The neck cases
 * share the two arrays of open pitches below; the groups for locks and edits build their own data.
 */
import { describe, expect, it } from 'vitest';
import { applyEdits } from './applyEdits';
import { fingerBassLine } from './fingerBassLine';
import { noteLocksByBar, rhythmLocksByBar, sectionSettingsPerBar } from './locks';
import { bassOpenStrings, checkBassPlayability, fingerForFret, lowestHandPosition, openStringPitches, positionInHand } from './neck';
import type { BarSettings, BassLock, BassNote } from './types';

/**
 * MIDI pitches from the highest string down: 43, 38, 33, 28. A fret is a subtraction, so 36 on A1
 * is 36 - 33 = 3.
 */
const four = openStringPitches(bassOpenStrings('bass4'));
const five = openStringPitches(bassOpenStrings('bass5'));

describe('the bass neck', () => {
  it('has the open strings of four and five strings', () => {
    // A tuning name other than 'bass5', such as 'guitare', falls back to four strings instead of
    // failing.
    expect([four, five, bassOpenStrings('guitare')]).toEqual([[43, 38, 33, 28], [43, 38, 33, 28, 23], ['G2', 'D2', 'A1', 'E1']]);
  });

  // The hand window is tried before an open string: 33 with the hand at 5 is fret 5 on E1, not
  // open A1. 28 has no fret between 5 and 7, so the open string serves. 23 lies below E1 and 64
  // would need fret 21 on G2, so both give null.
  it.each([
    [28, 0, 2, { string: 3, fret: 0 }],
    [28, 5, 2, { string: 3, fret: 0 }],
    [33, 5, 2, { string: 3, fret: 5 }],
    [40, 5, 3, { string: 2, fret: 7 }],
    [23, 0, 2, null],
    [64, 0, 3, null],
  ])('positionInHand(%i, hand %i, span %i) on four strings', (midi, hand, span, place) => {
    expect(positionInHand(midi, four, hand, span)).toEqual(place);
  });

  it('places B0 only on five strings, and finds the lowest hand', () => {
    expect(positionInHand(23, five, 0, 2)).toEqual({ string: 4, fret: 0 });
    // With no notes, every() holds at once, so the first hand position is returned.
    expect(lowestHandPosition([], four, 2)).toBe(0);
    expect(lowestHandPosition([33, 35], four, 2)).toBe(0);
    // 36 needs fret 3 on A1 and 42 needs fret 4 on D2. Hand 1 stops at fret 3 with a span of 2, so
    // hand 2 is the first to hold both.
    expect(lowestHandPosition([36, 42], four, 2)).toBe(2);
    expect(lowestHandPosition([31, 48], four, 2)).toBe(3);
  });

  // The finger is looked up at fret minus hand: 7 - 5 = 2 gives finger 4 in simandl, while 8 - 5 =
  // 3 runs past its three entries and gives null.
  it.each([
    [7, 5, 'simandl', 4], [8, 5, 'simandl', null], [8, 5, 'unParCase', 4], [0, 5, 'simandl', null], [0, 5, 'unParCase', null], [5, 5, 'simandl', 1],
  ] as const)('fingerForFret(%i, %i, %s) = %s', (fret, hand, system, finger) => expect(fingerForFret(fret, hand, system)).toBe(finger));

  it('checks playability slice by slice and reports indexes over the whole line', () => {
    const at = (string: number, fret: number, doigt?: number): BassNote => ({ string, fret, midi: four[string] + fret, quarters: 1, velocity: 0.8, silence: false, doigt });
    const notes = [at(3, 3), at(3, 5), at(2, 3), at(2, 5), at(0, 5, 1), at(0, 7, 4), at(0, 5, 2), at(0, 7, 1), at(0, 5)];
    // The end of a segment is exclusive, so 0 to 4 and 4 to 9 cover the nine notes without
    // overlap.
    const report = checkBassPlayability(notes, four, 'simandl', [{ debut: 0, fin: 4 }, { debut: 4, fin: 9 }]);
    // Note 7 is fourth in the second slice: local index 3 plus the slice start 4. Without that
    // offset it would be reported as 3, a note of the first segment.
    expect(report.problemes.map((p) => p.index)).toContain(7);
    expect(report.problemes.every((p) => p.index >= 4)).toBe(true);
  });
});

describe('fingerBassLine', () => {
  it('keeps a line within frets 3 to 5 in one hand position, and moves to the window nearest for a leap', () => {
    const { positions, segments } = fingerBassLine([31, 32, 36, 37, 46, 48, 55], bassOpenStrings('bass4'), 'simandl');
    // 55 is fret 12 on G2. With a span of 2, hands 10, 11 and 12 all reach it, and 10 is the
    // nearest to the previous hand at 3.
    expect(segments).toEqual([{ debut: 0, fin: 6, P: 3 }, { debut: 6, fin: 7, P: 10 }]);
    expect(positions).toEqual([
      { string: 3, fret: 3 }, { string: 3, fret: 4 }, { string: 2, fret: 3 }, { string: 2, fret: 4 }, { string: 0, fret: 3 }, { string: 0, fret: 5 },
      { string: 0, fret: 12 },
    ]);
  });

  it('never breaks a segment for an open string', () => {
    const { segments } = fingerBassLine([31, 28, 33, 31], bassOpenStrings('bass4'), 'simandl');
    // 31 is fret 3 on E1, which hand 1 already reaches; 28 and 33 are open strings and ask nothing
    // of the hand.
    expect(segments).toEqual([{ debut: 0, fin: 4, P: 1 }]);
  });

  it('puts a note below the lowest string on it open, alone', () => {
    const { positions, segments } = fingerBassLine([26, 31], bassOpenStrings('bass4'), 'simandl');
    // 26 is two semitones under E1 (28), so no fret can sound it.
    expect(positions[0]).toEqual({ string: 3, fret: 0 });
    expect(segments[0]).toEqual({ debut: 0, fin: 1, P: 0 });
  });

  it('keeps to the allowed strings, falling back to the others only for a note they cannot play', () => {
    const { positions } = fingerBassLine([33, 40, 55], bassOpenStrings('bass4'), 'simandl', 20, { cordes: ['A1', 'E1'] });
    // Indexes still count all four strings when some are excluded, so 2 or more means A1 or E1.
    expect(positions[0].string).toBeGreaterThanOrEqual(2);
    expect(positions[1].string).toBeGreaterThanOrEqual(2);
    // 55 would need fret 22 on A1 or 27 on E1, past fret 20, so G2 is used although it is not in
    // the allowed list.
    expect(positions[2]).toEqual({ string: 0, fret: 12 });
  });
});

describe('locks by bar', () => {
  const notes: BassNote[] = [{ string: -1, fret: -1, midi: 36, quarters: 4, velocity: 0.8, silence: false }];
  // Bar 2 is in two note locks to show which one wins, and bar 40 lies outside the 32 bars asked
  // for below.
  const locks: BassLock[] = [
    { cible: 'notes', mesures: [0, 2], valeur: notes },
    { cible: 'notes', mesures: [2], valeur: [{ ...notes[0], midi: 40 }] },
    { cible: 'rythme', mesures: [1], valeur: { pas: [24, 24], source: 'verrou' } },
    { cible: 'section', mesures: [1, 40], valeur: { density: 90 } },
  ];

  it('reads note locks (the later wins) with their bar, and rhythm locks', () => {
    const byBar = noteLocksByBar(locks);
    // The source notes have no mesure: each bar gets its own copies stamped with its number. Bar 1
    // is absent because its locks are of other kinds.
    expect([byBar.get(0)?.[0].midi, byBar.get(0)?.[0].mesure, byBar.get(2)?.[0].midi, byBar.has(1)]).toEqual([36, 0, 40, false]);
    expect(rhythmLocksByBar(locks).get(1)?.pas).toEqual([24, 24]);
  });

  it('lays section settings over their bars only', () => {
    const base = { complexity: 20, density: 45, repetition: 60, variation: 30, chromaticism: 0, melodicness: 10 } as BarSettings;
    const bars = sectionSettingsPerBar(base, locks, 32);
    // Each bar starts as its own copy of base, so 90 in bar 1 does not spread. Bar 40 is skipped;
    // there is no object there to assign to, and the call would throw.
    expect([bars.length, bars[0].density, bars[1].density, bars[31].density]).toEqual([32, 45, 90, 45]);
  });
});

describe('applyEdits', () => {
  const line: BassNote[] = [
    { string: 2, fret: 3, midi: 36, quarters: 2, velocity: 0.8, silence: false, mesure: 0, doigt: 1 },
    { string: -1, fret: -1, midi: 0, quarters: 2, velocity: 0, silence: true, mesure: 0 },
    { string: 3, fret: 3, midi: 31, quarters: 4, velocity: 0.7, silence: false, mesure: 1 },
  ];

  it('turns a note into a rest of the same length, or changes one field alone', () => {
    // An edit finds its note by bar and by index within that bar. The length stays at 2 quarters,
    // so the bar still adds up to 4.
    expect(applyEdits(line, [{ mesure: 0, index: 0, note: { silence: true } }])[0]).toEqual({ string: -1, fret: -1, midi: 0, quarters: 2, velocity: 0, silence: true, mesure: 0 });
    expect(applyEdits(line, [{ mesure: 1, index: 0, note: { velocity: 0.5 } }])[2]).toEqual({ ...line[2], velocity: 0.5 });
  });

  it('plays a note at a string and fret, as an edit, without a finger', () => {
    const edited = applyEdits(line, [{ mesure: 0, index: 1, note: { string: 1, fret: 5 } }])[1];
    // Giving a rest a string and fret makes it sound: D2 is 38, plus 5 frets gives 43.
    expect(edited).toMatchObject({ string: 1, fret: 5, midi: 43, silence: false, role: 'retouche', velocity: 0.8 });
    expect(applyEdits(line, [{ mesure: 0, index: 0, note: { string: 1, fret: 0 } }])[0].doigt).toBeUndefined();
  });

  it.each([
    ['its loudness', { velocity: 0.9 }],
    ['its pitch', { midi: 40 }],
    ['its accent', { articulation: 'accent' as const, velocity: 0.6 }],
  ])('keeps a rest silent when %s alone is edited', (_, note) => {
    expect(applyEdits(line, [{ mesure: 0, index: 1, note }])[1]).toMatchObject({ midi: 0, velocity: 0, silence: true, string: -1, fret: -1 });
  });

  it('reads string and fret on the five-string neck when the line is for five strings', () => {
    const low = { mesure: 1, index: 0, note: { string: 4, fret: 1 } };
    // B0 is 23, so fret 1 sounds 24. That pitch is below E1, which is why the tuning has to be
    // passed for these edits.
    expect(applyEdits(line, [low], 'bass5')[2]).toMatchObject({ midi: 24, string: 4, fret: 1 });
    expect(applyEdits(line, [{ mesure: 1, index: 0, note: { midi: 24 } }], 'bass5')[2]).toMatchObject({ string: 4, fret: 1 });
  });

  it('re-places a note whose pitch alone is edited, and never moves a bar line', () => {
    const edited = applyEdits(line, [{ mesure: 0, index: 0, note: { midi: 40, quarters: 3, articulation: 'staccato' } }])[0];
    // 40 is placed at fret 2 on D2 (38 + 2). The requested 3 quarters are not applied, because a
    // longer note would push the next bar line.
    expect(edited).toMatchObject({ midi: 40, string: 1, fret: 2, quarters: 2, articulation: 'staccato', ecrit: true });
    // Bar 5 does not exist and bar 0 has two notes, so both edits are ignored without an error.
    expect(applyEdits(line, [{ mesure: 5, index: 0, note: { velocity: 0.1 } }, { mesure: 0, index: 9, note: { velocity: 0.1 } }])).toEqual(line);
  });
});
