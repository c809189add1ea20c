import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { claimPlayback, releasePlayback } from '../../services/audio/players/playbackGuard';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { RhythmBoxScreen } from './RhythmBoxScreen';
import { spyOnChordRenders } from './testing';

let fake: ReturnType<typeof fakeStepEnvironment>;
// The screen's own scheduler, on a clock and a timer the test moves.
vi.mock('./useStepScheduler', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useStepScheduler')>();
  return { useStepScheduler: (...[config, playing, kit]: Parameters<typeof real.useStepScheduler>) => real.useStepScheduler(config, playing, kit, fake.env) };
});

describe('the rhythm box and another tool', () => {
  it('sends no step more once another tool takes the sound outside any event, before the screen redraws', async () => {
    fake = fakeStepEnvironment();
    render(<RhythmBoxScreen persist={false} />);
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
    act(() => fake.runUntil(3));
    const sent = fake.starts.length;
    expect(sent).toBeGreaterThan(4);
    act(() => {
      // As the tuner does once its microphone opens; the page redraws only after this moment.
      claimPlayback('tuner', () => undefined);
      fake.runUntil(4);
      expect(fake.starts.length).toBe(sent);
    });
    releasePlayback('tuner');
    expect(screen.getByRole('button', { name: 'Jouer' })).toBeTruthy();
  });
});

spyOnChordRenders();
afterEach(() => { vi.useRealTimers(); });

describe('the rhythm box’s notice of a send', () => {
  it('keeps a second notice for its own time, not what was left of the first one’s', async () => {
    vi.useFakeTimers();
    render(<RhythmBoxScreen persist={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'PARAMÈTRES' }));
    const send = () => fireEvent.click(screen.getByRole('button', { name: 'Sur tout le morceau' }));
    const notice = () => screen.queryByRole('status')?.textContent ?? null;
    send();
    await advanceInSteps(1000);
    send();
    await advanceInSteps(1700);
    expect(notice()).toMatch(/^La Jam n’a pas pu prendre ce rythme/);
    await advanceInSteps(100);
    expect(notice()).toBeNull();
  });
});

describe('the rhythm box and the Jam’s saves', () => {
  const song = (chords: string[]) => JSON.stringify({
    id: 's', name: 'Chanson', key: 'C', timeSignature: '4/4', bpm: 100,
    sections: [{ id: 'A', name: 'A', measures: chords.map((c, i) => ({ id: `m${i}`, chords: [c] })) }],
  });
  const grid = () => screen.getAllByRole('button', { name: /^Mesure \d+, / }).map((b) => b.getAttribute('aria-label'));

  it('reads the song again on each save while it follows the Jam, and no more once it stops', () => {
    localStorage.setItem('chordGridData', song(['C', 'G']));
    render(<RhythmBoxScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ACCORDS' }));
    const follow = screen.getByRole('switch', { name: 'Suivre la Jam' });
    fireEvent.click(follow);
    localStorage.setItem('chordGridData', song(['D', 'A', 'E']));
    act(() => { window.dispatchEvent(new Event('jam:gridSaved')); });
    expect(grid()).toEqual(['Mesure 1, D', 'Mesure 2, A', 'Mesure 3, E']);
    fireEvent.click(follow);
    localStorage.setItem('chordGridData', song(['F']));
    act(() => { window.dispatchEvent(new Event('jam:gridSaved')); });
    expect(grid()).toEqual(['Mesure 1, D', 'Mesure 2, A', 'Mesure 3, E']);
  });

  it('leaves the Jam’s saves alone once closed: the box open again reads each save once, a closed one not at all', () => {
    localStorage.setItem('chordGridData', song(['C', 'G']));
    localStorage.setItem('rythmeBox_followJamGrid', '1');
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    const readsOfSong = () => reads.mock.calls.filter(([key]) => key === 'chordGridData').length;
    const save = () => {
      const before = readsOfSong();
      act(() => { window.dispatchEvent(new Event('jam:gridSaved')); });
      return readsOfSong() - before;
    };
    render(<RhythmBoxScreen />).unmount();
    render(<RhythmBoxScreen />).unmount();
    const { unmount } = render(<RhythmBoxScreen />);
    expect(save()).toBe(1);
    unmount();
    expect(save()).toBe(0);
  });
});
