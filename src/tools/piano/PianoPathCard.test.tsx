// The piano path home's chart card in both languages: the lessons' count on a chart it reads, the reason it gives for
// one it cannot.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { PianoTrainer } from './PianoTrainer';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using a top-level binding that may not be ready.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
// This promise never settles, so anything waiting for the tab engine stays pending for the whole
// test.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => { vi.unstubAllGlobals(); });

describe.each([
  { lang: 'fr', path: 'Ton chemin', card: 'Ta grille', chart: 'Grille', lessons: 'Les 13 cours se jouent sur cette grille.', empty: 'Remplis au moins une mesure pour commencer, par exemple « Am ».' },
  { lang: 'en', path: 'Your path', card: 'Your chart', chart: 'Chart', lessons: 'The 13 lessons play on this chart.', empty: 'Fill in at least one bar to start, for example “Am”.' },
] as const)('the piano path home ($lang)', (w) => {
  it('counts the lessons on the chart chosen, and says what a chart to write still lacks', async () => {
    localStorage.setItem('app.lang', w.lang);
    render(<LanguageProvider><PianoTrainer onBack={() => {}} /></LanguageProvider>);
    // The empty async act lets mount effects and resolved promises finish before the first query.
    await act(async () => {});
    expect(screen.getByText(w.path)).toBeInTheDocument();
    const card = screen.getByTestId('piano-chart-choice');
    expect(card).toHaveTextContent(w.card);
    expect(card).toHaveTextContent(w.lessons);
    // The lesson count and the status line exclude each other, so a readable chart must leave no
    // status role on the screen.
    expect(screen.queryByRole('status')).toBeNull();
    // Storage was cleared, so the written chart has no text yet and the count gives way to the
    // reason. The selector is mounted more than once, hence the index.
    fireEvent.change(screen.getAllByRole('combobox', { name: w.chart })[0], { target: { value: 'ecrite' } });
    expect(screen.getByRole('status')).toHaveTextContent(w.empty);
    expect(card).not.toHaveTextContent(w.lessons);
  });
});
