/*
 * Pins the figures and chords that scale lessons are built from: tempos converted for display and
 * written into sentences, backing charts, parent keys, fret lookups and module settings. Each case
 * calls the functions directly on literal values and shares no state.
 */
import { describe, expect, it } from 'vitest';
import { chordListChart, firstFretOfNote, parentMajorTonic, parentMinorTonic, scaleModulesWithParams, twelveBarBluesChart } from './scalePathKeys';
import { fillGoalTempo, tempoForDisplay, tempoFromDisplay } from './tempoDisplay';

describe('tempo display', () => {
  // In 6/8 the shown tempo is two thirds of the internal one, rounded: 100 gives 67. Going back
  // multiplies by 1.5, so 67 gives 101 and a round trip can drift by one. The other signatures
  // here, 5/8 and 3/8 included, leave the number alone.
  it.each([
    [90, '6/8', 60, 135], [100, '6/8', 67, 150], [67, '6/8', 45, 101], [90, '4/4', 90, 90], [90, '5/8', 90, 90], [90, '3/8', 90, 90], [90, undefined, 90, 90],
  ])('%i in %s', (bpm, signature, shown, internal) => {
    expect(tempoForDisplay(bpm, signature)).toBe(shown);
    expect(tempoFromDisplay(bpm, signature)).toBe(internal);
  });

  // Without a {but} slot the tempo goes in before the closing punctuation, and a full stop is
  // added if there was none. A null tempo takes its "à" or "at" away with it. The 6/8 case writes
  // 60 for 90 because the sentence carries the displayed tempo.
  it.each([
    ['Joue la gamme.', { but: 90 }, false, '6/8', 'Joue la gamme, à 60.'],
    ['Play it!', { but: 90 }, true, '4/4', 'Play it, at 90!'],
    ['Monte à {but} puis redescends', { but: 80 }, false, '4/4', 'Monte à 80 puis redescends'],
    ['Sans point', { but: 80 }, false, '4/4', 'Sans point, à 80.'],
    ['Joue proprement, à {but}.', null, false, '4/4', 'Joue proprement.'],
    ['Play cleanly at {but}.', null, true, '4/4', 'Play cleanly.'],
  ])('fillGoalTempo(%j)', (text, tempo, english, signature, expected) => {
    expect(fillGoalTempo(text, tempo, english, signature)).toBe(expected);
  });
});

describe('keys and charts', () => {
  it('names the blues chart with flats', () => {
    const chart = twelveBarBluesChart('A#');
    expect(chart.nom).toBe('Blues en Bb');
    expect(chart.grille.flat()).toEqual(['Bb7', 'Eb7', 'Bb7', 'Bb7', 'Eb7', 'Eb7', 'Bb7', 'Bb7', 'F7', 'Eb7', 'Bb7', 'F7']);
    expect(twelveBarBluesChart('E').grille.flat()).toEqual(['E7', 'A7', 'E7', 'E7', 'A7', 'A7', 'E7', 'E7', 'B7', 'A7', 'E7', 'B7']);
  });

  // Two chords last two bars each to fill four bars; three chords get one bar each.
  it('chord lists', () => {
    expect(chordListChart(['Am', 'G'])).toEqual({ grille: [['Am'], ['Am'], ['G'], ['G']], nom: 'Am · G', signature: '4/4' });
    expect(chordListChart(['C', 'F', 'G']).grille).toHaveLength(3);
  });

  // D raised by Dorian's offset of 10 is C, whose relative minor, 9 higher, is A. Scales without
  // an offset have no major parent, and the minor parent falls back to the tonic itself.
  it('parent keys', () => {
    expect(parentMajorTonic('Dorien', 'D')).toBe('C');
    expect(parentMajorTonic('Mineure Harmonique', 'A')).toBeNull();
    expect(parentMinorTonic('Mineure Harmonique', 'A')).toBe('A');
    expect(parentMinorTonic('Dorien', 'D')).toBe('A');
    expect(parentMajorTonic('Blues', 'A')).toBeNull();
  });

  // String 5 is the low E, so a lowest fret of 1 rules out the open string and pushes E up to 12.
  it('first fret of a note at or above the lowest fret', () => {
    expect(firstFretOfNote(5, 'A', undefined, 1)).toBe(5);
    expect(firstFretOfNote(5, 'E', undefined, 1)).toBe(12);
    expect(firstFretOfNote(5, 'E')).toBe(0);
  });

  it('switches on the named modules over their defaults', () => {
    const modules = scaleModulesWithParams({ sequencage: { taille: 4 } });
    const seq = modules.find((m) => m.id === 'sequencage')!;
    expect(seq).toMatchObject({ actif: true, params: { mode: 'groupes', taille: 4, intervalle: 3 } });
    expect(modules.filter((m) => m.actif).map((m) => m.id)).toEqual(['sequencage']);
  });
});
