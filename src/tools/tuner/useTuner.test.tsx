/*
 * Renders the real screen with its pitch detection and tracking, and replaces only the browser
 * audio around them. The microphone supplies a computed sine wave, a shared flag says whether the
 * app is sounding, and faked frames and clock run the listening loop. The results are read from
 * attributes and text on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../ui/language';

/**
 * Mock factories are moved above ordinary declarations, so the flag they read has to be hoisted
 * too.
 */
const busy = vi.hoisted(() => ({ value: false }));
vi.mock('../../services/audio/mixing/audioContext', () => ({ isAudioBusy: () => busy.value, markAudioBusy: () => undefined }));
vi.mock('./tunerAudio', () => ({
  microphoneSupported: () => true,
  // A steady A2 a little sharp, as the analyser would hand it over.
  openMicrophone: async () => ({
    sampleRate: 48_000,
    read: (block: Float32Array) => {
      // 110.1 Hz is about 1.6 cents above A2, close enough to validate.
      for (let i = 0; i < block.length; i++) block[i] = 0.4 * Math.sin((2 * Math.PI * 110.1 * i) / 48_000);
    },
    close: () => undefined,
  }),
  ReferenceTones: class { play() {} close() {} },
}));

const { TunerScreen } = await import('./TunerScreen');

afterEach(() => {
  vi.useRealTimers();
  busy.value = false;
});

async function listenFor(ms: number) {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
  render(<LanguageProvider><TunerScreen onBack={() => undefined} /></LanguageProvider>);
  await act(async () => {
    // The async variant lets the promise of the opened microphone settle between timers; 1500 ms
    // then leaves room for the 800 ms hold.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('tuner listening', () => {
  it('shows and validates a string it hears', async () => {
    await listenFor(1500);
    expect(screen.getByTestId('tuner-note')).toHaveAttribute('data-note', 'A2');
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent('1/6');
  });

  it('ignores the microphone while the app itself is sounding', async () => {
    busy.value = true;
    await listenFor(1500);
    expect(screen.getByTestId('tuner-note')).toHaveAttribute('data-note', '');
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent('0/6');
  });
});
