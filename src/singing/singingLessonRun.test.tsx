import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { defaultRecette, type Recette } from '../shared/recipe';
import { LanguageProvider } from '../ui/language';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import type { PlayerReport } from './lessonControl';
import { SingingLesson } from './SingingLesson';
import type { NoteVerdict, SirenVerdict } from './verdicts';

const run = vi.hoisted(() => ({ report: null as PlayerReport | null, siren: null as SirenVerdict | null }));

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
vi.mock('../services/progress', () => ({ recordExerciseFailure: () => undefined }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: async () => undefined, releaseAllNotes: () => undefined, releaseTailSeconds: () => 1.2, ensureAudioReady: async () => undefined,
}));
vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
vi.mock('./SingingLessonPlayer', () => ({
  SingingLessonPlayer: ({ onFin }: { onFin: (r: PlayerReport) => void }) => <button type="button" onClick={() => onFin(run.report!)}>finish-line</button>,
}));
vi.mock('./SirenExercise', async (original) => ({
  ...(await original<typeof import('./SirenExercise')>()),
  SirenExercise: ({ onFin, onQuitter }: { onFin: (r: unknown) => void; onQuitter: () => void }) => (
    <>
      <button type="button" onClick={() => onFin({ echantillons: [], cible: null })}>finish-siren</button>
      <button type="button" onClick={onQuitter}>quit-siren</button>
    </>
  ),
}));
vi.mock('./verdicts', async (original) => {
  const real = await original<typeof import('./verdicts')>();
  return { ...real, sirenVerdict: (...args: Parameters<typeof real.sirenVerdict>) => run.siren ?? real.sirenVerdict(...args) };
});

const verdicts = (right: number, of: number): NoteVerdict[] =>
  Array.from({ length: of }, (_, i) => ({ index: i, juste: i < right, partJuste: i < right ? 0.9 : 0.2, partChantee: 1, ecartMoyen: 0, cible: 60, entreeMs: 0 }));
const sing = (right: number, of: number) => {
  run.report = { verdicts: verdicts(right, of), echantillons: [], secoursUtilise: false };
  fireEvent.click(screen.getByRole('button', { name: /^(Chanter|Sing)$/ }));
  fireEvent.click(screen.getByRole('button', { name: 'finish-line' }));
};
const open = (lecon: string, lang: 'fr' | 'en' = 'fr', extra: Partial<Recette> = {}) => {
  localStorage.setItem('app.lang', lang);
  render(<LanguageProvider><SingingLesson recette={{ ...defaultRecette(), exerciceCatalogue: 'oreille-chant-echo-palier-b', lecon, niveauAide: 3, ...extra }} /></LanguageProvider>);
};
const headline = () => screen.getByTestId('results-headline').textContent;

beforeEach(() => {
  localStorage.clear();
  fakeMic.reset();
  run.siren = { sirene: 'bourdon', etoiles: 2, demiTons: 0, etendue: [55, 60], tenueMs: 700, tenueAveugleMs: 0, phrase: 'ok' };
});

describe('a singing lesson run after run', () => {
  it('closes the microphone at the end of a line; singing again clears the old verdict and shows the new one', () => {
    open('b7');
    sing(5, 5);
    expect(fakeMic.stops).toBe(1);
    expect(screen.getByTestId('singing-results').getAttribute('data-stars')).toBe('3');
    const passed = headline();
    fireEvent.click(screen.getByRole('button', { name: 'Rechanter' }));
    expect(screen.queryByTestId('singing-results')).toBeNull();
    sing(1, 5);
    expect(screen.getByTestId('singing-results').getAttribute('data-stars')).toBe('0');
    expect(headline()).not.toBe(passed);
  });

  it('the next lesson, a siren, shows its own results only, and a quit mid-siren closes the microphone', () => {
    open('b7');
    sing(5, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Leçon 7' }));
    expect(screen.queryByTestId('singing-results')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    const before = fakeMic.stops;
    fireEvent.click(screen.getByRole('button', { name: 'quit-siren' }));
    expect(fakeMic.stops).toBe(before + 1);
    expect(screen.getByTestId('singing-lesson-card')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    fireEvent.click(screen.getByRole('button', { name: 'finish-siren' }));
    expect(fakeMic.stops).toBe(before + 2);
    expect([screen.getByTestId('siren-results').getAttribute('data-stars'), screen.queryByTestId('singing-results')]).toEqual(['2', null]);
    // doing it again starts from the card with no verdict left on screen
    fireEvent.click(screen.getByRole('button', { name: 'Refaire' }));
    expect([screen.queryByTestId('siren-results'), screen.getByTestId('singing-lesson-card')]).toEqual([null, expect.anything()]);
  });

  it('a siren heard in English gives its verdict in English', () => {
    run.siren = null;
    open('b8', 'en');
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    fireEvent.click(screen.getByRole('button', { name: 'finish-siren' }));
    const results = screen.getByTestId('siren-results');
    expect(results.textContent).toContain('I didn’t hear your voice. Move closer to the mic, and sing a little louder.');
    expect(otherLanguage('en', shownTexts(results))).toEqual([]);
  });

  it('back to the course from a lesson closes the microphone and lists the course’s lessons, in English too', () => {
    open('b5', 'en');
    expect(screen.getByTestId('singing-lesson-screen').getAttribute('data-level')).toBe('3');
    const before = fakeMic.stops;
    fireEvent.click(screen.getByRole('button', { name: 'Tier B — One note' }));
    expect(fakeMic.stops).toBe(before + 1);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toContain('Tier B — One note');
    expect(document.querySelector('[data-lesson="b5"]')!.textContent).toContain('The curve fades');
  });
});
