/*
 * Pins down what the curriculum readers return for good, partial and malformed values, and which
 * messages they append. The list-reader tests each make a fresh run, pass it to the readers and
 * compare both the returned value and `erreurs`. Messages pile up in that run, so the order of
 * calls within a test matters wherever `at(-1)` picks out the latest one. The bilingual and number
 * checks take no run and are judged by their result alone.
 */
import { describe, expect, it } from 'vitest';
import { isNonNegativeNumber, isPositiveInteger, readBilingualText, readCourses, readDialogue, readDraftFlag, readExerciseRef, readIdList } from './readers';

describe('bilingual texts', () => {
  // French is the required side: a blank or missing English takes the French text, while a blank
  // French refuses the whole value even when English is present.
  it.each([
    [' Bonjour ', { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: ' Bonjour ', en: '  Hello  ' }, { fr: 'Bonjour', en: 'Hello' }],
    [{ fr: 'Bonjour', en: '   ' }, { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: 'Bonjour' }, { fr: 'Bonjour', en: 'Bonjour' }],
    [{ fr: ' ', en: 'Hello' }, undefined],
    ['', undefined],
    [['Bonjour'], undefined],
  ])('%j reads as %j', (value, text) => expect(readBilingualText(value)).toEqual(text));
});

const run = () => ({ erreurs: [] as string[], avertissements: [] as string[] });

describe('the number checks', () => {
  // Zero and 0.5 tell the two checks apart. Infinity and NaN have the type number yet fail both,
  // and '1' fails because texts are not converted.
  it.each([
    [0, false, true], [1, true, true], [0.5, false, true], [-1, false, false], [-0.001, false, false], [Infinity, false, false], [Number.NaN, false, false], ['1', false, false],
  ])('%s is a positive integer: %s, a non-negative number: %s', (v, positive, nonNegative) => {
    expect([isPositiveInteger(v), isNonNegativeNumber(v)]).toEqual([positive, nonNegative]);
  });
});

describe('the list readers', () => {
  it('reads ids trimmed, each once, and names each one that is not an id', () => {
    const r = run();
    // ' a ' and 'a' are the same id once trimmed, so one is kept, at its first place. The messages
    // for '' and 3 are identical because they name the field, not the position.
    expect(readIdList(r, [' a ', 'b', 'a', '', 3], 'm1', 'competences')).toEqual(['a', 'b']);
    expect(r.erreurs).toEqual(['m1 : un élément de `competences` n\'est pas un id.', 'm1 : un élément de `competences` n\'est pas un id.']);
    // Elements are evaluated left to right, so `at(-1)` sees the message of the 'sortie' call; the
    // null before it adds none.
    expect([readIdList(r, null, 'm1', 'x'), readIdList(r, 'a', 'm1', 'sortie'), r.erreurs.at(-1)]).toEqual([[], [], 'm1 : `sortie` doit être une liste d\'ids.']);
  });

  it('takes only true or false as a draft flag', () => {
    const r = run();
    expect([readDraftFlag(r, true, 's'), readDraftFlag(r, false, 's'), readDraftFlag(r, undefined, 's'), readDraftFlag(r, 'oui', 's'), r.erreurs])
      .toEqual([true, false, false, false, ['s : `brouillon` doit être vrai ou faux.']]);
  });

  it('reads an exercise reference, passes over a silent stop, and names a wrong store or a missing id', () => {
    const r = run();
    expect(readExerciseRef(r, { magasin: 'outil', id: ' x1 ' }, 'e')).toEqual({ magasin: 'outil', id: 'x1' });
    expect(readExerciseRef(r, { magasin: 'arret', id: 'x' }, 'e')).toBeUndefined();
    // Checked before the faulty values below, which proves that the 'arret' reference went by
    // without a message.
    expect(r.erreurs).toEqual([]);
    for (const v of [{ magasin: 'boutique', id: 'x' }, { magasin: 'outil', id: ' ' }, 'outil:x']) expect(readExerciseRef(r, v, 'e')).toBeUndefined();
    // Cutting at ' (' and ' —' drops the received value and the list of stores, so a new store
    // kind leaves this test passing.
    expect(r.erreurs.map((e) => e.split(' (')[0].split(' —')[0])).toEqual(['e : magasin inconnu', 'e : `ref.id` manquant.', 'e : `ref` manquante']);
  });

  it('reads each kind of course with its title, and names the unreadable ones by their number', () => {
    const r = run();
    expect(readCourses(r, [
      { source: 'texte', texte: 'rythme', chapitre: ' ch-2 ', titre: 'La pulsation' }, { source: 'histoire', chapitre: 'h1' }, { source: 'atelier-theorie', page: ' p ' },
      { source: 'texte', texte: 'chant', chapitre: 'c' }, 'x',
    ], 's')).toEqual([
      { source: 'texte', texte: 'rythme', chapitre: 'ch-2', titre: { fr: 'La pulsation', en: 'La pulsation' } }, { source: 'histoire', chapitre: 'h1' }, { source: 'atelier-theorie', page: 'p' },
    ]);
    // Numbers count from 1 in the received list, refused items included.
    expect(r.erreurs).toEqual(['s : cours 4 : source ou cible inconnue.', 's : cours 5 illisible.']);
    expect([readCourses(r, undefined, 's'), readCourses(r, [], 's')]).toEqual([undefined, undefined]);
  });

  it('reads the coaches’ lines, English when given, and names each unreadable line by its number', () => {
    const r = run();
    // The blank English leaves no `en` at all rather than a copy of the French.
    expect(readDialogue(r, [{ qui: 'orso', fr: ' Salut ', en: ' Hi ' }, { qui: 'vela', fr: 'Oui', en: ' ' }, { qui: 'max', fr: 'x' }, { qui: 'vela', fr: '' }], 's'))
      .toEqual([{ qui: 'orso', fr: 'Salut', en: 'Hi' }, { qui: 'vela', fr: 'Oui' }]);
    expect(r.erreurs).toEqual(['s : réplique 3 illisible.', 's : réplique 4 illisible.']);
    expect([readDialogue(r, 'x', 's'), r.erreurs.at(-1)]).toEqual([undefined, 's : « dialogue » doit être une liste.']);
  });
});
