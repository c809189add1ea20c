// The bass path home's chart card in both languages, and the instrument picked there reaching the exercise: the
// guitar's note on the card, the guitar on the bass's own line and strings, a fifth string on the five-string bass.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBassTrainer } from '../../chords/lessonTables';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { bassChartChoiceKey } from '../../trainers/chartChoice';
import { LanguageProvider } from '../../ui/language';
import { BassTrainer } from './BassTrainer';

// Importing the fake inside the factory respects the hoisting of vi.mock, and it resolves to the
// same module instance as the player imported above.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const texts = {
  fr: {
    instrument: 'Ton instrument', count: 'Les 60 exercices du chemin se jouent sur cette grille.', listen: /^Écouter$/, neck: 'Le manche',
    guitarCard: /^Sur ta guitare, joue les quatre cordes graves : mi, la, ré, sol\./,
  },
  en: {
    instrument: 'Your instrument', count: 'The 60 path exercises are played on this chart.', listen: /^Listen$/, neck: 'The neck',
    guitarCard: /^On your guitar, play the four low strings: E, A, D, G\./,
  },
};

// Storage and the fake player outlive a single test, so both are emptied first; otherwise an
// instrument chosen in one test would open the next.
beforeEach(() => {
  localStorage.clear();
  player.reset();
  // Every fetch gets an empty 404, so no test depends on the network. The stub is removed after
  // each test.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => { vi.unstubAllGlobals(); });

describe.each(['fr', 'en'] as const)('the bass path home (%s)', (lang) => {
  const w = texts[lang];
  // The language and the optional launch are set before rendering so the trainer starts from them.
  // Without a launch the home is shown; with one, the named exercise opens. The empty act lets
  // start-up promises settle, and the view is returned so that a caller can unmount it.
  async function mount(launch?: string) {
    localStorage.setItem('app.lang', lang);
    if (launch) launchBassTrainer({ chemin: launch });
    const view = render(<LanguageProvider><BassTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    return view;
  }

  it('says how many exercises play on the chart, and adds the guitar’s note only for the guitar', async () => {
    await mount();
    const card = screen.getByTestId('bass-chart-choice');
    expect(within(card).getByText(w.count)).toBeInTheDocument();
    expect(within(card).queryByText(w.guitarCard)).toBeNull();
    // The change must show on the card at once and also reach storage, since that is where the
    // exercise test below puts its instrument.
    fireEvent.change(within(card).getByRole('combobox', { name: w.instrument }), { target: { value: 'guitare' } });
    expect(within(card).getByText(w.guitarCard)).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(bassChartChoiceKey)!).instrument).toBe('guitare');
    // Moving on to another instrument proves that the note is taken away again, not just absent at
    // first.
    fireEvent.change(within(card).getByRole('combobox', { name: w.instrument }), { target: { value: 'basse5' } });
    expect(within(card).queryByText(w.guitarCard)).toBeNull();
  });

  it('plays the four-string line for the guitar, and shows five strings on the five-string bass', async () => {
    // Runs one full visit for an instrument and reports the pitches and the number of strings. It
    // is called three times in one test, so it resets the player first and unmounts at the end;
    // two trainers on the page would make the button and neck lookups ambiguous.
    const played = async (instrument: string) => {
      localStorage.setItem(bassChartChoiceKey, JSON.stringify({ grille: 'la-mineur', instrument }));
      player.reset();
      const view = await mount('bass-chemin-rondes');
      fireEvent.click(screen.getByRole('button', { name: w.listen }));
      await act(async () => {});
      // Asks for the events of round 0 and flattens their notes into one list of MIDI numbers, in
      // playing order.
      const midis = player.options!.evenementsDuTour!(0).flatMap((e) => e.notes.map((n) => n.midi));
      // A label such as "String E, fret 3" is cut at the comma, and the set keeps "String E" once
      // however many frets it has.
      const strings = new Set(within(screen.getByRole('group', { name: w.neck })).getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')!.split(',')[0])).size;
      view.unmount();
      return { midis, strings };
    };
    const bass = await played('basse4');
    const guitar = await played('guitare');
    const five = await played('basse5');
    // Two empty lists would be equal, so the bass line must have notes before the comparison with
    // the guitar means anything.
    expect(bass.midis.length).toBeGreaterThan(0);
    // Same frets, same tab: the guitar reads the bass's line.
    expect(guitar.midis).toEqual(bass.midis);
    // The guitar shows four strings, not six, because it uses the bass's own neck.
    expect([bass.strings, guitar.strings, five.strings]).toEqual([4, 4, 5]);
  });
});
