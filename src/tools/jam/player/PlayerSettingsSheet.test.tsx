/*
 * Renders the settings sheet alone, on a hand-made player state, to check which controls it offers
 * and which player action each one calls. The actions are mocks, so a click changes nothing on
 * screen: each test sets the state it wants beforehand, then looks at the text or at the mock. The
 * easy-version test takes its offer from the real `easyCapoSuggestion`, so it covers that
 * calculation as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { easyCapoSuggestion } from './easyCapo';
import { PlayerSettingsSheet } from './PlayerSettingsSheet';
import type { JamPlayerState } from './useJamPlayer';

const fr = (f: string) => f;
/**
 * The defaults describe an untouched song in F, with no transposition and no capo. `over` is
 * spread last, so a test can replace any of them. The cast hides missing fields: if the sheet
 * starts reading another one, it arrives undefined with no type error.
 */
const state = (over: Partial<JamPlayerState>): JamPlayerState => ({
  tempo: 100, setTempo: vi.fn(), key: 'F', soundingKey: 'F', shapeKey: null, t: 0, c: 0, songCapo: 0, easy: null,
  transposeBy: vi.fn(), setCapo: vi.fn(), dropCapoKeepShapes: vi.fn(), backToOriginal: vi.fn(), countIn: false, toggleCountIn: vi.fn(), ...over,
} as unknown as JamPlayerState);

describe('player settings', () => {
  // With capo 5 the shapes drop five semitones: F F Bb C is played C C F G. Only the F shape needs
  // a barre, so three chords out of four give 75 %.
  it('offers the easy version of a song in F with F F Bb C: capo 5, three quarters without barre', () => {
    const setCapo = vi.fn();
    render(<PlayerSettingsSheet p={state({ easy: easyCapoSuggestion(['F', 'F', 'Bb', 'C'], 'F'), setCapo })} t={fr} lang="fr" onClose={() => undefined} />);
    const offer = screen.getByRole('button', { name: /^Version facile : capo 5/ });
    expect(offer).toHaveTextContent('75 % du morceau sans barré.');
    fireEvent.click(offer);
    expect(setCapo).toHaveBeenCalledWith(5);
  });

  it('names the key with a capo, keeps the shapes without it, and goes back to the original', () => {
    const dropCapoKeepShapes = vi.fn();
    // An A shape with capo 3 sounds three semitones higher, as C, so the sheet offers to play in A
    // without the capo.
    render(<PlayerSettingsSheet p={state({ key: 'C', soundingKey: 'C', shapeKey: 'A', c: 3, dropCapoKeepShapes })} t={fr} lang="fr" onClose={() => undefined} />);
    expect(screen.getByText('Case 3')).toBeInTheDocument();
    expect(screen.getByText('En vert, les formes à poser.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Jouer en La majeur, sans capo' }));
    expect(dropCapoKeepShapes).toHaveBeenCalled();
    // The capo alone brings this button up: `t` is 0, but `c` is 3 while `songCapo` is 0.
    expect(screen.getByRole('button', { name: "Revenir à l'original" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sauver dans mon compte' })).toBeNull();
  });

  it.each([
    ['fr', fr, 'Retirer le capo, garder les formes'],
    ['en', (_: string, en: string) => en, 'Remove the capo, keep the shapes'],
  ] as const)('drops the capo of a song without a key keeping its shapes (%s)', (_lang, t, drop) => {
    const dropCapoKeepShapes = vi.fn();
    // With no key there is nothing to name, so the key row disappears and the drop button falls
    // back to its general label.
    render(<PlayerSettingsSheet p={state({ key: null, soundingKey: null, shapeKey: null, c: 2, dropCapoKeepShapes })} t={t} lang={_lang} onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: _lang === 'fr' ? 'Un demi-ton plus haut' : 'Half a step up' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: drop }));
    expect(dropCapoKeepShapes).toHaveBeenCalledTimes(1);
  });
});
