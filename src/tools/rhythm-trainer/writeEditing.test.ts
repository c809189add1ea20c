/*
 * Exercises the rhythm-writing edits on one real exercise, going through the same path as the
 * editor: opening settings, an edit that returns new settings, then generateRhythm to turn the
 * written pattern back into bars. Most expectations are on the cell values of those bars, so they
 * cover the edit and the reading of the pattern together. The later cases set the written pattern
 * directly, which lets them check the verdict sentence and the tints without placing figures
 * first.
 */
import { describe, expect, it } from 'vitest';
import { generateRhythm, type RhythmSettings } from '../../rhythm';
import { themeColors } from '../../ui/styleTokens';
import { findRhythmExercise } from '../../trainers/rhythm-path/rhythmPath';
import { practiceStepsFor } from './exerciseOpening';
import { openingSettings } from './useRhythmTrainer';
import { beatDropPlaces, cellTints, compareWriting, placeOnBeat, placeOnCell, verdictText } from './writeEditing';

const write = findRhythmExercise('rythme-chemin-ecris-rythmique')!.exercice;
const blank = () => openingSettings(write, 'etouffees', 1, false, practiceStepsFor(write)[0]);
const values = (s: RhythmSettings) => generateRhythm(s).mesures.map((m) => m.cells.map((c) => c.value).join(' '));
/**
 * Bars are regenerated from the same settings before the placement, because a cell index means
 * nothing against bars built from an older pattern.
 */
const onCell = (s: RhythmSettings, figure: string, cell: number) => placeOnCell(s, generateRhythm(s).mesures, figure, 0, cell)!;

describe('writing a rhythm', () => {
  it('starts from quarter notes and rewrites one beat or one note at a time', () => {
    const s = blank();
    expect(values(s)).toEqual(['quarter quarter quarter quarter']);
    expect(values(placeOnBeat(s, 'croche', 0, 1)!)).toEqual(['quarter eighth eighth quarter quarter']);
    expect(values(onCell(s, 'triolet', 0))).toEqual(['eighth_triplet eighth_triplet eighth_triplet quarter quarter quarter']);
    expect(values(onCell(s, 'silence', 2))).toEqual(['quarter quarter quarter_rest quarter']);
  });

  it('falls back to the whole beat when the note cannot hold the figure, and leaves a 5/8 bar alone when neither can', () => {
    // An eighth spans 6 twelfths and cannot hold the dotted figure, so the edit widens to the
    // 12-twelfth beat. The triplet then meets a 9-twelfth dotted eighth and widens the same way.
    const dotted = onCell(placeOnBeat(blank(), 'croche', 0, 0)!, 'croche-pointee', 0);
    expect(values(dotted)).toEqual(['eighth_dotted sixteenth quarter quarter quarter']);
    expect(values(onCell(dotted, 'triolet', 0))).toEqual(['eighth_triplet eighth_triplet eighth_triplet quarter quarter quarter']);
    // A 5/8 bar is 2.5 quarters, so 30 twelfths. Its third place spans just 6, and a beat drop has
    // no wider fallback, so the pattern must come back unchanged.
    const fiveEight = { ...blank(), signature: '5/8', ecrit: { pas: 1 / 12, cellules: 'x' + '.'.repeat(29) } };
    expect(beatDropPlaces(2.5).map((p) => p.span)).toEqual([12, 12, 6]);
    expect(placeOnBeat(fiveEight, 'triolet', 0, 2)!.ecrit).toEqual(fiveEight.ecrit);
  });

  it('lays the beat places under their quarters of a 520-wide staff', () => {
    expect(beatDropPlaces(4).map((p) => [p.gauche * 520, (p.gauche + p.largeur) * 520])).toEqual([[44, 152], [152, 260], [260, 368], [368, 476]]);
  });

  it.each([
    ['x.xx.xxx', false, 'Juste : ta portée rejoue les mêmes coups que le folk.'],
    ['x-xx.xxx', false, 'Juste : les coups sont les mêmes. Regarde le temps 1 : une note tenue n’est pas un silence.'],
    ['x.x.x.x.', false, 'Pas encore. Regarde les temps 2, 3 et 4, en rose sur la portée.'],
    ['x.x.x.xx', true, 'Not yet. Look at beats 2 and 3, in pink on the staff.'],
  ])('written %s reads "%s"', (cells, english, text) => {
    // In these strings a dot holds the previous stroke and a dash is a rest, at two cells per
    // beat. That is why the second row keeps the right strokes yet earns a remark about beat 1.
    const verdict = compareWriting(write, { ...blank(), ecrit: { pas: 0.5, cellules: cells } });
    expect(verdictText(verdict, english)?.texte).toBe(text);
  });

  it('tints the wrong beat pink, the rest by family; unreadable writing says so', () => {
    const s = { ...blank(), ecrit: { pas: 0.5, cellules: 'x.xxxxx.' } };
    const verdict = compareWriting(write, s);
    const tints = cellTints(generateRhythm(s).mesures[0], 0, 4, verdict);
    expect(Object.values(tints)).toEqual([themeColors.outil, themeColors.menthe, themeColors.menthe, themeColors.rose, themeColors.rose, themeColors.rose]);
    // A step of 0.3 quarter is 3.6 twelfths, off the grid, so the writing is unreadable rather
    // than wrong.
    expect(verdictText(compareWriting(write, { ...s, ecrit: { pas: 0.3, cellules: 'x' } }), false)?.juste).toBe(false);
    expect(compareWriting({ ...write, attendu: undefined }, s)).toBeNull();
  });
});
