/*
 * Checks the Jam conversion both ways: bars and whole songs read into one chord per bar with
 * changes in half-beats, and one edited bar written back as equal chord slots. Small builders make
 * plain bars, songs and slots, so a case spells out little beyond the fields it is about. The
 * writing cases look at the edited bar and also at the one after it, because an anticipation is
 * stored as a mark on the bar it leads into.
 */
import { describe, expect, it } from 'vitest';
import { barBeats, readJamBar, readJamGrid, writeJamBar, type JamBarSlot } from './jamBridge';

const bar = (id: string, chords: string[], extra: Record<string, unknown> = {}) => ({ id, chords, ...extra });
const song = (sections: { id: string; name: string; measures: unknown[] }[], extra: Record<string, unknown> = {}) => ({ id: 's', name: 'Chanson', timeSignature: '4/4', sections, ...extra });
/**
 * Writing finds its bar by section id and measure id alone, so the other fields are mere filler.
 */
const slot = (measureId: string, sectionId = 'A'): JamBarSlot => ({ sectionId, measureId, sectionName: 'A', rythmeId: null, propre: false });

describe('reading Jam bars', () => {
  // Columns are the bar, its beats, the chord sounding before it and the result. With two slots in
  // four beats the second starts on beat 2, so at is 4, or 3 when anticipated. Eight slots in four
  // beats are sampled once per beat, at slots 0, 2, 4 and 6, so D, F, A and Dm drop out.
  it.each([
    ['two slots', bar('m', ['Am', 'F']), 4, 'Am', { base: 'Am', splits: [{ at: 4, name: 'F' }], baseAnticipee: false }],
    ['a held second slot', bar('m', ['Am', '-']), 4, 'G', { base: 'Am', splits: [], baseAnticipee: false }],
    ['no slot', bar('m', []), 4, 'G', { base: 'G', splits: [], baseAnticipee: false }],
    ['an anticipated second slot', bar('m', ['Am', 'F'], { syncopated: [1] }), 4, 'Am', { base: 'Am', splits: [{ at: 3, name: 'F' }], baseAnticipee: false }],
    ['an anticipated downbeat', bar('m', ['C'], { syncopated: [0] }), 4, 'G', { base: 'C', splits: [], baseAnticipee: true }],
    ['eight slots in four beats', bar('m', ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'Dm']), 4, '', { base: 'C', splits: [{ at: 2, name: 'E' }, { at: 4, name: 'G' }, { at: 6, name: 'B' }], baseAnticipee: false }],
    ['a 6/8 bar', bar('m', ['Am', 'E']), barBeats('6/8'), '', { base: 'Am', splits: [{ at: 2, name: 'E' }], baseAnticipee: false }],
  ])('%s', (_name, b, beats, before, want) => {
    expect(readJamBar(b, beats, before)).toEqual(want);
  });

  it('reads metres', () => {
    // Eighth metres divisible by three count dotted beats, so 9/8 gives 3; a zero or unreadable
    // part gives 4.
    expect(['6/8', '12/8', '9/8', '3/4', '', '0/4', 'x'].map(barBeats)).toEqual([2, 4, 3, 3, 4, 4, 4]);
  });

  it('reads a song: skipped empty bars, anticipation into the bar before, slots and parts', () => {
    // Bar e holds a dash with no chord before it, so it takes no index and G becomes bar 0.
    const view = readJamGrid(song([
      { id: 'A', name: 'Couplet', measures: [bar('e', ['-']), bar('m1', ['G']), bar('m2', ['C'], { syncopated: [0] })] },
      { id: 'B', name: 'Refrain', measures: [bar('m3', ['D', 'Em'])] },
    ], { bpm: 96.6, capo: 9, accompaniment: { guitarCompPatternId: 'folk', swing: 0.3, measureVariations: { m3: { guitarCompPatternId: 'rythmebox-x' } } } }))!;
    expect(view.chords).toEqual(['G', 'C', 'D']);
    // The anticipated C is bar 1's own chord and also a change in bar 0 at 2 * 4 - 1 = 7.
    expect(view.splits).toEqual({ 0: [{ at: 7, name: 'C' }], 2: [{ at: 4, name: 'Em' }] });
    // The flag is true for m3 alone, since its pattern differs from the song's; the part holding
    // it still reports folk.
    expect(view.slots.map((s) => [s.measureId, s.rythmeId, s.propre])).toEqual([['m1', 'folk', false], ['m2', 'folk', false], ['m3', 'rythmebox-x', true]]);
    expect(view.parties).toEqual([{ sectionId: 'A', nom: 'Couplet', debut: 0, fin: 1, rythmeId: 'folk' }, { sectionId: 'B', nom: 'Refrain', debut: 2, fin: 2, rythmeId: 'folk' }]);
    expect([view.bpm, view.capo, view.swing, view.name]).toEqual([97, 7, true, 'Chanson']);
  });

  it.each([
    // bpm, capo as stored → as read
    [96.4, 0, 96, 0], [0, 7, null, 7], [-80, 8, null, 7], [Number.NaN, -1, null, 0], ['120', 2.6, null, 3], [1, '3', 1, 0],
  ])('reads a tempo of %s and a capo of %s as %s and %s', (bpm, capo, tempo, fret) => {
    // A tempo must be a finite number above zero, so the text '120' reads as null. A capo is
    // rounded, then held between 0 and 7, and anything but a number gives 0.
    const view = readJamGrid(song([{ id: 'A', name: 'A', measures: [bar('m', ['C'])] }], { bpm, capo }))!;
    expect([view.bpm, view.capo]).toEqual([tempo, fret]);
  });

  // a part cut short by the cap is still offered, with the bars it gave
  it.each([
    [[127], [126]], [[128], [127]], [[129], [127]], [[100, 50], [99, 127]], [[128, 1], [127]],
  ])('keeps the parts of %j bars ending on bars %j', (counts, ends) => {
    // With 100 and 50 bars the second part gives only 28 and ends on index 127; with 128 and 1 the
    // second part never starts.
    const long = song(counts.map((count, s) => ({ id: `S${s}`, name: `P${s}`, measures: Array.from({ length: count }, (_, i) => bar(`m${s}-${i}`, ['C'])) })));
    const view = readJamGrid(long)!;
    expect([view.chords.length, view.slots.length]).toEqual([ends.at(-1)! + 1, ends.at(-1)! + 1]);
    expect(view.parties.map((p) => p.fin)).toEqual(ends);
  });

  it('caps a long song and refuses what is not one', () => {
    const long = song([{ id: 'A', name: 'A', measures: Array.from({ length: 200 }, (_, i) => bar(`m${i}`, ['C'])) }]);
    expect(readJamGrid(long)!.chords).toHaveLength(128);
    // The last song is well formed, but its one bar resolves to no chord, which leaves the grid
    // empty.
    expect([readJamGrid(null), readJamGrid('{'), readJamGrid(song([{ id: 'A', name: 'A', measures: [bar('m', ['-'])] }]))]).toEqual([null, null, null]);
  });
});

describe('writing a Jam bar', () => {
  const twoBars = (next: string[]) => song([{ id: 'A', name: 'A', measures: [bar('m1', ['C']), bar('m2', next, { syncopated: [0, 1] })] }]);
  it.each([
    [[{ at: 4, name: 'F' }], ['Am', 'F'], undefined],
    [[{ at: 2, name: 'F' }], ['Am', 'F', '-', '-'], undefined],
    [[{ at: 5, name: 'F' }], ['Am', '-', '-', 'F'], [3]],
    [[], ['Am'], undefined],
  ])('Am with %j', (changes, chords, syncopated) => {
    // The writer takes the fewest slots that put each change on a slot start: one, two, else one
    // per beat. A change at 4 is beat 2, so two slots do. A change at 5 rounds up to beat 3, which
    // needs four slots, and being odd it marks slot 3 as anticipated.
    const written = writeJamBar(twoBars(['G', 'D']), slot('m1'), 'Am', changes)!;
    const m1 = written.sections[0].measures[0] as { chords: string[]; syncopated?: number[] };
    expect(m1.chords).toEqual(chords);
    expect(m1.syncopated).toEqual(syncopated);
  });

  it('writes a change on the last eighth as an anticipation of the next bar, else on the last beat', () => {
    // Position 7 is the last eighth of four beats. The next bar already opens on C, so its mark 0
    // carries the change and m1 keeps a single slot.
    const anticipated = writeJamBar(twoBars(['C', 'D']), slot('m1'), 'Am', [{ at: 7, name: 'C' }])!;
    expect(anticipated.sections[0].measures).toEqual([{ id: 'm1', chords: ['Am'] }, { id: 'm2', chords: ['C', 'D'], syncopated: [0, 1] }]);
    // Here the next bar opens on G, so the change moves back to position 6, beat 3. Mark 0 is
    // taken off m2, or G would be read as arriving early; mark 1 stays.
    const onBeat4 = writeJamBar(twoBars(['G', 'D']), slot('m1'), 'Am', [{ at: 7, name: 'C' }])!;
    expect(onBeat4.sections[0].measures).toEqual([{ id: 'm1', chords: ['Am', '-', '-', 'C'] }, { id: 'm2', chords: ['G', 'D'], syncopated: [1] }]);
  });

  it('changes nothing for a bar that is gone', () => {
    const original = twoBars(['G']);
    expect(writeJamBar(original, slot('gone'), 'Am', [])).toBeNull();
    // The section id must match as well, even though a bar m1 exists elsewhere.
    expect(writeJamBar(original, slot('m1', 'Z'), 'Am', [])).toBeNull();
    expect(original.sections[0].measures[0]).toEqual({ id: 'm1', chords: ['C'] });
  });
});
