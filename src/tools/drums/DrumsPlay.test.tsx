// The drum pads as the student plays them, in both languages: the grid looped on the audio clock at the tempo shown
// and silent once stopped, a pad heard the moment it is touched, and the kit, presets, own patterns and swing taken
// from their sheets.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { drumEditorPieces } from '../../rhythm-box/drumPads';
import { knownEntry, sampleIn } from '../../services/audio/loading/sampleCache';
import { handLoader } from '../../services/audio/testing/handLoader';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import { LanguageProvider } from '../../ui/language';
import { DrumsScreen } from './DrumsScreen';

/**
 * The tests find buttons by their accessible names, so the whole suite runs once per language with
 * the words below. Words that are the same in both, such as `Pattern`, are written directly in the
 * tests.
 */
const texts = {
  fr: { play: 'Lecture', stop: 'Arrêter', pads: 'Pads', editor: 'Éditeur', ready: 'Touche les pads pour jouer.', snare: 'Caisse claire', kick: 'Grosse caisse', hihat: 'Charley', kit: 'Kit de sons', energetic: 'Énergique', ballad: 'Ballade', clear: 'Vider', name: 'Nom du pattern', save: 'Enregistrer', settings: 'Paramètres', hard: 'Fort', none: 'Aucun', close: 'Fermer', delete: (n: string) => `Supprimer ${n}`, empty: 'Aucun pattern enregistré.', standard: 'Standard', loading: 'Chargement du kit…' },
  en: { play: 'Play', stop: 'Stop', pads: 'Pads', editor: 'Editor', ready: 'Tap the pads to play.', snare: 'Snare', kick: 'Kick', hihat: 'Hi-Hat', kit: 'Sound kit', energetic: 'Energetic', ballad: 'Ballad', clear: 'Clear', name: 'Pattern name', save: 'Save', settings: 'Settings', hard: 'Hard', none: 'None', close: 'Close', delete: (n: string) => `Delete ${n}`, empty: 'No saved pattern yet.', standard: 'Standard', loading: 'Loading kit…' },
};

const clock = { currentTime: 0, state: 'running', resume: () => Promise.resolve() };
/**
 * `hits` records the drum strokes asked for and `kits` the kit selections, with nothing sounding.
 */
let hits: MockInstance<typeof liveDrumPlayer.playAt>;
let kits: MockInstance<typeof liveDrumPlayer.selectKit>;

// Storage is emptied first because language, swing and saved patterns are read from it. Fake
// timers are in place before any screen mounts, so timers started by the screen obey the test.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  clock.currentTime = 0;
  useAudioContextForTests(clock as unknown as BaseAudioContext);
  hits = vi.spyOn(liveDrumPlayer, 'playAt').mockImplementation(() => true);
  kits = vi.spyOn(liveDrumPlayer, 'selectKit').mockImplementation(() => undefined);
  // every piece's sample is in
  vi.spyOn(liveDrumPlayer, 'pieceVoice').mockReturnValue({ samplesOf: () => [], canPlay: () => true });
});
// The loader and the clock are reset before the real timers and the unmocked player return, so the
// next test starts from a clean slate.
afterEach(() => {
  resetSampleLoading();
  useAudioContextForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the audio clock and the page's timers together, 25 ms at a time. */
function runUntil(seconds: number) {
  // The small margin keeps a rounding error from adding one more pass once the target is reached.
  while (clock.currentTime < seconds - 1e-9) {
    // Rounding to the millisecond stops 0.025 from accumulating floating-point error: 2.4 s is
    // reached in exactly 96 passes.
    clock.currentTime = Math.round((clock.currentTime + 0.025) * 1000) / 1000;
    // The clock moves before the timers fire, so a callback reads the time it is meant to run at.
    // `act` applies the state updates it causes.
    act(() => { vi.advanceTimersByTime(25); });
  }
}
/**
 * Keeps the piece and the time of a stroke, rounded to the millisecond so that times can be
 * compared exactly.
 */
const heard = () => hits.mock.calls.map(([piece, at]) => [piece, Math.round(at * 1000) / 1000]);
/**
 * Returns the attribute as text, `'true'` or `'false'`, and throws when no button or more than one
 * has that name.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe.each(['fr', 'en'] as const)('the drum pads (%s)', (lang) => {
  const w = texts[lang];
  // The language is stored before rendering so that the provider can pick it up.
  async function mount() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><DrumsScreen onBack={() => undefined} /></LanguageProvider>);
    // the kit loads as the screen opens
    await act(async () => {});
  }

  it('loops the rock groove on the clock at 100 BPM, a sixteenth every 0.15 s, and plays nothing once stopped', async () => {
    await mount();
    // The second argument is the warm-up's ticket; it stays unstopped while the screen is open.
    expect(kits).toHaveBeenLastCalledWith('standard', expect.objectContaining({ stopped: false }));
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    runUntil(2.4);
    // Play is pressed at time 0 and the first step sounds at 0.06 s. Step 4 is then due at 0.06 +
    // 4 × 0.15 = 0.66 s.
    const at = (step: number) => Math.round((0.06 + step * 0.15) * 1000) / 1000;
    // The hi-hat falls on even steps, the snare on 4 and 12, the kick on 0 and 8. The comparison
    // is ordered, so within a step the hi-hat must come first.
    const bar = [0, 2, 4, 6, 8, 10, 12, 14].flatMap((s) => [
      ['hihat', at(s)], ...(s === 4 || s === 12 ? [['snare', at(s)]] : []), ...(s === 0 || s === 8 ? [['kick', at(s)]] : []),
    ]);
    // the first bar, then the loop starts over
    expect(heard().filter(([, t]) => (t as number) < 2.4)).toEqual(bar);
    // Sixteen steps last 2.4 s, so the second bar begins at 2.46 s. Its strokes are already asked
    // for while the clock reads 2.4, because the loop schedules ahead.
    expect(heard().filter(([, t]) => (t as number) >= 2.4).slice(0, 2)).toEqual([['hihat', 2.46], ['kick', 2.46]]);
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    // Strokes scheduled ahead before the stop are included in this count; what is checked is that
    // none is added in the following 2.6 s.
    const played = hits.mock.calls.length;
    runUntil(5);
    expect(hits.mock.calls.length).toBe(played);
    expect(screen.getByRole('button', { name: w.play })).toBeTruthy();
  });

  it('plays the grid as painted: a cell turned off is not heard, one turned on is', async () => {
    await mount();
    // Kick 1 is on in the starting groove, so touching it turns it off, while snare 2 goes from
    // off to on.
    fireEvent.pointerDown(screen.getByRole('button', { name: `${w.kick} 1` }));
    // Lifting on the window is what ends the painting, as the editor listens there and not on the
    // cells.
    fireEvent.pointerUp(window);
    fireEvent.pointerDown(screen.getByRole('button', { name: `${w.snare} 2` }));
    fireEvent.pointerUp(window);
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    runUntil(0.3);
    // Had the kick remained, it would stand second at 0.06 s. Instead the snare of step 2 follows,
    // at 0.06 + 0.15 = 0.21 s.
    expect(heard().slice(0, 2)).toEqual([['hihat', 0.06], ['snare', 0.21]]);
  });

  it('lights the step being heard, plays every hit at full strength, and lights nothing once stopped', async () => {
    await mount();
    // The heard step is marked by an inline outline, so the lit cells are the grid buttons with a
    // non-empty one.
    const lit = () => [...screen.getByTestId('drums-grid').querySelectorAll<HTMLElement>('button')].filter((b) => b.style.outline !== '').map((b) => b.getAttribute('aria-label'));
    expect(lit()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    // sixteenths from 0.06 s every 0.15 s: at 0.45 s the third one is sounding
    runUntil(0.45);
    // The third step starts at 0.36 s and the fourth at 0.51 s, so at 0.45 s the third cell of
    // each row must be lit.
    expect(lit()).toEqual(drumEditorPieces.map((p) => `${p[lang]} 3`));
    // After piece and time come level, rate and owner: full level, unchanged pitch, and the tag
    // shared by the loop and the pads.
    expect(hits.mock.calls.every(([, , level, rate, owner]) => level === 1 && rate === 1 && owner === 'drum-tool')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    expect(lit()).toEqual([]);
    // Running on after the stop shows that no leftover timer lights a cell again.
    runUntil(1);
    expect(lit()).toEqual([]);
  });

  it('sounds a pad the moment it is touched, once the kit is loaded', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.pads }));
    expect(screen.getByText(w.ready)).toBeTruthy();
    // The clock is set by hand with no timer run, so the stroke below must come from the touch
    // itself.
    clock.currentTime = 1.5;
    fireEvent.pointerDown(screen.getByRole('button', { name: w.snare }));
    // The time is exactly the clock's 1.5, without the 0.06 s lead of the loop, and the full list
    // shows that one touch gives one stroke.
    expect(hits.mock.calls).toEqual([['snare', 1.5, 1, 1, 'drum-tool']]);
    fireEvent.click(screen.getByRole('button', { name: w.editor }));
    expect(screen.getByRole('button', { name: w.play })).toBeTruthy();
  });

  it('asks for nothing once closed: the pads’ files and the kit’s warm-up are withdrawn', async () => {
    // The file is left unanswered here, so the request is still pending when the screen closes.
    handLoader();
    const snare = '/drums/standard/snare-drum.mp3';
    // The pads depend on this file and count as playable once it is in the cache.
    vi.mocked(liveDrumPlayer.pieceVoice).mockReturnValue({ samplesOf: () => [snare], canPlay: () => sampleIn(snare) !== null });
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.pads }));
    // The test holds on to the ticket object itself, so the same reference can be read before and
    // after closing.
    const warming = kits.mock.lastCall?.[1];
    expect([knownEntry(snare)?.asks.size, warming?.stopped]).toEqual([1, false]);
    cleanup();
    // Both parts are withdrawn: the file has nobody asking for it any more, and the warm-up ticket
    // is marked as stopped.
    expect([knownEntry(snare)?.asks.size, warming?.stopped]).toEqual([0, true]);
  });

  it('saves by Enter too, clears the name, brings an own pattern back over the pads with its swing, and deletes only the one asked', async () => {
    await mount();
    // Sets the swing through the sheet and closes it again, leaving the screen ready for the next
    // sheet.
    const swingTo = (level: string) => {
      fireEvent.click(screen.getByRole('button', { name: w.settings }));
      fireEvent.click(screen.getByRole('button', { name: level }));
      fireEvent.click(screen.getByRole('button', { name: w.close }));
    };
    // Looked up afresh at each use, because the sheet is closed and reopened between the two
    // saves.
    const nameBox = () => screen.getByPlaceholderText(w.name) as HTMLInputElement;
    // The first pattern is saved with hard swing and the second with none. Bringing back the first
    // must therefore change the current swing for the check below to pass.
    swingTo(w.hard);
    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.change(nameBox(), { target: { value: 'Lourd' } });
    fireEvent.keyDown(nameBox(), { key: 'Enter' });
    expect(nameBox().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    swingTo(w.none);
    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.change(nameBox(), { target: { value: 'Droit' } });
    fireEvent.click(screen.getByRole('button', { name: w.save }));
    fireEvent.click(screen.getByRole('button', { name: w.close }));

    // Starting from the pads shows that choosing a pattern also returns to the editor, where the
    // play button is.
    fireEvent.click(screen.getByRole('button', { name: w.pads }));
    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lourd · 4/4 · 100 BPM' }));
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    expect([pressed(w.hard), pressed(w.none)]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: w.close }));

    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.click(screen.getByRole('button', { name: w.delete('Lourd') }));
    // Pattern entries end in ` BPM`, which leaves out the delete buttons. The stored list is
    // checked as well, so the deletion holds beyond the screen.
    expect(within(screen.getByRole('dialog')).getAllByRole('button', { name: / BPM$/ }).map((b) => b.textContent)).toEqual(['Droit · 4/4 · 100 BPM']);
    expect(JSON.parse(localStorage.getItem('drumEditor.saved.v1')!).map((p: { name: string }) => p.name)).toEqual(['Droit']);
  });

  it('ticks the kit in use, says the kit is loading until it is, and keeps the swing for the next visit', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.kit }));
    // `getByRole` throws on several matches, so this also proves that a single kit is ticked.
    expect(within(screen.getByRole('dialog')).getByRole('button', { pressed: true }).textContent).toBe(`✓ ${w.standard}`);
    // the new kit's pads play from a file the test answers
    const { answer, send } = handLoader();
    const kick = '/drums/energetic/bass.mp3';
    // The new kit waits for its file, while the others can play at once, so the loading message
    // can come from the energetic kit alone.
    vi.mocked(liveDrumPlayer.pieceVoice).mockImplementation((id) => (id === 'energetic' ? { samplesOf: () => [kick], canPlay: () => sampleIn(kick) !== null } : { samplesOf: () => [], canPlay: () => true }));
    fireEvent.click(screen.getByRole('button', { name: w.energetic }));
    fireEvent.click(screen.getByRole('button', { name: w.pads }));
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    // half the file in after half a second, the rest soon to come: the pads say they are loading until it is in
    for (const received of [6000, 12_000]) {
      await act(async () => { await vi.advanceTimersByTimeAsync(250); });
      send(kick, received, 24_000);
    }
    // At 0.8 s in all the file is still incomplete, so neither elapsed time nor partial data may
    // make the pads ready.
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    await act(async () => { await answer(kick); });
    expect(screen.getByText(w.ready)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: w.kit }));
    expect(within(screen.getByRole('dialog')).getByRole('button', { pressed: true }).textContent).toBe(`✓ ${w.energetic}`);
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    fireEvent.click(screen.getByRole('button', { name: w.hard }));
    // Unmounting without clearing storage imitates a later visit, so the swing read below must
    // have been kept there.
    cleanup();
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    expect([pressed(w.hard), pressed(w.none)]).toEqual(['true', 'false']);
  });

  it('takes a kit, a preset, the empty grid and an own pattern with its tempo and swing', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.kit }));
    fireEvent.click(screen.getByRole('button', { name: w.energetic }));
    expect(screen.getByRole('button', { name: w.kit }).textContent).toBe(w.energetic);
    expect(kits).toHaveBeenLastCalledWith('energetic', expect.objectContaining({ stopped: false }));

    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    // Swing and tempo are changed before saving, so that the pattern has values of its own to
    // bring back.
    fireEvent.click(screen.getByRole('button', { name: w.hard }));
    expect([pressed(w.hard), pressed(w.none)]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    fireEvent.change(screen.getByRole('slider', { name: 'Tempo (BPM)' }), { target: { value: '120' } });

    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    expect(screen.getByText(w.empty)).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText(w.name), { target: { value: 'Lourd' } });
    fireEvent.click(screen.getByRole('button', { name: w.save }));
    fireEvent.click(screen.getByRole('button', { name: w.ballad }));
    // The ballad has a different step count: kick 13 does not exist, so its rows have at most
    // twelve cells. Hi-hat 4 on and 3 off show that the cells changed too.
    expect([pressed(`${w.hihat} 4`), pressed(`${w.hihat} 3`), screen.queryByRole('button', { name: `${w.kick} 13` })]).toEqual(['true', 'false', null]);

    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.click(screen.getByRole('button', { name: w.clear }));
    // Clearing leaves the sheet open, so it has to be closed before the grid is examined.
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    // With the sheet gone, no pressed button anywhere means that all cells are off.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lourd · 4/4 · 120 BPM' }));
    // The grid was just emptied, so kick 1 can be on only because the saved groove came back. That
    // groove has its kicks on 1 and 9, hence 7 is off.
    expect([screen.getByTestId('drums-bpm').textContent, pressed(`${w.kick} 1`), pressed(`${w.kick} 7`)]).toEqual(['120', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    expect(pressed(w.hard)).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: w.close }));

    fireEvent.click(screen.getByRole('button', { name: 'Pattern' }));
    fireEvent.click(screen.getByRole('button', { name: w.delete('Lourd') }));
    expect(within(screen.getByRole('dialog')).getByText(w.empty)).toBeTruthy();
    // Deleting the last pattern leaves an empty list in storage, not a missing key, which would
    // parse to null.
    expect(JSON.parse(localStorage.getItem('drumEditor.saved.v1')!)).toEqual([]);
  });
});
