/*
 * Follows a stored rhythm box pattern through its uses: parsing the text, turning steps into
 * figures bar by bar, summing up the first bar, re-gridding, and importing into the drill. Most
 * cases start from short step lists wrapped by `snap`, which stands for an already parsed
 * snapshot. The picking brush at the end works on plain tokens and is independent of the rest.
 */
import { describe, expect, it } from 'vitest';
import { makeRhythmCell, type RhythmStaffCell } from '../rhythm/noteValues';
import { arrowsImportPatch, paintPickingToken, parseRhythmBoxPattern, regridPattern, rhythmBoxBars, rhythmBoxMotif, type BoxStep } from './rhythmBoxExchange';

/**
 * Strum 2 is a downstroke and 1 an upstroke; colour 1 is an ordinary sounding stroke.
 */
const D: BoxStep = { strum: 2, strumColor: 1, sounds: [] };
const U: BoxStep = { strum: 1, strumColor: 1, sounds: [] };
const rest: BoxStep = { strum: 0, strumColor: 0, sounds: [] };
/**
 * 4/4 in eighths, thus 8 steps a bar, unless `extra` overrides a field. The spaces around the name
 * are there for the trimming test.
 */
const snap = (steps: BoxStep[], extra: object = {}, mesures = 1) => ({ pattern: { name: ' Folk ', timeSignature: 4, subdivision: 2, steps, ...extra }, mesures });

describe('the rhythm box exchange', () => {
  it.each([[null, null], ['{oops', null], ['{"steps":3}', null]])('reads %j as no pattern', (text, read) => {
    expect(parseRhythmBoxPattern(text, '2')).toEqual(read);
  });

  it('counts one bar unless a positive bar count is stored', () => {
    // 'x' converts to NaN, which falls back to one bar.
    expect(parseRhythmBoxPattern('{"steps":[]}', 'x')?.mesures).toBe(1);
    expect(parseRhythmBoxPattern('{"steps":[]}', '3')?.mesures).toBe(3);
  });

  it('reads D . D U . U D U as eighths and eighth rests with their directions', () => {
    const bars = rhythmBoxBars(snap([D, rest, D, U, rest, U, D, U]))!;
    expect(bars.signature).toBe('4/4');
    // Only upstrokes get an arrow; a rest has no stroke and reads as 'down'.
    expect(bars.mesures[0].map((f) => `${f.figure}${f.sens === 'up' ? '↑' : ''}`)).toEqual(['eighth', 'eighth_rest', 'eighth', 'eighth↑', 'eighth_rest', 'eighth↑', 'eighth', 'eighth↑']);
  });

  it('reads a blue stroke as a muted note, a red stroke or a muted step as a rest, and three steps a beat as 12/8', () => {
    // The third step has a sounding colour, yet `isMuted` wins and makes it a rest.
    const bars = rhythmBoxBars(snap([{ ...D, strumColor: 3 }, { ...D, strumColor: 2 }, { ...D, isMuted: true }], { subdivision: 3 }))!;
    expect(bars.mesures[0].map((f) => [f.figure, f.etouffe])).toEqual([['eighth_triplet', true], ['eighth_triplet_rest', false], ['eighth_triplet_rest', false]]);
    expect([bars.signature, bars.ternaire]).toEqual(['12/8', true]);
    // Five steps a beat has no glyphs, so no bars can be written.
    expect(rhythmBoxBars(snap([D], { subdivision: 5 }))).toBeNull();
  });

  it('reads as many bars as stored, and no empty bar past the last step', () => {
    const eight = [D, rest, D, U, rest, U, D, U];
    expect(rhythmBoxBars(snap([...eight, ...eight], {}, 2))!.mesures.length).toBe(2);
    expect(rhythmBoxBars(snap([...eight, ...eight], {}, 1))!.mesures.length).toBe(1);
    // Three bars are announced but 8 steps fill only one; reading stops at the first empty slice.
    expect(rhythmBoxBars(snap(eight, {}, 3))!.mesures.map((bar) => bar.length)).toEqual([8]);
    expect(rhythmBoxBars(snap([], {}, 2))).toBeNull();
  });

  it('sums up the first bar as a motif with its strokes and trimmed name', () => {
    expect(rhythmBoxMotif(snap([D, rest, U, rest, D, D, rest, rest]))).toMatchObject({ nom: 'Folk', coups: 4, signature: '4/4' });
    expect(rhythmBoxMotif(snap([rest, rest]))).toBeNull();
  });

  it('re-grids 4/4 in eighths to 6/8 and to sixteenths, keeping the strokes that fall on a new step', () => {
    const pattern = snap([D, U, D, U, D, U, D, U]).pattern;
    // 6/8 is laid out as 2 beats of 3 steps. New step k falls at k / 3 * 2 on the old grid: 0,
    // 0.67, 1.33, 2 and so on, so only steps 0 and 3 meet an old one.
    const six = regridPattern(pattern, 1, 2, 3);
    expect(six.steps.map((s) => s.strum)).toEqual([2, 0, 0, 2, 0, 0]);
    // Here k / 4 * 2 is whole for even k, so each old stroke lands on every second step.
    const sixteenths = regridPattern(pattern, 1, 4, 4);
    expect(sixteenths.steps.map((s) => s.strum)).toEqual([2, 0, 1, 0, 2, 0, 1, 0, 2, 0, 1, 0, 2, 0, 1, 0]);
    expect([sixteenths.timeSignature, sixteenths.subdivision]).toEqual([4, 4]);
  });

  // Number('Infinity') is a number but not a finite one, so it falls back to 1 like zero and
  // negatives.
  it.each([['0', 1], ['-2', 1], ['Infinity', 1], [null, 1], ['2', 2]])('stores bar count %j as %d bars', (measures, count) => {
    expect(parseRhythmBoxPattern('{"steps":[]}', measures)?.mesures).toBe(count);
  });

  it('reads a step that is no record as a rest, and keeps the other steps', () => {
    // A damaged step is replaced, not dropped; dropping it would move the later strokes to earlier
    // beats.
    const read = parseRhythmBoxPattern(JSON.stringify({ steps: [D, 7, null, U] }), '1')!;
    expect(rhythmBoxBars(read)!.mesures[0].map((f) => f.figure)).toEqual(['eighth', 'eighth_rest', 'eighth_rest', 'eighth']);
  });

  // Beats times 4 steps, capped at 32: 9 beats would be 36. The numeric name shows that anything
  // but a string reads as an empty name.
  it.each([[8, 32], [9, 32], [7, 28]])('sums up a bar of %d beats in sixteenths on its first %d steps', (beats, shown) => {
    const motif = rhythmBoxMotif(snap(Array(beats * 4).fill(D), { timeSignature: beats, subdivision: 4, name: 3 }))!;
    expect([motif.figures.length, motif.coups, motif.nom]).toEqual([shown, shown, '']);
  });

  it('takes the box’s first bar as the drill’s motif and each further bar as that bar’s own, leaving the others', () => {
    const kept = [makeRhythmCell('whole')];
    // Sixteen steps make two bars. Key 1 already exists and must be replaced; key 3 lies past the
    // imported bars and must survive.
    const read = arrowsImportPatch(snap([D, rest, D, U, U, U, { ...D, strumColor: 3 }, U, ...Array(8).fill(D)], {}, 2), { 1: [], 3: kept })!;
    const show = (cells: RhythmStaffCell[]) => cells.map((c) => `${c.value}${c.sens === 'up' ? '↑' : ''}${c.etouffe ? 'x' : ''}`).join(' ');
    expect(show(read.patch.rhythmCells)).toBe('eighth eighth_rest eighth eighth↑ eighth↑ eighth↑ eighthx eighth↑');
    expect(show(read.patch.rythmesParMesure[1])).toBe(Array(8).fill('eighth').join(' '));
    // `toBe` asks for the same array, not an equal copy.
    expect(read.patch.rythmesParMesure[3]).toBe(kept);
    expect([read.patch.signatureExo, read.patch.rhythmPreset, read.stepsPerBeat]).toEqual(['4/4', 'custom', 2]);
    expect(arrowsImportPatch(snap([]), {})).toBeNull();
  });

  // A '.' marks an empty step.
  it.each([
    ['paints an empty step', ['.', 'p', '.'], 0, 'i', ['i', 'p', '.']],
    ['clears a step painted with the same brush', ['.', 'p', '.'], 1, 'p', ['.', '.', '.']],
    ['repaints a step painted with another brush', ['.', 'p', '.'], 1, 'ima', ['.', 'ima', '.']],
    ['leaves the pattern alone past its last step', ['.', 'p'], 2, 'i', ['.', 'p']],
  ])('the brush %s', (_name, tokens, i, brush, painted) => {
    expect(paintPickingToken(tokens, i, brush)).toEqual(painted);
  });
});
