/*
 * Renders the voicing controls inside a small stateful parent, fires DOM events at them, and
 * checks both what they then show and the config they produced. An event calls the control's
 * handler, the handler sends a patch, the parent merges it and renders again, and that render
 * refreshes the module variable the assertions read. Most controls are found by their visible
 * wording, so the French and English labels are part of what is checked. Storage is emptied before
 * each test, and the language is written before the render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readVizConfig, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { startVoicings } from '../../fretboard/voicingControls';
import { LanguageProvider } from '../../ui/language';
import { LANG_KEY } from '../../ui/languageChoice';
import { VoicingControls } from './VoicingControls';

/**
 * Holds the config of the harness's latest render. It is reassigned on each render, so read it
 * again after an event instead of keeping a copy; it means nothing before `show` has run.
 */
let current: FretboardVizConfig;

/**
 * The config passes through `readVizConfig` once, at mount, to complete the partial one given;
 * later patches are merged as they are.
 */
function Harness({ initial }: { initial: Partial<FretboardVizConfig> }) {
  const [c, setC] = useState(() => readVizConfig(initial));
  current = c;
  return <VoicingControls config={c} update={(patch) => setC((old) => ({ ...old, ...patch }))} />;
}

const show = (initial: Partial<FretboardVizConfig>, lang: 'fr' | 'en' = 'fr') => {
  localStorage.setItem(LANG_KEY, lang);
  return render(<LanguageProvider><Harness initial={initial} /></LanguageProvider>);
};
const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
/**
 * Climbs from the label text to the nearest enclosing label or div and takes the first select
 * inside. The text must match exactly one element, or `getByText` throws.
 */
const rowSelect = (label: string) => screen.getByText(label).closest('label, div')!.querySelector('select') as HTMLSelectElement;
/**
 * One chord per bar puts C, Am and F at grid positions 0, 1 and 2, the numbers that key the held
 * top voices.
 */
const progression: Partial<FretboardVizConfig> = { matiere: 'triades', triMode: 'progression', grille: [['C'], ['Am'], ['F']] };

beforeEach(() => localStorage.clear());

describe('the voicing controls', () => {
  it.each([
    ['fr', ['Corde mi grave', 'Corde la', 'Corde ré', 'Corde sol', 'Corde si', 'Corde mi aigu']],
    ['en', ['low E string', 'A string', 'D string', 'G string', 'B string', 'high E string']],
  ] as const)('opens the six string buttons, low to high, only once “pick my own” is chosen (%s)', (lang, titles) => {
    show({ matiere: 'triades' }, lang);
    expect(screen.queryByTestId('picked-strings')).toBeNull();
    const strings = rowSelect(lang === 'en' ? 'Strings' : 'Cordes');
    fireEvent.change(strings, { target: { value: 'carte' } });
    expect(strings.value).toBe('carte');
    const buttons = within(screen.getByTestId('picked-strings')).getAllByRole('button');
    expect(buttons.map((b) => b.title)).toEqual(titles);
    // The buttons run from string 5 (low E) down to string 0 (high E), so the last three pressed
    // means strings 2, 1 and 0: choosing “carte” left the strings alone.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'true', 'true']);
    fireEvent.click(buttons[2]);
    expect(current.cordesLibres).toEqual([3, 2, 1, 0]);
    expect(buttons[2]).toHaveAttribute('aria-pressed', 'true');
  });

  // The rows cover the singular and plural French wording, both minimums (3 and 4), and the single
  // English sentence.
  it.each([
    ['fr', 'triades', [1, 0], 'Une triade (ou un shell) demande au moins 3 cordes — 2 sont cochées.'],
    ['fr', 'triades', [0], 'Une triade (ou un shell) demande au moins 3 cordes — 1 est cochée.'],
    ['fr', 'tetrades', [2, 1, 0], 'Un drop 2 / drop 3 demande au moins 4 cordes — 3 sont cochées.'],
    ['en', 'tetrades', [2, 1, 0], 'At least 4 strings needed — 3 selected.'],
  ] as const)('warns (%s) when %s have fewer strings than voices: %j', (lang, matiere, cordesLibres, text) => {
    show({ matiere, cordesLibres: [...cordesLibres] }, lang);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('says nothing at exactly the voices needed and calls one string more a full grip', () => {
    show({ matiere: 'triades', cordesLibres: [2, 1, 0] });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText(/Grip complet/)).toBeNull();
    // The string buttons exist only under “carte”, so it must be chosen before the D string can be
    // clicked. That click makes four strings against a minimum of three.
    fireEvent.change(rowSelect('Cordes'), { target: { value: 'carte' } });
    fireEvent.click(screen.getByTitle('Corde ré'));
    expect(screen.getByText('Grip complet (4 cordes) — doublures activées, la famille de voicing ne s\'applique pas.')).toBeInTheDocument();
  });

  it('sets the added bass to none, automatic or one string below the voicing', () => {
    show({ matiere: 'triades', cordesLibres: [2, 1, 0] });
    const bass = rowSelect('+ Basse');
    // With the voicing on strings 2, 1 and 0, strings 3, 4 and 5 are left below it; “-1” is the
    // select's value for a null bass.
    expect([...bass.options].map((o) => o.value)).toEqual(['-1', 'auto', '3', '4', '5']);
    fireEvent.change(bass, { target: { value: '4' } });
    expect(current.cordeBasse).toBe(4);
    fireEvent.change(bass, { target: { value: 'auto' } });
    expect(current.cordeBasse).toBe('auto');
    fireEvent.change(bass, { target: { value: '-1' } });
    expect(current.cordeBasse).toBeNull();
  });

  it('moves the zone by its name and by each bound', () => {
    show({ matiere: 'triades' });
    fireEvent.change(rowSelect('Où sur le manche'), { target: { value: 'milieu' } });
    expect([current.triZoneMin, current.triZoneMax]).toEqual([5, 10]);
    // The upper bound goes up before the lower one goes down: 5–10, then 5–13, then 3–13. The
    // bounds never cross on the way, so the test does not depend on how a crossing is handled.
    fireEvent.change(select('Case la plus haute'), { target: { value: '13' } });
    fireEvent.change(select('Case la plus basse'), { target: { value: '3' } });
    expect([current.triZoneMin, current.triZoneMax]).toEqual([3, 13]);
    expect(rowSelect('Où sur le manche').value).toBe('libre');
    expect(screen.getByRole('option', { name: 'Cases 3–13' })).toBeInTheDocument();
  });

  it('sets how big it sounds and the voice spacing', () => {
    show({ matiere: 'tetrades' });
    // The spacing is changed before the size, because its select gives way to a sentence when no
    // family is offered.
    fireEvent.change(rowSelect('Écart des voix'), { target: { value: 'drop3' } });
    expect(current.triFamille).toBe('drop3');
    fireEvent.change(rowSelect('Comment ça sonne'), { target: { value: 'plein' } });
    expect(current.cordesLibres).toEqual([5, 4, 3, 2, 1, 0]);
    expect(screen.getByText(/^Grip complet \(6 cordes\)/)).toBeInTheDocument();
  });

  it('holds a top voice for one grid chord and gives it back to voice leading with auto', () => {
    show(progression);
    const melody = within(screen.getByTestId('top-voices'));
    expect(melody.getAllByRole('combobox').length).toBe(3);
    const am = melody.getByTitle('Voix au sommet de Am').querySelector('select')!;
    expect([...am.options].map((o) => o.textContent)).toEqual(['auto', 'R', '3', '5']);
    fireEvent.change(am, { target: { value: '2' } });
    expect(current.sommetsParSlot).toEqual({ 1: 2 });
    // “auto” must remove the key, not store -1, hence the empty object.
    fireEvent.change(am, { target: { value: '-1' } });
    expect(current.sommetsParSlot).toEqual({});
    expect(am.value).toBe('-1');
  });

  it('opens the progression on a chosen start voicing, or chains from the library', () => {
    show(progression);
    const start = rowSelect('Départ');
    const starts = startVoicings(current);
    // The extra option is “Auto”, placed first, so `options[1]` describes `starts[0]`.
    expect(start.options.length).toBe(starts.length + 1);
    expect(start.options[1].textContent).toMatch(/^départ .* · cases \d+–\d+ · sommet /);
    fireEvent.change(start, { target: { value: String(starts.length - 1) } });
    expect(current.triDepart).toBe(starts.length - 1);
    fireEvent.change(rowSelect('Comment enchaîner'), { target: { value: 'proche' } });
    expect(current.moteurBiblio).toBe(true);
  });

  it('shows no start and no melody outside a progression', () => {
    // The grid still holds a chord, so it is the mode, not an empty grid, that hides the three
    // controls.
    show({ matiere: 'triades', triMode: 'renversements', grille: [['C']] });
    expect(screen.queryByText('Départ')).toBeNull();
    expect(screen.queryByText('Comment enchaîner')).toBeNull();
    expect(screen.queryByTestId('top-voices')).toBeNull();
  });
});
