// The fingerstyle path home's chart card in both languages: what it says of a typed chart it cannot play, a ready
// chart's summary, and the chart picked there being the one an "on your chart" exercise plays.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { LanguageProvider } from '../../ui/language';
import { fingerstyleChartChoiceKey } from './charts';
import { FingerstyleTrainer } from './FingerstyleTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// Paths given to vi.mock are resolved from this test file, so this replaces the module the trainer
// imports from the same folder.
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

const texts = {
  fr: {
    chart: 'Grille', bar: (n: number) => `Mesure ${n}`, unreadable: 'Je ne sais pas lire : Hm7x', empty: 'Remplis au moins une mesure pour commencer, par exemple « Am ».',
    fine: 'Les leçons « sur ta grille » se jouent sur celle-ci. Les autres ont leurs accords.', waltz: 'Am · Em, en 3/4', bars: 'La grille', listen: /^Écouter$/,
  },
  en: {
    chart: 'Chart', bar: (n: number) => `Bar ${n}`, unreadable: 'I cannot read: Hm7x', empty: 'Fill in at least one bar to start, for example “Am”.',
    fine: 'The “on your chart” lessons are played on this one. The others have their own chords.', waltz: 'Am · Em, in 3/4', bars: 'The chart', listen: /^Listen$/,
  },
};

beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe.each(['fr', 'en'] as const)('the fingerstyle path home (%s)', (lang) => {
  const w = texts[lang];
  // Without a launch the trainer opens on its path home, which is where the chart card lives.
  async function mount(launch?: string) {
    localStorage.setItem('app.lang', lang);
    if (launch) launchFingerstyleTrainer({ chemin: launch });
    render(<LanguageProvider><FingerstyleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }

  it('says why a typed chart cannot be played, and nothing once it can', async () => {
    // The choice is stored before mounting because the card is expected to open on it: a typed
    // chart with no bar filled in, the case that asks for at least one bar.
    localStorage.setItem(fingerstyleChartChoiceKey, JSON.stringify({ grille: 'ecrite', texte: '' }));
    await mount();
    // Every edit renders the card again, so it is fetched afresh for each check.
    const card = () => screen.getByTestId('fingerstyle-chart-choice');
    expect(within(card()).getByRole('status')).toHaveTextContent(w.empty);
    fireEvent.change(within(card()).getByRole('textbox', { name: w.bar(1) }), { target: { value: 'Hm7x' } });
    // The message quotes the chord as typed, so the student can see which one to correct.
    expect(within(card()).getByRole('status')).toHaveTextContent(w.unreadable);
    // Two chords in one bar are a valid entry. The status line must then disappear and the
    // ordinary hint take its place, since the card shows one or the other.
    fireEvent.change(within(card()).getByRole('textbox', { name: w.bar(1) }), { target: { value: 'C G' } });
    expect(within(card()).queryByRole('status')).toBeNull();
    expect(within(card()).getByText(w.fine)).toBeInTheDocument();
    // The edit is stored as it is typed, with no save button. Only the start of the text is
    // matched because the other bars follow it.
    expect(JSON.parse(localStorage.getItem(fingerstyleChartChoiceKey)!).texte).toMatch(/^C G/);
  });

  it('plays an exercise on the student’s chart over the ready chart picked, in its metre', async () => {
    await mount();
    // The option's value is the chart's id, while the summary checked next is built from its
    // chords and metre.
    fireEvent.change(within(screen.getByTestId('fingerstyle-chart-choice')).getByRole('combobox', { name: w.chart }), { target: { value: 'valse-la-mineur' } });
    expect(within(screen.getByTestId('fingerstyle-chart-choice')).getByText(w.waltz)).toBeInTheDocument();
    // This launch reaches a trainer already on screen, after the chart was picked, so the exercise
    // has to take up the choice just made.
    await act(async () => { launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-3-ta-grille' }); });
    // The last child of each bar button holds the chord name. Four bars are enough to see the two
    // chords of the waltz come round a second time.
    const bars = within(screen.getByRole('group', { name: w.bars })).getAllByRole('button').map((b) => b.lastElementChild!.textContent);
    expect(bars.slice(0, 4)).toEqual(['Am', 'Em', 'Am', 'Em']);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    // The player must receive 3 beats to the bar from the chart; a lesson that kept a 4/4 default
    // would fail here.
    expect(player.options).toMatchObject({ parMesure: 3 });
  });
});
