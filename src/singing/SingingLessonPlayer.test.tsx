/*
 * Drives the lesson player through a whole line on fake timers: the wait for the press, the
 * count-in, the belt of notes and the final report. The synth, metronome, playback, audio clock
 * and canvas are replaced by recorders, so the cases check what was asked of them and what the DOM
 * shows. A lesson starts only when a rerender changes the demarrer prop, which is why the cases
 * render with one value and then rerender with another. Time then moves inside act, so that state
 * updates reach the DOM before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../ui/language';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRecette, type Recette } from '../shared/recipe';
import type { MicPitch } from '../services/mic/useMicPitch';
import type { LessonTimeline } from './lessonEngine';
import type { PlayerReport } from './lessonControl';
import { SingingLessonPlayer } from './SingingLessonPlayer';

/**
 * Shared between the hoisted mock factories and the cases, so it must be hoisted as well.
 */
const sound = vi.hoisted(() => ({
  playNote: vi.fn(async () => undefined), releaseAllNotes: vi.fn(), click: vi.fn(), warmed: [] as string[][],
  /** The count-ins' starts: the clicks' files by their times. */
  started: [] as unknown[],
  /** Every playback the lesson opened, its warm-up's included. */
  opened: [] as { stopped: boolean }[],
}));
vi.mock('../services/audio/players/simpleSynth', () => ({ playNote: sound.playNote, releaseAllNotes: sound.releaseAllNotes, ensureAudioReady: async () => undefined }));
// The accented click maps to clave and the others to woodblock, so the recorded file names show
// where the accent fell. With canPlay true, no click is held back for want of its sample.
vi.mock('../services/audio/voices/metronome', () => ({
  sharedMetronome: {
    click: sound.click, files: ['clave', 'woodblock'], samplesOf: (accents: boolean[]) => accents.map((a) => (a ? 'clave' : 'woodblock')), canPlay: () => true,
  },
}));
// The fake playback is imported inside the factory because the factory runs ahead of the module's
// ordinary imports.
vi.mock('../services/audio/loading/playback', async () => {
  const { fakePlayback } = await import('../services/audio/testing/fakePlayback');
  return {
    warmUp: (files: Iterable<string>) => void sound.warmed.push([...files]),
    openPlayback: () => {
      const playback = fakePlayback();
      sound.opened.push(playback);
      const start = playback.start.bind(playback);
      // Wraps start to record the schedule and still returns the real fake's result, which the
      // player awaits before its first click.
      playback.start = (sounds) => (sound.started.push(sounds), start(sounds));
      return playback;
    },
  };
});
// The audio clock stands at 0 and the audio is never busy, so only the fake timers move the lesson
// forward.
vi.mock('../services/audio/mixing/audioContext', () => ({ isAudioBusy: () => false, audioNow: () => 0 }));
/**
 * Keeps the title handed to each canvas draw, as the canvas itself cannot be read as text.
 */
const drawn = vi.hoisted(() => ({ titles: [] as (string | undefined)[] }));
vi.mock('./playerCanvas', () => ({ drawPlayer: (_c: unknown, _r: unknown, _p: unknown, texts: { titre?: string }) => { drawn.titles.push(texts.titre); }, readCanvasPalette: () => ({}) }));

/**
 * One note to hear on beats 2 to 3, then one to sing on beats 4 to 6. At tempo 60 a beat lasts one
 * second, so beats and seconds are the same numbers in the cases below.
 */
const line: LessonTimeline = {
  evenements: [
    { tNoire: 2, dureeNoires: 1, midi: 60, role: 'ecoute', etiquette: '', nom: 'Do', cle: 'deg:1', course: 0 },
    { tNoire: 4, dureeNoires: 2, midi: 60, role: 'chante', etiquette: '', nom: 'Do', cle: 'deg:1', course: 0 },
  ],
  dureeNoires: 6, tonique: 60, titre: '',
};
const recipe = (defi: string): Recette => ({ ...defaultRecette(defi), niveauAide: 2, tempo: 60 });
/**
 * A silent microphone: midi is null, so no voice is ever detected unless a case overrides it. Its
 * start resolves, which lets the sequence go on to the count-in.
 */
const mic = { freq: null, midi: null, cents: 0, probability: 0, isListening: true, error: null, start: vi.fn(async () => undefined), stop: vi.fn(), capturer: () => () => undefined, contexte: () => null } as unknown as MicPitch;

beforeEach(() => {
  vi.useFakeTimers();
  sound.playNote.mockClear();
  sound.click.mockClear();
  // The arrays are emptied in place, so every case sees only its own warm-ups, schedules and
  // playbacks.
  sound.warmed.length = 0;
  sound.started.length = 0;
  sound.opened.length = 0;
  vi.mocked(mic.start).mockClear();
});
// Gives back the real clock even to cases that installed their own list of fake timers.
afterEach(() => vi.useRealTimers());

const player = (defi: string, demarrer: number) => <SingingLessonPlayer ligne={line} recette={recipe(defi)} mic={mic} onFin={() => undefined} demarrer={demarrer} />;

describe('the start sequence', () => {
  it.each([['chant-degres', 4], ['chant-echo', 2]])('%s counts in %i clicks, the first accented, one beat apart', async (defi, clicks) => {
    const view = render(player(defi, 0));
    view.rerender(player(defi, 1));
    // Lets every beat pass plus 50 ms of margin: 4050 ms for four clicks, 2050 ms for two. By then
    // the last sleep is over and the phase has become lecture.
    await act(async () => { await vi.advanceTimersByTimeAsync(clicks * 1000 + 50); });
    expect(sound.click.mock.calls.map((c) => c[0])).toEqual([true, ...Array(clicks - 1).fill(false)]);
    // The whole count-in is scheduled in one start call, with times in seconds: 0, 1, 2, 3 for
    // four clicks at tempo 60.
    expect(sound.started).toEqual([Array.from({ length: clicks }, (_, k) => ({ at: k, files: [k === 0 ? 'clave' : 'woodblock'] }))]);
    expect(view.getByTestId('singing-player').getAttribute('data-phase')).toBe('lecture');
    view.unmount();
  });

  it('ends when the player leaves during the count-in: no more clicks and no note', async () => {
    const view = render(player('chant-degres', 0));
    view.rerender(player('chant-degres', 1));
    // At 1.5 s the clicks of 0 s and 1 s have sounded and the third, due at 2 s, has not.
    await act(async () => { await vi.advanceTimersByTimeAsync(1500); });
    view.unmount();
    // the count-in's playback and the clicks' warm-up both end with the lesson
    expect(sound.opened.map((p) => p.stopped)).toEqual([true, true]);
    // Ten more seconds would cover the remaining clicks and the whole line. The pending sleep
    // still wakes up, finds the phase ended and returns, so the click count stays at 2.
    await act(async () => { await vi.advanceTimersByTimeAsync(10_000); });
    expect(sound.click).toHaveBeenCalledTimes(2);
    expect(sound.playNote).not.toHaveBeenCalled();
    expect(sound.releaseAllNotes).toHaveBeenCalled();
  });

  it('does not start until the start counter moves, and loads the clicks meanwhile', async () => {
    // The counter begins at 3, not 0, to show that its first value is only a reference: a player
    // mounted with a non-zero counter still waits.
    const view = render(player('chant-echo', 3));
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect(view.getByTestId('singing-player').getAttribute('data-phase')).toBe('pret');
    expect(mic.start).not.toHaveBeenCalled();
    // One warm-up with both click files, although the lesson was never started.
    expect(sound.warmed).toEqual([['clave', 'woodblock']]);
    view.unmount();
  });
});

describe('a microphone that failed before', () => {
  afterEach(() => localStorage.removeItem('app.lang'));

  it.each([
    ['fr', 'refused', "Impossible d'accéder au micro. Autorise l'accès."],
    ['en', 'unsupported', 'Audio input isn’t supported by this browser.'],
  ] as const)('in %s, says it is %s only once the lesson is started, not while it waits for the press', async (lang, error, said) => {
    // Set before the render so that LanguageProvider comes up in the language of the case.
    localStorage.setItem('app.lang', lang);
    // the tracker keeps its last failure until a start succeeds: an earlier run's refusal is still in it
    const failed = { ...mic, error } as MicPitch;
    const ui = (demarrer: number) => <LanguageProvider><SingingLessonPlayer ligne={line} recette={recipe('chant-echo')} mic={failed} onFin={() => undefined} demarrer={demarrer} /></LanguageProvider>;
    const view = render(ui(0));
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    // Nothing has been pressed, so the old failure is in the mic object but is not shown.
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(ui(1));
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    // The mocked start resolves while the error field stays, so the lesson goes on to the count-in
    // with the alert over it.
    expect([screen.getByTestId('singing-player').getAttribute('data-phase'), screen.getByRole('alert').textContent]).toEqual(['decompte', said]);
    view.unmount();
  });
});

describe('the end of the line', () => {
  it('reports once, with each sung note judged, and never again after a rerender', async () => {
    // Replaces the timers of beforeEach with a list that names the animation frames and
    // performance, since the belt advances on frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const reports: PlayerReport[] = [];
    const later = vi.fn();
    // at the top help level the line runs on to its end whether the note was sung or not
    const ui = (demarrer: number, onFin: (r: PlayerReport) => void) => (
      <SingingLessonPlayer ligne={line} recette={{ ...recipe('chant-echo'), niveauAide: 4 }} mic={mic} onFin={onFin} demarrer={demarrer} />
    );
    const view = render(ui(0, (r) => reports.push(r)));
    view.rerender(ui(1, (r) => reports.push(r)));
    // two clicks, then six beats and a half at a beat a second
    await act(async () => { await vi.advanceTimersByTimeAsync(2000 + 6500 + 500); });
    // One verdict for two events: the heard note is not judged. The silent mic makes the sung one
    // false, yet samples were still collected.
    expect(reports.map((r) => [r.verdicts.map((v) => v.juste), r.secoursUtilise, r.echantillons.length > 0])).toEqual([[[false], false, true]]);
    // The new callback would be used if a second report came, so its zero calls show that the
    // lesson stays closed.
    view.rerender(ui(1, later));
    await act(async () => { await vi.advanceTimersByTimeAsync(5000); });
    expect([reports.length, later.mock.calls.length, view.getByTestId('singing-player').getAttribute('data-phase')]).toEqual([1, 0, 'fini']);
    view.unmount();
  });
});

describe('the notes of the line, once sung', () => {
  // The first voice sits exactly on the target, midi 60, with full probability. The second adds
  // nothing to the silent mic.
  it.each([
    ['sung in tune, green', { midi: 60, probability: 1 }, 'ok', 'rgb(var(--color-accent-green))'],
    ['not sung, red', {}, 'miss', 'rgb(var(--color-accent-red))'],
  ] as const)('show the note %s', async (_case, voice, state, colour) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const singer = { ...mic, ...voice } as MicPitch;
    const ui = (demarrer: number) => <SingingLessonPlayer ligne={line} recette={{ ...recipe('chant-echo'), niveauAide: 4 }} mic={singer} onFin={() => undefined} demarrer={demarrer} />;
    const view = render(ui(0));
    view.rerender(ui(1));
    // two clicks, then six beats and a half at a beat a second
    await act(async () => { await vi.advanceTimersByTimeAsync(2000 + 6500 + 500); });
    const cells = [...screen.getByTestId('player-strip').querySelectorAll('li')];
    // The strip has a single cell because only the note to sing gets one; the heard note has none.
    expect(cells.map((cell) => [cell.textContent, cell.getAttribute('data-state'), cell.style.background])).toEqual([['Do', state, colour]]);
    view.unmount();
  });
});

describe('what the player says as the line goes by', () => {
  afterEach(() => localStorage.removeItem('app.lang'));

  it.each([
    ['fr', ['À chanter', 'Prends ta respiration…', 'Respire… la note arrive', 'Écoute, sans chanter', 'Chante'], 'Chante-moi la note'],
    ['en', ['To sing', 'Take a breath…', 'Breathe… the note is coming', 'Listen, don’t sing', 'Sing'], 'Sing it to me'],
  ] as const)('in %s: ready, the count-in, the wait, the heard note, the sung note; the hint only while it plays', async (lang, [ready, breath, wait, listen, sing], hint) => {
    localStorage.setItem('app.lang', lang);
    // the belt moves on animation frames, timed by the page's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const ui = (demarrer: number) => <LanguageProvider>{player('chant-echo', demarrer)}</LanguageProvider>;
    const view = render(ui(0));
    // The banner is the first p of the player, above the note name.
    const banner = () => screen.getByTestId('singing-player').querySelector('p')!.textContent;
    const hintButton = () => screen.getByRole('button', { name: hint }) as HTMLButtonElement;
    // Before the press the hint is disabled and the counter already knows its total: one note to
    // sing, none done.
    expect([banner(), hintButton().disabled, screen.getByTestId('player-counter').textContent]).toEqual([ready, true, '0 / 1']);
    view.rerender(ui(1));
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    // The count shows the clicks left, so it opens on 2 for a two-click count-in. The SPAN check
    // places the breath text in the overlay over the canvas, not in the banner.
    expect([screen.getByTestId('count-in').textContent, screen.getByText(breath).tagName]).toEqual(['2', 'SPAN']);
    const at = async (ms: number) => { await act(async () => { await vi.advanceTimersByTimeAsync(ms); }); return banner(); };
    // two clicks a second apart, then the line from its beat 0: heard on beat 2, sung from beat 4
    expect([await at(2500), await at(1800), await at(2000)]).toEqual([wait, listen, sing]);
    expect(hintButton().disabled).toBe(false);
    fireEvent.click(hintButton());
    // Reads the latest call only, since earlier ones may belong to the line itself; the hint must
    // play the target, midi 60.
    expect((sound.playNote.mock.calls.at(-1) as unknown[] | undefined)?.[0]).toBe(60);
    view.unmount();
  });
});

describe('the caption over the staff', () => {
  afterEach(() => localStorage.removeItem('app.lang'));

  it.each([['fr', 'Majeure · Do'], ['en', 'Major · Do']] as const)('in %s reads “%s”', async (lang, caption) => {
    localStorage.setItem('app.lang', lang);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // A new array works here because the mocked drawPlayer looks up drawn.titles at each draw.
    drawn.titles = [];
    const view = render(<LanguageProvider><SingingLessonPlayer ligne={{ ...line, titre: 'Majeure · Do' }} recette={recipe('chant-degres')} mic={mic} onFin={() => undefined} demarrer={0} /></LanguageProvider>);
    await act(async () => { await vi.advanceTimersByTimeAsync(100); });
    // The title is drawn on every frame even before the start. The set folds the repeats into one,
    // and the length check proves that something was drawn at all.
    expect([drawn.titles.length > 0, [...new Set(drawn.titles)]]).toEqual([true, [caption]]);
    view.unmount();
  });
});
