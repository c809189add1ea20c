// The tuner as a student meets it, in both languages: the mic turning on, the prompt while nothing is heard, a string
// heard flat, sharp or in tune, the reference tone of a tapped string, and a refused microphone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { midiToFrequency } from '../../theory/midiFrequency';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';
import { LanguageProvider } from '../../ui/language';

// What the microphone hears: a pure tone, or silence; the opening can be held back or refused.
const mic = vi.hoisted(() => ({
  hz: null as number | null,
  opening: null as Promise<void> | null,
  refusal: null as Error | null,
  tones: [] as number[],
  closed: 0,
  tonesClosed: 0,
}));
// Vitest lifts this call above the imports, and the factory can reach `mic` only because
// `vi.hoisted` lifts that too. The fake stands in for the whole module, so the screen gets neither
// a real stream nor a real oscillator.
vi.mock('./tunerAudio', () => ({
  microphoneSupported: () => true,
  openMicrophone: async () => {
    // Both fields are read at each call. A pending `opening` holds the caller here first, and a
    // `refusal` is thrown after it, so clearing `refusal` is enough for the next attempt to
    // succeed.
    if (mic.opening) await mic.opening;
    if (mic.refusal) throw mic.refusal;
    return {
      sampleRate: 48_000,
      read: (block: Float32Array) => {
        // The pitch is read again for each block, so a test changes the note, or silences it with
        // null, by setting `mic.hz` while the screen runs. The sine restarts at phase 0 in each
        // block.
        const hz = mic.hz;
        for (let i = 0; i < block.length; i++) block[i] = hz === null ? 0 : 0.4 * Math.sin((2 * Math.PI * hz * i) / 48_000);
      },
      close: () => { mic.closed += 1; },
    };
  },
  ReferenceTones: class { play(midi: number) { mic.tones.push(midi); } close() { mic.tonesClosed += 1; } },
}));

const { TunerScreen } = await import('./TunerScreen');

/**
 * The wording is spelled out here rather than taken from the screen, so a change of text there
 * must be repeated here. `getByText` compares the whole text, curly apostrophes included.
 */
const texts = {
  fr: {
    opening: 'Le micro s’allume…', prompt: 'Gratte une corde : l’accordeur écoute déjà.', inTune: 'Juste', counter: 'cordes justes',
    subtitle: 'Mi La Ré Sol Si Mi', tuning: 'Choisir un accordage', halfDown: 'Eb (½ ton bas)', targeted: 'ciblée',
    refused: 'Le micro n’est pas autorisé. Autorise-le pour cette page dans les réglages, puis réessaie.', allow: 'Autoriser le micro',
  },
  en: {
    opening: 'Turning the mic on…', prompt: 'Pluck a string: the tuner is already listening.', inTune: 'In tune', counter: 'strings in tune',
    subtitle: 'E A D G B E', tuning: 'Choose tuning', halfDown: 'Eb (half-step down)', targeted: 'targeted',
    refused: 'The microphone isn’t allowed. Allow it for this page in the settings, then try again.', allow: 'Allow the microphone',
  },
} as const;

// `mic` is reset in place because the mock holds on to that same object; replacing it would leave
// the fake reading old values. Real timers come back before the next test chooses its own fakes.
afterEach(() => {
  vi.useRealTimers();
  Object.assign(mic, { hz: null, opening: null, refusal: null, tones: [], closed: 0, tonesClosed: 0 });
  localStorage.clear();
});

/**
 * The language is stored before rendering so that the provider can start in it, and the clock is
 * faked first so that the screen's frames are scheduled on it. Only the listed functions are
 * faked; promises still settle on their own.
 */
function mount(lang: 'fr' | 'en') {
  localStorage.setItem('app.lang', lang);
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
  return render(<LanguageProvider><TunerScreen onBack={() => undefined} /></LanguageProvider>);
}

const cents = () => screen.getByTestId('tuner-cents').textContent ?? '';
/**
 * A shown `+20.0¢` becomes 20. The dash shown in silence becomes NaN, which fails each
 * `toBeLessThan` check instead of passing as 0.
 */
const centsValue = () => Number(cents().replace('¢', ''));
const hz = () => screen.getByTestId('tuner-frequency').textContent ?? '';

describe.each(['fr', 'en'] as const)('the tuner listening (%s)', (lang) => {
  const w = texts[lang];

  it('says the mic turns on, then asks for a string once it listens, all in its language', async () => {
    // A promise runs its executor at once, so `open` already holds the real resolver when the
    // screen mounts. The empty function only gives the variable a type and a first value.
    let open = () => undefined as void;
    mic.opening = new Promise<void>((resolve) => { open = resolve; });
    mount(lang);
    expect(screen.getByText(w.opening)).toBeInTheDocument();
    expect(screen.queryByText(w.prompt)).toBeNull();
    expect(screen.getByText(w.subtitle)).toBeInTheDocument();
    expect(screen.getByRole('option', { name: w.halfDown })).toBeInTheDocument();
    // The async `act` lets the awaited opening settle and the resulting state render before the
    // checks below.
    await act(async () => { open(); });
    expect(screen.getByText(w.prompt)).toBeInTheDocument();
    expect(screen.queryByText(w.opening)).toBeNull();
    expect([screen.getByTestId('tuner-note').textContent, cents(), hz()]).toEqual(['—', '— ¢', '— Hz']);
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`0/6 ${w.counter}`);
    expect(otherLanguage(lang, shownTexts())).toEqual([]);
  });

  it.each([
    { name: 'sharp', offset: 20 },
    { name: 'flat', offset: -20 },
  ])('shows a string heard $name with its signed deviation, and no in-tune badge', async ({ offset }) => {
    // The offset is in cents, hundredths of a semitone: 20 gives MIDI 45.2, just above A2, and -20
    // gives 44.8, just below. Both still round to 45, so the note stays A2.
    mic.hz = midiToFrequency(45 + offset / 100);
    mount(lang);
    await advanceInSteps(600);
    expect(screen.getByTestId('tuner-note')).toHaveAttribute('data-note', 'A2');
    // A plus sign is required on the sharp side, and one decimal on both.
    expect(cents()).toMatch(offset > 0 ? /^\+\d+\.\d¢$/ : /^-\d+\.\d¢$/);
    expect(Math.abs(centsValue() - offset)).toBeLessThan(2);
    // `parseFloat` stops at the unit, and zero digits of precision allow a difference under 0.5
    // Hz.
    expect(Number.parseFloat(hz())).toBeCloseTo(midiToFrequency(45 + offset / 100), 0);
    expect(screen.queryByText(w.inTune)).toBeNull();
    expect(screen.queryByText(w.prompt)).toBeNull();
    // Off by 20 cents for as long as it lasts: never counted as tuned.
    await advanceInSteps(1200);
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`0/6 ${w.counter}`);
  });

  it('shows a string in tune as such, counts it, and goes back to the prompt when the string dies away', async () => {
    mic.hz = midiToFrequency(40);
    mount(lang);
    await advanceInSteps(400);
    expect(screen.getByTestId('tuner-note')).toHaveAttribute('data-note', 'E2');
    expect(screen.getByTestId('tuner-in-tune')).toHaveTextContent(w.inTune);
    expect(Math.abs(centsValue())).toBeLessThan(1);
    // After 400 ms the note already reads as in tune but isn't counted yet. It has to hold longer:
    // the count reaches 1 only by the check at 1300 ms.
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`0/6 ${w.counter}`);
    await advanceInSteps(900);
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`1/6 ${w.counter}`);
    // The next string to tune is the one targeted.
    expect(screen.getByRole('button', { name: `A2 — ${w.targeted}` })).toHaveAttribute('aria-pressed', 'true');
    // Null makes the fake fill its blocks with zeros, as when a string has stopped ringing.
    mic.hz = null;
    await advanceInSteps(900);
    expect(screen.queryByTestId('tuner-in-tune')).toBeNull();
    expect(screen.getByText(w.prompt)).toBeInTheDocument();
    expect([cents(), hz()]).toEqual(['— ¢', '— Hz']);
    // The last note stays shown, dimmed; the string stays counted.
    expect(screen.getByTestId('tuner-note')).toHaveAttribute('data-note', 'E2');
    expect(screen.getByTestId('tuner-counter')).toHaveTextContent(`1/6 ${w.counter}`);
  });

  it('plays the reference of a tapped string and targets it; a second tap only lets it go', async () => {
    mount(lang);
    await advanceInSteps(50);
    fireEvent.click(screen.getByRole('button', { name: 'G3' }));
    // MIDI 55 is G3. The list keeps growing through the test, so finding it unchanged after the
    // second tap proves that letting go plays nothing.
    expect(mic.tones).toEqual([55]);
    expect(screen.getByRole('button', { name: `G3 — ${w.targeted}` })).toHaveAttribute('aria-pressed', 'true');
    // The accessible name changes with the target, and a string name is matched in full, so the
    // button must be looked up again under its new label.
    fireEvent.click(screen.getByRole('button', { name: `G3 — ${w.targeted}` }));
    expect(mic.tones).toEqual([55]);
    expect(screen.getByRole('button', { name: 'G3' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'E4' }));
    expect(mic.tones).toEqual([55, 64]);
  });

  it('tells a refused microphone in its language, and listens once allowed from its button', async () => {
    mic.refusal = new DOMException('no', 'NotAllowedError');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount(lang);
    await advanceInSteps(50);
    expect(screen.getByRole('alert')).toHaveTextContent(w.refused);
    expect(screen.queryByText(w.prompt)).toBeNull();
    expect(screen.queryByText(w.opening)).toBeNull();
    // The refusal is lifted before the click, because the retry asks for the microphone again and
    // would meet the same error.
    mic.refusal = null;
    fireEvent.click(screen.getByRole('button', { name: w.allow }));
    await advanceInSteps(50);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(w.prompt)).toBeInTheDocument();
  });
});

describe.each([
  ['fr', 'Choisir un accordage', { 'open-g': 'Ré Sol Ré Sol Si Ré', dadgad: 'Ré La Ré Sol La Ré', 'open-d': 'Ré La Ré Fa♯ La Ré' }],
  ['en', 'Choose tuning', { 'open-g': 'D G D G B D', dadgad: 'D A D G A D', 'open-d': 'D A D F♯ A D' }],
] as const)('the tuner’s tunings (%s)', (lang, label, subtitles) => {
  it.each([
    ['open-g', ['D2', 'G2', 'D3', 'G3', 'B3', 'D4']],
    ['dadgad', ['D2', 'A2', 'D3', 'G3', 'A3', 'D4']],
    ['open-d', ['D2', 'A2', 'D3', 'F♯3', 'A3', 'D4']],
  ] as const)('names the strings of %s and plays the one tapped', async (id, strings) => {
    mount(lang);
    await advanceInSteps(50);
    fireEvent.change(screen.getByRole('combobox', { name: label }), { target: { value: id } });
    expect(screen.getByText(subtitles[id])).toBeInTheDocument();
    // The pattern wants a note letter, an optional sharp and a digit at the start of the label,
    // which picks out the string buttons, in order from the lowest. The letters are the same in
    // both languages; only the subtitle is translated.
    const buttons = screen.getAllByRole('button', { name: /^[A-G]♯?\d/ });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(strings);
    fireEvent.click(buttons[5]);
    fireEvent.click(buttons[0]);
    // The highest string is D4 in each, the lowest D2.
    expect(mic.tones).toEqual([62, 38]);
  });
});

describe('the tuner buzzing', () => {
  it('buzzes the phone as a string comes in tune, at most once in two seconds', async () => {
    const vibrate = vi.fn();
    // `configurable` is what allows the property to be deleted again in the `finally` block.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    try {
      const counter = () => screen.getByTestId('tuner-counter').textContent?.slice(0, 3);
      mic.hz = midiToFrequency(40);
      mount('fr');
      await advanceInSteps(1300);
      // The nesting reads as one call, with one argument, which is the pattern 60, 30, 60.
      expect([counter(), vibrate.mock.calls]).toEqual(['1/6', [[[60, 30, 60]]]]);
      // A2 in tune about 1.6 s after E2: counted, but no second buzz so soon.
      mic.hz = midiToFrequency(45);
      await advanceInSteps(1200);
      expect([counter(), vibrate.mock.calls.length]).toEqual(['2/6', 1]);
      mic.hz = midiToFrequency(50);
      await advanceInSteps(1200);
      // D3 is counted more than two seconds after the first buzz, so the phone buzzes again. A2,
      // which was counted silently, has not restarted the wait.
      expect([counter(), vibrate.mock.calls.length]).toEqual(['3/6', 2]);
    } finally {
      // This runs even when an expectation throws, so later tests don't find a leftover `vibrate`
      // on the navigator.
      delete (navigator as { vibrate?: unknown }).vibrate;
    }
  });
});

describe('the tuner closing', () => {
  it('closes the microphone when the screen goes away', async () => {
    const view = mount('fr');
    await advanceInSteps(50);
    // The screen of the test before closes its own at cleanup.
    const before = mic.closed;
    await advanceInSteps(500);
    // Half a second of plain listening must not close anything; otherwise the single closing below
    // could have come from somewhere other than the unmount.
    expect(mic.closed).toBe(before);
    view.unmount();
    expect(mic.closed).toBe(before + 1);
  });

  it('lets go of a microphone that opens only after the screen went away', async () => {
    let open = () => undefined as void;
    mic.opening = new Promise<void>((resolve) => { open = resolve; });
    const view = mount('fr');
    // The screen leaves while the opening is still pending, so there is no microphone to close
    // yet. Once the promise resolves, the late microphone must be closed straight away or it would
    // stay on with no screen to stop it.
    view.unmount();
    expect(mic.closed).toBe(0);
    await act(async () => { open(); });
    expect(mic.closed).toBe(1);
  });

  it('silences the reference tones when the screen goes away, and only then', async () => {
    const view = mount('en');
    await advanceInSteps(50);
    fireEvent.click(screen.getByRole('button', { name: 'A2' }));
    expect(mic.tones).toEqual([45]);
    await advanceInSteps(100);
    // The player stays open between taps, so the next tone can use it; only leaving the screen
    // closes it, once.
    expect(mic.tonesClosed).toBe(0);
    view.unmount();
    expect(mic.tonesClosed).toBe(1);
  });
});
