// The chord trainer reads in one language from its path to each step of an exercise, French or English.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';

// The factory imports the fake itself because Vitest runs it ahead of the file's own imports.
// Steps can then be opened without real audio.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { chordPathChapters } from '../../trainers/chord-paths';
import { ChordTrainerScreen } from './ChordTrainerScreen';

afterEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the chord trainer in one language (%s)', (lang) => {
  it('reads so on the path and through the four steps of the first exercise', async () => {
    localStorage.setItem('app.lang', lang);
    // The title comes from the path data in both languages, so the start button is found by the
    // real exercise name and not by a copy kept here.
    const first = chordPathChapters({ main: 'mediator' })[0].exercices[0];
    render(<LanguageProvider><ChordTrainerScreen onBack={() => undefined} /></LanguageProvider>);
    // Texts are gathered screen by screen, because each step replaces what was shown before; one
    // look at the end would miss the earlier steps.
    const seen = [...shownTexts()];
    fireEvent.click(screen.getByRole('button', { name: new RegExp(lang === 'fr' ? `^Commencer : ${first.titre}` : `^Start: ${first.en.titre}`) }));
    for (const step of [/^1\. /, /^2\. /, /^3\. /, /^4\. /]) {
      fireEvent.click(screen.getByRole('button', { name: step }));
      // An empty async act lets pending promises and effects settle before the texts are read.
      await act(async () => {});
      seen.push(...shownTexts());
    }
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Plus' : 'More' }));
    seen.push(...shownTexts());
    // Comparing with an empty list makes a failure print the very texts found in the other
    // language.
    expect(otherLanguage(lang, seen)).toEqual([]);
  });

  // Each row pairs the French and English start of one program's button, and the language under
  // test picks which of the two is tapped.
  it.each([
    [/^Naviguer/, /^Navigate/], [/^L’harmonie/, /^Harmony/], [/^Le programme des triades/, /^The triads program/],
  ])('reads so in the side program %s', async (fr, en) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ChordTrainerScreen onBack={() => undefined} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? fr : en }));
    await act(async () => {});
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });
});
