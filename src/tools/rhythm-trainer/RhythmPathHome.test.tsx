// What the student plays with, picked on the rhythm home in either language: stored at once, shown pressed, and heard
// in the next exercise's badge and sound.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchRhythmTrainer } from '../../trainers/rhythmTrainerLaunch';
import { LanguageProvider } from '../../ui/language';
import { practiceChoiceKey } from './practiceChoice';
import { RhythmTrainerScreen } from './RhythmTrainerScreen';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';

// Vitest lifts this call above the imports, so the factory loads the fake by itself rather than
// using the import at the top. Both reach the same module, which lets the tests read the options
// the screen gave to the player.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./bodyPercussionPlayer', () => ({ bodyPercussionPlayer: { warm: vi.fn(), samplesOf: vi.fn(() => []), jouer: vi.fn() } }));

/**
 * In choices, the first text is the button on the home and the second the badge on the exercise.
 * The listen patterns are anchored at both ends so that a longer label can't match.
 */
const texts = {
  fr: {
    group: 'Je joue avec', listen: /^Écouter$/, wholePath: /^Tout le chemin/, firstStage: 'Découverte · La pulsation',
    choices: { corps: ['Mon corps', 'Avec ton corps'], etouffees: ['La guitare, cordes étouffées', 'Cordes étouffées'], accord: ['La guitare, sur un accord', 'Sur un accord'] },
  },
  en: {
    group: 'I play with', listen: /^Listen$/, wholePath: /^The whole path/, firstStage: 'Discovery · The pulse',
    choices: { corps: ['My body', 'With your body'], etouffees: ['The guitar, muted strings', 'Muted strings'], accord: ['The guitar, on a chord', 'On a chord'] },
  },
};

// The choice and the language live in localStorage and the fake player keeps its last options, so
// without this one case would leak into the next.
beforeEach(() => {
  localStorage.clear();
  player.reset();
});

describe.each(['fr', 'en'] as const)('the practice choice (%s)', (lang) => {
  const w = texts[lang];
  it('reads in that language only', async () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    // An empty async act lets pending promises and the updates they cause settle before the screen
    // is read.
    await act(async () => {});
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });

  it('names each stage of the whole path after its level', async () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.wholePath }));
    expect(await screen.findByText(w.firstStage)).toBeInTheDocument();
  });

  // Follows one choice from the button to storage, then to the badge and the events given to the
  // player. The order counts: the choice is clicked before the exercise opens, and Listen is
  // pressed before player.options is read.
  it.each(['corps', 'etouffees', 'accord'] as const)('%s: stored, pressed alone, and named on the exercise opened next', async (choice) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    // The home hands the same group of buttons to two places, so more than one can match; the
    // first is enough.
    const group = within(screen.getAllByRole('group', { name: w.group })[0]);
    const [name, badge] = w.choices[choice];
    fireEvent.click(group.getByRole('button', { name }));
    expect(localStorage.getItem(practiceChoiceKey)).toBe(choice);
    // Comparing the full list of pressed names also proves that the other two buttons are
    // released.
    expect(group.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)).toEqual([name]);
    act(() => launchRhythmTrainer({ chemin: 'rythme-chemin-silence-un' }));
    await act(async () => {});
    expect(screen.getAllByText(badge).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // Only body practice plays each stroke's gesture in place of the guitar.
    expect(!!player.options!.sonDeLEvenement).toBe(choice === 'corps');
    // On a chord, every stroke strums E minor from the low E; otherwise it is one muted tick.
    const stroke = player.options!.evenementsDuTour!(0).find((e) => e.notes.length)!.notes.map((n) => n.midi);
    // The comparison is exact in order, from 40 (low E) up to 64 (high E). The search above skips
    // events without notes, so a rest at the start of the round doesn't matter. Body practice also
    // expects [60], because its own sound comes through sonDeLEvenement and not through the notes.
    expect(stroke).toEqual(choice === 'accord' ? [40, 47, 52, 55, 59, 64] : [60]);
  });
});
