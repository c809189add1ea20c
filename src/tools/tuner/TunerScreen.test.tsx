import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

// How many of the shown strings the tracker has validated, when a test says so; the real tracker otherwise.
const tuned = vi.hoisted(() => ({ count: null as number | null }));
vi.mock('./useTuner', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./useTuner')>();
  return {
    ...actual,
    useTuner: (...args: Parameters<typeof actual.useTuner>) => {
      const real = actual.useTuner(...args);
      return tuned.count === null ? real : { ...real, validated: args[1].slice(0, tuned.count) };
    },
  };
});

import { readUserProfile } from '../../services/progress';
import { LanguageProvider } from '../../ui/language';
import { TunerScreen } from './TunerScreen';

afterEach(() => {
  tuned.count = null;
  localStorage.clear();
});

function withMicrophone(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(getUserMedia) } });
  Object.defineProperty(window, 'AudioContext', { configurable: true, writable: true, value: class {} });
  return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
}

describe('TunerScreen', () => {
  it.each([
    ['NotAllowedError', 'Le micro n’est pas autorisé. Autorise-le pour cette page dans les réglages, puis réessaie.', 'Autoriser le micro'],
    ['SecurityError', 'Le micro n’est pas autorisé. Autorise-le pour cette page dans les réglages, puis réessaie.', 'Autoriser le micro'],
    ['NotFoundError', 'Je ne trouve aucun micro. Branches-en un ou vérifie celui de ton appareil, puis réessaie.', 'Réessayer'],
    ['OverconstrainedError', 'Je ne trouve aucun micro. Branches-en un ou vérifie celui de ton appareil, puis réessaie.', 'Réessayer'],
    ['NotReadableError', 'Le micro ne répond pas. Ferme les applis qui l’utilisent, puis réessaie.', 'Réessayer'],
  ])('a %s tells what to do and retries the raw microphone from its button', async (name, message, action) => {
    const ask = withMicrophone(() => Promise.reject(new DOMException('no', name)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LanguageProvider><TunerScreen onBack={() => undefined} /></LanguageProvider>);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(ask).toHaveBeenCalledWith({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
    const calls = ask.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(ask.mock.calls.length).toBe(calls + 1));
  });

  it('says so when the browser has no audio input, in English too', async () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    localStorage.setItem('app.lang', 'en');
    render(<LanguageProvider><TunerScreen onBack={() => undefined} /></LanguageProvider>);
    expect(await screen.findByText('Your browser can’t listen to the microphone. Try a recent browser.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('starts on the given tuning, reports tuning changes and resets the counter and target', async () => {
    withMicrophone(() => new Promise(() => undefined));
    // The reference tone finds no real audio here and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onEtatChange = vi.fn();
    render(<LanguageProvider><TunerScreen onBack={() => undefined} initialEtat={{ tuningId: 'nope' }} onEtatChange={onEtatChange} /></LanguageProvider>);
    expect(onEtatChange).toHaveBeenLastCalledWith({ tuningId: 'standard' });
    expect(screen.getByText('Mi La Ré Sol Si Mi')).toBeInTheDocument();
    expect(screen.getByText('Le micro s’allume…')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'A2' }));
    expect(screen.getByRole('button', { name: 'A2 — ciblée' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByRole('combobox', { name: 'Choisir un accordage' }), { target: { value: 'drop-d' } });
    expect(onEtatChange).toHaveBeenLastCalledWith({ tuningId: 'drop-d' });
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent('0/6 cordes justes');
    expect(screen.getByRole('button', { name: 'A2' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getAllByRole('button', { name: /^[A-G]/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['D2', 'A2', 'D3', 'G3', 'B3', 'E4']);
  });

  it.each([
    ['standard', 6, true],
    ['standard', 5, false],
    ['drop-d', 6, false],
  ])('in %s tuning with %i strings in tune, records the tuning exercise: %s', (tuningId, count, recorded) => {
    withMicrophone(() => new Promise(() => undefined));
    tuned.count = count;
    render(<LanguageProvider><TunerScreen onBack={() => undefined} initialEtat={{ tuningId }} /></LanguageProvider>);
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`${count}/6 cordes justes`);
    expect(Object.keys(readUserProfile().completedExercises)).toEqual(recorded ? ['pratique-accordage-1'] : []);
  });
});
