// What opening a lesson or a launch sets up for the student, in both languages: the dots' labels and the box chord
// the exercise asks for, the whole neck of a find-everywhere game, and the guitar line of a teacher's free play.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchScaleTrainer } from '../../trainers/scaleTrainerLaunch';
import { LanguageProvider } from '../../ui/language';
import { ScaleTrainer } from './ScaleTrainer';

// The fake player keeps the options it was started with, so a test can call the callbacks itself
// instead of waiting for sound.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(async () => undefined) }));
// The promise never settles, so the tab engine stays in its loading state throughout these tests.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * The expected wording per language. Keeping it apart from the tests lets each case run twice with
 * the same steps, and box gives the start of a dot's label for each degree that a call can ask
 * for.
 */
const texts = {
  fr: {
    dot: (s: string, f: number, label: string) => `Corde ${s}, case ${f} : ${label}`, D: 'ré', A: 'la', play: 'Jouer', found: (n: number, of: number) => `${n} / ${of} trouvées`,
    hide: 'Cacher l’accord · Am (forme de mi, case 5)', show: 'Voir l’accord', root: 'La', find: 'Trouve : ',
    // where each degree sits in the box at the fifth fret
    box: { T: 'Corde ré, case 7', b3: 'Corde sol, case 5', 4: 'Corde la, case 5', 5: 'Corde si, case 5', b7: 'Corde ré, case 5' } as Record<string, string>,
  },
  en: {
    dot: (s: string, f: number, label: string) => `String ${s}, fret ${f}: ${label}`, D: 'D', A: 'A', play: 'Play', found: (n: number, of: number) => `${n} / ${of} found`,
    hide: 'Hide the chord · Am (E shape, fret 5)', show: 'Show the chord', root: 'A', find: 'Find: ',
    box: { T: 'String D, fret 7', b3: 'String G, fret 5', 4: 'String A, fret 5', 5: 'String B, fret 5', b7: 'String D, fret 5' } as Record<string, string>,
  },
};

// Settings, scale choice and language live in localStorage and would leak from one test into the
// next. The 404 answer keeps the tests off the network.
beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The order matters: the language and the launch must be in place before the render, because the
 * hook takes the waiting launch when it mounts. The empty act lets promises already started, such
 * as the sign-in check, settle.
 */
async function mount(lang: 'fr' | 'en', launch: Parameters<typeof launchScaleTrainer>[0]) {
  localStorage.setItem('app.lang', lang);
  launchScaleTrainer(launch);
  render(<LanguageProvider><ScaleTrainer onBack={() => {}} /></LanguageProvider>);
  await act(async () => {});
}
// The chord switch is named by its first line, the help under it follows.
const switchNamed = (name: string) => screen.getAllByRole('button').find((b) => b.textContent!.startsWith(name));

describe.each(['fr', 'en'] as const)('opening a scale exercise (%s)', (lang) => {
  const w = texts[lang];

  // The word 'root' is a marker for the note name in the current language; other labels are
  // degrees and read the same in both.
  it.each([
    // The barre-chord lesson asks for degrees on the dots and the chord drawn from the start.
    ['scale-chemin-accord-barre', 'T', true],
    ['scale-chemin-aller-retour', 'root', false],
  ] as const)('%s labels the D-string root %s, the chord shown: %s', async (id, label, chordShown) => {
    await mount(lang, { chemin: id });
    const dot = w.dot(w.D, 7, label === 'root' ? w.root : label);
    expect(screen.getByRole('button', { name: dot })).toBeInTheDocument();
    const chord = switchNamed(chordShown ? w.hide : w.show)!;
    expect(chord).toHaveAttribute('aria-pressed', String(chordShown));
    // The switch turns the chord the other way.
    fireEvent.click(chord);
    // The button is looked up again by its other name, since its text changes along with its
    // pressed state.
    expect(switchNamed(chordShown ? w.show : w.hide)).toHaveAttribute('aria-pressed', String(!chordShown));
  });

  // With A as the root, frets 0 to 12 hold it at fret 5 on both E strings, 0 and 12 on the A
  // string, 7 on D, 2 on G and 10 on B: seven places. The tap at fret 12 proves that the upper
  // limit is included.
  it('a find-everywhere game counts the root up to the twelfth fret, all seven of them', async () => {
    await mount(lang, { chemin: 'scale-nav-tonique-partout' });
    expect(screen.getByText(w.found(0, 7))).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${lang === 'fr' ? `Corde ${w.A}, case 12` : `String ${w.A}, fret 12`}`) })[0]);
    expect(screen.getByText(w.found(1, 7))).toBeInTheDocument();
  });

  it('a find game flashes a miss for 600 ms', async () => {
    // The fake clock must be in place before the tap, because the flash starts its timer in an
    // effect after it. The finally gives the real clock back even if an assertion fails.
    vi.useFakeTimers();
    try {
      await mount(lang, { chemin: 'scale-chemin-trouve-toniques' });
      // The minor third is not a root, so tapping it is a miss. The dot is queried afresh each
      // time in case a render replaced the element.
      const miss = () => screen.getAllByRole('button', { name: new RegExp(`^${w.box.b3}`) })[0];
      fireEvent.click(miss());
      act(() => { vi.advanceTimersByTime(550); });
      expect(miss().style.background).toContain('rgb(240, 120, 159)');
      // 550 + 50 reaches exactly 600 ms, so the two checks sit on either side of the end of the
      // flash.
      act(() => { vi.advanceTimersByTime(50); });
      expect(miss().style.background).not.toContain('rgb(240, 120, 159)');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a call game counts the first right answer to each call, once', async () => {
    await mount(lang, { chemin: 'scale-nav-appel-lent' });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.play}$`) }));
    // Plays the player's part: one sounding note makes one call. What follows "Find: " on the
    // screen is the called degree, which box then turns into the dot to tap.
    const call = () => {
      act(() => player.options!.onNote!(0, { string: 5, fret: 5, midi: 45, quarters: 1, velocity: 1, silence: false }, 0));
      return screen.getByText(new RegExp(`^${w.find}`)).textContent!.slice(w.find.length);
    };
    const answer = (degree: string) => fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${w.box[degree]}`) })[0]);
    const first = call();
    expect(screen.getByText('0 / 1')).toBeInTheDocument();
    answer(first);
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    // A second right tap on the same call must leave the score at 1 / 1; only the next call raises
    // the total, giving 1 / 2.
    answer(first);
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    call();
    expect(screen.getByText('1 / 2')).toBeInTheDocument();
  });

  it.each([
    ['a teacher’s exercise', { params: { tempo: 120, source: { moteur: 'harmonique', tonique: 'D', gamme: 'Dorien', position: { type: 'caged', boite: 2 } } } }],
    ['a preset', { preset: 'debutant' }],
  ] as const)('%s opened in free play plays its guitar line', async (_, launch) => {
    await mount(lang, launch as Parameters<typeof launchScaleTrainer>[0]);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.play}$`) }));
    expect(player.options).not.toBeNull();
    // The option is a function, asked while playing rather than fixed at the start, so it has to
    // be called to learn whether the guitar line sounds.
    expect((player.options!.jouerLaLigne as () => boolean)()).toBe(true);
  });
});
