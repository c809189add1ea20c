// The rhythm box's switches as a first visit finds them, in both languages, and each one flipped kept for the next visit.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';

/**
 * Each test renders the screen on emptied storage, finds a switch by its visible name and reads
 * its ARIA state. Unmounting and rendering again plays the part of a second visit, which works
 * because settings are written as they change and read at mount.
 */
const tabs = { fr: { chords: 'ACCORDS', settings: 'PARAMÈTRES' }, en: { chords: 'CHORDS', settings: 'SETTINGS' } };
const switches = [
  { tab: 'chords', fr: 'Suivre la Jam', en: 'Follow the Jam', on: false },
  { tab: 'chords', fr: 'Faire sonner les accords', en: 'Play the chords', on: true },
  { tab: 'settings', fr: 'Un son quand tu touches une flèche', en: 'A sound when you tap an arrow', on: false },
  { tab: 'settings', fr: 'La tablature', en: 'The tab', on: true },
  { tab: 'settings', fr: 'Le diagramme d’accords dans Jouer', en: 'The chord diagram in Play', on: true },
] as const;

// Without this, a flip kept by one test would become the starting state of the next.
beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('the rhythm box’s switches (%s)', (lang) => {
  function open(tab: 'chords' | 'settings') {
    // Set before rendering, so the screen comes up in this language and the button names match.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: tabs[lang][tab] }));
  }

  // The title first becomes $fr or $en, which Vitest then fills from the row.
  it.each(switches)(`$${lang} starts $on, and a flip is kept for the next visit`, (sw) => {
    open(sw.tab);
    // Looked up afresh on each call, since the second visit draws a new element.
    const toggle = () => screen.getByRole('switch', { name: sw[lang] });
    expect(toggle()).toHaveAttribute('aria-checked', String(sw.on));
    fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-checked', String(!sw.on));
    // Unmounts the screen but leaves localStorage alone, so only saved values reach the second
    // visit.
    cleanup();
    open(sw.tab);
    expect(toggle()).toHaveAttribute('aria-checked', String(!sw.on));
  });
});

describe('the rhythm box’s play tab on a first visit', () => {
  it.each([
    ['fr', 'Afficher la tablature', 'Click audible sur les flèches vertes pendant la lecture — désactivé'],
    ['en', 'Show the tab', 'Audible click on green arrows during playback — off'],
  ] as const)('%s: shows the tab under the grid, the arrows silent', (lang, tabSwitch, arrowClick) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    expect(screen.getByRole('switch', { name: tabSwitch })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTitle(arrowClick)).toHaveAttribute('aria-pressed', 'false');
  });
});
