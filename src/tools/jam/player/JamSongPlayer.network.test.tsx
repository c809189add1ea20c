// The Jam player on a slow network, as a student meets it on a fresh page: the real engine, band and instruments on a
// recording audio context, the sample files coming in at the network's pace. Play is offered once the first bars'
// files will be in before their time, long before every instrument is; pressed then, the first bars play every note
// they play on a fast network, from the same sample, in its place; and a stop withdraws what the Jam asked for.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import type { JamSong } from '../../../jam/song/types';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const data: JamSong = {
  id: 'reseau', name: 'Réseau lent', key: 'C', timeSignature: '4/4',
  sections: [{ id: 's', name: 'A', measures: ['C', 'Am', 'F', 'G'].map((c, i) => ({ id: `m${i}`, chords: [c] })) }],
  accompaniment: { bassLineStyle: 'root', chordCustomPatterns: [{ subdivision: 2, blockSteps: [1, 0, 1, 0, 1, 0, 1, 0], arpSteps: [] }], pianoTrack: { enabled: true } },
};
const song = { id: 'reseau', name: 'Réseau lent', bpm: 120, authorUid: 'moi', mixer: null, data } as CloudSong;

/** Opens the player on a link of that speed: when Play is offered, what had come by then, and the notes of the first bars. */
async function firstBars(bytesPerSecond: number, latencyMs: number, playFor = 6000) {
  vi.resetModules();
  const { appAudioOnFake } = await import('../../../services/audio/testing/fakeAudioContext');
  const { useAudioContextForTests } = await import('../../../services/audio/mixing/audioContext');
  const { networkTimers, slowNetwork } = await import('../../../services/audio/testing/slowNetwork');
  const { pinnedPlayDrawKey } = await import('../../../theory/seededRandom');
  const { allEntries } = await import('../../../services/audio/loading/sampleCache');
  /** How many files are asked for by a time. */
  const askedByTime = () => [...allEntries()].filter((e) => Number.isFinite(e.neededBy)).length;
  const { JamSongPlayer } = await import('./JamSongPlayer');
  vi.useFakeTimers(networkTimers);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // every unseeded draw of the band pinned, so that both links hear the same band
  (globalThis as Record<string, unknown>)[pinnedPlayDrawKey] = 0.5;
  restores.push(() => { delete (globalThis as Record<string, unknown>)[pinnedPlayDrawKey]; });
  const audio = appAudioOnFake();
  restores.push(() => audio.restore());
  useAudioContextForTests(audio.fake.ctx, 0.05, true);
  const net = slowNetwork(audio.fake, { bytesPerSecond, latencyMs });
  const view = render(<JamSongPlayer song={song} onBack={() => undefined} />);
  const play = () => screen.getByRole('button', { name: /^(Lecture|Stop)$/ });
  let waited = 0;
  while ((play() as HTMLButtonElement).disabled && waited < 60_000) {
    await act(() => net.advance(100));
    waited += 100;
  }
  const offered = { seconds: waited / 1000, arrived: net.arrived.length, byTime: askedByTime() };
  const pressed = audio.fake.ctx.currentTime;
  fireEvent.click(play());
  // the start, and two bars at 120
  await act(() => net.advance(Math.max(10, playFor)));
  const heard = audio.fake.sources
    .filter((s) => s.startedAt !== null && s.startedAt >= pressed && audio.fake.levelAt(s, s.startedAt + 0.02) > 0.001)
    .map((s) => ({ at: s.startedAt as number, file: net.urlOf(s.buffer) ?? 'synthesised' }));
  fireEvent.click(play());
  const byTimeAfterStop = askedByTime();
  const afterStop = audio.fake.sources.length;
  await act(() => net.advance(3000));
  const heardAfterStop = audio.fake.sources.slice(afterStop).filter((s) => s.startedAt !== null).length;
  const everyFile = new Set(net.asked).size;
  view.unmount();
  const first = heard.length > 0 ? Math.min(...heard.map((h) => h.at)) : Infinity;
  return {
    offered, firstSound: first - pressed, heardAfterStop, everyFile, byTimeAfterStop,
    notes: heard.filter((h) => h.at < first + 4 - 0.05).map((h) => `${(h.at - first).toFixed(3)} ${h.file}`).sort(),
  };
}

describe('the Jam player on a slow network', () => {
  it('offers Play once its first bars’ files will be in, not every instrument’s, and then plays every note of its first bars', async () => {
    const fast = await firstBars(1e9, 0);
    // 400 kbit/s, with the answer 0.4 s away
    const slow = await firstBars(50_000, 400);
    expect(fast.notes.length).toBeGreaterThan(40);
    // offered with a few of the page's instruments' files in, those of the first bars asked by their time
    expect(slow.offered.arrived).toBeLessThan(fast.everyFile / 4);
    expect(slow.offered.byTime).toBeGreaterThan(0);
    // and then sounds at once, every note of its first bars from its own sample, in its place
    expect(slow.firstSound).toBeLessThan(0.3);
    expect(slow.notes.filter((n) => !fast.notes.includes(n))).toEqual([]);
    expect(fast.notes.filter((n) => !slow.notes.includes(n))).toEqual([]);
    expect([slow.heardAfterStop, fast.heardAfterStop]).toEqual([0, 0]);
  }, 180_000);

  it('withdraws every time it asked by when stopped as it starts, and sounds nothing once the files come', async () => {
    const stopped = await firstBars(50_000, 400, 0);
    expect(stopped.offered.byTime).toBeGreaterThan(0);
    expect([stopped.byTimeAfterStop, stopped.heardAfterStop]).toEqual([0, 0]);
  }, 60_000);
});
