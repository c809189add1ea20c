/*
 * Renders the card shown before a siren lesson and reads back its star line, its instruction and
 * its "what changes" line. The parcours, lesson and recipe come from the real course lookups, so
 * the expected texts depend on the course data. Only the teacher texts and the synth are mocked.
 * Each case sets curriculum.texts, if it needs them, before calling card, because the mocked hook
 * reads them during the render.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurriculumTexts } from '../shared/curriculum/types';
import { findParcoursLesson, findSingingParcours } from '../shared/singingCourses';
import { lessonRecipeFor } from './lessonControl';
import { sirenInstructions } from './lessonTables';
import { SingingLessonCard } from './SingingLessonCard';

/**
 * Hoisted because vi.mock factories run before the rest of the module. The hook reads texts at
 * each call, so a case can change them without mocking again.
 */
const curriculum = vi.hoisted(() => ({ texts: undefined as unknown }));
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => curriculum.texts }));
vi.mock('../services/audio/players/simpleSynth', () => ({ releaseAllNotes: vi.fn() }));

function card(parcoursId: string, lessonId: string, best = 0) {
  const parcours = findSingingParcours(parcoursId)!;
  const lecon = findParcoursLesson(parcours, lessonId)!;
  const recette = lessonRecipeFor(parcours, lecon, [50, 69], 1, 1, 60);
  return render(<SingingLessonCard parcours={parcours} lecon={lecon} index={parcours.lecons.indexOf(lecon)} recette={recette}
    meilleuresEtoiles={best} onCommencer={() => undefined} />);
}
const instruction = () => screen.getByTestId('lesson-instruction').textContent;

beforeEach(() => {
  curriculum.texts = undefined;
});

describe('the siren lesson card', () => {
  it.each([[0, 'Jamais chantée'], [1, 'Meilleur : 1 étoile'], [3, 'Meilleur : 3 étoiles']])('best %i reads "%s"', (best, text) => {
    card('sirene', 'monte', best);
    // The lesson monte has index 1, hence "2 / 6". The closing $ matters for one star: without it
    // "1 étoile" would also match a wrong "1 étoiles".
    expect(screen.getByText(new RegExp(`Leçon 2 / 6 · ${text}$`))).toBeInTheDocument();
  });

  it('the drone step shows its own instruction and what changes', () => {
    card('palier-b', 'b8');
    expect(instruction()).toMatch(/^Le bourdon sonne\./);
    expect(screen.getByText(/^Ce qui change :/)).toHaveTextContent('la référence : continue');
  });

  it.each([
    ['palier-b', 'b8', 'Écoute le bourdon, puis rejoins-le.'],
    ['sirene', 'grande', 'Du plus grave au plus aigu, sans forcer.'],
  ])('teacher texts replace the instruction of %s/%s', (parcours, lesson, text) => {
    // Teacher texts are keyed by "parcours/lesson", for example "palier-b/b8". Only the French
    // text is filled, as the card renders in French here.
    curriculum.texts = { chant: { marches: { [`${parcours}/${lesson}`]: { consigne: { fr: text, en: '' } } } } } satisfies CurriculumTexts;
    card(parcours, lesson);
    expect(instruction()).toBe(text);
  });

  it('a siren lesson without its own instruction shows its kind’s', () => {
    card('sirene', 'arret');
    expect(instruction()).toBe(sirenInstructions.arret.fr);
  });
});
