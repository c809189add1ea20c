import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { VocalWarmUp } from './VocalWarmUp';
import { sirenDotPercent, warmUpExpressRoutine, warmUpFullRoutine } from './warmUpRoutine';
import { advanceInSteps } from '../ui/testing/advanceInSteps';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
const synth = vi.hoisted(() => ({ notes: [] as number[] }));
vi.mock('../services/audio/simpleSynth', () => ({
  playNote: async (midi: number) => { synth.notes.push(midi); },
  releaseAllNotes: () => undefined,
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

describe('warm-up routines', () => {
  it('full and express routines run their steps for the set seconds', () => {
    expect(warmUpFullRoutine.map((s) => [s.kind, s.sec])).toEqual([['breath', 12], ['sovt', 12], ['sovt', 12], ['siren-up', 9], ['siren-down', 9], ['scale-down', 0], ['hold', 0]]);
    expect(warmUpExpressRoutine.map((s) => [s.kind, s.sec])).toEqual([['breath', 8], ['sovt', 8], ['siren-up', 7], ['siren-down', 7], ['hold', 0]]);
  });

  it('puts a low note near the right on the falling siren and near the left on the rising one', () => {
    expect([sirenDotPercent(53, 0.9, 60, false), sirenDotPercent(53, 0.9, 60, true)]).toEqual([0, 100]);
    expect([sirenDotPercent(66, 0.5, 60, false), sirenDotPercent(90, 0.9, 60, false), sirenDotPercent(66, 0.49, 60, false)]).toEqual([50, 100, null]);
  });
});

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);


const stepKind = () => screen.getByTestId('vocal-warm-up').getAttribute('data-step');

describe('vocal warm-up', () => {
  it('express: the breath ends on its clock, the rest on Next, and any octave of the base held 1.6 s finishes and credits', async () => {
    const { host, credited, press } = renderHosted(<VocalWarmUp />);
    fireEvent.click(screen.getByRole('button', { name: /Express/ }));
    press();
    expect([stepKind(), host.action?.inactif, fakeMic.starts]).toEqual(['breath', true, 0]);
    await run(7900);
    expect(stepKind()).toBe('breath');
    await run(200);
    expect([stepKind(), fakeMic.value.isListening]).toEqual(['sovt', true]);
    for (const kind of ['siren-up', 'siren-down', 'hold']) {
      press();
      expect(stepKind()).toBe(kind);
    }
    act(() => fakeMic.sing(72, 20));
    await run(1000);
    act(() => fakeMic.sing(74));
    await run(100);
    act(() => fakeMic.sing(72, -30));
    await run(1500);
    expect(credited).toEqual([]);
    await run(150);
    expect([screen.getByTestId('vocal-warm-up').getAttribute('data-phase'), credited]).toEqual(['finished', ['oreille-echauffement-1']]);
  });

  it('the full routine sings the scale up from the base, then moves to the hold by itself', async () => {
    localStorage.setItem('eartraining.validateNote', '0');
    const { press } = renderHosted(<VocalWarmUp />);
    press();
    for (let i = 0; i < 5; i++) await run(13_000);
    expect(stepKind()).toBe('scale-down');
    await run(4 * 6950 + 500);
    expect(stepKind()).toBe('hold');
    expect(synth.notes.slice(0, 5)).toEqual([67, 65, 64, 62, 60]);
    expect(synth.notes.filter((_, i) => i % 5 === 4)).toEqual([60, 61, 62, 63]);
  });

  it('skipping the scale in its first lap shows the hold at once and plays no more of the scale', async () => {
    localStorage.setItem('eartraining.voiceType', 'low');
    const { press } = renderHosted(<VocalWarmUp />);
    press();
    for (let i = 0; i < 5; i++) await run(13_000);
    await run(300);
    press();
    expect(stepKind()).toBe('hold');
    const played = synth.notes.length;
    await run(30_000);
    expect([stepKind(), synth.notes.length]).toEqual(['hold', played]);
    expect(synth.notes.every((m) => m >= 48 && m < 60)).toBe(true);
  });

  it('shows the step, its countdown, its readout and the steps done as the express routine goes', async () => {
    const { host, press } = renderHosted(<VocalWarmUp />);
    fireEvent.click(screen.getByRole('button', { name: /Express/ }));
    const progress = () => [...screen.getByTestId('warmup-progress').querySelectorAll('li')]
      .map((li) => (li.getAttribute('aria-current') ? 'now' : li.querySelector('[aria-label="fait"]') ? 'done' : '-')).join(' ');
    const countdown = () => screen.getByTestId('warmup-countdown').textContent;
    expect([progress(), host.action?.libelle]).toEqual(['- - - - -', 'Commencer l’échauffement']);
    press();
    expect([progress(), screen.getByText('Étape 1/5').textContent, countdown()]).toEqual(['now - - - -', 'Étape 1/5', '8s · inspire… sssouffle…']);
    await run(1000);
    expect(countdown()).toBe('7s · inspire… sssouffle…');
    await run(7100);
    expect([progress(), countdown(), host.action?.libelle]).toEqual(['done now - - -', '8', 'Suivant']);
    const buzz = () => screen.getByTestId('warmup-countdown').parentElement!.textContent;
    expect(buzz()).toContain('vas-y, fais vibrer…');
    act(() => fakeMic.sing(57));
    expect(buzz()).toContain('je sens vibrer !');
    act(() => fakeMic.sing(57, 0, 0.3));
    expect(buzz()).toContain('vas-y, fais vibrer…');
    press();
    press();
    press();
    expect([progress(), host.action?.libelle]).toEqual(['done done done done now', 'Donne la note']);
    fireEvent.click(screen.getAllByRole('button').find((b) => b.textContent!.trim() === 'Reset')!);
    expect([progress(), host.action?.libelle, fakeMic.value.isListening]).toEqual(['- - - - -', 'Commencer l’échauffement', false]);
  });
});
