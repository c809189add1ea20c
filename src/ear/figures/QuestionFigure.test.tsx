import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PublishedQuizState, QuizShape } from '../../ui/exerciseHost';
import { QuestionFigure } from './QuestionFigure';

const state = (forme: QuizShape, over: Partial<PublishedQuizState> = {}): PublishedQuizState => ({
  resultats: [], objectif: 10, maximum: 10, fini: false, enPause: false, suivant: () => undefined, rejouer: () => undefined,
  forme, joue: false, devoile: false, juste: null, ...over,
});

/** The sizes every text of the picture asks for, once it has been played and, when asked, its answer shown. */
function textSizes(forme: QuizShape, devoile: boolean): number[] {
  const { container, rerender } = render(<QuestionFigure etat={state(forme)} lang="fr" />);
  rerender(<QuestionFigure etat={state(forme, { joue: true })} lang="fr" />);
  rerender(<QuestionFigure etat={state(forme, { joue: !devoile, devoile, juste: devoile ? true : null })} lang="fr" />);
  return [...container.querySelectorAll('text')].map((t) => Number(t.getAttribute('font-size')));
}

describe('question pictures', () => {
  // The labels ask for 24 units; only the melody's name, above the highest dot, has 17 units of room for its capitals.
  it.each<[string, QuizShape, boolean, number]>([
    ['the “?” of an interval', { type: 'intervalle', a: 60, b: 67, nom: 'Quinte' }, false, 24],
    ['the “?” in the rings of a melody', { type: 'melodie', notes: [60, 64, 67], montrees: [0], nom: 'Arpège' }, false, 24],
    ['a melody’s caption', { type: 'melodie', notes: [60, 64, 67], montrees: [0], nom: 'Arpège' }, true, 17 / 0.72],
    ['the step labels of a scale', { type: 'gamme', pas: [0, 2, 4, 5, 7, 9, 11, 12], nom: 'Majeure' }, true, 24],
    ['the “?” on the bars of two chords', { type: 'deuxAccords', a: true, b: false }, false, 24],
    ['the texts on the bars of two chords', { type: 'deuxAccords', a: true, b: false, nom: 'Majeur puis mineur' }, true, 24],
  ])('%s takes the size its room allows', (_case, forme, devoile, smallest) => {
    const sizes = textSizes(forme, devoile);
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.min(...sizes)).toBeCloseTo(smallest, 1);
  });
});

/** The picture at one moment of its question: its label, its texts and how many marks the right answer's green paints. */
function moment(forme: QuizShape, lang: 'fr' | 'en', stage: 'idle' | 'playing' | 'right' | 'wrong') {
  const { container, rerender } = render(<QuestionFigure etat={state(forme)} lang={lang} />);
  if (stage !== 'idle') rerender(<QuestionFigure etat={state(forme, { joue: true })} lang={lang} />);
  if (stage === 'right' || stage === 'wrong') rerender(<QuestionFigure etat={state(forme, { devoile: true, juste: stage === 'right' })} lang={lang} />);
  const painted = (colour: string) => [...container.querySelectorAll('*')].filter((e) => e.getAttribute('fill') === colour || e.getAttribute('stroke') === colour).length;
  return {
    label: container.querySelector('svg')!.getAttribute('aria-label'),
    texts: [...container.querySelectorAll('text')].map((t) => t.textContent).join(' '),
    green: painted('rgb(var(--color-accent-green))'),
    traces: [...container.querySelectorAll('.ve-trace')].map((p) => p.getAttribute('pathLength')),
  };
}

describe('what each question picture shows, question by question', () => {
  it.each<[QuizShape, string, string, string]>([
    [{ type: 'intervalle', a: 60, b: 67, nom: 'Quinte' }, 'Deux notes : quel écart ?', 'Two notes: which interval?', 'C G Quinte · 7 semitones'],
    [{ type: 'intervalle', a: 67, b: 60, nom: 'Quinte' }, 'Deux notes : quel écart ?', 'Two notes: which interval?', 'G C Quinte · 7 semitones ↓'],
    [{ type: 'hauteur', a: 60, b: 64 }, 'Deux notes : plus haute, plus basse ou la même ?', 'Two notes: higher, lower or the same?', '↑ higher'],
    [{ type: 'hauteur', a: 64, b: 60 }, 'Deux notes : plus haute, plus basse ou la même ?', 'Two notes: higher, lower or the same?', '↓ lower'],
    [{ type: 'hauteur', a: 60, b: 60 }, 'Deux notes : plus haute, plus basse ou la même ?', 'Two notes: higher, lower or the same?', '= same'],
    [{ type: 'accord', majeur: true, nom: 'Majeur' }, 'Un accord : majeur ou mineur ?', 'A chord: major or minor?', 'root third fifth ↑ the third brightens: Majeur'],
    [{ type: 'accord', majeur: false, nom: 'Mineur' }, 'Un accord : majeur ou mineur ?', 'A chord: major or minor?', 'root third fifth ↓ the third darkens: Mineur'],
    [{ type: 'gamme', pas: [0, 2, 3, 5, 7, 8, 11, 12], nom: 'Harmonique' }, 'Une gamme : laquelle ?', 'A scale: which one?', '1 ½ 1 1 ½ 1½ ½ Harmonique · ½ = semitone'],
    [{ type: 'degres', etiquettes: ['I', 'IV', 'V'], caches: 1, nom: 'Cadence' }, 'Des accords : lesquels ?', 'Chords: which ones?', 'I → IV → V Cadence'],
    [{ type: 'melodie', notes: [60, 64, 67], montrees: [0], nom: 'Arpège' }, 'Une suite de notes', 'A sequence of notes', 'Arpège'],
    [{ type: 'comparaison', a: 3, b: 7, nom: 'B' }, 'Deux intervalles : lequel est le plus grand ?', 'Two intervals: which is bigger?', 'A 3 semitones B 7 semitones B'],
    [{ type: 'deuxAccords', a: true, b: false, nom: 'Majeur puis mineur' }, 'Deux accords : A et B', 'Two chords: A and B', 'A major B minor Majeur puis mineur'],
  ])('%o', (forme, askedFr, askedEn, revealedEn) => {
    expect([moment(forme, 'fr', 'idle').label, moment(forme, 'en', 'playing').label]).toEqual([askedFr, askedEn]);
    const right = moment(forme, 'en', 'right');
    const wrong = moment(forme, 'en', 'wrong');
    expect(right.texts.replace(/\s+/g, ' ').trim()).toBe(revealedEn);
    // The answer is green when it was found, and never when it was missed.
    expect([right.green > 0, wrong.green]).toEqual([true, 0]);
    // A traced line draws itself over its whole length.
    expect([...right.traces, ...moment(forme, 'en', 'playing').traces].every((l) => l === '1')).toBe(true);
  });

  it('names the notes in the language asked and speaks the revealed interval in it', () => {
    const forme: QuizShape = { type: 'intervalle', a: 62, b: 69, nom: 'Quinte' };
    expect(moment(forme, 'fr', 'right')).toMatchObject({ label: 'Quinte, 7 demi-tons', texts: expect.stringMatching(/^Ré\s*La\s*Quinte · 7 demi-tons$/) });
    expect(moment({ type: 'hauteur', a: 64, b: 60 }, 'fr', 'right').label).toBe('plus basse');
  });

  it('marks the wrong note of a melody in red and the missing one in the answer’s colour', () => {
    const { container } = render(<QuestionFigure etat={state({ type: 'melodie', notes: [60, 64, 67, 72], montrees: [0, 1, 2, 3], faute: 2, nom: 'x' }, { devoile: true, juste: true })} lang="fr" />);
    expect([...container.querySelectorAll('circle')].map((c) => c.getAttribute('fill'))).toEqual([
      'var(--qo-tool-accent)', 'var(--qo-tool-accent)', 'rgb(var(--color-accent-red))', 'var(--qo-tool-accent)',
    ]);
    const missing = render(<QuestionFigure etat={state({ type: 'melodie', notes: [60, 64, 67], montrees: [0, 1], nom: 'x' }, { devoile: true, juste: true })} lang="fr" />);
    expect([...missing.container.querySelectorAll('circle')].map((c) => c.getAttribute('fill'))).toEqual([
      'var(--qo-tool-accent)', 'var(--qo-tool-accent)', 'rgb(var(--color-accent-green))',
    ]);
  });
});

describe('a question picture across its listenings', () => {
  it('asks its “?” once the question is heard, until the answer, and draws itself anew at each listening only', () => {
    const forme: QuizShape = { type: 'intervalle', a: 60, b: 67, nom: 'Quinte' };
    const { container, rerender } = render(<QuestionFigure etat={state(forme)} lang="en" />);
    const seen = () => ({ asks: [...container.querySelectorAll('text')].some((t) => t.textContent === '?'), svg: container.querySelector('svg') });
    expect(seen().asks).toBe(false);
    rerender(<QuestionFigure etat={state(forme, { joue: true })} lang="en" />);
    const first = seen();
    rerender(<QuestionFigure etat={state(forme)} lang="en" />);
    const after = seen();
    rerender(<QuestionFigure etat={state(forme, { joue: true })} lang="en" />);
    const again = seen();
    expect([first.asks, after.asks, after.svg === first.svg, again.asks, again.svg === first.svg]).toEqual([true, true, true, true, false]);
    rerender(<QuestionFigure etat={state(forme, { devoile: true, juste: true })} lang="en" />);
    expect(seen().asks).toBe(false);
  });
});
