import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextPair } from '../../trainers';
import type { DictationAudio } from './dictationPlayer';
import { RhythmDictationQuiz, withAnswer } from './RhythmDictationQuiz';

vi.mock('../../services/audio/metronome', () => ({ sharedMetronome: { preload: vi.fn(async () => undefined), click: vi.fn() } }));
const t: TextPair = (fr) => fr;

function fakeAudio() {
  let now = 0;
  let tick: (() => void) | null = null;
  const audio: DictationAudio = {
    clock: () => now, ready: async () => undefined, start: () => undefined, click: vi.fn(), note: vi.fn(), releaseNotes: vi.fn(), lead: vi.fn(), leave: vi.fn(),
    setInterval: (fn) => { tick = fn; return 1 as unknown as ReturnType<typeof setInterval>; }, clearInterval: () => { tick = null; },
  };
  return { audio, finish: () => act(() => { now += 20; tick?.(); }) };
}

const pool = ['x.x.x.x.', 'xxxxxxxx', 'x.xxx.xx'];
const options = () => screen.getAllByRole('button', { name: /^Portée/ });

describe('the dictation quiz', () => {
  it('keeps the last ten answers', () => {
    let h: boolean[] = [];
    for (let i = 0; i < 11; i++) h = withAnswer(h, i !== 0);
    expect([h.length, h.every(Boolean)]).toEqual([10, true]);
  });

  it('shows each distinct pattern once, and takes an answer only after a full hearing', async () => {
    const f = fakeAudio();
    render(<RhythmDictationQuiz pool={[...pool, pool[0]]} bpm={120} onTemoin={vi.fn()} t={t} audio={f.audio} />);
    expect(options()).toHaveLength(3);
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    fireEvent.click(options()[0]);
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Arrêter$/ }));
    expect(screen.getByRole('button', { name: /^Écouter$/ })).toBeInTheDocument();
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    f.finish();
    expect(screen.getByRole('button', { name: /^Réécouter$/ })).toBeInTheDocument();
    fireEvent.click(options()[0]);
    expect(screen.getByRole('status').textContent).toMatch(/^(Bien joué !|Non, c’était la portée [23]\. Réécoute-la\.)$/);
    expect(screen.getByTestId('dictation-score').textContent).toMatch(/^[01] justes, objectif 8 sur 10$/);
    expect(options().map((b) => b.getAttribute('data-state'))).toContain('juste');
  });

  it('calls the goal once eight of the last ten are right', async () => {
    vi.useFakeTimers();
    const f = fakeAudio();
    const onTemoin = vi.fn();
    render(<RhythmDictationQuiz pool={['x.x.x.x.']} bpm={120} onTemoin={onTemoin} t={t} audio={f.audio} />);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    for (let i = 0; i < 10; i++) {
      await act(async () => {});
      f.finish();
      fireEvent.click(options()[0]);
      await act(async () => { vi.advanceTimersByTime(1200); });
    }
    expect(screen.getByTestId('dictation-score').textContent).toBe('10 justes, objectif 8 sur 10');
    expect(onTemoin).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
