import { describe, expect, it } from 'vitest';
import { findRiff, type BluesRiff, type RiffNote } from '../band/riffs/bluesRiffs';
import { pitchClassNames } from '../theory/pitchClassNames';
import { sharpNoteNamesFr } from '../theory/frenchNoteNames';
import { turnaroundCatalogue } from './data/turnaroundCatalogue';
import { explainTurnaround, validateTurnaround } from './turnaroundRules';
import { nextPlayableKey, playableKeys, turnaroundName } from './turnarounds';
import {
  bluesKeyWord, clampWorkshopTempo, currentTurnaround, familyPick, makeTurnaroundLesson, readWorkshopSettings, stepOfPlace, workshopSteps, workshopStyle,
} from './workshop';

const entry = (id: string) => turnaroundCatalogue.find((t) => t.riff === id)!;
const riff = (notes: RiffNote[]): BluesRiff => ({ id: 'test', mesures: 2, tonalite: 'A', degres: { I: notes } });
const n = (c: number, f: number, q = 0.5, avec?: { c: number; f: number }[]): RiffNote => ({ c, f, q, ...(avec ? { avec } : {}) });
const rest = (q: number): RiffNote => ({ c: 0, f: 0, q, silence: true });
// In A: 5th fret of the high E is A (root), 7th of the D string A too; the V chord E7 closes on B (fret 7, high E).
const good = [n(1, 5, 1), n(1, 4, 1), n(1, 3, 1), n(1, 2, 1), n(1, 7, 2), rest(2)];
/** The first bar of `good`, then the second bar's four quarter notes on the high E at these frets. */
const endingOn = (...frets: number[]) => [...good.slice(0, 4), ...frets.map((f) => n(1, f, 1))];

describe('the workshop on a first visit', () => {
  it('opens on Chicago in A at the first walking-bass turnaround', () => {
    const settings = readWorkshopSettings(null);
    expect(settings).toEqual({ style: 'chicago', motif: null, ou: 'seul' });
    expect(JSON.stringify(settings)).toBe('{"style":"chicago","motif":null,"ou":"seul"}');
    const current = currentTurnaround(settings, 'A')!;
    expect(current.riff).toBe('turnaround-la-remontee');
    expect(turnaroundName(current)).toEqual({ fr: 'Basse · 1', en: 'Bass · 1' });
    expect(currentTurnaround({ style: 'acoustique', motif: null }, 'A')!.riff).toBe('turnaround-la');
  });

  it('gives the lesson record of each step its riff form and chart', () => {
    const title = { fr: 'Basse · 1', en: 'Bass · 1' };
    const forms = (['seul', 'retour', 'grille'] as const).map((ou) => {
      const lesson = makeTurnaroundLesson({ style: 'chicago', motif: null, ou }, 'ch-accords', title, 'A');
      return [lesson.grille, lesson.recette.brique === 'riff' ? lesson.recette.riff : '', lesson.groupe, lesson.feel];
    });
    expect(forms).toEqual([
      ['turnaround', 'ch-accords', 'chicago', 'shuffle'], ['turnaround', 'retour:ch-accords', 'chicago', 'shuffle'], ['blues12', 'grille12:ch-accords', 'chicago', 'shuffle'],
    ]);
    expect(findRiff('retour:ch-accords')?.mesures).toBe(4);
  });
});

describe('keys of the workshop turnarounds', () => {
  it('walks a turnaround playable everywhere up by fourths through the nine keys', () => {
    const keys = ['A'];
    for (let i = 0; i < 9; i++) keys.push(nextPlayableKey(entry('ch-accords'), keys[keys.length - 1]));
    expect(keys).toEqual(['A', 'D', 'G', 'C', 'F', 'Bb', 'Eb', 'B', 'E', 'A']);
  });

  it('moves the fretted turnarounds through the keys their frets allow', () => {
    expect(['ch-triton', 'ta-descente-re', 'ch-walkup'].map((id) => playableKeys(entry(id)))).toEqual([
      ['A', 'E', 'D', 'C', 'F', 'Bb', 'B', 'Eb'], ['A', 'E', 'G', 'D', 'C', 'F', 'Bb', 'B', 'Eb'], ['A', 'E', 'G', 'D', 'C', 'F', 'Bb', 'B', 'Eb'],
    ]);
    // In G the tritone would climb to the eighteenth fret: from D the loop skips it for C.
    expect(validateTurnaround(findRiff('ch-triton')!, 'G', 17)).toEqual(['attaque 0 : case hors du manche']);
    expect(nextPlayableKey(entry('ch-triton'), 'D')).toBe('C');
  });

  it('keeps a turnaround on open strings in its own key, and the family button finds one playable in the key', () => {
    expect(playableKeys(entry('turnaround-mi'))).toEqual(['E']);
    expect(playableKeys(entry('tm-sol-si'))).toEqual(['E']);
    expect(familyPick('chicago', 'descend', 'A')?.riff).toBe('ch-triton');
    expect(familyPick('chicago', 'tient', 'A')?.riff).toBe('tm-pedale-si-re');
  });
});

describe('the workshop’s steps and tempo', () => {
  it('runs three steps from the guitar alone to the chart, each a little faster, each found back from its place', () => {
    expect(workshopSteps.map((s) => [s.etape, s.ou, s.qui, s.tempo, s.nom.fr, s.nom.en])).toEqual([
      [1, 'seul', 'guitare', 66, 'Écouter', 'Listen'], [2, 'retour', 'groupe', 80, 'Avec le groupe', 'With the band'], [3, 'grille', 'groupe', 96, 'Dans la grille', 'In the chart'],
    ]);
    for (const s of workshopSteps) expect(stepOfPlace(s.ou)).toBe(s.etape);
    expect(stepOfPlace('ailleurs')).toBe(3);
  });

  it('keeps the tempo from 40 to 140, rounded', () => {
    expect([39, 40, 140, 141, 96.5, 0].map(clampWorkshopTempo)).toEqual([40, 40, 140, 140, 97, 40]);
    for (const s of workshopSteps) expect(clampWorkshopTempo(s.tempo)).toBe(s.tempo);
  });

  it('names the key in each language, and falls back on Chicago for an unknown style', () => {
    expect([bluesKeyWord('Bb', false), bluesKeyWord('Bb', true), bluesKeyWord('E', false), bluesKeyWord('X', true)]).toEqual(['si bémol', 'B flat', 'mi', 'X']);
    expect(workshopStyle('nowhere' as never).id).toBe('chicago');
    expect(workshopStyle('acoustique').id).toBe('acoustique');
  });
});

describe('the turnaround validator', () => {
  it('passes a plain line from the root to the fifth of the V, and the library’s pickups', () => {
    expect(validateTurnaround(riff(good), 'A')).toEqual([]);
    expect(validateTurnaround(findRiff('tp-ligne-de-basse')!, 'E')).toEqual([]);
    expect(validateTurnaround(findRiff('tm-sol-si')!, 'E')).toEqual([]);
  });

  it.each([
    ['a short bar', [...good.slice(0, 5), rest(1.5)], ['durée 7.5 au lieu de 8 noires']],
    ['two notes on one string', [n(1, 5, 1, [{ c: 1, f: 7 }]), ...good.slice(1)], ['attaque 0 : une corde jouée deux fois']],
    ['a stretch', [n(1, 5, 1, [{ c: 2, f: 12 }]), ...good.slice(1)], ['attaque 0 : écart de plus de quatre cases']],
    // A on the high E at 5 and A on the B string at 10: one fret past the reach.
    ['a chord spanning five frets', [n(1, 5, 1, [{ c: 2, f: 10 }]), ...good.slice(1)], ['attaque 0 : écart de plus de quatre cases']],
    ['an opening on the fourth', [n(1, 10, 1), ...good.slice(1)], ['le départ ne dit pas A7']],
    ['an ending on the root of the I', [...good.slice(0, 4), n(1, 5, 2), rest(2)], ['la fin ne dit pas E7']],
    ['a fret above the limit', [n(1, 17, 1), ...good.slice(1)], ['attaque 0 : case hors du manche']],
    // On the B string, 13 is C: the opening is right, the fret one past the limit.
    ['a fret one past the limit', [n(2, 13, 1), ...good.slice(1)], ['attaque 0 : case hors du manche']],
    ['a turnaround a hair too long', [...good.slice(0, 5), rest(2.001)], ['durée 8.001 au lieu de 8 noires']],
    // The ending is the note before a walk-up only when the walk climbs by half steps, in single notes, onto the root of the I.
    ['a walk-up after a note the V does not have', endingOn(11, 3, 4, 5), ['la fin ne dit pas E7']],
    ['a climb by half steps that stops short of the root', endingOn(7, 4, 5, 6), ['la fin ne dit pas E7']],
    ['a climb by whole steps onto the root', endingOn(7, 1, 3, 5), ['la fin ne dit pas E7']],
    ['a climb onto the root with a whole step first', endingOn(7, 2, 4, 5), ['la fin ne dit pas E7']],
    ['a walk-up with a double stop in it', [...endingOn(7, 3, 4, 5).slice(0, 5), n(1, 3, 1, [{ c: 2, f: 4 }]), n(1, 4, 1), n(1, 5, 1)], ['la fin ne dit pas E7']],
  ])('refuses %s', (_, notes, messages) => {
    expect(validateTurnaround(riff(notes as RiffNote[]), 'A', 12)).toEqual(messages);
  });

  it('takes a chord spanning exactly four frets, and a walk-up of three half steps back to the root after the V', () => {
    // A on the high E at 5 and C on the B string at 1.
    expect(validateTurnaround(riff([n(1, 5, 1, [{ c: 2, f: 1 }]), ...good.slice(1)]), 'A')).toEqual([]);
    // B, then G, G sharp, A.
    expect(validateTurnaround(riff(endingOn(7, 3, 4, 5)), 'A')).toEqual([]);
    // A single E before the same walk-up: four attacks are enough for the E to be the ending.
    expect(validateTurnaround(riff([n(1, 12, 5), n(1, 3, 1), n(1, 4, 1), n(1, 5, 1)]), 'A')).toEqual([]);
    // Three attacks are too few for a walk-up: G, G sharp, then a bent A ends on the G sharp before the bend.
    expect(validateTurnaround(riff([n(1, 3, 4), n(1, 4, 2), { ...n(1, 5, 2), bend: 1 }]), 'A')).toEqual([]);
  });

  it('takes a fret on the limit and a length off by less than a millionth of a quarter', () => {
    expect(validateTurnaround(riff([n(2, 12, 1), ...good.slice(1)]), 'A', 12)).toEqual([]);
    expect(validateTurnaround(riff([...good.slice(0, 5), rest(2 + 5e-7)]), 'A', 12)).toEqual([]);
  });

  it('lets the ninth, minor third and sixth open a turnaround', () => {
    // On the B string: 12 is B, 13 C, 7 F sharp.
    for (const fret of [12, 13, 7]) expect(validateTurnaround(riff([n(2, fret, 1), ...good.slice(1)]), 'A')).toEqual([]);
  });
});

describe('the explanation of a turnaround', () => {
  it('tells the held note, the moving line and the ending', () => {
    expect(explainTurnaround(findRiff('turnaround-mi')!, 'E')).toEqual([
      'Le mi tient sur la corde de mi aigu : c’est la fondamentale de E7.',
      'La corde de si descend : mi, ré, do dièse, do (fondamentale, septième, sixte, sixte bémol).',
      'La fin : l’accord de B7. Il appelle le retour à E7.',
    ]);
    expect(explainTurnaround(findRiff('ta-mi-hammer')!, 'E').at(-1)).toBe('Les techniques : des hammers, des pull-offs.');
  });

  // The first bar in quarter notes, then the ending of `good`.
  it.each([
    ['a note struck twice is not yet held', [n(1, 5, 1), n(1, 5, 1), n(2, 5, 1), n(2, 8, 1)], 'La première mesure tourne autour de A7.'],
    ['three times, it holds', [n(1, 5, 1), n(1, 5, 1), n(1, 5, 1), n(2, 8, 1)], 'Le la tient sur la corde de mi aigu : c’est la fondamentale de A7.'],
    ['three notes walk down by whole steps', [n(2, 10, 1), n(2, 8, 1), n(2, 6, 1), n(1, 5, 1)], 'La corde de si descend : la, sol, fa (fondamentale, septième, sixte bémol).'],
    ['a minor third breaks the walk', [n(2, 10, 1), n(2, 8, 1), n(2, 5, 1), n(1, 5, 1)], 'La première mesure tourne autour de A7.'],
    ['two notes are no walk', [n(2, 10, 2), n(2, 9, 1), n(1, 5, 1)], 'La première mesure tourne autour de A7.'],
  ])('explains a first bar where %s', (_, bar, first) => {
    expect(explainTurnaround(riff([...bar, ...good.slice(4)]), 'A')[0]).toBe(first);
  });

  it('names notes with flats in a flat key, in both languages', () => {
    expect(explainTurnaround(findRiff('ch-bend')!, 'Bb')[0]).toBe(
      'La corde de si descend par demi-tons : la bémol, sol, sol bémol, fa, mi (septième, sixte, sixte bémol, quinte, quinte bémol).');
    expect(explainTurnaround(findRiff('ch-bend')!, 'Bb', 'en')[0]).toBe(
      'The B string walks down by half steps: A flat, G, G flat, F, E (seventh, sixth, flat sixth, fifth, flat fifth).');
    expect(explainTurnaround(findRiff('ch-bend')!, 'Gb')[0]).toBe(
      'La corde de si descend par demi-tons : mi, mi bémol, ré, ré bémol, do (septième, sixte, sixte bémol, quinte, quinte bémol).');
  });
});

describe('the names a turnaround’s explanation gives', () => {
  // A musician's names of the twelve distances above a dominant's root, in the blues sense (the 7 is the flat one).
  const degrés = ['fondamentale', 'seconde bémol', 'neuvième', 'tierce mineure', 'tierce', 'quarte', 'quinte bémol', 'quinte', 'sixte bémol', 'sixte', 'septième', 'septième majeure'];
  const degrees = ['root', 'flat second', 'ninth', 'minor third', 'third', 'fourth', 'flat fifth', 'fifth', 'flat sixth', 'sixth', 'seventh', 'major seventh'];
  const black = (pc: number) => pitchClassNames[pc].includes('#');
  const spoken = (pc: number, lang: 'fr' | 'en', flats: boolean) => {
    if (!black(pc)) return lang === 'fr' ? sharpNoteNamesFr[pc].toLowerCase() : pitchClassNames[pc];
    if (!flats) return lang === 'fr' ? `${sharpNoteNamesFr[pc - 1].toLowerCase()} dièse` : `${pitchClassNames[pc - 1]} sharp`;
    return lang === 'fr' ? `${sharpNoteNamesFr[(pc + 1) % 12].toLowerCase()} bémol` : `${pitchClassNames[(pc + 1) % 12]} flat`;
  };
  /** A first bar holding the high E at `fret` three times, then the ending of `good`, written in `key`. */
  const holding = (fret: number, key: string): BluesRiff => ({ ...riff([n(1, fret, 1), n(1, fret, 1), n(1, fret, 1), n(2, 10, 1), ...good.slice(4)]), tonalite: key });

  it.each([['A', 9, false], ['Bb', 10, true]] as const)('names every held note and its degree over the I in %s', (key, rootPc, flats) => {
    for (let fret = 0; fret < 12; fret++) {
      const pc = (4 + fret) % 12;
      const degree = (pc - rootPc + 12) % 12;
      const [fr] = explainTurnaround(holding(fret, key), key);
      const [en] = explainTurnaround(holding(fret, key), key, 'en');
      expect(en, `fret ${fret}`).toBe(`The ${spoken(pc, 'en', flats)} holds on the high E string: the ${degrees[degree]} of ${key}7.`);
      expect(fr, `fret ${fret}`).toBe(`Le ${spoken(pc, 'fr', flats)} tient sur la corde de mi aigu : c’est la ${degrés[degree]} de ${key}7.`);
    }
  });
});
