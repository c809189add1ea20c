/*
 * The quiz is rendered with a fake audio side whose clock is a plain variable and whose timer
 * callback is kept in hand. A question is heard by moving that clock, which lets the tests decide
 * when a bar ends and read the times of the clicks and notes sent. The sounding staff is drawn at
 * random, so tests that need a sure answer use a pool of one pattern, and the others accept either
 * outcome or answer until one is wrong. Fake timers stand in where the next question follows a
 * right answer after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import type { DictationAudio } from './dictationPlayer';
import { RhythmDictationQuiz, withAnswer } from './RhythmDictationQuiz';
import { themeColors } from '../../ui/styleTokens';

// Vitest lifts this call above the imports, so the quiz's module already finds this metronome when
// it builds its default audio and reads `files` for the warm-up.
vi.mock('../../services/audio/voices/metronome', () => ({ sharedMetronome: { files: [], samplesOf: () => [], canPlay: () => true, click: vi.fn() } }));
const t: TextPair = (fr) => fr;
const en: TextPair = (_, english) => english;

/**
 * `now` and `tick` are shared by the audio object and the two functions that move time. One
 * callback is held at once, so each test that plays needs its own fake.
 */
function fakeAudio() {
  let now = 0;
  let tick: (() => void) | null = null;
  const audio: DictationAudio = {
    clock: () => now, ready: async () => undefined, start: () => undefined, click: vi.fn(), note: vi.fn(), releaseNotes: vi.fn(), lead: vi.fn(), leave: vi.fn(),
    // every sample is in
    playback: () => ({ stopped: false, ask: () => undefined, start: async () => true, send: (sound) => sound.send(), stop: () => undefined }),
    clickVoice: { samplesOf: () => [], canPlay: () => true },
    noteVoice: { samplesOf: () => [], canPlay: () => true },
    // The interval never fires by itself: it runs when `run` or `finish` calls the stored
    // function, and clearing it makes later moves silent.
    setInterval: (fn) => { tick = fn; return 1 as unknown as ReturnType<typeof setInterval>; }, clearInterval: () => { tick = null; },
  };
  // Moves the audio clock in small steps, so that each sound is played at its own time.
  const run = (seconds: number) => act(() => { for (let left = seconds; left > 0; left -= 0.01) { now += 0.01; tick?.(); } });
  // Leaps 20 s in one tick. Four clicks and a four-beat bar at 120 take 4 s, so that tick lies
  // well past the end. `act` is needed because the end of the bar sets the quiz's state.
  return { audio, finish: () => act(() => { now += 20; tick?.(); }), run };
}

const pool = ['x.x.x.x.', 'xxxxxxxx', 'x.xxx.xx'];
const options = () => screen.getAllByRole('button', { name: /^Portée/ });

describe('the dictation quiz', () => {
  it('keeps the last ten answers', () => {
    let h: boolean[] = [];
    // The first answer is wrong and the ten after it right. Eleven results cut to ten must lose
    // the oldest, so the wrong one is gone.
    for (let i = 0; i < 11; i++) h = withAnswer(h, i !== 0);
    expect([h.length, h.every(Boolean)]).toEqual([10, true]);
  });

  it('shows each distinct pattern once, and takes an answer only after a full hearing', async () => {
    const f = fakeAudio();
    // The first pattern is in the pool twice: four entries, three distinct staffs.
    render(<RhythmDictationQuiz pool={[...pool, pool[0]]} bpm={120} onTemoin={vi.fn()} t={t} audio={f.audio} />);
    expect(options()).toHaveLength(3);
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    // The bar is still sounding, so the staff is disabled and the tap must leave no verdict.
    fireEvent.click(options()[0]);
    expect(screen.queryByRole('status')).toBeNull();
    // Stopping midway is not a hearing: the button still says Écouter rather than Réécouter, and
    // the staffs stay locked.
    fireEvent.click(screen.getByRole('button', { name: /^Arrêter$/ }));
    expect(screen.getByRole('button', { name: /^Écouter$/ })).toBeInTheDocument();
    expect(options().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    f.finish();
    expect(screen.getByRole('button', { name: /^Réécouter$/ })).toBeInTheDocument();
    fireEvent.click(options()[0]);
    // Either verdict can come, since the draw is random. A wrong one can name staff 2 or 3 but not
    // 1, because staff 1 was the one tapped.
    expect(screen.getByRole('status').textContent).toMatch(/^(Bien joué !|Non, c’était la portée [23]\. Réécoute-la\.)$/);
    expect(screen.getByTestId('dictation-score').textContent).toMatch(/^[01] justes, objectif 8 sur 10$/);
    // The staff that sounded is marked whichever staff was tapped.
    expect(options().map((b) => b.getAttribute('data-state'))).toContain('juste');
  });

  it('calls the goal once eight of the last ten are right', async () => {
    // The next question comes from a timeout after a right answer, so the timers must be faked
    // before the first tap sets one.
    vi.useFakeTimers();
    const f = fakeAudio();
    const onTemoin = vi.fn();
    render(<RhythmDictationQuiz pool={['x.x.x.x.']} bpm={120} onTemoin={onTemoin} t={t} audio={f.audio} />);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    // With a single staff each tap is right. The following question then plays by itself after
    // 1200 ms, which is why Écouter is pressed just once, before the loop.
    for (let i = 0; i < 10; i++) {
      await act(async () => {});
      f.finish();
      fireEvent.click(options()[0]);
      await act(async () => { vi.advanceTimersByTime(1200); });
    }
    expect(screen.getByTestId('dictation-score').textContent).toBe('10 justes, objectif 8 sur 10');
    // The count goes on from 8 to 10, and staying above the goal must not report it again.
    expect(onTemoin).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('the dictation quiz, heard and answered', () => {
  afterEach(() => { vi.useRealTimers(); });

  // The second number of each row is the length of a beat, 60 / bpm.
  it.each([[120, 0.5], [60, 1]])('at %i bpm, counts four clicks in, then strikes the quarter notes %f s apart', async (bpm, beat) => {
    const f = fakeAudio();
    render(<RhythmDictationQuiz pool={['x.x.x.x.']} bpm={bpm} onTemoin={vi.fn()} t={t} audio={f.audio} />);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    await act(async () => {});
    // The count-in and the bar take eight beats; twelve leave room for the end to be noticed.
    f.run(12 * beat);
    // The time is the second argument of a click but the first of a note.
    const clicks = vi.mocked(f.audio.click).mock.calls.map(([, at]) => at);
    const notes = vi.mocked(f.audio.note).mock.calls.map(([at]) => at);
    const from = clicks[0];
    // Turns times into beats since the first click, to the hundredth. At 120, a note 2 s after
    // that click gives 2 / 0.5 = 4.
    const round = (xs: number[]) => xs.map((x) => Math.round(((x - from) / beat) * 100) / 100);
    expect(round(clicks.slice(0, 4))).toEqual([0, 1, 2, 3]);
    // Eight characters over four beats put the strokes on characters 0, 2, 4 and 6, so on beats 0
    // to 3 of the bar, and the four-beat count-in shifts them to 4 to 7.
    expect(round(notes)).toEqual([4, 5, 6, 7]);
    expect(screen.getByRole('button', { name: /^Réécouter$/ })).toBeInTheDocument();
  });

  it('speaks English on the English screen: the instruction, the buttons, the praise and the score', async () => {
    const f = fakeAudio();
    const { unmount } = render(<RhythmDictationQuiz pool={['x.x.x.x.']} bpm={120} fleches onTemoin={vi.fn()} t={en} audio={f.audio} />);
    expect(screen.getByText('Listen to four clicks, then the bar. Tap the staff that sounds the same. The arrows show the strumming hand.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Listen$/ }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /^Stop$/ })).toBeInTheDocument();
    f.finish();
    fireEvent.click(screen.getByRole('button', { name: /^Staff 1: / }));
    expect(screen.getByRole('status')).toHaveTextContent('Well done!');
    expect(screen.getByTestId('dictation-score')).toHaveTextContent('1 right, goal 8 out of 10');
    expect(screen.getByRole('button', { name: /^Listen again$/ })).toBeInTheDocument();
    // The first quiz has to go before the second is rendered, or the queries would look through
    // both.
    unmount();
    // A signature other than 4/4 changes the wording, since the count-in is then not four clicks.
    render(<RhythmDictationQuiz pool={['x.x.x.||3/4']} bpm={120} onTemoin={vi.fn()} t={en} audio={fakeAudio().audio} />);
    expect(screen.getByText('Listen to one bar of clicks, then the bar. Tap the staff that sounds the same.')).toBeInTheDocument();
  });

  it('calls the goal on the eighth right answer, not the seventh', async () => {
    vi.useFakeTimers();
    const f = fakeAudio();
    const onTemoin = vi.fn();
    render(<RhythmDictationQuiz pool={['x.x.x.x.']} bpm={120} onTemoin={onTemoin} t={t} audio={f.audio} />);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    const calls: number[] = [];
    for (let i = 0; i < 8; i++) {
      await act(async () => {});
      f.finish();
      fireEvent.click(options()[0]);
      // Read right after the tap, before the delay runs, so the call is tied to the answer that
      // caused it.
      calls.push(onTemoin.mock.calls.length);
      await act(async () => { vi.advanceTimersByTime(1200); });
    }
    expect(calls).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(screen.getByTestId('dictation-score').textContent).toBe('8 justes, objectif 8 sur 10');
  });

  it('on a wrong answer, names the staff that sounded, marks it and the one tapped, and the next question plays at once', async () => {
    vi.useFakeTimers();
    const f = fakeAudio();
    render(<RhythmDictationQuiz pool={pool} bpm={120} onTemoin={vi.fn()} t={t} audio={f.audio} />);
    fireEvent.click(screen.getByRole('button', { name: /^Écouter$/ }));
    // The right staff is drawn at random: answer the first until one is wrong.
    for (let i = 0; i < 30 && !screen.queryByText(/^Non, c’était/); i++) {
      await act(async () => {});
      f.finish();
      fireEvent.click(options()[0]);
      // A right answer needs the delay to reach the next question. A wrong one leaves its question
      // standing for the checks below.
      if (!screen.queryByText(/^Non, c’était/)) await act(async () => { vi.advanceTimersByTime(1200); });
    }
    const said = screen.getByRole('status').textContent!;
    // The sentence counts staffs from 1 and the list from 0: "portée 3" gives index 2.
    const right = Number(/portée (\d)/.exec(said)![1]) - 1;
    expect(said).toBe(`Non, c’était la portée ${right + 1}. Réécoute-la.`);
    // The loop always taps the first staff, so index 0 is the wrong one here and any staff left
    // over is pale.
    expect(options().map((b) => b.getAttribute('data-state'))).toEqual(options().map((_, i) => (i === right ? 'juste' : i === 0 ? 'faux' : 'pale')));
    expect(screen.getByTestId('dictation-score').textContent).toMatch(/^\d+ justes/);
    // The loop stops at the first wrong answer, so there is exactly one such dot.
    expect(document.querySelectorAll('[data-dot="faux"]')).toHaveLength(1);
    const notesBefore = vi.mocked(f.audio.note).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Question suivante' }));
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: /^Arrêter$/ })).toBeInTheDocument();
    // Nobody pressed Écouter for this question: more notes than before prove that it started by
    // itself.
    f.finish();
    expect(vi.mocked(f.audio.note).mock.calls.length).toBeGreaterThan(notesBefore);
  });

  // The separator differs because the French label has a space before its colon.
  it.each([
    ['fr', t, /^Écouter$/, 'Portée', ' :', (n: number) => `Non, c’était la portée ${n}. Réécoute-la.`],
    ['en', en, /^Listen$/, 'Staff', ':', (n: number) => `No, it was staff ${n}. Listen to it again.`],
  ] as const)('in %s, a wrong answer names the staff that sounded by the number it shows, and the dots turn green and pink', async (_lang, words, listen, staff, colon, wrong) => {
    vi.useFakeTimers();
    const f = fakeAudio();
    render(<RhythmDictationQuiz pool={pool} bpm={120} onTemoin={vi.fn()} t={words} audio={f.audio} />);
    const staffs = () => screen.getAllByRole('button', { name: new RegExp(`^${staff} `) });
    // The first span of a staff holds the number drawn on it, which must agree with the number in
    // its spoken label.
    expect(staffs().map((b) => [b.getAttribute('aria-label')!.split(colon)[0], b.querySelector('span')!.textContent])).toEqual(staffs().map((_, i) => [`${staff} ${i + 1}`, String(i + 1)]));
    // Faded until heard; once answered, only the staffs neither tapped nor sounded fade further.
    expect(staffs().map((b) => b.style.opacity)).toEqual(staffs().map(() => '0.75'));
    fireEvent.click(screen.getByRole('button', { name: listen }));
    const results: boolean[] = [];
    for (let i = 0; i < 30 && !results.includes(false); i++) {
      await act(async () => {});
      f.finish();
      fireEvent.click(staffs()[0]);
      // Staff 1 is the one tapped, so its being marked right tells whether this answer was.
      results.push(staffs()[0].getAttribute('data-state') === 'juste');
      if (results[results.length - 1]) await act(async () => { vi.advanceTimersByTime(1200); });
    }
    const sounded = staffs().find((b) => b.getAttribute('data-state') === 'juste')!;
    expect(screen.getByRole('status').textContent).toBe(wrong(Number(sounded.querySelector('span')!.textContent)));
    expect(staffs().map((b) => b.style.opacity)).toEqual(staffs().map((b) => (b.getAttribute('data-state') === 'pale' ? '0.45' : '1')));
    const dots = [...document.querySelectorAll<HTMLElement>('[data-dot]')];
    // Dots fill from the left: two right answers and a wrong one give two green, one pink and the
    // rest clear.
    expect(dots.map((d) => d.style.background)).toEqual(dots.map((_, i) => (i >= results.length ? 'transparent' : results[i] ? themeColors.menthe : themeColors.rose)));
  });
});
