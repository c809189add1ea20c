// The chord trainer's playback as free play drives it, in both languages: a tempo step while playing reaches the
// player, a ramp's lap tempo is what the transport shows, the end of a pass brings Play back, what a start needs is
// asked ahead, and a lap that changes key shows and plays its own chords.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// Vitest hoists these mocks above the imports, so the screen loads the same fake player that the
// tests inspect and no real audio is started.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import type { ChordTrainerParams } from '../../chords/chordTrainerParams';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * The buttons are found by their accessible names, which change with the language under test.
 */
const words = {
  fr: { play: 'Jouer', stop: 'Arrêter', faster: 'Plus vite', slower: 'Moins vite' },
  en: { play: 'Play', stop: 'Stop', faster: 'Faster', slower: 'Slower' },
};

// The fake player is one object shared by the tests, so its recorded calls and options must be
// wiped, along with the stored language and progress.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('free play’s playback (%s)', (lang) => {
  const w = words[lang];
  // The language is stored before rendering, and the launch is sent once the screen has mounted.
  // The empty async act lets pending promises settle before a test reads the screen. The given
  // params are spread last, so a test can replace the tempo or the source.
  async function open(params: Partial<ChordTrainerParams> = {}) {
    localStorage.setItem('app.lang', lang);
    const view = render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    act(() => launchChordTrainer({ params: { tempo: 80, source: { moteur: 'grille', grille: [['C'], ['G']], signature: '4/4' }, ...params } }));
    await act(async () => {});
    return view;
  }
  const transport = () => screen.getByTestId('sandbox-transport');
  const start = async () => act(async () => fireEvent.click(screen.getByRole('button', { name: w.play })));
  // Only the first child of each strip button is read, which holds the chord's name.
  const strip = () => within(screen.getByTestId('chord-strip')).getAllByRole('button').map((b) => b.children[0].textContent);

  // The launch tempo is 80. The step while stopped makes it 85 without a call to the player; once
  // playing, the next step sends 90 and the step down sends 85.
  it('hands a tempo step made while playing to the player, and none while stopped', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(player.changerTempo).not.toHaveBeenCalled();
    await start();
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(player.changerTempo).toHaveBeenLastCalledWith(90);
    fireEvent.click(screen.getByRole('button', { name: w.slower }));
    expect(player.changerTempo).toHaveBeenLastCalledWith(85);
    expect(transport()).toHaveTextContent('85 BPM');
  });

  // The lap's tempo and the ramp's start are separate values. The step during lap 2 moves the
  // start from 60 to 65 while the transport stays on the lap's 70; the 65 shows only after Stop
  // and is what the next start hands over.
  it('shows each lap’s ramp tempo, and moves only the ramp’s start on a step while playing', async () => {
    await open({ rampe: { enabled: true, startBpm: 60, targetBpm: 80, stepBpm: 5, loopsPerStep: 1 } });
    expect(transport()).toHaveTextContent('60 BPM');
    await start();
    expect(player.options).toMatchObject({ bpm: 60, rampe: { startBpm: 60, targetBpm: 80 } });
    // The fake never advances by itself, so the test calls the lap callback by hand, with lap 2 at
    // 70 BPM.
    act(() => player.options!.onTour!(2, 70));
    expect(transport()).toHaveTextContent('70 BPM');
    fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(player.changerTempo).not.toHaveBeenCalled();
    expect(transport()).toHaveTextContent('70 BPM');
    // Stopped, the transport shows where the next start begins: the ramp's start, one step up.
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    expect(transport()).toHaveTextContent('65 BPM');
    await start();
    expect(player.options).toMatchObject({ bpm: 65, rampe: { startBpm: 65 } });
  });

  it('brings Play back when a pass ends, and asks ahead for what the chart needs', async () => {
    await open();
    // The latest preload request carries the same kind of options as a start, so lap 0 can be
    // compiled from it and must contain notes before Play is pressed.
    const asked = player.precharger.mock.calls.at(-1)?.[0];
    expect(asked?.evenementsDuTour!(0).some((e) => e.notes.length > 0)).toBe(true);
    await start();
    expect(screen.getByRole('button', { name: w.stop })).toBeInTheDocument();
    act(() => player.options!.onFin!());
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
  });

  // The cycle of 0 and 2 semitones gives lap 0 the written key, lap 1 a tone higher and lap 2 the
  // written key again, so C and G become D and A and then return. Comparing the lowest notes of
  // laps 0 and 1 checks the sound as well as the names.
  it('shows and plays the chords of a lap moved up a tone, then the chart’s own again', async () => {
    await open({ modulateurs: [{ cible: 'transposition', valeurs: [0, 2], declencheur: 'boucle', mode: 'cycle' }] });
    expect(strip()).toEqual(['C', 'G']);
    await start();
    const o = player.options!;
    const lowest = (lap: number) => Math.min(...o.evenementsDuTour!(lap).flatMap((e) => e.notes.map((n) => n.midi)));
    act(() => o.onTour!(1, 80));
    expect(strip()).toEqual(['D', 'A']);
    expect(lowest(1) - lowest(0)).toBe(2);
    act(() => o.onTour!(2, 80));
    expect(strip()).toEqual(['C', 'G']);
  });

  // Unmounting has to stop the player through the hook's own cleanup, as no button is pressed
  // here.
  it('falls silent when the screen is left mid-play', async () => {
    const view = await open();
    await start();
    expect(player.playing).toBe(true);
    view.unmount();
    expect(player.playing).toBe(false);
  });
});
