import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findParcoursLesson, findSingingParcours } from '../shared/singingCourses';
import type { MicPitch } from '../services/mic/useMicPitch';
import { lessonRecipeFor, preparedLine } from './lessonControl';
import { LanguageProvider } from '../ui/language';
import { SingingLessonScreen, type SingingLessonScreenProps } from './SingingLessonScreen';

const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
vi.mock('../services/audio/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), releaseAllNotes: vi.fn(), releaseTailSeconds: () => 1.2 }));
vi.mock('./SingingLessonPlayer', async () => {
  const { useState } = await import('react');
  return {
    SingingLessonPlayer: () => {
      const [id] = useState(() => ++mounts.count);
      return <p data-testid="player" data-mount={id}>player</p>;
    },
  };
});

const mic = { freq: null, midi: null, cents: 0, probability: 0, isListening: false, error: null, start: async () => undefined, stop: () => undefined } as unknown as MicPitch;

function lessonScreen(parcoursId: string, lessonId: string, extra: Partial<SingingLessonScreenProps> = {}) {
  const parcours = findSingingParcours(parcoursId)!;
  const lecon = findParcoursLesson(parcours, lessonId)!;
  const recette = lessonRecipeFor(parcours, lecon, [50, 69], 1, extra.recette?.niveauAide ?? 2, 60);
  const props: SingingLessonScreenProps = {
    parcours, lecon, index: parcours.lecons.indexOf(lecon), recette, ligne: preparedLine(recette), mic, etoiles: {}, enScene: false,
    essai: 0, demarrer: 0, libelleRetour: parcours.titre, onRetour: vi.fn(), onNiveau: vi.fn(), onTempo: vi.fn(), onChanter: vi.fn(), onStop: vi.fn(),
    onFin: vi.fn(), ...extra,
  };
  return { props, ...render(<SingingLessonScreen {...props} />) };
}

function phoneInLandscape(on: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: on && query.includes('landscape'), media: query, addEventListener: () => undefined, removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

afterEach(() => phoneInLandscape(false));

describe('the staff lesson screen', () => {
  it.each([
    ['fr', 'Plus', 'Ce qui change : le regard : la courbe s’efface'],
    ['en', 'More', 'What changes: the view: the curve fades'],
  ] as const)('the sheet says what changes in %s', (lang, more, change) => {
    localStorage.setItem('app.lang', lang);
    const parcours = findSingingParcours('palier-b')!;
    const lecon = parcours.lecons[3];
    const recette = lessonRecipeFor(parcours, lecon, [50, 69], 1, 2, 60);
    render(<LanguageProvider><SingingLessonScreen parcours={parcours} lecon={lecon} index={3} recette={recette} ligne={preparedLine(recette)} mic={mic} etoiles={{}}
      enScene={false} essai={0} demarrer={0} libelleRetour="" onRetour={vi.fn()} onNiveau={vi.fn()} onTempo={vi.fn()} onChanter={vi.fn()} onStop={vi.fn()} onFin={vi.fn()} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: more }));
    expect(within(screen.getByRole('dialog')).getByText(/^(Ce qui change|What changes)/).parentElement!.textContent).toBe(change);
    localStorage.removeItem('app.lang');
  });

  it('a lesson with its own level and tempo offers neither, and its sheet names them', () => {
    lessonScreen('palier-g', 'g3');
    expect(screen.queryByRole('group', { name: 'Les étapes de la leçon' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Moins vite' })).toBeNull();
    expect(screen.getByTestId('lesson-criterion')).toHaveTextContent('Tu l’as quand tu la réussis, sans le secours.');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    expect(screen.getByTestId('fixed-level')).toHaveTextContent('Cette marche se fait en Récital · 60 bpm.');
  });

  it('choosing level 3 while singing stops the attempt first; the tempo steps from the table', () => {
    const { props } = lessonScreen('majeure', 'majeure-up', { enScene: true });
    const calls: string[] = [];
    vi.mocked(props.onStop).mockImplementation(() => calls.push('stop'));
    vi.mocked(props.onNiveau).mockImplementation((n) => calls.push(`level ${n}`));
    vi.mocked(props.onTempo).mockImplementation((n) => calls.push(`tempo ${n}`));
    const steps = screen.getByRole('group', { name: 'Les étapes de la leçon' });
    fireEvent.click(within(steps).getByRole('button', { name: '3. À l’oreille' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(calls).toEqual(['stop', 'level 3', 'stop', 'tempo 72']);
    expect(screen.getByTestId('lesson-criterion')).toHaveTextContent('Tu l’as à trois étoiles');
  });

  it('mounts a fresh player for every attempt', () => {
    const { props, rerender } = lessonScreen('majeure', 'majeure-up');
    const first = screen.getByTestId('player').getAttribute('data-mount');
    rerender(<SingingLessonScreen {...props} essai={1} />);
    expect(screen.getByTestId('player').getAttribute('data-mount')).not.toBe(first);
  });

  it.each([[false, true], [true, false]])('landscape %s shows the help text: %s', (landscape, shown) => {
    phoneInLandscape(landscape);
    lessonScreen('majeure', 'majeure-up');
    expect(screen.queryByText('La référence seule ; l’accordeur te guide ; le tapis t’attend.') !== null).toBe(shown);
  });
});
