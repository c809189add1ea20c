import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseSuccessContext, SceneContext, type PublishedQuizState } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import type { RhythmCellAudio } from '../rhythmCell';
import { RhythmCellQuiz } from './RhythmCellQuiz';

// The first staff is always the one played, so a test knows the right answer.
vi.mock('../rhythmCell', async (original) => {
  const real = await original<typeof import('../rhythmCell')>();
  return { ...real, drawRhythmCellSubject: (random: () => number) => ({ ...real.drawRhythmCellSubject(random), cible: 0 }) };
});
vi.mock('../../services/audio/voices/metronome', () => ({ sharedMetronome: { files: [], samplesOf: () => [], canPlay: () => true, click: () => undefined } }));

const sounds = { clicks: 0, notes: 0, released: 0 };
const audio: RhythmCellAudio = {
  start: () => undefined, ready: async () => undefined, now: () => 0,
  // every sample is in
  playback: () => ({ stopped: false, ask: () => undefined, start: async () => true, send: (sound) => sound.send(), stop: () => undefined }),
  clickVoice: { samplesOf: () => [], canPlay: () => true },
  noteVoice: { samplesOf: () => [], canPlay: () => true },
  click: () => { sounds.clicks += 1; }, note: () => { sounds.notes += 1; }, releaseAll: () => { sounds.released += 1; },
};

let state: PublishedQuizState | null = null;
let credited: string[] = [];
function mount(lang: 'fr' | 'en') {
  localStorage.setItem('app.lang', lang);
  render(
    <LanguageProvider>
      <ExerciseSuccessContext.Provider value={(id) => { credited.push(id); }}>
        <SceneContext.Provider value={{ publier: (p) => { state = p; }, quitter: () => {}, seance: () => undefined }}>
          <RhythmCellQuiz audio={audio} />
        </SceneContext.Provider>
      </ExerciseSuccessContext.Provider>
    </LanguageProvider>,
  );
}
const tick = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });
const staffs = () => [...document.querySelectorAll<HTMLButtonElement>('[data-answer-state]')];
/** The next question comes 1.5 s after a right answer and plays its count-in and bar, under 6 s at 88. */
const next = 1500 + 6000;
const answer = async (i: number) => {
  fireEvent.click(staffs()[i]);
  await tick(0);
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  Object.assign(sounds, { clicks: 0, notes: 0, released: 0 });
  state = null;
  credited = [];
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('which rhythm cell', () => {
  it('plays the count-in and the cell, marks the staff picked right or wrong on the light card, and names the right one', async () => {
    mount('fr');
    expect(screen.getByText(/^Objectif : 8 bonnes réponses sur les 10 dernières\. Une mesure de 4 temps à 88\./)).toBeTruthy();
    expect(staffs()).toHaveLength(4);
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(7000); });
    expect([sounds.clicks > 0, sounds.notes > 0]).toEqual([true, true]);
    await answer(1);
    expect(staffs().map((b) => b.dataset.answerState)).toEqual(['correct', 'wrong', 'dim', 'dim']);
    expect([staffs()[0].style.boxShadow, staffs()[1].style.boxShadow]).toEqual(['inset 0 0 0 2px #1f9e7a', 'inset 0 0 0 2px #c44a8f']);
    expect(screen.getByRole('status').textContent).toBe('Non, c\'était la portée 1.');
    await act(async () => { state!.suivant(); await vi.advanceTimersByTimeAsync(0); });
    expect(staffs().map((b) => [b.dataset.answerState, b.style.background])).toEqual(Array(4).fill(['idle', 'rgb(var(--color-surface-1))']));
  });

  it('restarting cuts the cell still playing at once', async () => {
    mount('fr');
    await act(async () => { state!.rejouer(); await vi.advanceTimersByTimeAsync(1000); });
    const heard = { ...sounds };
    fireEvent.click(screen.getByTitle('Recommencer'));
    expect(sounds).toEqual({ ...heard, released: heard.released + 1 });
    // the fresh question comes 200 ms after the press
    await tick(150);
    expect(sounds).toEqual({ ...heard, released: heard.released + 1 });
  });

  it('eight right of the last ten credits once and says so; “I’m done” then ends it passed', async () => {
    mount('fr');
    for (let i = 0; i < 7; i++) {
      await answer(0);
      await tick(next);
    }
    expect([credited, screen.queryByText('C\'est acquis. Continue autant que tu veux.')]).toEqual([[], null]);
    await answer(0);
    expect(credited).toEqual(['oreille-cellule-rythmique-1']);
    await tick(next);
    expect(screen.getByText('C\'est acquis. Continue autant que tu veux.')).toBeTruthy();
    await answer(0);
    await tick(next);
    expect(credited).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'J\'ai fini' }));
    expect(document.querySelector('[data-quiz-end]')!.getAttribute('data-quiz-end')).toBe('reussi');
    expect(screen.getByText('Objectif atteint. Compétence enregistrée.')).toBeTruthy();
  });

  it.each([
    ['fr', 'J\'ai fini', 'Tu t’arrêtes ici.', 'Reprends quand tu veux.', 'Staff', 'Rejouer'],
    ['en', 'I\'m done', 'You stop here.', 'Come back whenever you like.', 'Portée', 'Play again'],
  ] as const)('in %s, stopping early ends it neither passed nor failed, and it starts again from nothing', async (lang, done, title, message, otherWord, again) => {
    mount(lang);
    expect(screen.queryByRole('button', { name: done })).toBeNull();
    await answer(0);
    fireEvent.click(screen.getByRole('button', { name: done }));
    expect([screen.getByRole('heading', { level: 3 }).textContent, screen.getByText(message).textContent]).toEqual([title, message]);
    expect(document.querySelectorAll('[data-quiz-end] svg')).toHaveLength(0);
    expect(credited).toEqual([]);
    expect(document.body.textContent).not.toContain(otherWord);
    fireEvent.click(screen.getByRole('button', { name: again }));
    // a fresh question comes a moment after the press
    await tick(200);
    expect([document.querySelector('[data-quiz-end]'), staffs().length, screen.queryByRole('button', { name: done })]).toEqual([null, 4, null]);
  });
});
