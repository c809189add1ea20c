import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { chordLibrary } from '../../theory';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { chordPositions } from './chordLibraryModel';
import { chordRecentsKey } from './chordRecents';
import { ChordsScreen } from './ChordsScreen';
import * as sound from './chordToolSound';

vi.mock('./chordToolSound', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chordToolSound')>();
  return {
    ...real,
    initChordSound: vi.fn(), strumShape: vi.fn(), arpeggiateShape: vi.fn(), tapShape: vi.fn(), prepareTaps: vi.fn(),
    playInstrumentChord: vi.fn(), playDegreeNotes: vi.fn(),
  };
});

beforeEach(() => vi.clearAllMocks());

function open(props: Partial<Parameters<typeof ChordsScreen>[0]> = {}) {
  return render(<LanguageProvider><ChordsScreen chords={chordLibrary} onBack={() => undefined} {...props} /></LanguageProvider>);
}

const library = () => screen.getByTestId('tool-chords').querySelector('[data-eae-part="bibliotheque"]') as HTMLElement;
const sheet = () => screen.getByTestId('chord-sheet');
const chooseFromMain = (name: string) =>
  fireEvent.click(within(library().querySelector('[data-eae-part="principaux"]') as HTMLElement).getByRole('button', { name }));

describe('ChordsScreen tabs', () => {
  it('opens on the library with C, no recents and no sheet; the harmonized tab mounts on its first visit and keeps its state', () => {
    const onEtatChange = vi.fn();
    open({ onEtatChange });
    expect(within(screen.getByTestId('chord-card')).getByRole('heading', { name: 'C' })).toBeInTheDocument();
    expect(screen.queryByTestId('recent-chords')).toBeNull();
    expect(screen.queryByTestId('chord-sheet')).toBeNull();
    expect(document.querySelector('[data-eae-part="harmonisees"]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Harmonisées' }));
    expect(onEtatChange).toHaveBeenLastCalledWith({ vue: 'gammes' });
    expect(library()).not.toBeVisible();
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonique' }), { target: { value: 'G' } });
    fireEvent.click(screen.getByRole('button', { name: 'Bibliothèque' }));
    expect(onEtatChange).toHaveBeenLastCalledWith({ vue: 'biblio' });
    expect(document.querySelector('[data-eae-part="harmonisees"]')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Harmonisées' }));
    expect(screen.getByRole('combobox', { name: 'Tonique' })).toHaveValue('G');
  });

  it('starts on the harmonized tab when asked, with the library mounted behind it', () => {
    open({ initialEtat: { vue: 'gammes' } });
    expect(screen.getByRole('button', { name: 'Harmonisées' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelector('[data-eae-part="harmonisees"]')).toBeVisible();
    expect(library()).not.toBeVisible();
    expect(within(library()).getByTestId('chord-card')).toBeInTheDocument();
  });
});

describe('chord library', () => {
  it('opens the sheet on a choice without sound and keeps the six most recent chords, newest first', () => {
    localStorage.setItem(chordRecentsKey, JSON.stringify(['Gone', 'Dm']));
    open();
    expect(within(screen.getByTestId('recent-chords')).getAllByRole('button').map((b) => b.textContent)).toEqual(['Dm']);
    for (const name of ['C', 'D', 'E', 'F', 'G', 'A', 'D']) {
      chooseFromMain(name);
      expect(within(sheet()).getByTestId('sheet-chord-name')).toHaveTextContent(name);
      fireEvent.click(within(sheet()).getByRole('button', { name: 'Retour' }));
    }
    expect(JSON.parse(localStorage.getItem(chordRecentsKey) ?? '[]')).toEqual(['D', 'A', 'G', 'F', 'E', 'C']);
    expect(within(screen.getByTestId('recent-chords')).getAllByRole('button').map((b) => b.textContent)).toEqual(['D', 'A', 'G', 'F', 'E', 'C']);
    expect(sound.strumShape).not.toHaveBeenCalled();
    expect(sound.tapShape).not.toHaveBeenCalled();
  });

  it('searches in any case, shows the match count and opens every drawer with a match', () => {
    localStorage.setItem(chordRecentsKey, '["Dm"]');
    open();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Rechercher un accord' }), { target: { value: ' AM ' } });
    expect(screen.getByRole('heading', { name: 'Bibliothèque d’accords · 4/124' })).toBeInTheDocument();
    expect(screen.queryByTestId('recent-chords')).toBeNull();
    expect(screen.queryByText('Accords principaux')).toBeNull();
    expect(screen.queryByText('Tous les accords')).toBeNull();
    const drawers = within(library().querySelector('[data-eae-part="tous-accords"]') as HTMLElement);
    expect(drawers.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual([
      'Mineurs· 1', 'Mineur 7· 1', 'Majeur 7· 1', 'Dim / Aug· 1',
    ]);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: ' zz ' } });
    expect(screen.getByText(/^Aucun accord pour/).textContent).toBe('Aucun accord pour «\u202f zz \u202f»');
    fireEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.getByRole('heading', { name: 'Bibliothèque d’accords · 124' })).toBeInTheDocument();
    expect(screen.getByTestId('recent-chords')).toBeInTheDocument();
  });

  it('opens and closes drawers by hand and marks the selected chord', () => {
    open();
    const drawerButton = screen.getByRole('button', { name: /^Dominante 7/ });
    fireEvent.click(drawerButton);
    expect(drawerButton).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getAllByRole('button', { name: 'E7' }).at(-1) as HTMLElement);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Retour' }));
    const marked = screen.getAllByRole('button', { name: 'E7' }).filter((b) => !b.closest('[data-testid="recent-chords"]'));
    expect(marked.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    fireEvent.click(drawerButton);
    expect(drawerButton).toHaveAttribute('aria-expanded', 'false');
  });

  it('plays the card’s chord strummed or as an arpeggio', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Écouter l’accord plaqué' }));
    fireEvent.click(screen.getByRole('button', { name: 'Écouter l’accord en arpège' }));
    expect(sound.strumShape).toHaveBeenCalledWith(['x', 3, 2, 0, 1, 0]);
    expect(sound.arpeggiateShape).toHaveBeenCalledWith(['x', 3, 2, 0, 1, 0]);
  });

  it('shows every position of the chord; a tapped one becomes the card’s chord without being recorded', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Agrandir le diagramme' }));
    fireEvent.click(screen.getByRole('button', { name: /^Même accord \(5\)/ }));
    const panel = within(screen.getByTestId('positions-panel'));
    expect(panel.getByText('5 voicings')).toBeInTheDocument();
    expect(panel.getByText('Position ouverte')).toBeInTheDocument();
    expect(panel.getAllByRole('button', { pressed: true })).toHaveLength(1);
    fireEvent.click(panel.getByText('Forme A (3e case)'));
    expect(screen.queryByTestId('positions-panel')).toBeNull();
    expect(screen.getByRole('button', { name: /^Même accord \(1\)/ })).toBeDisabled();
    expect(localStorage.getItem(chordRecentsKey)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Écouter l’accord plaqué' }));
    expect(sound.strumShape).toHaveBeenCalledWith(['x', 3, 5, 5, 5, 3]);
  });
});

describe('full-screen chord sheet', () => {
  it('wraps through the category with ‹ and ›, and a new chord starts on its main position with the strip hidden', () => {
    open();
    // A is the first of the major chords, Gb the last.
    chooseFromMain('A');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Accord précédent' }));
    expect(within(sheet()).getByTestId('sheet-chord-name')).toHaveTextContent(/^Gb$/);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Accord suivant' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Accord suivant' }));
    expect(within(sheet()).getByTestId('sheet-chord-name')).toHaveTextContent(/^A#$/);

    fireEvent.click(within(sheet()).getByRole('button', { name: 'Position suivante' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: /^Variantes/ }));
    expect(within(sheet()).getByTestId('position-counter')).toHaveTextContent('2/');
    expect(within(sheet()).getByTestId('variants-strip')).toBeInTheDocument();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'C' }));
    expect(within(sheet()).getByTestId('position-counter')).toHaveTextContent('1/5');
    expect(within(sheet()).queryByTestId('variants-strip')).toBeNull();
    expect(within(sheet()).getByText('Position principale — glisse vers le haut pour la suivante')).toBeInTheDocument();
  });

  it('goes through the positions by vertical swipe, wrapping at both ends, and plays the one shown', () => {
    open();
    chooseFromMain('C');
    const box = within(sheet()).getByTestId('sheet-diagram');
    const swipe = (dy: number, dx = 0) => {
      fireEvent.pointerDown(box, { clientX: 100, clientY: 300, pointerId: 1 });
      fireEvent.pointerUp(box, { clientX: 100 + dx, clientY: 300 + dy, pointerId: 1 });
    };
    swipe(-46);
    expect(within(sheet()).getByTestId('position-counter')).toHaveTextContent('2/5');
    expect(within(sheet()).getByText('Position 2')).toBeInTheDocument();
    swipe(-60, 70);
    swipe(40);
    expect(within(sheet()).getByTestId('position-counter')).toHaveTextContent('2/5');
    swipe(50);
    swipe(50);
    expect(within(sheet()).getByTestId('position-counter')).toHaveTextContent('5/5');
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Écouter l’accord en arpège' }));
    expect(sound.arpeggiateShape).toHaveBeenLastCalledWith(['x', 'x', 10, 9, 8, 8]);
  });

  it('has no position controls for a chord with a single shape, and ‹ › do nothing in a category of one', () => {
    const chords = chordLibrary.filter((e) => e.name === 'Dsus2' || e.category !== 'Sus / Add');
    open({ chords });
    fireEvent.click(screen.getByRole('button', { name: /^Sus \/ Add/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Dsus2' }));
    expect(within(sheet()).queryByRole('button', { name: 'Position suivante' })).toBeNull();
    expect(within(sheet()).queryByRole('button', { name: /^Variantes/ })).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Accord suivant' }));
    expect(within(sheet()).getByTestId('sheet-chord-name')).toHaveTextContent('Dsus2');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('chord-sheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Agrandir le diagramme' }));
    expect(screen.getByRole('button', { name: /^Même accord \(1\)/ })).toHaveAttribute('title', 'Pas d’autre position disponible');
  });
});

describe('other instruments', () => {
  it.each([
    ['Ukulélé', 4],
    ['Banjo', 4],
  ])('draws the chosen chord on the %s and plays a tapped name at once', (instrument, strings) => {
    open();
    fireEvent.click(screen.getByRole('button', { name: instrument }));
    const card = within(screen.getByTestId('instrument-chord-card'));
    expect(card.getByRole('img').querySelectorAll('[data-role="string"]')).toHaveLength(strings);
    fireEvent.click(screen.getByRole('button', { name: 'G#m' }));
    expect(sound.playInstrumentChord).toHaveBeenLastCalledWith(expect.objectContaining({ fr: instrument }), 'G#m', 0.05);
    expect(card.getByText('G#m')).toBeInTheDocument();
  });

  it('shows the piano keyboard with twelve names per section and plays block and arpeggio with their gaps', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Piano' }));
    const panel = within(screen.getByTestId('other-instrument-panel'));
    for (const section of ['Majeurs', 'Mineurs', 'Dominante 7']) {
      const grid = panel.getByText(section).nextElementSibling as HTMLElement;
      expect(within(grid).getAllByRole('button')).toHaveLength(12);
    }
    fireEvent.click(panel.getByRole('button', { name: 'A7' }));
    fireEvent.click(panel.getByRole('button', { name: /Plaqué/ }));
    fireEvent.click(panel.getByRole('button', { name: /Arpège/ }));
    expect(vi.mocked(sound.playInstrumentChord).mock.calls.map(([i, name, gap]) => [(i as { id?: string }).id, name, gap])).toEqual([
      ['piano', 'A7', 0.05], ['piano', 'A7', 0.008], ['piano', 'A7', 0.11],
    ]);
    expect(screen.getByTestId('instrument-chord-card').querySelectorAll('[data-key]')).toHaveLength(24);
  });
});

// The shape heard is the one drawn, card, sheet and harmonized degrees alike, in both languages.
const texts = {
  fr: { harmonized: 'Harmonisées', root: 'Tonique', tetrads: 'Tétrades (4 sons)', strum: 'Écouter l’accord plaqué', arpeggio: 'Écouter l’accord en arpège', next: 'Position suivante', variants: /^Variantes/, back: 'Retour', minor: 'Mineurs', main: 'Principale', pos: (n: number) => `Position ${n}` },
  en: { harmonized: 'Harmonized', root: 'Root', tetrads: '7th chords', strum: 'Hear the strummed chord', arpeggio: 'Hear the chord as arpeggio', next: 'Next position', variants: /^Variants/, back: 'Back', minor: 'Minor', main: 'Main', pos: (n: number) => `Pos. ${n}` },
};
const shapesOf = (name: string) => chordPositions(chordLibrary.find((e) => e.name === name)!).map((s) => s.positions);

describe.each(['fr', 'en'] as const)('playing a chord (%s)', (lang) => {
  beforeEach(() => localStorage.clear());
  const w = texts[lang];
  function openInLanguage() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordsScreen chords={chordLibrary} onBack={() => undefined} /></LanguageProvider>);
  }
  const card = () => within(screen.getByTestId('chord-card'));
  const sheet = () => within(screen.getByTestId('chord-sheet'));

  it('plays the card’s chord, then the sheet’s position shown, and the card follows the chord chosen', () => {
    openInLanguage();
    fireEvent.click(card().getByRole('button', { name: w.strum }));
    fireEvent.click(card().getByRole('button', { name: w.arpeggio }));
    expect(vi.mocked(sound.strumShape).mock.calls).toEqual([[shapesOf('C')[0]]]);
    expect(vi.mocked(sound.arpeggiateShape).mock.calls).toEqual([[shapesOf('C')[0]]]);

    const library = screen.getByTestId('tool-chords').querySelector('[data-eae-part="principaux"]') as HTMLElement;
    fireEvent.click(within(library).getByRole('button', { name: 'Am' }));
    expect(screen.getByRole('dialog', { name: 'Am' })).toBeInTheDocument();
    expect(sheet().getByText(w.minor)).toBeInTheDocument();
    const am = shapesOf('Am');
    expect(sheet().getByTestId('position-counter')).toHaveTextContent(`1/${am.length}`);
    fireEvent.click(sheet().getByRole('button', { name: w.next }));
    expect(sheet().getByTestId('position-counter')).toHaveTextContent(`2/${am.length}`);
    fireEvent.click(sheet().getByRole('button', { name: w.strum }));
    expect(sound.strumShape).toHaveBeenLastCalledWith(am[1]);

    fireEvent.click(sheet().getByRole('button', { name: w.back }));
    expect(screen.queryByTestId('chord-sheet')).toBeNull();
    expect(card().getByRole('heading', { name: 'Am' })).toBeInTheDocument();
    fireEvent.click(card().getByRole('button', { name: w.arpeggio }));
    expect(sound.arpeggiateShape).toHaveBeenLastCalledWith(am[0]);
  });

  it('shows the variants strip only while its button is pressed, the shape shown marked in it', () => {
    openInLanguage();
    const library = screen.getByTestId('tool-chords').querySelector('[data-eae-part="principaux"]') as HTMLElement;
    fireEvent.click(within(library).getByRole('button', { name: 'G' }));
    const variants = () => sheet().getByRole('button', { name: w.variants });
    expect(variants()).toHaveAttribute('aria-pressed', 'false');
    expect(sheet().queryByTestId('variants-strip')).toBeNull();
    fireEvent.click(variants());
    expect(variants()).toHaveAttribute('aria-pressed', 'true');
    const strip = within(sheet().getByTestId('variants-strip'));
    expect(strip.getAllByRole('button')).toHaveLength(shapesOf('G').length);
    fireEvent.click(strip.getAllByRole('button')[1]);
    expect(strip.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(shapesOf('G').map((_, i) => String(i === 1)));
    expect(sheet().getByTestId('position-counter')).toHaveTextContent(`2/${shapesOf('G').length}`);
    fireEvent.click(variants());
    expect(variants()).toHaveAttribute('aria-pressed', 'false');
    expect(sheet().queryByTestId('variants-strip')).toBeNull();
  });

  it('names the strip’s shapes, the main one first, in the screen’s language', () => {
    openInLanguage();
    const library = screen.getByTestId('tool-chords').querySelector('[data-eae-part="principaux"]') as HTMLElement;
    fireEvent.click(within(library).getByRole('button', { name: 'G' }));
    fireEvent.click(sheet().getByRole('button', { name: w.variants }));
    const names = within(sheet().getByTestId('variants-strip')).getAllByRole('button').map((b) => b.lastElementChild!.textContent);
    expect(names).toEqual(shapesOf('G').map((_, i) => (i === 0 ? w.main : w.pos(i + 1))));
  });

  it('plays the degree tapped in the key chosen, and shows it in the middle of the carousel', () => {
    openInLanguage();
    fireEvent.click(screen.getByRole('button', { name: w.harmonized }));
    fireEvent.change(screen.getByRole('combobox', { name: w.root }), { target: { value: 'G' } });
    const chips = () => within(document.querySelector('[data-eae-part="chips-accords"]') as HTMLElement).getAllByRole('button');
    expect(chips().map((c) => c.textContent)).toEqual(['IG', 'iiAm', 'iiiBm', 'IVC', 'VD', 'viEm', 'viiøF#m7b5']);
    fireEvent.click(chips()[3]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false', 'false']);
    expect(sound.tapShape).toHaveBeenLastCalledWith(shapesOf('C')[0]);
    expect(screen.getByTestId('degree-carousel').querySelector('[data-card="centre"]')).toHaveTextContent('C');
    fireEvent.click(screen.getByRole('radio', { name: w.tetrads }));
    expect(chips()[3].textContent).toBe('IVCmaj7');
    expect(chips()[3]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe.each(['fr', 'en'] as const)('the chords tool in one language (%s)', (lang) => {
  beforeEach(() => localStorage.clear());

  it('reads wholly in its language on the library, the sheet with its variants, the other instruments and the harmonized tab', () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordsScreen chords={chordLibrary} onBack={() => undefined} /></LanguageProvider>);
    const seen: string[] = [...shownTexts()];
    chooseFromMain('C');
    fireEvent.click(within(screen.getByTestId('chord-sheet')).getByRole('button', { name: /^Varia/ }));
    fireEvent.click(within(screen.getByTestId('chord-sheet')).getByRole('button', { name: texts[lang].next }));
    seen.push(...shownTexts(screen.getByTestId('chord-sheet')));
    fireEvent.click(within(screen.getByTestId('chord-sheet')).getByRole('button', { name: texts[lang].back }));
    // Every position of C, one of them made the card's chord.
    fireEvent.click(within(screen.getByTestId('chord-card')).getByRole('button', { name: lang === 'fr' ? 'Agrandir le diagramme' : 'Expand the diagram' }));
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? /^Même accord/ : /^Same chord/ }));
    seen.push(...shownTexts(screen.getByTestId('positions-panel')));
    fireEvent.click(within(screen.getByTestId('positions-panel')).getAllByRole('button', { pressed: false })[1]);
    seen.push(...shownTexts(screen.getByTestId('chord-card')));
    for (const instrument of ['Piano', /^Ukul/]) {
      fireEvent.click(screen.getByRole('button', { name: instrument }));
      seen.push(...shownTexts(screen.getByTestId('other-instrument-panel')));
    }
    fireEvent.click(screen.getByRole('button', { name: texts[lang].harmonized }));
    seen.push(...shownTexts(document.querySelector('[data-eae-part="harmonisees"]')!));
    // The names a lesson sheet gives the tool's parts it can hide (the shared page header names its own).
    seen.push(...[...document.querySelectorAll('[data-eae-part-label]:not([data-eae-part="entete"])')].map((el) => el.getAttribute('data-eae-part-label')!));
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
