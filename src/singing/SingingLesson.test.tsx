import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRecette, type Recette } from '../shared/recipe';
import { findSingingParcours } from '../shared/singingCourses';
import type { PlayerReport } from './lessonControl';
import type { LessonTimeline } from './lessonEngine';
import { SingingLesson } from './SingingLesson';
import type { NoteVerdict, SirenVerdict } from './verdicts';

const progress = vi.hoisted(() => ({ recordExerciseFailure: vi.fn() }));
const player = vi.hoisted(() => ({ report: null as PlayerReport | null, lines: [] as string[] }));
const siren = vi.hoisted(() => ({ verdict: null as SirenVerdict | null }));

vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
vi.mock('../services/progress', () => progress);
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: vi.fn(async () => undefined), releaseAllNotes: vi.fn(), releaseTailSeconds: () => 1.2, ensureAudioReady: vi.fn(async () => undefined),
}));
vi.mock('../services/mic/useMicPitch', () => {
  const mic = { freq: null, midi: null, cents: 0, probability: 0, isListening: false, error: null, start: async () => undefined, stop: () => undefined, capturer: () => () => undefined, contexte: () => null };
  return { useMicPitch: () => mic };
});
vi.mock('./SingingLessonPlayer', () => ({
  SingingLessonPlayer: ({ ligne, onFin }: { ligne: LessonTimeline; onFin: (r: PlayerReport) => void }) => {
    player.lines.push(ligne.evenements.map((e) => e.midi).join(' '));
    return <button type="button" onClick={() => onFin(player.report as PlayerReport)}>finish-line</button>;
  },
}));
vi.mock('./SirenExercise', async (original) => ({
  ...(await original<typeof import('./SirenExercise')>()),
  SirenExercise: ({ onFin }: { onFin: (r: unknown) => void }) => <button type="button" onClick={() => onFin({ echantillons: [], cible: null })}>finish-siren</button>,
}));
vi.mock('./verdicts', async (original) => {
  const real = await original<typeof import('./verdicts')>();
  return { ...real, sirenVerdict: (...args: Parameters<typeof real.sirenVerdict>) => siren.verdict ?? real.sirenVerdict(...args) };
});

const stars = () => JSON.parse(localStorage.getItem('chant.etoiles.v1') ?? '{}') as Record<string, number>;
const setStars = (s: Record<string, number>) => localStorage.setItem('chant.etoiles.v1', JSON.stringify(s));
const recipe = (extra: Partial<Recette>): Partial<Recette> => ({ ...defaultRecette(), ...extra });
const level = () => screen.getByTestId('singing-lesson-screen').getAttribute('data-level');
const verdicts = (right: number, of: number): NoteVerdict[] =>
  Array.from({ length: of }, (_, i) => ({ index: i, juste: i < right, partJuste: i < right ? 0.9 : 0.2, partChantee: 1, ecartMoyen: 0, cible: 60, entreeMs: 0 }));
const sing = (right: number, of: number, hint = false) => {
  player.report = { verdicts: verdicts(right, of), echantillons: [], secoursUtilise: hint };
  fireEvent.click(screen.getByRole('button', { name: 'Chanter' }));
  fireEvent.click(screen.getByRole('button', { name: 'finish-line' }));
};

beforeEach(() => {
  progress.recordExerciseFailure.mockClear();
  player.lines = [];
  siren.verdict = null;
});

describe('opening lessons', () => {
  it('a router launch shows the course; a lesson opens at the level its best stars call for', () => {
    setStars({ 'majeure/majeure-15': 2, 'majeure/majeure-up': 4 });
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-degres-majeure' })} />);
    const levels = ['majeure-123', 'majeure-15', 'majeure-up'].map((id) => {
      fireEvent.click(document.querySelector(`[data-lesson="${id}"] button`) as HTMLElement);
      const l = level();
      fireEvent.click(screen.getByRole('button', { name: 'Gamme majeure' }));
      return l;
    });
    expect(levels).toEqual(['1', '3', '4']);
  });

  it('a lesson named at mount opens at the recipe’s level whatever its stars', () => {
    setStars({ 'majeure/majeure-15': 3 });
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-degres-majeure', lecon: 'majeure-15' })} />);
    expect(level()).toBe('2');
  });

  it('a course that no longer exists says so', () => {
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-degres-gone' })} />);
    expect(screen.getByText('Ce parcours chanté n’existe plus.')).toBeInTheDocument();
  });
});

describe('scoring a staff lesson', () => {
  const open = (lecon: string, onSucces = vi.fn(), extra: Partial<Recette> = {}) => {
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-degres-majeure', lecon, niveauAide: 3, ...extra })} onSucces={onSucces} />);
    return onSucces;
  };

  it('passing at level 3 with the hint keeps two stars', () => {
    open('majeure-123');
    sing(8, 8, true);
    expect(stars()['majeure/majeure-123']).toBe(2);
    expect(screen.getByTestId('singing-results').getAttribute('data-stars')).toBe('2');
  });

  it('a failed lesson records a failure with its accuracy and awards nothing', () => {
    open('majeure-123');
    sing(2, 8);
    expect(progress.recordExerciseFailure).toHaveBeenCalledWith('oreille-chant-degres-majeure', expect.closeTo((2 * 0.9 + 6 * 0.2) / 8, 5));
    expect(stars()).toEqual({});
  });

  it('credits the course once every lesson has three stars, and again on a later pass', () => {
    const p = findSingingParcours('majeure')!;
    setStars(Object.fromEntries(p.lecons.slice(1).map((l) => [`majeure/${l.id}`, 3])));
    const onSucces = open('majeure-123');
    sing(8, 8);
    fireEvent.click(screen.getByRole('button', { name: 'Rechanter' }));
    sing(8, 8);
    expect(onSucces.mock.calls).toEqual([['oreille-chant-degres-majeure', expect.closeTo(0.9, 9)], ['oreille-chant-degres-majeure', expect.closeTo(0.9, 9)]]);
  });

  it('a small-step course lifts the earlier lessons to three stars', () => {
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-echo-palier-b', lecon: 'b5', niveauAide: 3 })} />);
    sing(3, 3);
    expect(stars()).toEqual({ 'palier-b/b1': 3, 'palier-b/b2': 3, 'palier-b/b3': 3, 'palier-b/b5': 3 });
  });

  it('sings a new line on "Rechanter" unless the seed is fixed', () => {
    const twoLines = (extra: Partial<Recette>) => {
      player.lines = [];
      const view = render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-degres-majeure', lecon: 'majeure-jump', ...extra })} />);
      sing(8, 8);
      const first = player.lines.at(-1);
      fireEvent.click(screen.getByRole('button', { name: 'Rechanter' }));
      const second = player.lines.at(-1);
      view.unmount();
      return first === second;
    };
    expect(twoLines({ defi: 'chant-degres', graine: 77 })).toBe(true);
    expect(twoLines({})).toBe(false);
  });
});

describe('scoring a siren lesson', () => {
  it.each([
    [3, [['oreille-chant-sirene-sirene', 1]]],
    [2, []],
  ])('the last siren passed with %i stars, the others at three, credits the course: %j', (etoiles, credited) => {
    const p = findSingingParcours('sirene')!;
    setStars(Object.fromEntries(p.lecons.filter((l) => l.id !== 'bourdon').map((l) => [`sirene/${l.id}`, 3])));
    const onSucces = vi.fn();
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'bourdon' })} onSucces={onSucces} />);
    siren.verdict = { sirene: 'bourdon', etoiles, demiTons: 5, etendue: [55, 60], tenueMs: 700, tenueAveugleMs: 0, phrase: 'ok' };
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    fireEvent.click(screen.getByRole('button', { name: 'finish-siren' }));
    expect([stars()['sirene/bourdon'], onSucces.mock.calls]).toEqual([etoiles, credited]);
  });
});

describe('the big siren', () => {
  const verdict = (etendue: [number, number], etoiles: number): SirenVerdict =>
    ({ sirene: 'grande', etoiles, demiTons: etendue[1] - etendue[0], etendue, tenueMs: 0, tenueAveugleMs: 0, phrase: '' });

  it.each([
    [[48.2, 64.6], 3, [50, 63], 'baryton'],
    [[55.3, 64.1], 2, [54, 66], 'tenor'],
    [[50, 60], 1, null, null],
  ])('an extent of %j with %i stars keeps the range %j', (etendue, etoiles, range, type) => {
    siren.verdict = verdict(etendue as [number, number], etoiles);
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'grande' })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'finish-siren' })));
    const stored = JSON.parse(localStorage.getItem('chant.voix.v1') ?? 'null') as { tessiture: number[] } | null;
    expect(stored?.tessiture ?? null).toEqual(range);
    expect(localStorage.getItem('eartraining.tessitura')).toBe(type);
  });
});

describe('along the path', () => {
  it('the next button opens the path’s next step, which can lie in another course', () => {
    const onOuvrirRef = vi.fn();
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'vois' })} reduite onOuvrirRef={onOuvrirRef} onFermer={() => undefined} />);
    siren.verdict = { sirene: 'libre', etoiles: 3, demiTons: 5, etendue: [55, 60], tenueMs: 0, tenueAveugleMs: 0, phrase: 'ok' };
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    fireEvent.click(screen.getByRole('button', { name: 'finish-siren' }));
    expect(screen.getByText('Encore 5 étapes dans « La sirène ». La prochaine : La sirène ↑.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continuer le chemin' }));
    expect(onOuvrirRef).toHaveBeenCalledWith({ parcours: 'sirene', lecon: 'monte' });
  });

  it('without the path, the last lesson of a course offers no next lesson', () => {
    render(<SingingLesson recette={recipe({ exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'bourdon' })} />);
    siren.verdict = { sirene: 'bourdon', etoiles: 2, demiTons: 5, etendue: [55, 60], tenueMs: 700, tenueAveugleMs: 0, phrase: 'ok' };
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    fireEvent.click(screen.getByRole('button', { name: 'finish-siren' }));
    expect(screen.queryByRole('button', { name: 'Leçon suivante' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour au parcours' })).toBeInTheDocument();
  });
});
