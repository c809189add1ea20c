// The fretboard visualiser as the student drives it, in both languages: the neck shows what its switches say, and the
// drill plays the scale drawn, with the click when asked, until stopped.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

const texts = {
  fr: { names: 'Noms & degrés', tempo: 'Tempo en BPM', scale: 'Gamme', positions: 'Positions', play: 'Jouer', metronome: 'Métronome', loop: 'Boucle' },
  en: { names: 'Names & degrees', tempo: 'Tempo in BPM', scale: 'Scale', positions: 'Positions', play: 'Play', metronome: 'Metronome', loop: 'Loop' },
};
// A minor pentatonic, the neck's first scale.
const aMinorPentatonic = [9, 0, 2, 4, 7];
const dots = (kind: string) => document.querySelectorAll(`[data-layer="${kind}"]`).length;
const notes = guitarWithEverySample();
const played = () => notes;

beforeEach(() => { localStorage.clear(); vi.clearAllMocks(); vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe.each(['fr', 'en'] as const)('the fretboard visualiser (%s)', (lang) => {
  const w = texts[lang];
  function open() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
  }
  const chip = (name: string) => screen.getByRole('button', { name });
  const playButton = () => screen.getByTestId('viz-play');

  it.each([
    { card: 'gamme', toggle: 'scale', layer: 'scale' },
    { card: 'accords', toggle: 'positions', layer: 'chord' },
  ] as const)('draws the $layer dots only while the $toggle chip is on', ({ card, toggle, layer }) => {
    open();
    fireEvent.click(document.querySelector(`[data-card="${card}"]`)!);
    expect(chip(w[toggle])).toHaveAttribute('aria-pressed', 'true');
    expect(dots(layer)).toBeGreaterThan(0);
    fireEvent.click(chip(w[toggle]));
    expect(chip(w[toggle])).toHaveAttribute('aria-pressed', 'false');
    expect(dots(layer)).toBe(0);
    fireEvent.click(chip(w[toggle]));
    expect(dots(layer)).toBeGreaterThan(0);
  });

  it('plays the scale drawn, lights the note played, and falls silent on Stop', () => {
    open();
    expect(playButton()).toHaveTextContent(w.play);
    fireEvent.click(chip(w.loop));
    expect(chip(w.loop)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent('Stop');
    act(() => { vi.advanceTimersByTime(3000); });
    expect(played().length).toBeGreaterThan(3);
    expect(played().filter((midi) => !aMinorPentatonic.includes(midi % 12))).toEqual([]);
    // the guitar plays them, from their own samples; the quick synth none
    expect(synth.playNote).not.toHaveBeenCalled();
    expect(dots('active')).toBe(1);
    expect(metronome.click).not.toHaveBeenCalled();
    fireEvent.click(playButton());
    expect(playButton()).toHaveTextContent(w.play);
    const heard = played().length;
    act(() => { vi.advanceTimersByTime(3000); });
    expect(played().length).toBe(heard);
    expect(dots('active')).toBe(0);
  });

  it('clicks the beats once the metronome is on, and ends a drill without the loop', () => {
    open();
    expect(chip(w.loop)).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip(w.metronome));
    expect(chip(w.metronome)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(playButton());
    act(() => { vi.advanceTimersByTime(2000); });
    expect(metronome.click).toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(120_000); });
    expect(playButton()).toHaveTextContent(w.play);
  });

  it('plays as many notes as the tempo typed asks: twice as many at 120 as at 60', () => {
    open();
    fireEvent.click(chip(w.loop));
    const notesIn = (bpm: number) => {
      fireEvent.change(screen.getByRole('spinbutton', { name: w.tempo }), { target: { value: String(bpm) } });
      notes.length = 0;
      fireEvent.click(playButton());
      act(() => { vi.advanceTimersByTime(8000); });
      fireEvent.click(playButton());
      return played().length;
    };
    const slow = notesIn(60);
    expect(slow).toBeGreaterThan(3);
    expect(Math.abs(notesIn(120) - 2 * slow)).toBeLessThanOrEqual(2);
  });

  it('names the chord under way while its chip is on, and nothing once it is off', () => {
    open();
    fireEvent.click(document.querySelector('[data-card="accords"]')!);
    fireEvent.click(chip(w.loop));
    fireEvent.click(playButton());
    act(() => { vi.advanceTimersByTime(1000); });
    expect(screen.getByTestId('viz-label').textContent).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: w.names }));
    expect(screen.getByRole('button', { name: w.names })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('viz-label')).toBeNull();
  });
});
