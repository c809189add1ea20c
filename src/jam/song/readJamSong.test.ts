/*
 * Feeds damaged, extreme and incomplete values to readJamSong and checks what survives. Three
 * outcomes recur: a value is dropped so that its field is absent, pulled to the nearest limit, or
 * replaced by a default. Which one applies depends on the field, so the tables state it case by
 * case. The first suite covers the kinds of damage, the second the exact edges of each range.
 */
import { describe, expect, it } from 'vitest';
import { readJamSong } from './readJamSong';

const bar = (extra: object = {}) => ({ id: 'm1', chords: ['C'], ...extra });
/**
 * The extra fields replace whole top-level fields, so a test that passes sections loses the
 * default section and bar.
 */
const songWith = (extra: object) => readJamSong({ id: 'x', name: 'X', key: '', sections: [{ id: 's', name: 'A', measures: [bar()] }], ...extra });

describe('songs read from outside', () => {
  it('refuses what is no song', () => {
    for (const value of [null, 'grille', [], { name: 'sans sections' }, { sections: 'non' }]) expect(readJamSong(value)).toBeNull();
  });

  // A tempo outside the range is dropped, while a capo is rounded and then clamped: 9.6 becomes
  // 10, then 7. Metres are limited by beats, not by their top number: 48/8 counts 16 beats and
  // passes, 99/4 counts 99 and does not.
  it.each([
    [{ bpm: 500 }, 'bpm', undefined],
    [{ bpm: 20 }, 'bpm', undefined],
    [{ bpm: 96 }, 'bpm', 96],
    [{ capo: 9.6 }, 'capo', 7],
    [{ capo: -3 }, 'capo', 0],
    [{ timeSignature: '99/4' }, 'timeSignature', undefined],
    [{ timeSignature: '48/8' }, 'timeSignature', '48/8'],
    [{ timeSignature: '6/8' }, 'timeSignature', '6/8'],
  ])('reads %o: %s = %o', (input, field, expected) => {
    expect((songWith(input) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // Unreadable chords become empty strings so that the others keep their place. With two chords
  // only the pushed marks 0 and 1 can exist, so 3 and -1 go and the repeated 0 is kept once.
  it.each([
    [{ repeatEnd: true, repeatCount: 12 }, { repeatEnd: true, repeatCount: 9 }],
    [{ repeatEnd: true, repeatCount: 0 }, { repeatEnd: true }],
    [{ repeatEnd: true, repeatCount: 2.7 }, { repeatEnd: true, repeatCount: 2 }],
    [{ chords: [] }, { chords: [''] }],
    [{ chords: ['C', 7, null] }, { chords: ['C', '', ''] }],
    [{ syncopated: [3, 0, 0, -1], chords: ['C', 'G'] }, { syncopated: [0] }],
    [{ break: 'oui', hasFill: true }, { hasFill: true }],
  ])('reads the bar %o', (input, expected) => {
    const measure = songWith({ sections: [{ id: 's', name: 'A', measures: [bar(input)] }] })!.sections[0].measures[0];
    expect(measure).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a field that should have been dropped needs its
    // own check.
    if (!('repeatCount' in expected)) expect(measure).not.toHaveProperty('repeatCount');
    if (!('break' in expected)) expect(measure).not.toHaveProperty('break');
  });

  it('drops settings that would make the player loop without end', () => {
    const song = songWith({
      accompaniment: {
        tempoMultDrums: 0, tempoMultChords: 1e9, tempoMultOther: 0.5, humanization: 7, futur: 'gardé',
        chordCustomPatterns: [{ subdivision: 1e9, blockSteps: [1] }, { subdivision: 4, blockSteps: [4, 'x', -2], arpSteps: [] }],
        drumDefaultSource: { source: 'inline', pattern: { id: 'p', name: 'P', timeSignature: 4, subdivision: 500, steps: [] } },
        groupeFige: { v: 1, mesures: 4, tours: 0, noiresParMesure: 4, pistes: { batterie: [], basse: [], piano: [], guitare: [] } },
        sectionVariations: { A: { density: 'dense', energy: 'fort', bassOctaveShift: 40, drumSource: { source: 'zendrapo', presetId: 'rock' } } },
      },
    })!;
    const acc = song.accompaniment!;
    // The multipliers 0 and 1e9 lie outside 0.25 to 4 and vanish, whereas 0.5 stays.
    expect(acc).not.toHaveProperty('tempoMultDrums');
    expect(acc).not.toHaveProperty('tempoMultChords');
    expect(acc.tempoMultOther).toBe(0.5);
    expect(acc).not.toHaveProperty('humanization');
    // A field the reader does not know passes through unchanged.
    expect(acc.futur).toBe('gardé');
    // The pattern with the huge subdivision is dropped whole; in the other one bad steps turn into
    // 0 so that later steps keep their position.
    expect(acc.chordCustomPatterns).toEqual([{ subdivision: 4, blockSteps: [4, 0, 0], arpSteps: [] }]);
    expect(acc).not.toHaveProperty('drumDefaultSource');
    // Zero passes is below the minimum of 1, and that alone refuses the whole frozen band.
    expect(acc).not.toHaveProperty('groupeFige');
    // One bad setting does not cost the section its variation: only the unknown energy and the
    // shift of 40 disappear.
    expect(acc.sectionVariations?.A).toEqual({ density: 'dense', drumSource: { source: 'zendrapo', presetId: 'rock' } });
  });

  it('keeps a frozen band in its format with its tracks sorted', () => {
    // The drum hits come out of time order and one is too short, and the guitar track is no list:
    // the hits get sorted, the short one dropped, and the guitar left with an empty track.
    const groupeFige = { v: 1, mesures: 2, tours: 1, noiresParMesure: 4, basse: 'Upright', pistes: { batterie: [[1, 'snare', 0.8], [0, 'kick', 1], ['x']], basse: [[0, 1, 40, 0.9]], piano: [], guitare: 'non' } };
    expect(songWith({ accompaniment: { groupeFige } })!.accompaniment!.groupeFige).toEqual({
      v: 1, mesures: 2, tours: 1, noiresParMesure: 4, basse: 'Upright',
      pistes: { batterie: [[0, 'kick', 1], [1, 'snare', 0.8]], basse: [[0, 1, 40, 0.9]], piano: [], guitare: [] },
    });
  });

  it('fills missing ids and pads a step pattern to its whole bar', () => {
    const song = readJamSong({
      sections: [{ measures: [{ chords: ['C'] }] }],
      accompaniment: { drumDefaultSource: { source: 'inline', pattern: { id: 'p', name: 'P', timeSignature: 2, subdivision: 2, steps: [{ sounds: ['kick', 3] }] } } },
    })!;
    // Missing ids are built from positions: section 0 gives s0, and its first bar s0-0.
    expect(song.sections[0]).toMatchObject({ id: 's0', name: '', measures: [{ id: 's0-0', chords: ['C'] }] });
    const source = song.accompaniment!.drumDefaultSource!;
    // Two beats of two steps make four, so three empty steps follow the one given; the sound 3 is
    // no string and goes. Were the source not inline, the expression would be false and the check
    // would fail.
    expect(source.source === 'inline' && source.pattern.steps.map((s) => s.sounds)).toEqual([['kick'], [], [], []]);
  });
});

describe('the limits a song is read within, at both ends', () => {
  // The tempo range is tested without rounding, so 39.9 and 240.5 are out. An accepted metre is
  // rewritten without its spaces.
  it.each([
    [{ bpm: 40 }, 'bpm', 40], [{ bpm: 39.9 }, 'bpm', undefined], [{ bpm: 240 }, 'bpm', 240], [{ bpm: 240.5 }, 'bpm', undefined],
    [{ capo: 7 }, 'capo', 7], [{ capo: 0 }, 'capo', 0], [{ capo: 6.4 }, 'capo', 6], [{ capo: 'deux' }, 'capo', undefined],
    [{ timeSignature: '1/4' }, 'timeSignature', '1/4'], [{ timeSignature: '0/4' }, 'timeSignature', undefined],
    [{ timeSignature: '16/4' }, 'timeSignature', '16/4'], [{ timeSignature: '17/4' }, 'timeSignature', undefined],
    [{ timeSignature: '4/3' }, 'timeSignature', undefined], [{ timeSignature: ' 3 / 4 ' }, 'timeSignature', '3/4'],
  ])('reads %o: %s = %o', (input, field, expected) => {
    expect((songWith(input) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // Counts above 9 are held at 9, but a negative one is dropped rather than raised.
  it.each([
    [{ repeatEnd: true, repeatCount: 9 }, 9], [{ repeatEnd: true, repeatCount: 10 }, 9], [{ repeatEnd: true, repeatCount: 1 }, 1], [{ repeatEnd: true, repeatCount: -1 }, undefined],
  ])('keeps the passes of %o as %o', (input, passes) => {
    expect(songWith({ sections: [{ id: 's', name: 'A', measures: [bar(input)] }] })!.sections[0].measures[0].repeatCount).toBe(passes);
  });

  it('keeps sixteen chords in a bar and a pushed mark up to its last chord', () => {
    const chords = Array.from({ length: 17 }, (_, i) => `C${i}`);
    // Seventeen chords are cut to sixteen before the marks are checked, so the last valid index is
    // 15 and mark 16 goes.
    const measure = songWith({ sections: [{ id: 's', name: 'A', measures: [bar({ chords, syncopated: [15, 16] })] }] })!.sections[0].measures[0];
    expect(measure.chords).toEqual(chords.slice(0, 16));
    expect(measure.syncopated).toEqual([15]);
  });

  it('keeps a section’s colour only as a hex colour, and its repeat only with an id', () => {
    const sections = songWith({ sections: [
      { id: 'a', name: 'A', color: '#abc', measures: [] },
      { id: 'b', name: 'B', color: 'red', repeatOfId: '', measures: [] },
      { id: 'c', name: 'C', color: '#12345678', repeatOfId: 'a', measures: [] },
    ] })!.sections;
    // The empty repeatOfId counts as none, and "red" fails because only # followed by hex digits
    // is accepted.
    expect(sections.map((s) => [s.color, s.repeatOfId])).toEqual([['#abc', undefined], [undefined, undefined], ['#12345678', 'a']]);
    expect(sections[1]).not.toHaveProperty('color');
  });

  it('keeps channel levels within 0..1 and mutes that are switches, the capo within 0..7', () => {
    // Levels just outside the range are dropped, not clamped, unlike the capo, where 9 becomes 7.
    const acc = songWith({ accompaniment: { volume: { drums: 1, bass: 1.01, piano: 0, pad: -0.1 }, mute: { drums: true, bass: 'oui', piano: false }, jamCapo: 9 } })!.accompaniment!;
    expect({ ...acc.volume }).toEqual({ drums: 1, piano: 0 });
    expect({ ...acc.mute }).toEqual({ drums: true, piano: false });
    expect(acc.jamCapo).toBe(7);
    expect(songWith({ accompaniment: { jamCapo: -2 } })!.accompaniment!.jamCapo).toBe(0);
  });

  // The largest accepted pattern is 16 × 24 = 384 steps. An expected 0 means that the source was
  // refused, since a refused source has no steps to count.
  it.each([
    [16, 24, 384], [17, 4, 0], [4, 25, 0], [1, 1, 1], [0, 4, 0],
  ])('reads a drum pattern of %i beats of %i steps as %i steps', (beats, subdivision, steps) => {
    const source = songWith({ accompaniment: { drumDefaultSource: { source: 'inline', pattern: { id: 'p', name: 'P', timeSignature: beats, subdivision, steps: [] } } } })!.accompaniment!.drumDefaultSource;
    expect(source?.source === 'inline' ? source.pattern.steps.length : 0).toBe(steps);
  });

  it('keeps a bass octave shift within two octaves, and sixteen keys patterns at most', () => {
    // Shifts outside -2 to 2 disappear instead of being pulled to the nearest limit.
    const shifts = [-3, -2, 2, 3].map((bassOctaveShift) => songWith({ accompaniment: { sectionVariations: { A: { bassOctaveShift } } } })!.accompaniment!.sectionVariations!.A.bassOctaveShift);
    expect(shifts).toEqual([undefined, -2, 2, undefined]);
    const patterns = Array.from({ length: 17 }, () => ({ subdivision: 4, blockSteps: [1] }));
    expect(songWith({ accompaniment: { chordCustomPatterns: patterns } })!.accompaniment!.chordCustomPatterns).toHaveLength(16);
  });
});
