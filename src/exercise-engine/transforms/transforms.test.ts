/*
 * Runs the module implementations on short written lines of notes and checks what comes out.
 * `line` reads tokens such as "5:8:b3" (string, fret, degree) or "r1" (a rest of one quarter),
 * `run` applies one module, and `show` writes the result back without degrees. Strings count from
 * 0, the highest, so 5 is the low E. Cases about pitch, technique, stroke, rhythm or loudness read
 * the note fields directly.
 */
import { describe, expect, it } from 'vitest';
import { moduleDefaults } from '../modules';
import { context, line, show } from '../testing/line';
import type { ExerciseNote, ModuleParamValue } from '../types';
import { moduleImplementations } from './index';

/**
 * A case's params are spread over the module's defaults, so `{}` tests the defaults and a case
 * names just what it changes.
 */
const run = (id: string, notes: ExerciseNote[], params: Record<string, ModuleParamValue> = {}, ctx = context) =>
  moduleImplementations[id](notes, { ...moduleDefaults(id), ...params }, ctx);

// Two octaves of A minor pentatonic from the low E string (box at fret 5).
const penta = line('5:5:T 5:8:b3 4:5:4 4:7:5 3:5:b7 3:7:T 2:5:b3 2:7:4 1:5:5 1:8:b7 0:5:T 0:8:b3');

describe('selection modules', () => {
  // From the fifth to the third, the window opens at 4:7 and closes at 2:5, the next third, with
  // b3 accepted for "3". Asking for seconds, which `penta` lacks, returns the whole line rather
  // than an empty one.
  it.each([
    ['plage tonic to next tonic', 'plage', {}, '5:5 5:8 4:5 4:7 3:5 3:7'],
    ['plage tonic to last tonic', 'plage', { jusqua: 'derniere' }, '5:5 5:8 4:5 4:7 3:5 3:7 2:5 2:7 1:5 1:8 0:5'],
    ['plage fifth to third', 'plage', { depart: '5', arrivee: '3' }, '4:7 3:5 3:7 2:5'],
    ['plage arrivee fin', 'plage', { depart: '5', arrivee: 'fin' }, '4:7 3:5 3:7 2:5 2:7 1:5 1:8 0:5 0:8'],
    ['degres thirds, minor or major', 'degres', { garder: '3' }, '5:8 2:5 0:8'],
    ['degres 1,5', 'degres', { garder: '1,5' }, '5:5 4:7 3:7 1:5 0:5'],
    ['degres without any second keeps all', 'degres', { garder: '2' }, show(penta)],
    ['strings either order', 'strings', { de: 4, a: 3 }, '4:5 4:7 3:5 3:7'],
    ['stringSkip filtre', 'stringSkip', { mode: 'filtre' }, '5:5 5:8 3:5 3:7 1:5 1:8'],
    ['skip one of two', 'skip', {}, '5:5 4:5 3:5 2:5 1:5 0:5'],
  ])('%s', (_name, id, params, expected) => {
    expect(show(run(id, penta, params))).toBe(expected);
  });

  it('stringSkip zigzag plays six string runs in the order 0, 2, 1, 3, 4, 5', () => {
    const out = run('stringSkip', penta, { saut: 1, mode: 'zigzag' });
    // A Set keeps first-insertion order, so this lists the strings as they first appear: runs on
    // 5, 4, 3, 2, 1, 0 taken as 0, 2, 1, 3, 4, 5.
    expect([...new Set(out.map((n) => n.string))]).toEqual([5, 3, 4, 2, 1, 0]);
  });

  it('keeps a line without degrees whole in plage', () => {
    const bare = line('5:5 5:7 5:8');
    expect(show(run('plage', bare))).toBe('5:5 5:7 5:8');
  });
});

describe('shape and order modules', () => {
  const three = line('5:5:T 5:7:2 5:8:b3');
  // Groups of 3 on five notes start at notes 1, 2 and 3, and two notes cannot fill a group, so
  // they come back unchanged. A pivot sounds after each other note, a roll before it. A note moved
  // past the highest string is kept with string -1 instead of being dropped or clamped.
  it.each([
    ['miroir ajoute', 'miroir', three, {}, '5:5 5:7 5:8 5:7 5:5'],
    ['miroir remplace', 'miroir', three, { mode: 'remplace' }, '5:8 5:7 5:5'],
    ['cycles', 'cycles', three, { fois: 2 }, '5:5 5:7 5:8 5:5 5:7 5:8'],
    ['sequencage groups of 3 on 5', 'sequencage', line('5:1 5:2 5:3 5:4 5:5'), {}, '5:1 5:2 5:3 5:2 5:3 5:4 5:3 5:4 5:5'],
    ['sequencage groups on 2 notes', 'sequencage', line('5:1 5:2'), {}, '5:1 5:2'],
    ['sequencage thirds', 'sequencage', line('5:1 5:2 5:3 5:4'), { mode: 'intervalles' }, '5:1 5:3 5:2 5:4'],
    ['stringPattern desc', 'stringPattern', line('5:5 4:5 3:5 5:7'), { ordre: 'desc' }, '3:5 4:5 5:5 5:7'],
    ['stringPattern exterieur', 'stringPattern', line('5:5 4:5 3:5 2:5'), { ordre: 'exterieur' }, '5:5 2:5 4:5 3:5'],
    ['repeat keeps rests', 'repeat', line('5:5 r1 5:7'), {}, '5:5 5:5 r1 5:7 5:7'],
    ['spacing every 2', 'spacing', line('5:5 5:7 5:8'), { apres: 2, duree: '1' }, '5:5 5:7 r1 5:8'],
    ['spacing unreadable duration', 'spacing', line('5:5'), { apres: 1, duree: 'x' }, '5:5 r0.5'],
    ['pivotRoll pivot on the tonic', 'pivotRoll', line('5:3 5:5 5:7'), { pivot: 'tonique' }, '5:3 5:5 5:7 5:5'],
    ['pivotRoll pivot on the first, the tonic aside', 'pivotRoll', line('5:3 5:5 5:7'), { pivot: 'premiere' }, '5:5 5:3 5:7 5:3'],
    ['pivotRoll roll on the last', 'pivotRoll', line('5:3 5:5 5:7'), { mode: 'roll', pivot: 'derniere' }, '5:7 5:3 5:7 5:5'],
    ['fingerPattern without fingers', 'fingerPattern', line('5:5 5:6 5:7 5:8'), { motif: '1-3-2-4' }, '5:5 5:7 5:6 5:8'],
    ['horizontalMove', 'horizontalMove', line('5:5 r1'), { frettes: -3 }, '5:2 r1'],
    ['verticalMove off the neck', 'verticalMove', line('0:5'), { sens: 'aigu', cordes: 1 }, '-1:5'],
  ])('%s', (_name, id, notes, params, expected) => {
    expect(show(run(id, notes, params))).toBe(expected);
  });

  it('moves notes with their pitch when the new place exists', () => {
    const [moved] = run('verticalMove', line('5:5'), { sens: 'aigu', cordes: 1 });
    expect(moved).toMatchObject({ string: 4, fret: 5, midi: 50 });
    // The last fret of a 24-fret neck is still on it; one further is not, and the note keeps the pitch it had.
    const high = line('0:21');
    expect(run('horizontalMove', high, { frettes: 3 })[0]).toMatchObject({ fret: 24, midi: 88 });
    expect(run('horizontalMove', high, { frettes: 4 })[0]).toMatchObject({ fret: 25, midi: 85 });
  });

  it('encircles each note from above then below within the played classes', () => {
    const out = run('enroulement', line('4:0:T 4:3:b3 4:5:4'), {});
    // Fret 0 gets 3 above it and nothing below, since the neck ends there: 3, 0. Fret 3 gets 5 and
    // 0. Fret 5 gets 12, the next played class above it being the tonic an octave up, and then 3.
    expect(out.map((n) => n.fret)).toEqual([3, 0, 5, 0, 3, 12, 3, 5]);
    expect(out[0]).toMatchObject({ degre: 'b3' });
    expect(out[0].doigt).toBeUndefined();
    expect(run('enroulement', line('4:5'), { dans: 'chromatique', sens: 'dessous' }).map((n) => n.fret)).toEqual([4, 5]);
  });

  // With `taille` 4 the four notes form one "groupe", while "corde" starts a new group, and takes
  // the next order, at each string change. Pivot and roll both hold the first note of the group,
  // and an unknown order leaves the notes as they were.
  it.each([
    ['ascending,descending', 'corde', '5:8 5:5 4:7 4:5', '5:5 5:8 4:7 4:5'],
    ['pivot', 'corde', '5:5 5:8 5:9 4:5', '5:8 5:5 5:9 5:5 4:5'],
    ['roll', 'groupe', '5:5 5:8 4:5 4:7', '5:5 5:8 5:5 4:5 5:5 4:7'],
    ['zigzag', 'groupe', '5:5 5:8 4:5 4:7', '5:5 5:8 4:5 5:8 5:8 4:5 4:7 4:5 4:7'],
    ['pairs', 'groupe', '5:5 5:8 4:5 4:7', '5:5 5:8 5:8 4:5 4:5 4:7'],
    ['rotate', 'groupe', '5:5 5:8 4:5 4:7', '5:8 4:5 4:7 5:5'],
    ['shift', 'groupe', '5:5 5:8 4:5 4:7', '4:5 4:7 5:5 5:8'],
    ['outside-in', 'groupe', '5:5 5:8 4:5 4:7', '5:5 4:7 5:8 4:5'],
    ['unknown', 'groupe', '5:5 5:8 4:5 4:7', '5:5 5:8 4:5 4:7'],
  ])('playOrder %s by %s', (sequences, declencheur, input, expected) => {
    expect(show(run('playOrder', line(input), { sequences, declencheur, mode: 'cycle', taille: 4 }))).toBe(expected);
  });

  it('playOrder bounce walks the orders forth and back', () => {
    const notes = line('5:8 5:5 4:8 4:5 3:7 3:5 2:7 2:5');
    const out = run('playOrder', notes, { sequences: 'ascending,descending', mode: 'bounce' });
    expect(show(out)).toBe('5:5 5:8 4:8 4:5 3:5 3:7 2:7 2:5');
  });

  it('playOrder random replays the same way for the same seed', () => {
    const notes = penta;
    const params = { sequences: 'ascending,descending,rotate', mode: 'random' };
    const a = show(run('playOrder', notes, params));
    expect(show(run('playOrder', notes, params))).toBe(a);
    // Five seeds are tried and one difference is enough, because a single other seed could draw
    // the same orders by chance.
    const others = [1, 2, 3, 4, 5].map((graine) => show(run('playOrder', notes, params, { ...context, graine })));
    expect(others.some((o) => o !== a)).toBe(true);
  });
});

describe('technique modules', () => {
  // A slur needs the previous note on the same string: a string change or a rest breaks it. In
  // "mixte" two frets up is a hammer and three a slide; in "diagonale" 5 to 7 is a hammer and the
  // next two frets, 7 to 9, a slide.
  it.each([
    ['hammer-pull', line('5:5 5:7 5:5 5:0 5:2 r1 5:4'), [undefined, 'hammer', 'pull', undefined, undefined, undefined, undefined]],
    ['slide', line('5:5 5:7 4:7'), [undefined, 'slide', undefined]],
    ['mixte', line('5:5 5:7 5:10'), [undefined, 'hammer', 'slide']],
    ['diagonale', line('5:5 5:7 5:9 4:5'), [undefined, 'hammer', 'slide', undefined]],
  ])('legato %s', (mode, notes, expected) => {
    expect(run('legato', notes, { mode }).map((n) => n.technique)).toEqual(expected);
  });

  // A rest takes no stroke, so the alternation resumes with "up" after it. In economy picking the
  // stroke carries on across strings: down from string 3 to 2, up on the second note there, and up
  // again back to 3.
  it.each([
    ['alterne', line('5:5 r1 5:7 5:8'), ['down', undefined, 'up', 'down']],
    ['economy', line('3:5 2:5 2:7 3:5'), ['down', 'down', 'up', 'up']],
    ['bas', line('5:5 5:7'), ['down', 'down']],
    ['haut', line('5:5 5:7'), ['up', 'up']],
  ])('picking %s', (mode, notes, expected) => {
    expect(run('picking', notes, { mode }).map((n) => n.picking)).toEqual(expected);
  });

  it('swing on seven notes gives three pairs and a last quarter', () => {
    // The seventh note has no partner and takes a whole quarter, so the line fills exactly four
    // quarters.
    const out = run('rythme', line('5:1 5:2 5:3 5:4 5:5 5:6 5:7'), { figure: 'swing' });
    expect(out.map((n) => +n.quarters.toFixed(3))).toEqual([0.667, 0.333, 0.667, 0.333, 0.667, 0.333, 1]);
  });

  it('galop cycles its values and leaves rests alone', () => {
    // The values 0.5, 0.25, 0.25 are dealt to sounding notes; the rest keeps its 2 quarters and
    // does not use up a value.
    const out = run('rythme', line('5:1 r2 5:2 5:3 5:4'), { figure: 'galop' });
    expect(out.map((n) => n.quarters)).toEqual([0.5, 2, 0.25, 0.25, 0.5]);
  });

  it('accents on the beats of eighth notes, on off-beats, and one in three', () => {
    const eighths = line('5:1 5:2 5:3 5:4 5:5 5:6', 0.5);
    expect(run('accents', eighths, {}).map((n) => n.velocity)).toEqual([1, 0.7, 1, 0.7, 1, 0.7]);
    expect(run('accents', eighths, { motif: 'contretemps' }).map((n) => n.velocity)).toEqual([0.7, 1, 0.7, 1, 0.7, 1]);
    expect(run('accents', eighths, { motif: '3' }).map((n) => n.velocity)).toEqual([1, 0.7, 0.7, 1, 0.7, 0.7]);
  });

  it('bends the fourth and the seventh on the high strings, vibrato on held notes', () => {
    // The fourth on string 3 stays unbent although its degree qualifies, and of the two bent notes
    // just the one lasting 2 quarters gets vibrato.
    const notes = [...line('1:8:b7 0:5:T 3:7:4'), ...line('0:8:4', 2)];
    const out = run('ornements', notes, { bend: 'relache', vibrato: 'tenues' });
    expect(out.map((n) => [n.bend, n.styleBend, n.vibrato])).toEqual([
      [2, 'bendRelease', undefined], [undefined, undefined, undefined], [undefined, undefined, undefined], [2, 'bendRelease', true],
    ]);
  });

  it('never changes its input', () => {
    const notes = line('5:5:T 5:7:2 5:8:b3');
    const before = JSON.stringify(notes);
    for (const id of Object.keys(moduleImplementations)) run(id, notes);
    expect(JSON.stringify(notes)).toBe(before);
  });
});
