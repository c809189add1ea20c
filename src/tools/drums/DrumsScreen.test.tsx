/*
 * Mounts the drums screen in a test DOM and drives it as a student would, through button names,
 * pointer events and sheets, then checks what is shown and what lands in localStorage. Storage
 * carries state from one mount to the next, so the tests seed it before rendering or unmount and
 * render again to see what comes back. One table of settings feeds two opposite checks: a screen
 * on its own keeps a change, a hosted one leaves the stored value alone. Outside the language
 * block no provider is mounted, and controls are looked up by their French labels.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { DrumsScreen } from './DrumsScreen';

// A screen that is not hosted writes its state as soon as it mounts, so without this each test
// would restore what the one before left behind.
beforeEach(() => localStorage.clear());
/**
 * Gives the attribute as text, 'true' or 'false', hence the string comparisons below. A string
 * name has to match in full, so 'Crash 1' does not also find 'Crash 10'.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('the drum pads', () => {
  it('opens in the editor on the rock groove at 100 BPM, restoring bad values as defaults', () => {
    // 230 is valid JSON but refused as a tempo: the screen is expected to fall back to 100, not to
    // the nearest accepted value.
    localStorage.setItem('drumEditor.bpm.v1', '230');
    // The beats look plausible, the step count does not: the pair is dropped as a whole and 4/4
    // comes back.
    localStorage.setItem('drumEditor.sig.v1', JSON.stringify({ numSteps: 1e9, beatsPerMeasure: 4 }));
    render(<DrumsScreen onBack={() => undefined} />);
    expect(screen.getByTestId('drums-bpm').textContent).toBe('100');
    expect(screen.getByRole('button', { name: 'Paramètres' }).textContent).toBe('4/4');
    expect([pressed('Charley 1'), pressed('Charley 2'), pressed('Grosse caisse 9')]).toEqual(['true', 'false', 'true']);
  });

  it('paints cells, changes signature and saves a named pattern', () => {
    render(<DrumsScreen onBack={() => undefined} />);
    // A press starts the stroke and entering a neighbour extends it. The release goes to window,
    // not to a cell, and Crash 3, entered after it, has to stay off.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Crash 1' }));
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Crash 2' }));
    fireEvent.pointerUp(window);
    fireEvent.pointerEnter(screen.getByRole('button', { name: 'Crash 3' }));
    expect([pressed('Crash 1'), pressed('Crash 2'), pressed('Crash 3')]).toEqual(['true', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Paramètres' }));
    fireEvent.click(screen.getByRole('button', { name: '6/8' }));
    // 6/8 has six steps, so column 7 must be gone. The query form returns null where getByRole
    // would throw.
    expect(screen.queryByRole('button', { name: 'Crash 7' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.change(screen.getByPlaceholderText('Nom du pattern'), { target: { value: '  Mon groove  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    const saved = JSON.parse(localStorage.getItem('drumEditor.saved.v1')!);
    // The new pattern is read at index 0 because saving puts it first. The name has lost its outer
    // spaces, and the signature is the one just chosen, 6 steps in 2 beats.
    expect(saved[0]).toMatchObject({ name: 'Mon groove', numSteps: 6, beatsPerMeasure: 2 });
  });

  it.each([
    ['pads', 'Éditeur', 'Pads (jouer au doigt)'],
    ['editor', 'Pads', 'Éditeur de pattern'],
  ] as const)('embedded in %s mode opens on it', (mode, other, shown) => {
    // The toggle is labelled with the mode it leads to, so a screen opened on the pads offers
    // 'Éditeur' and the other way round.
    render(<DrumsScreen onBack={() => undefined} initialEtat={{ mode }} />);
    expect(screen.getByRole('region', { name: shown })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: other })).toBeInTheDocument();
  });

  it('embedded with a host state writes nothing', () => {
    // An empty object still counts as a host: what matters is that the prop is given, not what it
    // holds.
    render(<DrumsScreen onBack={() => undefined} initialEtat={{}} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Crash 1' }));
    expect(Object.keys(localStorage).filter((k) => k.startsWith('drumEditor'))).toEqual([]);
  });
});

/** What a sheet shows, read with the sheet open and closed again. */
function fromSheet<T>(pill: string, read: (sheet: HTMLElement) => T): T {
  fireEvent.click(screen.getByRole('button', { name: pill }));
  // Read before closing, since the sheet leaves the DOM when it closes; read should return plain
  // values and not elements.
  const seen = read(screen.getByRole('dialog'));
  fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
  return seen;
}
/**
 * Curried so that it can be handed to fromSheet as its reader; the search stays inside the sheet.
 */
const tap = (name: string) => (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name }));

// Each setting the tool stores: how the student changes it, and how the screen shows it (before, after).
const settings: [string, () => void, () => string | null, string, string][] = [
  ['tempo', () => fireEvent.change(screen.getByRole('slider', { name: 'Tempo (BPM)' }), { target: { value: '137' } }),
    () => screen.getByTestId('drums-bpm').textContent, '100', '137'],
  ['swing', () => fromSheet('Paramètres', tap('Fort')),
    () => fromSheet('Paramètres', (sheet) => within(sheet).getAllByRole('button', { pressed: true }).map((b) => b.textContent).join(' ')), '4/4 Aucun', '4/4 Fort'],
  ['time signature', () => fromSheet('Paramètres', tap('6/8')), () => screen.getByRole('button', { name: 'Paramètres' }).textContent, '4/4', '6/8'],
  ['grid', () => fireEvent.pointerDown(screen.getByRole('button', { name: 'Crash 1' })), () => pressed('Crash 1'), 'false', 'true'],
  ['saved patterns', () => fromSheet('Pattern', (sheet) => {
    // The name comes first: the save button is disabled while the field is blank.
    fireEvent.change(within(sheet).getByPlaceholderText('Nom du pattern'), { target: { value: 'Mon groove' } });
    tap('Enregistrer')(sheet);
  }), () => fromSheet('Pattern', (sheet) => within(sheet).queryAllByRole('button', { name: / BPM$/ }).map((b) => b.textContent).join()), '', 'Mon groove · 4/4 · 100 BPM'],
];

describe('what the drums remember', () => {
  it.each(settings)('keeps its %s across a close and a reopen', (_setting, change, shown, before, after) => {
    render(<DrumsScreen onBack={() => undefined} />);
    expect(shown()).toBe(before);
    change();
    expect(shown()).toBe(after);
    // Unmounting drops the React state, so what the second render shows can come only from
    // storage.
    cleanup();
    render(<DrumsScreen onBack={() => undefined} />);
    expect(shown()).toBe(after);
  });

  it.each(settings)('hosted in another screen, leaves the tool’s own stored %s untouched', (_setting, change, shown, before, after) => {
    render(<DrumsScreen onBack={() => undefined} initialEtat={{}} />);
    change();
    // Proves that the change took effect on the hosted screen; without it, the last check would
    // also pass if the change did nothing.
    expect(shown()).toBe(after);
    cleanup();
    render(<DrumsScreen onBack={() => undefined} />);
    expect(shown()).toBe(before);
  });
});

describe.each([
  ['fr', 'Kit de sons', 'Paramètres', 'Fermer', 'Éditeur'],
  ['en', 'Sound kit', 'Settings', 'Close', 'Editor'],
] as const)('the drums in one language (%s)', (lang, kit, settings, close, editor) => {
  it('reads so in the editor, its three sheets and the pads', () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><DrumsScreen onBack={() => undefined} /></LanguageProvider>);
    // Texts are gathered at each stop, because a closed sheet or the hidden mode is not in the DOM
    // at the end.
    const seen = [...shownTexts()];
    for (const sheet of [kit, 'Pattern', settings]) {
      fireEvent.click(screen.getByRole('button', { name: sheet }));
      seen.push(...shownTexts());
      fireEvent.click(screen.getByRole('button', { name: close }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Pads' }));
    seen.push(...shownTexts());
    expect(screen.getByRole('button', { name: editor })).toBeInTheDocument();
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
