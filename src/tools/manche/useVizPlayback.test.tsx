// The visualiser's drill synced to the Jam, in both languages: with the Jam playing it waits for the conductor's next
// beat, then plays at the Jam's tempo rather than the one typed, and stops when the Jam stops; unsynced, or with the
// Jam silent, it starts at once; in the Jam's mix it is synced and starts again with the Jam.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mixModeStore } from '../../fretboard/mixModeStore';
import { appAudio } from '../../services/audio/mixing/appAudio';
import { sampleIn } from '../../services/audio/loading/sampleCache';
import { SoundService } from '../../services/audio/voices/soundService';
import { handLoader } from '../../services/audio/testing/handLoader';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import type { GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { midiOfNoteName } from '../../theory/midiNoteName';
import { LanguageProvider } from '../../ui/language';
import { FretboardVisualizer } from './FretboardVisualizer';
import { guitarWithEverySample } from './testing';

const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
// the clicks' samples are in
const metronome = vi.hoisted(() => ({ click: vi.fn(), files: [], ensure: vi.fn(), samplesOf: () => [], canPlay: () => true }));
vi.mock('../../services/audio/voices/metronome', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/audio/voices/metronome')>()), sharedMetronome: metronome,
}));

const notes = guitarWithEverySample();
const words = { fr: { play: 'Jouer', tempo: 'Tempo en BPM', loop: 'Boucle', mix: 'Dans le mix' }, en: { play: 'Play', tempo: 'Tempo in BPM', loop: 'Loop', mix: 'In the mix' } };
const beat = (beatDurationSec: number) => ({ bpm: 60 / beatDurationSec, globalBeatIdx: 0, measureIdx: 0, beatInMeasure: 0, beatDurationSec, beatAudioTime: performance.now() / 1000 });

beforeEach(() => { localStorage.clear(); vi.clearAllMocks(); vi.useFakeTimers(); });
afterEach(() => { appAudio.stopConducting('jam'); vi.useRealTimers(); });

describe.each(['fr', 'en'] as const)('the drill with the Jam (%s)', (lang) => {
  const w = words[lang];
  function open() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.change(screen.getByRole('spinbutton', { name: w.tempo }), { target: { value: '60' } });
    fireEvent.click(screen.getByRole('button', { name: w.loop }));
  }
  const playButton = () => screen.getByTestId('viz-play');

  it('waits for the Jam’s beat, plays at the Jam’s tempo, and stops with the Jam', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    act(() => appAudio.startConducting('jam', 0, 240));
    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent('Stop');
    act(() => { vi.advanceTimersByTime(2000); });
    expect(notes).toEqual([]);
    act(() => appAudio.emitBeat(beat(0.25)));
    act(() => { vi.advanceTimersByTime(4000); });
    // Four seconds at the Jam's 240 hold about sixteen notes; the 60 typed would give four.
    expect(notes.length).toBeGreaterThanOrEqual(12);
    act(() => appAudio.stopConducting('jam'));
    expect(playButton()).toHaveTextContent(w.play);
    const heard = notes.length;
    act(() => { vi.advanceTimersByTime(3000); });
    expect(notes.length).toBe(heard);
  });

  it('stops a drill still waiting for its beat', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    act(() => appAudio.startConducting('jam', 0, 120));
    fireEvent.click(playButton());
    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent(w.play);
    act(() => appAudio.emitBeat(beat(0.5)));
    act(() => { vi.advanceTimersByTime(2000); });
    expect(notes).toEqual([]);
  });

  it('starts at once, at the tempo typed, when not synced', () => {
    open();
    act(() => appAudio.startConducting('jam', 0, 240));
    fireEvent.click(playButton());
    act(() => { vi.advanceTimersByTime(4000); });
    expect(notes.length).toBeGreaterThanOrEqual(3);
    expect(notes.length).toBeLessThanOrEqual(6);
    act(() => appAudio.stopConducting('jam'));
    expect(playButton()).toHaveTextContent('Stop');
  });

  it('synced while the Jam is silent, starts at once at the tempo typed', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    fireEvent.click(playButton());
    act(() => { vi.advanceTimersByTime(4000); });
    expect(notes.length).toBeGreaterThanOrEqual(3);
    expect(notes.length).toBeLessThanOrEqual(6);
  });

  it.each([
    { where: 'outside the mix', inMix: false, starts: false },
    { where: 'in the mix', inMix: true, starts: true },
  ])('$where, the Jam starting plays the drill last played again: $starts', ({ inMix, starts }) => {
    open();
    if (inMix) {
      fireEvent.click(screen.getByRole('button', { name: w.mix }));
      // playing in the Jam's mix locks the drill to its beats
      expect(screen.getByRole('button', { name: 'Sync Jam' })).toHaveAttribute('aria-pressed', 'true');
    }
    fireEvent.click(playButton());
    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent(w.play);
    act(() => appAudio.startConducting('jam', 0, 120));
    expect(playButton()).toHaveTextContent(starts ? 'Stop' : w.play);
  });
});

describe('the drill synced to the Jam while its samples come', () => {
  afterEach(() => resetSampleLoading());

  it('lets the Jam\'s beats go by until its first pass\'s files are in, then starts on the next one', async () => {
    const loader = handLoader();
    const played: number[] = [];
    const file = (note: string | number) => `/instruments/guitar-slow/${note}.mp3`;
    vi.spyOn(SoundService.getInstance(), 'getGuitar').mockReturnValue({
      samplesOf: (ns: { note: string | number }[]) => ns.map((n) => file(n.note)), canPlay: (n: { note: string | number }) => sampleIn(file(n.note)) !== null,
      leverLaMain: () => undefined, triggerAttackRelease: (note: string) => { played.push(midiOfNoteName(note) ?? -1); },
    } as unknown as GuitarVoice);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: words.fr.loop }));
    fireEvent.click(screen.getByRole('button', { name: 'Sync Jam' }));
    act(() => appAudio.startConducting('jam', 0, 240));
    fireEvent.click(screen.getByTestId('viz-play'));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    expect(loader.asked.length).toBeGreaterThan(0);
    act(() => appAudio.emitBeat(beat(0.25)));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(played).toEqual([]);
    // the line serves a few files at a time: each answered one lets the next in
    await act(async () => { for (let url = loader.asked.find(loader.live); url; url = loader.asked.find(loader.live)) await loader.answer(url); });
    expect(played).toEqual([]);
    act(() => appAudio.emitBeat(beat(0.25)));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(played.length).toBeGreaterThan(0);
    expect(screen.getByTestId('viz-play')).toHaveTextContent('Stop');
  });
});

describe('the drill once the visualiser closes', () => {
  it('falls silent, leaves the Jam’s mix, and is not started again by the Jam', () => {
    const view = render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: words.fr.loop }));
    fireEvent.click(screen.getByRole('button', { name: words.fr.mix }));
    fireEvent.click(screen.getByTestId('viz-play'));
    act(() => { vi.advanceTimersByTime(2000); });
    expect(notes.length).toBeGreaterThan(0);
    expect(mixModeStore.brancheAuMix()).toBe(true);
    view.unmount();
    expect(mixModeStore.brancheAuMix()).toBe(false);
    notes.length = 0;
    act(() => appAudio.startConducting('jam', 0, 120));
    act(() => appAudio.emitBeat(beat(0.5)));
    act(() => { vi.advanceTimersByTime(3000); });
    expect(notes).toEqual([]);
  });
});
