/*
 * Renders the stage cards with a summary computed by the real summarizePathProgress, so the marks
 * are tested together with the rule that picks the next exercise. One stage has one of its three
 * exercises done, the other has no exercises at all. The parent's part is played by a fixed open
 * index and a mock onToggle.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StageCards } from './PathStages';
import { summarizePathProgress, type ExerciseRecord, type PathStage } from './pathProgress';

const fr = (f: string, _e?: string) => f;
const en = (_f: string, e: string) => e;
const exo = (id: string): ExerciseRecord => ({ id, titre: `Exo ${id}`, sert: `sert ${id}`, consigne: '', critere: '', en: { titre: `Ex ${id}`, sert: `for ${id}`, consigne: '', critere: '' } });
const stages: PathStage[] = [
  { nom: 'Étape 1', nomEn: 'Stage 1', exercices: [exo('1.1'), exo('1.2'), exo('1.3')] },
  { nom: 'Étape vide', nomEn: 'Empty stage', exercices: [] },
];
const acquis = (id: string) => id === '1.1';

describe('the stage cards on a wide screen', () => {
  it.each([[fr, 'Étape 1', 'Tu es ici', '3 exercices'], [en, 'Stage 1', 'You are here', '3 exercises']] as const)(
    'count what is done out of the stage, mark the stage you are in and number what is left', (t, name, here, count) => {
      const onToggle = vi.fn();
      render(<StageCards t={t} stages={stages} progress={summarizePathProgress(stages, acquis)} acquis={acquis} open={0} onToggle={onToggle} onOuvrir={() => undefined} wide />);
      // Open headers come first, then closed ones: with open at 0, stage 1 lands in first and the
      // stage without exercises in empty.
      const [first, empty] = screen.getAllByRole('button', { expanded: true }).concat(screen.getAllByRole('button', { expanded: false }));
      expect(first).toHaveTextContent(`1${name}${count}${here}1/3`);
      // An empty stage is not a finished one.
      expect(within(empty).queryByText('✓')).toBeNull();
      expect(empty).toHaveTextContent('2');
      expect(empty).toHaveTextContent('0/0');
      expect(empty).not.toHaveTextContent(here);
      // A closed stage renders no cards, so these three all come from stage 1.
      const cards = document.querySelectorAll('[data-exo]');
      expect([...cards].map((c) => c.textContent?.slice(0, 1))).toEqual(['✓', '2', '3']);
      fireEvent.click(empty);
      // The index passed is zero-based, while the circle shows 2 for this stage.
      expect(onToggle).toHaveBeenCalledWith(1);
    });
});
