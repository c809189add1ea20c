/*
 * Renders the band section from hand-built player states and reads back its buttons' accessible
 * names, pressed states and texts. Each test lays the fields it cares about over a default where
 * the sounds are ready and the file has no tracks. Presses are checked where they leave the
 * component: the state's own switchChannel mock for a band channel, the shared multitrack player's
 * setMuet for a file track. The parametrised suite repeats its checks in French and English by
 * swapping the translator and the expected words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { otherLanguage, shownTexts } from '../../../ui/testing/screenLanguage';
import { multitrackPlayer } from '../multitrack/multitrackPlayer';
import { BandSection } from './BandSection';
import type { JamPlayerState } from './useJamPlayer';

/**
 * The section asks its translator for one of two wordings. Keeping the first argument gives French
 * without a language provider around the component.
 */
const fr = (f: string) => f;
/**
 * The overrides are spread last and replace whole objects, so a test that passes parts has to list
 * all five channels. By default the piano has a part but is switched off, which draws it muted,
 * while guitar and other are on without a part and get no button.
 */
const state = (over: Partial<JamPlayerState>): JamPlayerState => ({
  plan: { guitarePresente: false, acc: {} }, files: { pistes: [] }, view: { ready: true },
  channels: { drums: true, bass: true, piano: false, guitar: true, other: true },
  parts: { drums: true, bass: true, piano: true, guitar: false, other: false },
  switchChannel: vi.fn(), tempo: 96, t: 0, c: 0, soundingKey: 'C', hasBassLine: false, hasPianistLine: false, ...over,
} as unknown as JamPlayerState);

describe('the Jam band channels', () => {
  it('name the bassist and the pianist only when they play their own line', () => {
    const { unmount } = render(<BandSection p={state({ hasBassLine: true, hasPianistLine: true })} t={fr} lang="fr" readOnly={false} />);
    // The accessible name comes from aria-label, which hides the button's inner text from the
    // query, so the visible name is asserted separately.
    expect(screen.getByRole('button', { name: 'Basse · Pirmald' })).toHaveTextContent('Pirmald');
    expect(screen.getByRole('button', { name: 'Piano · Tesmond (coupé)' })).toHaveTextContent('coupé');
    // Taking the first section down leaves one in the document, so the queries below cannot land
    // on a button of the earlier state.
    unmount();

    render(<BandSection p={state({})} t={fr} lang="fr" readOnly={false} />);
    // A string name has to match in full, so this query would already fail if the label still
    // carried the player's name.
    expect(screen.getByRole('button', { name: 'Basse' })).not.toHaveTextContent('Pirmald');
    expect(screen.getByRole('button', { name: 'Piano (coupé)' })).toBeInTheDocument();
  });

  it('offers only the channels that have something to play', () => {
    render(<BandSection p={state({ parts: { drums: true, bass: true, piano: false, guitar: true, other: false } })} t={fr} lang="fr" readOnly={false} />);
    // Comparing the whole list checks the order as well as the choice. With no file tracks in the
    // state, these are the section's only buttons.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Batterie', 'Basse', 'Guitare']);
  });
});

const en = (_: string, e: string) => e;

// French marks a muted channel "coupé" and a muted track "coupée", so the two need separate
// entries, while English says "muted" for both.
describe.each([
  ['fr', fr, { drums: 'Batterie', muted: 'Batterie (coupé)', file: 'Le fichier', lead: 'Lead (coupée)', line: 'Tempo 96 · Capo 3 · Ré majeur', plain: 'Tempo 120 · Sans capo', loading: 'Chargement des sons…', readOnly: 'Lecture seule : ce morceau se modifie dans la Jam de l’ordinateur.', off: 'coupée', capo1: 'Tempo 96 · Capo 1' }],
  ['en', en, { drums: 'Drums', muted: 'Drums (muted)', file: 'The file', lead: 'Lead (muted)', line: 'Tempo 96 · Capo 3 · D major', plain: 'Tempo 120 · No capo', loading: 'Loading sounds…', readOnly: 'Read only: this song is edited in the computer Jam.', off: 'muted', capo1: 'Tempo 96 · Capo 1' }],
] as const)('the Jam band channels (%s)', (lang, t, w) => {
  it('switches the channel pressed, and shows it muted when it is off', () => {
    const p = state({});
    const view = render(<BandSection p={p} t={t} lang={lang} readOnly={false} />);
    fireEvent.click(screen.getByRole('button', { name: w.drums }));
    expect(p.switchChannel).toHaveBeenCalledWith('drums');
    // The mock records the press without changing the state, so the muted look has to be drawn
    // from a second state with drums off.
    view.rerender(<BandSection p={state({ channels: { drums: false, bass: true, piano: false, guitar: true, other: true } })} t={t} lang={lang} readOnly={false} />);
    expect(screen.getByRole('button', { name: w.muted })).toHaveAttribute('aria-pressed', 'false');
  });

  it('mutes and unmutes the file’s own tracks', () => {
    // The multitrack player is a shared object, not a prop. Its method is replaced by an empty one
    // so that presses are recorded without reaching real playback.
    const setMuet = vi.spyOn(multitrackPlayer, 'setMuet').mockImplementation(() => undefined);
    const files = { pistes: [{ id: 'g', nom: 'Rythmique', muet: false }, { id: 'l', nom: 'Lead', muet: true }] };
    render(<BandSection p={state({ files } as never)} t={t} lang={lang} readOnly={false} />);
    expect(screen.getByRole('heading', { name: w.file })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rythmique' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Rythmique' }));
    fireEvent.click(screen.getByRole('button', { name: w.lead }));
    // The second argument is the muted state asked for, the opposite of the track's current one:
    // Rythmique goes from false to true, Lead from true to false.
    expect(setMuet.mock.calls).toEqual([['g', true, true], ['l', false, true]]);
  });

  it('names the tempo, the capo and a moved key; says the sounds loading and a song read only', () => {
    const view = render(<BandSection p={state({ tempo: 96, c: 3, t: 2, soundingKey: 'D' })} t={t} lang={lang} readOnly={false} />);
    expect(screen.getByText(w.line)).toBeInTheDocument();
    expect(screen.queryByText(w.loading)).toBeNull();
    expect(screen.queryByText(w.readOnly)).toBeNull();
    expect(screen.queryByRole('heading', { name: w.file })).toBeNull();
    // Here t and c fall back to 0, so the line ends after the capo words although the state still
    // holds a sounding key.
    view.rerender(<BandSection p={state({ tempo: 120, view: { ready: false } } as never)} t={t} lang={lang} readOnly />);
    expect(screen.getByText(w.plain)).toBeInTheDocument();
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    expect(screen.getByText(w.readOnly)).toBeInTheDocument();
  });

  it('offers a file’s single track, lit while heard and marked muted once off, all in the screen’s language', () => {
    const on = { pistes: [{ id: 'g', nom: 'Rythmique', muet: false }] };
    const view = render(<BandSection p={state({ files: on, c: 1 } as never)} t={t} lang={lang} readOnly={false} />);
    // Queried anew at each call and matched on the start of the name, because the label gains a
    // muted suffix after the second render.
    const track = () => screen.getByRole('button', { name: /^Rythmique/ });
    expect(screen.getByRole('heading', { name: w.file })).toBeInTheDocument();
    expect([track().textContent, track().className.includes('qo-tool-surface')]).toEqual(['Rythmique', true]);
    expect(screen.getByText(w.capo1)).toBeInTheDocument();
    view.rerender(<BandSection p={state({ files: { pistes: [{ ...on.pistes[0], muet: true }] } } as never)} t={t} lang={lang} readOnly={false} />);
    // The name and the muted word sit in two adjacent spans with no space between them, so the
    // text content reads as one run.
    expect([track().textContent, track().className.includes('qo-tool-surface')]).toEqual([`Rythmique${w.off}`, false]);
    // Rythmique is the file's own track name, and Piano and Tempo are spelled alike in both
    // languages, so they are passed as exceptions to the language check.
    expect(otherLanguage(lang, shownTexts(), ['Rythmique', 'Piano', 'Tempo'])).toEqual([]);
  });
});
