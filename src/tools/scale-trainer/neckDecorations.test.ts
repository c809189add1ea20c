/*
 * Checks which mark each neck game puts on a position, and where it puts none. The marks are
 * reduced to a short "look:text" string, so that one comparison covers both the style and the
 * degree shown. The find and call games share a small hand-made zone, while the box chord works
 * out its scale notes from the tuning and the degree map.
 */
import { describe, expect, it } from 'vitest';
import { boxChordCellStyle, boxScaleCellStyle, positionKey, quizCellStyles } from '../../trainers/neckQuiz';
import { standardTuning } from '../../trainers/scalePositions';
import { boxChordDecoration, callDecoration, findDecoration } from './neckDecorations';

type Mark = ReturnType<ReturnType<typeof findDecoration>>;
/**
 * Recognises a mark by background and border together and ignores the text colour. A style that
 * matches none of the known looks would read "undefined:" followed by its text.
 */
const kind = (d: Mark) => {
  if (!d) return null;
  const look = [['trouvee', quizCellStyles.trouvee], ['ratee', quizCellStyles.ratee], ['zone', quizCellStyles.zone], ['chord', boxChordCellStyle], ['scale', boxScaleCellStyle]] as const;
  return `${look.find(([, s]) => s.background === d.style.background && s.border === d.style.border)?.[0]}:${d.texte}`;
};

// The A minor pentatonic at the fifth fret, the same on both E strings.
const degrees = new Map([[9, 'T'], [0, 'b3'], [2, '4'], [4, '5'], [7, 'b7']]);
/**
 * The last position has no degree on purpose: once found it must show an empty text, which the
 * 'trouvee:' below expects.
 */
const zone = new Map([[positionKey(0, 5), { midi: 69, degre: 'T' }], [positionKey(0, 8), { midi: 72, degre: 'b3' }], [positionKey(1, 5), { midi: 64 }]]);

describe('the marks of the neck games', () => {
  it('find: a found target shows its degree, the miss flashes empty, the rest of the zone waits, outside is bare', () => {
    // One quiz state covers all the branches: two targets found, a miss at fret 5 of string 0, and
    // string 2, which is outside the zone and gives null.
    const mark = findDecoration(zone, { trouvees: new Set([positionKey(0, 8), positionKey(1, 5)]), ratee: positionKey(0, 5), essais: 2 });
    expect([mark(0, 8), mark(1, 5), mark(0, 5), mark(2, 5)].map(kind)).toEqual(['trouvee:b3', 'trouvee:', 'ratee:', null]);
    expect(kind(findDecoration(zone, { trouvees: new Set(), ratee: null, essais: 0 })(0, 5))).toBe('zone:');
  });

  it('call: only the right answer shows its degree, the miss flashes empty', () => {
    const mark = callDecoration(zone, positionKey(0, 5), positionKey(0, 8));
    expect([mark(0, 5), mark(0, 8), mark(1, 5), mark(3, 3)].map(kind)).toEqual(['trouvee:T', 'ratee:', 'zone:', null]);
    expect([callDecoration(zone, null, null)(0, 5)].map(kind)).toEqual(['zone:']);
  });

  // The box runs from fret 5 to 8, both included. On string 0, fret 8 is midi 72, pitch class 0,
  // hence b3; fret 6 is midi 70, pitch class 10, which has no degree. Fret 3 would be a b7 but
  // lies before the box.
  it.each([
    ['the chord’s own cell', 5, 5, 'chord:T'],
    ['a scale note at the box’s first fret', 0, 5, 'scale:T'],
    ['a scale note at the box’s last fret', 0, 8, 'scale:b3'],
    ['a scale note one fret before the box', 0, 3, null],
    ['a note one fret past the box', 0, 9, null],
    ['a note of the box outside the scale', 0, 6, null],
  ])('box chord: %s', (_, string, fret, expected) => {
    const mark = boxChordDecoration({ nom: 'La m', nomEn: 'Am', cases: [{ string: 5, fret: 5, degre: 'T' }] }, { min: 5, max: 8 }, degrees, standardTuning);
    expect(kind(mark(string, fret))).toBe(expected);
  });

  it('box chord without a box shows the chord alone', () => {
    const mark = boxChordDecoration({ nom: 'La m', nomEn: 'Am', cases: [{ string: 5, fret: 5, degre: 'T' }] }, null, degrees, standardTuning);
    expect([mark(5, 5), mark(0, 5), mark(0, 8)].map(kind)).toEqual(['chord:T', null, null]);
  });
});
