/*
 * These tests play the sprint through its rendered component, from the hosted start action to the
 * verdict, with fake timers standing in for the minute and a stubbed synth recording chords. Each
 * test fixes the random draw, so the right button is known in advance. A run goes press, chord,
 * click, then 350 ms before the next chord. Credit, score and clock are read back from the host
 * and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHosted } from '../../ui/exerciseHost/renderHosted';
import { MajorMinorSprint } from './MajorMinorSprint';

/**
 * vi.mock is hoisted above the imports, so its factory may only use a variable that is hoisted
 * too.
 */
const synth = vi.hoisted(() => ({ played: [] as string[], released: 0 }));
vi.mock('../../services/audio/players/simpleSynth', () => ({
  playMajorTriad: async (root: number) => { synth.played.push(`major ${root}`); },
  playMinorTriad: async (root: number) => { synth.played.push(`minor ${root}`); },
  releaseAllNotes: () => { synth.released += 1; },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // The stubs look up synth.played at each call, so a fresh array here is the one they push to.
  synth.played = [];
  synth.released = 0;
  // The English test stores app.lang; clearing it lets the French labels of the other tests be
  // found.
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The async advance lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const tick = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
/**
 * The anchored pattern matches "60s" but not the criterion's "60 s.", which would otherwise make
 * getByText ambiguous.
 */
const clock = () => screen.getByText(/^\d+s$/);
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the major/minor sprint as played', () => {
  it.each([
    [10, true, 'Continue à chauffer ton oreille !'],
    [9, false, 'Pas crédité (seuil : 10). Réessaie !'],
  ])('%i right answers in the minute: credited %s', async (right, credited, verdict) => {
    // 0.1 draws a major triad on D3 every time
    const s = renderHosted(<MajorMinorSprint random={() => 0.1} />);
    expect(s.host.action!.critere).toBe('Tu l’as à 10 points en 60 s.');
    expect(clock().textContent).toBe('60s');
    await s.press();
    expect(synth.played).toEqual(['major 50']);
    for (let i = 0; i < right; i++) {
      fireEvent.click(button('Majeur'));
      await tick(350);
    }
    // One opening chord plus one after each answer: 10 answers give 11 chords.
    expect(synth.played).toHaveLength(right + 1);
    // Ten points are already reached in the first case, yet credit waits for the end of the run.
    expect(s.credited).toEqual([]);
    // The answers took at most 3.5 s, so another full minute passes the end in both cases.
    await tick(60_000);
    expect(screen.getByTestId('majmin-sprint').getAttribute('data-phase')).toBe('finished');
    expect(screen.getByText(`${right} points`)).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(s.credited).toEqual(credited ? ['oreille-majeur-mineur-sprint-1'] : []);
    expect(s.host.action!.libelle).toBe('Recommencer');
  });

  it('a right answer reads +1 and marks its button, a wrong one -1 and marks the pick, and no answer is taken twice', async () => {
    const s = renderHosted(<MajorMinorSprint random={() => 0.9} />);
    await s.press();
    expect(synth.played).toEqual(['minor 65']);
    fireEvent.click(button('Mineur'));
    expect([button('Mineur').dataset.answerState, screen.getByText('+1').style.color]).toEqual(['correct', 'rgb(31, 158, 122)']);
    fireEvent.click(button('Majeur'));
    // Within the 350 ms after an answer the buttons are disabled, so the second click brings no
    // new chord.
    expect([button('Majeur').disabled, synth.played.length]).toEqual([true, 1]);
    await tick(350);
    fireEvent.click(button('Majeur'));
    expect(screen.getByText('-1')).toBeTruthy();
    // the wrong pick is the one marked, and the sprint gives no answer away
    expect([button('Majeur').dataset.answerState, button('Mineur').dataset.answerState]).toEqual(['wrong', 'idle']);
    await tick(350);
    expect([button('Majeur').dataset.answerState, button('Mineur').dataset.answerState]).toEqual(['idle', 'idle']);
  });

  it('counts down each second, turns pink for the last ten, and Reset stops the run silent', async () => {
    const s = renderHosted(<MajorMinorSprint random={() => 0.1} />);
    await s.press();
    await tick(1000);
    expect(clock().textContent).toBe('59s');
    // 1 s and 49 s make 50 s elapsed; exactly 10 s left already counts as the pink stretch.
    await tick(49_000);
    expect([clock().textContent, clock().style.color]).toEqual(['10s', 'rgb(214, 87, 132)']);
    fireEvent.click(screen.getByRole('button', { name: /Reset/ }));
    expect([screen.getByTestId('majmin-sprint').getAttribute('data-phase'), clock().textContent, synth.released]).toEqual(['idle', '60s', 1]);
    // Only 10 s were left, so a countdown that survived Reset would finish within these 20 s and
    // show here.
    await tick(20_000);
    expect([clock().textContent, synth.played.length, s.credited]).toEqual(['60s', 1, []]);
  });

  it('speaks English on an English screen', async () => {
    localStorage.setItem('app.lang', 'en');
    const s = renderHosted(<MajorMinorSprint random={() => 0.1} durationSec={2} minScoreForCredit={1} />);
    expect([s.host.action!.libelle, s.host.action!.critere]).toEqual(['Start sprint', 'You’ve got it at 1 points in 2 s.']);
    await s.press();
    fireEvent.click(button('Major'));
    // 3 s outlasts the 2 s run, and the single right answer meets the threshold of 1.
    await tick(3000);
    expect(screen.getByText('Keep warming up your ear!')).toBeTruthy();
    expect(screen.getByText(/Best streak/).textContent).toBe('Best streak: 1');
    expect(s.credited).toEqual(['oreille-majeur-mineur-sprint-1']);
  });
});
