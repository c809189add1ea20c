/*
 * Tests the ear training hub from the outside in: which screen and family a mode leads to, how the
 * hub opens an exercise and returns, and how the runner turns a quiz's state into one docked
 * button. The sound layer is replaced by silent functions that resolve at once, so playback takes
 * no time. The runner tests read French wording, which their setup stores before rendering. One
 * test fixes the random draw through a global that must be in place before the quiz mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sameRootLevelOf } from '../data/earQuizTables';
import { findCatalogueExercise, type PracticeExercise } from '../shared/practiceCatalogue';
import { ExerciseHostContext, useHostAction, type ExerciseHost, type HostAction } from '../ui/exerciseHost';
import { pinnedPlayDrawKey } from '../theory/seededRandom';
import { LanguageProvider } from '../ui/language';
import { EarExerciseRunner } from './EarExerciseRunner';
import { launchEarHub } from '../services/earLaunch';
import { EarTrainingHub, earExerciseLists } from './EarTrainingHub';
import { earModeCategory, isSingingToolMode, resolveEarExerciseScreen } from './modeRouter';
import { drawSameRootSubject, shuffled } from './quizzes/SameRootChordQuiz';

vi.mock('../services/audio/players/simpleSynth', () => ({
  playChord: vi.fn(async () => {}), playMajorTriad: vi.fn(async () => {}), playMinorTriad: vi.fn(async () => {}),
  releaseAllNotes: vi.fn(), stopAllSound: vi.fn(),
}));

/**
 * Starts from a real catalogue entry so that the other fields are filled in, then swaps in the
 * mode or tool under test.
 */
const exo = (mode: string, tool = 'EarTraining'): PracticeExercise =>
  ({ ...findCatalogueExercise('oreille-majeur-mineur-1')!, id: `x-${mode}`, tool: tool as PracticeExercise['tool'], toolConfig: { mode } });

describe('mode router', () => {
  // An unknown mode has no screen and falls to 'technique', but an unknown one with the 'voc-'
  // prefix still gets a screen and the 'chant' family.
  it.each([
    ['chord-quality', true, 'accords'],
    ['chord-quality-same-root', true, 'accords'],
    ['mode-inconnu', false, 'technique'],
    ['', false, 'technique'],
    ['voc-inconnu', true, 'chant'],
    ['voc-scale-studio', true, 'chant'],
  ])('%s: screen %s, family %s', (mode, has, family) => {
    expect(!!resolveEarExerciseScreen(exo(mode))).toBe(has);
    expect(earModeCategory(mode)).toBe(family);
  });

  it('gives no screen to another tool, keeps singing modes apart, and reads the level', () => {
    expect(resolveEarExerciseScreen(exo('chord-quality', 'JamSession'))).toBeUndefined();
    expect(['vise-la-note', 'chant-echo', 'voc-justesse'].map(isSingingToolMode)).toEqual([true, true, false]);
    // A level out of range, given as text or absent falls back to 1, so a bad setting still gives
    // a valid level.
    expect([{ level: 3 }, { level: 9 }, { level: '3' }, {}, undefined].map(sameRootLevelOf)).toEqual([3, 1, 1, 1, 1]);
  });

  it('lists only the exercises that have a screen, by family', () => {
    const { byCategory, flat } = earExerciseLists();
    expect(byCategory.get('accords')!.map((x) => x.id)).toEqual([
      'oreille-majeur-mineur-1', ...[1, 2, 3, 4, 5].map((n) => `oreille-majeur-mineur-meme-fondamentale-${n}`), 'oreille-melodie-majmin-1', 'oreille-majeur-mineur-sprint-1', 'oreille-triades-1',
    ]);
    expect(byCategory.get('harmonie')!.map((x) => x.id)).toEqual(['oreille-quel-accord-1', 'oreille-degre-1', 'oreille-progression-1', 'oreille-cadence-1', 'oreille-chord-builder-1']);
    expect(byCategory.get('technique')!.map((x) => x.id)).toEqual(['oreille-fausse-note-1', 'oreille-jam-coach-1', 'oreille-speed-picking-1']);
    expect(byCategory.get('notes')!.map((x) => x.id)).toEqual(['oreille-plus-haut-plus-bas-1', 'oreille-note-manche-1', 'oreille-octave-hunter-1']);
    expect(byCategory.get('melodie')!.map((x) => x.id)).toEqual(['oreille-cellule-rythmique-1', 'oreille-dictee-melodique-1', 'oreille-transcription-1', 'oreille-play-what-you-hear-1', 'oreille-simon-melody-1', 'oreille-riff-match-1']);
    expect(byCategory.get('chant')!.map((x) => x.id)).toEqual([
      'oreille-chante-la-note-1', 'oreille-bourdon-1', 'oreille-echauffement-1',
      ...['justesse', '5notes-up', 'third-up', 'scale-down', '5notes-updown', 'fifth-up', 'fifth-down', 'arp-maj', 'octave-scale', 'octave-up', 'arp-min', 'octave-down', 'scale-studio'].map((v) => `oreille-voc-${v}`),
    ]);
    expect(byCategory.get('intervalles')!.map((x) => x.id)).toContain('oreille-chante-intervalle-1');
    // The six exact lists above hold 42 ids; the intervals family is only checked for one member,
    // so this total is what catches an exercise added to or dropped from it.
    expect(flat).toHaveLength(50);
  });

  it('opens the exercise another screen hands over, on mounting and while open, and back lands on its family', () => {
    // Launched before the hub exists, so the request has to be kept until mounting; the second
    // launch reaches a hub already open and needs act because it updates state.
    launchEarHub({ exercice: 'oreille-plus-haut-plus-bas-1' });
    const { container } = render(<LanguageProvider><EarTrainingHub onBack={() => {}} /></LanguageProvider>);
    expect(container.querySelector('[data-ear-runner]')?.getAttribute('data-ear-runner')).toBe('oreille-plus-haut-plus-bas-1');
    act(() => launchEarHub({ mode: 'cadence' }));
    expect(container.querySelector('[data-ear-runner]')?.getAttribute('data-ear-runner')).toBe('oreille-cadence-1');
    fireEvent.click(screen.getByRole('button', { name: /Harmonie/ }));
    expect(container.querySelector('[data-ear-category]')?.getAttribute('data-ear-category')).toBe('harmonie');
    // a singing course is no exercise of this tool: the hub stays where it is
    act(() => launchEarHub({ exercice: 'oreille-chant-sirene-sirene' }));
    expect(container.querySelector('[data-ear-runner]')).toBeNull();
  });

  it('draws a same-root pair of different qualities, each order as likely', () => {
    let seed = 1;
    // A Park-Miller generator: the products stay below 2^53, so they are exact, and a seed
    // starting from 1 never reaches 0. The draws are the same on each run, so the counts below
    // can't fail by chance.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 50; i++) {
      const s = drawSameRootSubject(['major', 'minor'], random);
      expect(new Set([s.qA, s.qB])).toEqual(new Set(['major', 'minor']));
    }
    const counts: Record<string, number> = {};
    for (let i = 0; i < 6000; i++) {
      const k = shuffled(['a', 'b', 'c'], random).join('');
      counts[k] = (counts[k] ?? 0) + 1;
    }
    expect(Object.keys(counts)).toHaveLength(6);
    // 6000 shuffles over 3! = 6 orders average 1000 each; chance alone spreads a count by about
    // 29, so a margin of 120 is some four deviations.
    for (const c of Object.values(counts)) expect(Math.abs(c - 1000)).toBeLessThan(120);
  });
});

describe('runner', () => {
  beforeEach(() => localStorage.setItem('app.lang', 'fr'));
  afterEach(() => {
    // Clears recorded calls but keeps the silent implementations; the pinned draw is a stubbed
    // global, so it has to be removed separately.
    vi.clearAllMocks();
    vi.unstubAllGlobals();
  });

  function Poster({ action }: { action: HostAction | null }) {
    useHostAction(action);
    return null;
  }

  it('posts a host action only when a visible field changes, and runs the newest handler', () => {
    const seen: string[] = [];
    let posts = 0;
    function Harness() {
      // Each click adds one to n. The action object and its handler are new on each render, but
      // the label changes only when n reaches 2.
      const [n, setN] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setN(n + 1)}>rendre</button>
          <Poster action={{ libelle: n < 2 ? 'Démarrer' : 'Arrêter', onClick: () => seen.push(`clic ${n}`) }} />
        </>
      );
    }
    // Null actions are kept in last but not counted as posts. The callback names last ahead of its
    // declaration, which works because it first runs during the render below.
    const host = { cibleReglages: null, signalerReglages: () => {}, poserAction: vi.fn((a: HostAction | null) => { if (a) posts++; last = a; }) };
    let last: HostAction | null = null;
    render(
      <ExerciseHostTest host={host}><Harness /></ExerciseHostTest>,
    );
    fireEvent.click(screen.getByText('rendre'));
    expect(posts).toBe(1);
    // The render with n = 1 shows the same label, so nothing new was posted, yet the action held
    // from the first post must run the handler of n = 1 and not that of n = 0.
    last!.onClick();
    expect(seen).toEqual(['clic 1']);
    fireEvent.click(screen.getByText('rendre'));
    expect(posts).toBe(2);
  });

  it('docks the quiz: listen, then next with its help and the comparison after a wrong answer, then listen again', async () => {
    // The runner mounts the quiz itself: the pin reaches it as it reaches the page in the browser.
    vi.stubGlobal(pinnedPlayDrawKey, 0.9);
    const { container } = render(
      <LanguageProvider>
        <EarExerciseRunner exo={findCatalogueExercise('oreille-majeur-mineur-1')!} libelleRetour="Accords" surtitre="Oreille" onRetour={() => {}} onSucces={() => {}} />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Écouter' })).toBeTruthy();
    expect(container.textContent).toContain('Écoute, puis réponds.');
    expect(container.textContent).toContain('question 1 / 12');
    // The pinned 0.9 draws a minor chord, so 'Majeur' is the wrong answer that brings up the
    // comparison.
    fireEvent.click(screen.getByRole('button', { name: 'Majeur' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeTruthy();
    expect(container.textContent).toContain('Pas encore. Réécoute, compare, puis Suivant.');
    expect(container.textContent).toContain('Non, c\'était mineur.');
    expect(screen.getByRole('button', { name: 'Comparer' })).toBeTruthy();
    // From the second question the dock says 'Réécouter' rather than 'Écouter'; the async act lets
    // the updates set off by the click finish first.
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Suivant' })); });
    expect(screen.getByRole('button', { name: 'Réécouter' })).toBeTruthy();
    expect(container.textContent).toContain('question 2 / 12');
  });
});

function ExerciseHostTest({ host, children }: { host: ExerciseHost; children: ReactNode }) {
  return <ExerciseHostContext.Provider value={host}>{children}</ExerciseHostContext.Provider>;
}
