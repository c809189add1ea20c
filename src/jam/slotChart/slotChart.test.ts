/*
 * Checks the conversion between slot charts and songs in both directions, along with the lookups
 * it leans on: sounding chord, tonic, repeat blocks, play order and groove patterns. Charts are
 * written as short text bars and songs as lists of measures, so each expectation reads as music.
 * Most cases go one way, while the 6/8 case takes a chart to a song and back to show that its
 * slots and metres survive.
 */
import { describe, expect, it } from 'vitest';
import { findDrumGroove } from '../patterns/drumGrooves';
import { findGroovePattern, grooveToStepPattern } from '../patterns/groovePatterns';
import type { JamMeasure, JamSection, JamSong } from '../song/types';
import { chordAtSlot } from './chordAtSlot';
import { detectChartTonic } from './detectTonic';
import { arrangementPlayOrder, repeatBlocksFromMarks } from './repeatBlocks';
import { embeddedStateToSong, slotChartToSong } from './slotChartToSong';
import { songToSlotChart } from './songToSlotChart';
import type { SlotBar, SlotSection } from './types';

/** "C@0 G@3" → a bar of slot chords. */
const bar = (text: string): SlotBar => (text ? text.split(' ').map((cell) => {
  const [chord, slot] = cell.split('@');
  return { chord, slot: Number(slot) };
}) : []);
/**
 * Extra fields replace the defaults, so a chart of several sections must give each its own id and
 * name.
 */
const section = (bars: string[], extra: Partial<SlotSection> = {}): SlotSection => ({ id: 'a', name: 'A', grooveId: 'basic-rock', mesures: bars.map(bar), ...extra });
/**
 * Flattens the sections into bars and keeps syncopation and metre only where they are set, so
 * generated ids do not enter the comparison.
 */
const barsOf = (song: JamSong | null) => song!.sections.flatMap((s) => s.measures.map((m) => ({ chords: m.chords, ...(m.syncopated ? { syncopated: m.syncopated } : {}), ...(m.timeSignature ? { timeSignature: m.timeSignature } : {}) })));

describe('slot chart to song', () => {
  // A 4/4 bar has 8 slots here, two to a beat. G at slot 3 comes half a beat before the third
  // beat, so it is written as the second half's chord with its index, 1, marked as syncopated.
  // With F on slot 4 that beat has its own chord and G is lost. G at slot 7 anticipates the next
  // bar, whose chord 0 carries the mark.
  it.each([
    ['an anticipated chord', ['C@0 G@3'], [{ chords: ['C', 'G'], syncopated: [1] }]],
    ['an offbeat chord that the next beat drops', ['C@0 G@3 F@4'], [{ chords: ['C', 'F'] }]],
    ['a chord tied over the bar line', ['C@0 G@7', 'G@0'], [{ chords: ['C'] }, { chords: ['G'], syncopated: [0] }]],
    ['chords on every beat', ['C@0 D@2 E@4 F@6'], [{ chords: ['C', 'D', 'E', 'F'] }]],
  ])('converts %s', (_name, bars, expected) => {
    expect(barsOf(slotChartToSong([section(bars)], 'X', 100))).toEqual(expected);
  });

  it('reads 2, 3 and 4 beats, writes the most frequent metre and refuses a 5-beat bar', () => {
    // Three bars have 4 beats and two have 3, so the song is in 4/4 and only the 3-beat bars write
    // their own metre.
    const song = slotChartToSong([section(['C@0', 'G@0']), section(['F@0'], { id: 'b', name: 'B' }), section(['Am@0', 'E@0'], { id: 'c', name: 'C', sigs: { 0: 3, 1: 3 } })], 'X', 100);
    expect(song!.timeSignature).toBe('4/4');
    expect(barsOf(song).map((b) => b.timeSignature ?? '')).toEqual(['', '', '', '3/4', '3/4']);
    expect(slotChartToSong([section(['C@0'], { sigs: { 0: 2 } })], 'X', 100)!.timeSignature).toBe('2/4');
    // One bar of 5 beats refuses the whole song, not just that bar.
    expect(slotChartToSong([section(['C@0', 'G@0'], { sigs: { 1: 5 } })], 'X', 100)).toBeNull();
    expect(slotChartToSong([], 'X', 100)).toBeNull();
  });

  it('migrates a 6/8 groove as two dotted-quarter beats instead of dropping the song', () => {
    const song = slotChartToSong([section(['C@0 G@6', 'Am@0'], { grooveId: 'lib:cinema-6-8' })], 'X', 80);
    expect(song!.timeSignature).toBe('6/8');
    expect(barsOf(song)).toEqual([{ chords: ['C', 'G'] }, { chords: ['Am'] }]);
    const back = songToSlotChart(song!, 80);
    // The metre returns as 6 beats of two slots, 12 slots to the bar, so the second dotted quarter
    // falls on slot 6, where G was.
    expect(back.sections[0].sigs).toEqual({ 0: 6, 1: 6 });
    expect(back.sections[0].mesures).toEqual([bar('C@0 G@6'), bar('Am@0')]);
    expect(slotChartToSong([section(['C@0'], { grooveId: 'lib:blues-slow-12-8' })], 'X', 60)!.timeSignature).toBe('12/8');
  });

  it('respells in the detected key and carries grooves, bass styles, fills, breaks and repeats', () => {
    const song = slotChartToSong([section(['F@0', 'A#@0', 'C@0'], { grooveId: 'funk-16', bassStyle: 'walking', fills: [1], breaks: [2], reprises: [{ debut: 0, fin: 1, passages: 3 }] })], 'X', 100, 0, 9, { kitDrums: 'jazzdrum', sonBasse: 'Upright' })!;
    // The tonic scores of F and Bb tie at 31: three roots on the degrees of each, times 10, plus
    // one chord on the tonic. The lower pitch class, F, wins, and A# is spelled Bb.
    expect(song.sections[0].measures.map((m) => m.chords[0])).toEqual(['F', 'Bb', 'C']);
    // The block becomes a start mark on its first bar and an end mark with the count on its last.
    // The field break is renamed because it is a reserved word.
    expect(song.sections[0].measures.map(({ repeatStart, repeatEnd, repeatCount, hasFill, break: b }) => ({ repeatStart, repeatEnd, repeatCount, hasFill, b }))).toEqual([
      { repeatStart: true, repeatEnd: undefined, repeatCount: undefined, hasFill: undefined, b: undefined },
      { repeatStart: undefined, repeatEnd: true, repeatCount: 3, hasFill: true, b: undefined },
      { repeatStart: undefined, repeatEnd: undefined, repeatCount: undefined, hasFill: undefined, b: true },
    ]);
    expect(song.capo).toBe(7);
    expect(song.accompaniment).toMatchObject({ style: 'Custom', drumKit: 'jazzdrum', instruments: { drums: 'Acoustic', bass: 'Upright', chords: 'Piano' } });
    // Variations are keyed by the section's name, not its id.
    expect(song.accompaniment!.sectionVariations!.A).toEqual({ drumSource: { source: 'inline', pattern: findGroovePattern('funk-16') }, bassLineStyle: 'walking' });
    expect(song.sections[0].color).toBe('#4f46e5');
  });

  it('opens a curriculum state, with its tempo or 90', () => {
    // The tempo arrives as text, and a zero counts as missing.
    expect(embeddedStateToSong({ sections: [section(['C@0'])], bpm: '0' })!.bpm).toBe(90);
    expect(embeddedStateToSong({ sections: [section(['C@0'])], bpm: '72' })!.bpm).toBe(72);
    expect(embeddedStateToSong({ sections: [] })).toBeNull();
    expect(embeddedStateToSong({ sections: [{ nom: 'sans mesures' }] })).toBeNull();
  });
});

describe('chord lookups and keys', () => {
  it('finds the sounding chord across bars, else the section’s first one, else C', () => {
    const s = section(['', 'D@2 E@5', '']);
    // At bar 1, slot 1, D has not started and bar 0 is empty, so the lookup falls back to the
    // earliest chord of the first bar that has one, again D. At bar 2 the whole of bar 1 lies
    // behind, so its latest chord, E, still sounds.
    expect([[0, 0], [1, 1], [1, 2], [1, 6], [2, 0]].map(([a, slot]) => chordAtSlot(s, a, slot))).toEqual(['D', 'D', 'D', 'E', 'E']);
    expect(chordAtSlot(section(['', '']), 1, 0)).toBe('C');
  });

  // The doubled A7 gives A 42 against 41 for D. With a single A7 both score 31 and the lower pitch
  // class, D, is kept. Chords without a readable root leave every score at 0, so the first tonic
  // tried, 0, stays.
  it.each([
    ['Am F C G', 0], ['A7 A7 D7 E7', 9], ['A7 D7 E7', 2], ['N.C. x', 0], ['Bb Eb F Bb', 10], ['Bb Eb F', 3],
  ])('detects the tonic of %s as %i', (chords, tonic) => {
    expect(detectChartTonic([section(chords.split(' ').map((c) => `${c}@0`))])).toBe(tonic);
  });
});

const m = (chords: string[], extra: Partial<JamMeasure> = {}): JamMeasure => ({ id: `m${Math.random()}`, chords, ...extra });
const songOf = (sections: JamSection[], extra: Partial<JamSong> = {}): JamSong => ({ id: 'x', name: 'X', key: '', timeSignature: '4/4', sections, ...extra });

describe('song to slot chart', () => {
  it.each([
    ['A, B and A again', ['A', 'B', 'A'], [['A', 1], ['B', 1], ['A', 1]]],
    ['A twice, then B', ['A', 'A', 'B'], [['A', 2], ['B', 1]]],
  ])('folds repeated sections into an arrangement: %s', (_name, plan, arrangement) => {
    const a: JamSection = { id: 'sa', name: 'A', measures: [m(['C'])] };
    const b: JamSection = { id: 'sb', name: 'B', measures: [m(['G'])] };
    // A later A holds no measures of its own, only a reference to the first, so the converter has
    // to follow repeatOfId to fold it.
    const sections = plan.map((name, i) => (name === 'A' ? (i === 0 ? a : { id: `r${i}`, name: '', repeatOfId: 'sa', measures: [] }) : b));
    const chart = songToSlotChart(songOf(sections), 100);
    expect(chart.sections.map((s) => s.name)).toEqual(['A', 'B']);
    // Ids are turned back into names because the arrangement refers to sections by id. Only
    // neighbouring repeats merge into a higher count; A, B, A stays three entries.
    expect(chart.arrangement.map((e) => [chart.sections.find((s) => s.id === e.sectionId)!.name, e.fois])).toEqual(arrangement);
  });

  it('leaves the arrangement empty when every section plays once in order', () => {
    const chart = songToSlotChart(songOf([{ id: 'a', name: '', measures: [m(['C'])] }, { id: 'b', name: 'B', measures: [] }]), 90);
    expect(chart.arrangement).toEqual([]);
    // The unnamed opening section is called Intro, and a section without measures still gets one
    // empty bar.
    expect(chart.sections.map((s) => [s.name, s.mesures])).toEqual([['Intro', [bar('C@0')]], ['B', [[]]]]);
    expect(chart.sig).toBe(4);
  });

  it('fills held beats with the last chord before them, except before the first chord', () => {
    const chart = songToSlotChart(songOf([{ id: 'a', name: 'A', measures: [m(['', 'G']), m(['C']), m(['', 'D'])] }]), 90);
    // The first bar has nothing to hold, so its slot 0 has an empty chord. In the last bar C is
    // still sounding and is not written again; only D at slot 4 is.
    expect(chart.sections[0].mesures).toEqual([bar('@0 G@4'), bar('C@0'), bar('D@4')]);
  });

  it('turns repeat marks into blocks whose first bar restates its chord', () => {
    const chart = songToSlotChart(songOf([{ id: 'a', name: 'A', measures: [m(['C']), m(['C'], { repeatStart: true }), m(['C'], { repeatEnd: true, repeatCount: 12 })] }]), 90);
    expect(chart.sections[0].reprises).toEqual([{ debut: 1, fin: 2, passages: 9 }]);
    // Bar 1 writes C again although it already sounds, since playback jumps back to it from the
    // end of the block. Bar 2 needs no chord and stays empty. The count of 12 is cut to 9.
    expect(chart.sections[0].mesures).toEqual([bar('C@0'), bar('C@0'), []]);
  });

  // A count of 1 makes no block, while 0 or none means two passes. Each end moves the default
  // start to the following bar, so the second end covers bars 1 to 2.
  it.each([
    ['an end with count 1', [{}, { repeatEnd: true, repeatCount: 1 }], []],
    ['an end without a start', [{}, { repeatEnd: true }], [{ debut: 0, fin: 1, passages: 2 }]],
    ['a second end after the first', [{ repeatEnd: true }, {}, { repeatEnd: true, repeatCount: 3 }], [{ debut: 0, fin: 0, passages: 2 }, { debut: 1, fin: 2, passages: 3 }]],
    ['a moved start', [{ repeatStart: true }, { repeatStart: true }, { repeatEnd: true, repeatCount: 0 }], [{ debut: 1, fin: 2, passages: 2 }]],
  ])('reads repeat marks: %s', (_name, marks, blocks) => {
    expect(repeatBlocksFromMarks(marks.map((extra) => m(['C'], extra)))).toEqual(blocks);
  });

  it('unrolls an arrangement, skipping unknown sections, and plays every section once without one', () => {
    const sections = [{ id: 'a' }, { id: 'b' }];
    // Each pass carries its number and the total, so b played twice gives two entries. If no entry
    // matched a section, the result would be the same as for an empty arrangement.
    expect(arrangementPlayOrder([{ id: '1', sectionId: 'b', fois: 2 }, { id: '2', sectionId: 'z', fois: 1 }], sections)).toEqual([{ sIdx: 1, tour: 1, fois: 2 }, { sIdx: 1, tour: 2, fois: 2 }]);
    expect(arrangementPlayOrder([], sections)).toEqual([{ sIdx: 0, tour: 1, fois: 1 }, { sIdx: 1, tour: 1, fois: 1 }]);
  });

  it('names the grooves of the song and of its sections', () => {
    const inline = findGroovePattern('lib:funk-basic');
    const song = songOf([{ id: 'a', name: 'A', measures: [m(['C'])] }, { id: 'b', name: 'B', measures: [m(['G'])] }], {
      accompaniment: { customPatternId: 'bossa-nova', sectionVariations: { B: { drumSource: { source: 'inline', pattern: inline } } } },
    });
    // A section without its own variation takes the song's groove; B takes the id of its inline
    // pattern.
    expect(songToSlotChart(song, 90).sections.map((s) => s.grooveId)).toEqual(['bossa-nova', 'lib:funk-basic']);
    expect(songToSlotChart(songOf([], { accompaniment: { customPatternId: 'inconnu' } }), 90).sections).toEqual([]);
  });
});

describe('groove lookups', () => {
  it('always gives a pattern, the same object each time for a library groove', () => {
    expect(findGroovePattern('inconnu').id).toBe('basic-rock');
    expect(findGroovePattern(undefined).id).toBe('basic-rock');
    // toBe compares identity, so building a new equal pattern on each call would fail here.
    expect(findGroovePattern('lib:rock-basic-44')).toBe(findGroovePattern('lib:rock-basic-44'));
    expect(findGroovePattern('shuffle').subdivision).toBe(3);
  });

  it('converts a library groove onto the step grid of its metre', () => {
    const rock = grooveToStepPattern(findDrumGroove('rock-basic-44')!);
    expect([rock.id, rock.name, rock.timeSignature, rock.subdivision, rock.steps.length]).toEqual(['lib:rock-basic-44', 'Rock 4/4 basique', 4, 4, 16]);
    // There are four steps to a beat, so the hi-hat on every second step plays eighths, with the
    // kick on beats 1 and 3 and the snare on 2 and 4.
    expect(rock.steps.map((s) => s.sounds.join('+'))).toEqual([
      'kick+hihat', '', 'hihat', '', 'snare+hihat', '', 'hihat', '', 'kick+hihat', '', 'hihat', '', 'snare+hihat', '', 'hihat', '',
    ]);
    // One velocity is stored for each sound of the step, here kick and hi-hat. The cast is there
    // to read vels from the step.
    expect((rock.steps[0] as unknown as { vels: number[] }).vels).toEqual([1, 1]);
    const grids = ['jazz-waltz-34', 'jazz-swing-ride', 'cinema-6-8', 'blues-slow-12-8'].map((id) => {
      const p = grooveToStepPattern(findDrumGroove(id)!);
      return [p.timeSignature, p.subdivision];
    });
    // Each pair is beats per bar and steps per beat; all four come to 12 steps a bar, divided
    // differently.
    expect(grids).toEqual([[3, 4], [4, 3], [6, 2], [12, 1]]);
  });
});
