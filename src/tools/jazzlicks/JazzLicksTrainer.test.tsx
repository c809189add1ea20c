import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchJazzLicks } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { getCompletedExercises } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { myChartKey, settingsKey } from './jazzLicksStores';
import { JazzLicksTrainer } from './JazzLicksTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
type SongList = Awaited<ReturnType<typeof import('./jazzSongs').listAccountSongs>>;
const songs = vi.hoisted(() => ({
  list: vi.fn(async (): Promise<SongList> => ({ ok: false, raison: 'Le serveur n’a pas répondu.', raisonEn: 'The server did not answer.' })),
  chart: vi.fn(async () => ({ ok: false as const, raison: 'Introuvable' })),
}));
vi.mock('./jazzSongs', async (original) => ({ ...(await original<typeof import('./jazzSongs')>()), listAccountSongs: songs.list, jamSongToChart: songs.chart }));

const stored = () => JSON.parse(localStorage.getItem(settingsKey) ?? 'null');
const click = async (name: string | RegExp | HTMLElement, root: HTMLElement = document.body) => {
  fireEvent.click(name instanceof HTMLElement ? name : within(root).getAllByRole('button', { name })[0]);
  await act(async () => {});
};
const settings = () => screen.getByTestId('jazz-settings');

async function mount() {
  render(<JazzLicksTrainer onBack={() => undefined} />);
  await act(async () => {});
}

beforeEach(() => {
  localStorage.clear();
  player.reset();
  songs.list.mockClear();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => { vi.unstubAllGlobals(); });

describe('jazz-licks trainer', () => {
  it('starts on the home with the default recipe and stores it', async () => {
    await mount();
    expect(screen.getByTestId('jazz-choice')).toBeInTheDocument();
    expect(stored()).toMatchObject({
      recette: { palier: 1, nom: 'Blues en si♭', zone: { fretMin: 5, fretMax: 9 }, cibles: 'tierces', tempo: 70 },
      couches: { voicing: true, arpege: true, gamme: false }, groupe: true, boucle: true,
    });
  });

  it('records the tier shown once the tier changes after a launched exercise', async () => {
    launchJazzLicks({ palier: 3, exerciceOutil: 'lieu-jazz-approche' });
    await mount();
    expect(screen.getByTestId('jazz-level-card')).toHaveAccessibleName('Palier 3 : L’approche');
    await click('Réglages');
    await click(/^Le palier/, settings());
    await click('5 · Respirer', settings());
    await click('J’ai acquis ce palier');
    expect(Object.keys(getCompletedExercises())).toEqual(['outil:jazzlicks-palier-5']);
    expect(screen.getByText('Palier acquis')).toBeInTheDocument();
  });

  it('opens a launched tier from the first to the seventh, and keeps the tier shown for one outside them', async () => {
    launchJazzLicks({ palier: 3 });
    await mount();
    const card = () => screen.getByTestId('jazz-level-card').getAttribute('aria-label')!.split(' : ')[0];
    const shown = [card()];
    for (const palier of [1, 0, 7, 8, 2.5]) {
      act(() => launchJazzLicks({ palier }));
      await act(async () => {});
      shown.push(card());
    }
    expect(shown).toEqual(['Palier 3', 'Palier 1', 'Palier 1', 'Palier 7', 'Palier 7', 'Palier 7']);
  });

  it('keeps a teacher’s recipe out of storage until the student takes a tier, and drops its per-chord targets with a new chart', async () => {
    await mount();
    const before = stored();
    act(() => launchJazzLicks({ palier: 4, recette: { palier: 4, grille: [['Dm7'], ['G7']], nom: 'Devoir', ciblesParAccord: { 1: '7' }, tempo: 500 } }));
    await act(async () => {});
    expect(screen.getByTestId('jazz-level-card')).toHaveAccessibleName('Palier 4 : L’enclosure');
    expect(stored()).toEqual(before);
    await click('Mon chemin');
    await click(/^(Voir )?[Tt]out le chemin/);
    fireEvent.click(document.querySelector('[data-exo="jazzlicks-palier-3"]')!);
    await act(async () => {});
    expect(stored().recette).toMatchObject({ palier: 3, nom: 'Devoir', tempo: 50, ciblesParAccord: { 1: '7' } });
    await click('Mon chemin');
    fireEvent.change(screen.getAllByRole('combobox', { name: 'Morceau' })[0], { target: { value: 'majeur' } });
    await act(async () => {});
    expect(stored().recette.nom).toBe('II-V-I majeur en do');
    expect(stored().recette.ciblesParAccord).toBeUndefined();
  });

  it('plays the line with the band, mutes it to invent, and ignores a stopped run', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    await click('Étape 3 : Écouter');
    await click('Écouter la ligne');
    const first = player.options!;
    expect([first.jouerLaLigne instanceof Function && first.jouerLaLigne(), first.accompDuTour!(0).length, first.bpm]).toEqual([true, 48, 70]);
    expect(screen.queryByTestId('jazz-level-card')).toBeNull();
    await click('Arrêter');
    act(() => first.onNote!(3, first.notesDuTour!(0)[3], 0));
    expect(screen.getByTestId('jazz-level-card')).toBeInTheDocument();
    await click('Étape 6 : Inventer');
    await click('Lancer le groupe');
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
  });

  it('asks for the samples of the tier it opens, with the very band and line its Play then plays', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    const ahead = player.precharger.mock.calls.at(-1)![0];
    await click('Étape 3 : Écouter');
    await click('Écouter la ligne');
    const played = player.options!;
    expect(ahead.accompEntier).toBe(played.accompEntier);
    expect([ahead.bpm, ahead.notesDuTour!(0)]).toEqual([played.bpm, played.notesDuTour!(0)]);
  });

  it('plays the line in the sandbox even after the student chose to play alone', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    await click('Étape 4 : Jouer');
    await click('Seul avec le groupe');
    await click('Mon chemin');
    await click(/^(Jouer librement|Ouvrir le jeu libre)/);
    expect(screen.getByText('Bac à sable')).toBeInTheDocument();
    expect(screen.queryByTestId('jazz-level-card')).toBeNull();
    await click(/^Jouer$/);
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
  });

  it('asks again for a failed song list when its section is reopened', async () => {
    await mount();
    await click('Réglages');
    expect(await screen.findByText('Le serveur n’a pas répondu.')).toBeInTheDocument();
    await click(/^Le morceau/, settings());
    await click(/^Le morceau/, settings());
    await act(async () => {});
    expect(songs.list).toHaveBeenCalledTimes(2);
  });

  it('offers the parts of an account song and takes one under the song’s name', async () => {
    songs.list.mockResolvedValueOnce({ ok: true, morceaux: [{ id: 's1', nom: 'Essai', mesures: 0, signature: '4/4', visibilite: 'prive' }] });
    songs.chart.mockResolvedValueOnce({
      ok: true, nom: 'Essai', signature: '4/4', grille: [['C7'], ['F7'], ['C7'], ['F7'], ['Dm7'], ['G7']],
      sections: [{ nom: 'Refrain', debut: 0, longueur: 2 }, { nom: 'Refrain', debut: 2, longueur: 2 }, { nom: 'Pont', debut: 4, longueur: 2 }],
    } as never);
    await mount();
    await click('Réglages');
    await click(await within(settings()).findByRole('button', { name: 'Essai' }));
    await act(async () => {});
    const choices = within(settings()).getAllByRole('button').map((b) => b.textContent).filter((x) => /mes\.|Retour/.test(x ?? ''));
    expect(choices).toEqual(['Toute la forme · 6 mes.', 'Refrain · 2 mes. · ×2', 'Pont · 2 mes.', 'Retour']);
    await click('Pont · 2 mes.', settings());
    expect(stored().recette).toMatchObject({ nom: 'Essai · Pont', grille: [['Dm7'], ['G7']], sections: [{ nom: 'Pont', debut: 0, longueur: 2 }] });
  });

  it('takes the song chosen last when an earlier one answers late', async () => {
    songs.list.mockResolvedValueOnce({ ok: true, morceaux: ['Lent', 'Vif'].map((nom) => ({ id: nom, nom, mesures: 0, signature: '4/4', visibilite: 'prive' as const })) });
    const chartOf = (nom: string) => ({ ok: true, nom, signature: '4/4', grille: [['C7'], ['F7']] });
    let answerSlow: (chart: unknown) => void = () => undefined;
    songs.chart.mockImplementationOnce(() => new Promise((ok) => { answerSlow = ok; }) as never).mockResolvedValueOnce(chartOf('Vif') as never);
    await mount();
    await click('Réglages');
    await click(await within(settings()).findByRole('button', { name: 'Lent' }));
    await click('Vif', settings());
    expect(stored().recette.nom).toBe('Vif');
    await act(async () => answerSlow(chartOf('Lent')));
    expect(stored().recette.nom).toBe('Vif');
  });

  it('stops for every choice but the neck layers, and a new style drops the band’s sub-style', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    const playing = () => !!screen.queryByRole('button', { name: 'Arrêter' });
    await click('Réglages');
    // the sub-style and the band open apart
    await click(/^Le sous-style/, settings());
    const expanded = () => [/^Le sous-style/, /^Le groupe/].map((name) => within(settings()).getByRole('button', { name }).getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['true', 'false']);
    await click(/^Le groupe/, settings());
    expect(expanded()).toEqual(['false', 'true']);
    await click(/^Le sous-style/, settings());
    await click(/^Jouer$/);
    await click(within(settings()).getByRole('button', { name: /^Le sous-style/ }).parentElement!.querySelectorAll('[aria-pressed]')[1] as HTMLElement);
    expect([playing(), typeof stored().recette.groupe]).toEqual([false, 'string']);

    await click(/^Jouer$/);
    await click(/^Le manche/, settings());
    await click('Affiché', within(settings()).getByText('Gamme', { selector: 'div *' }).parentElement!);
    expect([playing(), stored().couches.gamme]).toEqual([true, true]);

    await click(/^Le style/, settings());
    await click('Bossa', settings());
    expect([playing(), stored().recette.style, stored().recette.groupe]).toEqual([false, 'bossa', undefined]);
    await click(/^Le sous-style/, settings());
    const subStyles = within(settings()).getByRole('button', { name: /^Le sous-style/ }).parentElement!.querySelectorAll('[aria-pressed]');
    expect([subStyles.length, subStyles[0].textContent, subStyles[0].getAttribute('aria-pressed')]).toEqual([5, 'Auto', 'true']);
  });

  it.each([
    ['6/8', 60, '45', 68],
    ['4/4', 238, '240', 240],
  ])('in %s from tempo %i, "Plus vite" shows %s and stores %i', async (signature, tempo, shown, internal) => {
    localStorage.setItem(settingsKey, JSON.stringify({ recette: { signature, tempo } }));
    launchJazzLicks({ palier: 2 });
    await mount();
    await click('Régler le tempo');
    await click('Plus vite');
    expect(screen.getByTestId('jazz-tempo-shown')).toHaveTextContent(shown);
    expect(stored().recette.tempo).toBe(internal);
  });

  it('walks the “why these notes” through the chart’s chords, the arrows held at the first and the last', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    const why = () => within(screen.getByTestId('jazz-why'));
    const heading = () => why().getByRole('heading', { level: 3 }).textContent;
    const [previous, next] = [() => why().getByRole('button', { name: 'Accord précédent' }), () => why().getByRole('button', { name: 'Accord suivant' })];
    expect(previous()).toBeDisabled();
    const seen = [heading()];
    while (!next().hasAttribute('disabled') && seen.length < 40) {
      await click(next());
      seen.push(heading());
    }
    // the blues in B♭, bar by bar
    expect(seen).toEqual(['Bb7', 'Eb7', 'Bb7', 'Bb7', 'Eb7', 'Eb7', 'Bb7', 'G7', 'Cm7', 'F7', 'Bb7', 'F7'].map((c) => `Pourquoi ces notes · ${c}`));
    expect(previous()).toBeEnabled();
    await click(previous());
    expect(heading()).toBe('Pourquoi ces notes · Bb7');
    expect(next()).toBeEnabled();
  });

  it('closes the tempo sheet, then the tier view, then lets the tool close', async () => {
    launchJazzLicks({ palier: 2 });
    await mount();
    await click('Régler le tempo');
    const back = () => { let consumed = false; act(() => { consumed = runToolBackHandler('jazzlicks'); }); return consumed; };
    expect([back(), screen.queryByTestId('jazz-choice'), back(), !!screen.queryByTestId('jazz-choice'), back()]).toEqual([true, null, true, true, false]);
  });
});

describe.each([
  ['fr', 'Réglages', ['Le groupe', 'Le morceau', 'Le palier', 'La cible', 'L’exercice', 'Le style', 'La gamme', 'Le sens', 'La zone', 'Le manche'], 'Mon chemin'],
  ['en', 'Settings', ['The band', 'The piece', 'The level', 'The target', 'The exercise', 'The style', 'The scale', 'The direction', 'The zone', 'The neck'], 'My path'],
] as const)('the jazz-licks trainer in one language (%s)', (lang, settingsButton, sections, pathButton) => {
  it('reads so on its home, a tier’s card and each section of its settings', async () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    const seen = [...shownTexts()];
    for (const palier of [1, 4, 7]) {
      act(() => launchJazzLicks({ palier }));
      await act(async () => {});
      seen.push(...shownTexts());
    }
    await click(settingsButton);
    for (const name of sections) {
      const row = within(settings()).queryAllByRole('button', { name: new RegExp(`^${name}`) })[0];
      if (!row) continue;
      await click(row);
      seen.push(...shownTexts(settings()));
    }
    await click(pathButton);
    seen.push(...shownTexts());
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});

describe.each([
  ['fr', { write: 'Écrire ma grille', close: 'Fermer', take: 'Prendre cette grille', edit: 'Modifier ma grille', back: 'Reprendre ma grille', tune: 'Morceau', bad: 'Je ne connais pas l’accord « Hm7x ». Exemple : Dm7, G7, Cmaj7, Bb7.', three: 'Deux accords par mesure au plus.' }],
  ['en', { write: 'Write my chart', close: 'Close', take: 'Use this chart', edit: 'Edit my chart', back: 'Back to my chart', tune: 'Tune', bad: 'I don’t know the chord “Hm7x”. Example: Dm7, G7, Cmaj7, Bb7.', three: 'Two chords per bar at most.' }],
] as const)('the student’s own jazz chart (%s)', (lang, w) => {
  it('is written, refused with the reason, taken, kept, and taken back after another tune', async () => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    const home = () => within(screen.getByTestId('jazz-choice'));
    expect(screen.queryByRole('button', { name: w.back })).toBeNull();
    await click(w.write, screen.getByTestId('jazz-choice'));
    expect(home().getByRole('button', { name: w.close })).toHaveAttribute('aria-expanded', 'true');
    const field = home().getByRole('textbox');
    for (const [text, reason] of [['Dm7 Hm7x', w.bad], ['Dm7 G7 C | F', w.three]]) {
      fireEvent.change(field, { target: { value: text } });
      await click(w.take, screen.getByTestId('jazz-choice'));
      expect(home().getByRole('alert')).toHaveTextContent(reason);
    }
    expect(localStorage.getItem(myChartKey)).toBeNull();
    fireEvent.change(field, { target: { value: 'Dm7 G7 | Cmaj7' } });
    expect(home().queryByRole('alert')).toBeNull();
    await click(w.take, screen.getByTestId('jazz-choice'));
    expect(localStorage.getItem(myChartKey)).toBe('Dm7 G7 | Cmaj7');
    expect(stored().recette).toMatchObject({ nom: 'Ma grille', grille: [['Dm7', 'G7'], ['Cmaj7']] });
    expect(home().queryByRole('textbox')).toBeNull();
    expect(home().getByRole('button', { name: w.back })).toHaveAttribute('aria-pressed', 'true');
    expect(home().getByRole('button', { name: w.edit })).toHaveAttribute('aria-expanded', 'false');

    fireEvent.change(home().getByRole('combobox', { name: w.tune }), { target: { value: 'majeur' } });
    await act(async () => {});
    expect(home().getByRole('button', { name: w.back })).toHaveAttribute('aria-pressed', 'false');
    await click(w.back, screen.getByTestId('jazz-choice'));
    expect(stored().recette).toMatchObject({ nom: 'Ma grille', grille: [['Dm7', 'G7'], ['Cmaj7']] });
    expect(home().getByRole('button', { name: w.back })).toHaveAttribute('aria-pressed', 'true');
  });
});
