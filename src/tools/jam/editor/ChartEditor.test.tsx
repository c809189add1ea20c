/*
 * Drives the chart editor through its rendered buttons and fields, then checks the song handed to
 * onFini or the call to onAnnuler. The first suite uses a French-only translator and a small song
 * with no key or time signature. The second runs the same scenarios in French and in English on a
 * 3/4 song with a repeated part. Elements are found by accessible name, so the labels of the
 * editor and its sheet are part of what is checked. The back button is played by calling
 * popBackHandler, which closes one layer at a time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JamSong } from '../../../jam/song/types';
import { popBackHandler } from '../../../ui/backHandlers';
import { LanguageContext } from '../../../ui/language';
import { languagePair } from '../../../ui/testing/languagePair';
import { ChartEditor } from './ChartEditor';

/**
 * Returns the first argument, so the first suite reads the French labels.
 */
const t = (fr: string) => fr;
/**
 * Bar 1 has two chords for a bar of four beats and bar 2 a single blank, the form of an empty bar.
 * The blank key leaves the editor to work the key out from the chords.
 */
const song: JamSong = { id: 'x', name: 'Valse', key: '', sections: [{ id: 's', name: 'Couplet', measures: [{ id: 'm1', chords: ['C', 'G'] }, { id: 'm2', chords: [''] }] }] };

describe('chart editor', () => {
  // C and G spread over four beats land on 1 and 3, leaving 2 and 4 empty. Dm fills beat 2, the
  // typed F fills beat 4 and Am moves on to the next bar.
  it('writes a bar from the palette, a retouch and typed chords, refusing what is no chord', () => {
    const onFini = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={onFini} onAnnuler={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    // The song's key is blank, so this one comes from its chords, C and G.
    expect(screen.getByRole('dialog', { name: 'Écrire la mesure' })).toHaveTextContent('Tonalité : C / Am');
    // Beat 2 is aimed first, being the first empty one.
    fireEvent.click(screen.getByRole('button', { name: /^Dm/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Retoucher Dm, temps 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sur le & (en avance)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fermer la retouche' }));
    // Aiming by hand makes typing start at beat 4, where a bar merely selected would be retyped
    // from beat 1.
    fireEvent.click(screen.getByRole('button', { name: 'Viser le temps 4' }));
    const field = screen.getByRole('textbox', { name: 'Taper des accords' });
    fireEvent.change(field, { target: { value: 'f h7, am' } });
    fireEvent.submit(field);
    expect(screen.getByRole('alert')).toHaveTextContent('Pas un accord : H7');
    // Only the refused word stays in the field, capitalised, while F and Am around it are placed.
    expect(field).toHaveValue('H7');
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    const finished = onFini.mock.calls[0][0] as JamSong;
    // The 1 in syncopated is an index from 0, so it marks Dm on beat 2. Bar 2 comes back as one
    // chord, without blanks for its other beats.
    expect(finished.sections[0].measures.map((m) => [m.chords, m.syncopated])).toEqual([[['C', 'Dm', 'G', 'F'], [1]], [['Am'], undefined]]);
  });

  // The typed "dm7" is also tidied to "Dm7" on its way into the bar.
  it('places typed chords without sending the page away, and empties the field once all of them are placed', () => {
    render(<ChartEditor grille={song} t={t} onFini={() => undefined} onAnnuler={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 2' }));
    const field = screen.getByRole('textbox', { name: 'Taper des accords' });
    fireEvent.change(field, { target: { value: 'dm7' } });
    // false: the submit was held back, so the browser keeps the chart being written
    expect(fireEvent.submit(field)).toBe(false);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retoucher Dm7, temps 1' })).toBeInTheDocument();
  });

  // Each typed chord takes a bar of its own. The first replaces the whole of C G, the second fills
  // bar 2, and C and G need two bars more than the part had.
  it('retypes a bar just selected from its first beat, and adds bars for chords past the part’s end', () => {
    const onFini = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={onFini} onAnnuler={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    const field = screen.getByRole('textbox', { name: 'Taper des accords' });
    fireEvent.change(field, { target: { value: 'am f c g' } });
    fireEvent.submit(field);
    // The cursor waits on the last bar: a chord tapped now goes on in a new bar.
    fireEvent.click(screen.getByRole('button', { name: /^Em/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Fini' }));
    const finished = onFini.mock.calls[0][0] as JamSong;
    // Five bars: the four typed, then Em, which opened another one after G.
    expect(finished.sections[0].measures.map((m) => m.chords)).toEqual([['Am'], ['F'], ['C'], ['G'], ['Em']]);
    // The song came with a blank key, so the finished one carries the key found from the new
    // chords.
    expect(finished.key).toBe('Am');
  });

  // Opening a bar and a retouch is not a change, so leaving afterwards brings up no question.
  it('closes the retouch, then the bar, with the back button, and leaves without asking when nothing changed', () => {
    const onAnnuler = vi.fn();
    render(<ChartEditor grille={song} t={t} onFini={() => undefined} onAnnuler={onAnnuler} />);
    fireEvent.click(screen.getByRole('button', { name: 'Couplet, mesure 1 : C G' }));
    fireEvent.click(screen.getByRole('button', { name: 'Retoucher C, temps 1' }));
    // The call sets React state from outside an event, so act applies the update before the next
    // check.
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('button', { name: 'Sur le & (en avance)' })).toBeNull();
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('dialog', { name: 'Écrire la mesure' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // With nothing changed, leave reaches onAnnuler without awaiting; the returned promise only
    // puts the check one microtask later.
    return Promise.resolve().then(() => expect(onAnnuler).toHaveBeenCalled());
  });
});

/**
 * The visible labels in each language, used as accessible names. "Couplet" appears in both because
 * it is the name of a part in the song, not a translated word.
 */
const words = {
  fr: { bar: 'mesure', sheet: 'Écrire la mesure', done: 'Fini', addBar: 'Ajouter une mesure', removeBar: 'Retirer la dernière mesure', addPart: '+ Ajouter une partie', deletePart: 'Supprimer la partie', repeat: 'Reprise de Couplet', edit: 'Retoucher', aim: 'Viser le temps', remove: 'Retirer', clear: 'Vider', back: 'Retour', leave: 'Quitter', cancel: 'Annuler', ask: 'Quitter sans garder tes changements ?', title: 'Le nom du morceau', untitled: 'Ma grille', other: 'Les autres racines' },
  en: { bar: 'bar', sheet: 'Write the bar', done: 'Done', addBar: 'Add a bar', removeBar: 'Remove the last bar', addPart: '+ Add a part', deletePart: 'Delete part', repeat: 'Repeat of Couplet', edit: 'Edit', aim: 'Aim beat', remove: 'Remove', clear: 'Clear', back: 'Back', leave: 'Leave', cancel: 'Cancel', ask: 'Leave without keeping your changes?', title: 'Song title', untitled: 'My chart', other: 'Other roots' },
};
/**
 * Three beats to the bar. Part a mixes a bar written out beat by beat with one holding a lone
 * chord, Refrain has a single bar, and the last part has no bars of its own, only a pointer to a.
 * The blank name brings out the default title.
 */
const parts: JamSong = {
  id: 'p', name: '', key: 'C', timeSignature: '3/4', sections: [
    { id: 'a', name: 'Couplet', measures: [{ id: 'a1', chords: ['C', 'G', ''] }, { id: 'a2', chords: ['F'] }] },
    { id: 'b', name: 'Refrain', measures: [{ id: 'b1', chords: ['Am'] }] },
    { id: 'c', name: '', repeatOfId: 'a', measures: [] },
  ],
};

describe.each(['fr', 'en'] as const)('chart editor parts and bars (%s)', (lang) => {
  const w = words[lang];
  // Default parameters are evaluated at each call, so each test gets fresh mocks. The language is
  // passed twice: as t to the editor, and through the context for components that read it there.
  const open = (onFini = vi.fn(), onAnnuler = vi.fn()) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><ChartEditor grille={parts} t={languagePair(lang).t} onFini={onFini} onAnnuler={onAnnuler} /></LanguageContext.Provider>);
    return { onFini, onAnnuler };
  };
  // Takes the latest call, and throws if Done has not been pressed yet.
  const finished = (onFini: ReturnType<typeof vi.fn>) => onFini.mock.calls.at(-1)![0] as JamSong;

  it('adds and removes bars down to one, adds a part, and hands back the chart with the untitled name', () => {
    const { onFini } = open();
    expect(screen.getByText(w.repeat)).toBeInTheDocument();
    // The repeat is drawn as a line of text without buttons, so the first match belongs to Couplet
    // and the second to Refrain.
    const [addToVerse] = screen.getAllByRole('button', { name: w.addBar });
    const [removeFromVerse, removeFromChorus] = screen.getAllByRole('button', { name: w.removeBar });
    // Couplet has two bars and may lose one; Refrain has one and must keep it.
    expect([removeFromVerse, removeFromChorus].map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true]);
    fireEvent.click(addToVerse);
    expect(screen.getByRole('button', { name: `Couplet, ${w.bar} 3` })).toHaveTextContent('·');
    // Two presses take Couplet from three bars back to one, where the button turns itself off.
    fireEvent.click(removeFromVerse);
    fireEvent.click(removeFromVerse);
    // The pattern has no end anchor, so it would find bar 2 with or without chords in its label.
    expect(screen.queryByRole('button', { name: new RegExp(`^Couplet, ${w.bar} 2`) })).toBeNull();
    expect(removeFromVerse).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: w.addPart }));
    // Four parts but three fields: a repeat has no name field.
    expect(screen.getAllByRole('textbox', { name: lang === 'fr' ? 'Nom de la partie' : 'Part name' }).map((f) => (f as HTMLInputElement).value)).toEqual(['Couplet', 'Refrain', 'Solo']);
    fireEvent.click(screen.getByRole('button', { name: w.done }));
    const song = finished(onFini);
    expect(song.name).toBe(w.untitled);
    // The untouched bar keeps its blank third beat, hence the trailing space in "C G ". The repeat
    // keeps its place with no name and no bars, and the new part starts with four empty bars.
    expect(song.sections.map((s) => [s.name, s.measures.map((m) => m.chords.join(' '))])).toEqual([
      ['Couplet', ['C G ']], ['Refrain', ['Am']], ['', []], ['Solo', ['', '', '', '']],
    ]);
  });

  it('deletes a part with its repeats, offering no delete once one part is left, and renames a part', () => {
    const { onFini } = open();
    // Index 1 is Refrain, which becomes Pont.
    fireEvent.change(screen.getAllByRole('textbox', { name: lang === 'fr' ? 'Nom de la partie' : 'Part name' })[1], { target: { value: 'Pont' } });
    fireEvent.click(screen.getByRole('button', { name: `Pont, ${w.bar} 1 : Am` }));
    expect(screen.getByRole('dialog', { name: w.sheet })).toHaveTextContent(`Pont · ${w.bar} 1`);
    // Deleting Couplet also takes the repeat that points to it, so Pont is left alone and can no
    // longer be deleted.
    fireEvent.click(screen.getByRole('button', { name: `${w.deletePart} Couplet` }));
    expect(screen.queryByText(w.repeat)).toBeNull();
    // A selection is a pair of indexes, here part 1 and bar 0. Part 1 exists again as soon as
    // another is added, so the selection has to be dropped now.
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
    expect(screen.queryByRole('button', { name: new RegExp(w.deletePart) })).toBeNull();
    // a part added in its place is not the one being written
    fireEvent.click(screen.getByRole('button', { name: w.addPart }));
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.done }));
    // Refrain is free again as a name since the old one became Pont.
    expect(finished(onFini).sections.map((s) => s.name)).toEqual(['Pont', 'Refrain']);
  });

  // The bar lists C, G and a blank, one entry per beat, so G sits on beat 2 and beat 3 is the one
  // to aim.
  it('gives a bar in 3/4 three beats, retouches a chord’s quality, removes one and clears the bar', () => {
    const { onFini } = open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : C G` }));
    const sheet = screen.getByRole('dialog', { name: w.sheet });
    expect(sheet).toHaveTextContent(`Couplet · ${w.bar} 1`);
    expect(screen.getByRole('button', { name: `${w.aim} 3` })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: `${w.aim} 4` })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: `${w.edit} C, ${lang === 'fr' ? 'temps' : 'beat'} 1` }));
    // A new quality keeps the root: C becomes Cm7, on the same beat.
    fireEvent.click(screen.getByRole('button', { name: 'm7' }));
    expect(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : Cm7 G` })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `${w.edit} G, ${lang === 'fr' ? 'temps' : 'beat'} 2` }));
    // A string name must match in full, so this finds "Remove" in the sheet and not "Remove the
    // last bar".
    fireEvent.click(screen.getByRole('button', { name: w.remove }));
    expect(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : Cm7` })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 2 : F` }));
    fireEvent.click(screen.getByRole('button', { name: w.clear }));
    expect(screen.getByRole('button', { name: `Couplet, ${w.bar} 2` })).toHaveTextContent('·');
    fireEvent.click(screen.getByRole('button', { name: w.done }));
    // Edited bars lose their needless blanks: Cm7 followed by two empty beats is stored as one
    // chord, and a cleared bar as a single blank.
    expect(finished(onFini).sections[0].measures.map((m) => m.chords)).toEqual([['Cm7'], ['']]);
  });

  it('closes the bar being written when the last bar goes, and shows the roots outside the key on demand', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 2 : F` }));
    // The key is C, whose palette has no Eb, so the chord is absent until the other roots are
    // shown.
    expect(screen.queryByRole('button', { name: 'Eb' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.other }));
    // the bar holds F on beat 1: the chord goes on the next beat
    fireEvent.click(screen.getByRole('button', { name: 'Eb' }));
    expect(screen.getByRole('button', { name: `Couplet, ${w.bar} 2 : F Eb` })).toBeInTheDocument();
    // The first of these buttons belongs to Couplet, and the bar it removes is the selected one.
    fireEvent.click(screen.getAllByRole('button', { name: w.removeBar })[0]);
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
    // a bar added back is not the one being written
    fireEvent.click(screen.getAllByRole('button', { name: w.addBar })[0]);
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
  });

  // Pushing is a toggle: pressed three times, it ends switched on.
  it('pushes a chord onto the & and back, and hides the other roots once another bar is chosen', () => {
    const { onFini } = open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : C G` }));
    const beat = lang === 'fr' ? 'temps' : 'beat';
    fireEvent.click(screen.getByRole('button', { name: `${w.edit} G, ${beat} 2` }));
    const push = screen.getByRole('button', { name: lang === 'fr' ? 'Sur le & (en avance)' : 'On the & (pushed)' });
    expect(push).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(push);
    expect(push).toHaveAttribute('aria-pressed', 'true');
    // The button is found by its label, which has no "&"; the sign appears only in its text.
    expect(screen.getByRole('button', { name: `${w.edit} G, ${beat} 2` })).toHaveTextContent(/^&G$/);
    fireEvent.click(push);
    expect(screen.getByRole('button', { name: `${w.edit} G, ${beat} 2` })).toHaveTextContent(/^G$/);
    fireEvent.click(push);
    fireEvent.click(screen.getByRole('button', { name: w.done }));
    // The editor is still on screen after Done because onFini is a mock, so the test can go on
    // with the next bar. Index 1 stands for beat 2.
    expect(finished(onFini).sections[0].measures[0]).toMatchObject({ chords: ['C', 'G', ''], syncopated: [1] });
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 2 : F` }));
    fireEvent.click(screen.getByRole('button', { name: w.other }));
    expect(screen.getByRole('button', { name: 'Eb' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: `Refrain, ${w.bar} 1 : Am` }));
    expect(screen.queryByRole('button', { name: 'Eb' })).toBeNull();
  });

  // The other roots are a layer of their own for the back button: the first back folds them and
  // leaves the bar open.
  it('folds the other roots with a second press, and with the back button before the bar closes', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 2 : F` }));
    const other = screen.getByRole('button', { name: w.other });
    expect(other).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(other);
    expect(other).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(other);
    // Folding removes the chord buttons from the page rather than just hiding them.
    expect([other.getAttribute('aria-pressed'), screen.queryByRole('button', { name: 'Eb' })]).toEqual(['false', null]);
    fireEvent.click(other);
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('button', { name: 'Eb' })).toBeNull();
    expect(screen.getByRole('dialog', { name: w.sheet })).toBeInTheDocument();
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
  });

  it('aims an empty beat tapped without retouching it, and aims the first beat again once the bar is cleared', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : C G` }));
    // A function, so the beats are read afresh after each tap. The pattern's trailing space keeps
    // it to the beat buttons, and the border class tells the aim from the ring of a retouch.
    const lit = () => within(screen.getByRole('dialog', { name: w.sheet })).getAllByRole('button', { name: new RegExp(`(${w.aim}|${w.edit}) `) })
      .map((b) => b.className.includes('border-[var(--qo-tool-accent)]'));
    // Tapping a filled beat both aims it and opens its retouch, so the light moves from beat 3 to
    // beat 2.
    fireEvent.click(screen.getByRole('button', { name: `${w.edit} G, ${lang === 'fr' ? 'temps' : 'beat'} 2` }));
    expect(lit()).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: `${w.aim} 3` }));
    expect(lit()).toEqual([false, false, true]);
    // an empty beat has nothing to retouch: the roots stay offered
    expect(screen.getByRole('button', { name: w.other })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.clear }));
    // A cleared bar is empty from its start, so the aim goes back to beat 1.
    expect(lit()).toEqual([true, false, false]);
  });

  it('closes a retouch with the back button and keeps the bar open, then closes the bar', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: `Couplet, ${w.bar} 1 : C G` }));
    // the first empty beat is the one aimed, and the one lit
    const beats = within(screen.getByRole('dialog', { name: w.sheet })).getAllByRole('button', { name: new RegExp(`(${w.aim}|${w.edit}) `) });
    expect(beats.map((b) => b.className.includes('border-[var(--qo-tool-accent)]'))).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('button', { name: `${w.edit} C, ${lang === 'fr' ? 'temps' : 'beat'} 1` }));
    // An open retouch takes the place of the palette, so this button must come back once the
    // retouch closes.
    expect(screen.queryByRole('button', { name: w.other })).toBeNull();
    act(() => { popBackHandler(); });
    expect(screen.getByRole('dialog', { name: w.sheet })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: w.other })).toBeInTheDocument();
    act(() => { popBackHandler(); });
    expect(screen.queryByRole('dialog', { name: w.sheet })).toBeNull();
  });

  // A new title alone counts as a change.
  it('asks before leaving with changes: cancelling stays, confirming leaves', async () => {
    const { onAnnuler } = open();
    fireEvent.change(screen.getByRole('textbox', { name: w.title }), { target: { value: 'Ma valse' } });
    fireEvent.click(screen.getByRole('button', { name: w.back }));
    fireEvent.click(await screen.findByRole('button', { name: w.cancel }));
    // Lets the answer reach the waiting leave before the check; without this pause the test could
    // pass merely because nothing had run yet.
    await act(async () => undefined);
    expect(onAnnuler).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: w.back }));
    expect(await screen.findByRole('dialog', { name: w.ask })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.leave }));
    await act(async () => undefined);
    // Once in all: the cancelled attempt did not leave later on.
    expect(onAnnuler).toHaveBeenCalledTimes(1);
  });
});
