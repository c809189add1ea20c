import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBandJamLoader } from '../../services/bandJamLoader';
import { fakeExercisePlayer as player } from '../../services/audio/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import { FingerstyleTrainer } from './FingerstyleTrainer';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../../services/audio/exercisePlayer', async () => (await import('../../services/audio/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('./voices', () => ({
  ensurePalmVoice: () => {}, loadDeadNoteSample: async () => {}, loadPercussionSamples: async () => {}, fingerstyleVoices: {},
}));

const texts = {
  fr: { check: '4. Valider', last: /^Un dernier tour$/, listen: /^Écouter$/, chart: 'La grille', hide: /^Par cœur : cacher les mains/, hidden: /^Par cœur : les mains sont cachées/, best: ', ton meilleur tour : 60' },
  en: { check: '4. Check', last: /^One last round$/, listen: /^Listen$/, chart: 'The chart', hide: /^By heart: hide the hands/, hidden: /^By heart: the hands are hidden/, best: ', your best round: 60' },
};

beforeEach(() => { player.reset(); localStorage.clear(); setBandJamLoader(async () => ({ ok: false, raison: 'hors-ligne' }) as never); });

describe.each(['fr', 'en'] as const)('the fingerstyle exercise screen (%s)', (lang) => {
  const w = texts[lang];
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-1-pmi-tempo' });
    render(<LanguageProvider><FingerstyleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const bars = () => within(screen.getByRole('group', { name: w.chart })).getAllByRole('button');
  const lit = () => bars().findIndex((b) => b.getAttribute('aria-current') === 'true');

  it('hides the chart and the hands by heart on the last step, and shows them again', async () => {
    await mount();
    expect(screen.queryByRole('button', { name: w.hide })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.check }));
    const off = screen.getByRole('button', { name: w.hide });
    expect(off).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('fingerstyle-instrument')).toBeInTheDocument();
    fireEvent.click(off);
    expect(screen.getByRole('button', { name: w.hidden })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('group', { name: w.chart })).toBeNull();
    expect(screen.queryByTestId('fingerstyle-instrument')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.hidden }));
    expect(screen.getByRole('button', { name: w.hide })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('group', { name: w.chart })).toBeInTheDocument();
  });

  it('counts the tempo played alone as the best round only while it plays', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.check }));
    expect(screen.getByTestId('goal-line').textContent).not.toContain(w.best);
    fireEvent.click(screen.getByRole('button', { name: w.last }));
    expect(player.options).toMatchObject({ bpm: 60, metronome: true });
    expect(screen.getByTestId('goal-line').textContent).toContain(w.best);
  });

  it('moves to the bar picked while stopped, never while playing', async () => {
    await mount();
    expect(lit()).toBe(0);
    fireEvent.click(bars()[1]);
    expect(lit()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    const playingFrom = lit();
    fireEvent.click(bars()[2]);
    expect(lit()).toBe(playingFrom);
    expect(playingFrom).not.toBe(2);
  });
});
