/*
 * Checks the staff lesson screen from the outside: real courses, recipes and timelines go in,
 * while the player, the synth and the curriculum texts are replaced by stubs. The first group
 * covers the sheet, the level and tempo controls, the remounting of the player and the landscape
 * layout. The second runs the piano example on fake timers and watches the calls that reach the
 * synth stub. The stored language, the media query stub, the timers and the synth mocks are shared
 * between tests, so the hooks that reset them must stay in place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findParcoursLesson, findSingingParcours } from '../shared/singingCourses';
import type { MicPitch } from '../services/mic/useMicPitch';
import { lessonRecipeFor, preparedLine } from './lessonControl';
import { buildLessonTimeline } from './lessonEngine';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import { LanguageProvider } from '../ui/language';
import { SingingLessonScreen, type SingingLessonScreenProps } from './SingingLessonScreen';

/**
 * Mock factories are moved above ordinary statements, so a plain constant would not exist yet when
 * the player's factory needs it; hoisting the counter makes it available in time.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
// playNote must return a promise, because the example chains a catch on its result.
vi.mock('../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), releaseAllNotes: vi.fn(), releaseTailSeconds: () => 1.2 }));
// The stub takes its number in a lazy state initialiser, which runs once per mount. A rerender
// therefore keeps the number and a remount shows a new one. React is imported inside because the
// factory runs before the file's own imports can be relied on.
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

/**
 * Renders one lesson at tempo 60 and help level 2 unless told otherwise, without a language
 * provider, so the labels come out in French. Extra props are spread last and win over the
 * defaults. The props are handed back so that a test can program their mocks or render again with
 * one value changed.
 */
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

/**
 * A query matches when the flag is on and it mentions landscape. The listeners do nothing, so this
 * has to be called before rendering; a later change would not be announced to the screen.
 */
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
    // The language is stored before rendering so that the provider starts with it.
    localStorage.setItem('app.lang', lang);
    const parcours = findSingingParcours('palier-b')!;
    const lecon = parcours.lecons[3];
    const recette = lessonRecipeFor(parcours, lecon, [50, 69], 1, 2, 60);
    render(<LanguageProvider><SingingLessonScreen parcours={parcours} lecon={lecon} index={3} recette={recette} ligne={preparedLine(recette)} mic={mic} etoiles={{}}
      enScene={false} essai={0} demarrer={0} libelleRetour="" onRetour={vi.fn()} onNiveau={vi.fn()} onTempo={vi.fn()} onChanter={vi.fn()} onStop={vi.fn()} onFin={vi.fn()} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: more }));
    // The pattern finds the label's span, and its parent is the whole paragraph. Comparing the
    // full text also covers the colon, which has a space before it in French and none in English.
    expect(within(screen.getByRole('dialog')).getByText(/^(Ce qui change|What changes)/).parentElement!.textContent).toBe(change);
    localStorage.removeItem('app.lang');
  });

  it('a lesson with its own level and tempo offers neither, and its sheet names them', () => {
    lessonScreen('palier-g', 'g3');
    // A level set by the lesson itself passes null phases to the dock, and a tempo of its own
    // passes a null tempo, so neither control may be there.
    expect(screen.queryByRole('group', { name: 'Les étapes de la leçon' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Moins vite' })).toBeNull();
    expect(screen.getByTestId('lesson-criterion')).toHaveTextContent('Tu l’as quand tu la réussis, sans le secours.');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    expect(screen.getByTestId('fixed-level')).toHaveTextContent('Cette marche se fait en Récital · 60 bpm.');
  });

  it('choosing level 3 while singing stops the attempt first; the tempo steps from the table', () => {
    const { props } = lessonScreen('majeure', 'majeure-up', { enScene: true });
    // One list receives the calls of all three mocks, because the order between them is what
    // matters here.
    const calls: string[] = [];
    vi.mocked(props.onStop).mockImplementation(() => calls.push('stop'));
    vi.mocked(props.onNiveau).mockImplementation((n) => calls.push(`level ${n}`));
    vi.mocked(props.onTempo).mockImplementation((n) => calls.push(`tempo ${n}`));
    const steps = screen.getByRole('group', { name: 'Les étapes de la leçon' });
    fireEvent.click(within(steps).getByRole('button', { name: '3. À l’oreille' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    // The mocks change no props, so the screen still counts as singing at the second click and
    // stops again. The third step asks for level 3, and one step up from 60 in the tempo table is
    // 72.
    expect(calls).toEqual(['stop', 'level 3', 'stop', 'tempo 72']);
    expect(screen.getByTestId('lesson-criterion')).toHaveTextContent('Tu l’as à trois étoiles');
  });

  it('mounts a fresh player for every attempt', () => {
    const { props, rerender } = lessonScreen('majeure', 'majeure-up');
    const first = screen.getByTestId('player').getAttribute('data-mount');
    // The attempt number is the player's key: going from 0 to 1 discards the mounted player, so
    // the stub draws a new mount number.
    rerender(<SingingLessonScreen {...props} essai={1} />);
    expect(screen.getByTestId('player').getAttribute('data-mount')).not.toBe(first);
  });

  // The sentence is the description of level 2, the helper's default. Sideways, the dock receives
  // null in its place.
  it.each([[false, true], [true, false]])('landscape %s shows the help text: %s', (landscape, shown) => {
    phoneInLandscape(landscape);
    lessonScreen('majeure', 'majeure-up');
    expect(screen.queryByText('La référence seule ; l’accordeur te guide ; le tapis t’attend.') !== null).toBe(shown);
  });
});

describe('the lesson’s example and its sing button', () => {
  // The example tests switch to fake timers and one gives playNote its own implementation; both
  // would leak into the next test if left.
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(playNote).mockReset();
    localStorage.removeItem('app.lang');
  });

  it.each([
    ['fr', 'Plus', 'Écouter l’exemple au piano', 'Arrêter l’exemple'],
    ['en', 'More', 'Hear the example on piano', 'Stop the example'],
  ] as const)('in %s the example plays the first lap’s notes in time, then offers itself again', async (lang, more, hear, stop) => {
    // Fake timers must be on before the example is started, or its notes would be scheduled on the
    // real clock. They also drive Date.now, which the timing check below reads.
    vi.useFakeTimers();
    localStorage.setItem('app.lang', lang);
    const parcours = findSingingParcours('majeure')!;
    const lecon = findParcoursLesson(parcours, 'majeure-123')!;
    const recette = lessonRecipeFor(parcours, lecon, [50, 69], 1, 2, 60);
    render(<LanguageProvider><SingingLessonScreen parcours={parcours} lecon={lecon} index={0} recette={recette} ligne={preparedLine(recette)} mic={mic} etoiles={{}}
      enScene={false} essai={0} demarrer={0} libelleRetour="" onRetour={vi.fn()} onNiveau={vi.fn()} onTempo={vi.fn()} onChanter={vi.fn()} onStop={vi.fn()} onFin={vi.fn()} /></LanguageProvider>);
    // The expectation comes from the same timeline builder as the screen, so this test proves the
    // scheduling and the choice of lap, not the melody itself.
    const lap = buildLessonTimeline(recette).evenements.filter((e) => e.course === 0);
    fireEvent.click(screen.getByRole('button', { name: more }));
    fireEvent.click(screen.getByRole('button', { name: hear }));
    // at 60 bpm a quarter lasts a second: each note sounds on its beat, for 95 % of its length
    const heard: [number, number, number][] = [];
    // Recording can begin after the click because even the first note, with a delay of zero, waits
    // until the fake clock is advanced.
    const t0 = Date.now();
    vi.mocked(playNote).mockImplementation(async (midi: number, seconds?: number) => { heard.push([midi, seconds ?? 0, Date.now() - t0]); });
    // Length of the lap in quarters, counted from its first note. Quarter notes at 4, 5 and 6 give
    // 6 + 1 - 4 = 3, which is 3000 ms at this tempo.
    const end = lap.at(-1)!.tNoire + lap.at(-1)!.dureeNoires - lap[0].tNoire;
    await act(async () => { await vi.advanceTimersByTimeAsync(end * 1000); });
    expect(heard).toEqual(lap.map((e) => [e.midi, expect.closeTo(e.dureeNoires * 0.95, 6), (e.tNoire - lap[0].tNoire) * 1000]));
    // The last note has just ended, but the example resets itself 200 ms later, so the button
    // still offers to stop. The further 300 ms go past that point.
    expect(screen.getByRole('button', { name: stop })).toBeInTheDocument();
    await act(async () => { await vi.advanceTimersByTimeAsync(300); });
    expect(screen.getByRole('button', { name: hear })).toBeInTheDocument();
  });

  it('a second press stops the example at once and plays nothing more', async () => {
    vi.useFakeTimers();
    lessonScreen('majeure', 'majeure-123');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Écouter l’exemple au piano' }));
    // A few milliseconds let the first note start, so that the stop is tested on an example
    // already sounding.
    await act(async () => { await vi.advanceTimersByTimeAsync(10); });
    vi.mocked(releaseAllNotes).mockClear();
    const played = vi.mocked(playNote).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Arrêter l’exemple' }));
    await act(async () => { await vi.advanceTimersByTimeAsync(30_000); });
    // Exactly one release comes from the press, and no note follows although the clock ran on for
    // half a minute.
    expect([vi.mocked(releaseAllNotes).mock.calls.length, vi.mocked(playNote).mock.calls.length - played]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: 'Écouter l’exemple au piano' })).toBeInTheDocument();
  });

  // Unmounting reaches the hook's cleanup, while the back and sing buttons stop the example in
  // their own handlers. Only the first case needs the rendered view.
  it.each([
    ['leaving the screen', (view: ReturnType<typeof lessonScreen>) => view.unmount()],
    ['going back', () => fireEvent.click(screen.getByRole('button', { name: 'Gamme majeure' }))],
    ['starting to sing', () => fireEvent.click(screen.getByRole('button', { name: 'Chanter' }))],
  ])('%s stops the example where it is and plays nothing more', async (_name, leave) => {
    vi.useFakeTimers();
    const view = lessonScreen('majeure', 'majeure-up');
    fireEvent.click(screen.getByRole('button', { name: 'Plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Écouter l’exemple au piano' }));
    // By a second and a half two notes have started, at 0 and at 1 second, which is the 2 expected
    // below. The remaining ones are still pending when the exit happens.
    await act(async () => { await vi.advanceTimersByTimeAsync(1500); });
    const played = vi.mocked(playNote).mock.calls.length;
    vi.mocked(releaseAllNotes).mockClear();
    leave(view);
    await act(async () => { await vi.advanceTimersByTimeAsync(30_000); });
    expect([played, vi.mocked(playNote).mock.calls.length - played, vi.mocked(releaseAllNotes).mock.calls.length > 0]).toEqual([2, 0, true]);
  });

  it.each([
    [false, 'Chanter', ['sing']],
    [true, 'Stop', ['stop']],
  ])('singing %s, the dock’s button reads %s and does it', (enScene, label, calls) => {
    const done: string[] = [];
    // The handlers passed here replace the helper's mocks, so the list shows which of the two ran
    // and that the other did not.
    lessonScreen('majeure', 'majeure-up', { enScene, onChanter: () => done.push('sing'), onStop: () => done.push('stop') });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(done).toEqual(calls);
  });

  it('the header counts the lesson in its course, and slower steps the tempo down the table', () => {
    const onTempo = vi.fn();
    const { props } = lessonScreen('majeure', 'majeure-up', { onTempo });
    expect(screen.getByText(`Leçon ${props.index + 1} / ${props.parcours.lecons.length}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    // One call with one argument: from 60, the next step down in the table is 50.
    expect(onTempo.mock.calls).toEqual([[50]]);
  });
});
