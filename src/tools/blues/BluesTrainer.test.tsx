import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchBluesTrainer } from '../../blues/launches';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { readUserProfile } from '../../services/progress';
import { BluesTrainer } from './BluesTrainer';
import { LanguageProvider } from '../../ui/language';
import { lessonStepTexts } from '../../ui/testing/lessonStepTexts';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';

const m = vi.hoisted(() => ({ user: null as null | { isAdmin: boolean } }));
vi.mock('../../services/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/auth')>()),
  useAuth: () => ({ ready: true, configured: true, user: m.user }),
}));
vi.mock('../../jam/cloud/cloudSongs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../jam/cloud/cloudSongs')>()),
  fetchMyJamSongs: async () => [
    { id: 's1', name: 'Shuffle du lundi', genre: 'Blues', key: 'A', bpm: 96 }, { id: 's2', name: 'Valse', genre: 'Pop', key: '', bpm: 0 },
  ],
  fetchJamSong: async (id: string) => ({ id, data: { tablature: {} } }),
}));
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);

const beat = (noire: number) => ({ noire, temps: noire % 4, tempsParMesure: 4, accord: 'A7', tour: 0 });
async function mount(launch?: string) {
  if (launch) launchBluesTrainer({ chemin: launch });
  const view = render(<BluesTrainer onBack={() => {}} />);
  await act(async () => {});
  return view;
}
const tempoShown = () => Number(screen.getByRole('button', { name: 'Moins vite' }).nextElementSibling!.firstElementChild!.textContent);

beforeEach(() => { player.reset(); localStorage.clear(); m.user = null; });

describe('a blues lesson', () => {
  it('plays a drums-only lesson on the student’s band, drums alone, and ignores a launch naming no lesson', async () => {
    localStorage.setItem('bluesTrainer.groupeTelephone.v1', 'texas');
    await mount('blues-chemin-1-le-un');
    expect(screen.getByText('la · batterie seule')).toBeInTheDocument();
    await act(() => launchBluesTrainer({ chemin: 'blues-chemin-99-rien' }));
    expect(screen.getByText('la · batterie seule')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    const o = player.options!;
    expect([o.accompSansBasse, o.accompSansPiano, typeof o.accompEntier?.batterieEntiere]).toEqual([true, true, 'function']);
    expect(o.accompDuTour!(2)).toHaveLength(48);
    expect(o.accompDuTour!(2)[0].tour).toBe(2);
  });

  it('drops to playing alone, 8 slower but not under the floor, on "Pas encore", recording nothing', async () => {
    await mount('blues-chemin-1-le-un');
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: 'Moins vite' }));
    expect(tempoShown()).toBe(60);
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plus vite' }));
    fireEvent.click(screen.getByRole('button', { name: /Valider/ }));
    fireEvent.click(screen.getByRole('button', { name: /Pas encore/ }));
    expect(tempoShown()).toBe(60);
    expect(screen.getByRole('button', { name: /^Jouer seul$/ })).toBeInTheDocument();
    expect(readUserProfile().resultats['outil:blues-chemin-1-le-un']).toBeUndefined();
  });

  it('knows at once a lesson the student just acquired: “Not yet” then records a failed attempt and keeps it acquired', async () => {
    await mount('blues-chemin-1-le-un');
    fireEvent.click(screen.getByRole('button', { name: /Valider/ }));
    fireEvent.click(screen.getByRole('button', { name: /Oui, c’est acquis/ }));
    fireEvent.click(screen.getByRole('button', { name: /Pas encore/ }));
    const profile = readUserProfile();
    expect(profile.completedExercises).toHaveProperty('outil:blues-chemin-1-le-un');
    expect(profile.resultats['outil:blues-chemin-1-le-un']).toMatchObject({ essais: 2, reussites: 1, dernierOk: false });
  });

  it('plays the riff’s line in the first step and routes the band’s bass beat by beat', async () => {
    await mount('blues-chemin-1-shuffle-la');
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    const parts = player.options!.accompEntier!;
    const first = parts.basse!(beat(0), 0.5);
    expect(first.length).toBeGreaterThan(0);
    expect(typeof player.options!.jouerLaLigne === 'function' && player.options!.jouerLaLigne()).toBe(true);
  });
});

describe('a lesson with its own bass line', () => {
  it('plays the written line an octave down in place of the band’s bass', async () => {
    await mount('blues-chemin-6-texas-basse');
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    const o = player.options!;
    const first = o.evenementsDuTour!(0).find((e) => e.notes.length > 0)!;
    const heard = o.accompEntier!.basse!(beat(first.debut), 0.5);
    expect([heard[0].midi, heard[0].timeOffset]).toEqual([first.notes[0].midi - 12, 0]);
  });
});

describe('free play', () => {
  it('shows the percussionist for a latin style and says when the band ends', async () => {
    localStorage.setItem('bluesTrainer.libreTelephone.v1', JSON.stringify({ style: 'jazzBlues', tonalite: 'A', grille: 'blues12', feel: 'droit', tempo: 130, jeu: { piano: 'phrase', basse: 'groupe', batterie: 'groupe', styleJazz: 'bossa' } }));
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Jouer librement/ }));
    expect(screen.getByRole('button', { name: 'Percus' })).toBeInTheDocument();
    expect(screen.getByTestId('free-play-summary')).toHaveTextContent('Intro : Aucune · sans fin, jusqu’à « Finir »');
    fireEvent.click(screen.getByRole('button', { name: 'Lecture' }));
    await act(async () => {});
    const o = player.options!;
    expect([o.decompte, o.boucle, o.jouerLaLigne, o.bpm]).toEqual([true, true, false, 130]);
    act(() => o.onTour!(1, 130));
    fireEvent.click(screen.getByRole('button', { name: 'Finir' }));
    expect(screen.getByTestId('free-play-summary')).toHaveTextContent('le groupe finit au prochain tour');
    act(() => o.onTour!(2, 130));
    expect(screen.getByTestId('free-play-summary')).toHaveTextContent('le groupe finit à ce tour');
    expect(player.finirApresCeTour).toHaveBeenCalledTimes(1);
  });

  it('refuses a chord it cannot read and writes one it can into the bar', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Jouer librement/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Mesure 2 : A7. Changer l’accord' }));
    const sheet = screen.getByTestId('bar-sheet');
    const field = within(sheet).getByRole('textbox', { name: 'Écrire un accord' });
    fireEvent.change(field, { target: { value: 'H7' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Poser' }));
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Je ne lis pas cet accord.');
    fireEvent.change(field, { target: { value: 'D/F#' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Poser' }));
    expect(screen.getByRole('button', { name: 'Mesure 2 : D/F#. Changer l’accord' })).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('bluesTrainer.libreTelephone.v1')!).accords[1]).toEqual([{ ecart: 5, suffixe: '', basse: 9 }]);
  });
});

describe('the turnaround workshop', () => {
  it('opens on its first visit in A at step 1, storing the settings', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^L’atelier des turnarounds/ }));
    expect(screen.getByText('Basse · 1 · la')).toBeInTheDocument();
    expect(screen.getByTestId('workshop-tempo')).toHaveTextContent('66');
    expect(localStorage.getItem('bluesTrainer.atelierTelephone.v1')).toBe('{"style":"chicago","motif":null,"ou":"seul"}');
    fireEvent.click(screen.getByRole('button', { name: '2. Avec le groupe' }));
    expect(screen.getByTestId('workshop-tempo')).toHaveTextContent('80');
    expect(within(screen.getByTestId('workshop-chart')).getAllByText(/7$/).map((c) => c.textContent)).toEqual(['A7', 'E7', 'A7', 'A7']);
  });
});

describe('the workshop in every key', () => {
  it('moves up a fourth at each new chorus, and a turnaround on open strings takes its own key', async () => {
    localStorage.setItem('bluesTrainer.atelierTelephone.v1', '{"style":"chicago","motif":"ch-accords","ou":"seul","tousLesTons":true}');
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^L’atelier des turnarounds/ }));
    expect(screen.getByText('Accords · 2 · la')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Lecture' }));
    await act(async () => {});
    act(() => player.options!.onTour!(1, 66));
    expect(screen.getByText('Accords · 2 · ré')).toBeInTheDocument();
    act(() => player.options!.onTour!(2, 66));
    expect(screen.getByText('Accords · 2 · sol')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Accords' }));
    fireEvent.click(screen.getByRole('button', { name: 'Turnaround 1' }));
    expect(screen.getByText('Accords · 1 · mi')).toBeInTheDocument();
    expect(player.arreter).toHaveBeenCalled();
  });
});

describe('the teacher’s tabs', () => {
  it('offers the sheet to a teacher only, listing the blues songs with their tab first', async () => {
    const student = await mount();
    expect(screen.queryByRole('button', { name: /^Les tabs de Orso/ })).toBeNull();
    student.unmount();
    m.user = { isAdmin: true };
    await mount();
    fireEvent.click(screen.getByRole('button', { name: /^Les tabs de Orso/ }));
    await act(async () => {});
    const sheet = screen.getByTestId('blues-tabs-sheet');
    expect(within(sheet).getByText('Shuffle du lundi')).toBeInTheDocument();
    expect(within(sheet).getByText('A · ♩ 96 · tab')).toBeInTheDocument();
    expect(within(sheet).queryByText('Valse')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Tous mes morceaux' }));
    expect(within(sheet).getByText('Valse')).toBeInTheDocument();
  });
});

describe.each([['fr', 'Plus'], ['en', 'More']] as const)('the blues trainer in one language (%s)', (lang, more) => {
  it.each([
    'blues-chemin-1-le-un', 'blues-chemin-2-bend', 'blues-chemin-4-majeur-mineur', 'blues-chemin-5-premier-chorus', 'blues-chemin-6-texas-bends', 'blues-chemin-6-jazz-blues-ecoute',
  ])('reads so on the path and through the lesson %s', async (chemin) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><BluesTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
    const seen = [...shownTexts()];
    await act(() => launchBluesTrainer({ chemin }));
    seen.push(...lessonStepTexts(more));
    expect(otherLanguage(lang, seen)).toEqual([]);
  });
});
