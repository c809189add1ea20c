import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { PROGRESS_KEY, readUserProfile } from '../../services/progress';
import { runToolBackHandler } from '../../ui/backHandlers';
import { LanguageProvider } from '../../ui/language';
import { launchScaleTrainer } from '../../trainers/scaleTrainerLaunch';
import { scaleChoiceKey, scaleTrainerSettingsKey } from '../../trainers/scaleTrainerSettings';
import { ScaleTrainer } from './ScaleTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
const auth = vi.hoisted(() => ({ signedIn: false }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  isSignedIn: async () => auth.signedIn,
  currentIdToken: async () => (auth.signedIn ? 'jeton' : null),
}));

const stored = () => JSON.parse(localStorage.getItem(scaleTrainerSettingsKey) ?? 'null');
const neck = () => screen.getByRole('group', { name: 'Le manche' });
const tap = (name: string) => fireEvent.click(within(neck()).getAllByRole('button', { name: new RegExp(`^${name}`) })[0]);

async function mount(launch?: Parameters<typeof launchScaleTrainer>[0]) {
  if (launch) launchScaleTrainer(launch);
  const onBack = vi.fn();
  render(<ScaleTrainer onBack={onBack} />);
  await act(async () => {});
  return onBack;
}

beforeEach(() => {
  player.options = null;
  player.playing = false;
  auth.signedIn = false;
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

describe('scale trainer: views and stored settings', () => {
  it('opens on the A minor pentatonic path with the default free exercise', async () => {
    await mount();
    expect(screen.getByRole('combobox', { name: 'Gamme' })).toHaveValue('Pentatonique Mineure');
    expect(screen.getByRole('combobox', { name: 'Tonalité' })).toHaveValue('A');
    expect(screen.getByRole('button', { name: /Jouer librement.*Pentatonique mineure en la · Boîte 1 · ♩ 80/ })).toBeInTheDocument();
  });

  it('restores the free settings from before the first of two exercises, and never stores an exercise’s own', async () => {
    localStorage.setItem(scaleTrainerSettingsKey, JSON.stringify({ params: { tempo: 95 }, vue: { marge: 2 } }));
    await mount({ chemin: 'scale-chemin-croches' });
    expect(stored().params.tempo).toBe(95);
    act(() => launchScaleTrainer({ chemin: 'scale-chemin-sauts' }));
    expect(screen.getByRole('heading', { name: 'Par sauts' })).toBeInTheDocument();
    expect(stored()).toMatchObject({ params: { tempo: 95 }, vue: { marge: 2 } });
    fireEvent.click(screen.getByRole('button', { name: 'Exercices' }));
    fireEvent.click(screen.getByRole('button', { name: /^Jouer librement/ }));
    expect(screen.getByText('Bac à sable')).toBeInTheDocument();
    expect(stored().params.tempo).toBe(95);
    // Its spoken name begins with what it shows.
    expect(screen.getByRole('button', { name: /tempo — maintiens pour régler/ }).textContent).toMatch(/^95\s*BPM, tempo — maintiens pour régler$/);
  });

  it('stores a new key at once and rebuilds the path in it', async () => {
    await mount();
    fireEvent.change(screen.getByRole('combobox', { name: 'Tonalité' }), { target: { value: 'F#' } });
    expect(JSON.parse(localStorage.getItem(scaleChoiceKey)!)).toEqual({ gamme: 'Pentatonique Mineure', tonique: 'F#' });
    fireEvent.click(screen.getByRole('button', { name: /^Commencer/ }));
    expect(screen.getByText('Pentatonique mineure · fa♯')).toBeInTheDocument();
  });

  it('back closes the panel only; on the path home it lets the tool close', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    expect(screen.getByRole('dialog', { name: 'Réglages' })).toBeInTheDocument();
    act(() => { expect(runToolBackHandler('gammes')).toBe(true); });
    expect(screen.queryByRole('dialog', { name: 'Réglages' })).toBeNull();
    expect(runToolBackHandler('gammes')).toBe(false);
  });
});

describe('scale trainer: lessons and verdicts', () => {
  it('"Pas encore" on a new exercise records nothing, goes back to the guitar phase and slows down by 5', async () => {
    await mount({ chemin: 'scale-chemin-aller-retour' });
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    expect(localStorage.getItem(PROGRESS_KEY)).toBeNull();
    expect(screen.getByRole('button', { name: '2. Avec la guitare' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByRole('button', { name: /Jouer avec la guitare/ })).toBeInTheDocument();
    expect(screen.getByText('55')).toBeInTheDocument();
  });

  it('records a failure on an acquired exercise, which stays acquired', async () => {
    await mount({ chemin: 'scale-chemin-aller-retour' });
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    expect(readUserProfile().completedExercises).toHaveProperty('outil:scale-chemin-aller-retour');
    expect(screen.getByRole('button', { name: /^Suivant : De tonique à tonique/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pas encore' }));
    const p = readUserProfile();
    expect(p.completedExercises).toHaveProperty('outil:scale-chemin-aller-retour');
    expect(p.resultats['outil:scale-chemin-aller-retour']).toMatchObject({ essais: 2, reussites: 1, dernierOk: false });
  });

  it('plays the phase’s sound: the first phase is the guitar alone, looping', async () => {
    await mount({ chemin: 'scale-chemin-aller-retour' });
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    expect(player.options).toMatchObject({ bpm: 60, metronome: false, decompte: false, boucle: true });
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
  });

  it('a find exercise ignores taps while playing, flashes a miss for 600 ms, and can show every target', async () => {
    vi.useFakeTimers();
    try {
      await mount({ chemin: 'scale-chemin-trouve-toniques' });
      expect(screen.getByText('0 / 3 trouvées')).toBeInTheDocument();
      tap('Corde mi, case 5');
      expect(screen.getByText('1 / 3 trouvées')).toBeInTheDocument();
      tap('Corde sol, case 5');
      expect(within(neck()).getAllByRole('button').filter((b) => b.getAttribute('data-look') === 'decor').length).toBeGreaterThan(0);
      const missed = () => within(neck()).getByRole('button', { name: /^Corde sol, case 5/ }).style.background;
      expect(missed()).toContain('rgb(240, 120, 159)');
      act(() => { vi.advanceTimersByTime(600); });
      expect(missed()).not.toContain('rgb(240, 120, 159)');
      fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
      tap('Corde ré, case 7');
      expect(screen.getByText('1 / 3 trouvées')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: /Stop/ }));
      fireEvent.click(screen.getByRole('button', { name: 'Montrer' }));
      expect(screen.getByText('Tout est trouvé !')).toBeInTheDocument();
      // Starting over hides them all again, and the dock keeps saying what to do.
      fireEvent.click(screen.getByRole('button', { name: 'Recommencer' }));
      expect(screen.getByText('0 / 3 trouvées')).toBeInTheDocument();
      expect(screen.getByText('Touche les notes sur le manche.')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call exercise counts one right answer per call, and nothing during the count-in', async () => {
    await mount({ chemin: 'scale-nav-appel-lent' });
    fireEvent.click(screen.getByRole('button', { name: 'Jouer' }));
    tap('Corde la, case 7');
    expect(screen.getByText('Lance la lecture')).toBeInTheDocument();
    const note = { string: 5, fret: 5, midi: 45, quarters: 1, velocity: 1, silence: false };
    act(() => player.options!.onNote!(0, note, 0));
    const called = screen.getByText(/^Trouve :/).textContent!.replace('Trouve : ', '');
    const zoneButtons = within(neck()).getAllByRole('button').filter((b) => b.getAttribute('data-look') === 'decor');
    expect(zoneButtons.length).toBeGreaterThan(8);
    expect(called).toMatch(/^(T|b3|4|5|b7)$/);
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(false);
  });

  it('a song exercise without a song open shows the alert and stays on the path', async () => {
    await mount({ chemin: 'scale-nav-morceau-boite' });
    expect(screen.getByRole('dialog', { name: 'Aucun morceau n’est ouvert dans la Jam. Ouvres-en un, puis reviens ici.' })).toBeInTheDocument();
    expect(screen.getByText('Ton chemin')).toBeInTheDocument();
  });
});

describe('scale trainer: launches', () => {
  it('a major scale exercise switches the stored choice to the major on the same tonic', async () => {
    await mount({ chemin: 'scale-chemin-maj-boite', exerciceOutil: 'cours-3' });
    expect(JSON.parse(localStorage.getItem(scaleChoiceKey)!)).toEqual({ gamme: 'Majeure', tonique: 'A' });
    expect(screen.getByRole('heading', { name: 'La boîte de la' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '4. Valider' }));
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    expect(readUserProfile().completedExercises).toHaveProperty('outil:cours-3');
  });

  it('a teacher’s exercise with an unknown path id plays in free play, its params stored as the free settings', async () => {
    localStorage.setItem(scaleTrainerSettingsKey, JSON.stringify({ params: { tempo: 95 } }));
    await mount({ chemin: 'scale-chemin-disparu', params: { tempo: 120, name: 'Le Dorien du prof', source: { moteur: 'harmonique', tonique: 'D', gamme: 'Dorien', position: { type: 'caged', boite: 2 } } } });
    expect(screen.queryByRole('button', { name: /Oui, c’est acquis/ })).toBeNull();
    expect(stored().params).toMatchObject({ tempo: 120, source: { tonique: 'D', gamme: 'Dorien' } });
  });

  it('refuses a teacher’s exercise that cannot be read, and an unknown id with nothing else, with a message', async () => {
    await mount({ params: { source: { moteur: 'harmonique', tonique: 'H', gamme: 'Dorien' } as never } });
    expect(screen.getByRole('dialog', { name: /ses réglages sont illisibles/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Compris' }));
    act(() => launchScaleTrainer({ chemin: 'scale-chemin-disparu' }));
    expect(screen.getByRole('dialog', { name: /pas \(ou plus\) dans le chemin/ })).toBeInTheDocument();
  });

  it('an outside demand opens with its texts and a flat tonic read as sharp', async () => {
    await mount({ demande: { gamme: 'Dorien', zone: 'boite', tempo: 80, tonique: 'Bb' }, textes: { titre: { fr: 'Le dorien du jour', en: 'Today’s Dorian' } } });
    expect(screen.getByRole('heading', { name: 'Le dorien du jour' })).toBeInTheDocument();
    expect(screen.getByText('Dorien · la♯')).toBeInTheDocument();
  });
});

describe('scale trainer: saved exercises', () => {
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  const openCloud = async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    fireEvent.click(screen.getByRole('button', { name: /^Mes exercices/ }));
  };

  it('a failed load shows its message with a way to retry, never the empty-list text', async () => {
    auth.signedIn = true;
    vi.stubGlobal('fetch', vi.fn(async () => answer(500, { error: 'Erreur du serveur. Réessaie dans un moment.' })));
    await openCloud();
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Voir mes exercices' })); });
    expect(screen.getByRole('alert')).toHaveTextContent('Erreur du serveur');
    expect(screen.queryByText(/Rien pour l’instant/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeEnabled();
  });

  it('lists the readable ones, skips a bad one with a word, and a choice replaces the params without identity', async () => {
    auth.signedIn = true;
    const good = { id: 's1', name: 'Mon lydien', exercice: { id: 'x', name: 'garde', tempo: 110, source: { moteur: 'harmonique', tonique: 'F', gamme: 'Lydien', position: { type: 'caged', boite: 1 } } } };
    vi.stubGlobal('fetch', vi.fn(async () => answer(200, { exercices: [good, { id: 's2', name: 'Cassé', exercice: { source: { moteur: 'laser' } } }] })));
    await openCloud();
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Voir mes exercices' })); });
    expect(screen.getByText('Un exercice illisible a été laissé de côté.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Mes exercices.*1 en ligne/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Mon lydien/ }));
    expect(stored().params).toMatchObject({ tempo: 110, source: { tonique: 'F', gamme: 'Lydien' } });
    expect(stored().params.name).toBeUndefined();
    expect(stored().params.id).toBeUndefined();
  });

  it('saves under the name typed, cut to 120 letters, lists it first with its tempo in the chart’s beat, and a choice closes the panel', async () => {
    auth.signedIn = true;
    const chart = { id: 's1', name: 'Ma valse', exercice: { tempo: 120, source: { moteur: 'grille', nom: 'Valse', grille: [['Am'], ['E7']], signature: '6/8', tonique: 'A', gamme: 'Pentatonique Mineure', fretMin: 5, fretMax: 8 } } };
    // The server keeps what it is sent, newest first.
    const kept: unknown[] = [chart];
    const posted: { name: string }[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init?: RequestInit) => {
      if (init?.method !== 'POST') return answer(200, { exercices: kept });
      const body = JSON.parse(String(init.body)) as { name: string; exercice: unknown };
      posted.push(body);
      kept.unshift({ id: 's2', name: body.name, exercice: body.exercice });
      return answer(200, { exercice: kept[0] });
    }));
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Jouer librement/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    fireEvent.click(screen.getByRole('button', { name: /^Mes exercices/ }));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Voir mes exercices' })); });
    const list = () => within(screen.getByRole('list', { name: 'Mes exercices' })).getAllByRole('button').map((b) => b.textContent);
    expect(list()).toEqual(['Ma valse80 ♩. bpm']);
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Sauver cet exercice' })); });
    const ask = within(screen.getByRole('dialog', { name: 'Le nom de cet exercice' }));
    fireEvent.change(ask.getByRole('textbox'), { target: { value: 'x'.repeat(130) } });
    await act(async () => { fireEvent.click(ask.getByRole('button', { name: 'OK' })); });
    expect(posted.map((b) => b.name)).toEqual(['x'.repeat(120)]);
    expect(list()).toEqual([`${'x'.repeat(120)}80 bpm`, 'Ma valse80 ♩. bpm']);
    expect(screen.getByRole('button', { name: /^Mes exercices.*2 en ligne/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Ma valse/ }));
    expect(screen.queryByRole('dialog', { name: 'Réglages' })).toBeNull();
    expect(stored().params).toMatchObject({ tempo: 120, source: { moteur: 'grille', signature: '6/8' } });
  });

  it.each([
    ['fr', /^Jouer librement/, 'Réglages', /^Mes exercices/, 'Sauver cet exercice', 'Le nom de cet exercice', 'La pentatonique mineure · boîte 1 · picking · croches'],
    ['en', /^Play freely/, 'Settings', /^My exercises/, 'Save this exercise', 'The name of this exercise', 'A minor pentatonic · box 1 · picking · eighth notes'],
  ] as const)('in %s, free play is titled and its save suggests a name in the screen’s language', async (lang, free, settings, cloud, save, ask, name) => {
    auth.signedIn = true;
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ScaleTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: free }));
    expect(screen.getByText(name)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: settings }));
    fireEvent.click(screen.getByRole('button', { name: cloud }));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: save })); });
    expect(within(screen.getByRole('dialog', { name: ask })).getByRole('textbox')).toHaveValue(name);
  });
});
