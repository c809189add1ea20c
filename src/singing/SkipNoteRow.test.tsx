/*
 * Checks the row in both languages, with its default sentence and with one given by the caller.
 * The given sentence is shown as it is, while the button's label still follows the language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../ui/language';
import { SkipNoteRow } from './SkipNoteRow';

// Clears the language stored by the previous case.
beforeEach(() => localStorage.clear());

describe('SkipNoteRow', () => {
  it.each([
    ['fr', undefined, 'Chante juste pour avancer', 'Passer cette note'],
    ['en', undefined, 'Sing in tune to advance', 'Skip this note'],
    ['fr', 'Chante le do', 'Chante le do', 'Passer cette note'],
    ['en', 'Sing C', 'Sing C', 'Skip this note'],
  ] as const)('in %s with asked=%s says what is asked and skips on one tap', (lang, asked, text, button) => {
    // Must come before the render, so the provider finds the language when it mounts.
    localStorage.setItem('app.lang', lang);
    const onSkip = vi.fn();
    const { container } = render(<LanguageProvider><SkipNoteRow onSkip={onSkip} asked={asked} /></LanguageProvider>);
    expect(container.querySelector('span')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });
});
