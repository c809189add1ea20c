/*
 * Runs the typing sheet in French and English inside a small host that supplies just the model
 * fields the sheet reads, cast to the full type. The bar being typed is real React state, so
 * applying really closes the dialog, while the chords go to one spy shared by the tests. Each test
 * mounts its own sheet and works through the visible field and buttons.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { TypingSheet } from './TypingSheet';
import type { RhythmBoxModel } from './useRhythmBox';

const texts = {
  fr: { title: 'Mesure 2', apply: 'Poser', clear: 'Effacer' },
  en: { title: 'Bar 2', apply: 'Apply', clear: 'Clear' },
};

const applyTyped = vi.fn();
function Host() {
  const [typingBar, setTypingBar] = useState<number | null>(1);
  // Bar index 1 joins its grid name F and its split G, so the field opens on "F G" under the title
  // "Bar 2".
  const box = { typingBar, setTypingBar, applyTyped, chordGrid: ['Am', 'F'], chordSplits: { 1: [{ at: 4, name: 'G' }] } } as unknown as RhythmBoxModel;
  return <TypingSheet box={box} />;
}

beforeEach(() => applyTyped.mockClear());

describe.each(['fr', 'en'] as const)('typing a bar’s chords (%s)', (lang) => {
  const w = texts[lang];
  const mount = () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><Host /></LanguageProvider>);
    const sheet = screen.getByRole('dialog', { name: w.title });
    return { sheet, input: within(sheet).getByPlaceholderText('Am F#m') as HTMLInputElement };
  };

  it('opens on the bar’s chords and changes, and applies what is typed to that bar', () => {
    const { sheet, input } = mount();
    expect(input.value).toBe('F G');
    fireEvent.change(input, { target: { value: 'Dm7 G7' } });
    fireEvent.click(within(sheet).getByRole('button', { name: w.apply }));
    expect(applyTyped).toHaveBeenCalledWith(1, 'Dm7 G7');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('adds palette chords up to four, then a fifth starts the bar again', () => {
    const { sheet, input } = mount();
    // Emptied first, as the initial "F G" would already take two of the four places.
    fireEvent.click(within(sheet).getByRole('button', { name: w.clear }));
    expect(input.value).toBe('');
    for (const name of ['Am', 'Em', 'C', 'G']) fireEvent.click(within(sheet).getByRole('button', { name }));
    expect(input.value).toBe('Am Em C G');
    fireEvent.click(within(sheet).getByRole('button', { name: 'F#m' }));
    expect(input.value).toBe('F#m');
  });
});
