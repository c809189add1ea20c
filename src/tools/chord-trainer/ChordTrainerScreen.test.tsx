/*
 * Mounts the whole trainer screen over a fake audio player and drives it by its French button
 * names, which are what it shows without a language provider. A start hands the fake its options;
 * the tests read those options and call their callbacks themselves to act out laps and chord
 * events. Launches reach the screen either before mounting, when it picks them up as it opens, or
 * afterwards inside act. Progress is checked through localStorage, which is emptied after each
 * test so that nothing acquired leaks into the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// The dynamic import is needed because Vitest hoists this call above the imports. The factory and
// the player import at the top lead to the same fake, so options handed over by the screen show up
// in the tests.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { chordProgressKey, launchChordTrainer } from '../../chords/chordTrainerPresets';
import { chordPathChapters, chordReflexChapters, resolveChordExercise } from '../../trainers/chord-paths';
import { PROGRESS_KEY, readUserProfile, markExerciseAcquired } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { ChordTrainerScreen } from './ChordTrainerScreen';

const first = chordPathChapters({ main: 'mediator' })[0].exercices[0];
const onBack = vi.fn();

beforeEach(() => {
  // The fake and the mocks are shared by the whole file. Without this reset, a stop recorded by
  // one test could satisfy toHaveBeenCalled in the next, and player.options could still hold the
  // previous start.
  player.reset();
  vi.clearAllMocks();
});
afterEach(() => localStorage.clear());

const mount = () => render(<ChordTrainerScreen onBack={onBack} />);
const openFirst = () => fireEvent.click(screen.getByRole('button', { name: new RegExp(`Commencer : ${first.titre}`) }));
/**
 * The main button's name depends on the step and on whether something is playing, so the pattern
 * lists the names it can take. The anchors keep the short "Jouer" from also matching longer names
 * such as "Jouer librement".
 */
const dock = () => screen.getByRole('button', { name: /^(Écouter|Jouer avec la guitare|Jouer seul|Un dernier tour|Stop|Jouer)$/ });
/**
 * The tempo has no name of its own to search by, so it is read from the parent of the "slower"
 * button. That text begins with the number, which lets parseInt read it further down.
 */
const tempoShown = () => screen.getByRole('button', { name: 'Moins vite' }).parentElement!.textContent ?? '';

describe('lesson exercise', () => {
  it('opens from the path, plays its steps with a count-in, and follows the events', async () => {
    mount();
    openFirst();
    expect(screen.getByText(`Exercice 1 / ${chordPathChapters({ main: 'mediator' })[0].exercices.length}`)).toBeInTheDocument();
    expect(dock()).toHaveTextContent('Écouter');
    // The async act waits for the start to settle; player.options is read right after it and must
    // already be filled.
    await act(async () => fireEvent.click(dock()));
    const o = player.options!;
    expect(o).toMatchObject({ decompte: true, boucle: true, metronome: false });
    // The guitar setting is a function the player asks, not a fixed value, so the test checks its
    // type before calling it. True here means that the guitar sounds on the listening step.
    expect(o.jouerLaLigne instanceof Function && o.jouerLaLigne()).toBe(true);
    expect(o.accompDuTour).toBeUndefined();
    const events = o.evenementsDuTour!(0);
    expect(events.length).toBeGreaterThan(0);
    // The lap and its first event are reported by hand, in the order a player would, to show that
    // following them leaves the exercise playing: the button must still read "Stop".
    act(() => o.onTour!(0, o.bpm));
    act(() => o.onEvenement!(0, 0));
    expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(player.arreter).toHaveBeenCalled();
  });

  it('records nothing for "not yet" before an exercise is acquired, goes back to step 2 and slows down', () => {
    mount();
    openFirst();
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    const before = tempoShown();
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    // A null key, rather than an empty profile, shows that nothing at all was written for an
    // exercise not yet acquired.
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(dock()).toHaveTextContent('Jouer avec la guitare');
    // "Not yet" takes five off the tempo read on step 4 and lands on step 2, whose button offers
    // to play with the guitar.
    expect(Number.parseInt(tempoShown(), 10)).toBe(Number.parseInt(before, 10) - 5);
  });

  it('keeps an acquired exercise acquired and records a failed attempt', () => {
    // The exercise is marked acquired before the screen mounts, which already counts as one
    // successful attempt. "Not yet" then adds a failed one, hence two attempts, one success and a
    // last result of false, while the completed entry stays.
    markExerciseAcquired(chordProgressKey(first.id));
    launchChordTrainer({ chemin: first.id });
    mount();
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    const profile = readUserProfile();
    expect(profile.completedExercises).toHaveProperty(chordProgressKey(first.id));
    expect(profile.resultats[chordProgressKey(first.id)]).toMatchObject({ essais: 2, reussites: 1, dernierOk: false });
  });

  it('raises the best tempo only on laps played with the guitar off', async () => {
    mount();
    openFirst();
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    await act(async () => fireEvent.click(dock()));
    const o = player.options!;
    expect(o.jouerLaLigne instanceof Function && o.jouerLaLigne()).toBe(false);
    // Two laps are reported at rising tempos, 64 then 68, and the goal line must show the higher
    // one. They count because the guitar was just checked to be off on this step.
    act(() => o.onTour!(0, 64));
    act(() => o.onTour!(1, 68));
    expect(screen.getByTestId('goal-line')).toHaveTextContent(/meilleur tour : 68/i);
  });

  it('goes back to the path on the phone’s back, and lets the tool close from the path', () => {
    mount();
    openFirst();
    let handled = false;
    // The result is stored in an outer variable because the act callback returns nothing. True
    // means that the screen used up the back press itself.
    act(() => { handled = runToolBackHandler('chord-trainer'); });
    expect(handled).toBe(true);
    // The exercise is still in the document but under a hidden wrapper, so looking it up is not
    // enough; its hidden ancestor is what proves the path is showing.
    expect(screen.getByTestId('chord-exercise').closest('[hidden]')).not.toBeNull();
    const seen = vi.fn();
    // The second back is announced by a window event, so the listener is in place before the press
    // and removed straight after, leaving the third press unobserved.
    window.addEventListener('qo:retour-outil', seen);
    act(() => { handled = runToolBackHandler('chord-trainer'); });
    window.removeEventListener('qo:retour-outil', seen);
    expect(seen).toHaveBeenCalled();
    // The path came back on its whole-path view: the first back takes it home, the next one closes the tool.
    expect(handled).toBe(true);
    act(() => { handled = runToolBackHandler('chord-trainer'); });
    expect(handled).toBe(false);
  });
});

describe('launches and the sandbox', () => {
  it('records a launched exercise under the launch’s id', () => {
    // The launch id differs on purpose from the exercise's own id, so the recorded key tells which
    // of the two was used: "outil:" followed by the launch id.
    launchChordTrainer({ chemin: first.id, exerciceOutil: 'chord-chemin-lance' });
    mount();
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Oui, c’est acquis' }));
    expect(readUserProfile().completedExercises).toHaveProperty('outil:chord-chemin-lance');
  });

  it.each(['chord-triades-c-monte', 'chord-tetrades-i-monte'])('opens %s, an exercise of its triad or seventh-chord programme, from a launch', (id) => {
    launchChordTrainer({ chemin: id, exerciceOutil: id });
    mount();
    expect(screen.getByRole('heading', { name: resolveChordExercise(id)!.titre })).toBeInTheDocument();
  });

  it('opens free play on a launch without an exercise, its fields over the recipe, checked', () => {
    mount();
    // The click is given a string where a boolean is expected, as a stored or hand-written launch
    // might do. The tempo and the chart beside it must still take effect.
    act(() => launchChordTrainer({ params: { tempo: 88, source: { moteur: 'grille', grille: [['D'], ['A']], signature: '6/8' }, metronome: 'oui' as unknown as boolean } }));
    expect(screen.getByTestId('chord-sandbox')).toBeInTheDocument();
    // In 6/8 the shown beat is a dotted quarter, worth one and a half quarters, so 88 quarters a
    // minute give 88 / 1.5 = 58.67, shown as 59.
    expect(tempoShown()).toContain('59 ♩. BPM');
    expect(within(screen.getByTestId('chord-strip')).getAllByRole('button').map((b) => b.firstChild?.textContent)).toEqual(['D', 'A']);
  });

  it('steps a compound tempo in dotted beats and stops at 240', () => {
    mount();
    // The stored tempo counts quarters while the screen shows dotted ones: 90 / 1.5 = 60. A step
    // adds five to the shown figure, giving 65, not five to the stored one.
    act(() => launchChordTrainer({ params: { tempo: 90, source: { moteur: 'grille', grille: [['C']], signature: '6/8' } } }));
    expect(tempoShown()).toContain('60 ♩. BPM');
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toContain('65 ♩. BPM');
    // This launch carries only a tempo, and the 6/8 chart stays from the previous one. 240
    // quarters are 160 dotted beats, the ceiling, so one more step leaves 160.
    act(() => launchChordTrainer({ params: { tempo: 240 } }));
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toContain('160 ♩. BPM');
  });

  it('with a ramp on, the tempo steps move its start and a start plays at the tempo shown', async () => {
    mount();
    // The launch asks for 100, yet 90 is shown: with a ramp on, the screen shows where the ramp
    // starts. One step moves that start to 95, and the player gets 95 both as tempo and as ramp
    // start, with the target still at 140.
    act(() => launchChordTrainer({ preset: 'jazz', params: { tempo: 100 } }));
    expect(tempoShown()).toContain('90 BPM');
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    expect(tempoShown()).toContain('95 BPM');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Jouer' })));
    expect(player.options).toMatchObject({ bpm: 95, rampe: { enabled: true, startBpm: 95, targetBpm: 140 } });
  });

  it('plays the last exercise’s recipe in the sandbox under its title, with its own click', () => {
    mount();
    openFirst();
    fireEvent.click(screen.getByRole('button', { name: 'Exercices' }));
    // Free play is opened from the path right after leaving an exercise, so the title shows that
    // the recipe came from that exercise.
    fireEvent.click(screen.getByRole('button', { name: /Jouer librement/ }));
    expect(screen.getByText(`Bac à sable · ${first.titre}`)).toBeInTheDocument();
  });

  it('opens the workshop and rebuilds the recipe when a setting changes', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: /Le programme des triades/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir l’atelier' }));
    const resume = screen.getByTestId('atelier-resume');
    expect(resume).toHaveTextContent('Sur sol · si · mi, partout sur le manche');
    fireEvent.click(within(screen.getByRole('heading', { name: /^3 ·/ }).parentElement!).getByRole('button', { name: 'ré · sol · si' }));
    expect(resume).toHaveTextContent('Sur ré · sol · si, partout sur le manche');
    // The chosen string set is also written to storage, as an index: the tapped set is saved as 1.
    expect(JSON.parse(localStorage.getItem('chordTrainer.triades.v1')!).jeu).toBe(1);
  });

  it('asks for a Jam song before a song exercise', () => {
    // The song exercise is found by its morceau field rather than by id, and the next check makes
    // the test fail clearly if the chapters ever hold none.
    const songExercise = chordReflexChapters({ main: 'mediator' }).flatMap((c) => c.exercices).find((x) => x.morceau);
    expect(songExercise).toBeDefined();
    mount();
    act(() => launchChordTrainer({ chemin: songExercise!.id }));
    expect(screen.getByText('Aucun morceau n’est ouvert dans la Jam. Ouvres-en un, puis reviens ici.')).toBeInTheDocument();
  });
});
