/*
 * Checks the chord trainer's home in two layers. The first calls the helpers directly: the
 * free-play summary, the chart cells, the chapter lists and the text of the triads door. The
 * second renders the screen with spies for callbacks and checks which choice each menu hands back.
 * The choice given to the screen stays fixed during a test, so every expected call is the starting
 * choice with one field changed, not the sum of the changes before it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { chordTrainerPresets } from '../../chords/chordTrainerPresets';
import type { ChordTrainerParams } from '../../chords/chordTrainerParams';
import type { ChordPathChoice } from '../../trainers/chord-paths';
import { chordPathLists } from './chordPathLists';
import { ChordPathScreen } from './ChordPathScreen';
import { chartCells, freePlaySummary, triadsDoorText } from './chordPathScreenModel';

/**
 * Stand for the app's translation function: one returns the French text, the other the English.
 */
const fr = (a: string, _b: string) => a;
const en = (_: string, b: string) => b;
const ouverts = chordTrainerPresets.ouverts.params;
/**
 * Builds a recipe from the open-chords preset, changing just the fields a case is about. `source`
 * is merged field by field and written last, so a `source` passed in `over` would be overwritten.
 */
const withSource = (source: Partial<ChordTrainerParams['source']>, over: Partial<ChordTrainerParams> = {}): ChordTrainerParams =>
  ({ ...ouverts, ...over, source: { ...ouverts.source, ...source } as ChordTrainerParams['source'] });

describe('free-play summary', () => {
  // The title comes from the recipe's name, the chart's own name, or the chart itself. The ten
  // short chords join to 39 characters and fit whole; six `G7sus4` run past the limit, and four of
  // them with their bars take 36 characters, leaving room for `G7su`. In 6/8 the tempo is shown
  // for the dotted quarter: 90 × 2/3 = 60.
  it.each([
    ['a named recipe', withSource({}, { name: 'Ma grille' }), fr, 'Ma grille', 'plaqué · ♩ 70'],
    ['a chart without a name, cut at 40', withSource({ grille: [['C'], ['G'], ['Am'], ['F'], ['C'], ['G'], ['Am'], ['F'], ['C'], ['G']] }), fr, 'C | G | Am | F | C | G | Am | F | C | G'.slice(0, 40), 'plaqué · ♩ 70'],
    ['a long chart, its title the first 40 characters', withSource({ grille: Array.from({ length: 6 }, () => ['G7sus4']) }), fr, 'G7sus4 | G7sus4 | G7sus4 | G7sus4 | G7su', 'plaqué · ♩ 70'],
    ['a chart with a name of its own', withSource({ nom: 'Le blues du matin' }), en, 'Le blues du matin', 'strummed · ♩ 70'],
    ['a 6/8 chart at an internal 90', withSource({ signature: '6/8' }, { tempo: 90 }), fr, 'C | G | Am | F', 'plaqué · ♩. 60'],
    ['a degree chart', { ...ouverts, source: { moteur: 'degres', degres: 'I vi IV V', tonique: 'C', gamme: 'Majeure', signature: '4/4' } } as ChordTrainerParams, en, 'I vi IV V in C', 'strummed · ♩ 70'],
    ['an arpeggio at random', { ...ouverts, mainDroite: { jeu: 'arpege', ordre: 'montant', notesParTemps: 2 }, source: { moteur: 'hasard', signature: '4/4' } } as ChordTrainerParams, en, 'At random', 'arpeggio · ♩ 70'],
  ])('%s', (_, params, t, titre, detail) => {
    expect(freePlaySummary(params, false, t)).toEqual({ titre, detail, repris: false });
  });
});

describe('chart cells', () => {
  it('writes up to eight bars, repeated chords once, an empty bar as a dot', () => {
    // Nine bars, one more than fits, so the last turns into `…`. Repeats are dropped inside a bar,
    // where F G G becomes F G, but not between bars: the two C bars keep a cell each.
    const grille = [['C'], ['C'], ['Am'], [], ['F', 'G', 'G'], ['Dm'], ['E'], ['Am'], ['G']];
    expect(chartCells({ params: withSource({ grille }) })).toEqual(['C', 'C', 'Am', '·', 'F G', 'Dm', 'E', 'Am', '…']);
  });

  it('has none for song exercises and charts by degree', () => {
    // The same parameters without `morceau` do hold a chart, so it is the song alone that leaves
    // the cells out.
    expect(chartCells({ params: ouverts, morceau: 'ouverts' })).toBeUndefined();
    expect(chartCells({ params: chordTrainerPresets.triades.params })).toBeUndefined();
  });
});

describe('chord path lists', () => {
  it('gives every chapter of the four lists its blurb and keeps them per choice', () => {
    const choice: ChordPathChoice = { main: 'mediator' };
    const lists = chordPathLists(choice);
    // Pins the size of each list: adding or removing a chapter means changing these numbers too.
    expect([lists.etapes.length, lists.reflexes.length, lists.harmonie.length, lists.triades.length]).toEqual([12, 7, 8, 9]);
    // Compares the names of chapters without a blurb to an empty list, so a failure says which
    // ones they are.
    expect([...lists.etapes, ...lists.reflexes, ...lists.harmonie, ...lists.triades].filter((c) => !c.sous).map((c) => c.nom)).toEqual([]);
    expect(chordPathLists({ main: 'doigts', famille: 'tetrades' }).triades.every((c) => c.sous)).toBe(true);
    expect(lists.reflexes.find((c) => c.nom === 'En tempo')?.sous?.fr).toBe('L’accord arrive sans prévenir : tu le rattrapes avant le deuxième temps.');
    expect(lists.etapes[8].sous?.en.startsWith('Mastery · ')).toBe(true);
    // A new but equal choice object must return the very same lists: they are kept by the content
    // of the choice, not by its identity.
    expect(chordPathLists({ main: 'mediator' })).toBe(lists);
  });

  it('names the triads key in each language', () => {
    // The flag says whether the workshop sits behind the door. The next case passes true and
    // expects the extra sentence, along with C major as the key when none is chosen.
    expect(triadsDoorText({ main: 'mediator', tonalite: 'F#', mode: 'mineur' }, false).fr.startsWith('En fa dièse mineur, deux onglets.')).toBe(true);
    expect(triadsDoorText({ main: 'mediator' }, true).en).toMatch(/^In C major, .* The workshop is behind the same door: your own chart, or your Jam song\.$/);
  });
});

describe('chord path screen', () => {
  // `onChoix` is a bare spy and nothing feeds its value back, so the screen goes on showing the
  // choice it was mounted with.
  const mount = (choix: ChordPathChoice, t: (a: string, b: string) => string = fr) => {
    const onChoix = vi.fn();
    const onOuvrirAtelier = vi.fn();
    render(
      <ChordPathScreen
        acquis={() => false} derniere={() => undefined} onOuvrir={() => {}} onLibre={() => {}} t={t} choix={choix} onChoix={onChoix}
        libre={{ titre: 'Accords ouverts', detail: 'plaqué · ♩ 70', repris: false }} enGrille simple
        atelier={{ resume: 'C | Am | F | G · sol · si · mi', onOuvrir: onOuvrirAtelier }}
      />,
    );
    return { onChoix, onOuvrirAtelier };
  };
  // The triads menus are behind this door, so a test has to open it before looking for them. The
  // pattern accepts either language.
  const openTriads = () => fireEvent.click(screen.getByRole('button', { name: /Le programme des triades|The triads program/ }));

  it('changes the right hand and keeps the triads programme', () => {
    const { onChoix } = mount({ main: 'mediator', tonalite: 'E', mode: 'mineur', famille: 'tetrades', dominante: 'majeure' });
    fireEvent.change(screen.getByRole('combobox', { name: /Main droite/ }), { target: { value: 'doigts' } });
    // The whole choice comes back, not just the hand: a field lost here would reset the triads
    // programme.
    expect(onChoix).toHaveBeenCalledWith({ main: 'doigts', tonalite: 'E', mode: 'mineur', famille: 'tetrades', dominante: 'majeure' });
  });

  it('sets the triads programme field by field and shows the V only in minor', () => {
    const { onChoix, onOuvrirAtelier } = mount({ main: 'doigts', mode: 'mineur', dominante: 'majeure' });
    openTriads();
    const key = screen.getByRole('combobox', { name: 'Tonalité du programme' });
    expect(within(key).getAllByRole('option').map((o) => o.textContent)).toEqual(['C', 'D♭', 'D', 'E♭', 'E', 'F', 'F♯', 'G', 'A♭', 'A', 'B♭', 'B']);
    // The option is labelled B♭ but its value is the plain `Bb`, which is what the choice stores.
    fireEvent.change(key, { target: { value: 'Bb' } });
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', mode: 'mineur', dominante: 'majeure', tonalite: 'Bb' });
    expect(screen.getByRole('combobox', { name: 'La couleur du degré V' })).toHaveValue('majeure');
    fireEvent.change(screen.getByRole('combobox', { name: 'Majeur ou mineur' }), { target: { value: 'majeur' } });
    // Major is the default, so `mode` drops out of the choice. `dominante` stays although major
    // has no use for it, and the key picked above is absent because the mounted choice never
    // changed.
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', dominante: 'majeure' });
    fireEvent.click(screen.getByRole('button', { name: 'Tétrades' }));
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', mode: 'mineur', dominante: 'majeure', famille: 'tetrades' });
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir l’atelier' }));
    expect(onOuvrirAtelier).toHaveBeenCalled();
    expect(screen.getByText('C | Am | F | G · sol · si · mi')).toBeInTheDocument();
  });

  it.each([
    ['triads', undefined, ['Triades:true', 'Tétrades:false'], ['v mineur (naturel)', 'V majeur (harmonique)']],
    ['seventh chords', 'tetrades' as const, ['Triades:false', 'Tétrades:true'], ['v7 mineur (naturel)', 'V7 (harmonique)']],
  ])('on %s, presses its own family and names the V to suit; the defaults drop from the choice', (_name, famille, pressed, v) => {
    // `famille` is added only when the case has one, since a missing family stands for triads.
    const { onChoix } = mount({ main: 'doigts', mode: 'mineur', tonalite: 'E', dominante: 'majeure', ...(famille ? { famille } : {}) });
    openTriads();
    const families = within(screen.getByRole('group', { name: 'Triades ou tétrades' })).getAllByRole('button');
    expect(families.map((b) => `${b.textContent}:${b.getAttribute('aria-pressed')}`)).toEqual(pressed);
    const colour = screen.getByRole('combobox', { name: 'La couleur du degré V' });
    expect(within(colour).getAllByRole('option').map((o) => o.textContent)).toEqual(v);
    const rest = famille ? { famille } : {};
    fireEvent.change(colour, { target: { value: 'mineure' } });
    // The minor V is the default: picking it removes `dominante` instead of storing it.
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', mode: 'mineur', tonalite: 'E', ...rest });
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonalité du programme' }), { target: { value: 'C' } });
    // C is the default key and drops out the same way, leaving the other fields alone.
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', mode: 'mineur', dominante: 'majeure', ...rest });
    fireEvent.click(families[0]);
    // Triads is the default family, so the expected choice has no `famille` in either case.
    expect(onChoix).toHaveBeenLastCalledWith({ main: 'doigts', mode: 'mineur', tonalite: 'E', dominante: 'majeure' });
  });

  it('hides the V in major', () => {
    // The choice still holds a colour for the V, so the menu is hidden because of the mode and not
    // for want of a value.
    mount({ main: 'mediator', dominante: 'majeure' }, en);
    openTriads();
    expect(screen.queryByRole('combobox', { name: 'The colour of the V degree' })).toBeNull();
  });
});
