/*
 * Runs the siren exercise against a fake clock, a fake synth and a hand-made microphone, and reads
 * its progress from the data-phase attribute. A siren with a target goes from "micro" to
 * "reference" to "en-cours", and the drone kind adds one "aveugle" spell after the first hold.
 * Tests change the mic by rendering again with another mic object and move time with wait, so they
 * depend on elapsed milliseconds: the reference is still on at 2.6 s and over by 2.8 s. The glide
 * goals are tested apart, as a plain function over pitch samples.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRecette, type Recette } from '../shared/recipe';
import type { MicPitch } from '../services/mic/useMicPitch';
import { midiToFrequency } from '../theory/midiFrequency';
import type { SirenReport } from './lessonControl';
import { glideGoalReached, SirenExercise } from './SirenExercise';
import type { PitchSample } from './verdicts';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import { LanguageProvider } from '../ui/language';

/**
 * vi.mock factories are lifted above the imports, so what they use must be created with
 * vi.hoisted. busy is an object rather than a plain boolean so that a test can flip it while the
 * exercise runs and the mock reads the new value.
 */
const sound = vi.hoisted(() => ({ playNote: vi.fn(async (..._args: unknown[]) => undefined), releaseAllNotes: vi.fn(), busy: { on: false } }));
// The release tail is fixed at one second, which keeps the waits in these tests independent of the
// real synth.
vi.mock('../services/audio/players/simpleSynth', () => ({ playNote: sound.playNote, releaseAllNotes: sound.releaseAllNotes, releaseTailSeconds: () => 1 }));
vi.mock('../services/audio/mixing/audioContext', () => ({ isAudioBusy: () => sound.busy.on }));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => <div data-testid="voice-curve" /> }));

/**
 * midi is rounded and cents stays 0, so only freq carries the exact pitch. A voice at 60.45
 * reports midi 60, one at 60.6 reports midi 61, and the difference from the target has to be found
 * from the frequency.
 */
const mic = (isListening: boolean, midi: number | null): MicPitch => ({
  freq: midi === null ? null : midiToFrequency(midi), midi: midi === null ? null : Math.round(midi), cents: 0, probability: midi === null ? 0 : 0.9,
  isListening, error: null, start: vi.fn(async () => undefined), stop: vi.fn(),
} as unknown as MicPitch);
/**
 * Sets a tolerance of 50 cents and a hold of 700 ms, the numbers behind the hold tests. With this
 * range the tests expect the target to be 60, shown as Do4.
 */
const recipe = (sirene: string): Recette => ({ ...defaultRecette('chant-sirene'), tolerance: 50, materiau: { sirene, tessiture: [50, 69], tenueMs: 700 } });

beforeEach(() => {
  // Frames, timers and performance.now must advance together, or the held time would drift from
  // the waits. Microtasks are not in the list, so promises still settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // The spy is shared by the whole file, and the tests count its calls from zero.
  sound.playNote.mockClear();
});
afterEach(() => vi.useRealTimers());

const phase = () => screen.getByTestId('siren-exercise').getAttribute('data-phase');
// In steps of a tenth of a second, so the screen renders between frames as a page does.
const wait = (ms: number) => advanceInSteps(ms, 100);

describe('the siren exercise', () => {
  it('a drone siren plays the note first, veils the curve once for 5 s after the first hold, and reports once', async () => {
    const onFin = vi.fn<(r: SirenReport) => void>();
    const view = render(<SirenExercise recette={recipe('bourdon')} mic={mic(false, null)} onFin={onFin} onQuitter={() => undefined} />);
    // Nothing can be finished before the exercise has begun, so the button is absent while the mic
    // is off.
    expect(screen.queryByRole('button', { name: 'J’ai fini' })).toBeNull();
    view.rerender(<SirenExercise recette={recipe('bourdon')} mic={mic(true, 60)} onFin={onFin} onQuitter={() => undefined} />);
    expect(phase()).toBe('reference');
    expect(sound.playNote.mock.calls[0].slice(0, 2)).toEqual([60, 1.4]);
    // 2.6 s and then 0.2 s bracket the end of the reference; the change of phase must fall between
    // them.
    await wait(2600);
    expect(phase()).toBe('reference');
    await wait(200);
    expect(phase()).toBe('en-cours');
    // The drone sounds an octave below the target, 60 - 12 = 48, and its first wave comes as soon
    // as singing starts.
    expect(sound.playNote.mock.calls[1].slice(0, 2)).toEqual([48, 1.2]);

    // The mic has been giving the target all along, so the 0.7 s hold is complete well within
    // these 1.2 s and the veil begins.
    await wait(1200);
    expect(phase()).toBe('aveugle');
    expect(screen.getByTestId('siren-reached')).toBeInTheDocument();
    // The clock reads 4.0 s before this wait and 8.3 s after it. The veil must end before 8.7 s,
    // which fits a start near 3.4 s and a length of 5 s.
    await wait(4300);
    expect(phase()).toBe('aveugle');
    await wait(400);
    expect(phase()).toBe('en-cours');
    // The note is still held for three more seconds, long enough for several holds, and no second
    // veil may come. This also takes the clock to 11.7 s, late enough for waves near 2.7, 7.2 and
    // 11.7 s.
    await wait(3000);
    expect(phase()).toBe('en-cours');
    // The drone came back every 4.5 s.
    expect(sound.playNote.mock.calls.filter((c) => c[0] === 48).length).toBeGreaterThanOrEqual(3);

    fireEvent.click(screen.getByRole('button', { name: 'J’ai fini' }));
    expect(onFin).toHaveBeenCalledTimes(1);
    const report = onFin.mock.calls[0][0];
    expect(report.cible).toBe(60);
    expect(report.depuisAveugle).toBeGreaterThan(0.6);
    expect(report.depuisAveugle).toBeLessThan(1.3);
    expect(screen.queryByRole('button', { name: 'J’ai fini' })).toBeNull();
    view.unmount();
    const calls = sound.playNote.mock.calls.length;
    // Ten seconds cover more than two drone periods, so a timer that outlived the unmount would
    // show up as an extra call.
    await wait(10_000);
    expect(sound.playNote.mock.calls.length).toBe(calls);
  });

  it('a mic lost during the reference plays it again once it listens', async () => {
    const view = render(<SirenExercise recette={recipe('arret')} mic={mic(true, null)} onFin={() => undefined} onQuitter={() => undefined} />);
    view.rerender(<SirenExercise recette={recipe('arret')} mic={mic(false, null)} onFin={() => undefined} onQuitter={() => undefined} />);
    // Longer than a whole reference. Had the lost mic not cancelled it, the phase would be
    // "en-cours" by now.
    await wait(3000);
    expect(phase()).toBe('micro');
    view.rerender(<SirenExercise recette={recipe('arret')} mic={mic(true, null)} onFin={() => undefined} onQuitter={() => undefined} />);
    await wait(2800);
    expect(phase()).toBe('en-cours');
    // One call for the interrupted reference and one for the replay. The exact count works because
    // this kind of siren has no drone to add calls.
    expect(sound.playNote).toHaveBeenCalledTimes(2);
  });

  it('a siren without a target starts 300 ms after the mic listens and plays nothing', async () => {
    render(<SirenExercise recette={recipe('grande')} mic={mic(true, null)} onFin={() => undefined} onQuitter={() => undefined} />);
    // 250 ms is just short of the 300 ms start delay; the next 100 ms go past it.
    await wait(250);
    expect(phase()).toBe('micro');
    await wait(100);
    expect(phase()).toBe('en-cours');
    expect(screen.getByText('aigu ↑')).toBeInTheDocument();
    expect(screen.queryByTestId('siren-hold')).toBeNull();
    expect(sound.playNote).not.toHaveBeenCalled();
  });
});

describe('the glide goals', () => {
  // Makes 50 samples a second on a straight line. Dividing by the count minus one puts the last
  // sample exactly on the end pitch. A height of 50.6 is stored as midi 51 with cents -40.
  const glide = (from: number, to: number, start: number, seconds: number): PitchSample[] => Array.from({ length: seconds * 50 }, (_, i) => {
    const h = from + ((to - from) * i) / (seconds * 50 - 1);
    return { t: start + i / 50, midi: Math.round(h), cents: Math.round((h - Math.round(h)) * 100), probabilite: 0.9 };
  });
  // The two rises of 4 climb 8 in all, more than the single 7.5 that passes, and still fail
  // because the pause splits them. The last case repeats the sweep of 13 that satisfies "grande"
  // and shows that "libre" has no goal to reach.
  it.each([
    { kind: 'monte', what: 'one rise of 7.5', samples: glide(50, 57.5, 0, 2), reached: true },
    { kind: 'monte', what: 'two rises of 4 with a pause', samples: [...glide(50, 54, 0, 1), ...glide(54, 58, 1.5, 1)], reached: false },
    { kind: 'descend', what: 'one fall of 8', samples: glide(60, 52, 0, 2), reached: true },
    { kind: 'grande', what: 'a sweep of 13', samples: glide(48, 61, 0, 4), reached: true },
    { kind: 'grande', what: 'a sweep of 10', samples: glide(48, 58, 0, 4), reached: false },
    { kind: 'libre', what: 'a sweep of 13', samples: glide(48, 61, 0, 4), reached: false },
  ] as const)('$kind, $what: $reached', ({ kind, samples, reached }) => {
    expect(glideGoalReached(kind, samples)).toBe(reached);
  });
});

describe('holding the siren’s note', () => {
  const held = () => screen.getByTestId('siren-hold').querySelector('span')!.textContent;
  // The sung pitch is the same from the first render on, so it is already there during the
  // reference. Held time must nevertheless start only with the singing phase.
  const mount = (sung: number, kind = 'arret') => {
    const onQuitter = vi.fn();
    render(<SirenExercise recette={recipe(kind)} mic={mic(true, sung)} onFin={() => undefined} onQuitter={onQuitter} />);
    return onQuitter;
  };

  it('a note held 0.6 s is not there yet, 0.8 s is; the stopping siren never veils the curve', async () => {
    mount(60.2);
    await wait(2800);
    expect(phase()).toBe('en-cours');
    // The clock is now at 3.3 s, about 0.6 s after the reference ended near 2.7 s. The next 200 ms
    // bring the hold to about 0.8 s, past the 0.7 s needed.
    await wait(500);
    expect(screen.queryByTestId('siren-reached')).toBeNull();
    expect(screen.getByText('Prends ton temps : rien ne s’arrête tout seul.')).toBeInTheDocument();
    await wait(200);
    expect(screen.getByTestId('siren-reached')).toBeInTheDocument();
    // The counter stops at the goal even though the note has been held a little longer.
    expect(held()).toBe('0.7 / 0.7 s');
    // By this time a drone siren would have been veiled, so the unchanged phase sets the two kinds
    // apart.
    await wait(1000);
    expect([phase(), screen.queryByTestId('siren-veil')]).toEqual(['en-cours', null]);
  });

  // The pairs sit on both sides of the limit: 60.6 and 59.4 are 60 cents away and fail, 60.45 and
  // 59.55 are 45 cents away and pass.
  it.each([[60.6, false], [59.4, false], [60.45, true], [59.55, true]])('sung at %f against Do4 within 50 cents: held %s', async (sung, ok) => {
    mount(sung);
    // 1.5 s after the reference is about twice the needed hold, so a failure comes from the pitch
    // and not from lack of time.
    await wait(2800 + 1500);
    expect(screen.queryByTestId('siren-reached') !== null).toBe(ok);
    if (!ok) expect(held()).toBe('0.0 / 0.7 s');
  });

  it('quitting the drone siren stops the drone’s waves and says so to the lesson', async () => {
    const onQuitter = mount(48, 'bourdon');
    await wait(2800);
    expect(phase()).toBe('en-cours');
    fireEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    expect(onQuitter).toHaveBeenCalledTimes(1);
    const calls = sound.playNote.mock.calls.length;
    // onQuitter is only a spy here, so the exercise stays mounted after the tap. The silence must
    // come from the quit itself, not from an unmount.
    await wait(10_000);
    expect(sound.playNote.mock.calls.length).toBe(calls);
  });
});

describe('what the siren says, in both languages', () => {
  const texts = {
    fr: {
      micro: 'Micro…', reference: 'Écoute la note · Do4', hold: 'Tiens la note · Do4 0.0 / 0.7 s', done: 'J’ai fini', wait: 'Prends ton temps : rien ne s’arrête tout seul.',
      quiet: 'Le micro t’écoute', drone: 'Le bourdon sonne · garde ta note', high: 'aigu ↑', low: 'grave ↓', quit: 'Quitter',
      noMic: 'Sans micro, je ne peux pas voir ta voix.', retry: 'Réessayer',
    },
    en: {
      micro: 'Mic…', reference: 'Listen to the note · Do4', hold: 'Hold the note · Do4 0.0 / 0.7 s', done: 'I’m done', wait: 'Take your time: nothing stops on its own.',
      quiet: 'The mic is listening', drone: 'The drone plays · keep your note', high: 'high ↑', low: 'low ↓', quit: 'Quit',
      noMic: 'Without a mic, I can’t see your voice.', retry: 'Try again',
    },
  } as const;
  // Finds text that is split over several nodes by comparing an element's whole text. Elements
  // with a child of the same text are skipped, so the innermost match counts. The text must match
  // in full: "Hold the note · Do4" without its counter would not be found.
  const shows = (text: string) => screen.queryAllByText((_, el) => el?.textContent === text && ![...el.children].some((c) => c.textContent === text)).length > 0;
  const inLang = (lang: 'fr' | 'en', ui: React.ReactNode) => {
    // Stored before the provider renders, so that it starts in the wanted language.
    localStorage.setItem('app.lang', lang);
    return <LanguageProvider>{ui}</LanguageProvider>;
  };
  afterEach(() => localStorage.clear());

  it.each(['fr', 'en'] as const)('the drone siren in %s: waiting for the mic, the reference, then the drone on and off', async (lang) => {
    const w = texts[lang];
    // Both calls build the same tree with a different mic, so the second render updates the
    // running exercise instead of starting a new one.
    const ui = (listening: boolean) => inLang(lang, <SirenExercise recette={recipe('bourdon')} mic={mic(listening, null)} onFin={() => undefined} onQuitter={() => undefined} />);
    const view = render(ui(false));
    expect([shows(w.micro), shows(w.hold), shows(w.done), screen.getByRole('button', { name: w.quit }).tagName]).toEqual([true, true, false, 'BUTTON']);
    view.rerender(ui(true));
    expect(shows(w.reference)).toBe(true);
    // Stands for a sounding drone. It is set before the singing phase, and the line about the
    // drone must then replace the one about the mic.
    sound.busy.on = true;
    await wait(2800);
    expect([shows(w.reference), shows(w.done), shows(w.wait), shows(w.drone), shows(w.quiet), shows(w.high)]).toEqual([false, true, true, true, false, false]);
    // No render follows from the test, so the exercise has to notice the silence by itself within
    // 200 ms. It also puts the shared flag back for later tests.
    sound.busy.on = false;
    await wait(200);
    expect([shows(w.drone), shows(w.quiet)]).toEqual([false, true]);
  });

  it.each(['fr', 'en'] as const)('a glide in %s names high and low; a refused mic says so and offers to retry', async (lang) => {
    const w = texts[lang];
    // The copy gets an error but keeps its own start spy, which the retry button is expected to
    // call.
    const refused = { ...mic(false, null), error: 'denied' } as unknown as MicPitch;
    render(inLang(lang, <SirenExercise recette={recipe('monte')} mic={refused} onFin={() => undefined} onQuitter={() => undefined} />));
    expect([shows(w.high), shows(w.low), shows(w.hold), within(screen.getByRole('alert')).getByText(w.noMic).tagName]).toEqual([true, true, false, 'P']);
    fireEvent.click(screen.getByRole('button', { name: w.retry }));
    // The tap accounts for one call, so the other was made by the exercise on its own before it.
    expect(refused.start).toHaveBeenCalledTimes(2);
  });
});
