/*
 * Checks how arm movement, written marks and playback treat the same staff cells. Short texts of
 * note names become bars that go straight to the arm functions, `applyStrokes` or `rhythmEvents`,
 * while several of the marks cases run through `generateRhythm` to test a complete rhythm.
 * `applyStrokes` writes into the cells it is given, so the results are read back from the same
 * bars afterwards.
 */
import { describe, expect, it } from 'vitest';
import { armAnalysis, armPerBeat, attackFlags, emptyStrokes } from './armModel';
import { generateRhythm } from './generateRhythm';
import type { NoteValue, RhythmBar, RhythmStaffCell } from './noteValues';
import { noteValueQuarters } from './noteValues';
import { rhythmEvents } from './rhythmEvents';
import { applyStrokes, parseMarks } from './strokeMarks';

/**
 * Builds a bar from names separated by spaces, each with at most one sign at its end: "~" tie, "x"
 * mute, ">" accent, "p" palm mute. Cell ids restart at c0 in each bar.
 */
const bar = (text: string): RhythmBar => ({
  cells: text.split(' ').map((token, i) => {
    // Only one trailing sign is removed, so a name with two would miss the duration table.
    const value = token.replace(/[~x>p]$/u, '') as NoteValue;
    const cell: RhythmStaffCell = { id: `c${i}`, kind: value.endsWith('rest') ? 'rest' : 'note', value, duration: noteValueQuarters[value] };
    if (token.endsWith('~')) cell.lie = true;
    if (token.endsWith('x')) cell.etouffe = true;
    if (token.endsWith('>')) cell.accent = true;
    if (token.endsWith('p')) cell.pm = true;
    return cell;
  }),
});
const eighths = 'eighth eighth eighth eighth eighth eighth eighth eighth';
const directions = (b: RhythmBar) => b.cells.map((c) => c.sens ?? '-').join(' ');
/**
 * One text per cell, empty when the arm passes no point during it. Rounding to three decimals
 * makes 2/3 read "0.667", and the unary plus drops trailing zeros.
 */
const strokesOf = (lists: { ou: number; sens: string }[][]) => lists.map((l) => l.map((s) => `${+s.ou.toFixed(3)}${s.sens === 'up' ? 'U' : 'D'}`).join(','));
const withDirections = (bars: RhythmBar[], signature: string, step: number) => {
  // The accent rule adds no accents here; `applyStrokes` uses it only to decide whether a written
  // ">" counts.
  applyStrokes(bars, new Set(), { signature, sens: true, accents: 'temps-forts' }, step);
  return bars;
};

describe('arm model', () => {
  it('strums eighths down-up in 4/4', () => {
    const [b] = withDirections([bar(eighths)], '4/4', 0.5);
    expect(directions(b)).toBe('down up down up down up down up');
  });

  it('swings a bar of quarters on the sixteenths of the next bar', () => {
    const bars = withDirections([bar('quarter quarter quarter quarter'), bar('sixteenth sixteenth sixteenth sixteenth half quarter')], '4/4', 0.5);
    // The sixteenths of the second bar set the step of the first one too, so its quarters fall on
    // even points (all down) and three empty strokes lie between one quarter and the next.
    expect(armAnalysis(bars, '4/4', 0.5).bras).toEqual([0.25, 0.25]);
    expect(directions(bars[0])).toBe('down down down down');
    expect(strokesOf(emptyStrokes(bars, '4/4', 0.5)[0])).toEqual(['0.25U,0.5D,0.75U', '1.25U,1.5D,1.75U', '2.25U,2.5D,2.75U', '3.25U,3.5D,3.75U']);
  });

  it('plays 6/8 down, (down), up: the dotted quarter passes up on its third eighth', () => {
    const bars = withDirections([bar('quarter_dotted eighth eighth eighth')], '6/8', 0.5);
    expect(armAnalysis(bars, '6/8', 0.5).bras).toEqual([0.5]);
    // The attacks fall at 0, 1.5, 2 and 2.5. The second beat starts at 1.5 with a new down stroke,
    // and the eighth at 2 is down as well, so only the last one goes up.
    expect(directions(bars[0])).toBe('down down down up');
    expect(strokesOf(emptyStrokes(bars, '6/8', 0.5)[0])).toEqual(['1U', '', '', '']);
  });

  it('puts quarters of a triplet rhythm on the triplet grid, passing up on each third triplet', () => {
    const bars = [bar('quarter quarter quarter quarter')];
    expect(armAnalysis(bars, '4/4', 1 / 3).bras[0]).toBeCloseTo(1 / 3, 12);
    // The points at one third of each beat are not listed as strokes: the arm shows only its
    // upward pass at two thirds.
    expect(strokesOf(emptyStrokes(bars, '4/4', 1 / 3)[0])).toEqual(['0.667U', '1.667U', '2.667U', '3.667U']);
  });

  it('gives each beat its own grid when a bar mixes triplets and sixteenths', () => {
    const bars = [bar('eighth_triplet eighth_triplet eighth_triplet sixteenth sixteenth sixteenth sixteenth half')];
    // The half note's two beats take the 0.25 step given as the rhythm's grid, yet no empty stroke
    // is expected under it.
    expect(armPerBeat(bars, '4/4', 0.25)[0]).toEqual([1 / 3, 0.25, 0.25, 0.25]);
    expect(emptyStrokes(bars, '4/4', 0.25)[0].flat()).toEqual([]);
  });

  it('strikes rests and ties on none of their points, and counts a tie after a rest as an attack', () => {
    const bars = [bar('quarter eighth~ eighth_rest eighth~ eighth quarter')];
    // The first tie continues the quarter and is no attack. The second follows a rest, so nothing
    // is left to prolong and it is struck, as `rhythmEvents` also plays it.
    expect(attackFlags(bars)[0]).toEqual([true, false, false, true, true, true]);
    // The tie at 1 and the rest at 1.5 are themselves passed over by the arm, so their own start
    // points count as empty strokes.
    expect(strokesOf(emptyStrokes(bars, '4/4', 0.5)[0])).toEqual(['0.5U', '1D', '1.5U', '', '', '3.5U']);
  });
});

describe('marks', () => {
  it('reads groups and single characters, "|" and spaces only separating', () => {
    // The "." changes nothing on a note but must stay in the list, because it holds a place on the
    // marks' grid.
    expect(parseMarks({ pas: 0.5, texte: '(pD) > | x .' })).toEqual({ pas: 0.5, cases: ['(pD)', '>', 'x', '.'] });
    expect(parseMarks({ pas: 0, texte: '>' })).toBeNull();
  });

  it('accent and mute the same beats in every bar; "aucun" keeps only the mutes', () => {
    // The label shows an accent before a mute. The second bar starts at 4 quarters, which is index
    // 8 of 8 marks, so the line begins again there.
    const marked = (accents: string) =>
      generateRhythm({ ecrit: { pas: 0.5, cellules: 'xxxxxxxx' }, accents, marques: { pas: 0.5, texte: '..>.x.>.' } }).mesures.map((b) =>
        b.cells.map((c) => (c.accent ? '>' : c.etouffe ? 'x' : '.')).join(''),
      );
    expect(marked('ecrits')).toEqual(['..>.x.>.', '..>.x.>.']);
    expect(marked('aucun')).toEqual(['....x...', '....x...']);
  });

  it('override the arm model with written palm mutes and directions', () => {
    // The repeat gives one "(pD)" to each of the eight eighths. The arm's direction is set first
    // and the mark applied after it, so the up strokes turn into down strokes.
    const cells = generateRhythm({ ecrit: { pas: 0.5, cellules: 'xxxxxxxx' }, sens: true, accents: 'ecrits', marques: { pas: 0.5, texte: '(pD)'.repeat(8) } }).mesures[0].cells;
    expect(cells.every((c) => c.pm && c.sens === 'down' && !c.accent)).toBe(true);
  });

  it('mark only the attacks on their own grid, the line starting again when it runs out', () => {
    const rhythm = generateRhythm({ ecrit: { pas: 0.5, cellules: 'xxxxxxxx' }, accents: 'ecrits', marques: { pas: 1, texte: 'x>' } });
    // With a step of 1, the eighth at 0.5 has index 0.5 and gets no mark; the one at 2 has index
    // 2, which wraps round to "x".
    expect(rhythm.mesures.map((b) => b.cells.map((c) => (c.accent ? '>' : c.etouffe ? 'x' : '.')).join(''))).toEqual(['x.>.x.>.', 'x.>.x.>.']);
  });

  it.each([
    ['(x>)', { accent: true }],
    ['(>x)', { etouffe: true }],
    ['(>p)', { pm: true }],
    ['(pU)', { pm: true, sens: 'up' }],
    ['(Ud)', { sens: 'down' }],
  ])('let the last mark of %s win', (texte, flags) => {
    // The signs in a group are applied from left to right, and each of ">", "x" and "p" deletes
    // the other two. Directions are separate, so "(pU)" keeps both of its marks.
    const cell = generateRhythm({ ecrit: { pas: 1, cellules: 'xxxx' }, nbMesures: 1, accents: 'ecrits', marques: { pas: 1, texte } }).mesures[0].cells[0];
    expect({ accent: cell.accent, etouffe: cell.etouffe, pm: cell.pm, sens: cell.sens }).toEqual({ accent: undefined, etouffe: undefined, pm: undefined, sens: undefined, ...flags });
  });

  it('strip stroke fields from tied continuations', () => {
    const bars = [bar('quarter> eighth~')];
    // Stale fields are put on the tied cell by hand, since `bar` cannot write them; only `lie` and
    // the basic fields may survive.
    Object.assign(bars[0].cells[1], { sens: 'up', accent: true, etouffe: true, pm: true });
    applyStrokes(bars, new Set(), { signature: '4/4', sens: true, accents: 'temps-forts' }, 0.5);
    expect(bars[0].cells[1]).toEqual({ id: 'c1', kind: 'note', value: 'eighth', duration: 0.5, lie: true });
  });
});

describe('rhythmEvents', () => {
  it('lengthens the sounding event over a tie and damps the chord on a rest', () => {
    const bars = [bar('quarter eighth~ eighth_rest')];
    const plain = rhythmEvents(bars);
    expect(plain.map((e) => [e.index, e.debut, e.duree, e.notes.length])).toEqual([[0, 0, 1.5, 1], [1, 1, 0.5, 0], [2, 1.5, 0.5, 0]]);
    // The rest ends the event but does not set `couper` on a plain note; that happens only when a
    // chord is in use.
    expect(plain[0].notes).toEqual([{ midi: 60, velocity: 0.75 }]);
    expect(rhythmEvents(bars, 'toString' as 'Em')[0].notes).toEqual([{ midi: 60, velocity: 0.75 }]);
    const chord = rhythmEvents(bars, 'Em');
    expect(chord[0].notes).toHaveLength(6);
    expect(chord[0].notes.every((n) => n.couper)).toBe(true);
  });

  it.each([
    ['quarterx', { midi: 60, velocity: 0.35, corde: 3, mute: true, couper: true, duree: 0.12 }],
    ['quarterp', { midi: 60, velocity: 0.6, corde: 3, mute: true, couper: true, duree: 0.3, passeBasHz: 1400 }],
    ['eighthp', { midi: 60, velocity: 0.6, corde: 3, mute: true, couper: true, duree: 0.3, passeBasHz: 1400 }],
    ['sixteenthx', { midi: 60, velocity: 0.35, corde: 3, mute: true, couper: true, duree: 0.12 }],
    ['quarter>', { midi: 60, velocity: 1 }],
  ])('plays %s without a chord as one note', (cell, note) => {
    // Even the shortest cells listed, 0.5 with a palm mute and 0.25 with a mute, exceed the
    // limits, so `duree` is 0.3 or 0.12. The accented note is not damped and names no string.
    expect(rhythmEvents([bar(cell)])[0].notes).toEqual([note]);
  });

  it('strums a muted Em down on six strings and up on the top four', () => {
    const down = bar('quarterx');
    const up = bar('quarterx');
    up.cells[0].sens = 'up';
    const downNotes = rhythmEvents([down], 'Em')[0].notes;
    const upNotes = rhythmEvents([up], 'Em')[0].notes;
    expect(downNotes.map((n) => n.corde)).toEqual([0, 1, 2, 3, 4, 5]);
    // The up stroke starts at the highest string and leaves out strings 1 and 0, so the order
    // matters as well as the count.
    expect(upNotes.map((n) => n.corde)).toEqual([5, 4, 3, 2]);
    for (const n of [...downNotes, ...upNotes]) expect(n).toMatchObject({ mute: true, couper: true, duree: 0.12 });
    const palm = bar('quarterp');
    expect(rhythmEvents([palm], 'E5')[0].notes.every((n) => n.passeBasHz === 1400 && n.duree === 0.3)).toBe(true);
  });
});
