// The rhythm box pressed on a slow network, in both languages: the start waits only until the kit's files of the first
// pass would be in before their time, then counts in and plays every hit of the pass with its own sample at its place;
// a stop during the wait sends nothing; with the files already in, it starts at once.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { filesInAtStart, liveThrough, slowSampleLink, type SlowSampleLink } from '../../services/audio/testing/slowNetwork';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';

let fake: ReturnType<typeof fakeStepEnvironment>;
// The screen's own scheduler on the page's sample loader, its clock and timer moved by the test.
vi.mock('./useStepScheduler', async (importOriginal) =>
  (await import('./testing/schedulerOn')).schedulerOn(await importOriginal<typeof import('./useStepScheduler')>(), () => fake.env));

const words = { fr: { play: 'Jouer', pause: 'Pause' }, en: { play: 'Play', pause: 'Pause' } };
let link: SlowSampleLink;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'setInterval', 'clearInterval'] });
  resetSampleLoading();
  fake = fakeStepEnvironment();
});
afterEach(async () => {
  // the chord renders the screen began settle on the link, not on the page's fetch
  await act(async () => { await link.drain(() => vi.advanceTimersByTimeAsync(0)); });
  resetSampleLoading();
  vi.useRealTimers();
});

/** The network and the audio clock move on together. */
const elapse = (seconds: number) => liveThrough(link, seconds, async (step) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(step * 1000);
    fake.runUntil(fake.now() + step);
  });
});

// Basic rock, eighths at 90 after three beats counted in: what the first pass plays, from the first click.
const beat = 60 / 90;
const firstPass = [
  ...[0, 1, 2].map((b) => ['accent', b * beat]),
  ...[0, 1, 2, 3, 4, 5, 6, 7].flatMap((s) => [
    ['hihat.mp3', 2 + (s * beat) / 2], ...(s % 4 === 0 ? [['bass.mp3', 2 + (s * beat) / 2]] : []), ...(s % 4 === 2 ? [['snare-drum.mp3', 2 + (s * beat) / 2]] : []),
  ]),
].map(([name, at]) => [name, Number((at as number).toFixed(3))]).sort((a, b) => (a[1] as number) - (b[1] as number) || String(a[0]).localeCompare(String(b[0])));

/** What was sent, from the first click and in the order of the clock; each one's time not behind the clock when sent. */
function heardFromStart() {
  const t0 = fake.starts[0]?.[1] ?? 0;
  return {
    sounds: fake.starts.map(([name, t]) => [name, Number((t - t0).toFixed(3))]).sort((a, b) => (a[1] as number) - (b[1] as number) || String(a[0]).localeCompare(String(b[0]))),
    late: fake.starts.filter(([, t, now]) => t < now),
  };
}

describe.each(['fr', 'en'] as const)('the rhythm box on a slow network (%s)', (lang) => {
  const w = words[lang];
  async function open(bytesPerSecond: number) {
    link = slowSampleLink(bytesPerSecond);
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string) => { await act(async () => { fireEvent.click(screen.getByRole('button', { name })); }); };

  it('waits for its first pass’s files only, then counts in and plays every hit of the pass at its place', async () => {
    // 2 kB/s: the kit's eleven files take 16 s; the three of the first pass, four and a half on their own
    await open(2000);
    await press(w.play);
    expect(screen.getByRole('button', { name: w.pause })).toBeInTheDocument();
    const inAtStart = await filesInAtStart(link, () => elapse(0.025), () => fake.starts.length > 0);
    expect(inAtStart, 'the start waited for the whole kit').toBeLessThan(11);
    await elapse(4.5);
    const { sounds, late } = heardFromStart();
    expect(sounds.filter(([, t]) => (t as number) < 4.6)).toEqual(firstPass);
    expect(late).toEqual([]);
  });

  it('sends nothing once stopped while it waits, and its files keep coming', async () => {
    await open(2000);
    await press(w.play);
    await elapse(0.5);
    await press(w.pause);
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    await elapse(20);
    expect(fake.starts).toEqual([]);
    expect(link.arrived).toContain('/drums/standard/bass.mp3');
  });

  it('with its files in, starts at the press', async () => {
    await open(1e7);
    await elapse(0.1);
    const pressedAt = fake.now();
    await press(w.play);
    expect(fake.starts[0]).toEqual(['accent', pressedAt + 0.05, pressedAt]);
  });
});
