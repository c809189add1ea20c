/*
 * Checks how chord symbols become gypsy shapes and how cadence endings are fitted onto a chart,
 * plus two small helpers. Symbols are first parsed, then given a shape that can depend on the
 * chord after them, and finally respelled as text. The cadence cases build short charts and look
 * at the bars that were replaced. Each case calls the functions directly with literal input and
 * shares no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chordAt, parseGuitarChord } from '../common/chordSlots';
import { lcgRandom } from '../common/lcgRandom';
import { nearestInRange } from '../common/pitchPlacement';
import { finalChordVoicing, gypsyCodaChart, gypsyIntro } from './chordTemplates';
import { gypsyChordForm, gypsyChordSymbol, pompeStrokes } from './gypsyChords';

/**
 * One chord per bar: 'C G7' becomes [['C'], ['G7']].
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);

describe('chord symbols for the guitars', () => {
  // Pitch classes count from C = 0, so Bb is 10 and D is 2. H is not a readable root and gives
  // null rather than a guess.
  it('cut a symbol into root, suffix and slash bass', () => {
    expect(parseGuitarChord('Bb7/D')).toEqual({ racine: 10, suffixe: '7', basse: 2 });
    expect(parseGuitarChord('F#m7b5')).toEqual({ racine: 6, suffixe: 'm7b5' });
    expect(parseGuitarChord('H7')).toBeNull();
  });

  // The root comes from the theory's chord reader (so ♯ and ♭ are accidentals); an upper-case letter must open it.
  it.each([
    ['  Am7/G  ', { racine: 9, suffixe: 'm7', basse: 7 }], ['C6/9', { racine: 0, suffixe: '6' }], ['C/e', { racine: 0, suffixe: '' }],
    ['C/ E', { racine: 0, suffixe: '', basse: 4 }], ['C/E/G', { racine: 0, suffixe: '', basse: 4 }], ['C♯m7', { racine: 1, suffixe: 'm7' }],
    ['D/F♯', { racine: 2, suffixe: '', basse: 6 }], ['c7', null], ['', null], ['N.C.', null],
  ])('parseGuitarChord(%j) = %j', (symbol, chord) => expect(parseGuitarChord(symbol)).toEqual(chord));

  // Bb7 takes the 9 before Eb because Eb lies five semitones above it (3 - 10 = -7, which wraps to
  // 5). F lies seven above, so the 7 stays. An unreadable symbol such as am7 comes back untouched.
  it.each([
    ['  Bb7/D', 'Eb', 'Bb9/D'], ['\tG7', 'C', 'G9'], ['Bb7/D ', 'F', 'Bb7/D '], ['F♯m7', null, 'F♯m6'], ['am7', null, 'am7'],
  ])('gypsyChordSymbol(%j before %j) = %j: leading blanks dropped, trailing ones kept', (symbol, next, rewritten) => {
    expect(gypsyChordSymbol(symbol, next)).toBe(rewritten);
  });

  // By default the two real chords split four slots evenly. With the last argument false the hold
  // mark counts as a third entry, so the slots map to entries 0, 0, 1, 2.
  it('share a bar among its chords, the hold mark taking no share', () => {
    expect([0, 1, 2, 3].map((slot) => chordAt(['C', '-', 'G7'], slot, 4))).toEqual(['C', 'C', 'G7', 'G7']);
    expect([0, 1, 2, 3].map((slot) => chordAt(['C', '-', 'G7'], slot, 4, false))).toEqual(['C', 'C', '-', 'G7']);
    expect(chordAt([' ', ''], 0, 4)).toBe('');
  });

  // The order of the suffix tests matters here: m7b5 must be caught before plain m7, or Bm7b5
  // before E7 would be read as m7. C13 keeps its shape before F because only plain sevenths and
  // sus chords look at the next root.
  it.each([
    ['Cmaj7', 'F', '6'], ['Dm7', 'G7', 'm7'], ['G7', 'Cmaj7', '9'], ['Dm7', 'Am', 'm6'], ['C7', 'C7', '7'], ['Gsus', 'C6', '9'],
    ['CmMaj7', 'F', 'mMaj7'], ['Bm7b5', 'E7', 'm7b5'], ['Cdim', 'C', 'dim7'], ['C+', 'F', '7#5'], ['Cm', 'G', 'm6'], ['C13', 'F', '13'], ['C', 'F', '6'],
  ])('%s before %s plays as the %s shape', (symbol, next, forme) => {
    expect(gypsyChordForm(symbol, next)?.forme).toBe(forme);
  });

  // The slash bass survives the choice of shape. CmMaj7 is returned as written, since that shape
  // has no respelling.
  it('keeps a slash bass other than the root and rewrites symbols for the piano', () => {
    expect(gypsyChordForm('Bb7/D', 'F')).toEqual({ racine: 10, forme: '7', basse: 2 });
    expect(gypsyChordForm('Bb7/D', 'Eb')?.forme).toBe('9');
    expect(gypsyChordForm('H7')).toBeNull();
    expect([gypsyChordSymbol('Cmaj7', 'F'), gypsyChordSymbol('Dm7', 'G7'), gypsyChordSymbol('Dm7', 'Am'), gypsyChordSymbol('G7/B', 'C')])
      .toEqual(['C6', 'Dm7', 'Dm6', 'G9/B']);
    expect([gypsyChordSymbol('CmMaj7'), gypsyChordSymbol('C6/9'), gypsyChordSymbol('H7')]).toEqual(['CmMaj7', 'C6/9', 'H7']);
  });

  // In 6/8 and 12/8 the strokes follow two and four felt beats, not eighth notes. 5/4 is spelled
  // out because plain alternation would end the bar on a low stroke.
  it.each([
    ['6/8', ['graves', 'fouet']], ['4/4', ['graves', 'fouet', 'graves', 'fouet']], ['3/4', ['valse', 'fouet', 'fouet']],
    ['5/4', ['graves', 'fouet', 'graves', 'fouet', 'fouet']], ['12/8', ['graves', 'fouet', 'graves', 'fouet']],
  ])('strums la pompe in %s as %j', (meter, strokes) => expect(pompeStrokes(meter)).toEqual(strokes));
});

describe('cadence templates', () => {
  // The vamp replaces bars 28 to 31 of 32. The pedal is the home root plus 7, wrapped: C gives 7,
  // A gives 9 + 7 = 16, hence 4. Seven bars are one too few.
  it('turn the last four bars into a dominant vamp in the home key', () => {
    const major = gypsyIntro(chart(Array(32).fill('C').join(' ')), 'C');
    expect([major?.grille.slice(28), major?.depuis, major?.pedale]).toEqual([[['G7'], ['Abdim7'], ['G7'], ['G7']], 28, 7]);
    const minor = gypsyIntro(chart(Array(32).fill('Am').join(' ')), 'Am');
    expect([minor?.grille.slice(28), minor?.pedale]).toEqual([[['E7'], ['F7'], ['E7'], ['E7']], 4]);
    expect(gypsyIntro(chart('C C C C C C C'), 'C')).toBeNull();
  });

  // The chart must be at least twice as long as the ending. In 4/4 that is four bars, so seven
  // fail and eight pass; in 3/4 the major ending is six bars, so eleven fail. The final chord
  // starts two bars before the end, 12 - 2 = 10.
  it('replace the end of the chart by the descending ending, transposed', () => {
    expect(gypsyCodaChart(chart('C C C C C C C'), '4/4', 'C')).toBeNull();
    const coda = gypsyCodaChart(chart('G G G G G G G G G G G G'), '4/4', 'G');
    expect(coda?.grille.slice(8)).toEqual([['C#m7b5', 'Cm6'], ['Bm7', 'Bbdim7', 'Am7', 'D7'], ['G6/9'], ['G6/9']]);
    expect([coda?.depuis, coda?.accord, coda?.grille.length]).toEqual([10, 'G6/9', 12]);
    expect(gypsyCodaChart(chart('C C C C C C C C C C C'), '3/4', 'C')).toBeNull();
    expect(gypsyCodaChart(chart('Am Am Am Am Am Am Am Am'), '4/4', 'Am')?.grille.slice(4)).toEqual([['F7'], ['E7'], ['Am6'], ['Am6']]);
  });

  // C has its fifth-string root at 48, within the limit of 52. A would land at 57, so it moves to
  // the sixth-string root 45 and a four-note shape.
  it('voice the final chord from the fifth string when it sits low enough', () => {
    expect(finalChordVoicing('C')).toEqual([48, 52, 57, 62, 67]);
    expect(finalChordVoicing('Am')).toEqual([45, 54, 60, 64]);
    expect(finalChordVoicing('H')).toEqual([]);
  });
});

describe('shared helpers', () => {
  // Two generators with the same seed must agree value by value, because the guitar's timing and
  // loudness variations are drawn from this stream.
  it('start the linear stream at state 1 for seed 0', () => {
    expect(lcgRandom(0)()).toBe(1015568748 / 4294967296);
    const a = lcgRandom(7);
    const b = lcgRandom(7);
    expect([a(), a(), a()]).toEqual([b(), b(), b()]);
  });

  // The range wins over closeness: pitch class 6 near 60 would be 54 or 66, but the ceiling of 50
  // brings it down to 42.
  it.each([[4, 39, 28, 50, 40], [9, 39, 40, 50, 45], [6, 60, 28, 50, 42]])('place pitch class %i near %i within %i..%i at %i', (pc, target, low, high, midi) => {
    expect(nearestInRange(pc, target, low, high)).toBe(midi);
  });
});
