/*
 * Follows the song's bass from chart and settings to the written-out line. The songs are small,
 * one chord a bar, and most checks look at where notes start, counted in quarters from the
 * beginning of the song. The middle groups call the bar arranger directly, to see which line each
 * bar came from. The last group feeds hand-made bars to the writer alone, so its rests, slides and
 * dropped notes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { songToChart } from '../../band/songToChart';
import { normalizeAccompaniment } from '../song/accompaniment';
import type { BassLine } from '../../bass/types';
import type { JamSection } from '../song/types';
import { arrangeBassBars, arrangeJamBass, jamBassLine, writeOutBars } from './arrangeJamBass';
import { partnerIds } from './bassPartners';

/**
 * The bars carry a metre of their own only when one is given, which lets a test set them against
 * the song's metre.
 */
const sections = (meter?: string): JamSection[] => [{ id: 'a', name: 'A', measures: ['C', 'Am', 'F', 'G'].map((c, i) => ({ id: `m${i}`, chords: [c], ...(meter ? { timeSignature: meter } : {}) })) }];

describe('arranged bass', () => {
  it('is the engine’s line for a readable chart and none for an unreadable one', () => {
    const chart = songToChart(sections(), '4/4');
    const line = arrangeJamBass(sections(), chart, normalizeAccompaniment({ style: 'Rock' }))!;
    expect(line.grille).toEqual([['C'], ['Am'], ['F'], ['G']]);
    expect(line.evenements.some((e) => e.notes.length > 0)).toBe(true);
    // Bars marked 3/4 under a 4/4 song make the chart unreadable, and the arranger then gives null
    // before asking the engine for a line.
    expect(arrangeJamBass(sections('3/4'), songToChart(sections('3/4'), '4/4'), normalizeAccompaniment({}))).toBeNull();
  });
});

/**
 * Returns the sections with the chart because the arranger takes both, and they must describe the
 * same bars.
 */
const chartOf = (chords: string[]) => {
  const parts: JamSection[] = [{ id: 'a', name: 'A', measures: chords.map((c, i) => ({ id: `m${i}`, chords: [c] })) }];
  return { parts, chart: songToChart(parts, '4/4') };
};
const four = chartOf(['C', 'Am', 'F', 'G']);
/**
 * Swing puts starts on thirds of a beat, such as 5/3, which can't be compared exactly; three
 * decimals give 1.667.
 */
const round3 = (x: number) => Math.round(x * 1000) / 1000;
/**
 * Rests are events without notes, so they are filtered out before the starts are read.
 */
const starts = (line: BassLine) => line.evenements.filter((e) => e.notes.length > 0).map((e) => round3(e.debut));
const tumbao = { style: 'bossa', sousStyle: 'tumbao' };
const quarterNote = (midi: number) => ({ string: -1, fret: -1, midi, quarters: 1, velocity: 0.8, silence: false });

describe('band-studio styles', () => {
  // The son cubain tumbao: the anticipated fifth on the and of 2 and the root on 4, with a root on 1 at a section start.
  const sonStarts = [0, 1.5, 3, 5.5, 7, 9.5, 11, 13.5, 15];
  it.each([
    ['the studio’s tumbao plays the son cubain line', { bassTrainer: tumbao }, sonStarts],
    ['the gypsy sub-style plays the gypsy walking line', { bassTrainer: { style: 'jazz', sousStyle: 'gypsy' } }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    ['the band’s swing moves the and of 2 to its last third', { bassTrainer: tumbao, feelGroupe: 'swing' }, [0, 1.667, 3, 5.667, 7, 9.667, 11, 13.667, 15]],
    ['swing leaves a walking line of quarters alone', { bassTrainer: { style: 'jazz', sousStyle: 'gypsy' }, feelGroupe: 'swing' }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])('%s', (_, settings, expected) => {
    // In the swing case 1.5 becomes 1.667, two thirds into the beat, while starts on the beat
    // stay. That is why the walking line of quarters is the same with and without swing.
    expect(starts(arrangeJamBass(four.parts, four.chart, normalizeAccompaniment(settings))!)).toEqual(expected);
  });

  it('keeps the engine’s notes in a locked bar', () => {
    // Bars count from 0, so the lock holds the second bar, quarters 4 to 8, to these four notes.
    const locked = { bassTrainer: { ...tumbao, verrous: [{ cible: 'notes', mesures: [1], valeur: [45, 47, 48, 43].map(quarterNote) }] } };
    const heard = arrangeJamBass(four.parts, four.chart, normalizeAccompaniment(locked))!.evenements.filter((e) => e.notes.length > 0);
    // The window opens a little before the bar line because events keep the start they were played
    // at, which may fall slightly ahead of the beat.
    const inBar1 = (e: { debut: number }) => e.debut > 3.9 && e.debut < 7.9;
    expect(heard.filter(inBar1).map((e) => e.notes[0].midi)).toEqual([45, 47, 48, 43]);
    // The studio style still fills the other bars; its starts at 5.5 and 7 are missing because the
    // locked bar has taken their place.
    expect(heard.filter((e) => !inBar1(e)).map((e) => round3(e.debut))).toEqual([0, 1.5, 3, 9.5, 11, 13.5, 15]);
  });

  it('re-times the written notes with the events: lengths follow the moved starts', () => {
    const line = arrangeJamBass(four.parts, four.chart, normalizeAccompaniment({ bassTrainer: tumbao, feelGroupe: 'swing' }))!;
    // The first note lasts from 0 to 1.667, the next 1.333 up to 3, then 1 up to the bar line. The
    // second bar opens with a rest of 1.667. Unswung, the first bar would be 1.5, 1.5 and 1.
    expect(line.notes.slice(0, 6).map((n) => [n.silence, round3(n.quarters)])).toEqual([
      [false, 1.667], [false, 1.333], [false, 1], [true, 1.667], [false, 1.333], [false, 1],
    ]);
  });

  it.each([
    ['the studio styles are turned off', { bassTrainer: tumbao, basseDuStudio: false }],
    ['the student chose how the bass plays', { bassTrainer: { ...tumbao, comment: 'walking' } }],
    ['the sub-style has no band-studio style', { bassTrainer: { style: 'blues', sousStyle: 'chicago' } }],
  ])('keeps the engine’s line when %s', (_, settings) => {
    const acc = normalizeAccompaniment(settings);
    // The engine's line is built a second time here, so the comparison also relies on the same
    // seed giving the same events.
    expect(arrangeJamBass(four.parts, four.chart, acc)!.evenements).toEqual(jamBassLine(four.parts, four.chart, acc).line.evenements);
  });
});

describe('the bassist’s partner lines', () => {
  it.each([
    ['his defaults without a studio style', {}, null, ['fondamentale', 'walking']],
    ['the studio style’s borrowings', {}, 'sonCubain', ['chaChaCha', 'boleroRumba']],
    ['his own list first', { avec: ['walking'] }, null, ['walking']],
    ['his list and plan, less the teacher’s lines, the written lines and the style itself',
      { avec: ['lignes', 'basse-orso', 'bossa', 'sonCubain', 'walking'], plan: ['auto', 'jeu', 'boogie', 'walking'] }, 'sonCubain', ['bossa', 'walking', 'boogie']],
  ])('are %s', (_, bassist, style, expected) => {
    // In the last case his own list comes before the plan, and "walking", named in both, appears
    // once.
    expect(partnerIds(bassist, style)).toEqual(expected);
  });

  // Eight bars hold two spans of four, enough to hear one change of line.
  const eight = chartOf(['C', 'C', 'F', 'F', 'G', 'F', 'C', 'G']);
  // Takes the same first two steps as the full arranger but stops before writing out, where the
  // origin of each bar would be lost.
  const bars = (settings: Record<string, unknown>) => {
    const acc = normalizeAccompaniment(settings);
    const { settings: resolved, line, variant } = jamBassLine(eight.parts, eight.chart, acc);
    return arrangeBassBars(eight.chart, acc, resolved, line, variant, 120)!;
  };
  it.each([
    ['a root line then a walking line', { bassiste: { actif: true, plan: ['fondamentale', 'walking'] } }, ['fondamentale', 'walking']],
    ['the band’s line then a latin style', { bassiste: { actif: true, plan: ['jeu', 'sonCubain'] } }, ['groupe', 'sonCubain']],
    ['the studio style then its borrowed cha-cha-cha', { bassTrainer: tumbao, bassiste: { actif: true, plan: ['jeu', 'chaChaCha'] } }, ['groupe', 'chaChaCha']],
  ])('plays the lines his plan names four bars at a time: %s', (_, settings, [first, second]) => {
    // One id per bar. "jeu" in the plan comes back as "groupe", the id of the main line, whether
    // that is the engine's or the studio style's.
    expect(bars(settings).origine).toEqual([first, first, first, first, second, second, second, second]);
  });

  it('takes a latin style’s bars as they are written: the tumbao’s and of 2 and its 4', () => {
    const mixed = bars({ bassiste: { actif: true, plan: ['jeu', 'sonCubain'] } });
    // Starts inside a bar count from its own bar line: 1.5 is the and of 2, and 3 is beat 4.
    expect([5, 6].map((b) => mixed.mesures[b]!.map((n) => n.debut))).toEqual([[1.5, 3], [1.5, 3]]);
  });

  it('leaves a song in another metre to the engine', () => {
    const parts: JamSection[] = [{ id: 'a', name: 'A', measures: ['C', 'F', 'G', 'C'].map((c, i) => ({ id: `m${i}`, chords: [c] })) }];
    const waltz = songToChart(parts, '3/4');
    const acc = normalizeAccompaniment({ bassTrainer: tumbao, bassiste: { actif: true, plan: ['walking'] } });
    const { settings, line, variant } = jamBassLine(parts, waltz, acc);
    // A studio style and the bassist are both asked for, yet the metre alone rules them out, and
    // the full arranger falls back to the engine's events.
    expect(arrangeBassBars(waltz, acc, settings, line, variant, 120)).toBeNull();
    expect(arrangeJamBass(parts, waltz, acc)!.evenements).toEqual(line.evenements);
  });
});

describe('bars written out as a line', () => {
  // The writer reads the tuning and the fingering from its source and replaces the notes and
  // events, so these can start empty.
  const source = { tuning: ['G2', 'D2', 'A1', 'E1'], doigte: 'simandl', notes: [], evenements: [] } as never;
  it('turns a short note followed closely by another into a slide into it, and fills the rest with rests cut at bar lines', () => {
    // The first note lasts 0.1, under the 0.15 limit, and the next follows within 0.2, so it
    // becomes a slide of 40 - 42 = -2 semitones. The main note takes over its start at 1 and is
    // written up to the bar line, 3 quarters long. The event still starts at 1.1, as played.
    const line = writeOutBars(source, [[{ debut: 1, duree: 0.1, midi: 40, velocite: 0.8 }, { debut: 1.1, duree: 1, midi: 42, velocite: 0.9 }], []], 2);
    expect(line.notes.map((n) => [n.silence, n.midi, Math.round(n.quarters * 1000) / 1000, n.mesure])).toEqual([
      [true, 0, 1, 0], [false, 42, 3, 0], [true, 0, 4, 1],
    ]);
    expect(line.evenements[1]).toEqual({ index: 1, debut: 1.1, duree: 1, notes: [{ midi: 42, velocity: 0.9, articulation: { slide: { depuisDemiTons: -2 } } }] });
    expect(line.notes[1]).toMatchObject({ string: expect.any(Number), fret: expect.any(Number) });
  });

  it('keeps a dead note as written and drops a note that starts before the cursor', () => {
    // The second note rounds to 0, before the cursor left at 1/12 by the first, and is dropped.
    // The last is as short as a grace, but dead notes are exempt from becoming slides. The 0 in
    // the middle is the rest between the two.
    const line = writeOutBars(source, [[{ debut: 0, duree: 2, midi: 40, velocite: 0.8 }, { debut: 0.01, duree: 1, midi: 28, velocite: 0.5, morte: true }, { debut: 2, duree: 0.1, midi: 33, velocite: 0.6, morte: true }]], 1);
    expect(line.notes.map((n) => [n.midi, (n as { articulation?: string }).articulation ?? ''])).toEqual([[40, ''], [0, ''], [33, 'morte']]);
  });
});
