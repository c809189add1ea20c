/*
 * Runs the vocal warm-up on fake timers, with a fake microphone and a synth that only records its
 * notes, so that minutes of exercise pass at once. The first tests pin the step lists and the
 * siren dot's position as plain data and arithmetic. The others render the whole exercise, press
 * the host's main action, advance the clock and read the step, the texts and the notes played.
 * Stored settings must be written before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { VocalWarmUp } from './VocalWarmUp';
import { sirenDotPercent, warmUpExpressRoutine, warmUpFullRoutine } from './warmUpRoutine';
import { advanceInSteps } from '../ui/testing/advanceInSteps';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * `vi.mock` factories are lifted above ordinary declarations; `vi.hoisted` lifts this object as
 * well, so the synth mock can use it.
 */
const synth = vi.hoisted(() => ({ notes: [] as number[] }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: async (midi: number) => { synth.notes.push(midi); },
  releaseAllNotes: () => undefined,
}));
// Exposes the curve's target as a data attribute; an empty string stands for no target.
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: ({ targetMidi }: { targetMidi: number | null }) => <i data-testid="voice-curve" data-target={targetMidi ?? ''} /> }));

describe('warm-up routines', () => {
  it('full and express routines run their steps for the set seconds', () => {
    // The steps set to 0 s do not end on this clock: the scale ends after its rounds, the hold
    // once the note is held. The timed steps add up to 54 s, which the waits in the tests below
    // rely on.
    expect(warmUpFullRoutine.map((s) => [s.kind, s.sec])).toEqual([['breath', 12], ['sovt', 12], ['sovt', 12], ['siren-up', 9], ['siren-down', 9], ['scale-down', 0], ['hold', 0]]);
    expect(warmUpExpressRoutine.map((s) => [s.kind, s.sec])).toEqual([['breath', 8], ['sovt', 8], ['siren-up', 7], ['siren-down', 7], ['hold', 0]]);
  });

  it('puts a low note near the right on the falling siren and near the left on the rising one', () => {
    // The track runs from 7 semitones below the base to 19 above it, 53 to 79 for a base of 60,
    // and the falling siren mirrors it.
    expect([sirenDotPercent(53, 0.9, 60, false), sirenDotPercent(53, 0.9, 60, true)]).toEqual([0, 100]);
    // 66 is 13 of the 26 semitones along, hence 50. A confidence of 0.5 still shows the dot; 0.49
    // hides it.
    expect([sirenDotPercent(66, 0.5, 60, false), sirenDotPercent(90, 0.9, 60, false), sirenDotPercent(66, 0.49, 60, false)]).toEqual([50, 100, null]);
  });

  it.each([
    ['far below the track', 40, 0, 100],
    ['at the bottom of the track', 53, 0, 100],
    ['at the top of the track', 79, 100, 0],
    ['far above it', 96, 100, 0],
  ])('a voice %s stays on the track at each end', (_name, midi, rising, falling) => {
    expect([sirenDotPercent(midi, 0.9, 60, false), sirenDotPercent(midi, 0.9, 60, true)]).toEqual([rising, falling]);
  });
});

// Fake timers must be in place before a test renders, or the exercise would start on the real
// clock.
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
    // During the breath the main action is disabled and the microphone has not been started.
    expect([stepKind(), host.action?.inactif, fakeMic.starts]).toEqual(['breath', true, 0]);
    // 7.9 s is just short of the 8 s breath, and the next 0.2 s crosses it.
    await run(7900);
    expect(stepKind()).toBe('breath');
    await run(200);
    expect([stepKind(), fakeMic.value.isListening]).toEqual(['sovt', true]);
    for (const kind of ['siren-up', 'siren-down', 'hold']) {
      press();
      expect(stepKind()).toBe(kind);
    }
    // 72 is an octave above the base of 60, and 20 cents off still counts as held.
    act(() => fakeMic.sing(72, 20));
    await run(1000);
    // A tenth of a second on another note must restart the hold.
    act(() => fakeMic.sing(74));
    await run(100);
    act(() => fakeMic.sing(72, -30));
    await run(1500);
    // 1.0 s and 1.5 s on the note would pass 1.6 s if they were added up, so an empty list proves
    // the restart.
    expect(credited).toEqual([]);
    // Brings the second hold to 1.65 s, just past the limit.
    await run(150);
    expect([screen.getByTestId('vocal-warm-up').getAttribute('data-phase'), credited]).toEqual(['finished', ['oreille-echauffement-1']]);
  });

  it('the full routine sings the scale up from the base, then moves to the hold by itself', async () => {
    // With "0" the scale does not wait for each note to be sung, so it can run through with a
    // silent microphone.
    localStorage.setItem('eartraining.validateNote', '0');
    const { press } = renderHosted(<VocalWarmUp />);
    press();
    // 65 s in all: past the 54 s of timed steps and inside the scale.
    for (let i = 0; i < 5; i++) await run(13_000);
    expect(stepKind()).toBe('scale-down');
    await run(4 * 6950 + 500);
    expect(stepKind()).toBe('hold');
    // The first round comes down from a fifth above the base: 67, 65, 64, 62, 60.
    expect(synth.notes.slice(0, 5)).toEqual([67, 65, 64, 62, 60]);
    // Every fifth note is the last of a round, so these four values show four rounds, each a
    // semitone higher.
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
    // Counted right after the skip; a timer left running would raise it during the next 30 s.
    const played = synth.notes.length;
    await run(30_000);
    expect([stepKind(), synth.notes.length]).toEqual(['hold', played]);
    // With the low voice, the notes lie in the octave from 48, below the other tests' base of 60.
    expect(synth.notes.every((m) => m >= 48 && m < 60)).toBe(true);
  });

  it('shows the step, its countdown, its readout and the steps done as the express routine goes', async () => {
    const { host, press } = renderHosted(<VocalWarmUp />);
    fireEvent.click(screen.getByRole('button', { name: /Express/ }));
    // Sums up the step list as one word per step, so that a single comparison checks the whole
    // row.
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
    // The same pitch with 0.3 as third argument must no longer count as a buzz, so hearing a pitch
    // is not enough.
    act(() => fakeMic.sing(57, 0, 0.3));
    expect(buzz()).toContain('vas-y, fais vibrer…');
    press();
    // Three presses lead from the buzzing step through both sirens to the hold.
    press();
    press();
    expect([progress(), host.action?.libelle]).toEqual(['done done done done now', 'Donne la note']);
    // Reset must also stop the microphone, not just go back to the start screen.
    fireEvent.click(screen.getAllByRole('button').find((b) => b.textContent!.trim() === 'Reset')!);
    expect([progress(), host.action?.libelle, fakeMic.value.isListening]).toEqual(['- - - - -', 'Commencer l’échauffement', false]);
  });
});

describe('the warm-up in both languages', () => {
  // The texts expected on screen, in both languages, so that one test body can run for each.
  const words = {
    fr: {
      express: 'Express', full: 'Complet', buzz: 'vas-y, fais vibrer…', buzzing: 'je sens vibrer !', start: 'Commencer l’échauffement', step1: 'Étape 1/5', breathing: 'Respiration', next: 'Suivant', give: 'Donne la note',
      idle: 'Donne la note, puis chante-la et tiens-la.', lower: 'un peu plus bas', higher: 'un peu plus haut', holding: 'Tiens… tiens…', done: 'Voix échauffée !', again: 'Refaire',
    },
    en: {
      express: 'Express', full: 'Full', buzz: 'go on, buzz it…', buzzing: 'good buzz!', start: 'Start warm-up', step1: 'Step 1/5', breathing: 'Breathing', next: 'Next', give: 'Give the note',
      idle: 'Give the note, then sing and hold it.', lower: 'a little lower', higher: 'a little higher', holding: 'Hold… hold…', done: 'Voice warmed up!', again: 'Again',
    },
  } as const;
  // Finds the routine buttons by the "≈" in their text, then reads their name and whether they are
  // pressed.
  const routineChoice = () => [...screen.getAllByRole('button')].filter((b) => b.textContent!.includes('≈')).map((b) => [b.querySelector('span')!.textContent, b.getAttribute('aria-pressed')]);
  const holdStatus = () => screen.getByTestId('warmup-hold-status').textContent;

  it.each(['fr', 'en'] as const)('in %s: the routine chosen, each step named, the hold told higher or lower, then done and again from the start', async (lang) => {
    localStorage.setItem('app.lang', lang);
    const w = words[lang];
    const { host, press } = renderHosted(<VocalWarmUp />);
    expect(routineChoice()).toEqual([[w.express, 'false'], [w.full, 'true']]);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(w.express) }));
    expect([routineChoice(), host.action?.libelle]).toEqual([[[w.express, 'true'], [w.full, 'false']], w.start]);
    press();
    expect([screen.getByText(w.step1).textContent, screen.getByText(w.breathing).tagName]).toEqual([w.step1, 'P']);
    await run(8100);
    const buzz = () => screen.getByTestId('warmup-countdown').parentElement!.textContent;
    expect([host.action?.libelle, buzz()]).toEqual([w.next, `8s · ${w.buzz}`]);
    act(() => fakeMic.sing(57));
    expect(buzz()).toBe(`8s · ${w.buzzing}`);
    act(() => fakeMic.sing(null));
    for (let i = 0; i < 3; i++) press();
    expect([stepKind(), host.action?.libelle, holdStatus(), screen.getByTestId('voice-curve').dataset.target]).toEqual(['hold', w.give, w.idle, '60']);
    // A semitone above 60 must ask for lower, and a semitone below for higher: neighbouring notes
    // do not count as held.
    act(() => fakeMic.sing(61));
    await run(100);
    expect(holdStatus()).toBe(w.lower);
    act(() => fakeMic.sing(59));
    await run(100);
    expect(holdStatus()).toBe(w.higher);
    act(() => fakeMic.sing(60));
    await run(100);
    expect(holdStatus()).toBe(w.holding);
    // With the 0.1 s before, the note has now been held for 1.8 s, past the 1.6 s needed.
    await run(1700);
    expect([screen.getByTestId('warmup-done').querySelector('p')!.textContent, host.action?.libelle]).toEqual([w.done, w.again]);
    act(() => fakeMic.sing(null));
    press();
    // Starting again goes straight to the first step and keeps the express routine, as the total
    // of 5 steps shows.
    expect([stepKind(), screen.getByText(w.step1).textContent]).toEqual(['breath', w.step1]);
  });

  it.each([
    ['fr', 'Passer la gamme', 'Écoute…', 'À toi : chante en descendant', 'Tour 1/4'],
    ['en', 'Skip the scale', 'Listen…', 'Your turn: sing it down', 'Round 1/4'],
  ] as const)('in %s the scale says when to listen and when to sing, and the curve and the keyboard aim at the note to sing', async (lang, skip, listen, sing, round) => {
    localStorage.setItem('app.lang', lang);
    localStorage.setItem('eartraining.validateNote', '0');
    const { host } = renderHosted(<VocalWarmUp />);
    act(() => host.action!.onClick());
    // Stops 1 s before the scale is due. The 50 ms steps after it then catch the scale as it
    // opens, before the listening text can change.
    await run(53_000);
    for (let i = 0; i < 40 && stepKind() !== 'scale-down'; i++) await run(50);
    const box = () => screen.getByTestId('warmup-scale');
    const seen = [box().textContent];
    let curveWhileListening = '';
    for (let i = 0; i < 120 && box().dataset.echo !== 'echo'; i++) {
      await run(50);
      // Keeps a text only when it differs from the last one, so `seen` holds the order of
      // messages, not one entry per step.
      if (box().textContent !== seen.at(-1)) seen.push(box().textContent);
      if (box().dataset.echo === 'listen') curveWhileListening = screen.getByTestId('voice-curve').dataset.target!;
    }
    // While listening, the curve has no target, so the singer is not asked for a note yet.
    expect([host.action?.libelle, seen, curveWhileListening]).toEqual([skip, [`${listen} ${round}`, `${sing} ${round}`], '']);
    // One key alone is lit, and it is the note the curve aims at: 67, the first of the falling
    // scale.
    const lit = [...document.querySelectorAll<HTMLElement>('[data-look="actif"]')].map((k) => k.dataset.midi);
    expect([box().textContent, screen.getByTestId('voice-curve').dataset.target, lit]).toEqual([`${sing} ${round}`, '67', ['67']]);
  });
});

it('skipping the scale while each note is not waited for stops it there too', async () => {
  localStorage.setItem('eartraining.validateNote', '0');
  const { press } = renderHosted(<VocalWarmUp />);
  press();
  // Just past the 54 s of timed steps, so the skip falls while the first round is being played.
  await run(54_300);
  expect(stepKind()).toBe('scale-down');
  press();
  const played = synth.notes.length;
  await run(30_000);
  expect([stepKind(), synth.notes.length]).toEqual(['hold', played]);
});
