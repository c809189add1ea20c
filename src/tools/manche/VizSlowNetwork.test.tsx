// The visualiser's drill played on a slow network, in both languages: each note it plays with the guitar's samples
// all in, it plays as well when they come slowly, from its own sample and at its place after a start that waited
// only for what the first notes need; none goes to the quick synth. A stop sends nothing more, during the wait or
// after it for a note still waiting for its sample.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuitarVoice } from '../../services/audio/voices/guitarVoice';
import { openPlayback } from '../../services/audio/loading/playback';
import { clearSampleSets } from '../../services/audio/voices/sampleSets';
import { SoundService } from '../../services/audio/voices/soundService';
import { pageOnSlowLink } from '../../services/audio/testing/pageOnSlowLink';
import type { LinkedBuffer } from '../../services/audio/testing/slowNetwork';
import { midiOfNoteName } from '../../theory/midiNoteName';
import { LanguageProvider } from '../../ui/language';
import { FretboardVisualizer } from './FretboardVisualizer';
import type { VizSound } from './vizPlayer';
import { liveVizDeps, vizClock } from './vizSound';

const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../services/audio/players/simpleSynth')>()), playNote: synth.playNote }));

const words = { fr: { play: 'Jouer', tempo: 'Tempo en BPM' }, en: { play: 'Play', tempo: 'Tempo in BPM' } };
// The guitar voice is the page's one, made once on the file's audio: its clock runs on from test to test.
const page = pageOnSlowLink();
beforeEach(() => synth.playNote.mockClear());

/** Each note the guitar was sent, with its time from the first, and whether it started from its own sample then. */
function notesSent(guitar: GuitarVoice, sent: [string, number][]) {
  const t0 = sent[0]?.[1] ?? 0;
  return sent.map(([note, at]) => {
    const own = guitar.samplesOf([{ note, duration: 0.8 }])[0];
    const heard = page.fake.sources.some((s) => s.startedAt !== null && Math.abs(s.startedAt - at) < 1e-6 && (s.buffer as LinkedBuffer | null)?.url === own);
    return [midiOfNoteName(note), Number((at - t0).toFixed(3)), heard] as const;
  });
}

describe.each(['fr', 'en'] as const)('the drill on a slow network (%s)', (lang) => {
  const w = words[lang];
  async function open(bytesPerSecond: number) {
    page.connect(bytesPerSecond);
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.change(screen.getByRole('spinbutton', { name: w.tempo }), { target: { value: '180' } });
    const guitar = SoundService.getInstance().getGuitar() as GuitarVoice;
    const sent: [string, number][] = [];
    // the notes the guitar is sent, each passed on to it
    if (!vi.isMockFunction(guitar.triggerAttackRelease)) {
      const send = guitar.triggerAttackRelease.bind(guitar);
      vi.spyOn(guitar, 'triggerAttackRelease').mockImplementation((...args) => send(...args));
    }
    vi.mocked(guitar.triggerAttackRelease).mockClear();
    const record = () => { sent.splice(0, sent.length, ...vi.mocked(guitar.triggerAttackRelease).mock.calls.map(([note, , time]) => [String(note), Number(time)] as [string, number])); return sent; };
    await act(async () => {});
    return { guitar, sent: record };
  }
  const playButton = () => screen.getByTestId('viz-play');
  const press = async () => { await act(async () => { fireEvent.click(playButton()); }); };

  /** The drill played once through, the guitar's files coming at that speed; the page's files forgotten after. */
  async function playThrough(bytesPerSecond: number) {
    const { guitar, sent } = await open(bytesPerSecond);
    await press();
    expect(playButton()).toHaveTextContent('Stop');
    await page.elapse(60);
    expect(playButton()).toHaveTextContent(w.play);
    const notes = notesSent(guitar, sent());
    cleanup();
    await page.settle();
    clearSampleSets();
    return notes;
  }

  it('plays every note of the drill from its own sample at its place, as on a fast network', async () => {
    const fast = await playThrough(1e8);
    expect(fast.length).toBeGreaterThan(5);
    expect(fast.every(([, , own]) => own)).toBe(true);
    // 16 kB/s: a few of the guitar's files at a time
    expect(await playThrough(16_000)).toEqual(fast);
    expect(synth.playNote).not.toHaveBeenCalled();
  });

  it('sends nothing once stopped while it waits, and its files no longer go ahead of another player’s', async () => {
    const { sent } = await open(4000);
    await press();
    await page.elapse(0.5);
    await press();
    expect(playButton()).toHaveTextContent(w.play);
    const before = page.link.asked.length;
    openPlayback().ask([{ at: 5, files: ['/instruments/another/C4.mp3'] }]);
    expect(page.link.asked.slice(before)).toContain('/instruments/another/C4.mp3');
    await page.elapse(30);
    expect(sent()).toEqual([]);
    expect(synth.playNote).not.toHaveBeenCalled();
  });

  it('sends a note waiting for its sample at its time once it comes, unless its drill stopped meanwhile', async () => {
    const { sent } = await open(16_000);
    // as the drill player sends them: a note, the drill stopped, a note of the next run
    const deps = liveVizDeps();
    const at = vizClock() + 2;
    const send = (run: ReturnType<typeof deps.openPlayback>, midi: number) => {
      const note: VizSound = { kind: 'note', midi, seconds: 0.8, at, level: 1 };
      run.send({ ...deps.samplesOf(note)!, send: () => deps.play(note) }, at);
    };
    const first = deps.openPlayback();
    send(first, 40);
    first.stop();
    send(deps.openPlayback(), 64);
    await page.elapse(3);
    expect(sent()).toEqual([['E4', at]]);
  });
});
