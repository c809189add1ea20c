/*
 * Checks the five quiz levels as a progression: a snapshot pins their wording and content, then
 * each level is compared with the one before it and a few labels with what they promise. Both
 * tests read the same one-line summary of degrees, modes and opening.
 */
import { describe, expect, it } from 'vitest';
import { degreeQuizLevels, degreeRomanLabels, type DegreeLevel } from './degreeRecognition';

const levels = ([1, 2, 3, 4, 5] as const).map((n) => [n, degreeQuizLevels[n]] as const);
const asks = (l: (typeof degreeQuizLevels)[DegreeLevel]) => `${l.degrees.map((d) => degreeRomanLabels[d]).join(' ')} · ${l.modes.join(' + ')} · ${l.playTonicReference ? 'tonic first' : 'cadence first'}`;

describe('the scale degree levels', () => {
  it('read as a teacher wrote them', () => {
    expect(levels.map(([n, l]) => `${n} · ${l.labelFr} / ${l.labelEn} · ${asks(l)}`)).toMatchSnapshot();
  });

  it('each level asks all the level before asked and more, and its name says what it adds', () => {
    levels.forEach(([n, l]) => {
      if (n > 1) {
        const before = degreeQuizLevels[(n - 1) as DegreeLevel];
        // Level 5 has the same degrees and modes as level 4; only its opening, the cadence, makes
        // the summaries differ.
        expect(asks(l)).not.toBe(asks(before));
        expect(l.degrees).toEqual(expect.arrayContaining(before.degrees));
        expect(l.modes).toEqual(expect.arrayContaining(before.modes));
      }
    });
    // "Triade" / "Triad": the tonic, the third and the fifth; "Maj + Min": both scales; "Complet" / "Complete": all seven
    expect(degreeQuizLevels[1].degrees).toEqual([0, 2, 4]);
    // Level 5 also uses both modes, but its label lacks 'Min', so a single entry is expected.
    expect(levels.filter(([, l]) => l.labelEn.includes('Min')).map(([, l]) => l.modes)).toEqual([['major', 'minor']]);
    expect(degreeQuizLevels[3].degrees).toHaveLength(7);
  });
});
