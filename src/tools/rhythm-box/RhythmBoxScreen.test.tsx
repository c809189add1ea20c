/*
 * Renders the rhythm box in a simulated page and drives it by its visible French labels, then
 * checks both what the screen shows and what lands in localStorage. Storage is the main way in and
 * out: a test seeds keys before rendering, acts, and parses the same keys back. The Jam's chart
 * travels through one key, `chordGridData`, with window events announcing edits, saves and
 * navigation. Seeding has to come before `render` wherever the starting state matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RhythmBoxScreen } from './RhythmBoxScreen';

/**
 * The Jam chart the tests share. Its bars number straight through the parts, so m1, m2 and m3 are
 * bars 1, 2 and 3 although m3 opens the second part. The `folk-base` pattern belongs to the whole
 * song, which lets tests prove that a change to one bar leaves it alone.
 */
const song = {
  id: 'song-1', name: 'Ma chanson', key: 'A', timeSignature: '4/4', bpm: 100,
  sections: [{ id: 'A', name: 'Couplet', measures: [{ id: 'm1', chords: ['Am'] }, { id: 'm2', chords: ['F', 'G'] }] }, { id: 'B', name: 'Refrain', measures: [{ id: 'm3', chords: ['C'] }] }],
  accompaniment: { guitarCompPatternId: 'folk-base' },
};

// The screen starts from what is stored, so keys left by one test would replace the defaults the
// next one expects.
beforeEach(() => localStorage.clear());
// One test freezes `Date`; without this the later ones would run on its stopped clock.
afterEach(() => vi.useRealTimers());

describe('the rhythm box screen', () => {
  it('starts from its defaults without persistence and writes only the volume', () => {
    render(<RhythmBoxScreen persist={false} />);
    expect((screen.getByLabelText('Le nom de ta rythmique') as HTMLInputElement).value).toBe('Basic Rock');
    expect(screen.getByTestId('rhythm-box-tempo').textContent).toBe('90');
    // Read before any click, so this covers what mounting alone writes: with `persist` false, the
    // volume is the one key allowed.
    expect(Object.keys(localStorage)).toEqual(['rythmeBox_masterVolume']);
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(screen.getByTestId('rhythm-box-tempo').textContent).toBe('91');
  });

  it('files no rhythm of its own when it keeps nothing, as in a lesson sheet', () => {
    // Kept as a string so that the last check can compare the exact text: even a rewrite with
    // equal content but other formatting or added fields would fail.
    const mine = JSON.stringify([{ id: 'own-1', name: 'Mon rythme', timeSignature: 4, subdivision: 2, steps: [] }]);
    localStorage.setItem('rythmeBox_mesRythmes', mine);
    render(<RhythmBoxScreen persist={false} />);
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    fireEvent.click(screen.getByRole('button', { name: 'Les rythmes' }));
    const sheet = screen.getByRole('dialog', { name: 'La bibliothèque' });
    // The pattern is anchored at the start only, because the button's name runs on into the metre
    // after the rhythm's name.
    expect(within(sheet).getByRole('button', { name: /^Mon rythme/ })).toBeTruthy();
    expect(within(sheet).queryAllByRole('button', { name: /^(Dupliquer|Dériver|Supprimer) / })).toEqual([]);
    expect(localStorage.getItem('rythmeBox_mesRythmes')).toBe(mine);
  });

  it('types chords into a bar opened by two taps close together, and keeps the first four', () => {
    // The taps are timed on the test's clock, however long the screen takes to draw between them.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    // Taps fall at 0, 400 and 799 ms. The first gap is 400 and opens nothing; the second is 399
    // and opens the sheet. So the limit is strictly under 400 ms, and a tap that came too late
    // counts as the first of a new pair.
    const bar2 = screen.getByRole('button', { name: 'Mesure 2, F' });
    fireEvent.click(bar2);
    vi.advanceTimersByTime(400);
    fireEvent.click(bar2);
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.advanceTimersByTime(399);
    fireEvent.click(bar2);
    expect(screen.getByRole('dialog', { name: 'Mesure 2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Poser' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mesure 1, Am' }));
    // The other way into the sheet: select a bar, then press its writing button, with no double
    // tap.
    fireEvent.click(screen.getByRole('button', { name: 'Écrire les accords de la mesure 1' }));
    // Five names in lower case: the names come out capitalised and the fifth, `em`, is dropped.
    fireEvent.change(screen.getByPlaceholderText('Am F#m'), { target: { value: 'am f c g em' } });
    fireEvent.click(screen.getByRole('button', { name: 'Poser' }));
    expect(screen.getByRole('button', { name: 'Mesure 1, Am puis F puis C puis G' })).toBeTruthy();
    // Keys are bar indexes from zero, and only the changes after the bar's first chord are kept
    // here. Four chords over the 8 steps of a 4/4 bar in eighths fall every 2 steps: Am at 0, then
    // F at 2, C at 4 and G at 6.
    expect(JSON.parse(localStorage.getItem('rythmeBox_chordSplits')!)).toEqual({ 0: [{ at: 2, name: 'F' }, { at: 4, name: 'C' }, { at: 6, name: 'G' }] });
  });

  it('follows the Jam both ways and puts a rhythm on one bar', () => {
    localStorage.setItem('chordGridData', JSON.stringify(song));
    const edited: unknown[] = [];
    window.addEventListener('rythmeBox:jamGridEdited', (e) => edited.push((e as CustomEvent).detail));
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Suivre la Jam' }));
    // Following replaces the default grid and tempo with the song's: bar 2 now has two chords, and
    // 90 becomes 100.
    expect(screen.getByRole('button', { name: 'Mesure 2, F puis G' })).toBeTruthy();
    expect(screen.getByTestId('rhythm-box-tempo').textContent).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: 'Mesure 3, C' }));
    fireEvent.click(screen.getByRole('button', { name: 'Em' }));
    const stored = JSON.parse(localStorage.getItem('chordGridData')!);
    // Bar 3 has index 2 in the grid; the first part holds 2 bars, so the edit must land on index 0
    // of the second part.
    expect(stored.sections[1].measures[0].chords).toEqual(['Em']);
    expect(edited).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Poser « Basic Rock » sur la mesure 3' }));
    const after = JSON.parse(localStorage.getItem('chordGridData')!);
    // The variation is filed under the bar's own id, m3, not its number. The chart holds only a
    // pattern id, and the rhythm itself sits under that same id in `rythmeBox_rythmesJam`, so the
    // two entries must agree.
    const id = after.accompaniment.measureVariations.m3.guitarCompPatternId as string;
    expect(id).toMatch(/^rythmebox-/);
    expect(after.accompaniment.guitarCompPatternId).toBe('folk-base');
    expect(JSON.parse(localStorage.getItem('rythmeBox_rythmesJam')!)[id].reglages.mesures).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('Envoyé.');
    // the Jam saving its chart is read again
    localStorage.setItem('chordGridData', JSON.stringify({ ...after, sections: [after.sections[0]] }));
    // A write to localStorage raises no `storage` event in the window that made it, so the screen
    // learns of the shorter chart from this event. `act` lets React finish the update before the
    // next check.
    act(() => { window.dispatchEvent(new Event('jam:gridSaved')); });
    expect(screen.queryByRole('button', { name: 'Mesure 3, Em' })).toBeNull();
  });

  // Following a song takes its metre, its tempo held to the box's range, and its swing unless the song is in triplets.
  it.each([
    ['6/8', 300, 0.5, '6/8 · triolets', '240', 'false'],
    ['3/4', 30, 0.5, '3/4 · croches', '40', 'true'],
    ['12/8', 96, 0, '4/4 · triolets', '96', 'false'],
    ['2/4', 120, 0, '2/4 · croches', '120', 'false'],
  ])('following a song in %s at %s BPM (swing %s) plays %s at %s, swing %s', (signature, bpm, swing, shown, tempo, swung) => {
    // Spreading the accompaniment keeps the song's pattern id while only the swing changes. In the
    // table, 300 is held to 240 and 30 to 40, and 12/8 becomes four beats of triplets.
    localStorage.setItem('chordGridData', JSON.stringify({ ...song, timeSignature: signature, bpm, accompaniment: { ...song.accompaniment, swing } }));
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Suivre la Jam' }));
    fireEvent.click(screen.getByRole('button', { name: 'JOUER' }));
    // The metre line is shown on the play tab, hence the change of tab before reading it; the
    // swing switch is read from the settings tab.
    expect([screen.getByText(/^\d+\/\d · /).textContent, screen.getByTestId('rhythm-box-tempo').textContent]).toEqual([shown, tempo]);
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    expect(screen.getByRole('switch', { name: 'Le swing' })).toHaveAttribute('aria-checked', swung);
  });

  it('follows one part by its section, its bars’ changes with them, even when two parts share a name', () => {
    // Parts one and three are both called A but differ in id, chords and number of bars, so
    // picking the wrong one shows at once.
    const twice = { ...song, sections: [
      { id: 'S1', name: 'A', measures: [{ id: 'a1', chords: ['C'] }] },
      { id: 'S2', name: 'B', measures: [{ id: 'b1', chords: ['G'] }] },
      { id: 'S3', name: 'A', measures: [{ id: 'c1', chords: ['Dm'] }, { id: 'c2', chords: ['E', 'A'] }] },
    ] };
    localStorage.setItem('chordGridData', JSON.stringify(twice));
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Suivre la Jam' }));
    const parts = screen.getByRole('group', { name: 'Ne travailler qu’une partie' });
    expect(Array.from(parts.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['Tout', 'A', 'B', 'A']);
    // Chosen by position, since a query for the name A would find two buttons and throw. Index 0
    // is the whole song, so index 3 is the third part.
    fireEvent.click(parts.querySelectorAll('button')[3]);
    expect(screen.getAllByRole('button', { name: /^Mesure \d, / }).map((b) => b.getAttribute('aria-label'))).toEqual(['Mesure 1, Dm', 'Mesure 2, E puis A']);
    // No bar is tapped first, so the chord goes to the first bar of the part. Bar numbers restart
    // at 1 there, yet the write must reach c1 in the third section and leave a1 alone.
    fireEvent.click(screen.getByRole('button', { name: 'G7' }));
    expect(JSON.parse(localStorage.getItem('chordGridData')!).sections.map((x: { measures: { chords: string[] }[] }) => x.measures[0].chords)).toEqual([['C'], ['G'], ['G7']]);
  });

  it('reads stored chord changes and steps out of range back as their defaults', () => {
    // Only the change at 4 survives: 0 is the bar's start, held by its own chord, 24 lies beyond
    // the bar, and bar key 64 is dropped with its content.
    localStorage.setItem('rythmeBox_chordSplits', JSON.stringify({ 0: [{ at: 0, name: 'F' }, { at: 4, name: 'G' }, { at: 24, name: 'C' }], 64: [{ at: 2, name: 'D' }] }));
    // Each field is repaired separately: string 8 goes and 3 stays, colour 9 falls back to 0, and
    // both fret entries are refused, one for its fret and one for its string, so `frets`
    // disappears altogether.
    const odd = { sounds: ['kick'], strum: 7, strumColor: 9, strings: [8, 3], frets: { 3: 40, 9: 2 } };
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps: [odd] }));
    render(<RhythmBoxScreen />);
    expect(JSON.parse(localStorage.getItem('rythmeBox_chordSplits')!)).toEqual({ 0: [{ at: 4, name: 'G' }] });
    // the unknown strum reads as none, which the screen then fills with the beat's own direction
    expect(JSON.parse(localStorage.getItem('rythmeBox_currentPattern')!).steps[0]).toEqual({ sounds: ['kick'], strum: 2, strumColor: 0, strings: [3] });
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    expect(screen.getByRole('button', { name: 'Mesure 1, Am puis G' })).toBeTruthy();
  });

  it('sets a string of a step to a fret from the picker, kept inside the screen', () => {
    // Eight steps make one 4/4 bar in eighths. Only the second carries its own list of strings, so
    // the test covers a step with a list and one without.
    const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: ['hihat'], strum: i % 2 ? 1 : 2, strumColor: 1, ...(i === 1 ? { strings: [0, 1] } : {}) }));
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
    render(<RhythmBoxScreen />);
    const open = (cell: HTMLElement) => { fireEvent.pointerDown(cell, { pointerType: 'mouse', clientX: 5, clientY: 5 }); fireEvent.contextMenu(cell, { clientX: 5, clientY: 5 }); };
    open(screen.getAllByRole('button', { name: /^Corde 5 / })[0]);
    const menu = screen.getByRole('menu', { name: 'Corde 5' });
    // The pointer is at 5 px, so the menu has been pushed right to keep an 8 px margin.
    expect(menu.style.left).toBe('8px');
    expect(menu.textContent).toContain('case 0 · La');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Case 3 — Do' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // another key leaves the picker open, Escape closes it with nothing changed
    open(screen.getAllByRole('button', { name: /^Corde 2 / })[1]);
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(screen.getByRole('menu', { name: 'Corde 2' })).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    open(screen.getAllByRole('button', { name: /^Corde 2 / })[1]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Case 1 — Do' }));
    const stored = JSON.parse(localStorage.getItem('rythmeBox_currentPattern')!).steps;
    // Strings are stored from index 0 at string 6, so string 5 is index 1 and string 2 is index 4.
    // The first step had no list and gains none; the second had [0, 1] and must gain 4.
    expect([stored[0].frets, stored[0].strings]).toEqual([{ 1: 3 }, undefined]);
    expect([stored[1].frets, stored[1].strings]).toEqual([{ 4: 1 }, [0, 1, 4]]);
  });

  it('keeps own rhythms: save, duplicate, derive, load with its bars, remove', () => {
    render(<RhythmBoxScreen />);
    // Reads storage afresh on each call, with an empty list standing in until the first save.
    const own = () => JSON.parse(localStorage.getItem('rythmeBox_mesRythmes') ?? '[]') as { id: string; name: string; reglages?: { mesures?: number } }[];
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    fireEvent.click(within(screen.getByRole('group', { name: 'Nombre de mesures' })).getByRole('button', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Two saves of the same rhythm in a row must stay two entries, each with its own id.
    expect(new Set(own().map((r) => r.id)).size).toBe(2);
    expect(own()[0].reglages?.mesures).toBe(2);
    // Moves away from the saved count of 2, so that finding 2 again after loading proves the
    // rhythm brought its bars back.
    fireEvent.click(within(screen.getByRole('group', { name: 'Nombre de mesures' })).getByRole('button', { name: '4' }));
    fireEvent.click(screen.getByRole('button', { name: 'Les rythmes' }));
    const sheet = screen.getByRole('dialog', { name: 'La bibliothèque' });
    expect(within(sheet).getAllByText('4/4 · ♪').length).toBeGreaterThan(2);
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Dupliquer Basic Rock' }).at(-1)!);
    expect([own()[0].name, own()[0].reglages]).toEqual(['Basic Rock (copie)', undefined]);
    // The copy is not matched, because `(copie)` stands between its name and the metre.
    fireEvent.click(within(sheet).getAllByRole('button', { name: /^Basic Rock4\/4/ })[1]);
    expect(JSON.parse(localStorage.getItem('rythmeBox_numberOfMeasures')!)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Les rythmes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Supprimer Basic Rock (copie)' }));
    expect(own().map((r) => r.name)).toEqual(['Basic Rock', 'Basic Rock']);
    // Deriving files a copy at the head of the list and also makes it the current rhythm, as the
    // name field shows.
    fireEvent.click(screen.getAllByRole('button', { name: 'Dériver Hard Rock' })[0]);
    expect((screen.getByLabelText('Le nom de ta rythmique') as HTMLInputElement).value).toBe('Hard Rock (copie)');
    expect(own()[0].name).toBe('Hard Rock (copie)');
  });

  it.each(['Sur tout le morceau', 'Sur une mesure'])('says so when no song can take the rhythm (%s)', (button) => {
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Storage is empty here, so there is no song: asking for one bar must give the message without
    // opening a list of bars.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status').textContent).toMatch(/n’a pas pu/);
  });

  it('puts the rhythm on a bar picked among the open song’s, without following it, and opens the Jam', () => {
    localStorage.setItem('chordGridData', JSON.stringify(song));
    const asked: unknown[] = [];
    const listen = (e: Event) => asked.push((e as CustomEvent).detail);
    window.addEventListener('gpPlayer:navigate', listen);
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sur une mesure' }));
    const sheet = screen.getByRole('dialog', { name: 'Sur quelle mesure ?' });
    expect(within(sheet).getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Couplet', 'Refrain']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Mesure 2, F puis G' }));
    // Removed straight after the click, so only a navigation request sent during the click itself
    // is collected.
    window.removeEventListener('gpPlayer:navigate', listen);
    const after = JSON.parse(localStorage.getItem('chordGridData')!);
    expect(Object.keys(after.accompaniment.measureVariations)).toEqual(['m2']);
    expect(after.accompaniment.guitarCompPatternId).toBe('folk-base');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Envoyé. La Jam s’ouvre.');
    expect(asked).toEqual([{ target: 'Jam Session' }]);
  });
});
