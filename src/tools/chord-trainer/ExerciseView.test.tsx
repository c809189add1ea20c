// A chord lesson's page as the student goes through it, in both languages: the header's place in the chapter, each
// step's button and help, the next exercise once this one is acquired, the phone's back closing the sheet first,
// the right hand chosen on the path reaching the lesson played, and what each step sounds.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// The fake is loaded inside the factory because this call runs before the file's imports; what the
// lesson asks to play can then be read from player.options.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { chordPathChapters } from '../../trainers/chord-paths';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';
import { chordLessonSteps } from './lessonSteps';

/**
 * The first two exercises of the chapter serve as the lesson opened and the one offered next.
 * Titles and the total come from the same path data, so the tests follow the chapters if they
 * change.
 */
const [first, second] = chordPathChapters({ main: 'mediator' })[0].exercices;
const total = chordPathChapters({ main: 'mediator' })[0].exercices.length;
const words = {
  fr: {
    place: (n: number) => `Exercice ${n} / ${total}`, title: (x: typeof first) => x.titre, got: 'Oui, c’est acquis', next: (x: typeof first) => `Suivant : ${x.titre}`,
    more: 'Plus', settings: 'Réglages de l’exercice', hand: /Main droite/, strums: 'Quatre coups par mesure', notes: 'Une note par temps',
    chart: 'La grille', faster: 'Plus vite', slower: 'Moins vite', reminder: 'Rejoue un tour avec la guitare si tu as un doute.',
  },
  en: {
    place: (n: number) => `Exercise ${n} / ${total}`, title: (x: typeof first) => x.en.titre, got: 'Yes, I’ve got it', next: (x: typeof first) => `Next: ${x.en.titre}`,
    more: 'More', settings: 'Exercise settings', hand: /Right hand/, strums: 'Four strums per bar', notes: 'One note per beat',
    chart: 'The chart', faster: 'Faster', slower: 'Slower', reminder: 'Play one more round with the guitar if you’re unsure.',
  },
};

// Clearing storage between tests matters here, because the language, the progress and the right
// hand chosen on the path would otherwise carry over.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('a chord lesson page (%s)', (lang) => {
  const w = words[lang];
  // Without an id, no launch is made and the screen opens by itself. The render result is returned
  // so that a test can unmount the screen and open it again.
  async function open(chemin?: string) {
    localStorage.setItem('app.lang', lang);
    if (chemin) launchChordTrainer({ chemin });
    const view = render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    return view;
  }
  // Finds the main button by any of the step actions in the language, so the same helper works on
  // each step. It finds nothing while the exercise plays, when the button reads "Stop".
  const dockButton = () => screen.getByRole('button', { name: new RegExp(`^(${chordLessonSteps.map((s) => (lang === 'fr' ? s.cta : s.ctaEn)).join('|')})$`) });

  it('names each step’s action and help in the language, and gives the last step the goal card', async () => {
    await open(first.id);
    expect(screen.getByText(w.place(1))).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: w.title(first) })).toBeInTheDocument();
    chordLessonSteps.forEach((step, i) => {
      const name = `${i + 1}. ${lang === 'fr' ? step.titre : step.titreEn}`;
      fireEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-current', 'step');
      expect(dockButton()).toHaveTextContent(lang === 'fr' ? step.cta : step.ctaEn);
      const help = lang === 'fr' ? step.aide : step.aideEn;
      // A step may have no help text, and then there is nothing to look for.
      if (help) expect(screen.getByText(help)).toBeInTheDocument();
      // Only the last step asks whether the lesson is acquired.
      expect(screen.queryAllByRole('button', { name: w.got })).toHaveLength(i === chordLessonSteps.length - 1 ? 1 : 0);
    });
  });

  it('numbers the chart’s bars with their chords, picks a bar only while stopped, and steps the tempo by five', async () => {
    await open(first.id);
    const bars = () => within(screen.getByRole('region', { name: w.chart })).getAllByRole('button');
    // Collects the indexes of the marked bars instead of the first one found, so two marked at
    // once would fail the comparison.
    const lit = () => bars().flatMap((b, i) => (b.getAttribute('aria-current') === 'true' ? [i] : []));
    const numbers = bars().map((b) => b.children[0].textContent);
    // A bar button's first child holds its number and its second the chord. The expected numbers
    // are built from the count of bars: three bars would give 1, 2, 3.
    expect(numbers).toEqual(bars().map((_, i) => String(i + 1)));
    expect(bars().every((b) => /^[A-G]/.test(b.children[1].textContent!))).toBe(true);
    expect(lit()).toEqual([0]);
    fireEvent.click(bars()[1]);
    expect(lit()).toEqual([1]);
    await act(async () => fireEvent.click(dockButton()));
    // This tap is made while playing and must have no effect: once stopped, the second bar, picked
    // before the start, is still the marked one.
    fireEvent.click(bars()[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(lit()).toEqual([1]);

    // The number sits just before the "faster" button, and only its first child node is read,
    // since Number would turn a text with a unit into NaN.
    const tempo = () => Number(screen.getByRole('button', { name: w.faster }).previousElementSibling!.firstChild!.textContent);
    const before = tempo();
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(tempo()).toBe(before + 5);
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    // Up once and down twice, so the net change is 5 - 5 - 5 = -5 from the starting tempo.
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    expect(tempo()).toBe(before - 5);
  });

  it('reminds on the last step to play one more round with the guitar', async () => {
    await open(first.id);
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    // The reminder must come last in the goal line, whatever the line says before it.
    expect(screen.getByTestId('goal-line').textContent!.endsWith(w.reminder)).toBe(true);
  });

  it('offers the next exercise once this one is acquired, and opens it', async () => {
    await open(first.id);
    fireEvent.click(screen.getByRole('button', { name: /^4/ }));
    // Checked before acquiring, so the button found two lines further on can only have come from
    // the answer given in between.
    expect(screen.queryByRole('button', { name: w.next(second) })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.got }));
    fireEvent.click(screen.getByRole('button', { name: w.next(second) }));
    expect(screen.getByText(w.place(2))).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: w.title(second) })).toBeInTheDocument();
    // The next exercise opens on its first step, although this one was left on its last.
    expect(dockButton()).toHaveTextContent(lang === 'fr' ? chordLessonSteps[0].cta : chordLessonSteps[0].ctaEn);
  });

  it('closes the settings sheet on the phone’s back before leaving the lesson', async () => {
    await open(first.id);
    fireEvent.click(screen.getByRole('button', { name: w.more }));
    expect(screen.getByRole('dialog', { name: w.settings })).toBeInTheDocument();
    // Two presses are told apart by what they leave: the first removes the dialog but keeps the
    // lesson visible, and the second puts the lesson under the hidden wrapper. It stays mounted,
    // so its hidden ancestor is checked, not its absence.
    act(() => { runToolBackHandler('chord-trainer'); });
    expect(screen.queryByRole('dialog', { name: w.settings })).toBeNull();
    expect(screen.getByTestId('chord-exercise').closest('[hidden]')).toBeNull();
    act(() => { runToolBackHandler('chord-trainer'); });
    expect(screen.getByTestId('chord-exercise').closest('[hidden]')).not.toBeNull();
  });

  it('plays the lessons with the right hand chosen on the path, and keeps that choice', async () => {
    // Reduces a round to the set of its stroke sizes, leaving out events without notes. A strummed
    // lesson gives sizes above one, and a fingered one gives just 1.
    const strokes = async () => {
      await act(async () => fireEvent.click(dockButton()));
      const sizes = player.options!.evenementsDuTour!(0).filter((e) => e.notes.length > 0).map((e) => e.notes.length);
      fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
      return new Set(sizes);
    };
    const pick = await open('chord-chemin-noires');
    expect(screen.getByRole('heading', { name: w.strums })).toBeInTheDocument();
    expect([...(await strokes())].every((n) => n > 1)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Exercices' : 'Exercises' }));
    // The path may hold several selects with this name, so the first is used.
    fireEvent.change(screen.getAllByRole('combobox', { name: w.hand })[0], { target: { value: 'doigts' } });
    // The screen is taken down and opened again within one test, where storage is not cleared. The
    // same id then resolves to a lesson with another title and single notes, which shows that the
    // choice outlives the screen.
    pick.unmount();
    await open('chord-chemin-noires');
    expect(screen.getByRole('heading', { name: w.notes })).toBeInTheDocument();
    expect(await strokes()).toEqual(new Set([1]));
  });
});

// The four steps' sound: the guitar, then the click or the band, what each step's title announces.
describe.each(['fr', 'en'] as const)('what each lesson step plays (%s)', (lang) => {
  // Opens a lesson at one step, starts it and sums up the sound handed to the player. The step is
  // found by number and title together, so a lesson announcing another title for that step fails
  // here.
  async function play(chemin: string, step: number, title: string) {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin });
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: `${step}. ${title}` }));
    // Both languages' action names are accepted, since the step has already been matched by its
    // title in the right one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(Écouter|Listen|Jouer avec la guitare|Play with the guitar|Jouer seul|Play alone|Un dernier tour|One last round)$/ })));
    const o = player.options!;
    // The guitar setting may be a function or a plain value, so it is resolved to what the player
    // would get when asking. The band counts as present as soon as an accompaniment is supplied.
    return { guitar: typeof o.jouerLaLigne === 'function' ? o.jouerLaLigne() : o.jouerLaLigne, click: o.metronome, band: !!o.accompDuTour, loop: o.boucle };
  }
  // The fifth title is not a fifth step: it is what step 3 is called in a lesson that has a band,
  // in place of the third title.
  const steps = lang === 'fr'
    ? ['Écouter', 'Avec la guitare', 'Seul sur le clic', 'Valider', 'Seul avec le groupe']
    : ['Listen', 'With the guitar', 'Alone on the click', 'Check', 'Alone with the band'];

  // The third column is an index into the titles above, separate from the step number. The blues
  // row with 3 and 4 taps "3. Alone with the band" and expects the band without guitar or click,
  // whereas the first lesson's step 3 expects the click alone.
  it.each([
    [first.id, 1, 0, { guitar: true, click: false, band: false, loop: true }],
    [first.id, 2, 1, { guitar: true, click: true, band: false, loop: true }],
    [first.id, 3, 2, { guitar: false, click: true, band: false, loop: true }],
    [first.id, 4, 3, { guitar: false, click: true, band: false, loop: true }],
    ['chord-chemin-blues', 1, 0, { guitar: true, click: false, band: true, loop: true }],
    ['chord-chemin-blues', 3, 4, { guitar: false, click: false, band: true, loop: true }],
  ] as const)('%s, step %i', async (id, step, title, sound) => {
    expect(await play(id, step, steps[title])).toEqual(sound);
    // An accompaniment that returned an empty round would still pass the comparison above, so its
    // first round must hold something to play.
    if (sound.band) expect(player.options!.accompDuTour!(0).length).toBeGreaterThan(0);
  });
});

