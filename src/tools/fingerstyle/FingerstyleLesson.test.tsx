// One fingerstyle lesson as the student drives it, in both languages: what the dock, the switches and the player agree on.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { FingerstyleTrainer } from './FingerstyleTrainer';

// The factory imports the fake from inside because vi.mock is hoisted above the imports, so it
// cannot lean on a top-level binding. The `player` used below comes from the same fake module,
// which is how the tests can read the options the trainer handed over.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// Every loader becomes a no-op that returns or resolves at once, so pressing play needs no sound
// file and no audio context.
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

const texts = {
  fr: {
    title: 'P-M-I, un peu plus vite', listen: /^Écouter$/, along: '2. Jouer avec', alongCta: /^Jouer avec la guitare$/, faster: 'Plus vite',
    speedUp: /^Monter tout seul/, edit: /^Modifier le motif/, rest: 'Silence', showHand: 'Voir la main', hideHand: 'Cacher la main', more: 'Plus', loop: /^Boucle/, hand: 'Les cordes et les quatre doigts de la main droite',
  },
  en: {
    title: 'P-M-I, a little faster', listen: /^Listen$/, along: '2. Play along', alongCta: /^Play with the guitar$/, faster: 'Faster',
    speedUp: /^Speed up by itself/, edit: /^Edit the pattern/, rest: 'Rest', showHand: 'Show the hand', hideHand: 'Hide the hand', more: 'More', loop: /^Loop/, hand: 'The strings and the four right-hand fingers',
  },
};
/**
 * Finds the figure by position: the first child of the element right after the "slower" button.
 * Changing the order of that markup breaks the helper even if the tempo is still right. The
 * pattern accepts both languages, so one helper serves both runs.
 */
const tempoShown = () => Number(screen.getByRole('button', { name: /^(Moins vite|Slower)$/ }).nextElementSibling!.firstElementChild!.textContent);

// The fake player and localStorage outlive a test, so both are emptied before each one. Otherwise
// a language, a chart or a call count would leak into the next. The loader answers with a failure,
// so no test depends on Band Jam being reachable.
beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe.each(['fr', 'en'] as const)('a fingerstyle lesson (%s)', (lang) => {
  const w = texts[lang];
  // The language key and the launch both come before render: the trainer picks up a launch sent
  // before it mounted and opens straight on the lesson. The heading check at the end makes a
  // failed launch show up here rather than as a puzzling missing button later.
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-1-pmi-tempo' });
    render(<LanguageProvider><FingerstyleTrainer onBack={() => {}} /></LanguageProvider>);
    // An empty async act lets promises started by the mount settle and their state updates land
    // before anything is asserted.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: w.title })).toBeInTheDocument();
  }

  it('plays the tempo shown, looped without the click on listening, and stops on Stop', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    // The lesson opens at 60 and one press adds 4, hence 64. The press made later during playback
    // gives 68.
    expect(tempoShown()).toBe(64);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    expect(player.options).toMatchObject({ bpm: 64, boucle: true, metronome: false, decompte: false });
    // `jouerLaLigne` is handed over as a function, not a fixed boolean, so it has to be called to
    // learn whether the guitar line is heard at this moment.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    // During playback a new tempo goes to the running player through `changerTempo`, with the new
    // value and not the difference.
    expect(player.changerTempo).toHaveBeenLastCalledWith(68);
    fireEvent.click(screen.getByRole('button', { name: /^Stop$/ }));
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.listen })).toBeInTheDocument();

    // Playing along brings the click and the count-in in.
    fireEvent.click(screen.getByRole('button', { name: w.along }));
    fireEvent.click(screen.getByRole('button', { name: w.alongCta }));
    // The 68 reached while listening survives both the stop and the change of step.
    expect(player.options).toMatchObject({ bpm: 68, metronome: true, decompte: true });
  });

  it('shows the picking hand only while its switch is on, and plays once through with the loop off', async () => {
    await mount();
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for an absence.
    expect(screen.queryByRole('img', { name: w.hand })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.showHand}`) }));
    // The switch changes its label as well as its pressed state, so it must be looked up under the
    // other name after each click.
    expect(screen.getByRole('button', { name: new RegExp(`^${w.hideHand}`) })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('img', { name: w.hand })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.hideHand}`) }));
    expect(screen.getByRole('button', { name: new RegExp(`^${w.showHand}`) })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('img', { name: w.hand })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: w.more }));
    // Kept as a function so that each check queries the screen again and reads the button as it
    // stands after the click.
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // The loop is switched off before playing starts, so this checks the value passed at the
    // start, not a change made on the way.
    expect(player.options!.boucle).toBe(false);
  });

  it('plays the pattern as edited: a rest brushed on the first step silences it in every bar', async () => {
    await mount();
    // Lists the start times of the first lap's events that carry at least one note; rests are
    // events with no notes and drop out. It reads `player.options` on each call, so after a second
    // start it describes the new round.
    const sounding = () => player.options!.evenementsDuTour!(0).filter((e) => e.notes.length > 0).map((e) => e.debut);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    const before = sounding();
    // Makes sure the first step sounds before the edit. Without this the later comparison could
    // pass with nothing having been silenced.
    expect(before[0]).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: /^Stop$/ }));
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    expect(screen.queryByTestId('fingerstyle-pattern-editor')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.edit }));
    expect(screen.getByRole('button', { name: w.edit })).toHaveAttribute('aria-pressed', 'true');
    const editor = within(screen.getByTestId('fingerstyle-pattern-editor'));
    fireEvent.click(editor.getByRole('button', { name: w.rest }));
    expect(editor.getByRole('button', { name: w.rest })).toHaveAttribute('aria-pressed', 'true');
    const first = screen.getByTestId('fingerstyle-pattern-editor').querySelector('[data-step="0"]')!;
    // The brush is applied by a press on the step, and the release ends the stroke before playback
    // is started again.
    fireEvent.pointerDown(first, { pointerType: 'mouse', button: 0 });
    fireEvent.pointerUp(first, { pointerType: 'mouse', button: 0 });
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // The motif is one bar long: its first step falls silent in every bar.
    expect(sounding()).toEqual(before.filter((debut) => debut % 4 !== 0));
  });

  it('ramps from the tempo shown up to the lesson’s goal once speeding up is on, and plays steady once it is off', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    const speedUp = () => screen.getByRole('button', { name: w.speedUp });
    expect(speedUp()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(speedUp());
    expect(speedUp()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // The lesson's goal is 72, four by four.
    expect(player.options!.rampe).toEqual({ enabled: true, startBpm: 60, targetBpm: 72, stepBpm: 4, loopsPerStep: 2 });
    // Switched off while playing, the round starts again without the ramp.
    fireEvent.click(speedUp());
    // The second call to `demarrer` is what shows a restart rather than an adjustment of the
    // running round. The ramp is then left out altogether, not passed with `enabled` set to false.
    expect(player.demarrer).toHaveBeenCalledTimes(2);
    expect(player.options!.rampe).toBeUndefined();
  });
});
