// One rhythm exercise as the student drives it, in both languages: the tempo kept inside the exercise's range, the
// step's sound, the loop and the speed-up switch reaching the player, play turning into stop, and the best round shown.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { launchRhythmTrainer } from '../../trainers/rhythmTrainerLaunch';
import { RhythmTrainerScreen } from './RhythmTrainerScreen';

// The factory imports the fake itself because Vitest lifts this call above the imports. The test's
// `player` comes from the same module, so it sees the options the screen passes and can fire their
// callbacks.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// The step sounds are replaced too, with no samples to wait for.
vi.mock('./bodyPercussionPlayer', () => ({ bodyPercussionPlayer: { warm: vi.fn(), samplesOf: vi.fn(() => []), jouer: vi.fn() } }));

/**
 * Regular expressions stand where a label goes on after the fixed words, such as the loop button
 * with its lap. `goalLine` ends with a space because it is compared as the beginning of a longer
 * text.
 */
const texts = {
  fr: {
    title: 'Le bûcheron (guitare)', badge: 'À la guitare', back: 'Retour au programme', rank: /^Exercice \d+ \/ \d+$/, goal: 'but 100',
    slower: 'Moins vite', faster: 'Plus vite', more: 'Plus', done: 'Fait', loop: /^Boucle/, ramp: /^Monter tout seul/, listen: 'Écouter', along: 'Frapper avec', last: 'Un dernier tour',
    goalLine: (best: number) => `Le but est 100, ton meilleur tour : ${best}. `,
  },
  en: {
    title: 'The woodcutter (guitar)', badge: 'On the guitar', back: 'Back to the program', rank: /^Exercise \d+ \/ \d+$/, goal: 'goal 100',
    slower: 'Slower', faster: 'Faster', more: 'More', done: 'Done', loop: /^Loop/, ramp: /^Speed up by itself/, listen: 'Listen', along: 'Play along', last: 'One last round',
    goalLine: (best: number) => `The goal is 100, your best round: ${best}. `,
  },
};

// The language and the progress live in local storage and the fake player is shared by the whole
// module, so either would leak into the next test.
beforeEach(() => {
  localStorage.clear();
  player.reset();
});
/**
 * `getByRole` throws on no match and on several, so each press also checks that exactly one such
 * button is there.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/** The dock's dot of step n. */
const stepDot = (n: number) => new RegExp(`^${n}\\. `);

describe.each(['fr', 'en'] as const)('a rhythm exercise (%s)', (lang) => {
  const w = texts[lang];
  // The language and the exercise are set before the render, so the screen opens on them. The
  // empty `act` lets what is still pending after the first render settle.
  async function mount(chemin = 'rythme-chemin-bucheron') {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // Found by position: the number is in the first child of the element right after the slower
  // button. Moving that button in the layout breaks this helper, not the tempo.
  const tempoShown = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
  // The one button changes its name with the step and while playing, so any of its four names will
  // do.
  const playButton = () => screen.getByRole('button', { name: new RegExp(`^(${w.listen}|${w.along}|${w.last}|Stop)$`) });

  it('opens in the screen’s language with its header, and keeps the tempo between the exercise’s slowest and fastest', async () => {
    await mount();
    // The title and the badge may each be shown more than once, hence the count rather than a
    // single match.
    for (const text of [w.title, w.badge]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: w.back })).toBeInTheDocument();
    expect(screen.getByText(w.rank)).toBeInTheDocument();
    expect(screen.getByText(w.goal)).toBeInTheDocument();
    // The staff's count syllables ("1 et 2 et") come from the shared staff drawing, French in both languages for now.
    expect(otherLanguage(lang, shownTexts()).filter((text) => text !== 'et')).toEqual([]);
    expect(tempoShown()).toBe(70);
    // Steps of 5 from 70 would reach 55, but the exercise stops at 60. Twenty steps up would then
    // reach 160, and it stops at 120.
    for (let i = 0; i < 3; i++) press(w.slower);
    expect(tempoShown()).toBe(60);
    for (let i = 0; i < 20; i++) press(w.faster);
    expect(tempoShown()).toBe(120);
    press(w.listen);
    // The player gets the limited tempo, the same as the one shown.
    expect(player.options!.bpm).toBe(120);
  });

  it('plays each step’s sound, turns play into stop and back, and follows a tempo change while playing', async () => {
    await mount();
    expect(playButton()).toHaveTextContent(w.listen);
    press(w.listen);
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    // The first step lets the student listen: it loops with no count-in, and the line is played.
    expect(player.options).toMatchObject({ bpm: 70, metronome: true, decompte: false, boucle: true });
    // `jouerLaLigne` is a function, so its answer has to be read by calling it; a comparison of
    // the options would not show it.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    expect(playButton()).toHaveTextContent('Stop');
    press(w.faster);
    // A tempo changed while playing reaches the player through `changerTempo`.
    expect(player.changerTempo).toHaveBeenLastCalledWith(75);
    press('Stop');
    expect(player.arreter).toHaveBeenCalled();
    expect(playButton()).toHaveTextContent(w.listen);
    press(stepDot(2));
    press(w.along);
    // The second step adds a count-in and still plays the line, and it keeps the tempo of 75 set
    // during the first.
    expect(player.options).toMatchObject({ bpm: 75, metronome: true, decompte: true, boucle: true });
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
    // The player ends on its own: the dock offers the step's action again.
    act(() => player.options!.onFin!());
    expect(playButton()).toHaveTextContent(w.along);
    press(stepDot(3));
    press(new RegExp(`^${lang === 'fr' ? 'Jouer seul' : 'Play alone'}$`));
    // From the third step on the student is alone: the line falls silent.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
  });

  it('hands the player the loop and the speed-up picked in the settings, and shows the lap and tempo they reach', async () => {
    await mount();
    press(w.more);
    // Looked up again at each use, since the name of this button takes in the lap and changes
    // while playing.
    const loop = () => screen.getByRole('button', { name: w.loop });
    const ramp = () => screen.getByRole('button', { name: w.ramp });
    expect([loop(), ramp()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    press(w.loop);
    press(w.ramp);
    expect([loop(), ramp()].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    press(w.done);
    press(w.listen);
    // The ramp starts from the tempo shown, 70, and aims for the exercise's goal, 100. In steps of
    // 5 that makes six rises.
    expect(player.options).toMatchObject({ boucle: false, rampe: { enabled: true, startBpm: 70, targetBpm: 100, stepBpm: 5, loopsPerStep: 2 } });
    // Laps are counted from 0: lap 2 is shown as the third, which the loop button confirms below.
    act(() => player.options!.onTour!(2, 80));
    expect(tempoShown()).toBe(80);
    press(w.more);
    expect(loop()).toHaveTextContent(new RegExp(`^${lang === 'fr' ? 'Boucle' : 'Loop'} 3`));
    // Turning the ramp off while it plays also stops the player.
    press(w.ramp);
    expect(player.arreter).toHaveBeenCalled();
    expect(ramp()).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the tempo a speed-up reached only while it plays, and the set tempo again once stopped', async () => {
    await mount();
    press(w.more);
    press(w.ramp);
    press(w.done);
    press(w.listen);
    act(() => player.options!.onTour!(2, 80));
    expect(tempoShown()).toBe(80);
    press('Stop');
    // The tempo of a lap is not written over the one chosen: 80 is gone with the stop and 70 is
    // back.
    expect(tempoShown()).toBe(70);
  });

  it('on the check step, a round played alone becomes the best round shown on the goal card', async () => {
    await mount();
    press(stepDot(4));
    const goalLine = () => screen.getByTestId('goal-line').textContent!;
    // With no round played yet the line has no best round. Cutting from the first comma turns the
    // text "Le but est 100, ton meilleur tour : 0. " into "Le but est 100. ".
    expect(goalLine().startsWith(w.goalLine(0).replace(/,.*$/, '. '))).toBe(true);
    press(w.last);
    // The check step keeps the click and the count-in but not the line, so a lap is the student's
    // own.
    expect(player.options).toMatchObject({ decompte: true, metronome: true });
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
    // The second lap is slower than the first, so the best must stay at 85 and not follow the
    // latest lap.
    act(() => player.options!.onTour!(1, 85));
    act(() => player.options!.onTour!(2, 80));
    press('Stop');
    expect(goalLine().startsWith(w.goalLine(85))).toBe(true);
  });
});

/**
 * The verdicts name the beats that differ, so each test can tell which beats the comparison found
 * wrong.
 */
const writing = {
  fr: {
    notYet: 'Pas encore. Regarde les temps 2, 3 et 4, en rose sur la portée.', beatThree: 'Pas encore. Regarde le temps 3, en rose sur la portée.',
    right: 'Juste : les coups sont les mêmes. Regarde le temps 3 : une note tenue n’est pas un silence.', fill: (n: number) => `Remplir le temps ${n}`,
    first: 'Compare d’abord ta portée avec le folk.', matched: 'Ta portée colle au folk. Valide si tu sais la rejouer.', compare: 'Comparer',
  },
  en: {
    notYet: 'Not yet. Look at beats 2, 3 and 4, in pink on the staff.', beatThree: 'Not yet. Look at beat 3, in pink on the staff.',
    right: 'Right: the strokes are the same. Look at beat 3: a held note isn’t a rest.', fill: (n: number) => `Fill beat ${n}`,
    first: 'Compare your staff with the folk strum first.', matched: 'Your staff matches the folk strum. Confirm if you can play it again.', compare: 'Compare',
  },
};

describe.each(['fr', 'en'] as const)('writing the folk strum (%s)', (lang) => {
  const w = writing[lang];
  it('compares the staff written, clears the verdict on each edit, and tells a held note from a rest', async () => {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin: 'rythme-chemin-ecris-rythmique' });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const figure = (id: string) => document.querySelector(`[data-figure="${id}"]`) as HTMLElement;
    // Null when no verdict is on the screen, which is how the test sees that an edit has cleared
    // it.
    const verdict = () => screen.queryByTestId('write-verdict')?.textContent ?? null;
    const compare = () => fireEvent.click(screen.getByRole('button', { name: w.compare }));
    expect([figure('noire'), figure('croche')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(screen.getByText(w.first)).toBeInTheDocument();
    // Beat 1 already matches before anything is written, so the verdict lists beats 2, 3 and 4.
    compare();
    expect(verdict()).toBe(w.notYet);
    fireEvent.click(figure('croche'));
    expect([figure('noire'), figure('croche')].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // One edit is enough to remove the verdict, because it spoke of the staff as it was before.
    fireEvent.click(screen.getByRole('button', { name: w.fill(2) }));
    expect(verdict()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.fill(4) }));
    compare();
    // Beats 2 and 4 hold their eighths now, which leaves beat 3 as the one named.
    expect(verdict()).toBe(w.beatThree);
    fireEvent.click(screen.getByRole('button', { name: w.fill(3) }));
    // The figure must be picked before the cell is tapped, as the tap writes the current figure.
    // Cells are counted over the whole staff: beat 1 has cell 0 and beat 2 has cells 1 and 2, so
    // beat 3 begins at 3.
    fireEvent.click(figure('silence'));
    // Beat 3 now holds two eighths: the first of them becomes a rest.
    fireEvent.click(screen.getByTestId('rhythm-staff').querySelector('[data-part="cell"][data-index="3"]')!);
    compare();
    // The strokes match although a rest stands where the model holds its note. The verdict accepts
    // this and points out the difference.
    expect(verdict()).toBe(w.right);
    expect(screen.getByText(w.matched)).toBeInTheDocument();
  });

  it('writes a figure a finger drags onto a beat into that beat', async () => {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin: 'rythme-chemin-ecris-rythmique' });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const croche = document.querySelector('[data-figure="croche"]') as HTMLElement;
    // The same pointer id runs through the press, the move and the release, so they form one drag
    // by one finger.
    const finger = { pointerType: 'touch', pointerId: 1 };
    try {
      for (const beat of [2, 4]) {
        const place = screen.getByRole('button', { name: w.fill(beat) });
        // jsdom has no layout and so cannot tell what lies under a finger. This answers with the
        // wanted beat at any point, and it is configurable so that the second turn can redefine it
        // and the cleanup can delete it.
        Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => place });
        fireEvent.pointerDown(croche, { ...finger, clientX: 10, clientY: 10 });
        // Thirty pixels each way make this a drag rather than a tap.
        fireEvent.pointerMove(croche, { ...finger, clientX: 40, clientY: 40 });
        fireEvent.pointerUp(croche, { ...finger, clientX: 40, clientY: 40 });
      }
    } finally {
      Reflect.deleteProperty(document, 'elementFromPoint');
    }
    fireEvent.click(screen.getByRole('button', { name: w.compare }));
    // Beats 2 and 4 were filled by the drags alone, so only beat 3 is still wrong.
    expect(screen.getByTestId('write-verdict')).toHaveTextContent(w.beatThree);
  });
});

// The button has a different name in each state, so finding it by name already tells whether the
// staff is hidden.
describe.each([
  ['fr', 'Par cœur : cacher la portée', 'Par cœur : la portée est cachée'],
  ['en', 'By heart: hide the staff', 'By heart: the staff is hidden'],
] as const)('playing by heart (%s)', (lang, hide, hidden) => {
  it('hides the staff on the last step only, and shows it again', async () => {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin: 'rythme-chemin-bucheron' });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    // Absent on the first step, while the student still reads the staff.
    expect(screen.queryByRole('button', { name: new RegExp(`^${hide}`) })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^4\. / }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${hide}`) }));
    expect(screen.getByRole('button', { name: new RegExp(`^${hidden}`) })).toHaveAttribute('aria-pressed', 'true');
    // The staff is removed from the page, not merely made invisible.
    expect(screen.queryByTestId('rhythm-staff')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${hidden}`) }));
    expect(screen.getByRole('button', { name: new RegExp(`^${hide}`) })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('rhythm-staff')).toBeInTheDocument();
  });
});

describe.each([
  ['fr', 'À l’écoute', 'Vise huit réponses justes sur dix avant de valider.', 'Pas encore', /^Oui, c’est acquis/],
  ['en', 'Listening', 'Aim for eight right answers out of ten before you confirm.', 'Not yet', /^Yes, I’ve got it/],
] as const)('a listening exercise (%s)', (lang, badge, reminder, notYet, yes) => {
  it('shows the quiz without a dock or settings, records a “not yet”, and marks the exercise acquired', async () => {
    localStorage.setItem('app.lang', lang);
    launchRhythmTrainer({ chemin: 'rythme-chemin-quelle-cellule-croches' });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    expect(screen.getByTestId('rhythm-dictation')).toBeInTheDocument();
    expect(screen.getByTestId('goal-line')).toHaveTextContent(reminder);
    // Looks for the button and the group of steps by their names in the screen's own language,
    // since a name from the other one would be absent in any case.
    expect(screen.queryByRole('button', { name: lang === 'fr' ? 'Plus' : 'More' })).toBeNull();
    expect(screen.queryByRole('group', { name: lang === 'fr' ? 'Les étapes de la leçon' : 'The lesson steps' })).toBeNull();
    press(notYet);
    const key = 'outil:rythme-chemin-quelle-cellule-croches';
    // Read from the stored profile and not from the screen: a "not yet" counts as one attempt with
    // no success.
    expect(readUserProfile().resultats[key]).toMatchObject({ essais: 1, reussites: 0 });
    // The quiz stays open after a "not yet", so the student can go on and confirm later.
    expect(screen.getByTestId('rhythm-dictation')).toBeInTheDocument();
    press(yes);
    // Completion is kept apart from the attempts, under the same key.
    expect(readUserProfile().completedExercises).toHaveProperty(key);
  });
});

describe('the bar sounding', () => {
  it('lights the bar holding the stroke played while reading, and none once the staff is read without help or stopped', async () => {
    // No language is set here: local storage was cleared, and the screen opens in French, as the
    // button names below expect.
    launchRhythmTrainer({ chemin: 'rythme-chemin-deux-motifs' });
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    const bars = () => [...screen.getByTestId('rhythm-staff').querySelectorAll<HTMLElement>('[data-bar]')];
    // A lit bar is recognised by its border width, so a change of that style has to be made here
    // too.
    const lit = () => bars().map((b) => b.style.borderWidth === '1.5px');
    // Counted from the drawing, so the stroke numbers below follow the exercise's content instead
    // of being written in by hand.
    const cells = bars().map((b) => b.querySelectorAll('[data-part="cell"]').length);
    expect(cells).toHaveLength(4);
    press('Écouter');
    // Starting to play lights nothing by itself; the first stroke reported does.
    expect(lit()).toEqual([false, false, false, false]);
    // The first stroke of the last bar, counted over every cell before it.
    act(() => player.options!.onEvenement!(cells[0] + cells[1] + cells[2], 0));
    expect(lit()).toEqual([false, false, false, true]);
    // The last cell of the first bar, the other side of a bar line: an index off by one would
    // light the second bar.
    act(() => player.options!.onEvenement!(cells[0] - 1, 0));
    expect(lit()).toEqual([true, false, false, false]);
    press('Stop');
    expect(lit()).toEqual([false, false, false, false]);
    press(/^3\. /);
    press('Jouer seul');
    // A stroke is reported here too, but on the step played without help it must not light its
    // bar.
    act(() => player.options!.onEvenement!(0, 0));
    expect(lit()).toEqual([false, false, false, false]);
  });
});
