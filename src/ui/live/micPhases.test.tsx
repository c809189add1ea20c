import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MicPlatform } from '../../services/mic/micPitchCore';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from './micPhases';

const heard = vi.hoisted(() => [] as string[]);
vi.mock('../../services/audio/players/simpleSynth', async (original) => ({
  ...(await original<typeof import('../../services/audio/players/simpleSynth')>()),
  releaseAllNotes: () => void heard.push('release'),
}));

/** A microphone the page refuses until `allowed`; past 50 asks it stops answering, so a loop ends the test, not the run. */
function microphone() {
  const m = { asks: 0, allowed: false, platform: null as unknown as MicPlatform };
  const node = () => ({ connect: (next: unknown) => next, frequency: { value: 0 }, type: '' });
  m.platform = {
    supported: () => true,
    getUserMedia: () => {
      m.asks += 1;
      if (m.asks > 50) return new Promise(() => undefined);
      return m.allowed ? Promise.resolve({ getTracks: () => [] } as unknown as MediaStream) : Promise.reject(new Error('NotAllowedError'));
    },
    createContext: () => ({
      state: 'running', sampleRate: 48000, close: () => Promise.resolve(),
      createMediaStreamSource: node, createBiquadFilter: node, createAnalyser: () => ({ ...node(), fftSize: 0 }),
    }) as unknown as AudioContext,
    requestFrame: () => 0,
    cancelFrame: () => undefined,
    isAudioBusy: () => false,
  };
  return m;
}

function Screen({ platform, open, entry }: { platform: MicPlatform; open: boolean; entry?: number }) {
  const mic = useMicPitch({}, platform);
  useMicWhile(mic, open, entry);
  return <p data-testid="mic" data-listening={mic.isListening}>{mic.error}</p>;
}

/** Lets every answer, record and effect that follows run, as the page would over many frames. */
async function settle() {
  for (let i = 0; i < 20; i++) await act(async () => { await vi.advanceTimersByTimeAsync(50); });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useMicWhile', () => {
  it('asks a refused microphone once per entry into a listening phase, never in a loop', async () => {
    const m = microphone();
    const view = render(<Screen platform={m.platform} open={false} />);
    const steps: [boolean, number | undefined, number][] = [
      [false, undefined, 0], // not listening: nothing asked
      [true, undefined, 1], // entering asks once, and the refusal it publishes asks nothing more
      [true, undefined, 1], // a render in the same phase asks nothing
      [true, 1, 2], // the next step of a routine asks again
      [false, 1, 2],
      [true, 1, 3], // entering again asks again
    ];
    for (const [open, entry, asks] of steps) {
      view.rerender(<Screen platform={m.platform} open={open} entry={entry} />);
      await settle();
      expect([open, entry, m.asks]).toEqual([open, entry, asks]);
    }
    expect(view.getByTestId('mic').textContent).toBe('refused');
  });

  it('once allowed, the next entry listens and further steps do not open it again', async () => {
    const m = microphone();
    const view = render(<Screen platform={m.platform} open />);
    await settle();
    m.allowed = true;
    view.rerender(<Screen platform={m.platform} open entry={1} />);
    await settle();
    expect([m.asks, view.getByTestId('mic').dataset.listening, view.getByTestId('mic').textContent]).toEqual([2, 'true', '']);
    view.rerender(<Screen platform={m.platform} open entry={2} />);
    await settle();
    expect(m.asks).toBe(2);
    view.rerender(<Screen platform={m.platform} open={false} entry={2} />);
    await settle();
    expect(view.getByTestId('mic').dataset.listening).toBe('false');
  });
});

describe('useReleaseOnLeave', () => {
  function Live({ step }: { step: number }) {
    useReleaseOnLeave(() => heard.push(`end ${step}`));
    return <p>{step}</p>;
  }

  it('lets go of the notes only when the screen goes, after ending what its last render had running', () => {
    heard.length = 0;
    const view = render(<Live step={1} />);
    view.rerender(<Live step={2} />);
    expect(heard).toEqual([]);
    view.unmount();
    expect(heard).toEqual(['end 2', 'release']);
  });
});
