import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { chordLibrary, type ChordLibraryEntry } from '../../theory';
import { LanguageProvider } from '../../ui/language';
import * as sound from './chordToolSound';
import { DegreeCarousel } from './DegreeCarousel';
import { HarmonizedScalesView } from './HarmonizedScalesView';

vi.mock('./chordToolSound', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chordToolSound')>();
  return { ...real, initChordSound: vi.fn(), tapShape: vi.fn(), prepareTaps: vi.fn(), playDegreeNotes: vi.fn() };
});

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

function open(chords: readonly ChordLibraryEntry[] = chordLibrary) {
  render(<LanguageProvider><HarmonizedScalesView chords={chords} /></LanguageProvider>);
}

const carousel = () => screen.getByTestId('degree-carousel');
const centreName = () => (carousel().querySelector('[data-card="centre"]') as HTMLElement).textContent;
const chips = () => within(document.querySelector('[data-eae-part="chips-accords"]') as HTMLElement).getAllByRole('button');

function drag(dx: number, dy: number) {
  const box = carousel();
  fireEvent.pointerDown(box, { clientX: 200, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(box, { clientX: 200 + dx / 2, clientY: 100 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(box, { clientX: 200 + dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(box, { clientX: 200 + dx, clientY: 100 + dy, pointerId: 1 });
}

const settle = () => act(() => vi.advanceTimersByTime(240));

describe('HarmonizedScalesView', () => {
  it('shows C major as a coloured formula and chips; a chip plays its degree’s default shape', () => {
    open();
    const formula = document.querySelector('[data-eae-part="formule"]') as HTMLElement;
    expect([...formula.children].map((c) => c.textContent).join(' ')).toBe('I IIm IIIm IV V VIm VIIm7(b5)');
    expect((formula.children[4] as HTMLElement).style.color).toBe('rgb(var(--color-accent-red))');
    expect(chips().map((c) => c.textContent)).toEqual(['IC', 'iiDm', 'iiiEm', 'IVF', 'VG', 'viAm', 'viiøBm7b5']);
    fireEvent.click(chips()[4]);
    expect(chips()[4]).toHaveAttribute('aria-pressed', 'true');
    expect(sound.tapShape).toHaveBeenCalledWith([3, 2, 0, 0, 3, 3]);
    fireEvent.click(screen.getByRole('radio', { name: 'Tétrades (4 sons)' }));
    expect(chips()[4].textContent).toBe('VG7');
    expect((formula.children[4] as HTMLElement).style.color).toContain('--color-accent-orange');
  });

  it('offers the major V in natural minor only, and keeps the choice while another scale is shown', () => {
    open();
    expect(screen.queryByRole('radiogroup', { name: 'Qualité du degré V' })).toBeNull();
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonique' }), { target: { value: 'A' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Gamme' }), { target: { value: 'Mineure Naturelle' } });
    expect(chips()[4].textContent).toBe('vEm');
    fireEvent.click(screen.getByRole('radio', { name: 'V majeur' }));
    expect(chips()[4].textContent).toBe('VE');
    fireEvent.click(screen.getByRole('radio', { name: 'Tétrades (4 sons)' }));
    expect(screen.getByRole('radio', { name: 'V7 dominante' })).toHaveAttribute('aria-checked', 'true');
    expect(chips()[4].textContent).toBe('VE7');
    fireEvent.change(screen.getByRole('combobox', { name: 'Gamme' }), { target: { value: 'Majeure' } });
    expect(chips()[4].textContent).toBe('VE7');
    fireEvent.change(screen.getByRole('combobox', { name: 'Gamme' }), { target: { value: 'Mineure Naturelle' } });
    expect(chips()[4].textContent).toBe('VE7');
  });

  it('spells flat keys with flats', () => {
    open();
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonique' }), { target: { value: 'Eb' } });
    expect(chips().map((c) => c.textContent?.replace(/^[ivIV]+[ø°+]?/u, ''))).toEqual(['Eb', 'Fm', 'Gm', 'Ab', 'Bb', 'Cm', 'Dm7b5']);
  });

  it('keeps the degree shown when the root changes', () => {
    open();
    fireEvent.click(chips()[4]);
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonique' }), { target: { value: 'F' } });
    expect(centreName()).toMatch(/^VC/);
  });

  it('swipes to the neighbouring degrees, wrapping, and through the variants; swipes never sound', () => {
    vi.useFakeTimers();
    open();
    drag(60, 0);
    settle();
    expect(centreName()).toMatch(/^viiøBm7b5/);
    drag(-60, 0);
    settle();
    drag(-50, 5);
    settle();
    expect(centreName()).toMatch(/^iiDm/);
    expect(carousel().dataset.variant).toBe('0');
    const variants = screen.getByTestId('variant-dots').children.length;
    drag(0, 60);
    settle();
    expect(carousel().dataset.variant).toBe(String(variants - 1));
    drag(0, -60);
    settle();
    expect(carousel().dataset.variant).toBe('0');
    expect(sound.tapShape).not.toHaveBeenCalled();
  });

  it('plays the shape in the centre on a tap, a variant included', () => {
    vi.useFakeTimers();
    open();
    drag(0, -50);
    settle();
    drag(3, -4);
    expect(sound.tapShape).toHaveBeenCalledTimes(1);
    expect(sound.tapShape).toHaveBeenCalledWith(['x', 3, 5, 5, 5, 3]);
  });

  it('ignores gestures while cards settle and springs back from a drag too short or on a single shape', () => {
    vi.useFakeTimers();
    open();
    drag(-60, 0);
    drag(-60, 0);
    settle();
    expect(centreName()).toMatch(/^iiDm/);
    drag(-40, 0);
    settle();
    expect(centreName()).toMatch(/^iiDm/);
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonique' }), { target: { value: 'E' } });
    fireEvent.click(chips()[6]);
    vi.mocked(sound.tapShape).mockClear();
    const box = carousel();
    fireEvent.pointerDown(box, { clientX: 200, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(box, { clientX: 200, clientY: 150, pointerId: 1 });
    expect((box.querySelector('[data-card="centre"]') as HTMLElement).style.transform).toContain('translate(0px, 10px)');
    fireEvent.pointerUp(box, { clientX: 200, clientY: 150, pointerId: 1 });
    settle();
    expect(centreName()).toMatch(/^viiøD#m7b5/);
    expect(screen.queryByTestId('variant-dots')).toBeNull();
    expect(screen.getByText('Glisse ↔ pour changer de degré')).toBeInTheDocument();
    expect(sound.tapShape).not.toHaveBeenCalled();
  });

  it('draws a degree without any shape as its note names', () => {
    // No real degree lacks a shape; the carousel is given one.
    const d = { degre: 2, pc: 0, qualite: 'aug' as const, nom: 'Caug', numeral: 'III+' };
    const onPlay = vi.fn();
    render(
      <LanguageProvider>
        <DegreeCarousel cards={[{ d, chord: null, variants: [] }]} degree={0} variant={0} reducedMotion onPlay={onPlay} onStep={vi.fn()} label="" />
      </LanguageProvider>,
    );
    expect(centreName()).toBe('III+CaugC · E · G#');
    drag(2, 2);
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});
