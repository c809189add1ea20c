/*
 * Opens ear exercises through the mode router and checks that each screen gets the settings of its
 * exercise or recipe. The microphone and the synth are replaced, so readings come from `fakeMic`
 * and sounds end up in `synth`, while fake timers carry the time. Some tests run the real screens
 * and read their chips, pressed buttons or published quiz state; others swap in slots that print
 * their props. The last group covers the wrappers around an exercise: silencing on leaving, and
 * the success colours.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { findCatalogueExercise, type PracticeExercise } from '../shared/practiceCatalogue';
import { defaultRecette, type Recette } from '../shared/recipe';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { SceneContext, type PublishedQuizState } from '../ui/exerciseHost';
import { ScreenSlotsContext, type ScreenSlots } from '../ui/screenSlots';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import { AudioReleaseScope, EarSuccessScope } from './EarExerciseRunner';
import { earExerciseScreens, resolveEarExerciseScreen } from './modeRouter';

vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * Hoisted so that it exists before the mock factory below, which vi.mock also moves to the top.
 */
const synth = vi.hoisted(() => ({ notes: [] as number[], chords: [] as number[][], stops: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: async (midi: number) => { synth.notes.push(midi); },
  playChord: async (notes: number[]) => { synth.chords.push(notes); },
  releaseAllNotes: () => undefined,
  stopAllSound: () => { synth.stops += 1; },
}));

// The recording arrays can be replaced because the mocked functions look them up on `synth` at
// each call.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.chords = [];
  synth.stops = 0;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);
const sing = (midi: number, cents: number) => act(() => fakeMic.sing(midi, cents, 0.95));
const exo = (id: string) => findCatalogueExercise(id)!;
/**
 * Borrows a real catalogue exercise and swaps its id and mode, so a mode can be opened without an
 * entry of its own.
 */
const withMode = (mode: string, id = `x-${mode}`): PracticeExercise => ({ ...exo('oreille-majeur-mineur-1'), id, toolConfig: { mode } });

// The sung intervals the router opens through the singing slot are held in the singing tests, with the settings handed below.
describe('the sung modes the router opens hold the precision and the hold time of their exercise', () => {
  it('sung triads: 36 cents off is refused, 35 accepted; 0.95 s held is not enough, 1.05 s is', async () => {
    // The resolver returns a function that builds the screen; it is called here with the exercise
    // and an empty success callback.
    const { press } = renderHosted(resolveEarExerciseScreen(exo('oreille-triades-1'))!(exo('oreille-triades-1'), () => {}));
    await press();
    // Lets 990 ms pass, by which time the chord has been played, before anything is sung.
    await run(350 + 3 * 80 + 400);
    expect(synth.chords).toEqual([[60, 64, 67]]);
    const chips = () => [...document.querySelectorAll('[data-note]')].map((e) => e.getAttribute('data-note'));
    sing(60, 36);
    // Far longer than the hold needs, so the unchanged chips show that pitch, not time, is what
    // refuses 36 cents.
    await run(2000);
    expect(chips()).toEqual(['next', 'later', 'later']);
    sing(60, 35);
    await run(950);
    expect(chips()).toEqual(['next', 'later', 'later']);
    // Brings the time held at 35 cents from 950 to 1050 ms, across the one-second mark.
    await run(100);
    expect(chips()).toEqual(['validated', 'next', 'later']);
  });
});

describe('the same-root chords open at the level of their exercise', () => {
  it.each([[1, 12, 'N1 · Maj / min'], [2, 12, 'N2 · + 7'], [3, 14, 'N3 · + m7'], [5, 16, 'N5 · + m7♭5']])('level %i: %i questions, its button pressed', (n, questions, label) => {
    // Filled by `publier` when the screen publishes its quiz state, hence the non-null assertions
    // after the render.
    let shown: PublishedQuizState | null = null;
    const ex = exo(`oreille-majeur-mineur-meme-fondamentale-${n}`);
    const { slot } = renderHosted(
      <SceneContext.Provider value={{ publier: (p) => { shown = p; }, quitter: () => {}, seance: () => undefined }}>{resolveEarExerciseScreen(ex)!(ex, () => {})}</SceneContext.Provider>,
    );
    expect(shown!.maximum).toBe(questions);
    expect([...slot.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent)).toEqual([label]);
  });
});

describe('a recipe handed to an interval mode reaches its quiz', () => {
  // Calls the `intervals` entry directly, since the recipe is its optional third argument, then
  // returns the pressed buttons and the published pair of notes.
  const opened = (recette?: Recette) => {
    let shown: PublishedQuizState | null = null;
    const ex = exo('oreille-intervalles-1');
    const { slot } = renderHosted(
      <SceneContext.Provider value={{ publier: (p) => { shown = p; }, quitter: () => {}, seance: () => undefined }}>{earExerciseScreens.intervals(ex, () => {}, recette)}</SceneContext.Provider>,
    );
    const pressed = [...slot.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent!.trim());
    return { pressed, forme: shown!.forme! };
  };

  it('fourths and fifths only, downwards, on the guitar', () => {
    // Starts from the default material and overrides only the intervals, the direction and the
    // timbre.
    const { pressed, forme } = opened({ ...defaultRecette('intervals'), materiau: { ...defaultRecette().materiau, intervalles: [5, 7], sens: 'descendant', timbre: 'guitare' } });
    expect(pressed).toEqual(['Descendant', 'Guitare']);
    expect([5, 7]).toContain(Math.abs((forme.b as number) - (forme.a as number)));
    // The line above ignores direction; this one checks that the second note lies below the first.
    expect(forme.b as number).toBeLessThan(forme.a as number);
  });

  it('without one: upwards on the piano', () => {
    expect(opened().pressed).toEqual(['Ascendant', 'Piano']);
  });
});

describe('what each mode hands its screen', () => {
  /** Slots that show the props they were handed. */
  const shown = (name: string) => (props: object) => <pre data-slot={name}>{JSON.stringify(props, (_k, v: unknown) => (typeof v === 'function' ? 'fn' : v))}</pre>;
  const slots = Object.fromEntries(['SingingLesson', 'SingingLab', 'ViseLaNote', 'IntervalHold', 'SingTheNote', 'VocalisePlayer', 'VocalWarmUp', 'ScaleStudio']
    .map((n) => [n, shown(n)])) as ScreenSlots;
  const handed = (node: ReactNode) => {
    render(<ScreenSlotsContext.Provider value={slots}>{node}</ScreenSlotsContext.Provider>);
    // Takes the first slot in the document, so only one rendered screen may be present when this
    // runs.
    const el = document.querySelector('[data-slot]')!;
    return [el.getAttribute('data-slot'), JSON.parse(el.textContent!)];
  };

  it.each([
    ['sing-the-note', 'SingTheNote', { exerciseId: 'x-sing-the-note' }],
    ['warmup', 'VocalWarmUp', { exerciseId: 'x-warmup' }],
    ['voc-scale-studio', 'ScaleStudio', { exerciseId: 'x-voc-scale-studio' }],
    ['voc-justesse', 'VocalisePlayer', { vocaliseId: 'voc-justesse' }],
    ['voc-arp-min', 'VocalisePlayer', { vocaliseId: 'voc-arp-min' }],
    ['transcription', 'SingingLab', {}],
    ['vise-la-note', 'ViseLaNote', { exerciseId: 'x-vise-la-note', onSucces: 'fn' }],
    ['intervals-old', 'IntervalHold', { precision: 35, validationDuration: 1.2, exerciseId: 'x-intervals-old', onSucces: 'fn' }],
  ])('%s opens %s with its own settings', (mode, slot, props) => {
    const ex = withMode(mode);
    expect(handed(resolveEarExerciseScreen(ex)!(ex, () => {}))).toEqual([slot, props]);
  });

  it('a singing course opens on its own course, unless the recipe handed names another', () => {
    // The id, not the mode, tells which course opens: it comes back as `exerciceCatalogue` in the
    // recipe handed to the lesson.
    const ex = withMode('chant-degres', 'oreille-chant-degres-majeure');
    const [slot, props] = handed(earExerciseScreens['chant-degres'](ex, () => {}));
    expect([slot, props.recette.exerciceCatalogue, props.onSucces]).toEqual(['SingingLesson', 'oreille-chant-degres-majeure', 'fn']);
    // Removes the first screen, which `handed` would otherwise read again instead of the second.
    document.body.innerHTML = '';
    // Reuses the recipe just received and changes only the course and the lesson, so the
    // difference comes from those two fields.
    const [, other] = handed(earExerciseScreens['chant-degres'](ex, () => {}, { ...props.recette, exerciceCatalogue: 'oreille-chant-degres-maj', lecon: 'maj-up' }));
    expect([other.recette.exerciceCatalogue, other.recette.lecon]).toEqual(['oreille-chant-degres-maj', 'maj-up']);
  });
});

describe('leaving an exercise', () => {
  it('silences every instrument as it goes, and again for sounds still on their way', async () => {
    const view = render(<AudioReleaseScope><p>exercice</p></AudioReleaseScope>);
    // Mounting alone stops nothing; the count starts with the unmount.
    expect(synth.stops).toBe(0);
    view.unmount();
    expect(synth.stops).toBe(1);
    // The repeats have fired by 200, 550 and 1050 ms after leaving, and the final 2000 ms show
    // that no further one follows.
    await run(200);
    expect(synth.stops).toBe(2);
    await run(350);
    expect(synth.stops).toBe(3);
    await run(500);
    expect(synth.stops).toBe(4);
    await run(2000);
    expect(synth.stops).toBe(4);
  });

  it.each([
    ['sing-the-note', true], ['drone', true], ['warmup', true], ['vise-la-note', true], ['voc-justesse', true],
    ['intervals-old', false], ['cadence', false],
  ])('%s: the singing purple stands for the orange too: %s', (mode, purple) => {
    const { container } = render(<ScreenSlotsContext.Provider value={{}}><EarSuccessScope exo={withMode(mode)} onSucces={() => {}} /></ScreenSlotsContext.Provider>);
    const style = (container.firstElementChild as HTMLElement).style;
    // An empty string means the property is not set on the wrapper, so the orange keeps whatever
    // value it inherits. The primary colour is purple in every case listed.
    expect([style.getPropertyValue('--color-primary'), style.getPropertyValue('--color-accent-orange')]).toEqual(['168 85 247', purple ? '168 85 247' : '']);
  });
});
