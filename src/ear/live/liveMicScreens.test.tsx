/*
 * Runs the live ear-training screens from start button to end card with a scripted microphone, a
 * recording synth and fake time, and checks what they show, play, report and credit. `mount`
 * renders a screen inside its language, success and host contexts and hands back the dock button;
 * `hear` puts readings into the shared fake microphone and `run` moves the clock. Expected
 * questions come from calling the games' own draw functions with the same constant random number
 * that the screen is given, so screen and test must draw in the same order. The `synth` and
 * `fakeMic` objects, `localStorage` and `draw` are shared by the whole module, which is why they
 * are reset before each test. Most waits are sums of a screen's note spacing and pauses plus a
 * small margin, so a change to a screen's timing shows up here as a missed or early state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseHostContext, ExerciseSuccessContext, type HostAction } from '../../ui/exerciseHost';
import { LanguageProvider } from '../../ui/language';
import { ChordBuilderLive } from './ChordBuilderLive';
import { ChordDictation } from './ChordDictation';
import { DroneDegrees } from './DroneDegrees';
import { KeyFinder } from './KeyFinder';
import { degreeNumerals, degreeTriad, drawProgression, nextLiveChord, progressionLevels } from './liveGames';
import { fakeMic } from '../../services/mic/fakeMicPitch';
import { MelodyMemory } from './MelodyMemory';
import { NoteOnNeck } from './NoteOnNeck';
import { neckLevelMaxFret, neckTryPoints } from './neckGame';
import { OctaveHunter } from './OctaveHunter';
import { drawOctaveNote } from './octaveHunter';
import { PlayWhatYouHear } from './PlayWhatYouHear';
import { drawMelody } from './playWhatYouHear';
import { RiffMatch } from './RiffMatch';
import { drawRiff, riffMatchRiffs } from './riffMatch';
import { ScaleRunner } from './ScaleRunner';
import { drawScaleRound } from './scaleRunner';
import { SpeedPicking } from './SpeedPicking';
import type { BeatClock } from './speedPickingClock';
import { SungTriads } from './SungTriads';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';

// Vitest lifts `vi.mock` calls above the imports, so the factory loads the fake module itself
// instead of using an imported name. The screens' hook and the `fakeMic` imported above then come
// from one module, which is what lets a reading given by a test reach the mounted screen.
vi.mock('../../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../../services/mic/fakeMicPitch')).useFakeMicPitch }));
// With `lasting`, a sound's promise ends after its written length, as the real synth's does.
const synth = vi.hoisted(() => ({ chords: [] as number[][], notes: [] as number[], lasting: false, released: 0 }));
/**
 * Without `lasting` this returns undefined, so an awaited sound ends at once and only a screen's
 * own pauses take time. With it, `ring(0.8)` stays pending until 800 ms of fake time have been
 * run. Tests that stop a screen in the middle of a sound need the second form.
 */
const ring = (seconds: number) => (synth.lasting ? new Promise((done) => setTimeout(done, seconds * 1000)) : undefined);
// The recording is made before the await, so the arrays tell which sounds were started, in order,
// even if they were cut short. `releaseAllNotes` only counts its calls: it does not settle a
// pending `ring`, so a screen that was stopped must itself ignore the promise when it ends later.
vi.mock('../../services/audio/players/simpleSynth', () => ({
  playChord: async (notes: number[], d = 1.8) => { synth.chords.push(notes); await ring(d); },
  playNote: async (midi: number, d = 1.2) => { synth.notes.push(midi); await ring(d); },
  releaseAllNotes: () => { synth.released += 1; },
}));

/** Every draw of the screen under test. */
let draw = 0.1;
/**
 * Reads `draw` at each call and not once, so a test may set `draw` before mounting and the
 * screen's draws follow it. Where a test rebuilds the expected question with `() => 0.1`, it
 * relies on `draw` still having its default value.
 */
const pinned = () => draw;

/** Says a note into the microphone: a fresh reading each call, as the tracker publishes. */
const hear = (midi: number | null, probability = 0.95, cents = 0) => act(() => fakeMic.sing(midi, cents, probability));
/** Time passes in small steps, each rendered, as frames would in the page. */
const run = (ms: number) => advanceInSteps(ms);

/**
 * The slot is where a screen puts its settings and it lies outside the rendered container, so
 * tests look for the level buttons in `slot`. `credited` collects the exercise ids in order and
 * keeps repeats, so both a missing credit and a double one are visible.
 */
function mount(node: ReactNode) {
  const slot = document.createElement('div');
  document.body.appendChild(slot);
  const host: { action: HostAction | null } = { action: null };
  const credited: string[] = [];
  // Built once per mount, so the context value keeps its identity while the screen renders again.
  // `poserAction` overwrites `host.action` each time the screen publishes its dock button,
  // including with null; tests must therefore read `s.host.action` afresh after a step and not
  // keep an earlier action.
  const value = { cibleReglages: slot, signalerReglages: () => {}, poserAction: (a: HostAction | null) => { host.action = a; } };
  const view = render(
    <LanguageProvider>
      <ExerciseSuccessContext.Provider value={(id: string) => { credited.push(id); }}>
        <ExerciseHostContext.Provider value={value}>{node}</ExerciseHostContext.Provider>
      </ExerciseSuccessContext.Provider>
    </LanguageProvider>,
  );
  // Looks up the action at the moment of the press, so the same helper starts, replays or stops
  // depending on what the screen last published. It throws if no action is set. The handler's
  // result is returned to `act`, so a promise from it is waited for when the caller awaits the
  // press.
  const press = () => act(() => host.action!.onClick());
  return { host, credited, press, view, slot };
}

// Fake timers go in before a test mounts anything, so the timers a screen sets are under the
// control of `run`. The fields of `synth` are replaced but the object itself is kept, because the
// mocked players hold a reference to it. Clearing `localStorage` drops the language, the records
// and other remembered choices of the previous test.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.chords = [];
  synth.notes = [];
  synth.lasting = false;
  synth.released = 0;
  localStorage.clear();
  draw = 0.1;
});
// The slots are appended to the body by hand in `mount`, so emptying the body is what removes
// them. Left in place, the settings of an earlier screen could be found by the next test's
// document-wide queries.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('Chord Builder Live', () => {
  // One round takes 650 ms up to listening, 3500 ms of listening and 2200 ms of result, 6350 ms in
  // all. The loop passes the rounds with index 1, 2 and 3, so the run ends at three of five, which
  // is enough for `onComplete(true, 3)` and one credit.
  it('hears only after the reference, passes root and fifth, and credits three rounds of five', async () => {
    const onComplete = vi.fn();
    const s = mount(<ChordBuilderLive random={pinned} onComplete={onComplete} />);
    await s.press();
    const asked: string[] = [];
    // Round 1: the app's own chord is heard while it sounds, then silence: too few notes.
    // Rounds 2–4: root and fifth. Round 5: only one note.
    for (let round = 0; round < 5; round++) {
      // Repeats the screen's draw with the same random number and the ids asked so far. `asked`
      // has to grow by one id per round, as it does here, or the chord computed from the second
      // round on would no longer be the one shown; the label check below catches that drift early.
      const chord = nextLiveChord(asked, () => 0.1);
      asked.push(chord.id);
      expect(screen.getByTestId('chord-label').textContent).toBe(chord.label);
      const [root, , fifth] = chord.intervals.map((i) => chord.rootMidi + i);
      // Root and fifth would pass the round if they counted. They are given before the 650 ms have
      // run, while the reference is being played, so the round still ends with too few notes.
      if (round === 0) { hear(root); hear(fifth); }
      await run(650);
      expect(fakeMic.value.isListening).toBe(true);
      // The fifth is played an octave higher than written and still counts, so notes are matched
      // whatever their octave. The silence between the two readings separates them like two
      // plucked strings. The third is never played: two of the chord's notes are enough.
      if (round >= 1 && round <= 3) { hear(root); hear(null, 0); hear(fifth + 12); }
      if (round === 4) hear(root);
      await run(3500);
      expect(screen.getByText(round >= 1 && round <= 3 ? 'Accord détecté !' : 'Trop peu de notes détectées')).toBeTruthy();
      await run(2200);
    }
    expect(onComplete).toHaveBeenCalledWith(true, 3);
    expect(s.credited).toEqual(['oreille-chord-builder-1']);
    expect(fakeMic.value.isListening).toBe(false);
  });

  // The 20 seconds are more than three full rounds of 6350 ms, so a timer left running by the
  // reset would have played a second chord by then. One recorded chord and an uncalled
  // `onComplete` show that the round loop has really ended.
  it('a reset in the middle of a round stops the microphone and the round', async () => {
    const onComplete = vi.fn();
    const s = mount(<ChordBuilderLive random={pinned} onComplete={onComplete} />);
    await s.press();
    await run(650);
    expect(fakeMic.value.isListening).toBe(true);
    fireEvent.click(screen.getByText('Reset'));
    await run(20_000);
    expect(fakeMic.value.isListening).toBe(false);
    expect(synth.chords).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Needs `lasting`, since otherwise the chord's promise would already have ended at 500 ms and
  // there would be nothing to silence. The check asks for at least one release and not an exact
  // number, so a screen may also release notes at other moments.
  it('a reset while the chord rings silences it', async () => {
    synth.lasting = true;
    const s = mount(<ChordBuilderLive random={pinned} />);
    await s.press();
    await run(500);
    fireEvent.click(screen.getByText('Reset'));
    expect(synth.released).toBeGreaterThan(0);
  });

  // Plays the five rounds, root and fifth on the rounds listed: a round of one note fails.
  const playRounds = async (passing: number[]) => {
    const asked: string[] = [];
    for (let round = 0; round < 5; round++) {
      const chord = nextLiveChord(asked, () => 0.1);
      asked.push(chord.id);
      await run(650);
      // The root is heard in each round, so a round not listed in `passing` fails with exactly one
      // detected note and not for lack of any sound. `intervals[2]` is the fifth, the same second
      // note as in the test above.
      hear(chord.rootMidi);
      if (passing.includes(round)) { hear(null, 0); hear(chord.rootMidi + chord.intervals[2]); }
      await run(3500);
      await run(2200);
    }
  };

  // The two rows sit on either side of the pass mark: three rounds of five succeed, two do not.
  // They also use different languages, so the texts, the colours and the dock label are checked
  // for both outcomes and both languages with two runs. `passing.length` doubles as the expected
  // score.
  it.each([
    ['fr', [0, 1, 2], '3 / 5', 'Tes accords sonnent juste.', 'rgb(31, 158, 122)', 'Recommencer', true],
    ['en', [1, 3], '2 / 5', 'Try again — slow arpeggio = better detection.', 'rgb(234, 138, 10)', 'Start again', false],
  ] as const)('in %s with rounds %j passed, the end card shows %s and says the outcome in its colour', async (lang, passing, tally, said, colour, again, passed) => {
    localStorage.setItem('app.lang', lang);
    const onComplete = vi.fn();
    const s = mount(<ChordBuilderLive random={pinned} onComplete={onComplete} />);
    await s.press();
    await playRounds([...passing]);
    expect(screen.getByText(tally)).toBeTruthy();
    // The DOM gives inline colours back in `rgb()` form, whatever notation the component used. The
    // green expected for success, `rgb(31, 158, 122)`, is the value written elsewhere as
    // `#1f9e7a`.
    expect(screen.getByText(said).style.color).toBe(colour);
    expect([s.host.action!.libelle, !!s.host.action!.inactif]).toEqual([again, false]);
    expect(onComplete).toHaveBeenCalledWith(passed, passing.length);
  });

  it.each([
    ['fr', 'Démarrer', 'Réécouter', 'Joue maintenant…', ['Sol', 'Si', 'Ré']],
    ['en', 'Start', 'Replay', 'Play now…', ['G', 'B', 'D']],
  ] as const)('in %s the dock replays only while listening, the clock counts down, and notes heard during a replay count only once it ends', async (lang, start, replay, now, notes) => {
    // Time runs as follows: at 100 ms the reference is playing and the replay button is inactive;
    // at 650 ms listening begins with 3.5 s left; at 1650 ms 2.5 s are left. The replay is pressed
    // at that point, so the second chord sounds inside an open listening window, which is the case
    // under test.
    localStorage.setItem('app.lang', lang);
    const s = mount(<ChordBuilderLive random={pinned} />);
    const dock = () => [s.host.action!.libelle, !!s.host.action!.inactif];
    expect(dock()).toEqual([start, false]);
    await s.press();
    await run(100);
    expect(dock()).toEqual([replay, true]);
    await run(550);
    expect(dock()).toEqual([replay, false]);
    expect(screen.getByText(`${now} (3.5s)`)).toBeTruthy();
    await run(1000);
    expect(screen.getByText(`${now} (2.5s)`)).toBeTruthy();
    const chord = nextLiveChord([], () => 0.1);
    const heard = () => [...document.querySelectorAll('[data-heard]')].map((n) => n.getAttribute('data-heard'));
    expect([...document.querySelectorAll('[data-heard]')].map((n) => n.textContent)).toEqual(notes);
    await s.press();
    expect(synth.chords).toHaveLength(2);
    hear(chord.rootMidi);
    // The root is heard right after the replay was pressed, while notes are being ignored, so the
    // first chip must stay false. After 400 ms the note is lifted and sounded again, and this new
    // onset does count: the same pitch gives two results depending on the moment it is played.
    expect(heard()).toEqual(['false', 'false', 'false']);
    await run(400);
    hear(null, 0);
    hear(chord.rootMidi);
    expect(heard()).toEqual(['true', 'false', 'false']);
  });
});

describe('drone degrees', () => {
  // Do is asked at 60 and answered with 72, an octave above and 10 cents sharp, so both octave and
  // small detuning are accepted. With the 700 ms hold, nothing may show at 650 ms and the verdict
  // must be there at 750 ms. Since no reading follows the first one, the screen has to measure the
  // hold with its own clock and not by counting readings.
  it('passes Do held 700 ms from one steady reading, and a keyboard tap never passes the degree', async () => {
    const s = mount(<DroneDegrees />);
    await s.press();
    expect(fakeMic.starts).toBe(1);
    expect(screen.getByTestId('drone-solfege').textContent).toBe('DO');
    await run(3500);
    // One reading, never repeated: the clock completes the hold.
    hear(72, 0.95, 10);
    await run(650);
    expect(screen.queryByTestId('drone-feedback')).toBeNull();
    await run(100);
    expect(screen.getByTestId('drone-feedback').textContent).toBe('Juste ! Beau degré.');
    await run(950);
    expect(screen.getByTestId('drone-solfege').textContent).toBe('SOL');
    await run(3500);
    // The tap's own piano note (G) reaches the open microphone: the drone flag keeps it from counting.
    fireEvent.click(document.querySelector('[data-midi="67"]')!);
    hear(67);
    // 1100 ms is well past the 700 ms hold, so a G that counted would have passed the degree by
    // now. The silence and the G an octave higher that follow are the student's own answer, and
    // that one passes within 900 ms.
    await run(1100);
    expect(screen.queryByTestId('drone-feedback')).toBeNull();
    hear(null, 0);
    hear(79);
    await run(900);
    expect(screen.getByTestId('drone-feedback').textContent).toBe('Juste ! Beau degré.');
  });
});

describe('drone degrees’ keyboard', () => {
  // With the tonic at 60 the keys run from 57 to 74. The button keeps the same accessible name
  // whether the keyboard is shown or not, so its state has to be read from `aria-pressed`. The
  // first screen is unmounted before the second is mounted, as two of them would give two buttons
  // with that name and make `getByRole` throw.
  it('spans from the A below the tonic to the D past its octave, and stays hidden once hidden, for the next visit too', async () => {
    const keys = () => [...document.querySelectorAll('[data-midi]')].map((k) => Number(k.getAttribute('data-midi')));
    const s = mount(<DroneDegrees />);
    await s.press();
    const tonic = 60;
    expect([Math.min(...keys()), Math.max(...keys())]).toEqual([tonic - 3, tonic + 14]);
    const toggle = () => screen.getByRole('button', { name: 'Afficher le clavier' });
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(toggle());
    expect([keys(), toggle().getAttribute('aria-pressed')]).toEqual([[], 'false']);
    s.view.unmount();
    const again = mount(<DroneDegrees />);
    await again.press();
    expect(keys()).toEqual([]);
    fireEvent.click(toggle());
    expect(keys().length).toBeGreaterThan(0);
  });
});

describe('key finder', () => {
  it('names C major from a scale and credits only once 30 s have passed', async () => {
    const s = mount(<KeyFinder />);
    await s.press();
    expect(fakeMic.starts).toBe(1);
    const scale = [60, 62, 64, 65, 67, 69, 71];
    // A loop step plays one note for 500 ms as two readings of slightly different probability, so
    // `play(29)` gives 58 notes in 29 s. Two more seconds take the jam to 31 s and across the 30 s
    // mark, which is why the credit is checked both before and after them.
    const play = async (seconds: number) => {
      for (let t = 0; t < seconds * 2; t++) {
        const midi = scale[t % scale.length];
        hear(midi, 0.9);
        await run(250);
        hear(midi, 0.91);
        await run(250);
      }
    };
    await play(29);
    expect(screen.getAllByTestId('key-candidate')[0].textContent).toMatch(/^Do Majeur/);
    expect(screen.queryByTestId('key-credited')).toBeNull();
    expect(s.credited).toEqual([]);
    await play(2);
    expect(screen.getByTestId('key-credited')).toBeTruthy();
    expect(s.credited).toEqual(['oreille-jam-coach-1']);
    // While a jam is running the dock button stops it, so this press closes the microphone and
    // does not replay anything.
    await s.press();
    expect(fakeMic.value.isListening).toBe(false);
  });

  it.each([
    ['fr', 'En écoute', 'Do Majeur', 'Notes jouées', 'Notes de la gamme à explorer', ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si'], 'DoDo#RéMibMiFaFa#SolLabLaSibSi'],
    ['en', 'Listening', 'C Major', 'Notes played', 'Scale notes to explore', ['C', 'D', 'E', 'F', 'G', 'A', 'B'], 'CC#DEbEFF#GAbABbB'],
  ] as const)('in %s tells the time and notes heard, and names the key, the notes played and the scale to explore in the screen’s language', async (lang, listening, key, playedTitle, scaleTitle, scale, row) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<KeyFinder />);
    await s.press();
    // Eleven notes of 500 ms make 5.5 s, shown as `5s`. The 60 played twice and the 72 are one
    // pitch class, and 64 and 67 come back once each, so eleven notes give seven classes of
    // twelve. No two neighbours are equal, which keeps the count of notes unambiguous.
    for (const midi of [60, 62, 64, 65, 67, 69, 71, 72, 67, 64, 60]) {
      hear(midi, 0.9);
      await run(250);
      hear(midi, 0.91);
      await run(250);
    }
    expect(screen.getAllByTestId('key-candidate')[0].textContent).toMatch(new RegExp(`^${key}`));
    // The row is found by its place, as the third child of the block that holds the title, so
    // moving elements within that block breaks the test. Its text is the twelve note names run
    // together, sharps and flats mixed, and it lists the notes that were not played too.
    expect(screen.getByText(playedTitle).parentElement!.children[2].textContent).toBe(row);
    expect([...screen.getByText(scaleTitle).parentElement!.querySelectorAll('span')].map((n) => n.textContent)).toEqual(scale);
    expect(screen.getByTestId('key-status').textContent).toBe(`${listening}5s · 11 notes · 7/12 PC`);
  });

  it('a jam started again after a credited one starts from nothing and is credited anew', async () => {
    const s = mount(<KeyFinder />);
    // 62 notes of 500 ms make 31 s, just over the time needed for a credit.
    const jam = async () => {
      for (let k = 0; k < 62; k++) {
        hear(60 + [0, 2, 4, 5, 7, 9, 11][k % 7], 0.9);
        await run(250);
        hear(60 + [0, 2, 4, 5, 7, 9, 11][k % 7], 0.91);
        await run(250);
      }
    };
    await s.press();
    await jam();
    expect(screen.getByTestId('key-credited')).toBeTruthy();
    // The first press stops the credited jam and the second starts a new one. A second later the
    // status must read `1s`, no notes and no pitch classes, so neither the time nor the notes of
    // the first jam may carry over.
    await s.press();
    await s.press();
    expect(screen.queryByTestId('key-credited')).toBeNull();
    await run(1000);
    expect(screen.getByTestId('key-status').textContent).toBe('En écoute1s · 0 notes · 0/12 PC');
    expect(screen.getByText('Joue quelques notes pour démarrer l\'analyse…')).toBeTruthy();
    await jam();
    expect(screen.getByTestId('key-credited')).toBeTruthy();
  });
});

describe('chord dictation', () => {
  // Three progressions of four degrees give a score out of 12. Nine is enough and eight is not, so
  // the last two rows fix the pass mark from both sides, while the first shows the perfect score.
  it.each([
    [0, 12, true],
    [3, 9, true],
    [4, 8, false],
  ])('with %i slips scores %i and credits: %s', async (slips, score, passed) => {
    const onComplete = vi.fn();
    const s = mount(<ChordDictation random={pinned} onComplete={onComplete} />);
    // One Set is handed to the three draws, as the screen does for its series, so that the later
    // draws take account of the earlier ones. A new Set for each call could give another series
    // than the one being asked.
    const drawn = new Set<number>();
    const series = [0, 1, 2].map(() => drawProgression(progressionLevels[1], drawn, () => 0.1));
    await s.press();
    let slipped = 0;
    for (const p of series) {
      await run(8000);
      for (const degree of p.degrees) {
        // A wrong answer is 4 unless 4 is the right one, in which case it is 3, so it differs from
        // the degree asked in either case. The slips are used up first: with four of them the
        // whole first progression is wrong and the eight other answers are right, giving 8 of 12.
        const given = slipped < slips ? (degree === 4 ? 3 : 4) : degree;
        if (given !== degree) slipped++;
        fireEvent.click(document.querySelector(`[data-degree="${degreeNumerals[given]}"]`)!);
      }
      await run(3300);
    }
    expect(screen.getByTestId('dictation-score').textContent).toBe(`${score} / 12`);
    expect(onComplete).toHaveBeenCalledWith(passed, score);
    expect(s.credited).toEqual(passed ? ['oreille-progression-1'] : []);
    // Each progression: the tonic and its octave, then four triads.
    expect(synth.chords).toHaveLength(15);
  });

  it('sounds the tonic with its octave, then each degree’s triad; Reset in the middle plays nothing more', async () => {
    const s = mount(<ChordDictation random={pinned} />);
    const first = drawProgression(progressionLevels[1], new Set(), () => 0.1);
    await s.press();
    await run(8000);
    // A triad is compared note by note with `degreeTriad` on the same root, so this checks the
    // order and the voicing of what was played and not only the number of chords. The root and its
    // octave come first to set the key.
    expect(synth.chords).toEqual([[first.root, first.root + 12], ...first.degrees.map((d) => degreeTriad(first.root, d))]);
    // From here the sounds last, so 1000 ms after the replay the progression is still being played
    // when Reset is clicked. The count is taken after the click and compared 10 s later, which is
    // long enough for a playback still going on to add chords.
    synth.lasting = true;
    await s.press();
    await run(1000);
    fireEvent.click(screen.getByText('Reset'));
    const played = synth.chords.length;
    await run(10_000);
    expect([synth.chords.length, s.credited]).toEqual([played, []]);
  });

  it.each([
    [2, 'en', '+ vi (relative minor)'],
    [3, 'fr', '+ ii, iii (ii-V-I, etc.)'],
  ] as const)('level %i (%s): shows pressed with its hint, asks its own progressions with its own degrees, and stays chosen but locked until Reset', async (n, lang, hint) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<ChordDictation random={pinned} />);
    // The levels are looked up in the host's slot, the settings area, in the order 1 to 3, so
    // level `n` is at index `n - 1`. The list is read again at each call because the pressed and
    // disabled states change with the phase.
    const levels = () => [...s.slot.querySelectorAll<HTMLButtonElement>('button[aria-pressed]')];
    const pressed = () => levels().map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    fireEvent.click(levels()[n - 1]);
    expect([pressed()[n - 1], s.slot.textContent!.includes(hint)]).toEqual(['true', true]);
    const first = drawProgression(progressionLevels[n], new Set(), () => 0.1);
    await s.press();
    await run(8000);
    expect(synth.chords).toEqual([[first.root, first.root + 12], ...first.degrees.map((d) => degreeTriad(first.root, d))]);
    expect([...document.querySelectorAll('[data-degree]')].map((b) => b.getAttribute('data-degree'))).toEqual(progressionLevels[n].allowed.map((d) => degreeNumerals[d]));
    expect(levels().every((b) => b.disabled)).toBe(true);
    // The click on level 1 comes while the buttons are disabled, so it must do nothing. The
    // pressed state is checked after Reset, when the levels are unlocked again: level `n` must
    // still be the chosen one.
    fireEvent.click(levels()[0]);
    fireEvent.click(screen.getByText('Reset'));
    expect([levels().every((b) => !b.disabled), pressed()[n - 1]]).toEqual([true, 'true']);
  });

  it.each([
    ['fr', 'Attendu :', 'Ta réponse :', 'attendu'],
    ['en', 'Expected:', 'Your answer:', 'expected'],
  ] as const)('in %s, the fourth degree given shows the answer beside the one expected and locks the choices until the next progression', async (lang, expected, yours, mark) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<ChordDictation random={pinned} />);
    const drawn = new Set<number>();
    const [first, second] = [0, 1].map(() => drawProgression(progressionLevels[1], drawn, () => 0.1));
    await s.press();
    await run(8000);
    const choices = () => [...document.querySelectorAll<HTMLButtonElement>('[data-degree]')];
    // Only the fourth answer is wrong, so the comparison must show three matching degrees and a
    // single struck-out one. The slip is 3 if the right degree is 4, else 4, so it cannot be right
    // by accident.
    const slip = first.degrees[3] === 4 ? 3 : 4;
    const given = [...first.degrees.slice(0, 3), slip];
    given.forEach((d, i) => {
      // These checks run before each of the four clicks, so they prove that the choices stay open
      // and the solution stays hidden until the last answer. The answer line is looked for after
      // the first three clicks only, since the fourth is the one that brings it up.
      expect(choices().every((b) => !b.disabled)).toBe(true);
      expect(screen.queryByText(new RegExp(`^${expected}`))).toBeNull();
      fireEvent.click(document.querySelector(`[data-degree="${degreeNumerals[d]}"]`)!);
      if (i < 3) expect(screen.queryByText(yours)).toBeNull();
    });
    expect(screen.getByText(new RegExp(`^${expected}`)).textContent).toBe(`${expected} ${first.degrees.map((d) => degreeNumerals[d]).join(' → ')}`);
    expect(screen.getByText(yours).textContent).toBe(`${yours} ${given.map((d, i) => `${i > 0 ? '→ ' : ''}${degreeNumerals[d]}`).join('')}`);
    expect(screen.getAllByText(mark)).toHaveLength(1);
    expect(document.querySelector('.line-through')!.textContent).toBe(degreeNumerals[slip]);
    expect(choices().every((b) => b.disabled)).toBe(true);
    // A click on a locked choice must not add a fifth answer, so there is still exactly one mark.
    // `mark` is matched as a whole, case-sensitive text, so it does not match the line that begins
    // with the capitalised `expected`.
    fireEvent.click(choices()[0]);
    expect(screen.getAllByText(mark)).toHaveLength(1);
    await run(3300);
    expect(screen.queryByText(new RegExp(`^${expected}`))).toBeNull();
    await run(8000);
    // The last five recorded chords are those of the second progression: its tonic with the
    // octave, then four triads. The choices must be open again once it has been played.
    expect(synth.chords.slice(-5)).toEqual([[second.root, second.root + 12], ...second.degrees.map((d) => degreeTriad(second.root, d))]);
    expect(choices().every((b) => !b.disabled)).toBe(true);
  });
});

/** Plays a note for 250 ms, then lifts it for 250 ms. */
async function pluck(midi: number) {
  // The closing silence is what makes two plucks of the same note two events and not one long
  // note. A pluck costs 500 ms of fake time, which counts when a test has to stay inside a pause:
  // two plucks already take a second.
  hear(midi);
  await run(250);
  hear(null, 0);
  await run(250);
}

describe('octave hunter', () => {
  const verdict = () => screen.queryByTestId('octave-verdict')?.textContent ?? null;

  // With 0.2 the note asked is Mi, to be found at 40, 52 and 64. The order matters: 40 and 52 are
  // found, 40 again is a duplicate and 53 is wrong, so one position is left when the replay
  // starts. The 64 heard during the replay would complete the trial if it counted; the old verdict
  // staying in place shows that it does not.
  it('finds E2, E3 and E4 for Mi, tells a duplicate and a wrong note, and never judges its own note', async () => {
    draw = 0.2;
    const s = mount(<OctaveHunter random={pinned} />);
    await s.press();
    expect(screen.getByTestId('octave-target').textContent).toBe('Mi');
    // The app's E3 reaches the microphone while it plays.
    hear(52);
    await run(540);
    expect(synth.notes).toEqual([52, 52]);
    await run(20);
    expect(verdict()).toBeNull();
    hear(null, 0);
    await run(100);
    await pluck(40);
    expect(verdict()).toBe('E2 — nouvelle position !');
    await pluck(52);
    await pluck(40);
    expect(verdict()).toBe('E2 — déjà trouvée, autre position');
    await pluck(53);
    expect(verdict()).toBe('F3 — pas la bonne note');
    // The replay's own E4 is not taken for the student's.
    await s.press();
    hear(64);
    await run(400);
    expect(verdict()).toBe('F3 — pas la bonne note');
    hear(null, 0);
    await run(100);
    await pluck(64);
    // The positions are listed in the page from low to high. The third one ends the trial, so the
    // microphone is closed for the pause and is open again after 1800 ms with another note to
    // find.
    expect([...document.querySelectorAll('[data-position]')].map((e) => e.getAttribute('data-position'))).toEqual(['E2', 'E3', 'E4']);
    expect(fakeMic.value.isListening).toBe(false);
    await run(1800);
    // The next trial asks another note and opens the microphone again.
    expect(screen.getByTestId('octave-target').textContent).not.toBe('Mi');
    expect(fakeMic.value.isListening).toBe(true);
  });

  it('a reset during the playback plays, shows and credits nothing afterwards', async () => {
    const onComplete = vi.fn();
    const s = mount(<OctaveHunter random={pinned} onComplete={onComplete} />);
    await s.press();
    expect(synth.notes).toHaveLength(1);
    fireEvent.click(screen.getByText('Reset'));
    await run(5000);
    expect(synth.notes).toHaveLength(1);
    expect(screen.getByTestId('octave-hunter').getAttribute('data-phase')).toBe('idle');
    expect(fakeMic.value.isListening).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('credits a series of four trials found', async () => {
    const onComplete = vi.fn();
    const s = mount(<OctaveHunter random={pinned} onComplete={onComplete} />);
    await s.press();
    for (let trial = 0; trial < 4; trial++) {
      await run(600);
      // Turns the displayed name into a pitch class, 0 for Do. With Mi the three plucks are 12 × 3
      // + 4 = 40, then 52 and 64. The cast only satisfies the type checker: a name outside the
      // table would give undefined and then NaN as the note, and the score would fall short.
      const pc = { La: 9, Mi: 4, Sol: 7, Ré: 2, Do: 0, Si: 11 }[screen.getByTestId('octave-target').textContent as 'La'];
      for (const octave of [3, 4, 5]) await pluck(12 * octave + pc);
      await run(1800);
    }
    expect(screen.getByTestId('octave-score').textContent).toBe('12 / 12');
    expect(onComplete).toHaveBeenCalledWith(true, 12);
    expect(s.credited).toEqual(['oreille-octave-hunter-1']);
  });

  // Both rows play perfectly and score 12, four trials of three positions. Without a goal that is
  // a success; a goal of 13 is out of reach and gives the failed end card without a single wrong
  // note. The pitch lookup uses solfège names for the English row too, so the target is expected
  // in solfège in both languages.
  it.each([
    ['en', undefined, 'Do you really know your fretboard?', 'You know your fretboard!', 'rgb(31, 158, 122)', 'Start again'],
    ['fr', 13, 'Connais-tu vraiment ton manche ?', "Réessaie — le manche s'apprivoise position par position.", 'rgb(234, 138, 10)', 'Recommencer'],
  ] as const)('in %s with a goal of %s, the end card alone says the outcome in its colour, and the dock offers to start again', async (lang, targetCorrect, ready, said, colour, again) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<OctaveHunter random={pinned} targetCorrect={targetCorrect} />);
    expect(screen.queryByText(ready)).not.toBeNull();
    await s.press();
    expect(screen.queryByText(ready)).toBeNull();
    for (let trial = 0; trial < 4; trial++) {
      await run(600);
      const pc = ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si'].indexOf(screen.getByTestId('octave-target').textContent!);
      for (const octave of [3, 4, 5]) await pluck(12 * octave + [0, 2, 4, 5, 7, 9, 11][pc]);
      await run(1800);
    }
    expect(screen.getByText(said).style.color).toBe(colour);
    expect([screen.queryByTestId('octave-target'), screen.queryByText(ready)]).toEqual([null, null]);
    expect(s.host.action!.libelle).toBe(again);
  });
});

describe('note on the neck', () => {
  const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

  // The target is 40. The A2 rings for 1750 ms in all, through the feedback and beyond, and must
  // use up one try only. The find is then made with 52, an octave higher, on the second try, which
  // is worth 8 points in strict mode.
  it('strict: ignores its own note, counts a wrong note once however long it rings, then scores the find', async () => {
    // Level 1 with this draw: the low E string.
    const s = mount(<NoteOnNeck random={pinned} />);
    await s.press();
    expect(text('neck-status')).toBe("L'app joue la note… (micro coupé)");
    hear(40);
    await run(700);
    expect(synth.notes).toEqual([40, 40]);
    expect(text('neck-status')).toBe('Joue la note sur ta guitare…');
    hear(null, 0);
    await run(100);
    hear(45);
    await run(250);
    expect(text('neck-wrong')).toBe('Pas la bonne note (A2) — réessaie');
    // Still ringing through the feedback and after it: one try only.
    await run(1500);
    expect(document.querySelectorAll('[data-try="used"]')).toHaveLength(1);
    hear(null, 0);
    await run(300);
    await pluck(52);
    expect(text('neck-status')).toBe('Trouvée !');
    expect(text('neck-found')).toBe('+8 pts · Trouvée en 2 essais');
    expect(screen.getByText('Position cible : corde 6 · case 0')).toBeTruthy();
    expect(document.querySelector('[data-target] circle')?.getAttribute('cx')).toBe('32');
    // Level 1 asks open strings only, so the drawing has neither fret lines nor dots, and the
    // target circle sits at the open position of the string.
    expect(document.querySelectorAll('[data-fret-line], [data-dot]')).toHaveLength(0);
    expect(fakeMic.value.isListening).toBe(false);
  });

  // 46 is six semitones above the target 40, so the advice is to go down six. In this mode a first
  // miss costs one point, leaving 9 for a find on the next try, while strict mode leaves 8.
  it('hot-cold: a tritone below reads freezing and says go down six semitones', async () => {
    const s = mount(<NoteOnNeck random={pinned} gameMode="hot-cold" />);
    await s.press();
    await run(700);
    await pluck(46);
    expect(text('neck-heat')).toContain('GLACIAL');
    expect(text('neck-heat')).toContain('Descends 6 demi-tons');
    expect(screen.getByText(/pts si trouvée maintenant/).textContent).toBe('Essais 1 · 9 pts si trouvée maintenant');
  });

  // The low E asked: how near each wrong note reads, and which way it sends the player.
  it.each([
    [41, 'BRÛLANT', 'Descends 1 demi-ton', 'rgb(224, 82, 79)'],
    [38, 'TRÈS CHAUD', 'Monte 2 demi-tons', 'rgb(234, 138, 10)'],
    [44, 'TIÈDE', 'Descends 4 demi-tons', 'rgb(138, 133, 124)'],
    [35, 'FROID', 'Monte 5 demi-tons', 'rgb(90, 118, 212)'],
  ])('hot-cold: %i reads %s and says %s', async (midi, word, way, colour) => {
    const s = mount(<NoteOnNeck random={pinned} gameMode="hot-cold" />);
    await s.press();
    await run(700);
    await pluck(midi);
    const heat = screen.getByTestId('neck-heat');
    expect([heat.firstElementChild!.textContent, heat.children[1].textContent, (heat.firstElementChild as HTMLElement).style.color]).toEqual([word, way, colour]);
    expect(screen.getByTestId('neck-detected').style.color).toBe('rgb(180, 83, 9)');
  });

  // The wrong notes alternate between 41 and 42 so that neighbouring tries differ, and the 700 ms
  // after each pluck let the wrong-note feedback pass before the next one. The last check makes
  // sure that a target shown after a failure is not drawn in the green used for success.
  it('strict: eight wrong tries end the trial with no points and show where the note was', async () => {
    const s = mount(<NoteOnNeck random={pinned} />);
    await s.press();
    await run(700);
    for (let i = 0; i < 8; i++) {
      await pluck(41 + (i % 2));
      await run(700);
    }
    expect([text('neck-status'), screen.getByText(/La note était/).textContent]).toEqual(['8 essais épuisés', 'La note était E2 — 0 pts']);
    expect(document.querySelectorAll('[data-try="used"]')).toHaveLength(8);
    expect(document.querySelector('[data-target] circle')?.getAttribute('fill')).not.toBe('#1f9e7a');
  });

  // Without misses the six finds give 6 × 10 = 60 points. After four misses a note is found on the
  // fifth try for 5 points, so the run ends at 30 and gives no credit even though all six notes
  // were found.
  it.each([
    [0, 60, true],
    [4, 30, false],
  ])('six notes found after %i wrong tries each: %i points, credited %s', async (misses, points, passed) => {
    const onComplete = vi.fn();
    const s = mount(<NoteOnNeck random={pinned} onComplete={onComplete} />);
    await s.press();
    for (let trial = 0; trial < 6; trial++) {
      await run(700);
      for (let i = 0; i < misses; i++) {
        await pluck(41 + (i % 2));
        await run(700);
      }
      await pluck(40);
      await run(1800);
    }
    expect(onComplete).toHaveBeenCalledWith(passed, points);
    expect(text('neck-total')).toBe(`${points} / 60 pts`);
    expect(s.credited).toEqual(passed ? ['oreille-note-manche-1'] : []);
  });

  // Found at the fourth try, six points each: exactly the 36 asked; at the fifth, five each: one short.
  it.each([
    ['en', 3, '36 / 60 pts', '6 / 6 found · strict · N1', 'Your ear and fingers are talking!', 'rgb(31, 158, 122)', 'Start again'],
    ['en', 4, '30 / 60 pts', '6 / 6 found · strict · N1', 'Goal 36/60. Keep mic close and try again.', 'rgb(234, 138, 10)', 'Start again'],
    ['fr', 3, '36 / 60 pts', '6 / 6 trouvées · strict · N1', 'Ton oreille et tes doigts communiquent !', 'rgb(31, 158, 122)', 'Recommencer'],
  ] as const)('in %s, %i misses a note: the end card reads %s, %s, in its colour, and the dock offers to start again', async (lang, misses, total, found, verdict, colour, again) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<NoteOnNeck random={pinned} />);
    await s.press();
    for (let trial = 0; trial < 6; trial++) {
      await run(700);
      for (let i = 0; i < misses; i++) {
        await pluck(41 + (i % 2));
        await run(700);
      }
      await pluck(40);
      await run(1800);
    }
    // The card is reached through the total's parent and its paragraphs are compared as one
    // ordered list, so an added or moved paragraph fails the test. It also shows that the total,
    // the number found and the verdict stand in the same card.
    const card = screen.getByTestId('neck-total').parentElement!;
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual([total, found, verdict]);
    expect(screen.getByText(verdict).style.color).toBe(colour);
    expect(s.host.action!.libelle).toBe(again);
    expect(screen.queryByTestId('neck-status')).toBeNull();
  });

  it.each([
    ['fr', 'Strict', '8 essais max · ', ' pts', ['Cordes à vide', 'Cases 0-5', 'Manche complet']],
    ['en', 'Strict', '8 tries max · ', ' pts', ['Open strings', 'Frets 0-5', 'Full fretboard']],
  ] as const)('in %s, the strict mode announces the points each try gives, and each level the frets it asks', (lang, strict, before, after, levels) => {
    localStorage.setItem('app.lang', lang);
    mount(<NoteOnNeck random={pinned} />);
    const label = screen.getByText(strict).nextElementSibling!.textContent!;
    // The expected label is built from `neckTryPoints`, so it follows the scoring rule and cannot
    // drift away from it. The next check asks for a ninth try: the points stay at the value of the
    // eighth and do not fall outside the list.
    expect(label).toBe(`${before}${Array.from({ length: 8 }, (_, i) => neckTryPoints('strict', i + 1)).join('·')}${after}`);
    expect(neckTryPoints('strict', 9)).toBe(neckTryPoints('strict', 8));
    expect(levels.map((l) => screen.getByText(l).previousElementSibling!.textContent)).toEqual(['N1', 'N2', 'N3']);
    expect([1, 2, 3].map((n) => neckLevelMaxFret[n as 1 | 2 | 3])).toEqual([0, 5, 12]);
  });
});

describe('scale runner', () => {
  // With this draw: C major from C3.
  const cMajor = [48, 50, 52, 53, 55, 57, 59, 60];
  // Eight notes 70 ms apart and 400 ms around them, 960 ms in all. The sounds themselves take no
  // time in these tests, as `lasting` is off.
  const demo = 8 * 70 + 400;

  // The 48 heard from the start of the demonstration is the first note expected, so a screen that
  // listened to itself would show one note found. Later 36 and 62 are accepted for Do and Ré in
  // other octaves, while 53 is a wrong note that names the expected one without undoing the first
  // find.
  it('follows the scale in any octave, names a wrong note, and a replay keeps the found notes and judges nothing', async () => {
    draw = 0;
    const s = mount(<ScaleRunner random={pinned} />);
    await s.press();
    expect(screen.getByTestId('scale-name').textContent).toBe('Do majeur');
    hear(48);
    await run(demo);
    expect(synth.notes).toEqual(cMajor);
    expect(document.querySelectorAll('[data-chip="found"]')).toHaveLength(0);
    hear(null, 0);
    await run(50);
    await pluck(36);
    await pluck(53);
    expect(screen.getByTestId('scale-judgement').textContent).toBe('F3 — attendu Ré');
    await pluck(62);
    expect(document.querySelectorAll('[data-chip="found"]')).toHaveLength(2);
    await s.press();
    // The second press comes while the replay is already running and must be ignored: eight notes
    // from the first demonstration and eight from one replay give 16, not 24. The 52 heard
    // meanwhile is the next note expected and must not count, so two chips are still found
    // afterwards.
    await s.press();
    hear(52);
    await run(demo);
    expect(synth.notes).toHaveLength(16);
    expect(document.querySelectorAll('[data-chip="found"]')).toHaveLength(2);
    hear(null, 0);
    await run(50);
    for (const note of cMajor.slice(2)) await pluck(note);
    expect(screen.getByTestId('scale-runner').getAttribute('data-phase')).toBe('round-done');
    expect(fakeMic.value.isListening).toBe(false);
  });

  // Four rounds of five earn the credit and three do not. A round played takes eight plucks and
  // then a pause of up to 1500 ms, while a skipped one moves on within 1200 ms; the following
  // `run(demo)` counts on the next demonstration having started by then.
  it.each([
    [4, '4 / 5', true],
    [3, '3 / 5', false],
  ])('%i rounds played of five: %s, credited %s', async (played, score, passed) => {
    draw = 0;
    const onComplete = vi.fn();
    const s = mount(<ScaleRunner random={pinned} onComplete={onComplete} />);
    await s.press();
    for (let r = 0; r < 5; r++) {
      await run(demo);
      if (r < played) {
        for (const note of cMajor) await pluck(note);
        await run(1500);
      } else {
        fireEvent.click(screen.getByText('Passer'));
        await run(1200);
      }
    }
    expect(screen.getByTestId('scale-score').textContent).toBe(score);
    expect(onComplete).toHaveBeenCalledWith(passed, played);
    expect(s.credited).toEqual(passed ? ['oreille-scale-runner-1'] : []);
  });

  it.each([
    ['fr', 'pentatonique mineure'],
    ['en', 'minor pentatonic'],
  ] as const)('names the scale asked in the screen’s language (%s)', async (lang, name) => {
    localStorage.setItem('app.lang', lang);
    // With this draw: the minor pentatonic.
    draw = 0.5;
    const s = mount(<ScaleRunner random={pinned} />);
    await s.press();
    expect(screen.getByTestId('scale-name').textContent).toMatch(new RegExp(` ${name}$`));
  });

  // The round is won and the screen removed before its pause is over. Five seconds later there are
  // still eight notes, those of the first demonstration, so the timer for the next round must be
  // dropped when the screen goes away.
  it('leaving during the pause after a success starts no new demonstration', async () => {
    draw = 0;
    const s = mount(<ScaleRunner random={pinned} />);
    await s.press();
    await run(demo);
    for (const note of cMajor) await pluck(note);
    s.view.unmount();
    await run(5000);
    expect(synth.notes).toHaveLength(8);
  });
});

describe('sung triads', () => {
  // 350 + 3 × 80 + 400 = 990 ms with sounds that take no time: the chord, a gap, the three notes
  // one by one and a closing quiet. After this the microphone is expected to be open.
  const demo = 350 + 3 * 80 + 400;
  /** Sings a note in tune for 1.1 s, then stops. */
  const sing = async (midi: number, cents = 0) => {
    hear(midi, 0.9, cents);
    await run(1100);
    hear(null, 0);
    await run(50);
  };
  const chips = () => [...document.querySelectorAll('[data-note]')].map((e) => e.getAttribute('data-note'));

  // The precision is 35 cents, so 34 off is accepted and 36 off is not, even when held longer than
  // the second required. The octave is free: 72 answers 60 and 55 answers 67. The notes must come
  // in order, which the chips show as one `next` moving along.
  it('plays C major, ignores its own notes, and validates each sung note after a second in tune', async () => {
    const s = mount(<SungTriads precision={35} validationDuration={1} />);
    await s.press();
    expect(screen.getByTestId('triad-title').textContent).toBe('C Majeur');
    expect(fakeMic.value.isListening).toBe(false);
    hear(60);
    await run(demo);
    expect(synth.chords).toEqual([[60, 64, 67]]);
    expect(synth.notes).toEqual([60, 64, 67]);
    expect(fakeMic.value.isListening).toBe(true);
    expect(chips()).toEqual(['next', 'later', 'later']);
    hear(null, 0);
    await run(50);
    await sing(72, 34);
    expect(chips()).toEqual(['validated', 'next', 'later']);
    // 36 cents off never holds.
    await sing(64, 36);
    expect(chips()).toEqual(['validated', 'next', 'later']);
    await sing(64);
    await sing(55);
    expect(screen.getByText('Triade complète !')).toBeTruthy();
    expect(screen.getByTestId('triad-score').textContent).toBe('1 / 1');
    expect(fakeMic.value.isListening).toBe(false);
  });

  // The readout needs a probability above 0.6: at exactly 0.6 there is a dash, at 0.61 the name
  // appears. D4 is named but is not the note asked, so it has no colour and the bar stays empty.
  // After 500 ms of the required second the bar should be near 50%, and the check for 40 leaves
  // room for the steps of the clock.
  it('names only a clear reading, and greens the name and the bar while the asked note holds', async () => {
    const s = mount(<SungTriads precision={35} validationDuration={1} />);
    await s.press();
    await run(demo);
    const heard = () => screen.getByTestId('triad-heard');
    const bar = () => screen.getByTestId('triad-hold');
    hear(62, 0.6);
    expect(heard().textContent).toBe('—');
    hear(62, 0.61);
    await run(100);
    expect([heard().textContent, heard().style.color, bar().style.width]).toEqual(['D4', '', '0%']);
    hear(48, 0.9, 10);
    await run(500);
    expect([heard().textContent, heard().style.color, bar().style.background]).toEqual(['C3', 'rgb(31, 158, 122)', 'rgb(31, 158, 122)']);
    expect(Number.parseFloat(bar().style.width)).toBeGreaterThanOrEqual(40);
  });

  // Skipping the first two notes does not spoil a chord; what counts is whether the last one was
  // sung. The first chord fails, five good ones give 5 of 6 without credit, and the next gives 6
  // of 7 with credit. The seventh good chord credits again, hence the two ids at the end.
  it('counts a chord whose last note is sung, not one whose last note is skipped, and credits from the sixth', async () => {
    const s = mount(<SungTriads precision={35} validationDuration={1} />);
    const chord = async (skipLast: boolean) => {
      await s.press();
      await run(demo);
      fireEvent.click(screen.getByText('Passer'));
      fireEvent.click(screen.getByText('Passer'));
      if (skipLast) fireEvent.click(screen.getByText('Passer'));
      else await sing(67);
    };
    await chord(true);
    expect(screen.getByTestId('triad-score').textContent).toBe('0 / 1');
    for (let i = 0; i < 5; i++) await chord(false);
    expect(s.credited).toEqual([]);
    await chord(false);
    expect(screen.getByTestId('triad-score').textContent).toBe('6 / 7validé ✓');
    expect(s.credited).toEqual(['oreille-triades-1']);
    await chord(false);
    expect(s.credited).toHaveLength(2);
  });

  // One unbroken reading of the right note starts with the replay. At 1050 ms the bar is still at
  // 0%, at 1950 ms the note is not validated and at 2150 ms it is, so the one-second hold begins
  // only once the app's sound and its quiet are over. A hold counted from the start would have
  // validated at 1000 ms.
  it('hearing the asked note again judges nothing while it rings, then holds from scratch', async () => {
    synth.lasting = true;
    const s = mount(<SungTriads precision={35} validationDuration={1} />);
    await s.press();
    await run(1400 + 350 + 3 * 580 + 400);
    expect(chips()).toEqual(['next', 'later', 'later']);
    await s.press();
    expect(synth.notes.at(-1)).toBe(60);
    // the microphone hears the app's own C for all of its 0.8 s and the pause after
    hear(60);
    await run(1050);
    expect([chips(), screen.getByTestId('triad-hold').style.width]).toEqual([['next', 'later', 'later'], '0%']);
    await run(900);
    expect(chips()).toEqual(['next', 'later', 'later']);
    await run(200);
    expect(chips()).toEqual(['validated', 'next', 'later']);
  });

  // At 100 ms the chord has been played but not yet the single notes, so an empty `notes` shows
  // that the rest of the demonstration was dropped. That first chord is still on record, which is
  // why the new triad, A minor, is looked up at index 1.
  it('a quit during the demonstration leaves it idle and silent, and the score starts again', async () => {
    const s = mount(<SungTriads precision={35} validationDuration={1} />);
    await s.press();
    await run(100);
    fireEvent.click(screen.getByText('Quitter'));
    await run(3000);
    expect(synth.notes).toEqual([]);
    expect(screen.getByTestId('sung-triads').getAttribute('data-phase')).toBe('idle');
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('Mineur'));
    fireEvent.click(screen.getByText('3'));
    await s.press();
    expect(screen.getByTestId('triad-title').textContent).toBe('A Mineur');
    expect(synth.chords[1]).toEqual([57, 60, 64]);
  });
});

describe('melody memory', () => {
  // The sequence starts after 400 ms, a note takes 140 ms when sounds do not last, and 20 ms are
  // margin: 560 ms for one note, 1260 ms for six. At the end of this time the screen must be ready
  // for the student.
  const showFor = (n: number) => 400 + n * 140 + 20;
  const pad = (label: string) => fireEvent.click(document.querySelector(`[data-pad="${label}"]`)!);

  // With this draw the sequence is Do repeated, one note longer in each round. Five rounds are
  // completed and the last tap of the sixth is wrong, so the score is 5: more than the stored 4
  // and just enough for the credit. The microphone count stays at 0 because tap mode has no use
  // for it.
  it('tap mode: a wrong sixth note scores 5, credits, stores the record; a tap during a tap is ignored', async () => {
    localStorage.setItem('eartraining.simonMelody.best.v1', '4');
    const onComplete = vi.fn();
    const s = mount(<MelodyMemory random={pinned} onComplete={onComplete} />);
    fireEvent.click(screen.getByText('Clic'));
    await s.press();
    for (let n = 1; n <= 6; n++) {
      await run(showFor(n));
      expect(screen.getByTestId('melody-progress').textContent).toBe(`0 / ${n}`);
      for (let i = 0; i < n; i++) {
        const last = n === 6 && i === 5;
        pad(last ? 'Ré' : 'Do');
        // A second tap before the first is judged changes nothing.
        if (i === 0) pad('La');
        await run(250);
      }
      await run(700);
    }
    expect(screen.getByTestId('melody-score').textContent).toBe('5 notes');
    expect(screen.getByText('Nouveau record !')).toBeTruthy();
    expect(screen.getByText('Ta mémoire mélodique progresse !')).toBeTruthy();
    expect(onComplete).toHaveBeenCalledWith(true, 5);
    expect(s.credited).toEqual(['oreille-simon-melody-1']);
    expect(localStorage.getItem('eartraining.simonMelody.best.v1')).toBe('5');
    expect(fakeMic.starts).toBe(0);
  });

  // The stored record is a negative number, and a score of 1 must still replace it. 72 at 49 cents
  // flat is still read as Do, an octave above the one played, and a right note is accepted within
  // 350 ms while a wrong one must last past 600 ms. The second run scores 0, which must neither
  // replace the record nor be announced as one.
  it('voice mode: sings the note in another octave, and a wrong first note scores 0 with nothing kept', async () => {
    localStorage.setItem('eartraining.simonMelody.best.v1', '-3');
    const onComplete = vi.fn();
    const s = mount(<MelodyMemory random={pinned} onComplete={onComplete} />);
    await s.press();
    await run(showFor(1));
    expect(fakeMic.value.isListening).toBe(true);
    hear(72, 0.9, -49);
    await run(350);
    expect(screen.getByTestId('melody-progress').textContent).toBe('1 / 1');
    hear(null, 0);
    await run(700 + showFor(2));
    expect(fakeMic.value.isListening).toBe(true);
    // Both notes are Do with this draw; now a D, held past 600 ms.
    hear(62);
    await run(650);
    expect(screen.getByTestId('melody-score').textContent).toBe('1 notes');
    // `getByText` throws if the text is absent, so `expect.anything()` is enough for the first
    // half. The second half checks that the message for a success does not appear beside it.
    expect([screen.getByText("Atteins 5 notes pour valider l'exercice."), screen.queryByText('Ta mémoire mélodique progresse !')]).toEqual([expect.anything(), null]);
    expect(onComplete).toHaveBeenCalledWith(false, 1);
    expect(localStorage.getItem('eartraining.simonMelody.best.v1')).toBe('1');

    await s.press();
    await run(showFor(1));
    hear(null, 0);
    await run(50);
    hear(62);
    await run(650);
    expect(screen.getByTestId('melody-score').textContent).toBe('0 notes');
    expect(screen.queryByText('Nouveau record !')).toBeNull();
    expect(localStorage.getItem('eartraining.simonMelody.best.v1')).toBe('1');
  });

  it.each([
    ['fr', 'Voix', 'Clic', 'Écoute', 'Chante ou siffle…', 'Bonne note', 'Note différente', 'Nouveau record !'],
    ['en', 'Voice', 'Tap', 'Listening', 'Sing or whistle…', 'Right note', 'Different note', 'New record!'],
  ] as const)('in %s the mode chosen shows pressed, and the voice readout says nothing yet, the right note in green, another in orange; a first note missed sets no record', async (lang, voiceLabel, tapLabel, listening, waiting, right, other, record) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<MelodyMemory random={pinned} />);
    const pressed = () => [voiceLabel, tapLabel].map((label) => screen.getByText(label).getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText(tapLabel));
    expect(pressed()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText(voiceLabel));
    expect(pressed()).toEqual(['true', 'false']);
    await s.press();
    await run(showFor(1));
    const voice = () => screen.getByTestId('melody-voice');
    expect([screen.queryByText(listening) !== null, voice().textContent]).toEqual([true, waiting]);
    // No time passes between a reading and its check, so the readout must react to the reading
    // itself and not wait for the hold to finish. The D then goes on for 650 ms and ends the run
    // at 0; with no record stored, a score of 0 must still not be called a new one.
    hear(60);
    expect([voice().textContent, voice().style.color]).toEqual([right, 'rgb(31, 158, 122)']);
    hear(null, 0);
    hear(62);
    expect([voice().textContent, voice().style.color]).toEqual([other, 'rgb(234, 138, 10)']);
    await run(650);
    expect(screen.getByTestId('melody-score').textContent).toBe('0 notes');
    expect(screen.queryByText(record)).toBeNull();
  });

  // Both rows play the same game and reach one note. Only the number of notes needed changes, 1 or
  // 5, so the difference in verdict and colour must come from that setting.
  it.each([
    [1, 'Do', 'Ré', '1 notes', 'Ta mémoire mélodique progresse !', '31, 158, 122'],
    [5, 'Do', 'Ré', '1 notes', "Atteins 5 notes pour valider l'exercice.", '234, 138, 10'],
  ])('notes for a credit %i: the screen shows the sequence playing, then the student’s turn, then the end card in its colour', async (minLengthForCredit, right, wrong, score, verdict, colour) => {
    synth.lasting = true;
    const s = mount(<MelodyMemory random={pinned} minLengthForCredit={minLengthForCredit} />);
    fireEvent.click(screen.getByText('Clic'));
    const pads = () => [...document.querySelectorAll<HTMLButtonElement>('[data-pad]')];
    // A lit pad has no attribute of its own, so it is recognised by the class that enlarges it.
    // Renaming that class empties this list and makes the checks on lit pads fail.
    const litPads = () => pads().filter((b) => b.className.includes('scale-110')).map((b) => b.dataset.pad);
    const heading = () => screen.queryByText(/^(Écoute la séquence|À toi de jouer)$/)?.textContent ?? null;
    expect([screen.queryByText('Combien de notes pourras-tu retenir ?') !== null, pads().length, heading()]).toEqual([true, 0, null]);
    await s.press();
    // The first note rings from 400 ms to 950 ms: its pad lights, and no pad takes a tap.
    await run(600);
    expect([heading(), screen.getByTestId('melody-progress').textContent, litPads(), pads().every((b) => b.disabled)]).toEqual(['Écoute la séquence', '1 note(s)', [right], true]);
    expect(screen.queryByText('Combien de notes pourras-tu retenir ?')).toBeNull();
    await run(600);
    expect([heading(), screen.getByTestId('melody-progress').textContent, litPads(), pads().some((b) => b.disabled)]).toEqual(['À toi de jouer', '0 / 1', [], false]);
    pad(right);
    await run(100);
    expect(litPads()).toEqual([right]);
    // Its turn ends, and the two notes play: 650 ms, 650 ms, then 400 + 2 × 690 ms.
    await run(3300);
    expect([heading(), screen.getByTestId('melody-progress').textContent]).toEqual(['À toi de jouer', '0 / 2']);
    pad(right);
    await run(800);
    pad(wrong);
    await run(800);
    expect([heading(), pads().length, screen.getByTestId('melody-score').textContent]).toEqual([null, 0, score]);
    expect(screen.getByText(verdict).style.color).toBe(`rgb(${colour})`);
    // The card's background uses the same three colour numbers as the verdict text, with an
    // opacity starting at 0.13. One value from the table thus checks both.
    expect(screen.getByTestId('melody-score').parentElement!.style.background).toMatch(new RegExp(`^rgba\\(${colour}, 0\\.13`));
  });

  it('a replay starts the reproduction again from the first note', async () => {
    const s = mount(<MelodyMemory random={pinned} />);
    fireEvent.click(screen.getByText('Clic'));
    await s.press();
    await run(showFor(1));
    pad('Do');
    await run(1400 + showFor(2));
    pad('Do');
    await run(250);
    expect(screen.getByTestId('melody-progress').textContent).toBe('1 / 2');
    await s.press();
    await run(showFor(2));
    expect(screen.getByTestId('melody-progress').textContent).toBe('0 / 2');
    // A tap sounds its own pad, so it is recorded too. The sum follows the game: one note shown,
    // one tap, two shown, one tap, then the replay of two, seven Do in all. A replay that went on
    // from the second note, or drew a new sequence, would change it.
    expect(synth.notes.filter((m) => m === 60)).toHaveLength(1 + 1 + 2 + 1 + 2);
  });
});

describe('speed picking', () => {
  // This clock does not beat by itself: it keeps the callback given to `start` and the test calls
  // it. The tempo therefore has no effect on time here and is only recorded, in `bpm` for the
  // start and in `ramps` for later changes. `c` must be read through the object, since its
  // counters are plain numbers.
  function fakeClock() {
    const c = { bpm: [] as number[], ramps: [] as number[], stops: 0, disposed: 0, onBeat: null as ((b: number) => void) | null };
    const clock: BeatClock = {
      start: async (bpm, onBeat) => { c.bpm.push(bpm); c.onBeat = onBeat; },
      rampTo: (bpm) => { c.ramps.push(bpm); },
      stop: () => { c.stops++; },
      dispose: () => { c.disposed++; },
    };
    /** One bar: its four beats, the student playing `midi` (or nothing) after the downbeat. */
    const bar = (midi: number | null) => {
      // The downbeat is rendered on its own before the note is given, because it closes the
      // previous bar and asks the new note. Sending the four beats together would leave no moment
      // for the student to play inside the bar.
      act(() => c.onBeat!(0));
      if (midi !== null) { hear(null, 0); hear(midi, 0.8); }
      act(() => { c.onBeat!(1); c.onBeat!(2); c.onBeat!(3); });
    };
    return { c, clock, bar };
  }

  it('with no microphone: three misses fall to 55, 50, 45 and end at a peak of 60, uncredited', async () => {
    const onComplete = vi.fn();
    const f = fakeClock();
    const s = mount(<SpeedPicking random={pinned} clock={f.clock} onComplete={onComplete} />);
    await s.press();
    expect(f.c.bpm).toEqual([60]);
    expect(fakeMic.value.isListening).toBe(true);
    // A bar is judged on the next downbeat, so the first downbeat has nothing to judge and four
    // bars are needed for three misses. A miss takes off 5: 60, 55, 50, 45. The third in a row
    // ends the run, and the peak remains the starting tempo.
    for (let i = 0; i < 4; i++) f.bar(null);
    expect(f.c.ramps).toEqual([55, 50, 45]);
    expect(screen.getByTestId('speed-peak').textContent).toBe('60 BPM');
    expect(onComplete).toHaveBeenCalledWith(false, 60);
    expect(s.credited).toEqual([]);
    expect(fakeMic.value.isListening).toBe(false);
    // A beat the scheduler still delivers after the end changes nothing.
    act(() => f.c.onBeat!(0));
    expect(f.c.ramps).toHaveLength(3);
  });

  it('found notes in any octave climb to 90 and a later run of misses credits the peak', async () => {
    draw = 0;
    const onComplete = vi.fn();
    const f = fakeClock();
    const s = mount(<SpeedPicking random={pinned} clock={f.clock} onComplete={onComplete} />);
    await s.press();
    expect(screen.getByTestId('speed-note').textContent).toBe('…');
    // The six notes are all Do, from 36 to 84. Five are judged within the loop and the sixth by
    // the downbeat of the next bar, so the tempo reaches 60 + 6 × 5 = 90.
    for (const midi of [48, 60, 72, 36, 84, 48]) f.bar(midi);
    expect(screen.getByTestId('speed-note').textContent).toBe('Do');
    // This downbeat judges the sixth bar; a wrong note then costs nothing but the bar.
    f.bar(62);
    expect(screen.getByTestId('speed-bpm').textContent).toBe('90');
    expect(screen.getByTestId('speed-verdict').textContent).toBe('Trouvée !');
    expect(screen.getByTestId('speed-streak').textContent).toBe("Ratées d'affilée : 0/3");
    // These three downbeats judge the bar of the wrong note and the first two silent bars, which
    // makes the three misses in a row. The tempo falls, yet the result reported is the highest one
    // reached, 90.
    for (let i = 0; i < 3; i++) f.bar(null);
    expect(onComplete).toHaveBeenCalledWith(true, 90);
    expect(s.credited).toEqual(['oreille-speed-picking-1']);
  });

  it('stop returns to idle with no credit, and leaving lets go of the clock', async () => {
    draw = 0;
    const onComplete = vi.fn();
    const f = fakeClock();
    const s = mount(<SpeedPicking random={pinned} clock={f.clock} onComplete={onComplete} />);
    const dock = () => [s.host.action!.libelle, !!s.host.action!.joue];
    expect(dock()).toEqual(['Démarrer', false]);
    await s.press();
    expect(dock()).toEqual(['Arrêter', true]);
    // Eight bars have seven downbeats that judge, so the tempo is 60 + 7 × 5 = 95. That is above
    // the 90 credited in the test before, yet stopping by hand reports nothing and puts the tempo
    // back to 60.
    for (let i = 0; i < 8; i++) f.bar(48);
    expect(screen.getByTestId('speed-bpm').textContent).toBe('95');
    await s.press();
    expect(dock()).toEqual(['Démarrer', false]);
    expect(screen.getByTestId('speed-picking').getAttribute('data-phase')).toBe('idle');
    expect(screen.getByTestId('speed-bpm').textContent).toBe('60');
    expect(onComplete).not.toHaveBeenCalled();
    expect(fakeMic.value.isListening).toBe(false);
    s.view.unmount();
    expect(f.c.disposed).toBe(1);
  });

  it.each([
    ['fr', 'Do', 'Trouvée !', 'Ratée !', "Ratées d'affilée :"],
    ['en', 'C', 'Got it!', 'Missed!', 'Missed in a row:'],
  ] as const)('in %s names the asked note, lights the beat, and says a bar found, then one missed for an unsure reading', async (lang, note, found, missed, streak) => {
    localStorage.setItem('app.lang', lang);
    draw = 0;
    const f = fakeClock();
    const s = mount(<SpeedPicking random={pinned} clock={f.clock} />);
    await s.press();
    const lit = () => [...document.querySelectorAll<HTMLElement>('[data-beat]')].map((b) => b.style.background);
    f.bar(48);
    f.bar(48);
    expect([screen.getByTestId('speed-note').textContent, screen.getByTestId('speed-verdict').textContent]).toEqual([note, found]);
    // After a bar the last beat stays lit, in green; the downbeat that follows is lit in orange,
    // and one lamp is on at a time.
    expect(lit()).toEqual(['', '', '', 'rgb(31, 158, 122)']);
    act(() => f.c.onBeat!(0));
    expect(lit()).toEqual(['rgb(234, 138, 10)', '', '', '']);
    hear(null, 0);
    // The right note, but with a probability of 0.3, where `bar` uses 0.8. It is too uncertain to
    // count, so the next downbeat calls the bar missed and the streak of misses goes to one.
    hear(48, 0.3);
    act(() => { f.c.onBeat!(1); f.c.onBeat!(2); f.c.onBeat!(3); });
    act(() => f.c.onBeat!(0));
    expect(screen.getByTestId('speed-verdict').textContent).toBe(missed);
    expect(screen.getByTestId('speed-streak').textContent).toBe(`${streak} 1/3`);
  });
});

describe('play what you hear', () => {
  // With this draw every melody alternates C4 and D4, starting on C4.
  const melody = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 === 0 ? 60 : 62));
  // A note takes 120 ms and 250 ms of quiet follow before the microphone opens, with 20 ms of
  // margin: 630 ms for three notes, 870 ms for five.
  const playback = (n: number) => n * 120 + 250 + 20;
  /** Holds a note 400 ms, then lifts it. */
  const play = async (midi: number) => {
    hear(midi);
    await run(400);
    hear(null, 0);
    await run(50);
  };

  // The melody is C, D, C. 48 is taken for the first note, 64 is wrong but costs nothing, and 74
  // is taken for the second. After 360 ms of the last note it has been accepted, but the verdict
  // has not been shown yet; skipping in that gap must not turn a finished melody into a skipped
  // one. The next round then plays three more notes.
  it('closes the microphone while it plays, moves on per held note, and a skip in the last 400 ms changes nothing', async () => {
    const s = mount(<PlayWhatYouHear random={pinned} />);
    await s.press();
    // Nothing to skip before the melody has been heard whole.
    expect([fakeMic.value.isListening, screen.getByText('Passer la manche')]).toEqual([false, expect.toBeDisabled()]);
    await run(playback(3));
    expect(synth.notes).toEqual([60, 62, 60]);
    expect([fakeMic.value.isListening, screen.getByText('Passer la manche')]).toEqual([true, expect.toBeEnabled()]);
    await play(48);
    await play(64);
    expect(screen.getByTestId('play-status').textContent).toBe('Joue / chante la note attendue…');
    await play(74);
    hear(72);
    await run(360);
    fireEvent.click(screen.getByText('Passer la manche'));
    expect(screen.queryByTestId('play-verdict')).toBeNull();
    await run(450);
    expect(screen.getByTestId('play-verdict').textContent).toBe('Mélodie complétée !');
    await run(1400 + playback(3));
    expect(synth.notes).toEqual([60, 62, 60, 60, 62, 60]);
  });

  it.each([
    ['fr', ['1Do', '2Ré', '3?']],
    ['en', ['1C', '2D', '3?']],
  ] as const)('in %s names each note played back, and asks for the next', async (lang, boxes) => {
    localStorage.setItem('app.lang', lang);
    const s = mount(<PlayWhatYouHear random={pinned} />);
    await s.press();
    await run(playback(3));
    await play(60);
    await play(62);
    expect([...document.querySelectorAll('[data-melody-note]')].map((n) => n.textContent)).toEqual(boxes);
  });

  it.each([
    [[true, true, true, true, false], '4 / 5', true],
    [[false, false, false, false, false], '0 / 5', false],
  ])('rounds played back %j end at %s, credited %s', async (rounds, score, success) => {
    const onComplete = vi.fn();
    const s = mount(<PlayWhatYouHear random={pinned} onComplete={onComplete} />);
    await s.press();
    for (const [i, played] of rounds.entries()) {
      // The melodies grow with the rounds: three notes twice, four twice, then five. The wait and
      // the notes played must both use this length, otherwise the answer would start before the
      // microphone is open.
      const n = [3, 3, 4, 4, 5][i];
      await run(playback(n));
      if (played) for (const note of melody(n)) await play(note);
      else fireEvent.click(screen.getByText('Passer la manche'));
      await run(400 + 1400);
    }
    expect(screen.getByTestId('play-score').textContent).toBe(score);
    expect(onComplete).toHaveBeenCalledWith(success, success ? 4 : 0);
    expect(s.credited).toEqual(success ? ['oreille-play-what-you-hear-1'] : []);
  });

  it('the readout names a clear note only, and its status and colour follow the note heard', async () => {
    const s = mount(<PlayWhatYouHear random={pinned} />);
    await s.press();
    await run(playback(3));
    const status = screen.getByTestId('play-status');
    // The name has no test id, so it is read from the `strong` element just before the status
    // line. The status element is looked up once and kept, so it must stay the same node while its
    // text and colour change.
    const named = () => status.previousElementSibling!.querySelector('strong')!.textContent;
    const seen = () => [named(), status.textContent, status.style.color];
    expect(seen()).toEqual(['—', 'Joue / chante la note attendue…', '']);
    hear(64);
    expect(seen()).toEqual(['E4', 'Note différente — réessaie', 'rgb(234, 138, 10)']);
    hear(60, 0.5);
    expect(named()).toBe('—');
    hear(60);
    expect(seen()).toEqual(['C4', 'Bonne note, maintiens !', 'rgb(31, 158, 122)']);
  });

  it('a replay plays the same melody again with the microphone closed, and keeps the notes already played back', async () => {
    const s = mount(<PlayWhatYouHear random={pinned} />);
    await s.press();
    await run(playback(3));
    await play(60);
    await s.press();
    await run(100);
    // After 100 ms of the replay one more note has sounded, the fourth in all. The microphone is
    // closed and the button inactive until the replay has ended. The first note found before it is
    // kept, so 62 and 60 are enough to complete the melody afterwards.
    expect([synth.notes, fakeMic.value.isListening, s.host.action!.inactif]).toEqual([[60, 62, 60, 60], false, true]);
    await run(playback(3));
    expect([synth.notes, fakeMic.value.isListening, s.host.action!.inactif]).toEqual([[60, 62, 60, 60, 62, 60], true, false]);
    await play(62);
    await play(60);
    await run(400);
    expect(screen.getByTestId('play-verdict').textContent).toBe('Mélodie complétée !');
  });

  it('a reset while the melody plays leaves nothing to play or credit', async () => {
    const s = mount(<PlayWhatYouHear random={pinned} />);
    await s.press();
    fireEvent.click(screen.getByText('Reset'));
    await run(10_000);
    expect(synth.notes).toHaveLength(1);
    expect(screen.getByTestId('play-what-you-hear').getAttribute('data-phase')).toBe('idle');
    expect(fakeMic.value.isListening).toBe(false);
  });
});

describe('riff match', () => {
  // Works out which riff was asked from two traces: the number of note boxes on screen and the
  // last notes sent to the synth. It has to be called after the riff has been played to its end,
  // since earlier the tail of `synth.notes` would not match and the result would be undefined.
  const riffOf = () => riffMatchRiffs.find((r) => r.notes.length === document.querySelectorAll('[data-riff-note]').length && r.notes.every((n, i) => synth.notes.slice(-r.notes.length)[i] === n))!;
  const demo = (n: number) => n * 90 + 400 + 20;

  it('three riffs played back and two skipped: 3 / 5, credited, titles only for the riffs played; a replay keeps the notes found', async () => {
    const onComplete = vi.fn();
    const s = mount(<RiffMatch random={pinned} onComplete={onComplete} />);
    await s.press();
    const titles: (string | null)[] = [];
    for (let r = 0; r < 5; r++) {
      // The length of the riff is not known yet, so this waits 12 × 90 + 420 = 1500 ms, enough for
      // a riff of up to twelve notes. Once `riffOf` has found the riff, the replay below is timed
      // with its real length.
      await run(demo(12));
      const riff = riffOf();
      if (r === 0) {
        await pluck(riff.notes[0] + 12);
        await s.press();
        expect(screen.getByTestId('riff-match').getAttribute('data-phase')).toBe('playing-ref');
        await run(demo(riff.notes.length));
        // The first note was found an octave higher before the replay. It must still be marked as
        // played, so the student goes on from the second note and does not start over.
        expect(document.querySelectorAll('[data-riff-note="played"]')).toHaveLength(1);
        for (const n of riff.notes.slice(1)) await pluck(n);
      } else if (r < 3) {
        for (const n of riff.notes) await pluck(n);
      } else fireEvent.click(screen.getByText('Passer'));
      titles.push(screen.queryByTestId('riff-title')?.textContent ?? null);
      await run(1800);
    }
    expect(titles.filter(Boolean)).toHaveLength(3);
    expect(titles.slice(3)).toEqual([null, null]);
    expect(screen.getByTestId('riff-score').textContent).toBe('3 / 5');
    expect(onComplete).toHaveBeenCalledWith(true, 3);
    expect(s.credited).toEqual(['oreille-riff-match-1']);
  });

  it('the riff’s own last sound is not taken for the student’s first note, and a riff played back is named in the screen’s language', async () => {
    localStorage.setItem('app.lang', 'en');
    const s = mount(<RiffMatch random={pinned} />);
    const riff = drawRiff([], pinned);
    await s.press();
    const played = () => document.querySelectorAll('[data-riff-note="played"]').length;
    // Right after the last note, still within the quiet the app keeps after the riff.
    await run(riff.notes.length * 90 + 20);
    hear(riff.notes[0]);
    await run(250);
    hear(null, 0);
    await run(150);
    expect(played()).toBe(0);
    for (const n of riff.notes) await pluck(n);
    expect(played()).toBe(riff.notes.length);
    expect(screen.getByTestId('riff-title').textContent).toBe(`${riff.title}${riff.hint.en}`);
  });
});

describe('stopping a live screen while its example plays', () => {
  // Adds notes and chords together, as some screens begin with a single note and others with a
  // chord.
  const sounded = () => synth.notes.length + synth.chords.length;
  const reset = () => fireEvent.click(screen.getByText(/^(Reset|Quitter)$/));
  // The table holds functions that build the screen and not ready elements, so a screen is created
  // within its own test, after the shared state has been reset.
  it.each([
    ['chord builder', 'reset', () => <ChordBuilderLive random={pinned} />],
    ['octave hunter', 'reset', () => <OctaveHunter random={pinned} />],
    ['play what you hear', 'reset', () => <PlayWhatYouHear random={pinned} />],
    ['riff match', 'reset', () => <RiffMatch random={pinned} />],
    ['scale runner', 'reset', () => <ScaleRunner random={pinned} />],
    ['scale runner', 'leave', () => <ScaleRunner random={pinned} />],
    ['chord dictation', 'reset', () => <ChordDictation random={pinned} />],
    ['chord dictation', 'leave', () => <ChordDictation random={pinned} />],
    ['drone degrees', 'leave', () => <DroneDegrees />],
    ['melody memory', 'leave', () => <MelodyMemory random={pinned} />],
    ['note on the neck', 'leave', () => <NoteOnNeck random={pinned} />],
    ['sung triads', 'leave', () => <SungTriads precision={35} validationDuration={1} />],
    ['sung triads', 'reset', () => <SungTriads precision={35} validationDuration={1} />],
  ] as const)('%s: a %s after the first sound lets nothing more sound and closes the microphone', async (_name, how, ui) => {
    synth.lasting = true;
    const onComplete = vi.fn();
    const s = mount(ui());
    await s.press();
    // The screens wait for different times before their first sound, so the clock moves in 50 ms
    // steps until something has been recorded, for at most 3 s. The stop then falls while that
    // first sound is still ringing, which `lasting` makes possible.
    for (let t = 0; t < 3000 && sounded() === 0; t += 50) await run(50);
    const before = sounded();
    expect(before).toBeGreaterThan(0);
    if (how === 'reset') reset();
    else s.view.unmount();
    await run(20_000);
    expect(sounded()).toBe(before);
    // Leaving, the microphone hook itself lets go of the device.
    if (how === 'reset') expect(fakeMic.value.isListening).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('the dock button follows the sound', () => {
  // The usual course of a dock button that plays an example: start, then the replay label marked
  // as playing and inactive, then the same label free, then start again. `▶` stands for `joue` and
  // `×` for `inactif`. The rows written out in full are those that are still playing after 6 s,
  // and the key finder, whose button stays active to stop the jam.
  const replay = (label: string) => ['Démarrer', `${label} ▶ ×`, label, 'Démarrer'];
  // What the dock shows before the start, while the screen's first sound rings, 6 s on, and after a reset.
  it.each([
    ['chord dictation', () => <ChordDictation random={pinned} />, ['Démarrer', 'Réécouter la suite ▶ ×', 'Réécouter la suite ▶ ×', 'Démarrer']],
    ['drone degrees', () => <DroneDegrees />, replay('Redonne le do')],
    ['key finder', () => <KeyFinder />, ['Démarrer le jam', 'Arrêter ▶', 'Arrêter ▶', 'Démarrer le jam']],
    ['melody memory', () => <MelodyMemory random={pinned} />, replay('Réécouter')],
    ['play what you hear', () => <PlayWhatYouHear random={pinned} />, replay('Réécouter')],
    ['riff match', () => <RiffMatch random={pinned} />, ['Démarrer', 'Réécouter ▶ ×', 'Réécouter ▶ ×', 'Démarrer']],
    ['scale runner', () => <ScaleRunner random={pinned} />, replay('Réécouter')],
    ['sung triads', () => <SungTriads precision={35} validationDuration={1} />, replay('Écouter la note')],
  ] as const)('%s', async (_name, ui, expected) => {
    synth.lasting = true;
    const s = mount(ui());
    const shown = () => `${s.host.action!.libelle}${s.host.action!.joue ? ' ▶' : ''}${s.host.action!.inactif ? ' ×' : ''}`;
    const seen = [shown()];
    await s.press();
    await run(100);
    seen.push(shown());
    await run(6000);
    seen.push(shown());
    // Looks among the buttons for a trimmed text of exactly one of the two labels and takes the
    // first, so the same line serves the screens that reset and the one that quits.
    fireEvent.click(screen.getAllByRole('button').find((b) => /^(Reset|Quitter)$/.test(b.textContent!.trim()))!);
    await run(100);
    seen.push(shown());
    expect(seen).toEqual(expected);
  });
});

describe('between rounds and between runs', () => {
  // Gives each marked element as its state and its text joined by a colon. Comparing these lists
  // before and after an action reveals a change of either one, and of the number or order of the
  // elements.
  const marks = (attr: string) => [...document.querySelectorAll(`[${attr}]`)].map((e) => `${e.getAttribute(attr)}:${e.textContent}`);
  const shown = (...ids: string[]) => ids.map((id) => screen.queryByTestId(id)?.textContent ?? null);
  const click = (label: string) => fireEvent.click(screen.getByText(label));
  const pluckAll = async (notes: readonly number[]) => { for (const n of notes) await pluck(n); };
  /** Holds a note long enough for the screens that judge a held pitch, then lifts it. */
  const hold = async (midi: number, ms = 400) => {
    hear(midi);
    await run(ms);
    hear(null, 0);
    await run(50);
  };
  /** A note rung then lifted, a fresh reading every 50 ms: a screen's judging clock stops in a pause, the tracker doesn't. */
  const ring = async (midi: number, ms = 400) => {
    for (let t = 0; t < ms; t += 50) {
      // The remainder switches between 0 and 50, so the probability goes from 0.95 to 0.945 and
      // back. Neighbouring readings thus differ slightly, and both are clear enough to be judged
      // if the screen were listening.
      hear(midi, 0.95 - (t % 100) / 10_000);
      await run(50);
    }
    hear(null, 0);
    await run(100);
  };
  const ringAll = async (notes: readonly number[]) => { for (const n of notes) await ring(n); };
  // What each screen draws with the pinned random.
  const octave = drawOctaveNote([], () => 0.1).pc;
  const riff = drawRiff([], () => 0.1).notes;
  const scale = drawScaleRound(() => 0.1).notes;
  const chord = nextLiveChord([], () => 0.1);
  const [root, , fifth] = chord.intervals.map((i) => chord.rootMidi + i);
  const melody = drawMelody(3, () => 0.1);

  // Each screen on a run of one round: when it starts judging, how its round is won and how it is missed (the octave
  // hunter's can only be won), the notes a student goes on playing in the pause after it, the longest pause, the
  // round as judged on screen, and the end card's tally once won and once missed.
  const games = [
    {
      name: 'note on the neck', ui: () => <NoteOnNeck random={pinned} totalTrials={1} />, id: 'note-on-neck', listening: 700, pause: 2400,
      win: () => pluck(40),
      // The 700 ms wait comes before each try but the first, so nothing is waited for after the
      // eighth. The function thus returns at the start of the pause, where `inPause` has to play
      // its note.
      miss: async () => { for (let i = 0; i < 8; i++) { if (i > 0) await run(700); await pluck(41); } },
      inPause: () => ring(40),
      seen: () => [...shown('neck-status', 'neck-detected', 'neck-wrong', 'neck-found'), ...marks('data-try')],
      tallies: ['10 / 10 pts', '0 / 10 pts'],
    },
    {
      name: 'octave hunter', ui: () => <OctaveHunter random={pinned} totalTrials={1} />, id: 'octave-hunter', listening: 600, pause: 1800,
      win: () => pluckAll([36, 48, 60].map((c) => c + octave)),
      miss: () => pluckAll([48, 60, 72].map((c) => c + octave)),
      // This is an octave below the lowest note of `win` and is not among those of `miss`, so it
      // is a position not found yet: if the pause were judged, it would appear as a new one.
      inPause: () => ring(24 + octave),
      seen: () => [...shown('octave-verdict'), ...marks('data-position')],
      tallies: ['3 / 3', '3 / 3'],
    },
    {
      name: 'riff match', ui: () => <RiffMatch random={pinned} totalRounds={1} />, id: 'riff-match', listening: riff.length * 90 + 420, pause: 1800,
      win: () => pluckAll(riff),
      miss: async () => click('Passer'),
      inPause: () => ringAll(riff.slice(0, 2)),
      seen: () => [...shown('riff-title'), ...marks('data-riff-note')],
      tallies: ['1 / 1', '0 / 1'],
    },
    {
      name: 'scale runner', ui: () => <ScaleRunner random={pinned} totalRounds={1} />, id: 'scale-runner', listening: scale.length * 70 + 420, pause: 1500,
      win: () => pluckAll(scale),
      miss: async () => click('Passer'),
      inPause: () => ringAll(scale.slice(0, 2)),
      seen: () => [...shown('scale-judgement'), ...marks('data-chip')],
      tallies: ['1 / 1', '0 / 1'],
    },
    {
      name: 'chord builder', ui: () => <ChordBuilderLive random={pinned} totalRounds={1} />, id: 'chord-builder-live', listening: 650, pause: 2200,
      win: async () => { hear(root); hear(null, 0); hear(fifth + 12); await run(3500); },
      // A missed round is plain silence for the whole 3500 ms of listening.
      miss: () => run(3500),
      inPause: async () => { hear(root); hear(null, 0); hear(fifth); },
      seen: () => [screen.queryByText(/^(Accord détecté !|Trop peu de notes détectées)$/)?.textContent ?? null, ...marks('data-heard')],
      tallies: ['1 / 1', '0 / 1'],
    },
    {
      name: 'play what you hear', ui: () => <PlayWhatYouHear random={pinned} totalRounds={1} />, id: 'play-what-you-hear', listening: 3 * 120 + 270, pause: 1400,
      win: async () => { for (const n of melody) await hold(n); await run(400); },
      miss: async () => click('Passer la manche'),
      inPause: () => ringAll(melody.slice(0, 2)),
      seen: () => [...shown('play-status', 'play-verdict'), ...marks('data-melody-note')],
      tallies: ['1 / 1', '0 / 1'],
    },
    {
      name: 'drone degrees', ui: () => <DroneDegrees maxAttempts={1} />, id: 'drone-degrees', listening: 600, pause: 950,
      win: () => hold(60, 800),
      miss: async () => click('Passer ce degré'),
      // 750 ms is longer than the 700 ms hold that passes a degree, so the note would count if it
      // were judged. With its 100 ms of silence it takes 850 ms and still ends within the 950 ms
      // pause.
      inPause: () => ring(60, 750),
      seen: () => shown('drone-solfege', 'drone-feedback'),
      tallies: ['1 / 1', '0 / 1'],
    },
  ];
  /** The end card's tally, once the run is over. */
  const tally = (id: string) => {
    const root = screen.getByTestId(id);
    // Returns null until the run is finished, so an end card that comes too late fails the
    // comparison. The tally is the first paragraph of the screen, whatever follows it.
    return root.getAttribute('data-phase') === 'finished' ? root.querySelector('p')!.textContent : null;
  };

  // The round is missed and the notes then played in the pause are ones that could have helped it.
  // The view must be identical before and after, so `inPause` has to end before the next step of
  // the screen. Waiting for the full pause afterwards leads to the end card, whose tally must
  // still be the one for a miss.
  it.each(games)('$name: notes played in the pause after a round change nothing of it, nor of the tally', async (g) => {
    const s = mount(g.ui());
    await s.press();
    await run(g.listening);
    await g.miss();
    const judged = g.seen();
    await g.inPause();
    expect(g.seen()).toEqual(judged);
    await run(g.pause);
    expect(tally(g.id)).toBe(g.tallies[1]);
  });

  it.each(games)('$name: a run started again, after one finished or one reset, shows and counts nothing of the one before', async (g) => {
    const s = mount(g.ui());
    await s.press();
    await run(g.listening);
    // Taken when listening has begun and nothing has been played, this is the reference for a
    // clean start. The random number is constant, so a new run asks the same question and can be
    // compared with it directly.
    const fresh = g.seen();
    await g.win();
    await run(g.pause);
    expect(tally(g.id)).toBe(g.tallies[0]);
    await s.press();
    await run(g.listening);
    expect(g.seen()).toEqual(fresh);
    await g.miss();
    await run(g.pause);
    expect(tally(g.id)).toBe(g.tallies[1]);
    // Reset while the round just won still shows.
    await s.press();
    await run(g.listening);
    await g.win();
    // Here the run is cut while the won round is still displayed, its pause not over. The new run
    // is compared with `fresh` after its own example, so it would reveal marks kept from the old
    // round as well as a late timer that changed the new one.
    fireEvent.click(screen.getByText('Reset'));
    await s.press();
    await run(g.listening);
    expect(g.seen()).toEqual(fresh);
  });
});
