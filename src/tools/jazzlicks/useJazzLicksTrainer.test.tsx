// A jazz-licks tier as the student first plays it, in both languages: the tool's line is heard along with the band,
// after a count-in, the cursor walking over its rests too; the listening step brings the line back.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchJazzLicks } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { JazzLicksTrainer } from './JazzLicksTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('./jazzSongs', async (original) => ({
  ...(await original<typeof import('./jazzSongs')>()),
  listAccountSongs: async () => ({ ok: false, raison: 'Le serveur n’a pas répondu.', raisonEn: 'The server did not answer.' }),
}));

const texts = {
  fr: { step: 'Étape 4 : Jouer', listenStep: 'Étape 3 : Écouter', hear: 'Écouter la ligne', play: 'Jouer', withLine: 'Avec la ligne', alone: 'Seul avec le groupe' },
  en: { step: 'Step 4: Play', listenStep: 'Step 3: Listen', hear: 'Hear the line', play: 'Play', withLine: 'With the line', alone: 'Alone with the band' },
};

beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

describe.each(['fr', 'en'] as const)('playing a jazz-licks tier (%s)', (lang) => {
  const w = texts[lang];
  const card = () => within(screen.getByTestId('jazz-level-card'));
  const click = async (name: string) => { fireEvent.click(card().getByRole('button', { name })); await act(async () => {}); };
  const lineHeard = () => (player.options!.jouerLaLigne as () => boolean)();

  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchJazzLicks({ palier: 2 });
    render(<LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
  }

  it('hears the line in the listening step even after the student chose to play alone', async () => {
    await mount();
    await click(w.step);
    await click(w.alone);
    await click(w.listenStep);
    await click(w.hear);
    expect(lineHeard()).toBe(true);
  });

  it('opens its playing step with the line heard along with the band', async () => {
    await mount();
    await click(w.step);
    expect(card().getByRole('button', { name: w.withLine })).toHaveAttribute('aria-pressed', 'true');
    expect(card().getByRole('button', { name: w.alone })).toHaveAttribute('aria-pressed', 'false');
    await click(w.play);
    // Rests are announced too, so the cursor walks over them with the line.
    expect(player.options).toMatchObject({ decompte: true, annoncerSilences: true });
    expect(lineHeard()).toBe(true);
  });
});

describe('the jazz-licks trainer once closed', () => {
  it('stops its sound, leaves the back key to the app, and keeps a launch for its next opening', async () => {
    launchJazzLicks({ palier: 2 });
    const trainer = () => <LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>;
    const tier = () => screen.getByTestId('jazz-level-card').getAttribute('aria-label')!.split(' : ')[0];
    const first = render(trainer());
    await act(async () => {});
    fireEvent.click(within(screen.getByTestId('jazz-level-card')).getByRole('button', { name: texts.fr.step }));
    await act(async () => { fireEvent.click(within(screen.getByTestId('jazz-level-card')).getByRole('button', { name: texts.fr.play })); });
    expect(player.playing).toBe(true);
    first.unmount();
    expect(player.playing).toBe(false);
    expect(runToolBackHandler('jazzlicks')).toBe(false);
    act(() => launchJazzLicks({ palier: 5 }));
    render(trainer());
    await act(async () => {});
    expect(tier()).toBe('Palier 5');
  });
});
