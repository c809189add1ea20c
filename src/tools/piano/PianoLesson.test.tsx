// A piano lesson's switches and its find questions as the student meets them, in both languages: each switch shows
// the state the player is then asked to play.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { launchPianoTrainer } from '../../trainers/piano';
import { allPianoLessons, pianoLessonPhases } from '../../trainers/piano/pianoPath';
import { LanguageProvider } from '../../ui/language';
import { PianoTrainer } from './PianoTrainer';
import { loadBassLineWriter } from './usePianoPart';

// The factory runs before this file's imports are ready, so it loads the fake player on its own.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
/**
 * vi.mock calls are moved to the top of the file, ahead of ordinary constants. vi.hoisted moves
 * these stubs up with them; a plain const would not exist yet when the factory needs it.
 */
const synth = vi.hoisted(() => ({ playNote: vi.fn(async () => undefined), ensureAudioReady: vi.fn(async () => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);
// Never settles, so no test here waits for the score engine or depends on it.
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

/**
 * iPlay lists the four buttons in screen order, and a test below compares the whole list, so the
 * order counts.
 */
const texts = {
  fr: { iPlay: ['Rien', 'Gauche', 'Droite', 'Tout'], more: 'Plus', done: 'Fait', listen: 'Écouter', check: '4. Valider', byHeart: 'Par cœur : cacher le clavier', hidden: 'Par cœur : le clavier est caché', ask: 'Trouve tous les do', allFound: 'Tout trouvé !' },
  en: { iPlay: ['Nothing', 'Left', 'Right', 'All'], more: 'More', done: 'Done', listen: 'Listen', check: '4. Check', byHeart: 'By heart: hide the keyboard', hidden: 'By heart: the keyboard is hidden', ask: 'Find every C', allFound: 'All found!' },
};
// The lesson's switches: their names, the player option each drives, whether it is on at first and is changed while playing.
const switches = [
  { fr: 'Boucle', en: 'Loop', option: 'boucle', first: true, live: true },
  { fr: 'Clic', en: 'Click', option: 'metronome', first: false, live: true },
  { fr: 'Décompte', en: 'Count-in', option: 'decompte', first: false, live: false },
] as const;

// The lessons' left hands are written by the bass-line generator, in by the time a student presses a button.
beforeAll(async () => { await loadBassLineWriter(); });

// Each test starts with empty storage and a fake player that remembers no earlier options or
// calls.
beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
// Only the stubbed fetch needs undoing, since these tests run on real timers.
afterEach(() => { vi.unstubAllGlobals(); });

describe.each(['fr', 'en'] as const)('a piano lesson (%s)', (lang) => {
  const w = texts[lang];
  // Language and lesson come before the render, which reads both. The empty act then lets the
  // first pending promises finish.
  async function mount(chemin: string) {
    localStorage.setItem('app.lang', lang);
    launchPianoTrainer({ chemin });
    render(<LanguageProvider><PianoTrainer onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // Also takes an element, so that a switch already looked up can be pressed without searching for
  // it again.
  const press = async (button: string | RegExp | HTMLElement) => {
    fireEvent.click(button instanceof HTMLElement ? button : screen.getByRole('button', { name: button }));
    await act(async () => {});
  };

  // Flips one switch before play, checks the options the player was started with, then flips it
  // back during play. It runs for each switch in each language.
  it.each(switches)('shows $fr as it is and plays it so, changed before or while playing', async (sw) => {
    await mount('piano-chemin-droite-rondes');
    // A function and not a stored element: the sheet is closed and opened again in between, so the
    // button has to be found anew. Matching the start of the name leaves room for text after it.
    const toggle = () => screen.getByRole('button', { name: new RegExp(`^${sw[lang]}`) });
    await press(w.more);
    expect(toggle()).toHaveAttribute('aria-pressed', String(sw.first));
    await press(toggle());
    expect(toggle()).toHaveAttribute('aria-pressed', String(!sw.first));
    await press(w.done);
    await press(new RegExp(`^${w.listen}$`));
    // Expects the flipped switch at its new value and the other two untouched. For the click that
    // is boucle true, metronome true, decompte false. Options outside the three are ignored by
    // toMatchObject.
    expect(player.options).toMatchObject(Object.fromEntries(switches.map((o) => [o.option, o === sw ? !o.first : o.first])));
    await press(w.more);
    await press(toggle());
    expect(toggle()).toHaveAttribute('aria-pressed', String(sw.first));
    // A live switch must send just its own option to the running player. The count-in comes before
    // the music, so changing it during play is checked on the button alone.
    if (sw.live) expect(player.majOptions).toHaveBeenLastCalledWith({ [sw.option]: sw.first });
  });

  it('speaks the lesson’s texts and each phase’s help and button in its language, and takes the hand chosen in its settings', async () => {
    await mount('piano-chemin-droite-rondes');
    const x = allPianoLessons().find((l) => l.id === 'piano-chemin-droite-rondes')!;
    // French texts sit directly on the lesson and English ones under `en`, so the pair is swapped
    // to put the language on screen first.
    const [own, other] = lang === 'fr' ? [x, x.en] : [x.en, x];
    const page = document.body.textContent ?? '';
    // The other language's title and criterion must be absent, which catches a page that mixes the
    // two.
    expect([own.titre, own.critere, other.titre, other.critere].map((text) => page.includes(text))).toEqual([true, true, false, false]);
    for (const [i, phase] of pianoLessonPhases.entries()) {
      // The dock numbers its phases from 1, while the entries count from 0.
      await press(`${i + 1}. ${lang === 'fr' ? phase.titre : phase.titreEn}`);
      expect(screen.getByRole('button', { name: new RegExp(`^${lang === 'fr' ? phase.cta : phase.ctaEn}`) })).toBeInTheDocument();
      const help = lang === 'fr' ? phase.aide : phase.aideEn;
      // Some phases may have no help text, and then there is nothing to look for.
      if (help) expect(screen.getByText(help)).toBeInTheDocument();
    }
    await press(w.more);
    // The filter compares the whole text of each button and keeps the page's order, so the next
    // check covers the labels, their number and their order together.
    const hands = screen.getAllByRole('button').filter((b) => w.iPlay.includes(b.textContent ?? ''));
    expect(hands.map((b) => b.textContent)).toEqual(w.iPlay);
    await press(hands[1]);
    // The elements found before the press are read again: React updates those same buttons in
    // place, so they show the new state. Only “Left”, at index 1, is pressed.
    expect(hands.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'false']);
  });

  it('hides the keyboard by heart, and shows it again', async () => {
    await mount('piano-chemin-droite-rondes');
    const keys = () => document.querySelectorAll('[data-key="white"]').length;
    // 29 white keys make four octaves and the closing note: 4 × 7 + 1.
    expect(keys()).toBe(29);
    // The by-heart switch exists only in the fourth phase, so that phase is opened first.
    await press(w.check);
    await press(new RegExp(`^${w.byHeart}`));
    expect(screen.getByRole('button', { name: new RegExp(`^${w.hidden}`) })).toHaveAttribute('aria-pressed', 'true');
    // The keys are gone from the page, not merely covered, while the switch stays within reach to
    // bring them back.
    expect(keys()).toBe(0);
    await press(new RegExp(`^${w.hidden}`));
    expect(keys()).toBe(29);
  });

  it('asks for every C and says so once the four are tapped, a wrong key counting for nothing', async () => {
    await mount('piano-chemin-trouve-do');
    // The paragraph's text is split by the count's own span, so it is found by its tag and
    // aria-live value instead of its words.
    const question = () => screen.getByText((_, el) => el?.getAttribute('aria-live') === 'polite' && el.tagName === 'P');
    expect(question()).toHaveTextContent(w.ask);
    const tap = (midi: number) => fireEvent.pointerDown(document.querySelector(`[data-midi="${midi}"]`)!, { button: 0 });
    // 62 is a D and counts for nothing; 48, 60 and 72 are three of the four Cs, so the lesson must
    // not be finished yet.
    for (const midi of [62, 48, 60, 72]) tap(midi);
    expect(question()).not.toHaveTextContent(w.allFound);
    // 84 is the fourth and last C. The lesson has a single question, so completing it goes
    // straight to the final message.
    tap(84);
    expect(question()).toHaveTextContent(w.allFound);
  });
});
