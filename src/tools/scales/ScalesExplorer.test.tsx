/*
 * Drives the scales explorer with its sound module replaced by a recorder, so a run can be read as
 * a list of notes and start times. The mock's loading promise decides whether a run starts at once
 * or has to wait for samples. Claims and stops go through the real playback modules, which shows
 * how the explorer yields the sound to other tools and takes it from them. The recorded lists are
 * shared by the tests and emptied after each. The last test renders nothing and compares two ways
 * of computing an autocorrelation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { directAutocorrelation } from '../../fretboard/micReading';
import { realCrossCorrelation } from '../../services/audio/pitch/fftCorrelation';
import { claimPlayback } from '../../services/audio/players/playbackGuard';
import { countStop } from '../../services/audio/players/soundStops';
import { ToolShownContext } from '../../ui/toolScope';
import { ScalesExplorer } from './ScalesExplorer';
import { LanguageProvider } from '../../ui/language';

/**
 * Tests also push markers such as "loop stopped" here, so one list shows whether a stop came
 * before a note.
 */
const heard: string[] = [];
/** When each note heard was asked to start, in ms after the first. */
const heardAt: number[] = [];
/**
 * vi.mock is lifted above the imports, so the state its factory uses is created with vi.hoisted.
 * Null means the samples are ready; a promise means they are still loading.
 */
const sound = vi.hoisted(() => ({ loading: null as Promise<void> | null }));
vi.mock('./scaleSound', () => ({
  initExplorerSound: () => undefined,
  explorerPlayback: () => ({ stop: () => undefined }),
  explorerSoundReady: () => sound.loading?.then(() => true) ?? null,
  playExplorerNote: (_: string, note: { name: string; octave: number }, delaySec = 0) => {
    // Records the request, not the sound: a whole run is listed at once, its timing held in the
    // delays.
    heard.push(`${note.name}${note.octave}`);
    heardAt.push(Math.round(delaySec * 1000));
  },
}));

afterEach(() => {
  // A failed test must not leave the next one on its fake clock.
  vi.useRealTimers();
  // A promise left here would make the next test's run wait.
  sound.loading = null;
  vi.unstubAllGlobals();
  // Emptied in place, since the mock keeps pushing to these same arrays.
  heard.length = 0;
  heardAt.length = 0;
});

describe('ScalesExplorer', () => {
  it('reports its state once per change', () => {
    const onStateChange = vi.fn();
    const { rerender } = render(<ScalesExplorer initialRootNote="D" initialScaleType="Dorien" onStateChange={onStateChange} />);
    // Same props and a new render: the count must stay at 1, so the report follows changes of
    // state and not renders.
    rerender(<ScalesExplorer initialRootNote="D" initialScaleType="Dorien" onStateChange={onStateChange} />);
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenLastCalledWith({ rootNote: 'D', scaleType: 'Dorien', displayMode: 'notes', octave: 4, instrument: 'guitar' });
    fireEvent.click(screen.getByRole('button', { name: 'Intervalles' }));
    // The seven Dorian degrees run together, from T to m7, with no separators between the bubbles.
    expect(screen.getByTestId('scale-bubbles').textContent).toBe('TM2m3P4P5M6m7');
    fireEvent.click(screen.getByRole('button', { name: 'Notes' }));
    // One report at mount and one for each of the two clicks.
    expect(onStateChange).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['fr', 'Tonique', 'Gamme', 'Pentatonique Mineure', 'Jouer la gamme', 'Lecture…'],
    ['en', 'Root', 'Scale', 'Minor pentatonic', 'Play the scale', 'Playing…'],
  ] as const)('in %s the root and scale chosen are the notes shown and the run heard, each lit in turn', async (lang, root, scale, scaleName, playLabel, playingLabel) => {
    // Stored before the render so that the provider starts in this language.
    localStorage.setItem('app.lang', lang);
    vi.useFakeTimers();
    render(<LanguageProvider><ScalesExplorer /></LanguageProvider>);
    // The search stays inside the named group, because the scale's bubbles can be buttons for the
    // same notes.
    fireEvent.click(within(screen.getByRole('group', { name: root })).getByRole('button', { name: 'A' }));
    fireEvent.click(within(screen.getByRole('group', { name: scale })).getByRole('button', { name: scaleName }));
    expect(screen.getByTestId('scale-title')).toHaveTextContent(`A ${scaleName}`);
    const bubbles = () => [...screen.getByTestId('scale-bubbles').children] as HTMLElement[];
    expect(bubbles().map((b) => b.textContent)).toEqual(['A', 'C', 'D', 'E', 'G']);
    fireEvent.click(screen.getByRole('button', { name: playLabel }));
    expect(screen.getByRole('button', { name: playingLabel })).toBeDisabled();
    // The click alone queues all six notes, the root's octave included, before the fake clock
    // moves.
    expect(heard).toEqual(['A4', 'C5', 'D5', 'E5', 'G5', 'A5']);
    expect(heardAt).toEqual([0, 260, 520, 780, 1040, 1300]);
    // Gives the index of the lit bubble, or -1 when none is lit.
    const lit = () => bubbles().findIndex((b) => b.dataset.playing);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The first step of 1 ms lands just inside the first note, and the next ones of 260 ms land
      // at 261, 521, 781 and 1041, each 1 ms past a note's start.
      await act(async () => { await vi.advanceTimersByTimeAsync(i === 0 ? 1 : 260); });
      seen.push(lit());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    // Goes well past the last note at 1300 ms, after which no bubble is lit and the button offers
    // to play again.
    await act(async () => { await vi.advanceTimersByTimeAsync(2000); });
    expect([lit(), screen.getByRole('button', { name: playLabel })]).toEqual([-1, expect.any(HTMLElement)]);
    vi.useRealTimers();
    localStorage.clear();
  });

  it('closes the microphone when the tool is hidden', async () => {
    const track = { stop: vi.fn() };
    const close = vi.fn(() => Promise.resolve());
    // Grants a stream with one fake track, whose stop call is the sign that the microphone was
    // released.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) } });
    vi.stubGlobal('AudioContext', class {
      state = 'running';
      sampleRate = 44100;
      close = close;
      /**
       * Fills the buffer with zeros, which is silence, so no note is found and the prompt to play
       * one stays up.
       */
      createAnalyser() { return { fftSize: 0, getFloatTimeDomainData: (a: Float32Array) => a.fill(0) }; }
      createMediaStreamSource() { return { connect: () => undefined }; }
    });
    // Hides the tool through the context while it stays mounted, so the release has to come from
    // that value and not from unmounting.
    const at = (shown: boolean) => <ToolShownContext.Provider value={shown}><ScalesExplorer /></ToolShownContext.Provider>;
    const { rerender } = render(at(true));
    fireEvent.click(screen.getByRole('button', { name: 'Écoute micro' }));
    await screen.findByText('Écoute… joue une note');
    // The root cannot be changed while the microphone listens.
    expect(screen.getByRole('button', { name: 'C' })).toBeDisabled();
    act(() => rerender(at(false)));
    // Waits because the release may come after the render that hides the tool.
    await waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(close).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Écoute micro' })).toBeInTheDocument();
  });

  it('stops a loop another tool left playing before its run or a tapped note sounds, and stops its run when another takes the sound', () => {
    render(<ScalesExplorer initialRootNote="C" />);
    // Stands for another tool holding the sound; the callback is what runs when someone else
    // claims it.
    claimPlayback('jazzlicks', () => void heard.push('loop stopped'));
    fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
    // The order matters: the other loop has to stop before the first note is asked for.
    expect(heard.slice(0, 2)).toEqual(['loop stopped', 'C4']);
    expect(screen.getByRole('button', { name: 'Lecture…' })).toBeDisabled();
    // The claim goes the other way here, and the explorer must drop its playing state.
    act(() => claimPlayback('rhythm-box', () => void heard.push('box stopped')));
    expect(screen.getByRole('button', { name: 'Jouer la gamme' })).toBeEnabled();
    heard.length = 0;
    fireEvent.click(within(screen.getByTestId('scale-bubbles')).getByRole('button', { name: 'G4' }));
    // A tapped note claims the sound just as a run does, again stopping the holder first.
    expect(heard).toEqual(['box stopped', 'G4']);
  });

  it('starts a run asked while the samples load once they are in, and not at all if stopped first', async () => {
    // A placeholder until the promise below is built; its executor runs at once, so loaded is the
    // real resolver by the next line.
    let loaded = () => undefined as void;
    sound.loading = new Promise<void>((resolve) => { loaded = resolve; });
    render(<ScalesExplorer initialRootNote="C" />);
    fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
    // The button shows the run as playing during the wait, though no note has been asked for yet.
    expect(screen.getByRole('button', { name: 'Lecture…' })).toBeDisabled();
    expect(heard).toEqual([]);
    // The async act lets the promise's callbacks run before the list is read.
    await act(async () => loaded());
    expect(heard).toEqual(['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4', 'C5']);

    heard.length = 0;
    // Ends the first run so that the button can be pressed again for the second case.
    act(() => claimPlayback('rhythm-box', () => undefined));
    // A fresh promise is needed, since the first has already resolved and would not hold the run
    // back.
    sound.loading = new Promise<void>((resolve) => { loaded = resolve; });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Jouer la gamme' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
    // The claim comes while the run is waiting, so the samples arriving afterwards must not start
    // it.
    act(() => claimPlayback('rhythm-box', () => undefined));
    await act(async () => loaded());
    expect(heard).toEqual([]);
  });

  it("does not start a run asked while the samples load once the app's sounds are stopped", async () => {
    let loaded = () => undefined as void;
    sound.loading = new Promise<void>((resolve) => { loaded = resolve; });
    render(<ScalesExplorer initialRootNote="C" />);
    fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
    // Here no tool claims the sound: the stop is merely counted, and the waiting run has to notice
    // it once the samples are in.
    countStop();
    await act(async () => loaded());
    expect(heard).toEqual([]);
    expect(screen.getByRole('button', { name: 'Jouer la gamme' })).toBeEnabled();
  });

  it('reads the same autocorrelation by FFT as by the plain sum', () => {
    // Two sines of different periods, so the curve compared is richer than that of a single tone.
    const x = Float32Array.from({ length: 512 }, (_, i) => Math.sin(i / 7) + 0.3 * Math.sin(i / 3));
    const direct = new Float64Array(512);
    const fft = new Float64Array(512);
    directAutocorrelation(x, direct);
    realCrossCorrelation(x, 512, 512, fft);
    // Compares each lag from 0 to 511. Six decimals allow a gap below 0.0000005, which leaves room
    // for rounding in the transform.
    for (let k = 0; k < 512; k++) expect(fft[k]).toBeCloseTo(direct[k], 6);
  });
});
