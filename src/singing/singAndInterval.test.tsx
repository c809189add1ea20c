/*
 * Tests the drawing and hold-timing functions directly, then drives the two singing exercises
 * through their rendered screens. A fake microphone supplies the voice, and a mocked player
 * records each note's pitch, length and instrument instead of sounding it. Fake timers move only
 * when a test advances them, so the waits decide whether the app is still playing, listening or
 * pausing after a verdict. The microphone, the player's records and local storage are cleared
 * before each test, so tests that need a stored language or voice write it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { LanguageProvider } from '../ui/language';
import { IntervalHoldTimer, drawIntervalQuestion, toggleInterval } from './intervalHold';
import { IntervalHold } from './IntervalHold';
import { drawSingTarget } from './singTheNote';
import { SingTheNote } from './SingTheNote';
import { advanceInSteps } from '../ui/testing/advanceInSteps';
import { feedbackAmber } from '../ui/exerciseHost';

// Vitest moves vi.mock above the imports, so the factory loads the fake itself rather than use the
// imported fakeMic.
vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * Made with vi.hoisted so that it exists before the hoisted mock below refers to it. While lasting
 * is false, playNote resolves at once, whatever length was asked for.
 */
const synth = vi.hoisted(() => ({ notes: [] as number[], seconds: [] as number[], instruments: [] as string[], lasting: false }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: async (midi: number, seconds: number, instrument: string) => {
    synth.notes.push(midi);
    synth.seconds.push(seconds);
    synth.instruments.push(instrument);
    // as the real synth, when asked: the promise ends with the sound
    if (synth.lasting) await new Promise((r) => setTimeout(r, seconds * 1000));
  },
  releaseAllNotes: () => undefined,
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

const reading = (midi: number | null, cents = 0, probability = 0.9) => ({ midi, cents, probability });
/**
 * Returns the values in turn and then repeats the last one, so a test need list only the draws
 * that matter.
 */
const sequence = (...values: number[]) => { let i = 0; return () => values[Math.min(i++, values.length - 1)]; };

describe('drawing the note to sing', () => {
  it('avoids the current note unless all seven draws land on it', () => {
    // The pool has six notes: 0 picks index 0, the current 60, twice, then 0.5 picks index 3,
    // which is 65.
    expect(drawSingTarget(60, sequence(0, 0, 0.5))).toBe(65);
    // When all seven draws give 60, the loop stops and the repeat is accepted.
    expect(drawSingTarget(60, () => 0)).toBe(60);
    // 0.99 × 6 = 5.94 picks index 5, the last note of the pool.
    expect(drawSingTarget(60, () => 0.99)).toBe(69);
  });
});

describe('interval questions and holds', () => {
  it('draws from the selection and direction; a descending major seventh from C3 lands on 37', () => {
    // With no interval selected there is nothing to ask, so the result is null rather than a
    // default question.
    expect(drawIntervalQuestion([], 'both', () => 0)).toBeNull();
    expect(drawIntervalQuestion([11], 'descending', () => 0)).toEqual({ rootMidi: 48, targetMidi: 37, intervalSemis: 11, direction: 'descending' });
    // 59 + 7 = 66, so with 'both' these draws give an ascending question.
    expect(drawIntervalQuestion([3, 7], 'both', sequence(0.99, 0.6, 0.2))).toMatchObject({ rootMidi: 59, intervalSemis: 7, targetMidi: 66 });
    // An added interval goes into its sorted place, not at the end.
    expect(toggleInterval([2, 9], 5)).toEqual([2, 5, 9]);
    expect(toggleInterval([2, 5, 9], 5)).toEqual([2, 9]);
  });

  it('35 cents is in tune and 36 is not; one silent reading drops the held time', () => {
    // Starts at time 0 with a tolerance of 35 cents and a hold of 1200 ms; the last argument of
    // judge is the current time.
    const timer = new IntervalHoldTimer(0, 35, 1200);
    // 49 and 61 are one and two octaves above the target 37, and both count: the octave is ignored
    // and the hold runs on across the change.
    expect(timer.judge(reading(49, 35), 37, 400).held).toBe(400);
    expect(timer.judge(reading(61, -35), 37, 800).held).toBe(800);
    // One cent past the margin puts the held time back to 0, although 800 ms had been gathered.
    expect(timer.judge(reading(37, 36), 37, 1000).held).toBe(0);
    timer.judge(reading(37), 37, 1100);
    expect(timer.judge(reading(null), 37, 1900).held).toBe(0);
    timer.judge(reading(37), 37, 2000);
    // After the silence at 1900 the count began again, so the 1200 ms are complete only now. The
    // finishing judgement reports held as 0 together with done.
    expect(timer.judge(reading(37), 37, 3200)).toEqual({ held: 0, done: true });
  });
});

// Tests change synth.lasting and the stored settings, so both go back to their defaults here;
// otherwise one test's language or voice would carry into the next.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.seconds = [];
  synth.instruments = [];
  synth.lasting = false;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);


/**
 * Read from the rendered attribute at each call, so a test need not work out which note was drawn.
 */
const target = () => Number(screen.getByTestId('sing-the-note').getAttribute('data-target'));

describe('Sing the note', () => {
  /** One attempt: wait out the two reference notes, then hold the note or skip it. */
  async function attempt(ok: boolean) {
    // By 600 ms both reference notes are over and the judge listens; singing earlier counts for
    // nothing.
    await run(600);
    if (ok) {
      // An octave high and 30 cents sharp, so each held attempt also shows that the octave is free
      // and a small error is accepted.
      act(() => fakeMic.sing(target() + 12, 30));
      await run(800);
    } else fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    // The voice stops before the pause runs out, so it cannot carry over into the next attempt.
    act(() => fakeMic.sing(null));
    await run(950);
  }

  // Both sides of the pass mark: 8 of 10 credits the exercise, 7 of 10 finishes the run without
  // credit.
  it.each([[8, true], [7, false]])('%i held notes of 10 pass: %s', async (held, passed) => {
    const { credited, press } = renderHosted(<SingTheNote random={() => 0.5} />);
    press();
    for (let i = 0; i < 10; i++) await attempt(i < held);
    expect(screen.getByTestId('sing-the-note').getAttribute('data-phase')).toBe('finished');
    expect(screen.getByTestId('sing-score').textContent).toBe(`${held} / 10`);
    expect(credited).toEqual(passed ? ['oreille-chante-la-note-1'] : []);
    expect(screen.getByText(passed ? 'Ton oreille interne se précise !' : 'Objectif 8/10. Réessaie !')).toBeTruthy();
  });

  it('a low voice hears the note an octave down and may sing either octave; singing over the reference counts nothing', async () => {
    localStorage.setItem('eartraining.voiceType', 'low');
    // 0.4 × 6 = 2.4 picks index 2, note 64. The low voice hears it 12 semitones down, at 52, while
    // the target itself stays 64.
    const { press } = renderHosted(<SingTheNote random={() => 0.4} />);
    press();
    expect(target()).toBe(64);
    expect(screen.getByTestId('sing-target').textContent).toBe('Mi');
    expect(synth.notes).toEqual([52]);
    expect(screen.getByText(/E3 · joué 1 octave plus bas/)).toBeTruthy();
    // The right note, sung while the reference still plays: 500 ms of it must bring no verdict.
    act(() => fakeMic.sing(64));
    await run(500);
    expect(screen.queryByTestId('sing-feedback')).toBeNull();
    await run(100);
    // 76 is an octave above the target and 24 semitones above the note played.
    act(() => fakeMic.sing(76, 10));
    await run(750);
    expect(screen.getByTestId('sing-feedback').textContent).toBe('Bravo !');
  });

  it.each([['fr', 'Guitare'], ['en', 'Guitar']] as const)('in %s the reference is a piano until the guitar is picked, and the pick shows', async (lang, guitar) => {
    localStorage.setItem('app.lang', lang);
    const { slot, press } = renderHosted(<SingTheNote random={() => 0.5} />);
    // Buttons are matched by their text in either language, and only those with aria-pressed set
    // to true are kept, so the result also shows that one choice is active.
    const pressed = () => [...slot.querySelectorAll('button')].filter((b) => /^(Guitare|Guitar|Piano)$/.test(b.textContent!) && b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
    expect(pressed()).toEqual(['Piano']);
    press();
    await run(600);
    fireEvent.click([...slot.querySelectorAll('button')].find((b) => b.textContent === guitar)!);
    expect(pressed()).toEqual([guitar]);
    press();
    await run(400);
    // The first two notes are the opening reference on the piano; the third is the replay, made
    // after the guitar was picked.
    expect([synth.notes.length, synth.instruments]).toEqual([3, ['piano', 'piano', 'guitar']]);
  });

  it('a reset in the pause after an attempt draws nothing, plays nothing and credits nothing', async () => {
    // A single attempt makes the skip the last one, so the pause that follows would lead to the
    // end of the run.
    const { credited, press } = renderHosted(<SingTheNote targetCorrect={1} maxAttempts={1} />);
    press();
    await run(600);
    fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    // Reset comes before that pause is over. The 2000 ms that follow would let a timer left
    // running change the phase, play a note or give credit.
    fireEvent.click(screen.getByText('Reset'));
    const played = synth.notes.length;
    await run(2000);
    expect([screen.getByTestId('sing-the-note').getAttribute('data-phase'), synth.notes.length, credited]).toEqual(['idle', played, []]);
  });
});

describe('Sing the note, as shown on its own page', () => {
  it('the meter reads the voice against the target, and the tallies and verdicts follow each attempt', async () => {
    render(<LanguageProvider><SingTheNote random={() => 0.5} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    // Gives the meter's state, the reading and the instruction, which is the second child of the
    // meter's last element; a change in that markup breaks this lookup.
    const meter = () => {
      const m = screen.getByTestId('hold-meter');
      return [m.getAttribute('data-state'), screen.getByTestId('hold-reading').textContent, m.lastElementChild!.children[1].textContent];
    };
    // In order: attempts out of ten, notes held, and the number needed to pass.
    const tallies = () => [...document.querySelectorAll('b.text-lg')].map((b) => b.textContent);
    expect(tallies()).toEqual(['0 / 10', '0', '8']);
    await run(3000);
    const sung = target() + 12;
    // Octaves follow the convention where 60 is C4: 60 / 12 - 1 = 4.
    const name = (midi: number) => `${'C C# D D# E F F# G G# A A# B'.split(' ')[midi % 12]}${Math.floor(midi / 12) - 1}`;
    expect(meter()).toEqual(['silent', '—', 'Chante…']);
    // Only the cents change in these three readings: 60 either way is refused, with advice in the
    // opposite direction, and 20 counts as matching.
    act(() => fakeMic.sing(sung, 60));
    expect(meter()).toEqual(['too_high', `${name(sung)} (+60¢)`, 'Plus bas']);
    act(() => fakeMic.sing(sung, -60));
    expect(meter()).toEqual(['too_low', `${name(sung)} (-60¢)`, 'Plus haut']);
    act(() => fakeMic.sing(sung, 20));
    expect(meter()).toEqual(['matching', `${name(sung)} (+20¢)`, 'Maintiens !']);
    await run(800);
    expect([screen.getByTestId('sing-feedback').textContent, tallies()]).toEqual(['Bravo !', ['1 / 10', '1', '8']]);
    act(() => fakeMic.sing(null));
    await run(3500);
    fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    // A skip raises the attempts from 1 to 2 and leaves the held notes at 1.
    expect([screen.getByTestId('sing-feedback').textContent, tallies()]).toEqual(['Passé', ['2 / 10', '1', '8']]);
  });
});

describe('Interval hold', () => {
  it('scores each held note and credits it each time; a skip adds to the total only; Quit clears the score', async () => {
    const credits: string[] = [];
    renderHosted(<IntervalHold precision={35} validationDuration={1.2} exerciseId="oreille-chante-intervalle-1" onSucces={(id) => credits.push(id)} random={() => 0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    for (let i = 0; i < 3; i++) {
      await run(500);
      // With every draw at 0 the target is 49; it is sung an octave higher and 20 cents sharp.
      act(() => fakeMic.sing(49 + 12, 20));
      // 1300 ms is just over the 1.2 s the exercise asks for.
      await run(1300);
      expect(screen.getByTestId('interval-feedback').textContent).toBe('Bravo ! Note tenue.');
      fireEvent.click(screen.getByRole('button', { name: 'Exercice suivant' }));
      act(() => fakeMic.sing(null));
    }
    await run(500);
    fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    expect([screen.getByTestId('interval-correct').textContent, screen.getByTestId('interval-total').textContent]).toEqual(['3', '4']);
    // Credit is given for each held note, not once per session, and the skipped fourth question
    // adds none.
    expect(credits).toEqual(Array(3).fill('oreille-chante-intervalle-1'));
    fireEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    expect(screen.getByTestId('interval-total').textContent).toBe('0');
  });

  it('names the note heard only from a confident reading, says what it waits for, and greens the bar while held', async () => {
    renderHosted(<IntervalHold precision={35} validationDuration={1} random={() => 0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    const detected = () => screen.getByTestId('interval-detected');
    const status = () => detected().parentElement!.nextElementSibling!.textContent;
    expect(status()).toBe('Lecture…');
    await run(500);
    expect(status()).toBe('Chante !');
    // High confidence without a note still shows the dash.
    act(() => fakeMic.set({ midi: null, probability: 0.9 }));
    expect(detected().textContent).toBe('—');
    // 0.59 is just under the confidence needed to name a note, and 0.6 just reaches it.
    act(() => fakeMic.sing(55, 0, 0.59));
    expect(detected().textContent).toBe('—');
    act(() => fakeMic.sing(55, -12, 0.6));
    expect(detected().textContent).toBe('G3 (-12¢)');
    const target = Number(screen.getByTestId('interval-hold').getAttribute('data-target'));
    act(() => fakeMic.sing(target, 7));
    await run(500);
    // 500 ms of the 1 s hold fills half the bar, and the detected note gets a colour while it is
    // in tune.
    expect([detected().textContent, detected().style.color !== '', screen.getByTestId('interval-hold-bar').style.width]).toEqual([`${'C C# D D# E F F# G G# A A# B'.split(' ')[target % 12]}${Math.floor(target / 12) - 1} (+7¢)`, true, '50%']);
    await run(600);
    expect(screen.getByLabelText('ok')).toBeTruthy();
  });

  // Each case supplies what happens between the first check and the measured hold: nothing, or a
  // replay of the root with time for it to end.
  it.each([
    ['sung while the root plays', async () => undefined],
    ['sung through a replay of the root', async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Réécouter la note' }));
      await run(1500);
    }],
  ])('a note %s is held only from when the root stops', async (_name, meanwhile) => {
    // The player's promise now lasts as long as the sound, which lets the voice overlap the root.
    synth.lasting = true;
    renderHosted(<IntervalHold precision={35} validationDuration={1.2} random={() => 0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    // The right note is sung from the very start and never stops, so only the end of the root can
    // set when the hold begins.
    act(() => fakeMic.sing(49, 10));
    await run(1950);
    expect(screen.getByTestId('interval-hold').getAttribute('data-phase')).toBe('listening');
    await meanwhile();
    await run(1000);
    // 1000 of 1200 ms is about 83%. A precision of -1 accepts a difference under 5, which leaves
    // room for the timer's steps.
    expect([screen.queryByTestId('interval-feedback'), parseFloat(screen.getByTestId('interval-hold-bar').style.width)]).toEqual([null, expect.closeTo(83, -1)]);
    // Brings the hold to about 1300 ms, past the 1200 needed.
    await run(300);
    expect(screen.getByTestId('interval-feedback').textContent).toBe('Bravo ! Note tenue.');
  });

  it('with the ear router’s settings (±35¢, 1.2 s): 36 cents off is refused, 35 accepted; 1.1 s held is not enough, 1.25 s is', async () => {
    const credits: string[] = [];
    renderHosted(<IntervalHold precision={35} validationDuration={1.2} exerciseId="oreille-chante-intervalle-1" onSucces={(id) => credits.push(id)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    expect(screen.getByText('±35¢')).toBeTruthy();
    await run(500);
    // No random source is passed here, so the target differs between runs and has to be read from
    // the screen.
    const target = Number(screen.getByTestId('interval-hold').getAttribute('data-target'));
    act(() => fakeMic.sing(target, 36));
    // Longer than the 1.2 s hold, so only the extra cent can be what keeps the verdict away.
    await run(2000);
    expect(screen.queryByTestId('interval-feedback')).toBeNull();
    act(() => fakeMic.sing(target, 35));
    await run(1100);
    expect([screen.queryByTestId('interval-feedback'), credits]).toEqual([null, []]);
    // 1100 + 150 = 1250 ms, just over the hold; the credit arrives with the verdict.
    await run(150);
    expect(screen.getByTestId('interval-feedback').textContent).toBe('Bravo ! Note tenue.');
    expect(credits).toEqual(['oreille-chante-intervalle-1']);
  });

  it('Start waits for an interval; a quit while the root plays leaves the microphone closed', async () => {
    renderHosted(<IntervalHold precision={35} validationDuration={1.2} />);
    // The query runs again for each click because every click releases the first button still
    // pressed. After eleven, no interval is left selected.
    for (let size = 1; size <= 11; size++) fireEvent.click(screen.getAllByRole('button', { pressed: true })[0]);
    expect(screen.getByRole('button', { name: 'Démarrer' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /Quinte Juste/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Démarrer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    // Gives the root's pending work time to finish; the microphone must still not have been
    // started.
    await run(1000);
    expect([fakeMic.starts, screen.getByTestId('interval-hold').getAttribute('data-phase')]).toEqual([0, 'idle']);
  });
});

describe('Sing the note, its dock and its reference', () => {
  it.each([
    ['fr', ['Démarrer', 'Rejouer la note', 'Recommencer'], ['L\'app joue… (micro coupé)', 'Note cible'], 'Passé'],
    ['en', ['Start', 'Replay the note', 'Start again'], ['App is playing… (mic muted)', 'Target note'], 'Skipped'],
  ] as const)('in %s the dock starts, replays the note while muting the judge, and starts again', async (lang, [start, replay, again], [playing, listen], skipped) => {
    localStorage.setItem('app.lang', lang);
    const { host, press } = renderHosted(<SingTheNote random={() => 0.5} maxAttempts={2} />);
    const box = () => screen.getByTestId('sing-target').parentElement!;
    expect(host.action?.libelle).toBe(start);
    press();
    expect([host.action?.libelle, host.action?.joue, host.action?.inactif, box().querySelector('p')!.textContent]).toEqual([replay, true, true, playing]);
    // the note twice with a pause between and after them, the judge muted all along
    await run(450);
    // 450 ms falls within the reference, including its closing pause; 150 ms later the judge is
    // listening.
    expect(box().querySelector('p')!.textContent).toBe(playing);
    await run(150);
    expect([synth.notes.length, new Set(synth.notes).size, synth.seconds, host.action?.joue, box().querySelector('p')!.textContent]).toEqual([2, 1, [1, 1], false, listen]);
    press();
    // A replay sounds the note once, not twice, and mutes the judge again.
    expect([synth.notes.length, synth.seconds.at(-1), box().querySelector('p')!.textContent]).toEqual([3, 1, playing]);
    await run(400);
    // The element is kept in a variable so that its disabled state can be read after the click,
    // while the verdict is showing.
    const skip = screen.getAllByRole('button').find((b) => b.textContent === (lang === 'fr' ? 'Passer' : 'Skip')) as HTMLButtonElement;
    fireEvent.click(skip);
    expect([screen.getByTestId('sing-feedback').textContent, skip.disabled]).toEqual([skipped, true]);
    await run(1500);
    act(() => fakeMic.sing(null));
    // With maxAttempts at 2, this second skip ends the run.
    fireEvent.click(screen.getAllByRole('button').find((b) => b.textContent === (lang === 'fr' ? 'Passer' : 'Skip'))!);
    await run(1000);
    expect([screen.getByTestId('sing-the-note').getAttribute('data-phase'), host.action?.libelle]).toEqual(['finished', again]);
    fireEvent.click(screen.getByText('Reset'));
    expect([host.action?.libelle, screen.getByTestId('sing-the-note').getAttribute('data-phase')]).toEqual([start, 'idle']);
  });
});

describe('Interval hold, question by question', () => {
  // The DOM may rewrite a colour when it is set, so the expected amber goes through an element too
  // and both sides are compared in the same form.
  const amber = (() => { const d = document.createElement('i'); d.style.color = feedbackAmber; return d.style.color; })();

  it.each([
    ['fr', ['Ascendant', 'Descendant', 'Les deux'], 'descendante à partir de', ['Lecture…', 'Chante !'], 'Passé', 'Réponse :', ['Réécouter la note', "Réécouter l'intervalle", 'Démarrer', 'Passer']],
    ['en', ['Up', 'Down', 'Both'], 'descending from', ['Playing…', 'Sing!'], 'Skipped', 'Answer:', ['Replay note', 'Hear interval', 'Start', 'Skip']],
  ] as const)('in %s: the direction picked, the question, a skip told in amber with its answer, and the interval heard again', async (lang, [up, down, both], asked, [playing, singNow], skipped, answer, [replay, hear, start, skip]) => {
    localStorage.setItem('app.lang', lang);
    renderHosted(<IntervalHold precision={35} validationDuration={1.2} random={() => 0} />);
    const pressedDirections = () => [up, down, both].filter((d) => screen.getByRole('button', { name: d }).getAttribute('aria-pressed') === 'true');
    expect(pressedDirections()).toEqual([both]);
    fireEvent.click(screen.getByRole('button', { name: down }));
    expect(pressedDirections()).toEqual([down]);
    fireEvent.click(screen.getByRole('button', { name: start }));
    const hold = screen.getByTestId('interval-hold');
    // The first note recorded is the question's root, since nothing else has played yet.
    const root = synth.notes[0];
    const target = Number(hold.getAttribute('data-target'));
    const status = () => screen.getByTestId('interval-detected').parentElement!.nextElementSibling!.textContent;
    const name = (midi: number) => `${'C C# D D# E F F# G G# A A# B'.split(' ')[midi % 12]}${Math.floor(midi / 12) - 1}`;
    // The prompt is found by its opening words because the root's name follows them; choosing the
    // descending direction puts the target below the root.
    expect([target < root, screen.getByText(asked, { exact: false }).textContent, status()]).toEqual([true, `${asked} ${name(root)}`, playing]);
    await run(500);
    expect(status()).toBe(singNow);
    fireEvent.click(screen.getByRole('button', { name: replay }));
    expect(synth.notes).toEqual([root, root]);
    await run(400);
    fireEvent.click(screen.getByRole('button', { name: skip }));
    const feedback = screen.getByTestId('interval-feedback');
    expect([feedback.textContent, feedback.style.color, feedback.nextElementSibling!.textContent]).toEqual([skipped, amber, `${answer} ${name(root)} → ${name(target)}`]);
    fireEvent.click(screen.getByRole('button', { name: hear }));
    await run(600);
    // The first two records are the root and its replay; hearing the interval adds the root and
    // then the target.
    expect(synth.notes.slice(2)).toEqual([root, target]);
  });
});
