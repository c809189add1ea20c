// Free play's choices as the student sees them, in both languages: only the style, chart, member and playing picked
// show pressed, each pick reaches what the band plays, and Finish shows the end it ordered.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BluesFreePlay } from './BluesFreePlay';

// Vitest hoists this above the imports, so the screen gets the fake player when it loads. The
// factory imports the fake dynamically for that reason, from the module the tests import as
// player, which lets them check the calls made by the screen.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);

/**
 * Has to be the key the screen saves under: with another one, stored() would return an empty
 * object and the checks on saved choices would fail.
 */
const STORE = 'bluesTrainer.libreTelephone.v1';
/**
 * Parses the storage again at each call, so it shows what was saved by the last action and not a
 * copy taken at mount.
 */
const stored = () => JSON.parse(localStorage.getItem(STORE) ?? '{}');
/**
 * Button names must match in full when given as strings. The intro buttons also contain an
 * explanation, so that one is a pattern for the beginning of the name. band is the transport
 * button and bandSheet the title of its sheet, which differ in English.
 */
const texts = {
  fr: {
    style: 'Le style', chart: 'La grille', minor: 'Blues mineur', twelve: 'Blues de douze', band: 'Le groupe', bandSheet: 'Le groupe', bass: 'Basse', drums: 'Batterie',
    playing: 'Son jeu', walking: 'Walking', styleOwn: 'Celle du style', heavy: 'Lourde', sound: 'Le son', kit: 'Le kit', play: 'Lecture', stop: 'Arrêter', finish: 'Finir',
    pianoTab: 'Piano', silent: 'Il se tait', phrasing: 'Il phrase', concert: 'Piano de concert', pianoMuted: 'Tesmond, piano (coupé)', pianoOn: 'Tesmond, piano',
    form: 'La forme', piano: /^Le piano/, then: 'puis', chorus: 'tour', plays: 'Il joue', cut: 'Coupé', nextEnd: ' · le groupe finit au prochain tour', thisEnd: ' · le groupe finit à ce tour',
  },
  en: {
    style: 'The style', chart: 'The chart', minor: 'Minor blues', twelve: 'Twelve-bar', band: 'Band', bandSheet: 'The band', bass: 'Bass', drums: 'Drums',
    playing: 'His playing', walking: 'Walking', styleOwn: 'The style’s', heavy: 'Heavy', sound: 'The sound', kit: 'The kit', play: 'Play', stop: 'Stop', finish: 'Finish',
    pianoTab: 'Piano', silent: 'Silent', phrasing: 'Phrasing', concert: 'Concert piano', pianoMuted: 'Tesmond, piano (muted)', pianoOn: 'Tesmond, piano',
    form: 'Form', piano: /^The piano/, then: 'then', chorus: 'chorus', plays: 'Playing', cut: 'Muted', nextEnd: ' · the band ends next chorus', thisEnd: ' · the band ends this chorus',
  },
};

// Where the player says it is, in quarters from the lap's start (negative in the count-in).
let at: number | null = null;
beforeEach(() => {
  player.reset();
  localStorage.clear();
  at = null;
  // The spy reads at when it is called, so a test moves the player simply by assigning it; null
  // means the player has no place. It is installed before each test because restoreAllMocks
  // removes it after each one.
  vi.spyOn(player, 'position').mockImplementation(() => (at === null ? null : { noire: at }) as never);
});
// Done here and not at the end of a test, so that a failed test does not leave its faked frames or
// spies to the next.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

// A chip is pressed both ways a student meets it: read out (aria-pressed) and drawn (the accent border).
const pressedNames = (buttons: HTMLElement[]) => {
  // Compares both signs on each button, pressed or not, so an accent left on an unpressed chip
  // fails as well. The chip's text serves as the failure message.
  for (const b of buttons) expect(b.style.borderColor.includes('--qo-tool-accent'), b.textContent ?? '').toBe(b.getAttribute('aria-pressed') === 'true');
  // Returns the names of all the pressed buttons, so expecting a list with one name also proves
  // that no other is pressed.
  return buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
};

describe.each(['fr', 'en'] as const)('free play choices (%s)', (lang) => {
  const w = texts[lang];
  // Storage is filled before the render because the screen loads its state as it first renders.
  // The empty act lets pending effects and promises finish before the test looks at the page.
  async function mount(state?: object) {
    localStorage.setItem('app.lang', lang);
    if (state) localStorage.setItem(STORE, JSON.stringify({ style: 'chicago', tonalite: 'A', grille: 'blues12', feel: 'auto', tempo: 96, ...state }));
    render(<LanguageProvider><BluesFreePlay onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  // getByRole throws when the name fits no button or several, so inside narrows the search where a
  // name occurs more than once, as it does for a member's name or the sheet's own controls.
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  // Looks the buttons up afresh on each call, so a check after a click sees the new state.
  const group = (name: string, inside: HTMLElement = document.body) => within(within(inside).getByRole('group', { name })).getAllByRole('button');

  it('presses only the style chosen in the style sheet, and a new style’s tempo reaches the band playing', async () => {
    await mount();
    await press(w.play);
    await press('Chicago ▾');
    const sheet = screen.getByRole('dialog', { name: w.style });
    // Within this sheet the style rows are the buttons with a title, which sets them apart from
    // the tempo buttons and the chart kinds.
    const styleRows = () => within(sheet).getAllByRole('button').filter((b) => b.hasAttribute('title'));
    expect(pressedNames(styleRows())).toEqual(['Chicago']);
    fireEvent.click(styleRows().find((b) => b.textContent === w.minor)!);
    await act(async () => {});
    expect(pressedNames(styleRows())).toEqual([w.minor]);
    // Compared with the tempo that was saved, not with a fixed number, so the test holds if the
    // style's tempo is changed.
    expect(player.changerTempo).toHaveBeenCalledWith(stored().tempo);
    expect(Number(screen.getByTestId('free-play-tempo').textContent)).toBe(stored().tempo);
  });

  it('presses only the chart kind in use, and a new chart stops the band playing', async () => {
    await mount();
    await press(w.play);
    await press('Chicago ▾');
    const sheet = screen.getByRole('dialog', { name: w.style });
    expect(pressedNames(group(w.chart, sheet))).toEqual([w.twelve]);
    // Takes whichever other chart comes first. Its name is read before the click, while this
    // element is known to be the unpressed one.
    const other = group(w.chart, sheet).find((b) => b.getAttribute('aria-pressed') === 'false')!;
    const otherName = other.textContent;
    fireEvent.click(other);
    await act(async () => {});
    expect(pressedNames(group(w.chart, sheet))).toEqual([otherName]);
    expect(stored().grille).not.toBe('blues12');
    expect(player.arreter).toHaveBeenCalled();
    // The transport button is named Play again, which shows that the screen itself knows the band
    // has stopped.
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
  });

  it('shows the member tab and the playing picked, and each pick reaches the stored band', async () => {
    await mount();
    await press(w.band);
    const sheet = screen.getByRole('dialog', { name: w.bandSheet });
    expect(pressedNames(group(w.bandSheet, sheet))).toEqual([w.bass]);
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.styleOwn]);
    await press(w.walking, within(sheet).getByRole('group', { name: w.playing }));
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.walking]);
    expect(stored().jeu.basse).toBe('walking');
    const bassSound = within(sheet).getByRole('combobox', { name: w.sound });
    // Picks some bass sound other than the one selected, so the change is real whatever the list
    // holds.
    const another = [...bassSound.querySelectorAll('option')].map((o) => o.value).find((v) => v !== (bassSound as HTMLSelectElement).value)!;
    fireEvent.change(bassSound, { target: { value: another } });
    expect(stored().jeu.sons.basse).toBe(another);

    await press(w.drums, within(sheet).getByRole('group', { name: w.bandSheet }));
    expect(pressedNames(group(w.bandSheet, sheet))).toEqual([w.drums]);
    // English says 'Its playing' for the drums and 'His playing' for the others, while French has
    // one wording for both, so the label has to be chosen by language here.
    expect(pressedNames(group(w.playing === 'His playing' ? 'Its playing' : w.playing, sheet))).toEqual([w.styleOwn]);
    await press(w.heavy, sheet);
    expect(stored().jeu.batterie).toBe('lourd');
    fireEvent.change(within(sheet).getByRole('combobox', { name: w.kit }), { target: { value: 'jazzdrum' } });
    expect(stored().jeu.sons.batterie).toBe('jazzdrum');
    // The drummer's own switch mutes it, and says so, there and on the member's button.
    await press(w.plays, sheet);
    expect(within(sheet).getByRole('button', { name: w.cut })).toBeInTheDocument();
    // The drums come first in the row of members, hence index 0. Only the end of the label is
    // tested, where the muted mark stands.
    expect(within(screen.getByTestId('free-play-members')).getAllByRole('button')[0].getAttribute('aria-label')).toMatch(lang === 'fr' ? / \(coupé\)$/ : / \(muted\)$/);
    await press(w.cut, sheet);
    expect(within(sheet).getByRole('button', { name: w.plays })).toBeInTheDocument();
    // The band started now plays with the kit and the bass sound picked.
    await press(w.play, screen.getByTestId('blues-free-play'));
    // The choices made in the sheet must arrive in the options the player is started with; being
    // stored is not enough for them to be heard.
    expect(player.options).toMatchObject({ accompKit: 'jazzdrum', accompEntier: expect.objectContaining({ sonBasse: another }) });
  });

  it('silences the pianist when his playing is set to silent, says so on his button, and plays the piano sound picked', async () => {
    await mount();
    const members = () => within(screen.getByTestId('free-play-members')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(members()).toContain(w.pianoOn);
    await press(w.band);
    const sheet = screen.getByRole('dialog', { name: w.bandSheet });
    await press(w.pianoTab, within(sheet).getByRole('group', { name: w.bandSheet }));
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.phrasing]);
    await press(w.silent, within(sheet).getByRole('group', { name: w.playing }));
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.silent]);
    // No mute button was pressed: the playing set to silent is enough to mark the pianist as
    // muted, on his button and in his panel.
    expect(members()).toContain(w.pianoMuted);
    expect(within(sheet).getByRole('button', { name: w.cut })).toBeInTheDocument();
    await press(w.phrasing, within(sheet).getByRole('group', { name: w.playing }));
    expect(members()).toContain(w.pianoOn);
    expect(pressedNames(group(w.sound, sheet))).toEqual(['Dravel']);
    await press(w.concert, within(sheet).getByRole('group', { name: w.sound }));
    expect(pressedNames(group(w.sound, sheet))).toEqual([w.concert]);
    await press(w.play, screen.getByTestId('blues-free-play'));
    expect(player.options).toMatchObject({ accompEntier: expect.objectContaining({ sonPiano: 'Piano' }) });
    expect(stored().jeu).toMatchObject({ piano: 'phrase', sons: { piano: 'Piano' } });
  });

  it('presses Finish once asked, says the band ends next chorus, then this one, and lets it go on when pressed again', async () => {
    await mount();
    await press(w.play);
    const finish = () => screen.getByRole('button', { name: w.finish });
    expect(finish()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('free-play-summary').textContent).not.toContain(w.nextEnd);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.nextEnd)).toBe(true);
    // Into the next chorus: the end order is now this one, and the player is told at its start.
    act(() => player.options!.onTour!(1, 96));
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.thisEnd)).toBe(true);
    // Once, and only after the lap callback: the order is held back until the chorus that is to be
    // the last has begun.
    expect(player.finirApresCeTour).toHaveBeenCalledTimes(1);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'true');
    // Pressed during the last chorus, Finish does not cancel but moves the end on by one: the end
    // was lap 1, during lap 1, and is now lap 2. The next press is the one that takes it away.
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.nextEnd)).toBe(true);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('free-play-summary').textContent).not.toMatch(/ · (le groupe finit|the band ends)/);
  });

  it('shows the chord heard and the next one, and lights its bar, from the player’s place; none lit in the count-in', async () => {
    // Fakes the animation frames alone, leaving other timers and promises real, so mounting and
    // clicking still settle as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    await mount();
    // Twenty milliseconds is enough for one frame of about sixteen to run, and the screen picks up
    // the new place in it.
    const frame = () => act(async () => { await vi.advanceTimersByTimeAsync(20); });
    // Gives the indexes of all the lit bars, so an expected [8] also rules out a second lit bar
    // and an empty list means none.
    const lit = () => within(screen.getByTestId('free-play-chart')).getAllByRole('button').map((b, i) => (b.getAttribute('aria-current') === 'true' ? i : -1)).filter((i) => i >= 0);
    const now = () => screen.getByTestId('free-play-now').textContent;
    await press(w.play);
    at = -2;
    await frame();
    // Two quarters before the start there is no current bar: the display rests on the first bar,
    // and the second bar of this chart is A7 as well.
    expect([now(), lit()]).toEqual([`A7${w.then} A7`, []]);
    // Bar 9 of the twelve: E7, then D7.
    at = 8 * 4 + 2;
    await frame();
    // 8 * 4 + 2 is quarter 34, and 34 / 4 is 8.5, so the player is halfway through index 8, the
    // ninth bar.
    expect([now(), lit()]).toEqual([`E7${w.then} D7`, [8]]);
    // The last bar leads back to the first.
    at = 11 * 4 + 3.9;
    await frame();
    // Quarter 47.9 is still within index 11, just before the end at 48; the chord after it comes
    // from index 0.
    expect([now(), lit()]).toEqual([`E7${w.then} A7`, [11]]);
    await press(w.stop);
    await frame();
    // The faked place is still 47.9, so it is the stopped band, not the position, that clears the
    // light and brings the first chord back.
    expect([now(), lit()]).toEqual([`A7${w.then} A7`, []]);
  });

  it('starts the band on the intro picked, its bars before the chart’s first, and counts the choruses after it', async () => {
    await mount();
    await press(w.form);
    await press(w.piano);
    expect(stored().jeu.intro).toBe('turnaround');
    await press(w.play);
    // The piano plays the last two bars alone: the first lap starts two bars before the chart's end.
    expect(player.options).toMatchObject({ decompte: true, departNoire: 10 * 4 });
    // The heading is found by its ending, the chorus word and a single digit, because the name of
    // the chart comes before it.
    const overline = () => screen.getByText(new RegExp(` · ${w.chorus} \\d$`)).textContent;
    expect(overline()).toMatch(new RegExp(` · ${w.chorus} 1$`));
    act(() => player.options!.onTour!(1, 96));
    expect(overline()).toMatch(new RegExp(` · ${w.chorus} 1$`));
    act(() => player.options!.onTour!(2, 96));
    // With an intro the first lap is not yet a chorus, so laps 0 and 1 both read 1 and lap 2 reads
    // 2.
    expect(overline()).toMatch(new RegExp(` · ${w.chorus} 2$`));
  });
});
