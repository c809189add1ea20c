// The scale run on a slow network, as a student meets it on a fresh page: the real sound service and guitar on a
// recording audio context, the sample files coming in at the network's pace while the instruments also load.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshSlowPage } from '../../services/audio/testing/freshSlowPage';
import type { appAudioOnFake } from '../../services/audio/testing/fakeAudioContext';
import type { slowNetwork } from '../../services/audio/testing/slowNetwork';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The notes heard, each with its start on the audio clock and the file it plays from. */
function heard(audio: Pick<ReturnType<typeof appAudioOnFake>, 'fake'>, net: ReturnType<typeof slowNetwork>) {
  return audio.fake.sources
    .filter((s) => s.startedAt !== null && audio.fake.levelAt(s, s.startedAt + 0.02) > 0.01)
    .map((s) => ({ at: s.startedAt as number, file: net.urlOf(s.buffer) ?? '', rate: s.playbackRate.value }));
}

/** A fresh page on a slow link, with the explorer of that page. */
async function freshPage(link: Parameters<typeof freshSlowPage>[0]) {
  const page = await freshSlowPage(link);
  restores.push(page.restore);
  const { ScalesExplorer } = await import('./ScalesExplorer');
  return { audio: { fake: page.fake }, net: page.net, ScalesExplorer };
}

describe('the scale run on a slow network', () => {
  it.each([
    ['1.6 Mbit/s with 150 ms', 200_000, 150],
    ['400 kbit/s with 400 ms', 50_000, 400],
  ])('at %s sounds every note of the run from its own sample, 260 ms apart', async (_, bytesPerSecond, latencyMs) => {
    const { audio, net, ScalesExplorer } = await freshPage({ bytesPerSecond, latencyMs });
    render(<ScalesExplorer initialRootNote="A" initialOctave={3} initialScaleType="Pentatonique Mineure" />);
    // pressed as soon as the screen is up: the instruments have only begun to load
    await act(() => net.advance(100));
    fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
    await act(() => net.advance(40_000));
    const notes = heard(audio, net);
    // A minor pentatonic from A3, and the octave: six notes, each from its own file of the long picked set, unpitched
    expect(notes.map((n) => n.file.replace('/instruments/guitar-folk4-long/', ''))).toEqual(['A3.mp3', 'C4.mp3', 'D4.mp3', 'E4.mp3', 'G4.mp3', 'A4.mp3']);
    expect(notes.every((n) => n.rate === 1)).toBe(true);
    expect(notes.slice(1).map((n, i) => Math.round((n.at - notes[i].at) * 1000))).toEqual([260, 260, 260, 260, 260]);
  });

  it('asks again for a file refused at the last once the network heals, and the next press plays that note from it', async () => {
    const c4 = '/instruments/guitar-folk4-long/C4.mp3';
    let refusing = true;
    const { audio, net, ScalesExplorer } = await freshPage({ bytesPerSecond: 200_000, latencyMs: 150, refused: (url) => refusing && url === c4 });
    render(<ScalesExplorer initialRootNote="A" initialOctave={3} initialScaleType="Pentatonique Mineure" />);
    await act(() => net.advance(100));
    /** The run's second note, C4, as one press plays it: the file it sounds from. */
    const pressed = async () => {
      const from = audio.fake.sources.length;
      fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
      await act(() => net.advance(10_000));
      const notes = heard({ ...audio, fake: { ...audio.fake, sources: audio.fake.sources.slice(from) } }, net).sort((a, b) => a.at - b.at);
      return notes[1]?.file;
    };
    expect(await pressed()).not.toBe(c4);
    const asked = net.asked.filter((url) => url === c4).length;
    refusing = false;
    await act(() => net.advance(20_000));
    expect(await pressed()).toBe(c4);
    expect(net.asked.filter((url) => url === c4).length).toBeGreaterThan(asked);
  });
});
