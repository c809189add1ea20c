// The Jam's bottom sheet as a student closes it: its button, the phone's back button, Escape or a tap beside it, each
// once; a tap inside keeps it, and once closed the back button goes back to the screen beneath.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { popBackHandler } from '../../../ui/backHandlers';
import { languagePair } from '../../../ui/testing/languagePair';
import { JamSheet } from './JamSheet';

const closeLabel = { fr: 'Fermer', en: 'Close' };

function sheet(lang: 'fr' | 'en', onFermer = vi.fn()) {
  const view = render(<JamSheet titre="Mes morceaux" onFermer={onFermer} t={languagePair(lang).t}><p>Valse</p></JamSheet>);
  return { onFermer, ...view };
}

describe.each(['fr', 'en'] as const)('the Jam sheet (%s)', (lang) => {
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: closeLabel[lang] }))],
    ['the phone’s back button', () => act(() => { popBackHandler(); })],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap beside the panel', () => fireEvent.click(screen.getByRole('dialog', { name: 'Mes morceaux' }).parentElement!)],
  ])('closes once with %s', (_way, close) => {
    const { onFermer, unmount } = sheet(lang);
    expect(screen.getByRole('heading', { name: 'Mes morceaux' })).toBeInTheDocument();
    close();
    expect(onFermer).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('stays open on a tap inside, and leaves the back button to the screen beneath once gone', () => {
    const { onFermer, unmount } = sheet(lang);
    fireEvent.click(screen.getByText('Valse'));
    expect(onFermer).not.toHaveBeenCalled();
    unmount();
    expect(popBackHandler()).toBe(false);
  });

  it('closes with the latest closing the screen gave it', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = sheet(lang, first);
    rerender(<JamSheet titre="Mes morceaux" onFermer={later} t={languagePair(lang).t} />);
    act(() => { popBackHandler(); });
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    unmount();
  });
});
