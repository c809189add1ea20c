import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VoiceRange } from '../services/singingStars';
import { SingingHub, starTotal } from './SingingHub';
import { lessonRefKey, singingUnits } from '../shared/singingPath';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

const allPassed = Object.fromEntries(singingUnits.flatMap((u) => [
  ...u.lecons.map((r) => [lessonRefKey(r), 3]), ...(u.recompense ? [[lessonRefKey(u.recompense), 1]] : []),
]));

function hub(etoiles: Record<string, number>, voixMesuree: VoiceRange | null = null, voixId = 'tenor') {
  return render(<SingingHub etoiles={etoiles} voixId={voixId} onVoix={() => undefined} voixMesuree={voixMesuree}
    onParcours={() => undefined} onLeconDuChemin={() => undefined} onPalier={() => undefined} />);
}
const measured = (tessiture: [number, number]): VoiceRange => ({ tessiture, mesureeLe: '2026-01-01T00:00:00Z' });

describe('the singing hub', () => {
  it('with no stars: no star chip, "Commencer" on the next lesson, the first unit current and no green line', () => {
    hub({});
    expect(screen.queryByTestId('star-chip')).toBeNull();
    expect(within(screen.getByTestId('next-lesson-card')).getByText(/^Commencer · La sirène$/)).toBeInTheDocument();
    expect(screen.getByTestId('strip-progress').style.width).toBe('0px');
    expect(document.querySelector('[data-unit="sirene"]')?.getAttribute('data-state')).toBe('courante');
  });

  it('with every unit passed: the path is done and the strip selects the last unit', () => {
    hub(allPassed);
    expect(screen.getByTestId('path-done')).toHaveTextContent('Tout le chemin est passé. Explorer t’attend.');
    const last = singingUnits.at(-1)!;
    expect(document.querySelector(`[data-unit="${last.id}"]`)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('counts a recital lesson as three stars', () => {
    expect(starTotal({ 'majeure/majeure-up': 4, 'sirene/vois': 2 })).toBe(5);
    hub({ 'majeure/majeure-up': 4 });
    expect(screen.getAllByTestId('star-chip')[0]).toHaveTextContent('3');
  });

  it('shows the tenor’s range faint, without a middle, with the picker, when nothing is measured', () => {
    hub({});
    const bar = screen.getByTestId('range-bar');
    expect(parseFloat(bar.style.left)).toBeCloseTo(29.2, 1);
    expect(parseFloat(bar.style.left) + parseFloat(bar.style.width)).toBeCloseTo(68.8, 1);
    expect(bar.style.opacity).toBe('0.45');
    expect(screen.queryByTestId('range-middle')).toBeNull();
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent('Ténor');
    expect(screen.getByRole('radiogroup', { name: 'Ta voix' })).toBeInTheDocument();
  });

  it.each([
    ['[50, 69]', [50, 69], 'Milieu : Do4', 'Ténor'],
    ['a midpoint on Do♯', [55, 67], 'Milieu : Do4', 'Alto'],
  ])('a measured range %s names its middle and its voice', (_name, range, middle, type) => {
    hub({}, measured(range as [number, number]));
    expect(screen.getByTestId('voice-middle-chip')).toHaveTextContent(middle);
    expect(screen.getByTestId('voice-type-chip')).toHaveTextContent(type);
    expect(screen.getByRole('button', { name: 'Refaire la sirène' })).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
