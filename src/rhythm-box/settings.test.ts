/*
 * Checks that stored or typed input for the rhythm box comes back as usable values, and that
 * metres, own rhythms, taps and typed chords follow their rules. Broken input has to end in a
 * default, a clamped value or a dropped entry, not in an exception. Many checks are tables in
 * which a row holds the input and the value wanted. Time is passed in as a plain number, so the id
 * and tap checks need no clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultPattern, duplicateRhythm, readBars, readCapo, readChordGrid, readChordSplits, readFlagOff, readFlagOn, readMixer, readOffsetMs, readOwnRhythms, readRhythmBoxPattern, readStoredPattern, readTab, readTempo, readTypedChords, readVelocity, readVolume, removeOwnRhythm, saveOwnRhythm, signatureLabel, signatureOf, stepTempo, tapTempo, withSignature } from './settings';

/**
 * Because chordSplits is empty here, the saved rhythm's reglages are expected without a
 * chordSplits entry.
 */
const settings = { bars: 2, chordGrid: ['Am', 'F'], chordSplits: {}, chordMode: true };

describe('rhythm box settings read back', () => {
  it.each([
    ['tempo 1e308', () => readTempo('1e308'), 240],
    ['tempo 12', () => readTempo('12'), 40],
    ['tempo text', () => readTempo('vite'), 90],
    ['tempo negative', () => readTempo(-5), 90],
    ['bars 12', () => readBars('12'), 8],
    ['bars 0', () => readBars('0'), 1],
    ['bars text', () => readBars('deux'), 1],
    ['capo 9', () => readCapo('9'), 7],
    ['capo text', () => readCapo('haut'), 0],
    ['volume 3', () => readVolume('3'), 1],
    ['velocity 0', () => readVelocity('0'), 0.2],
    ['offset -500', () => readOffsetMs('-500'), -60],
  ])('%s', (_name, read, want) => {
    expect(read()).toBe(want);
  });

  // Nothing stored, then the first and last value kept as they are, then one past each end.
  it.each<[string, (text: string | null) => unknown, unknown, [string, unknown][]]>([
    ['tempo', (t) => readTempo(t), 90, [['40', 40], ['240', 240], ['39', 40], ['241', 240]]],
    ['bars', (t) => readBars(t), 1, [['1', 1], ['8', 8], ['9', 8], ['2.6', 3]]],
    ['capo', readCapo, 0, [['0', 0], ['7', 7], ['-1', 0], ['8', 7]]],
    ['volume', readVolume, 0.75, [['0', 0], ['1', 1], ['-0.1', 0], [' ', 0.75]]],
    ['chord velocity', readVelocity, 0.8, [['0.2', 0.2], ['1', 1], ['0.1', 0.2], ['1.5', 1]]],
    ['chord offset', readOffsetMs, 0, [['-60', -60], ['60', 60], ['61', 60], ['x', 0]]],
    ['tab', readTab, 'jouer', [['accords', 'accords'], ['params', 'params'], ['Accords', 'jouer']]],
    ['flag off unless on', readFlagOff, false, [['1', true], ['0', false], ['true', false]]],
  ])('reads the stored %s', (_name, read, fallback, cases) => {
    expect(read(null)).toBe(fallback);
    // The text is compared together with its value, so a failure names the case that broke. A
    // blank ' ' counts as nothing stored, which is why the volume goes to 0.75 and not to 0.
    for (const [text, want] of cases) expect([text, read(text)]).toEqual([text, want]);
  });

  it('lands tempo buttons on a whole number inside 40..240, and keeps the chord grid to 64 bars', () => {
    // Rounding comes before the clamp: 39.6 becomes 40, 120.5 goes up to 121, and 241 is cut to
    // 240.
    expect([stepTempo(39.6), stepTempo(120.5), stepTempo(241), stepTempo(39)]).toEqual([40, 121, 240, 40]);
    expect(readChordGrid(null)).toEqual(['Am', 'F', 'C', 'G']);
    // The number 7 turns into an empty name instead of vanishing, so the bars after it keep their
    // place. The last name is cut to 12 characters.
    expect(readChordGrid(JSON.stringify([' Em ', 7, 'Cmaj7add9add11']))).toEqual(['Em', '', 'Cmaj7add9add']);
    expect(readChordGrid(Array(70).fill('C'))).toHaveLength(64);
  });

  it('reads flags, mixer and splits defensively', () => {
    expect([null, '1', '0', 'oui'].map(readFlagOn)).toEqual([true, true, false, false]);
    const mixer = readMixer(JSON.stringify({ guitare: { on: false, niveau: 20 }, batterie: { on: true, niveau: 900 }, basse: 'x' }));
    // A channel that is not a record (basse) or is absent (metronome) takes its default, while a
    // level of 900 is only clamped to 100.
    expect(mixer).toEqual({ guitare: { on: false, niveau: 20 }, basse: { on: false, niveau: 70 }, batterie: { on: true, niveau: 100 }, metronome: { on: false, niveau: 70 } });
    // Bar 0 comes back sorted by position, bar 1 loses its sole change and so its key, and bar 99
    // lies past the last grid bar, 63.
    expect(readChordSplits(JSON.stringify({ 0: [{ at: 6, name: 'G' }, { at: 2, name: 'C' }], 1: [{ at: 'x', name: 'F' }], 99: [{ at: 2, name: 'D' }] }))).toEqual({ 0: [{ at: 2, name: 'C' }, { at: 6, name: 'G' }] });
  });

  it('keeps stored changes after the downbeat of a bar of at most twelve beats, on a bar of the grid', () => {
    // Positions count half beats, so twelve beats span 0 to 23. Position 0 is the downbeat, which
    // belongs to the bar's own chord, and 24 would already be the next bar.
    const stored = { 0: [0, 1, 23, 24, 2.5, -2].map((at) => ({ at, name: 'G' })), '-1': [{ at: 2, name: 'D' }], 63: [{ at: 2, name: 'E' }], 64: [{ at: 2, name: 'F' }] };
    expect(readChordSplits(JSON.stringify(stored))).toEqual({ 0: [{ at: 1, name: 'G' }, { at: 23, name: 'G' }], 63: [{ at: 2, name: 'E' }] });
  });

  it('accepts only patterns of a sane shape', () => {
    expect(readStoredPattern('{oops').id).toBe('basic-rock');
    expect(readStoredPattern(JSON.stringify({ ...defaultPattern(), steps: 'no' })).id).toBe('basic-rock');
    expect(readRhythmBoxPattern({ ...defaultPattern(), timeSignature: 13 })).toBeNull();
    expect(readRhythmBoxPattern({ ...defaultPattern(), subdivision: 7 })).toBeNull();
    const huge = readRhythmBoxPattern({ ...defaultPattern(), steps: Array.from({ length: 100000 }, () => ({ sounds: ['kick'], strum: 9 })) })!;
    // 576 is 12 beats times 6 steps times 8 bars, the largest pattern the reader accepts.
    expect(huge.steps).toHaveLength(576);
    expect(huge.steps[0]).toEqual({ sounds: ['kick'], strum: 0, strumColor: 0 });
    // Each bad value fails for its own reason: string 6 and -1 are out of range, the second 2 is a
    // duplicate, fret 25 is too high, 2.5 is not whole and '3' is text. Fret 0 and fret 24 are the
    // two ends that must survive.
    const odd = readRhythmBoxPattern({ ...defaultPattern(), steps: [
      { sounds: ['kick'], strum: 3, strumColor: 4, strings: [6, 2, -1, 2, 5], frets: { 0: 24, 1: 25, 2: -1, 3: 2.5, 5: 0, 6: 3, x: 1, 4: '3' } },
      { sounds: [], strum: 2, strumColor: 3, frets: [1] },
    ] })!;
    expect(odd.steps).toEqual([{ sounds: ['kick'], strum: 0, strumColor: 0, strings: [2, 5], frets: { 0: 24, 5: 0 } }, { sounds: [], strum: 2, strumColor: 3 }]);
  });

  it.each([
    ['a 6/8 chosen', { timeSignature: 2, subdivision: 3, composee: true }, 6],
    ['an older two beats of triplets', { timeSignature: 2, subdivision: 3 }, 2],
    ['a 6/8 mark on another rate', { timeSignature: 2, subdivision: 2, composee: true }, 2],
    ['a 6/8 mark that is not one', { timeSignature: 2, subdivision: 3, composee: 'oui' }, 2],
    ['a six-beat bar of eighths', { timeSignature: 6, subdivision: 2 }, 6],
  ])('reads back %s as the metre it shows', (_, shape, metre) => {
    // The shape is laid over a valid pattern, so only the metre fields can change the outcome.
    const read = readRhythmBoxPattern({ ...defaultPattern(), ...shape })!;
    expect([signatureOf(read), read.timeSignature, read.subdivision]).toEqual([metre, shape.timeSignature, shape.subdivision]);
  });
});

describe('choosing a metre', () => {
  it.each([
    // metre chosen: beats, steps per beat, compound mark, label shown
    [2, 2, 2, undefined, '2/4'], [3, 3, 2, undefined, '3/4'], [4, 4, 2, undefined, '4/4'], [6, 2, 3, true, '6/8'],
  ])('metre %i: %i beats of %i steps, compound %s, shown as %s', (n, beats, steps, composee, label) => {
    // The default pattern already has two steps per beat, so the simple metres change the beats
    // alone; 6 also sets the subdivision and the mark.
    const p = withSignature(defaultPattern(), n);
    expect([p.timeSignature, p.subdivision, p.composee, signatureOf(p), signatureLabel(n)]).toEqual([beats, steps, composee, n, label]);
  });
});

describe('own rhythms, taps and typed chords', () => {
  it('keeps the 40 newest with unique ids, even within one millisecond', () => {
    let list = readOwnRhythms(null);
    // All 41 saves share the time 1000, so the ids run perso-1000, perso-1000-1 and on to
    // perso-1000-40. The last save pushes r0 off the end, leaving r40 first and r1 last.
    for (let i = 0; i < 41; i++) list = saveOwnRhythm(list, { ...defaultPattern(), name: `r${i}` }, settings, 1000);
    expect(list).toHaveLength(40);
    expect(new Set(list.map((p) => p.id)).size).toBe(40);
    expect(list[0].name).toBe('r40');
    expect(list[0].reglages).toEqual({ mesures: 2, chordMode: true, chordGrid: ['Am', 'F'] });
    expect(list.at(-1)!.name).toBe('r1');
    const { list: withCopy, copy } = duplicateRhythm(list, defaultPattern(), 1000);
    expect(copy.name).toBe('Basic Rock (copie)');
    expect(copy.reglages).toBeUndefined();
    // The list was full, so adding the copy dropped r1; taking the copy out again leaves the first
    // 39, not the 40 from before.
    expect(removeOwnRhythm(withCopy, copy.id).map((p) => p.id)).toEqual(list.slice(0, 39).map((p) => p.id));
    // a stored list that already shares an id reads back with the later one renamed
    const twice = readOwnRhythms(JSON.stringify([list[0], list[0], { ...list[0], id: `${list[0].id}-1` }]));
    // The second record takes the "-1" id, so the third, which was stored with that very id, has
    // to move on to "-1-1".
    expect(twice.map((p) => p.id)).toEqual([list[0].id, `${list[0].id}-1`, `${list[0].id}-1-1`]);
    expect(removeOwnRhythm(twice, list[0].id)).toHaveLength(2);
  });

  // In the second row the gaps are 500, 500, 500 and 900; 900 is more than 40 % away from the
  // median 500 and is left out. In the fourth row the 3000 ms silence restarts the count, so only
  // the last gap of 500 remains.
  it.each([
    [[0, 500, 1000, 1500], 120],
    [[0, 500, 1000, 1500, 2400], 120],
    [[0, 400], 150],
    [[0, 3000, 3500], 120],
    // a tap a little late still counts: within 40 % of the usual gap
    [[0, 560, 1120, 1680, 2400], 100],
    // only the last eight taps count, so a tempo settles on the new pace
    [[0, 600, 1200, 1700, 2200, 2700, 3200, 3700, 4200, 4700], 120],
    [[0], null],
  ])('taps at %j give %s BPM', (times, want) => {
    const taps: number[] = [];
    let bpm: number | null = null;
    // One array is carried through all the taps because tapTempo keeps its state in it; only the
    // reading after the last tap is compared.
    for (const t of times) bpm = tapTempo(taps, t);
    expect(bpm).toBe(want);
  });

  it.each([
    ['am f c g em', 4, { chord: 'Am', changes: [{ at: 2, name: 'F' }, { at: 4, name: 'C' }, { at: 6, name: 'G' }] }],
    ['am f', 4, { chord: 'Am', changes: [{ at: 4, name: 'F' }] }],
    // three names share the bar at the nearest half beats
    ['am f c', 4, { chord: 'Am', changes: [{ at: 3, name: 'F' }, { at: 5, name: 'C' }] }],
    ['C G', 3, { chord: 'C', changes: [{ at: 3, name: 'G' }] }],
    ['   ', 4, null],
  ])('typed "%s" in %i beats', (text, beats, want) => {
    // Positions are in half beats: three names in 4 beats fall at 8/3 and 16/3, rounded to 3 and
    // 5. A fifth name is ignored.
    expect(readTypedChords(text, beats)).toEqual(want);
  });
});
