/*
 * Checks bar rhythms at three levels: the helpers that cut, delay and rest a rhythm, the notes the
 * engine makes from a written pattern, and the link between two neighbouring phrases. Rhythms are
 * turned into short strings, so a failure reads as a bar of music. Steps and engine notes share
 * that notation, which lets the written pattern be compared directly with what is played. The
 * random source is a constant wherever a draw is involved, so results are exact.
 */
import { describe, expect, it } from 'vitest';
import { writtenPhraseRhythm, type RhythmStep } from '../../theory';
import { gridChordSlots } from '../chartFunctions';
import { standard } from '../testing/line';
import type { ExerciseNote, GridExerciseSource } from '../types';
import { phraseEngineNotes } from './phraseEngine';
import type { PhrasePlanEntry } from '../types';
import { anchorRhythm, breathAtPhraseEnd, figureRhythm, fitRhythmToLength, phraseRhythms } from './phraseRhythm';

/**
 * A rest carries an `r` before its length in quarters: `1 r0.5` is a quarter note followed by an
 * eighth rest.
 */
const show = (steps: readonly RhythmStep[]) => steps.map((s) => `${s.silence ? 'r' : ''}${s.duree}`).join(' ');
const showNotes = (notes: readonly ExerciseNote[]) => notes.map((n) => `${n.silence ? 'r' : ''}${n.quarters}`).join(' ');

describe('phrase rhythms keep their rests', () => {
  it.each([
    ['cut at the slot end, a rest inside kept', fitRhythmToLength([{ duree: 1 }, { duree: 1, silence: true }, { duree: 3 }], 3), '1 r1 1'],
    ['a rest cut at the slot end', fitRhythmToLength([{ duree: 2 }, { duree: 2, silence: true }], 3), '2 r1'],
    ['filled with rests to the slot end', fitRhythmToLength([{ duree: 1 }, { duree: 0.5, silence: true }], 4), '1 r0.5 r2 r0.5'],
    ['exact length untouched', fitRhythmToLength([{ duree: 0.5, silence: true }, { duree: 3.5 }], 4), 'r0.5 3.5'],
    ['anchor shortens a closing rest first', anchorRhythm([{ duree: 2 }, { duree: 1 }, { duree: 1, silence: true }], 0.5), 'r0.5 2 1 r0.5'],
    ['anchor eats a closing rest then the note before', anchorRhythm([{ duree: 2 }, { duree: 1 }, { duree: 0.5, silence: true }], 1), 'r1 2 0.5'],
    ['no anchor, same rhythm', anchorRhythm([{ duree: 1, silence: true }, { duree: 3 }], 0), 'r1 3'],
    ['breath over a rest already there', breathAtPhraseEnd([{ duree: 3 }, { duree: 1, silence: true }], 4), '3 r1'],
    ['breath keeps a rest inside the bar', breathAtPhraseEnd([{ duree: 1 }, { duree: 1, silence: true }, { duree: 2 }], 4), '1 r1 1 r1'],
    ['breath of a half bar', breathAtPhraseEnd([{ duree: 2 }], 2), '1.5 r0.5'],
    ['asked breath of a whole beat on two beats', breathAtPhraseEnd([{ duree: 1 }, { duree: 1 }], 2, 1), '1 r1'],
  ])('%s', (_name, rhythm, expected) => {
    expect(show(rhythm)).toBe(expected);
  });

  it('rests a figure bar with no value that fits, and closes answers on its shortest value', () => {
    // The only value, a quarter, does not fit in half a beat, so the bar becomes a rest; with no
    // values at all, one note fills it.
    expect(figureRhythm(0.5, [1], () => 0, false)).toEqual([{ duree: 0.5, silence: true }]);
    expect(figureRhythm(2, [], () => 0, false)).toEqual([{ duree: 2 }]);
    // a call has no closing rest; the answer opens on its longest value and closes on a rest
    expect(show(figureRhythm(2, [1, 0.5], () => 0.99, false))).toBe('0.5 0.5 0.5 0.5');
    // One eighth is set aside for the closing rest and the longest value opens, which leaves 0.5
    // for a single drawn eighth: 1 + 0.5 + 0.5 = 2.
    expect(show(figureRhythm(2, [1, 0.5], () => 0.99, true))).toBe('1 0.5 r0.5');
  });

  it('sounds the written pattern exactly, rests where it rests, on every bar and chord', () => {
    const source: GridExerciseSource = {
      moteur: 'grille', grille: [['C'], ['Am'], ['Dm7', 'G7'], ['C']], signature: '4/4', parTour: 'chorus', mode: 'phrase',
      tonique: 'C', gamme: 'Majeure', fretMin: 5, fretMax: 10, notesParTemps: 2, style: 'chanson', phrase: {},
      rythmeEcrit: { pas: 0.5, cellules: '-x.xx-x.' },
    };
    // A missing `phrase` must give the same rhythm as empty options.
    for (const phrase of [{}, undefined]) {
      const src = { ...source, phrase };
      const notes = phraseEngineNotes(src, standard, 24, 0, 4);
      for (const slot of gridChordSlots(src)) {
        // The bar number separates the two C bars, and the chord name separates Dm7 from G7 inside
        // theirs.
        const inSlot = notes.filter((n) => n.mesure === slot.mesure && n.accord === slot.nom);
        expect(showNotes(inSlot)).toBe(show(fitRhythmToLength(writtenPhraseRhythm(src.rythmeEcrit!, slot.temps, slot.mesure), slot.temps)));
        // Rests are real entries in the note list, marked by zero velocity and zero pitch, so the
        // fret check below has to skip them.
        expect(inSlot.filter((n) => n.silence).every((n) => n.velocity === 0 && n.midi === 0)).toBe(true);
        expect(inSlot.filter((n) => !n.silence).every((n) => n.velocity > 0 && n.fret >= 5 && n.fret <= 10)).toBe(true);
      }
    }
    const whole = phraseEngineNotes({ ...source, grille: [['C']] }, standard, 24, 0, 4);
    // In the pattern `-` rests, `x` strikes and `.` holds, each worth 0.5, so `x.` gives a note of
    // 1.
    expect(showNotes(whole)).toBe('r0.5 1 0.5 0.5 r0.5 1');
  });
});

describe('phrases that start before the bar', () => {
  // Two one-bar phrases: the first ends on its breath, the second starts on the one or a pickup before it.
  const slots = [{ nom: 'C', mesure: 0, temps: 4 }, { nom: 'G', mesure: 1, temps: 4 }];
  // Both a start and an end of phrase by default, so each slot goes through the breath and can
  // also receive or send a pickup. `occurrence` 0 keeps variations out.
  const entry = (over: Partial<PhrasePlanEntry>): PhrasePlanEntry => ({
    phrase: 0, role: 'appel', rang: 0, repond: false, finDePhrase: true, densite: 0.3, anime: false, occurrence: 0, tirage: 0,
    ancrage: 0, debutDePhrase: true, ...over,
  });
  const rhythmsFor = (anchor: number) => phraseRhythms(slots, [entry({}), entry({ phrase: 1, ancrage: anchor })], {
    source: { phrase: { variations: false } }, style: 'chanson', notesPerBeat: 2, barQuarters: 4, freePlan: [], random: () => 0,
  });

  it('a phrase that starts on a pickup is led in by an eighth closing the bar before', () => {
    const [before] = rhythmsFor(-0.5);
    // The pickup is stored in the earlier slot, although the negative anchor belongs to the later
    // one. A remaining rest would carry `silence: true` and fail this comparison.
    expect(before.at(-1)).toEqual({ duree: 0.5 });
    // The pickup takes its time from the breath, so the bar keeps its four quarters.
    expect(before.reduce((t, s) => t + s.duree, 0)).toBe(4);
  });

  it('a phrase on the one leaves the bar before ending on its breath, with no note of no length', () => {
    const [before] = rhythmsFor(0);
    expect(before.at(-1)?.silence).toBe(true);
    // Catches a pickup of length 0 being added for an anchor of 0.
    expect(before.every((s) => s.duree > 0)).toBe(true);
  });
});

