// The blues trainer's state driven as the lesson page drives it: each step's sounds and view, what Play hands the
// player and what a change while playing sends it, the tempo's limits, the ramp, the best tempo, the verdicts and the way back.
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bluesLessonById } from '../../blues/bluesPath';
import { launchBluesTrainer } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { useBluesTrainer } from './useBluesTrainer';

// The hook drives this fake in place of the real player. Tests read the options it was given in
// `player.options` and call its callbacks by hand.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);

const shuffle = bluesLessonById('blues-chemin-1-shuffle-la')!;
// The student's band, the profile and the fake's calls would otherwise carry over from one test to
// the next.
beforeEach(() => { player.reset(); localStorage.clear(); });

/**
 * Opens the lesson by calling the hook as the page would, then lets pending promises settle. The
 * `!` relies on the id being on the path.
 */
async function open(id = 'blues-chemin-1-shuffle-la') {
  const view = renderHook(() => useBluesTrainer());
  act(() => view.result.current.openLesson(bluesLessonById(id)!));
  await act(async () => {});
  return view;
}
/**
 * It toggles: called while the band plays, it stops it. Some tests below use it that way.
 */
const play = async (r: { current: ReturnType<typeof useBluesTrainer> }) => { await act(async () => r.current.togglePlay()); };

describe('the blues trainer’s lesson state', () => {
  // Steps run from 0 to 3 and a request outside is brought to the nearest end, so -1 gives 0 and 9
  // gives 3. The guitar goes silent from step 2 on, and the view changes with it.
  it.each([
    { asked: -1, step: 0, son: { boucle: true, metronome: false, decompte: false, groupe: true, guitare: true }, view: 'lis' },
    { asked: 1, step: 1, son: { boucle: true, metronome: false, decompte: true, groupe: true, guitare: true }, view: 'lis' },
    { asked: 2, step: 2, son: { boucle: true, metronome: false, decompte: true, groupe: true, guitare: false }, view: 'sansAide' },
    { asked: 9, step: 3, son: { boucle: true, metronome: false, decompte: true, groupe: true, guitare: false }, view: 'sansAide' },
  ])('step asked $asked gives step $step, its sounds and its view, and Play hands them to the player', async ({ asked, step, son, view }) => {
    const { result } = await open();
    act(() => result.current.applyStep(asked));
    expect([result.current.step, result.current.son, result.current.lessonView]).toEqual([step, son, view]);
    await play(result);
    const o = player.options!;
    expect([o.bpm, o.boucle, o.metronome, o.decompte]).toEqual([72, son.boucle, son.metronome, son.decompte]);
    // `jouerLaLigne` must be a function, since the player has to ask again while playing; a plain
    // boolean would freeze the guitar switch at its value when Play was pressed.
    expect(o.jouerLaLigne instanceof Function && o.jouerLaLigne()).toBe(son.guitare);
    expect(o.accompDuTour!(1)).toHaveLength(48);
    expect(result.current.playing).toBe(true);
    // Applying a step stops the band even when it is the step already shown.
    act(() => result.current.applyStep(step));
    expect(result.current.playing).toBe(false);
    expect(player.arreter).toHaveBeenCalled();
  });

  it('sends a sound switched while playing to the player, the band going quiet from the next chorus, and nothing when stopped', async () => {
    const { result } = await open();
    // This switches the metronome on while stopped, so the same toggle after Play turns it off and
    // sends false.
    act(() => result.current.toggleSound('metronome'));
    expect(player.majOptions).not.toHaveBeenCalled();
    await play(result);
    act(() => result.current.toggleSound('boucle'));
    expect(player.majOptions).toHaveBeenLastCalledWith({ boucle: false });
    act(() => result.current.toggleSound('metronome'));
    expect(player.majOptions).toHaveBeenLastCalledWith({ metronome: false });
    // The band isn't a player option: the hook asks the player to refresh, and `accompDuTour` then
    // gives an empty list for the next chorus.
    act(() => result.current.toggleSound('groupe'));
    expect(player.rafraichir).toHaveBeenCalled();
    expect(player.options!.accompDuTour!(2)).toEqual([]);
    act(() => result.current.toggleSound('guitare'));
    expect(player.options!.jouerLaLigne instanceof Function && player.options!.jouerLaLigne()).toBe(false);
  });

  // Both limits belong to the range, 56 to 110: 111 comes down to 110 and 55 goes up to 56, while
  // 110 and 56 stay as asked.
  it.each([
    { asked: 111, kept: 110 }, { asked: 110, kept: 110 }, { asked: 56, kept: 56 }, { asked: 55, kept: 56 }, { asked: 80, kept: 80 },
  ])('keeps the tempo asked $asked at $kept, within the lesson’s range, and sends it while playing', async ({ asked, kept }) => {
    const { result } = await open();
    await play(result);
    act(() => result.current.changeTempo(asked));
    expect(result.current.tempo).toBe(kept);
    expect(player.changerTempo).toHaveBeenLastCalledWith(kept);
    // The tempo shown as current follows at once, without waiting for the player to report a new
    // chorus.
    expect(result.current.currentTempo).toBe(kept);
  });

  it('ramps from the tempo to the goal once switched on, leaving the tempo to the ramp, and off again', async () => {
    const { result } = await open();
    await play(result);
    // The ramp is handed over at the start even when off, so switching it on later only needs an
    // option update.
    expect(player.options!.rampe).toMatchObject({ enabled: false });
    act(() => result.current.toggleRamp());
    // The ramp starts from the lesson's tempo: from 72 to 88 by 4 makes four raises, 76, 80, 84
    // and 88, with two loops to each step.
    expect(player.majOptions).toHaveBeenLastCalledWith({ rampe: { enabled: true, startBpm: 72, targetBpm: 88, stepBpm: 4, loopsPerStep: 2 } });
    act(() => result.current.changeTempo(80));
    // While the ramp is on it owns the tempo; sending 80 as well would set two sources against
    // each other.
    expect(player.changerTempo).not.toHaveBeenCalled();
    act(() => result.current.toggleRamp());
    expect(player.majOptions).toHaveBeenLastCalledWith({ rampe: expect.objectContaining({ enabled: false }) });
  });

  it('counts the chorus and the tempo heard, and keeps the best only when the student plays alone', async () => {
    const { result } = await open();
    await play(result);
    act(() => player.options!.onTour!(3, 84));
    // The guitar still plays the line at this step, so the 84 heard counts as the current tempo
    // but not as a best.
    expect([result.current.lap, result.current.currentTempo, result.current.best]).toEqual([3, 84, 0]);
    // Step 2 silences the guitar, which makes the student play alone. Applying it also stopped the
    // band, hence the new Play.
    act(() => result.current.applyStep(2));
    await play(result);
    act(() => player.options!.onTour!(1, 90));
    act(() => player.options!.onTour!(2, 86));
    // The best keeps the highest tempo heard, 90, while the current one follows the latest, 86.
    expect([result.current.currentTempo, result.current.best]).toEqual([86, 90]);
    act(() => player.options!.onEvenement!(5, 0));
    expect(result.current.activeEvent).toBe(5);
    // The player ending by itself must clear the lit note as well; -1 means no event is active.
    act(() => player.options!.onFin!());
    expect([result.current.playing, result.current.activeEvent]).toEqual([false, -1]);
    // Stopped by hand, no note is left lit either.
    await play(result);
    act(() => player.options!.onEvenement!(5, 0));
    await play(result);
    expect([result.current.playing, result.current.activeEvent]).toEqual([false, -1]);
  });

  it('records the verdicts: acquired, then "not yet" 8 slower on step 3 with a failed attempt kept', async () => {
    const { result } = await open();
    act(() => result.current.changeTempo(90));
    act(() => result.current.notYet());
    // 90 less 8 gives 82, and index 2 is the third step.
    expect([result.current.step, result.current.tempo]).toEqual([2, 82]);
    // Before the lesson has been acquired, "not yet" leaves no record in the profile.
    expect(readUserProfile().resultats['outil:blues-chemin-1-shuffle-la']).toBeUndefined();
    act(() => result.current.acquire());
    expect(result.current.acquired(shuffle.id)).toBe(true);
    act(() => result.current.notYet());
    // The success counts as one attempt and the "not yet" after it as a second. The success stays
    // on record, and only `dernierOk` turns false.
    expect(readUserProfile().resultats['outil:blues-chemin-1-shuffle-la']).toMatchObject({ essais: 2, reussites: 1, dernierOk: false });
    // Acquiring left the tempo at 82, so a second "not yet" takes it down to 74.
    expect(result.current.tempo).toBe(74);
  });

  it('goes back from the settings, then from the lesson to its place on the path, and from free play to the home', async () => {
    const { result } = await open();
    // With the sheet open over a playing lesson, one back press has two things it could close.
    act(() => result.current.setSettingsOpen(true));
    await play(result);
    let taken = false;
    // The press goes to the sheet alone; the lesson stays in view underneath.
    act(() => { taken = runToolBackHandler('blues-trainer'); });
    expect(taken).toBe(true);
    expect([result.current.settingsOpen, result.current.view]).toEqual([false, 'lecon']);
    act(() => { runToolBackHandler('blues-trainer'); });
    // The second press leaves the lesson and stops the band. `retour` carries the lesson's id, so
    // the path can come back to its place.
    expect([result.current.view, result.current.playing, result.current.homeView]).toEqual(['chemin', false, { initial: 'chemin', retour: shuffle.id }]);
    act(() => result.current.openView('libre'));
    expect(result.current.view).toBe('libre');
    act(() => { runToolBackHandler('blues-trainer'); });
    // Free play belongs to no lesson, so the home opens at its start with no `retour`.
    expect([result.current.view, result.current.homeView]).toEqual(['chemin', { initial: 'accueil' }]);
  });

  it('keeps the student’s band for the lessons that play with it, and a new key stops the band', async () => {
    const { result } = await open();
    act(() => result.current.chooseStudentBand('texas'));
    // The choice is stored at once, as the plain string that `loadLessonBandStyle` expects.
    expect(localStorage.getItem('bluesTrainer.groupeTelephone.v1')).toBe('texas');
    act(() => result.current.openLesson(bluesLessonById('blues-chemin-1-le-un')!));
    expect(result.current.student).toBe('texas');
    await play(result);
    // A key change while playing stops the band; the student presses Play again to hear the new
    // key.
    act(() => result.current.setKey('E'));
    expect([result.current.tonalite, result.current.playing]).toEqual(['E', false]);
  });
});

describe('the blues trainer’s launches and leaving', () => {
  it('opens a lesson launched while it is closed the next time it opens, the screen gone having taken nothing', async () => {
    const gone = renderHook(() => useBluesTrainer());
    await act(async () => {});
    // The first screen goes before the launch, so no hook is mounted to take it. The launch has to
    // wait for the next one to mount.
    gone.unmount();
    act(() => launchBluesTrainer({ chemin: shuffle.id }));
    const next = renderHook(() => useBluesTrainer());
    await act(async () => {});
    expect([next.result.current.view, next.result.current.lesson?.id]).toEqual(['lecon', shuffle.id]);
  });

  it('opens a lesson launched while it is open at once', async () => {
    const { result } = renderHook(() => useBluesTrainer());
    await act(async () => {});
    // Shows that the screen was on the path beforehand, so the lesson seen next comes from the
    // launch.
    expect(result.current.view).toBe('chemin');
    act(() => launchBluesTrainer({ chemin: 'blues-chemin-1-le-un' }));
    expect([result.current.view, result.current.lesson?.id]).toEqual(['lecon', 'blues-chemin-1-le-un']);
  });

  it('stops the band and lets go of the back key when it goes', async () => {
    const { result, unmount } = await open();
    await play(result);
    // Clears any stop recorded earlier, so the check below can only be met by the one the unmount
    // makes.
    player.arreter.mockClear();
    unmount();
    expect(player.arreter).toHaveBeenCalled();
    // False means no handler is left for this tool; one left behind would swallow back presses
    // meant for another screen.
    expect(runToolBackHandler('blues-trainer')).toBe(false);
  });
});
