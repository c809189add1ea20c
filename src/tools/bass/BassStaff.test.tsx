// The staff of a reading exercise as the student meets it, in both languages: a score named after the exercise at the
// tempo shown, following the tempo buttons; no score on an exercise that is not about reading.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateBassLine } from '../../bass/generateBassLine';
import { LanguageProvider } from '../../ui/language';
import { BassStaff } from './BassStaff';
import { bassPathExercises } from './bassPath';
import { freshBassTrainer, openBassExercise } from './testing';

// The fake is imported inside the factory because vi.mock runs before the file's own imports, when
// nothing imported above can be used yet.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
// This promise never settles, so no engine ever loads and the tests read the score's accessible
// name, not its drawing.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: { score: (tempo: number) => `Partition de l'exercice : Lire seul, une note par temps — ${tempo} à la noire`, faster: 'Plus vite', slower: 'Moins vite' },
  en: { score: (tempo: number) => `Exercise score: Reading alone, one note per beat — ${tempo} BPM`, faster: 'Faster', slower: 'Slower' },
};

beforeEach(freshBassTrainer);
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('the reading staff (%s)', (lang) => {
  const w = texts[lang];
  const mount = (chemin: string) => openBassExercise(lang, chemin);
  // Uses queryAll so that a screen without images gives an empty list instead of throwing; the
  // same helper can then prove that a score is absent. Images with other names are filtered out.
  const scores = () => screen.queryAllByRole('img').map((s) => s.getAttribute('aria-label')).filter((l) => /Partition|score/u.test(l ?? ''));

  it('names the exercise’s score at the tempo shown and follows the tempo buttons', async () => {
    await mount('bass-chemin-lire-noires');
    expect(scores()).toEqual([w.score(60)]);
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(scores()).toEqual([w.score(65)]);
    // Two presses, in steps of 5: from 65 back to 60, then to 55, which shows the score goes below
    // its opening tempo too.
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    expect(scores()).toEqual([w.score(55)]);
  });

  it('shows no score on an exercise that is not about reading', async () => {
    await mount('bass-chemin-noires');
    expect(scores()).toEqual([]);
  });
});

describe('the reading staff of a silent line', () => {
  it('draws nothing when the line has no note to read', () => {
    const params = bassPathExercises().find((x) => x.id === 'bass-chemin-lire-noires')!.params;
    // Keeps the real exercise's settings and swaps just the chart, for two bars of 'H' that yield
    // no sounding note.
    const line = generateBassLine({ ...params, source: { ...params.source, grille: [['H'], ['H']] } });
    // Checks the premise first: the empty container below then comes from a line of silences and
    // not from some other chart.
    expect(line.notes.every((n) => n.silence)).toBe(true);
    const { container } = render(<LanguageProvider><BassStaff line={line} tempo={70} playing={false} title="Lire" /></LanguageProvider>);
    expect(container).toBeEmptyDOMElement();
  });
});
