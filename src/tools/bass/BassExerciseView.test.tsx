// A bass exercise screen as the student meets it, in both languages: the bar picked drawn alone as picked, and the
// find task walking through the chart's roots with the exact count of each, the next note and a fresh start.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { bassChartChoiceKey } from '../../trainers/chartChoice';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { freshBassTrainer, openBassExercise } from './testing';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import()
// instead of using an imported binding. The tests then read the options the screen handed to the
// player and fire its callbacks by hand.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
// A promise that stays pending keeps the tab engine from arriving in the middle of a test.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

// Strings from the top: G D A E. On the default chart Am Dm Em Am, up to fret 5: A at G2 A0 E5, D at D0 A5, E at D2 E0.
const texts = {
  fr: {
    steps: ['1. Écouter', '2. Jouer avec', '3. Sans la ligne', '4. Valider'], ctas: ['Écouter', 'Jouer avec la basse', 'Jouer sans la ligne', 'Un dernier tour'], more: 'Plus', loop: /^Boucle/, lap3: 'Boucle 3',
    listen: /^Écouter$/, chart: 'La grille', neck: 'Le manche', next: 'Note suivante', restart: 'Recommencer', at: (s: string, f: number) => `Corde ${s}, case ${f}`,
    s: { G: 'sol', D: 'ré', A: 'la', E: 'mi' },
    exercise: (n: number) => `Exercice ${n} / 5`, back: 'Retour au programme', guitar: 'Sur ta guitare : les quatre cordes graves, aux mêmes cases que la tablature.',
    help: ['Regarde la ligne sur le manche, sans jouer.', 'Suis la basse. Pose chaque note avec la grosse caisse.', 'Le groupe seul. Les notes et la tab se cachent.'],
    tapA: 'Am : touche tous les la', allA: 'Am : tous les la sont trouvés !', tapD: 'Dm : touche tous les ré', tapE: 'Em : touche tous les mi', allE: 'Em : tous les mi sont trouvés !',
  },
  en: {
    steps: ['1. Listen', '2. Play along', '3. Without the line', '4. Check'], ctas: ['Listen', 'Play with the bass', 'Play without the line', 'One last round'], more: 'More', loop: /^Loop/, lap3: 'Loop 3',
    listen: /^Listen$/, chart: 'The chart', neck: 'The neck', next: 'Next note', restart: 'Start over', at: (s: string, f: number) => `String ${s}, fret ${f}`,
    s: { G: 'G', D: 'D', A: 'A', E: 'E' },
    exercise: (n: number) => `Exercise ${n} / 5`, back: 'Back to the program', guitar: 'On your guitar: the four low strings, at the same frets as the tab.',
    help: ['Watch the line on the neck, without playing.', 'Follow the bass. Land each note with the kick drum.', 'Just the band. The notes and the tab are hidden.'],
    tapA: 'Am: tap every A', allA: 'Am: every A found!', tapD: 'Dm: tap every D', tapE: 'Em: tap every E', allE: 'Em: every E found!',
  },
};

beforeEach(freshBassTrainer);
// The find test switches to fake timers; restoring them here works even when that test fails
// halfway, so the next test does not inherit a stopped clock.
afterEach(() => { vi.useRealTimers(); vi.unstubAllGlobals(); });

describe.each(['fr', 'en'] as const)('a bass exercise (%s)', (lang) => {
  const w = texts[lang];
  const mount = (chemin: string) => openBassExercise(lang, chemin);

  it('draws the accent border on the bar picked only, and on the bar heard while playing', async () => {
    await mount('bass-chemin-rondes');
    // Queried again on each call, so the styles read are those of the latest render.
    const bars = () => within(screen.getByRole('group', { name: w.chart })).getAllByRole('button');
    // Pairs width with colour: the picked bar must have both the 2px border and the accent
    // variable, and a bar with one of the two fails.
    const drawn = () => bars().map((b) => [b.style.borderWidth, b.style.borderColor.includes('--qo-tool-accent')]);
    const only = (i: number) => bars().map((_, k) => (k === i ? ['2px', true] : ['1px', false]));
    expect(drawn()).toEqual(only(0));
    fireEvent.click(bars()[3]);
    expect(drawn()).toEqual(only(3));
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // Plays the part of the player announcing a new position. The first argument is the bar index,
    // so the border leaves bar 3 for bar 1; act applies the state change before the next read.
    act(() => player.options!.onEvenement!(1, 0));
    expect(drawn()).toEqual(only(1));
    // While playing, a tap on a bar moves nothing.
    fireEvent.click(bars()[2]);
    expect(drawn()).toEqual(only(1));
  });

  it('plays each step as it says: the line heard on the first two, silent on the last two, looped, the rounds counted', async () => {
    await mount('bass-chemin-rondes');
    const heard: [string, boolean, boolean | undefined][] = [];
    // The steps run in order on one mounted screen. Each round is stopped before the next begins,
    // because the main button reads Stop while playing and the next call to action could not be
    // found.
    for (const [k, step] of w.steps.entries()) {
      fireEvent.click(screen.getByRole('button', { name: step }));
      fireEvent.click(screen.getByRole('button', { name: w.ctas[k] }));
      // The player receives a function for the line, not a fixed boolean, so it is called here
      // while the step is still current.
      heard.push([w.ctas[k], (player.options!.jouerLaLigne as () => boolean)(), player.options!.boucle]);
      fireEvent.click(screen.getByRole('button', { name: /^Stop$/ }));
    }
    // Indexes 0 and 1 play the line, 2 and 3 do not, and the loop is on throughout.
    expect(heard).toEqual(w.ctas.map((cta, k) => [cta, k < 2, true]));
    fireEvent.click(screen.getByRole('button', { name: w.ctas[3] }));
    // Rounds are counted from 0: a lap of 2 is shown as 2 + 1, giving "Loop 3" in the settings
    // sheet opened next.
    act(() => player.options!.onTour!(2, 60));
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    expect(screen.getByRole('button', { name: w.loop })).toHaveAccessibleName(new RegExp(`^${w.lap3}`));
  });

  // The number is the one-based place, so the whole-note exercise at index 0 reads 1 / 5 and the
  // one at index 3 reads 4 / 5.
  it.each([['bass-chemin-rondes', 1], ['bass-chemin-croches', 4]] as const)('heads %s with its place among the roots’ five and a way back to the program', async (chemin, n) => {
    await mount(chemin);
    expect(screen.getByText(w.exercise(n))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: w.back })).toBeInTheDocument();
  });

  it('gives each of the first three steps its help and none on the last, and tells a guitarist which strings to play', async () => {
    // Filters the three help texts down to those on screen, so a leftover from an earlier step
    // would show up as a second entry.
    const shown = () => w.help.filter((h) => screen.queryByText(h) !== null);
    await mount('bass-chemin-rondes');
    const seen = w.steps.map((step) => {
      fireEvent.click(screen.getByRole('button', { name: step }));
      return shown();
    });
    expect(seen).toEqual([[w.help[0]], [w.help[1]], [w.help[2]], []]);
  });

  it.each([['guitare', true], ['basse', false]] as const)('on the %s, tells the four low strings at the tab’s frets: %s', async (instrument, told) => {
    // Stored before mounting, so the trainer opens with this instrument already chosen.
    localStorage.setItem(bassChartChoiceKey, JSON.stringify({ grille: 'la-mineur', instrument }));
    await mount('bass-chemin-rondes');
    expect(screen.queryByText(w.guitar) !== null).toBe(told);
  });

  it('counts each root’s cells exactly, moves on once one is complete, and steps to the next note by hand', async () => {
    // Installed before mounting so that the pause before the next root runs on the fake clock and
    // can be advanced by hand.
    vi.useFakeTimers();
    await mount('bass-chemin-trouve-fondamentales');
    const neck = () => within(screen.getByRole('group', { name: w.neck }));
    const tap = (s: keyof typeof w.s, f: number) => fireEvent.click(neck().getByRole('button', { name: w.at(w.s[s], f) }));
    const panel = () => screen.getByTestId('find-panel');
    // Asking for a letter leaves out the count, which is made of digits and a slash.
    const status = () => within(panel()).getByText(/[a-z]/i, { selector: 'p' });
    const count = () => within(panel()).getByText(/^\d+ \/ \d+$/).textContent;
    expect([status().textContent, count()]).toEqual([w.tapA, '0 / 3']);
    expect(status().style.color).toBe('');

    // A D on the A's turn counts for nothing.
    tap('D', 0);
    // G string fret 2 and open A are both A, so with the D ignored the count is 2 of 3.
    tap('G', 2);
    tap('A', 0);
    expect(count()).toBe('2 / 3');
    tap('E', 5);
    // Fret 5 on the E string is the third and last A in reach, which completes the root and turns
    // the status green.
    expect([status().textContent, count()]).toEqual([w.allA, '3 / 3']);
    expect(status().style.color).toContain('--color-accent-green');

    // Once the wait has passed, the panel moves on by itself and the count restarts for the new
    // root.
    await advanceInSteps(900);
    expect([status().textContent, count()]).toEqual([w.tapD, '0 / 2']);
    // Skipping D by hand leaves it unfinished at 0 / 2, which is why it comes back after E is
    // complete.
    fireEvent.click(within(panel()).getByRole('button', { name: w.next }));
    expect([status().textContent, count()]).toEqual([w.tapE, '0 / 2']);
    tap('D', 2);
    tap('E', 0);
    expect([status().textContent, count()]).toEqual([w.allE, '2 / 2']);
    // The next open root comes back, even before the one just done.
    await advanceInSteps(900);
    expect([status().textContent, count()]).toEqual([w.tapD, '0 / 2']);

    // Starting over also clears completed roots: A had reached 3 / 3 and is asked again from 0.
    fireEvent.click(within(panel()).getByRole('button', { name: w.restart }));
    expect([status().textContent, count()]).toEqual([w.tapA, '0 / 3']);
  });
});
