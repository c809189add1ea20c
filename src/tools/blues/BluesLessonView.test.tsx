// A blues lesson's page in both languages: its place in the level, the chart in the key picked, the links that open
// another tool, the settings sheet's choices and the last step's "by heart" view, read from what the student sees.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBluesTrainer, takeJazzLicksLaunch } from '../../blues/launches';
import { takeChordTrainerLaunch } from '../../chords/chordTrainerPresets';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BluesTrainer } from './BluesTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: null }),
}));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);

const texts = {
  fr: {
    chart: 'La grille', more: 'Plus', settings: 'Réglages de la leçon', key: 'Tonalité', chordTrainer: 'Ouvrir dans le Chord Trainer', jazzLicks: 'Ouvrir dans le JazzLicks',
    tier: 'Le palier « L’approche » s’y ouvre. Reviens ici ensuite.', oneRound: 'Un tour de grille : la guitare de l’app se tait, c’est à toi.',
    threeRounds: '3 tours de grille : la guitare de l’app se tait, c’est à toi.', lesson: (n: number, of: number) => `Leçon ${n} / ${of}`,
    feel: 'Le feel', straight: 'Droit', band: 'Le groupe', showTab: /^Voir la tablature/, hideTab: /^Cacher la tablature/,
    last: /^4\. /, hide: /^Par cœur : cacher le manche/, hidden: /^Par cœur : le manche est caché/, slower: 'Moins vite', faster: 'Plus vite', bluesIn: 'Blues en',
  },
  en: {
    chart: 'The chart', more: 'More', settings: 'Lesson settings', key: 'Key', chordTrainer: 'Open in the Chord Trainer', jazzLicks: 'Open in JazzLicks',
    tier: 'The “The approach” tier opens there. Come back here afterwards.', oneRound: 'One round of the chart: the app’s guitar goes quiet, it’s yours.',
    threeRounds: '3 rounds of the chart: the app’s guitar goes quiet, it’s yours.', lesson: (n: number, of: number) => `Lesson ${n} / ${of}`,
    feel: 'The feel', straight: 'Straight', band: 'The band', showTab: /^Show the tab/, hideTab: /^Hide the tab/,
    last: /^4\. /, hide: /^By heart: hide the neck/, hidden: /^By heart: the neck is hidden/, slower: 'Slower', faster: 'Faster', bluesIn: 'Blues in',
  },
};

beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('a blues lesson’s page (%s)', (lang) => {
  const w = texts[lang];
  const opened = vi.fn();
  async function mount(id: string) {
    opened.mockClear();
    localStorage.setItem('app.lang', lang);
    launchBluesTrainer({ chemin: `blues-chemin-${id}` });
    render(<LanguageProvider><BluesTrainer onBack={() => {}} onOpenTool={opened} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  const chart = () => [...screen.getByRole('group', { name: w.chart }).children].map((b) => b.textContent);
  const openSettings = async () => { await press(w.more); return screen.getByRole('dialog', { name: w.settings }); };

  it('shows the lesson’s rank in its level and its chart, and sends the chart to the chord trainer', async () => {
    await mount('1-trois-accords');
    expect(screen.getAllByText(w.lesson(3, 7)).length).toBeGreaterThan(0);
    expect(chart().slice(0, 10)).toEqual(['1E7', '2E7', '3E7', '4E7', '5A7', '6A7', '7E7', '8E7', '9B7', '10A7']);
    await press(w.chordTrainer);
    expect(opened).toHaveBeenCalledWith('chord-trainer');
    expect(player.arreter).toHaveBeenCalled();
  });

  it('hands the chord trainer the lesson’s chart at the tempo shown, and JazzLicks the tier named', async () => {
    await mount('1-trois-accords');
    const tempo = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
    await press(w.faster);
    const shown = tempo();
    takeChordTrainerLaunch();
    await press(w.chordTrainer);
    const sent = takeChordTrainerLaunch() as { params: { source: { grille: readonly (readonly string[])[]; nom: string }; tempo: number } };
    expect([sent.params.source.grille.slice(0, 5).map((b) => b[0]), sent.params.source.nom, sent.params.tempo]).toEqual([['E7', 'E7', 'E7', 'E7', 'A7'], `${w.bluesIn} E`, shown]);

    await mount('5-approches');
    takeJazzLicksLaunch();
    await press(w.jazzLicks);
    expect(takeJazzLicksLaunch()).toEqual({ palier: 3 });
  });

  it.each([
    { id: '5-approches', shown: 'tier', tool: 'jazzlicks' },
    { id: '5-premier-chorus', shown: 'oneRound', tool: null },
    { id: '5-trois-chorus', shown: 'threeRounds', tool: null },
  ] as const)('links $id to what the student does next', async ({ id, shown, tool }) => {
    await mount(id);
    expect(within(screen.getByTestId('blues-links')).getByText(w[shown])).toBeInTheDocument();
    if (tool) {
      await press(w.jazzLicks);
      expect(opened).toHaveBeenCalledWith(tool);
    } else {
      expect(within(screen.getByTestId('blues-links')).queryByRole('button')).toBeNull();
    }
  });

  it('names the band a whole-piece lesson brings in its badge, in the screen’s language', async () => {
    await mount('5-rock-n-roll-sib');
    expect(screen.getAllByText(lang === 'en' ? 'B flat · Rock and roll' : 'si bémol · Rock’n’roll').length).toBeGreaterThan(0);
  });

  it('moves the riff and its chart to the key picked in the settings', async () => {
    await mount('1-shuffle-la');
    expect(chart()[0]).toBe('1A7');
    fireEvent.change(within(await openSettings()).getByRole('combobox'), { target: { value: 'E' } });
    expect(chart().slice(0, 5)).toEqual(['1E7', '2E7', '3E7', '4E7', '5A7']);
  });

  it.each([
    { id: '3-droit-ou-shuffle', group: 'feel', from: 'straight', to: 'Shuffle' },
    { id: '5-shuffle-ou-swing', group: 'band', from: 'Chicago', to: 'Jump' },
  ] as const)('compares in $id: one choice pressed at a time, the other taken on a tap', async ({ id, group, from, to }) => {
    await mount(id);
    const choices = within(within(await openSettings()).getByRole('group', { name: w[group] }));
    const first = from === 'straight' ? w.straight : new RegExp(from);
    expect(choices.getByRole('button', { name: first })).toHaveAttribute('aria-pressed', 'true');
    expect(choices.getByRole('button', { name: new RegExp(to) })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(choices.getByRole('button', { name: new RegExp(to) }));
    await act(async () => {});
    expect(choices.getByRole('button', { name: first })).toHaveAttribute('aria-pressed', 'false');
    expect(choices.getByRole('button', { name: new RegExp(to) })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens and closes the tab, hides the neck by heart on the last step and moves the tempo by four', async () => {
    await mount('1-shuffle-la');
    await press(w.showTab);
    expect(screen.getByRole('button', { name: w.hideTab })).toBeInTheDocument();
    await press(w.hideTab);
    expect(screen.getByRole('button', { name: w.showTab })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: w.hide })).toBeNull();
    await press(w.last, screen.getByRole('group', { name: lang === 'fr' ? 'Les étapes de la leçon' : 'The lesson steps' }));
    await press(w.hide);
    expect(screen.queryByTestId('blues-instrument')).toBeNull();
    await press(w.hidden);
    expect(screen.getByTestId('blues-instrument')).toBeInTheDocument();
    const tempo = () => Number(screen.getByRole('button', { name: w.slower }).nextElementSibling!.firstElementChild!.textContent);
    const before = tempo();
    await press(w.faster);
    expect(tempo()).toBe(before + 4);
    await press(w.slower);
    await press(w.slower);
    expect(tempo()).toBe(before - 4);
  });
});
