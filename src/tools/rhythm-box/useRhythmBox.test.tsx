import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { claimPlayback, releasePlayback } from '../../services/audio/playbackGuard';
import { RhythmBoxScreen } from './RhythmBoxScreen';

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
