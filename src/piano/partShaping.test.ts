/*
 * Checks each shaping stage of a piano part alone, on charts of a few bars and notes built by
 * hand. Times come in two units: slices and passing chords count ticks within their bar, 12 to the
 * quarter, while notes and pedal segments count quarters from the start of the part. The expected
 * numbers therefore also pin the conversion between the two, as well as rounding and limits.
 */
import { describe, expect, it } from 'vitest';
import type { PartContext } from './partContext';
import { chordSlices, countPolyphonyFaults, mergeHands, pedalSegments, sectionDensityLocks, shapeVelocities } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { PianoNote } from './pianoPartTypes';

/**
 * The bar is worked out from the start at four quarters a bar, so a note in another meter must
 * pass its own mesure.
 */
const note = (midi: number, depart: number, quarters = 1, main: 'G' | 'D' = 'D', velocity = 0.7, mesure = Math.floor(depart / 4)): PianoNote =>
  ({ midi, depart, quarters, velocity, main, voix: main === 'G' ? 'basse' : 'accord', role: 'x', mesure, accord: 'C', degre: 'T' });
const sections = (...list: [string, number, number][]) => list.map(([nom, debut, longueur]) => ({ nom, debut, longueur }));

describe('shaping a piano part', () => {
  it('splits each bar’s chords on the beats, the odd one out shortest at the end', () => {
    const slices = chordSlices([['C', 'G'], ['Am', 'F', 'G'], ['']], 'litterale', 48, 12);
    // Three chords over four beats get 24, 12 and 12 ticks, and an empty name leaves its bar
    // without slices.
    expect(slices.map((bar) => bar.map((s) => `${s.nom} ${s.debut}-${s.fin}`))).toEqual([['C 0-24', 'G 24-48'], ['Am 0-24', 'F 24-36', 'G 36-48'], []]);
    expect(slices[1].map((s) => [s.mesure, s.rang])).toEqual([[1, 0], [1, 1], [1, 2]]);
  });

  it('merges the hands left first, dropping a right-hand note that doubles the left hand at the same start only', () => {
    const left = [note(48, 1, 1, 'G'), note(36, 0, 1, 'G')];
    // The left hand's 48 starts at 1, so the right hand's 48 at 0 stays and the one at 1 goes. The
    // left notes are given out of order on purpose, to show that the merge sorts them.
    const merged = mergeHands(left, [note(48, 0), note(64, 0), note(48, 1), note(60, 1)], [note(55, 0.5)]);
    expect(merged.map((n) => `${n.depart}${n.main}${n.midi}`)).toEqual(['0G36', '0D48', '0D64', '0.5D55', '1G48', '1D60']);
  });

  // A crossing needs both notes to sound at the same moment: 60 held for two quarters is still
  // above 59 at 1, but held for one it has ended exactly there and no longer counts.
  it.each([
    ['the hands crossing', [note(60, 0, 2, 'G'), note(59, 1)], { croisements: 1, collisions: 0 }],
    ['a left note ended before the right one', [note(60, 0, 1, 'G'), note(59, 1)], { croisements: 0, collisions: 0 }],
    ['two notes struck on one pitch', [note(48, 0, 1, 'G'), note(48, 0)], { croisements: 0, collisions: 1 }],
    ['the same pitch struck again later', [note(48, 0, 1, 'G'), note(48, 1, 1, 'G')], { croisements: 0, collisions: 0 }],
  ] as const)('counts %s', (_, notes, faults) => {
    expect(countPolyphonyFaults(notes)).toEqual(faults);
  });

  it('holds the pedal through each chord, changes it at a passing chord, and lifts it after a break’s first beat', () => {
    const slices = chordSlices([['C'], ['F', 'G'], ['Am'], ['']], 'litterale', 48, 12);
    // Ticks 36 to 48 of bar 0 are quarters 3 to 4, so the pedal held over C is split at 3.
    const passing = [{ mesure: 0, debut: 36, fin: 48 }, null, null, null];
    // Bar 2 is a break and keeps only 8 to 9; bar 3 has no chord and adds no segment.
    expect(pedalSegments(slices, passing, [false, false, true, false], 4)).toEqual([
      { debut: 0, fin: 3 }, { debut: 3, fin: 4 }, { debut: 4, fin: 6 }, { debut: 6, fin: 8 }, { debut: 8, fin: 9 },
    ]);
  });

  it('plays a chorus louder and an intro softer, swelling through each phrase, never past full force', () => {
    const params = { ...defaultPianoParams(), source: { nom: 'x', signature: '4/4', grille: [['C'], ['C'], ['C'], ['C']], sections: sections(['Intro', 0, 2], ['Refrain', 2, 2]) } };
    const plan = [{ position: 0, longueur: 2 }, { position: 1, longueur: 2 }, { position: 0, longueur: 2 }, { position: 1, longueur: 2 }];
    const ctx = { params, plan } as unknown as Pick<PartContext, 'plan' | 'params'>;
    const shaped = shapeVelocities([note(48, 0), note(48, 4), note(48, 8), note(48, 12), note(50, 12, 1, 'D', 0.99)], ctx, 4);
    // The intro gives 0.7 × 0.9 = 0.63, then × 1.04 at the phrase's end, 0.655, rounded to 0.66.
    // The chorus gives 0.735 and 0.764, and 0.99 × 1.05 × 1.04 passes 1 and is capped.
    expect(shaped.map((n) => n.velocity)).toEqual([0.63, 0.66, 0.74, 0.76, 1]);
  });

  it('thins an intro and fills a chorus from the style’s density, within 0 to 100, unless a lock already sets it', () => {
    const base = defaultPianoParams();
    const style = pianoStyleOf(base);
    const at = (density: number, locks: unknown[] = []) => sectionDensityLocks({
      ...base, curseurs: { ...base.curseurs, density }, verrous: locks as never,
      source: { nom: 'x', signature: '4/4', grille: Array.from({ length: 8 }, () => ['C']), sections: sections(['Intro', 0, 2], ['Couplet', 2, 2], ['Pont', 4, 2], ['Refrain', 6, 4]) },
    }, style, 8);
    // The bridge changes nothing and gets no lock, and the chorus, declared as four bars from bar
    // 6, is cut at the end of the eight-bar chart.
    expect(at(50)).toEqual([
      { cible: 'section', mesures: [0, 1], valeur: { density: 35 } },
      { cible: 'section', mesures: [2, 3], valeur: { density: 45 } },
      { cible: 'section', mesures: [6, 7], valeur: { density: 60 } },
    ]);
    expect(at(95).map((l) => (l.valeur as { density: number }).density)).toEqual([80, 90, 100]);
    // 5 - 15 and 5 - 5 both end at 0, while the chorus still rises to 15.
    expect(at(5).map((l) => (l.valeur as { density: number }).density)).toEqual([0, 0, 15]);
    const own = { cible: 'section', mesures: [2, 3], valeur: { density: 70 } };
    // A lock that already sets density is kept as it is and comes before the added ones, so the
    // order here is not that of the bars.
    expect(at(50, [own]).map((l) => [l.mesures[0], (l.valeur as { density: number }).density])).toEqual([[2, 70], [0, 35], [6, 60]]);
  });
});
