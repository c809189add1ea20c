// A scale lesson as the student drives it, in both languages: each phase's sound reaches the player, the switches of
// the exercise settings override it, the tempo steps by 5, play turns into stop, and a round alone becomes the best.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchScaleTrainer } from '../../trainers/scaleTrainerLaunch';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { ScaleTrainer } from './ScaleTrainer';

// Vitest hoists vi.mock above the imports, so the factory loads the fake through a dynamic import
// instead of using the binding imported at the top.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
// The promise never settles, so anything waiting for the tab engine stays in its loading state
// during these tests.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * Button names and sentences per language. The loop and guitar entries are patterns anchored at
 * the start, so whatever follows in the button's name does not matter.
 */
const texts = {
  fr: {
    listen: 'Écouter', along: 'Jouer avec la guitare', alone: 'Jouer seul', last: 'Un dernier tour', more: 'Plus', done: 'Fait', settings: 'Réglages de l’exercice',
    loop: /^Boucle/, guitar: /^Guitare/, slower: 'Moins vite', faster: 'Plus vite', goalLine: (best: number) => `, ton meilleur tour : ${best}`,
    groups: 'Groupes de', three: 'Par groupes de trois', four: 'Par groupes de quatre', byHeart: 'Par cœur : cacher le manche', hidden: 'Par cœur : le manche est caché',
  },
  en: {
    listen: 'Listen', along: 'Play with the guitar', alone: 'Play alone', last: 'One last round', more: 'More', done: 'Done', settings: 'Exercise settings',
    loop: /^Loop/, guitar: /^Guitar/, slower: 'Slower', faster: 'Faster', goalLine: (best: number) => `, your best round: ${best}`,
    groups: 'Groups of', three: 'In groups of three', four: 'In groups of four', byHeart: 'By heart: hide the neck', hidden: 'By heart: the neck is hidden',
  },
};

// Storage carries the chosen language and the fake player remembers its last options, so both are
// cleared before each test. Requests get a 404 instead of reaching the network.
beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The guitar line is passed to the player as a function, not a value, so it has to be called to
 * learn whether the line would sound at this moment.
 */
const lineOn = () => (player.options!.jouerLaLigne as () => boolean)();

describe.each(['fr', 'en'] as const)('a scale lesson (%s)', (lang) => {
  const w = texts[lang];
  // The language and the exercise to open must be in place before rendering, since the component
  // receives neither as a prop. The empty async act lets effects and settled promises finish
  // before the first query.
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchScaleTrainer({ chemin: 'scale-chemin-aller-retour' });
    render(<LanguageProvider><ScaleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
  const step = (n: number) => press(new RegExp(`^${n}\\. `));
  // The tempo is found by its position: first child of the element right after the "slower"
  // button. Changing that markup in the dock breaks this helper.
  const tempoShown = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);

  it('plays each phase with its own sound, in the screen’s language, and turns play into stop and back', async () => {
    await mount();
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
    // Phase number, button label, expected player options and whether the guitar line sounds.
    // Listening has the guitar without click or count-in; the last two phases have the click
    // without the guitar.
    const phases: [number, string, object, boolean][] = [
      [1, w.listen, { metronome: false, decompte: false, boucle: true }, true],
      [2, w.along, { metronome: true, decompte: true, boucle: true }, true],
      [3, w.alone, { metronome: true, decompte: true, boucle: true }, false],
      [4, w.last, { metronome: true, decompte: true, boucle: true }, false],
    ];
    for (const [n, cta, sound, line] of phases) {
      step(n);
      press(cta);
      // The phase number sits on both sides of the comparison so that a failure shows which phase
      // it came from.
      expect([n, player.options, lineOn()]).toEqual([n, expect.objectContaining({ bpm: 60, ...sound }), line]);
      expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
      press('Stop');
      expect(screen.getByRole('button', { name: cta })).toBeInTheDocument();
    }
    expect(player.arreter).toHaveBeenCalled();
  });

  it('lets the exercise settings turn the loop and the guitar off, and steps the tempo by five', async () => {
    await mount();
    step(2);
    press(w.more);
    const sheet = within(screen.getByRole('dialog', { name: w.settings }));
    // Queried again at each use, so the pressed state is read after the re-render that follows a
    // click.
    const loop = () => sheet.getByRole('button', { name: w.loop });
    const guitar = () => sheet.getByRole('button', { name: w.guitar });
    expect([loop(), guitar()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    fireEvent.click(loop());
    fireEvent.click(guitar());
    expect([loop(), guitar()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    press(w.done);
    expect(tempoShown()).toBe(60);
    press(w.faster);
    press(w.faster);
    press(w.slower);
    // Two steps up and one down from 60: 60 + 5 + 5 - 5 = 65.
    expect(tempoShown()).toBe(65);
    press(w.along);
    // Phase 2 asks for the loop and the guitar by itself, so these false values prove that the
    // switches win over the phase.
    expect(player.options).toMatchObject({ bpm: 65, boucle: false });
    expect(lineOn()).toBe(false);
  });

  it('on the check phase, keeps the fastest round played alone as the best one', async () => {
    await mount();
    step(4);
    press(w.last);
    // The fake lets the test report finished rounds: the second argument is the tempo. The slower
    // round at 65 comes last, so the goal line would show it if the latest round replaced the
    // best.
    act(() => player.options!.onTour!(1, 70));
    act(() => player.options!.onTour!(2, 65));
    press('Stop');
    expect(screen.getByTestId('goal-line').textContent).toContain(w.goalLine(70));
  });

  it('offers to play by heart on the last step only, and hides the neck when asked', async () => {
    await mount();
    // Uses queryByText because the text is expected to be absent on the first three steps, where
    // getByText would throw.
    const byHeart = () => screen.queryByText(w.byHeart);
    for (const n of [1, 2, 3]) {
      step(n);
      expect(byHeart()).toBeNull();
    }
    step(4);
    fireEvent.click(byHeart()!);
    expect(screen.getByText(w.hidden)).toBeInTheDocument();
  });

  it('offers the twin of a grouped exercise: groups of three or four, the one open pressed, the other one step away', async () => {
    localStorage.setItem('app.lang', lang);
    // Mounted by hand because the shared mount opens a different exercise, one without the group
    // picker.
    launchScaleTrainer({ chemin: 'scale-chemin-groupes-3' });
    render(<LanguageProvider><ScaleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const picker = () => within(screen.getByRole('group', { name: w.groups }));
    const pressed = () => picker().getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([['3 notes', 'true'], ['4 notes', 'false']]);
    expect(screen.getByRole('heading', { name: w.three })).toBeInTheDocument();
    fireEvent.click(picker().getByRole('button', { name: '4 notes' }));
    // Choosing a size opens the other exercise, so the pressed button and the heading have to
    // change together.
    expect(pressed()).toEqual([['3 notes', 'false'], ['4 notes', 'true']]);
    expect(screen.getByRole('heading', { name: w.four })).toBeInTheDocument();
  });
});

