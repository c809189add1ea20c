// What the rhythm box's guitar and bass play on the green steps, by the mixer's switches: each channel sounds only
// when on, and each chord and bass note rings 1.2 s.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { openPlayback } from '../../services/audio/loading/playback';
import { appAudioOnFake, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';
import { spyOnChordRenders } from './testing';

let fake: ReturnType<typeof fakeStepEnvironment>;
vi.mock('./useStepScheduler', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useStepScheduler')>();
  return { useStepScheduler: (...[config, playing, kit]: Parameters<typeof real.useStepScheduler>) => real.useStepScheduler(config, playing, kit, fake.env) };
});

const renders = spyOnChordRenders();
beforeEach(() => {
  localStorage.clear();
  // a file an earlier test's page gave up is not the next page's
  resetSampleLoading();
  fake = fakeStepEnvironment();
});

describe('the rhythm box’s guitar and bass channels', () => {
  it.each([
    { guitar: true, bass: true, strums: 4, basses: 4 },
    { guitar: false, bass: true, strums: 0, basses: 4 },
    { guitar: true, bass: false, strums: 4, basses: 0 },
    { guitar: false, bass: false, strums: 0, basses: 0 },
  ])('guitar $guitar, bass $bass: $strums strums and $basses bass notes in a bar, each ringing 1.2 s', async (c) => {
    localStorage.setItem('rythmeBoxM_mixeur', JSON.stringify({ guitare: { on: c.guitar, niveau: 80 }, basse: { on: c.bass, niveau: 80 } }));
    // a green strum on each beat, plain steps between
    const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: [], strum: i % 2 ? 1 : 2, strumColor: i % 2 ? 0 : 1 }));
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
    act(() => fake.runUntil(4 * (60 / 90) - 0.1));
    expect([renders.strums.mock.calls.length, renders.basses.mock.calls.length]).toEqual([c.strums, c.basses]);
    const durations = [...renders.strums.mock.calls, ...renders.basses.mock.calls].map((call) => (call[2] as { duration: number }).duration);
    expect(durations.every((d) => d === 1.2)).toBe(true);
  });

  it.each([true, false])('bass %s: the chart’s bass notes are rendered ahead, each once, only with the bass on', async (bass) => {
    localStorage.setItem('rythmeBoxM_mixeur', JSON.stringify({ guitare: { on: true, niveau: 80 }, basse: { on: bass, niveau: 80 } }));
    localStorage.setItem('rythmeBox_chordGrid', JSON.stringify(['Am', 'F#m7', 'Am', 'C/G']));
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    await act(async () => {});
    const asked = renders.bassPreloads.mock.calls.flatMap(([notes]) => notes);
    expect(asked.toSorted()).toEqual(bass ? ['A1', 'C2', 'F#1'] : []);
  });
});

// The blue steps strum muted strings: a dead note of its own, not a render, heard through the app's output.
describe('the rhythm box’s muted strums', () => {
  it('sounds the dead note of each blue step, heard on the speakers', async () => {
    const audio = appAudioOnFake();
    try {
      fake.env.context = () => audio.fake.ctx;
      const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: [], strum: i % 2 ? 0 : 1, strumColor: i % 2 ? 0 : 3 }));
      localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'b', name: 'Bleu', timeSignature: 4, subdivision: 2, steps }));
      render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
      // the dead note's file, warmed up as the chords come on, is in
      await act(async () => { await openPlayback().start([{ at: 0, files: ['/audio/guitar-deadnote-folk.mp3'] }]); });
      fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
      const from = audio.fake.sources.length;
      expect(await unheardSources(audio.fake, async () => {
        await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
        act(() => { for (let t = 1; t < 3; t += 0.025) { audio.fake.setTime(t); fake.stallUntil(t); } });
      })).toEqual([]);
      // one dead note for each of a bar's four blue steps, at least
      expect(audio.fake.sources.length - from).toBeGreaterThanOrEqual(4);
    } finally {
      audio.restore();
    }
  });
});
