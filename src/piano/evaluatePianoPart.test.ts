/*
 * Checks the scorer and the right-hand finishing passes on small hand-made note lists. The scoring
 * cases wrap notes in a minimal part and read back the total or a single measure. The finishing
 * cases call their function directly on notes and compare pitches, starts and lengths, so no part
 * is generated and each expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { evaluatePianoPart } from './evaluatePianoPart';
import { addInnerMovements, clearUnderBassAnticipation, thinUnderMelody } from './rightHandFinish';
import type { PianoNote, PianoPart } from './pianoPartTypes';

const n = (midi: number, depart: number, over: Partial<PianoNote> = {}): PianoNote =>
  ({ midi, depart, quarters: 1, velocity: 0.7, main: 'D', voix: 'accord', role: 'voicing', mesure: 0, accord: 'C', degre: 'T', ...over });
/**
 * The double cast lets a part carry little more than what the scorer reads. With no voicings, the
 * top line scores 1 and chord symbols are read directly, so a case varies just its notes and its
 * polyphony counts.
 */
const part = (notes: PianoNote[], polyphonie = { allegees: 0, croisements: 0, collisions: 0 }) => ({
  notes, voicings: [], passages: [], polyphonie, tensions: 'aucune', style: 'pop', tete: 'auto', registre: { gauche: [36, 59], droite: [60, 79] },
  mainDroite: { voicings: ['triade'], renversements: true, comping: 'auto' }, mainGauche: { role: 'auto' }, graine: 1,
}) as unknown as PianoPart;

describe('piano part scoring', () => {
  it('scores chord tones in range near 100, and takes a quarter of polyphony per hand crossing', () => {
    const clean = evaluatePianoPart(part([n(60, 0), n(64, 0), n(67, 0), n(48, 0, { main: 'G' })]));
    expect(clean.total).toBe(100);
    const crossed = evaluatePianoPart(part([n(60, 0)], { allegees: 0, croisements: 1, collisions: 0 }));
    expect(crossed.composantes.polyphonie).toBe(0.75);
    // The weights add up to 9 and polyphony has weight 1, so losing 0.25 gives 100 × 8.75 / 9 =
    // 97.2, rounded to 97.
    expect(crossed.total).toBe(97);
  });

  it('counts six notes in one hand at one start as unplayable', () => {
    // From 60 to 69 is 9 semitones, well within reach, so it is the count of six against the limit
    // of five that fails the chord. One hand chord with none playable gives 0.
    const six = evaluatePianoPart(part([60, 62, 64, 65, 67, 69].map((m) => n(m, 0))));
    expect(six.composantes.jouabilite).toBe(0);
  });
});

describe('right-hand finishing', () => {
  it('embroiders the inner third of a held C triad into the fourth and back', () => {
    const held = [60, 64, 67].map((m, i) => n(m, 0, { quarters: 4, degre: ['T', '3', '5'][i] }));
    const moved = addInnerMovements(held, () => 1, 12, 1);
    expect(moved.map((x) => [x.midi, x.depart, x.quarters, x.role])).toEqual([
      [60, 0, 4, 'voicing'], [64, 0, 2, 'voicing'], [67, 0, 4, 'voicing'], [65, 2, 1, 'broderie'], [64, 3, 1, 'voicing'],
    ]);
    expect(moved[3]).toMatchObject({ degre: '4', velocity: 0.63 });
    // At 1.9 quarters the chord is too short to be split, so the three notes come back without
    // additions.
    expect(addInnerMovements(held.map((x) => ({ ...x, quarters: 1.9 })), () => 1, 12, 1)).toHaveLength(3);
  });

  it('clears the right hand of the old chord under a bass anticipation, to the bar line', () => {
    const bass = (depart: number, accord: string) => n(36, depart, { main: 'G', voix: 'basse', role: 'anticipation', quarters: 0.5, accord });
    const rh = [
      n(60, 0, { quarters: 4 }), n(62, 2), n(64, 3.45, { quarters: 0.55 }), n(67, 3.5), n(65, 3.5, { accord: 'F' }), n(65, 4, { quarters: 4, accord: 'F' }),
    ];
    const cleared = clearUnderBassAnticipation(rh, [bass(3.5, 'F'), bass(7.5, 'G')], 4);
    // The 60 is cut at 3.5, where the F bass enters. The 64 at 3.45 would keep just 0.05 of a
    // quarter and is dropped, as is the C chord's 67 at 3.5, while the 65 there already belongs to
    // F. The next bass at 7.5 shortens the last note to 3.5.
    expect(cleared.map((x) => [x.midi, x.depart, x.quarters])).toEqual([[60, 0, 3.5], [62, 2, 1], [65, 3.5, 1], [65, 4, 3.5]]);
  });

  it('keeps nothing at or above the melody and no more than five sounding notes per start', () => {
    const melody = [n(72, 0, { voix: 'melodie', role: 'melodie' })];
    const rh = [55, 60, 62, 64, 65, 67, 72, 74].map((m) => n(m, 0));
    const { notes, allegees } = thinUnderMelody(rh, melody, 16);
    expect(notes.map((x) => x.midi)).toEqual([62, 64, 65, 67]);
    // 72 and 74 go because they reach the melody. Six notes plus the melody would still make
    // seven, so the two lowest, 55 and 60, go as well.
    expect(allegees).toBe(4);
  });
});
