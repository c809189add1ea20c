/*
 * Tests the two singing tools from their rules up to their screens. The first groups call the
 * readout functions and the AimCapture and AimHold classes directly with chosen numbers. The
 * screen groups render each tool with a fake microphone and a recording synth, then click, sing
 * through fakeMic and move fake time forward in poll-sized steps. The microphone and the synth
 * record are shared by the whole module, so each test starts by resetting them. The last two
 * groups repeat the main path in French and English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { LanguageProvider } from '../ui/language';
import { AimCapture, AimHold, aimVerdict } from './aimNote';
import { SingingLab } from './SingingLab';
import { labCursorPercent, labDeviation, labDeviationText, labLiveNote, labTolerance, labVerdict } from './singingLab';
import { ViseLaNote } from './ViseLaNote';

// vi.mock is lifted above the imports, so the factory loads the fake itself instead of using the
// imported name. The screens then hear what fakeMic.sing sets.
vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * Hoisted along with the mocks, so the factory below can write to it; a plain const would not be
 * initialised yet.
 */
const synth = vi.hoisted(() => ({ notes: [] as [number, number][], released: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  playNote: async (midi: number, seconds: number) => { synth.notes.push([midi, seconds]); },
  releaseAllNotes: () => { synth.released++; },
}));
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: () => null }));

/**
 * The frequency stays at 440 whatever the note, so the expected values rest on midi and cents.
 */
const note = (midi: number, cents = 0, probability = 0.9) => labLiveNote({ freq: 440, midi, cents, probability });

describe('Singing Lab readouts', () => {
  it.each([
    ['A3 against A4, octave ignored', 69, 57, 0, 0, '0¢', 'juste'],
    ['F♯4 +10 against C4 stays unfolded', 60, 66, 10, 610, '+610¢', 'haut'],
    ['F♯3 −10 against C4', 60, 54, -10, 590, '+590¢', 'haut'],
    ['B3 +20 against C4 folds below', 60, 59, 20, -80, '-80¢', 'bas'],
  ])('%s', (_name, target, midi, cents, deviation, text, verdict) => {
    // 54 at -10 is 610 cents below 60, and an octave up makes it +590. 66 at +10 is +610 and
    // stays, as does -80 for 59 at +20.
    const d = labDeviation(note(midi, cents), target);
    expect(d).toBe(deviation);
    expect(labDeviationText(d)).toBe(text);
    expect(labVerdict(d!, labTolerance(5))).toBe(verdict);
  });

  it('strictness sets the margin, the cursor stays on the gauge, weak readings give no note', () => {
    // Values outside 1..10 take the nearest end, so 0 acts like 1 and 99 like 10; NaN gives the
    // same margin as 5.
    expect([1, 5, 10, 0, 99, Number.NaN].map(labTolerance)).toEqual([50, 30, 5, 50, 5, 30]);
    // The results fit a gauge running from -100 to +100 cents: -80 is 20 cents into a width of
    // 200, hence 10, and anything beyond stops at an end.
    expect([labCursorPercent(610), labCursorPercent(-300), labCursorPercent(-80)]).toEqual([100, 0, 10]);
    expect(note(60, 0, 0.6)).toBeNull();
    expect(note(66, 0, 0.61)?.name).toBe('F#4');
  });
});

describe('Aim for the note rules', () => {
  it.each([
    [69, 'C’est la bonne note, mais 1 octave plus haut', 'proche'],
    [45, 'C’est la bonne note, mais 1 octave plus bas', 'proche'],
    [81, 'C’est la bonne note, mais 2 octaves plus haut', 'proche'],
    [58, 'Un peu trop haut', 'proche'],
    [55, '2 demi-tons trop bas', 'loin'],
    [70, '13 demi-tons trop haut', 'loin'],
    [57, 'Juste', 'juste'],
    [null, 'Chante la note…', 'rien'],
  ])('sung %s against A3', (sung, text, tone) => {
    expect(aimVerdict(sung, 57, 'fr')).toEqual({ text, tone });
  });

  it('a wobble between two notes restarts the count; five steady polls catch the note', () => {
    const c = new AimCapture();
    const poll = (midi: number, probability = 0.95) => c.poll({ isListening: true, midi, probability });
    // The 61 cuts the run at two, and the four 60s after it bring the count only to 4.
    expect([60, 60, 61, 60, 60, 60, 60].map((m) => poll(m))).toEqual([null, null, null, null, null, null, null]);
    // This would have been the fifth poll; being too weak, it sends the count back to zero.
    expect(poll(60, 0.89)).toBeNull();
    expect([60, 60, 60, 60].map((m) => poll(m))).toEqual([null, null, null, null]);
    expect(poll(60)).toBe(60);
  });

  it('a hold that breaks at 1.4 s succeeds only 1.5 s into the next one, and only once', () => {
    const h = new AimHold();
    expect(h.poll(true, 1000).acquiredNow).toBe(false);
    expect(h.poll(true, 2400)).toEqual({ progress: 1400 / 1500, acquiredNow: false });
    h.poll(false, 2460);
    expect(h.poll(true, 2520).acquiredNow).toBe(false);
    // The second stretch began at 2520, so this is 1440 ms in and the next line exactly 1500.
    expect(h.poll(true, 3960).acquiredNow).toBe(false);
    expect(h.poll(true, 4020)).toEqual({ progress: 1, acquiredNow: true });
    h.poll(false, 4080);
    h.poll(true, 4100);
    // 1900 ms in tune, yet nothing is announced, because breaking the hold does not clear
    // `acquired`.
    expect(h.poll(true, 6000).acquiredNow).toBe(false);
  });
});

// Fake timers go in before anything renders, so the timers a screen starts are the ones step()
// moves.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.released = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // Leftover elements would otherwise be found by the next test's queries.
  document.body.innerHTML = '';
});

const wrap = (node: React.ReactNode) => render(<LanguageProvider>{node}</LanguageProvider>);
/**
 * Advances in rounds of 60 ms, the length of aimPollMs, each in its own act so React applies one
 * poll before the next. A remainder is rounded up: step(1900) runs 32 rounds, or 1920 ms.
 */
const step = async (ms: number) => { for (let left = ms; left > 0; left -= 60) await act(async () => { await vi.advanceTimersByTimeAsync(60); }); };

describe('Singing Lab screen', () => {
  it('a plain key press plays, a Ctrl press sets the target; the gauge follows the voice; Reset clears all', async () => {
    wrap(<SingingLab />);
    const key = (midi: number) => document.querySelector(`[data-midi="${midi}"]`)!;
    fireEvent.pointerDown(key(62), { button: 0 });
    expect(screen.queryByTestId('lab-target')).toBeNull();
    fireEvent.pointerDown(key(60), { button: 0, ctrlKey: true });
    // Both presses sound, but the one that sets the target lasts longer.
    expect(synth.notes).toEqual([[62, 1.2], [60, 1.5]]);
    expect(screen.getByTestId('lab-target-chip').textContent).toContain('C4');
    fireEvent.click(screen.getByTestId('lab-mic-button'));
    // Lets the promises started by the click settle before anything is sung.
    await act(async () => undefined);
    act(() => fakeMic.sing(59, 20));
    expect(screen.getByTestId('lab-deviation').textContent).toBe('-80¢');
    expect(screen.getByTestId('lab-gauge').getAttribute('data-verdict')).toBe('bas');
    expect(screen.getByText('trop bas')).toBeTruthy();
    fireEvent.click(screen.getByText('Reset'));
    expect([fakeMic.value.isListening, screen.queryByTestId('lab-target'), synth.released]).toEqual([false, null, 1]);
  });
});

describe('Aim for the note screen', () => {
  it('catches a played note, credits a held one once, and again after aiming for another', async () => {
    const credited: string[] = [];
    wrap(<ViseLaNote exerciseId="oreille-vise-la-note-1" onSucces={(id) => credited.push(id)} />);
    fireEvent.click(screen.getByRole('button', { name: /Ouvrir le micro/ }));
    await act(async () => undefined);
    act(() => fakeMic.sing(57));
    // Five rounds, as many as aimCaptureReadings asks for.
    await step(300);
    expect(screen.getByTestId('aim-target').textContent).toBe('La3');
    act(() => fakeMic.sing(69));
    await step(120);
    expect(screen.getByRole('status').textContent).toBe('C’est la bonne note, mais 1 octave plus haut');
    // 0.7 is enough for a voice, which needs more than 0.6, though AimCapture would refuse it.
    act(() => fakeMic.sing(57, 0, 0.7));
    // 26 rounds: the first in-tune poll only starts the clock, and 25 more make 1500 ms.
    await step(1560);
    expect(credited).toEqual(['oreille-vise-la-note-1']);
    expect(screen.getByTestId('aim-acquired')).toBeTruthy();
    await step(600);
    // The note is still being held, so this proves one credit per target.
    expect(credited).toHaveLength(1);
    fireEvent.click(screen.getByText('Viser une autre note'));
    expect(screen.queryByTestId('aim-target')).toBeNull();
    act(() => fakeMic.sing(52));
    await step(300);
    await step(1560);
    expect(credited).toHaveLength(2);
  });

  it('opened as a tool it only shows the success; leaving stops the microphone and the sound', async () => {
    const onBack = vi.fn();
    const view = wrap(<ViseLaNote onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: /Ouvrir le micro/ }));
    await act(async () => undefined);
    act(() => fakeMic.sing(50));
    // The same note serves as target and as voice: 300 ms to catch it and 1560 to hold it, inside
    // the 1920 that run.
    await step(1900);
    expect(screen.getByTestId('aim-acquired')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect([onBack.mock.calls.length, fakeMic.value.isListening, synth.released]).toEqual([1, false, 1]);
    view.unmount();
  });
});

describe('Singing Lab in both languages', () => {
  // The stored language would otherwise carry over into the following tests.
  afterEach(() => localStorage.removeItem('app.lang'));

  it.each([
    ['fr', ['Démarrer le micro', 'Arrêter'], ['Coupé', 'Actif'], 'Cible : C4', 'Tu chantes', ['Juste !', 'trop haut', 'trop bas'], 'Marge de justesse'],
    ['en', ['Start the mic', 'Stop'], ['Off', 'Live'], 'Target: C4', 'You sing', ['In tune!', 'too high', 'too low'], 'Accuracy margin'],
  ] as const)('in %s: the mic on and off, a target set, and the voice told in tune, high or low within the margin set', async (lang, [startMic, stopMic], [off, live], chip, youSing, [inTune, high, low], margin) => {
    localStorage.setItem('app.lang', lang);
    wrap(<SingingLab />);
    const micButton = () => screen.getByTestId('lab-mic-button');
    expect([micButton().textContent, screen.getByTestId('lab-mic').textContent]).toEqual([startMic, off]);
    fireEvent.pointerDown(document.querySelector('[data-midi="60"]')!, { button: 0, ctrlKey: true });
    // The chip's text is compared whole, including the space at its end; the dash stands where no
    // voice has been heard.
    expect([screen.getByTestId('lab-target-chip').textContent, screen.getByText(youSing).nextElementSibling!.textContent]).toEqual([`${chip} `, '—']);
    fireEvent.click(micButton());
    await act(async () => undefined);
    expect([micButton().textContent, screen.getByTestId('lab-mic').textContent]).toEqual([stopMic, live]);
    const said = (midi: number, cents: number) => {
      act(() => fakeMic.sing(midi, cents));
      return [screen.getByTestId('lab-gauge').lastElementChild!.textContent, screen.getByText(youSing).nextElementSibling!.textContent];
    };
    // The margin starts at 30 cents, so +25 is in tune and +35 high. 59 at +60 is 40 cents under
    // the target: told low, while the name shown is still B3.
    expect([said(60, 25), said(60, 35), said(59, 60)]).toEqual([[inTune, 'C4'], [high, 'C4'], [low, 'B3']]);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    const slider = screen.getByRole('slider') as HTMLInputElement;
    expect(slider.labels![0].textContent).toBe(`${margin} ±30 cents`);
    fireEvent.change(slider, { target: { value: '1' } });
    // At strictness 1 the margin is 50, so the +35 that was too high a moment ago is in tune.
    expect([slider.labels![0].textContent, said(60, 35)]).toEqual([`${margin} ±50 cents`, [inTune, 'C4']]);
    fireEvent.click(micButton());
    expect(screen.getByTestId('lab-mic').textContent).toBe(off);
    fireEvent.click(screen.getByTestId('lab-target-chip'));
    expect(screen.queryByTestId('lab-target')).toBeNull();
  });
});

describe('Aim for the note in both languages', () => {
  afterEach(() => localStorage.removeItem('app.lang'));

  it.each([
    ['fr', 'Ouvrir le micro', 'Joue une note sur ta guitare : elle devient ta cible.',
      ['Ta note cible', 'Ouvre le micro, puis joue une corde.', 'Tiens la note un instant…'], ['Ta cible', 'La3', 'Tu sais viser cette note', 'Réécouter la note', 'Viser une autre note']],
    ['en', 'Turn the mic on', 'Play a note on your guitar: it becomes your target.',
      ['Your target note', 'Turn the mic on, then play a string.', 'Hold the note for a moment…'], ['Your target', 'A3', 'You can aim for that note', 'Play the note again', 'Aim for another note']],
  ] as const)('in %s: asks for a note, catches it, replays it on the guitar, says when it is held, and lets another be aimed', async (lang, micOn, askNote, [heardCaption, closed, open], [targetCaption, name, held, replay, another]) => {
    localStorage.setItem('app.lang', lang);
    wrap(<ViseLaNote />);
    // The caption and the hint are found as the neighbours of the heard note, so moving those
    // elements breaks both helpers.
    const caption = () => screen.getByTestId('aim-heard').previousElementSibling!.textContent;
    const hint = () => screen.getByTestId('aim-heard').nextElementSibling!.textContent;
    expect([screen.getByText(askNote).textContent, caption(), hint()]).toEqual([askNote, heardCaption, closed]);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(micOn) }));
    await act(async () => undefined);
    act(() => fakeMic.sing(57));
    await step(60);
    expect([hint(), screen.getByTestId('aim-heard').textContent]).toEqual([open, name]);
    // With the poll above this makes five, which catches the note.
    await step(240);
    expect([screen.queryByText(askNote), screen.getByTestId('aim-target').previousElementSibling!.textContent, screen.getByTestId('aim-target').textContent]).toEqual([null, targetCaption, name]);
    await step(1560);
    expect(screen.getByTestId('aim-acquired').textContent).toBe(held);
    fireEvent.click(screen.getByRole('button', { name: replay }));
    // Only the latest sound is compared, so earlier ones do not matter.
    expect(synth.notes.at(-1)).toEqual([57, 1.5]);
    fireEvent.click(screen.getByRole('button', { name: another }));
    expect([screen.queryByTestId('aim-target'), screen.getByText(askNote).textContent]).toEqual([null, askNote]);
  });
});
