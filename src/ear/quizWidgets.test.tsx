/*
 * Drives the answer button, try dots, end card and shared quiz screen parts through the rendered
 * DOM, reading inline styles, data attributes, roles and visible text instead of snapshots.
 * Language goes in through local storage before a render, quiz progress through a fixture or the
 * context providers, and clicks come back out through spies. The synth is replaced by a counter,
 * so the last test can check that leaving a screen lets the notes go without any sound being made.
 * Storage and counter are reset before each test and the page is emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishedStateContext, SceneContext, type PublishedQuizState } from '../ui/exerciseHost';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { LanguageProvider } from '../ui/language';
import { answerStateOf, InstrumentChoice, playSteps, QuizSettings, QuizSlot, useStopFlag } from './quizScreen';
import { AnswerButton, answerButtonLook, QuizEndCard, TriesDots, type AnswerState } from './quizWidgets';

/**
 * Created with vi.hoisted because vi.mock is lifted above the imports and its factory needs the
 * counter to exist by then. It is an object so the mock and the tests share one count by mutating
 * it.
 */
const synth = vi.hoisted(() => ({ released: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({ releaseAllNotes: () => { synth.released += 1; } }));

// A language stored by one test would otherwise decide the texts of the next, and the unmount test
// expects a count of exactly 1.
beforeEach(() => { localStorage.clear(); synth.released = 0; });
// The getBy queries throw on a second match, so markup left from an earlier case would break the
// next one.
afterEach(() => { document.body.innerHTML = ''; });

/**
 * Stores the language first and renders second: the provider has to find it on its first render,
 * since nothing here switches language later.
 */
const inLang = (lang: 'fr' | 'en', node: ReactNode) => {
  localStorage.setItem('app.lang', lang);
  return render(<LanguageProvider>{node}</LanguageProvider>);
};

describe('an answer button', () => {
  // Colours are written as the DOM gives them back, so .78 in the source reads 0.78 here. The last
  // column is the one class expected of hover lift and fading; an empty string means neither.
  it.each<[AnswerState, string, string, string]>([
    ['idle', 'rgba(23, 24, 27, 0.78)', 'inset 0 0 0 1px rgba(255,255,255,.12)', 'hover:-translate-y-0.5'],
    ['dim', 'rgba(23, 24, 27, 0.78)', 'inset 0 0 0 1px rgba(255,255,255,.12)', 'opacity-50'],
    ['correct', 'rgba(31, 158, 122, 0.12)', 'inset 0 0 0 2px #1f9e7a', ''],
    ['wrong', 'rgba(214, 87, 132, 0.1)', 'inset 0 0 0 2px #c44a8f', ''],
  ])('%s on the dark scene: its fill, its ring and its lift', (state, background, ring, lift) => {
    const onClick = vi.fn();
    render(<AnswerButton label="Majeur" hint="joyeux" state={state} onClick={onClick} />);
    const b = screen.getByRole('button', { name: /Majeur/ });
    expect([b.style.background, b.style.boxShadow, b.dataset.answerState]).toEqual([background, ring, state]);
    // Comparing two booleans checks absence as well as presence: for 'correct' the lift is empty,
    // so both this line and the next demand false.
    expect(b.className.includes('opacity-50')).toBe(lift === 'opacity-50');
    expect(b.className.includes('hover:-translate-y-0.5')).toBe(lift === 'hover:-translate-y-0.5');
    // The click goes through in all four states, because the state only changes the look; refusing
    // taps is the job of the disabled prop.
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Calls the look function directly, so the strings are compared exactly as written, without the
  // DOM's rewriting. The button itself always asks for the dark look, which leaves the light one
  // reachable only this way.
  it('reads light on a light card, the dim one fainter; light text only on the dark scene', () => {
    expect(answerButtonLook('idle', false).style).toMatchObject({ background: 'rgb(var(--color-surface-1))', boxShadow: 'inset 0 0 0 1px rgba(28,26,23,0.1)', color: 'rgb(var(--color-text-primary))' });
    // On a light card the dim ring drops from 0.1 to 0.08 in addition to the opacity class; on the
    // dark scene both rings are the same.
    expect(answerButtonLook('dim', false)).toMatchObject({ className: 'opacity-50', style: { boxShadow: 'inset 0 0 0 1px rgba(28,26,23,0.08)' } });
    expect(answerButtonLook('idle', true).style.color).toBe('#f2f1ee');
  });

  it('a disabled one takes no tap', () => {
    const onClick = vi.fn();
    render(<AnswerButton label="Mineur" state="dim" disabled onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mineur' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the answer states', () => {
  // The right choice is always 'a'. In the first row the pick 'b' still reads idle because nothing
  // is revealed yet. The last row reveals with no answer given: null matches no choice, so 'c' is
  // dim and not wrong.
  it.each([
    [false, 'b', 'a', 'idle'], [false, null, 'a', 'idle'],
    [true, 'a', 'a', 'correct'], [true, 'b', 'b', 'wrong'], [true, 'b', 'c', 'dim'], [true, null, 'c', 'dim'],
  ] as const)('revealed %s, answered %s: choice %s reads %s (the right one being a)', (devoile, reponse, choice, state) => {
    expect(answerStateOf({ devoile, reponse }, choice, 'a')).toBe(state);
  });
});

/**
 * Only the tries and the end flag vary; the goal stays 3 correct out of 5. The two callbacks do
 * nothing, as the dots and the end card never call them.
 */
const quizState = (resultats: boolean[], fini = false): PublishedQuizState => ({
  resultats, objectif: 3, maximum: 5, fini, enPause: false, suivant: () => {}, rejouer: () => {}, forme: null, joue: false, devoile: false, juste: null,
});

describe('the try dots', () => {
  it.each([
    ['fr', '3 essais sur 5, 2 justes', 'Objectif : 3 justes sur 5 · 2 pour l’instant'],
    ['en', '3 of 5 tries, 2 correct', 'Goal: 3 correct out of 5 · 2 so far'],
  ] as const)('in %s: name the tries and the goal, colour each try, and ring the next one', (lang, label, goal) => {
    // Three tries out of five, two of them right: indexes 0 to 2 are filled, and index 3 is the
    // next try.
    inLang(lang, <TriesDots etat={quizState([true, false, true])} />);
    const dots = [...screen.getByRole('img', { name: label }).children] as HTMLElement[];
    expect(dots.map((d) => d.dataset.dot)).toEqual(['juste', 'faux', 'juste', 'vide', 'vide']);
    expect(dots.map((d) => d.style.background)).toEqual(['rgb(31, 158, 122)', 'rgb(245, 158, 11)', 'rgb(31, 158, 122)', 'rgba(255, 255, 255, 0.14)', 'rgba(255, 255, 255, 0.14)']);
    // Tests only whether a ring exists, not its colour. It sits at index 3, equal to the number of
    // tries made, while the other empty dot at index 4 has none.
    expect(dots.map((d) => d.style.boxShadow !== '')).toEqual([false, false, false, true, false]);
    // The query matches the paragraph by its own text, while textContent also takes in the nested
    // span with the count so far.
    expect(screen.getByText(/Objectif|Goal/).textContent).toBe(goal);
  });

  it('rings no dot once the quiz is over', () => {
    // With the same three tries, index 3 would be ringed if the end flag did not suppress it.
    inLang('fr', <TriesDots etat={quizState([true, false, true], true)} />);
    expect([...screen.getByRole('img').children].some((d) => (d as HTMLElement).style.boxShadow)).toBe(false);
  });
});

describe('the end card', () => {
  // Renders the card inside both contexts it reads: the scene supplies the way out, the published
  // state the dots. The fixture's four hits in five tries agree with the bonnes and essais props,
  // so message and dots tell the same score. The extra props are spread last and so override the
  // defaults.
  const card = (lang: 'fr' | 'en', success: boolean, extra: Partial<Parameters<typeof QuizEndCard>[0]> = {}) => {
    const onRejouer = vi.fn();
    const quitter = vi.fn();
    inLang(lang, (
      <SceneContext.Provider value={{ publier: () => {}, quitter, seance: () => undefined }}>
        <PublishedStateContext.Provider value={quizState([true, true, true, false, true], true)}>
          <QuizEndCard success={success} bonnes={4} essais={5} onRejouer={onRejouer} {...extra} />
        </PublishedStateContext.Provider>
      </SceneContext.Provider>
    ));
    return { onRejouer, quitter };
  };

  it.each([
    ['fr', true, 'Bravo !', 'Tu as réussi 4 sur 5. Compétence enregistrée.', 'Rejouer', 'Espace Oreille'],
    ['en', true, 'Well done!', 'You got 4 out of 5. Skill saved.', 'Play again', 'Ear space'],
    ['fr', false, 'Pas pour cette fois', '4 bonnes réponses. L\'oreille se construit petit à petit — réessaie !', 'Rejouer', 'Espace Oreille'],
    ['en', false, 'Not this time', '4 correct. The ear builds little by little — try again!', 'Play again', 'Ear space'],
  ] as const)('in %s, passed %s: says so with the score, shows the tries, replays and goes back', (lang, success, title, message, again, back) => {
    const { onRejouer, quitter } = card(lang, success);
    expect(document.querySelector('[data-quiz-end]')!.getAttribute('data-quiz-end')).toBe(success ? 'reussi' : 'rate');
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(lang === 'fr' ? '5 essais sur 5, 4 justes' : '5 of 5 tries, 4 correct');
    fireEvent.click(screen.getByRole('button', { name: again }));
    // Replaying must not also leave: one call for the replay spy and none yet for quitter, which
    // gets its single call from the second button.
    expect([onRejouer.mock.calls.length, quitter.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(quitter).toHaveBeenCalledTimes(1);
  });

  it('a quiz ended by the student shows no warning; a failed one does; the quiz’s own words replace the defaults', () => {
    card('fr', false);
    expect(document.querySelectorAll('[data-quiz-end] svg')).toHaveLength(1);
    // Without emptying the page, the first card's warning icon would still be counted and the
    // expected zero would fail.
    document.body.innerHTML = '';
    // The dots are spans, so the icon is the only svg a card can hold, and neutre on a failed quiz
    // leaves none.
    card('fr', false, { neutre: true, titreRate: 'Tu t’arrêtes ici.', messageRate: 'Reprends quand tu veux.' });
    expect(document.querySelectorAll('[data-quiz-end] svg')).toHaveLength(0);
    expect([screen.getByRole('heading').textContent, screen.getByText(/^Reprends/).textContent]).toEqual(['Tu t’arrêtes ici.', 'Reprends quand tu veux.']);
  });
});

describe('the quiz screen parts', () => {
  it('shows the end card once over, else the question', () => {
    const { rerender } = render(<QuizSlot quiz={{ fini: null, essais: 2 }} end={<p>fin</p>}><p>question</p></QuizSlot>);
    expect(screen.queryByText('fin')).toBeNull();
    expect(screen.getByText('question')).toBeTruthy();
    // The try count stays at 2 in both renders, so only the end value can cause the switch.
    rerender(<QuizSlot quiz={{ fini: { success: true }, essais: 2 }} end={<p>fin</p>}><p>question</p></QuizSlot>);
    expect([screen.queryByText('question'), screen.getByText('fin').textContent]).toEqual([null, 'fin']);
  });

  it.each([['fr', 'Guitare'], ['en', 'Guitar']] as const)('in %s: the instrument chosen is pressed, the other one picks itself', (lang, guitar) => {
    const onChange = vi.fn();
    inLang(lang, <InstrumentChoice value="piano" onChange={onChange} />);
    expect(screen.getAllByRole('button').map((b) => [b.textContent!.trim(), b.getAttribute('aria-pressed')])).toEqual([[guitar, 'false'], ['Piano', 'true']]);
    // The handler receives the identifier 'guitar' in both languages, never the translated label
    // that was clicked.
    fireEvent.click(screen.getByRole('button', { name: guitar }));
    expect(onChange).toHaveBeenCalledWith('guitar');
  });

  it('puts its line and Reset in the host’s settings, and Reset restarts', () => {
    const onReset = vi.fn();
    // The slot is the host's settings area; finding the text inside it shows that the line went
    // through the portal and did not stay in the quiz's own markup.
    const { slot } = renderHosted(<QuizSettings text="Objectif : 8 sur 10" onReset={onReset} />);
    expect(slot.textContent).toContain('Objectif : 8 sur 10');
    fireEvent.click(screen.getByRole('button', { name: /Reset/ }));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('a playback stops between its steps once the flag is raised, and leaving raises it and lets every note go', async () => {
    vi.useFakeTimers();
    // A hook runs only inside a component, so the small Player hands its flag out to the test.
    let flag: ReturnType<typeof useStopFlag> | null = null;
    function Player() {
      flag = useStopFlag();
      return null;
    }
    const view = render(<Player />);
    const played: number[] = [];
    const steps = [1, 2, 3].map((n) => async () => { played.push(n); if (n === 2) flag!.raise(); });
    flag!.lower();
    // Step 1 runs at 0 ms and step 2 at 100 ms, where it raises the flag. The gap after step 2
    // still elapses, and the check at 200 ms returns before step 3. Advancing 250 ms covers both
    // gaps; awaiting the run before moving the clock would hang.
    await act(async () => { const done = playSteps(flag!, steps, 100); await vi.advanceTimersByTimeAsync(250); await done; });
    expect(played).toEqual([1, 2]);
    // The flag stays raised until lowered, and a playback begun without this would return before
    // its first step.
    flag!.lower();
    // A gap of 0 skips the timer altogether, so this run ends without moving the fake clock.
    await act(async () => { const done = playSteps(flag!, steps.slice(0, 1), 0); await done; });
    expect(played).toEqual([1, 2, 1]);
    view.unmount();
    // The flag object outlives the component, so a playback still waiting after the unmount can
    // read it and stop.
    expect([flag!.raised(), synth.released]).toEqual([true, 1]);
    vi.useRealTimers();
  });
});
