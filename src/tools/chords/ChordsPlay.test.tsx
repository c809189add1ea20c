// The chord library as the student plays it, in both languages: the shape heard is the one drawn, card and sheet alike.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { chordLibrary } from '../../theory';
import { LanguageProvider } from '../../ui/language';
import { chordPositions } from './chordLibraryModel';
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

const texts = {
  fr: { harmonized: 'Harmonisées', root: 'Tonique', tetrads: 'Tétrades (4 sons)', strum: 'Écouter l’accord plaqué', arpeggio: 'Écouter l’accord en arpège', next: 'Position suivante', variants: /^Variantes/, back: 'Retour', minor: 'Mineurs' },
  en: { harmonized: 'Harmonized', root: 'Root', tetrads: '7th chords', strum: 'Hear the strummed chord', arpeggio: 'Hear the chord as arpeggio', next: 'Next position', variants: /^Variants/, back: 'Back', minor: 'Minor' },
};
const shapesOf = (name: string) => chordPositions(chordLibrary.find((e) => e.name === name)!).map((s) => s.positions);

beforeEach(() => { vi.clearAllMocks(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('playing a chord (%s)', (lang) => {
  const w = texts[lang];
  function open() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordsScreen chords={chordLibrary} onBack={() => undefined} /></LanguageProvider>);
  }
  const card = () => within(screen.getByTestId('chord-card'));
  const sheet = () => within(screen.getByTestId('chord-sheet'));

  it('plays the card’s chord, then the sheet’s position shown, and the card follows the chord chosen', () => {
    open();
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
    open();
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

  it('plays the degree tapped in the key chosen, and shows it in the middle of the carousel', () => {
    open();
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
