// The drum grid's Play pressed on a slow network, in both languages: the start waits only until the kit's files of the
// first bar would be in before their time, then every hit of the bar sounds from its own sample at its place; a stop
// during the wait sends nothing; with the files already in, it starts at the press. A file that trickles holds no
// start past its bound and no other hit; one refused at first is asked again on a spaced schedule, not once a hit, and
// heard once it comes, within the play and on the pads.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { fakeAudioContext, type FakeAudioContext } from '../../services/audio/testing/fakeAudioContext';
import { longestStartWaitSec } from '../../services/audio/loading/playback';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { filesInAtStart, liveThrough, slowSampleLink, type LinkedBuffer, type SlowSampleLink } from '../../services/audio/testing/slowNetwork';
import { LanguageProvider } from '../../ui/language';
import { DrumsScreen } from './DrumsScreen';

const words = { fr: { play: 'Lecture', stop: 'Arrêter', pads: 'Pads', snare: 'Caisse claire' }, en: { play: 'Play', stop: 'Stop', pads: 'Pads', snare: 'Snare' } };
let audio: FakeAudioContext;
let link: SlowSampleLink;
let clock = 0;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'setInterval', 'clearInterval'] });
  resetSampleLoading();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  audio = fakeAudioContext();
  clock = 0;
  audio.setTime(0);
  useAudioContextForTests(audio.ctx);
});
afterEach(async () => {
  // the drum player is the page's one: what it waits for settles before the next test
  await act(async () => { await link.drain(() => vi.advanceTimersByTimeAsync(0)); });
  useAudioContextForTests(null);
  resetSampleLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The network, the audio clock and the page's timers move on together. */
const elapse = (seconds: number) => liveThrough(link, seconds, async (step) => {
  clock = Math.round((clock + step) * 1000) / 1000;
  audio.setTime(clock);
  await act(async () => { await vi.advanceTimersByTimeAsync(step * 1000); });
});

/** The hits started, as [file, time from the first], in the clock's order. */
function hits() {
  const started = audio.sources.filter((s) => s.startedAt !== null);
  const t0 = started[0]?.startedAt ?? 0;
  return started
    .map((s) => [(s.buffer as LinkedBuffer | null)?.name ?? '?', Number(((s.startedAt ?? 0) - t0).toFixed(3))] as const)
    .sort((a, b) => a[1] - b[1] || a[0].localeCompare(b[0]));
}

// The rock groove at 100 BPM: a sixteenth every 0.15 s, the hi-hat on each eighth, the snare on 2 and 4, the kick on 1 and 3.
const rockBar = [0, 2, 4, 6, 8, 10, 12, 14].flatMap((s) => [
  ...(s === 0 || s === 8 ? [['bass.mp3', s * 0.15]] : []), ['hihat.mp3', s * 0.15], ...(s === 4 || s === 12 ? [['snare-drum.mp3', s * 0.15]] : []),
]).map(([name, at]) => [name, Number((at as number).toFixed(3))]);

describe.each(['fr', 'en'] as const)('the drum grid on a slow network (%s)', (lang) => {
  const w = words[lang];
  async function open(bytesPerSecond: number, options: Parameters<typeof slowSampleLink>[1] = {}) {
    link = slowSampleLink(bytesPerSecond, options);
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><DrumsScreen onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string) => { await act(async () => { fireEvent.click(screen.getByRole('button', { name })); }); };

  it('waits for its first bar’s files only, then plays every hit of the bar at its place', async () => {
    // 2 kB/s: the kit's eleven files and the percussion take many seconds; the bar's three, four and a half on their own
    await open(2000);
    await press(w.play);
    expect(screen.getByRole('button', { name: w.stop })).toBeInTheDocument();
    const inAtStart = await filesInAtStart(link, () => elapse(0.025), () => hits().length > 0);
    expect(inAtStart, 'the start waited for the whole kit').toBeLessThan(11);
    await elapse(2.4);
    expect(hits().filter(([, t]) => t < 2.4)).toEqual(rockBar);
  });

  it('sends nothing once stopped while it waits', async () => {
    await open(2000);
    await press(w.play);
    await elapse(0.3);
    await press(w.stop);
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    await elapse(20);
    expect(hits()).toEqual([]);
    expect(link.arrived).toContain('/drums/standard/bass.mp3');
  });

  it('with its files in, starts at the press', async () => {
    await open(1e7);
    await elapse(0.2);
    await press(w.play);
    expect(audio.sources.filter((s) => s.startedAt !== null).map((s) => [(s.buffer as LinkedBuffer).name, s.startedAt])).toEqual([
      ['hihat.mp3', clock + 0.06], ['bass.mp3', clock + 0.06],
    ]);
  });

  const snare = '/drums/standard/snare-drum.mp3';
  const bar = 16 * 0.15;

  it('with the snare’s file trickling, starts within its bound at each press, plays every other hit at its place, and stops at a press', async () => {
    await open(8000, { trickle: (url) => url === snare });
    for (let play = 1; play <= 3; play++) {
      const from = audio.sources.length;
      const started = () => audio.sources.slice(from).filter((s) => s.startedAt !== null);
      await press(w.play);
      expect(screen.getByRole('button', { name: w.stop })).toBeInTheDocument();
      let waited = 0;
      while (started().length === 0 && waited <= longestStartWaitSec) {
        await elapse(0.25);
        waited += 0.25;
      }
      expect(waited, `play ${play}: the start waited for the trickling file`).toBeLessThanOrEqual(longestStartWaitSec);
      await elapse(bar);
      const t0 = started()[0].startedAt ?? 0;
      const heard = started().map((s) => [(s.buffer as LinkedBuffer).name, Number(((s.startedAt ?? 0) - t0).toFixed(3))] as const)
        .sort((a, b) => a[1] - b[1] || a[0].localeCompare(b[0]));
      expect(heard.filter(([, t]) => t < bar - 0.01), `play ${play}`).toEqual(rockBar.filter(([name]) => name !== 'snare-drum.mp3'));
      await press(w.stop);
      expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
      const sent = started().length;
      await elapse(2 * bar);
      expect(started().length).toBe(sent);
    }
  });

  const snareHits = () => hits().filter(([name]) => name === 'snare-drum.mp3').length;

  it('asks a file refused for the first seconds again on the spaced schedule, not once a hit, and plays its later hits from it within the play', async () => {
    let healed = false;
    await open(1e7, { refused: (url) => url === snare && !healed });
    await press(w.play);
    // five bars: ten snare hits, the first four refused
    await elapse(2 * bar);
    expect(snareHits()).toBe(0);
    healed = true;
    await elapse(3 * bar);
    await press(w.stop);
    const asks = link.asked.filter((url) => url === snare).length;
    // at 0, 1, 3 and 7 s, for ten hits
    expect(asks).toBe(4);
    expect(snareHits(), 'the snare came back within the play').toBeGreaterThanOrEqual(4);
  });

  it('has the pads play a file refused at first once it comes, the pads’ playback living on', async () => {
    let healed = false;
    await open(1e7, { refused: (url) => url === snare && !healed });
    await press(w.pads);
    await elapse(0.5);
    const tap = async () => { await act(async () => { fireEvent.pointerDown(screen.getByRole('button', { name: w.snare })); }); };
    await tap();
    await elapse(0.5);
    expect(snareHits()).toBe(0);
    healed = true;
    await elapse(5);
    await tap();
    expect(snareHits()).toBe(1);
  });
});
