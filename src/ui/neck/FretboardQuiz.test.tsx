import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quizIntervalNames } from '../../fretboard/quizTables';
import { quizNoteAt } from '../../fretboard/quiz';
import { fretNote, pitchClassNames, positiveModulo } from '../../theory';
import { pinnedPlayDrawKey } from '../../theory/seededRandom';
import { handLoader } from '../../services/audio/testing/handLoader';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';
import FretboardQuiz from './FretboardQuiz';

// The guitar: each note from a file named after it, every one in unless the test loads them (`loading`); like the
// voice, it drops a note whose sample is not in.
const played = vi.hoisted(() => ({ notes: [] as string[][], loading: false }));
const fileOf = vi.hoisted(() => (note: unknown) => `/instruments/quiz/${String(note)}.mp3`);
vi.mock('../../services/audio/mixing/audioContext', async (original) => ({ ...(await original<typeof import('../../services/audio/mixing/audioContext')>()), resumeAudioContexts: () => {} }));
vi.mock('../../services/audio/voices/soundService', async () => {
  const { sampleIn } = await import('../../services/audio/loading/sampleCache');
  const isIn = (note: unknown) => !played.loading || sampleIn(fileOf(note)) !== null;
  const guitar = {
    samplesOf: (notes: { note: string }[]) => (played.loading ? notes.map((n) => fileOf(n.note)) : []),
    canPlay: (n: { note: string }) => isIn(n.note),
    triggerAttackRelease: (...a: string[]) => { if (isIn(a[0])) played.notes.push(a); },
  };
  return { SoundService: { getInstance: () => ({ makeInstruments: () => undefined, getGuitar: () => guitar }) } };
});

function show(lang: 'fr' | 'en' = 'fr') {
  const onBack = vi.fn();
  render(<LanguageContext.Provider value={languagePair(lang)}><FretboardQuiz onBack={onBack} /></LanguageContext.Provider>);
  return onBack;
}
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-quiz-pos]')].map((el) => {
  const [string, fret] = el.dataset.quizPos!.split(':').map(Number);
  return { el, at: { string, fret }, note: quizNoteAt({ string, fret }) };
});
const prompt = () => screen.getByTestId('quiz-prompt').textContent!;
const score = () => screen.getByTestId('quiz-score').textContent;
const feedback = () => screen.queryByTestId('quiz-feedback')?.textContent ?? null;
const tap = async (el: HTMLElement) => { await act(async () => { fireEvent.click(el); }); };
const target = () => prompt().replace(/^(Trouvez la note|Find the note) /, '');
const rightCell = () => cells().find((c) => c.note === target())!;
const wrongCell = () => cells().find((c) => c.note !== target())!;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
  played.notes = [];
  played.loading = false;
});
afterEach(() => {
  cleanup();
  resetSampleLoading();
  vi.useRealTimers();
});

describe('the note-finding quiz', () => {
  it('asks ten notes, plays each tap, doubles a quick right answer and adds up to the final score', async () => {
    const onBack = show();
    expect(screen.getByRole('button', { name: 'Notes' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer (10 questions)' }));
    expect(screen.getByText('Question 1 / 10')).toBeTruthy();
    expect(score()).toBe('Score: 0');
    expect(pitchClassNames).toContain(target());
    const right = rightCell();
    await tap(right.el);
    const { noteName, octave } = fretNote(right.at.string, right.at.fret);
    expect(played.notes).toEqual([[`${noteName}${octave}`, '4n']]);
    expect(feedback()).toMatch(/^✓ .+ Bonus de vitesse \(x2\) !Question suivante →$/);
    expect(score()).toBe('Score: 20');
    // a second tap during the feedback counts nothing
    await tap(right.el);
    expect(score()).toBe('Score: 20');
    expect(played.notes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Question suivante →' }));
    expect(screen.getByText('Question 2 / 10')).toBeTruthy();
    expect(feedback()).toBeNull();
    await tap(wrongCell().el);
    expect(feedback()).toBe('✗ Oups, ce n\'est pas ça !Question suivante →');
    expect(score()).toBe('Score: 20');
    // after a wrong answer every place of the note pulses
    const pulsing = cells().filter((c) => c.el.querySelector('.animate-pulse')).map((c) => c.note);
    expect(pulsing.length).toBeGreaterThan(5);
    expect(new Set(pulsing)).toEqual(new Set([target()]));
    for (let q = 3; q <= 10; q += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Question suivante →' }));
      expect(screen.getByText(`Question ${q} / 10`)).toBeTruthy();
      await tap(rightCell().el);
    }
    expect(score()).toBe('Score: 180');
    fireEvent.click(screen.getByRole('button', { name: 'Voir les résultats →' }));
    expect(screen.getByTestId('quiz-final').textContent).toBe('180 pts');
    fireEvent.click(screen.getByRole('button', { name: 'Rejouer' }));
    expect(screen.getByRole('button', { name: 'Démarrer (10 questions)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '← Retour au visualiseur' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([['fr', 'CASE 3', 'FRET 3'], ['en', 'FRET 3', 'CASE 3']] as const)('numbers the frets in the screen language (%s)', (lang, label, other) => {
    show(lang);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Démarrer (10 questions)' : 'Start (10 questions)' }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
  });

  it('plays a tap whose note’s sample is on its way once the sample is in, not never', async () => {
    played.loading = true;
    const { answer } = handLoader();
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer (10 questions)' }));
    const right = rightCell();
    const { noteName, octave } = fretNote(right.at.string, right.at.fret);
    await tap(right.el);
    expect(played.notes).toEqual([]);
    await act(async () => { await answer(fileOf(`${noteName}${octave}`)); });
    expect(played.notes).toEqual([[`${noteName}${octave}`, '4n']]);
  });

  it('gives the plain ten points from 6 s on, and without the timer shows no clock and no bonus', async () => {
    show('en');
    fireEvent.click(screen.getByRole('button', { name: 'Start (10 questions)' }));
    await act(async () => { vi.advanceTimersByTime(5_900); });
    expect(screen.getByTestId('quiz-timer').textContent).toBe('5.9s');
    await act(async () => { vi.advanceTimersByTime(100); });
    expect(screen.getByTestId('quiz-timer').textContent).toBe('6.0s');
    await tap(rightCell().el);
    expect(score()).toBe('Score: 10');
    expect(feedback()).not.toMatch(/bonus/i);
    fireEvent.click(screen.getByRole('button', { name: 'Next question →' }));
    expect(screen.getByTestId('quiz-timer').textContent).toBe('0.0s');
    cleanup();
    show('en');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Start (10 questions)' }));
    expect(screen.queryByTestId('quiz-timer')).toBeNull();
    await tap(rightCell().el);
    expect(score()).toBe('Score: 10');
    expect(feedback()).toMatch(/^✓ /);
    expect(feedback()).not.toMatch(/bonus/i);
  });

  it('starts a new round with the clock back at zero and the score cleared', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer (10 questions)' }));
    for (let q = 1; q <= 10; q += 1) {
      // The last answer comes slowly: the round ends with the clock well past zero.
      if (q === 10) await act(async () => { vi.advanceTimersByTime(7_000); });
      await tap(rightCell().el);
      fireEvent.click(screen.getByRole('button', { name: q === 10 ? 'Voir les résultats →' : 'Question suivante →' }));
    }
    expect(screen.getByTestId('quiz-final').textContent).toBe('190 pts');
    fireEvent.click(screen.getByRole('button', { name: 'Rejouer' }));
    await act(async () => { vi.advanceTimersByTime(1_000); });
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer (10 questions)' }));
    expect(screen.getByText('Question 1 / 10')).toBeTruthy();
    expect(screen.getByTestId('quiz-timer').textContent).toBe('0.0s');
    expect(score()).toBe('Score: 0');
    expect(feedback()).toBeNull();
  });

  it('shows the root of an interval question and takes the note at that interval from it', async () => {
    show('en');
    fireEvent.click(screen.getByRole('button', { name: 'Intervals' }));
    expect(screen.getByRole('button', { name: 'Intervals' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Notes' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Start (10 questions)' }));
    const root = cells().filter((c) => c.el.textContent === 'T');
    expect(root).toHaveLength(1);
    const name = /^Find the (.+) \(Root shown in yellow\)$/.exec(prompt())![1];
    const interval = quizIntervalNames.findIndex((n) => n.en === name);
    expect(interval).toBeGreaterThan(0);
    const wanted = pitchClassNames[positiveModulo(pitchClassNames.indexOf(root[0].note) + interval, 12)];
    await tap(cells().find((c) => c.note === wanted)!.el);
    expect(feedback()).toMatch(/^✓ /);
    expect(score()).toBe('Score: 20');
  });

  it('walks a scale note by note, keeping the notes found, and ends on the root', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Gammes (Complètes)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer (10 questions)' }));
    const current = () => /Note actuelle: (\S+)$/.exec(prompt())![1];
    let steps = 0;
    while (!feedback()) {
      const note = current();
      await tap(cells().find((c) => c.note === note && c.el.textContent !== 'T')!.el);
      steps += 1;
      if (!feedback()) expect(cells().filter((c) => c.el.querySelector('span[style*="74, 222, 128"]')).length).toBe(steps);
    }
    expect(steps).toBeGreaterThan(3);
    expect(feedback()).toMatch(/^✓ /);
    expect(score()).toBe('Score: 20');
  });
});

describe.each([
  ['fr', 'Gammes (Complètes)', 'Gammes (À trous)', 'Démarrer (10 questions)', /^Trouvez les notes de la gamme [A-G]#? (.+) dans l'ordre/, /^Complétez les notes manquantes de la gamme [A-G]#? (.+)$/, 'Majeure'],
  ['en', 'Scales (Complete)', 'Scales (Fill in)', 'Start (10 questions)', /^Find the notes of the scale [A-G]#? (.+) in order/, /^Fill in the missing notes of the scale [A-G]#? (.+)$/, 'Major'],
] as const)('the scale questions (%s)', (lang, complete, missing, start, completeAsk, missingAsk, major) => {
  // Every draw pinned low: each question asks the first scale of the table, the major.
  const global = globalThis as Record<string, unknown>;
  beforeEach(() => { global[pinnedPlayDrawKey] = 0; });
  afterEach(() => { delete global[pinnedPlayDrawKey]; });

  it.each([[complete, completeAsk], [missing, missingAsk]] as const)('"%s" names its scale in the screen’s language', (mode, ask) => {
    show(lang);
    fireEvent.click(screen.getByRole('button', { name: mode }));
    fireEvent.click(screen.getByRole('button', { name: start }));
    expect(ask.exec(prompt())?.[1], prompt()).toBe(major);
  });
});
