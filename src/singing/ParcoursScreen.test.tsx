import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findSingingParcours } from '../shared/singingCourses';
import { ParcoursScreen } from './ParcoursScreen';

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));

function course(id: string, etoiles: Record<string, number>, onChoisir = vi.fn()) {
  render(<ParcoursScreen parcours={findSingingParcours(id)!} etoiles={etoiles} voix={{ tessiture: [50, 69] }} onChoisir={onChoisir} />);
  return onChoisir;
}
const item = (lesson: string) => document.querySelector(`[data-lesson="${lesson}"]`) as HTMLElement;

beforeEach(() => {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('min-width: 640px'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
});
afterEach(() => {
  window.matchMedia = undefined as unknown as typeof window.matchMedia;
});

describe('the course screen', () => {
  it('with no stars the first lesson is current and offers "Chanter"; every lesson can be chosen', () => {
    const onChoisir = course('majeure', {});
    const first = item('majeure-123');
    expect(first.dataset.current).toBe('true');
    expect(first).toHaveTextContent('Chanter');
    expect(document.querySelectorAll('[data-current]')).toHaveLength(1);
    expect(screen.getByText('Tu l’as quand les 10 leçons ont trois étoiles.')).toBeInTheDocument();
    expect(screen.getByTestId('parcours-voice')).toHaveTextContent('Ténor · Ré3 → La4');
    expect(first.querySelector('[data-testid="lesson-mini-curve"]')).not.toBeNull();
    fireEvent.click(item('majeure-down').querySelector('button')!);
    expect(onChoisir).toHaveBeenCalledWith(3);
  });

  it('with every lesson starred the last one is current, ringed and checked', () => {
    const p = findSingingParcours('sirene')!;
    course('sirene', Object.fromEntries(p.lecons.map((l, i) => [`sirene/${l.id}`, i === p.lecons.length - 1 ? 3 : 1])));
    const last = item(p.lecons.at(-1)!.id);
    expect(last.dataset.current).toBe('true');
    expect(last.querySelector('svg.lucide-check')).not.toBeNull();
    expect(document.querySelectorAll('[data-testid="lesson-mini-curve"]')).toHaveLength(0);
  });
});
