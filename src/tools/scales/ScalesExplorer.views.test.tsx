// The scales explorer's neck, keyboard, interval row, octave and microphone line, in both languages: the scale asked
// is the one drawn and played, note for note.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage } from '../../ui/testing/screenLanguage';
import { ScalesExplorer } from './ScalesExplorer';

/**
 * Notes played, in call order, as 'guitar:A4' with a plain '#'. The mock below is hoisted above
 * this line, which works because its player reads the array when a note is played, not when the
 * mock is built.
 */
const heard: string[] = [];
// Ready at once (null), so tap and playScale take their synchronous branch and heard is filled as
// soon as the click returns. The delay argument is dropped: these tests check which notes are
// played and in what order, not their timing.
vi.mock('./scaleSound', () => ({
  initExplorerSound: () => undefined,
  explorerPlayback: () => ({ stop: () => undefined }),
  explorerSoundReady: () => null,
  playExplorerNote: (instrument: string, note: { name: string; octave: number }) => void heard.push(`${instrument}:${note.name}${note.octave}`),
}));
// The microphone as the hook hands it over: listening or not, the note it last read, a failure.
const mic = vi.hoisted(() => ({
  listening: false, detected: null as { name: string; octave: number } | null, failed: false, start: vi.fn(), stop: vi.fn(),
}));
// Each render gets the same object. Changing it does not make React render, so a test sets it
// before mounting or calls rerender afterwards.
vi.mock('./useScaleMic', () => ({ useScaleMic: () => mic }));

// The array is emptied in place because the mock holds on to it. The microphone's start and stop
// are kept and only their recorded calls cleared, and clearing the storage removes the language
// set by mount.
afterEach(() => {
  heard.length = 0;
  Object.assign(mic, { listening: false, detected: null, failed: false });
  mic.start.mockClear();
  mic.stop.mockClear();
  localStorage.clear();
});

/**
 * Both languages carry the same keys, so one test body runs for each through w.
 */
const texts = {
  fr: {
    drawer: 'Réglages & intervalles', heading: "Explorateur d'intervalles rapides", root: 'Tonique', fifthUp: 'Quinte Juste ascendant',
    secondDown: 'Seconde Mineure descendant', octaveDown: 'Octave descendant', octaveUp: 'Octave ascendant', play: 'Jouer la gamme',
    last: 'Dernière note : ', inScale: '· dans la gamme ✓', outOfScale: '· hors gamme', waiting: 'Écoute… joue une note',
    stop: "Arrêter l'écoute", failed: "Impossible d'accéder au microphone.", listen: 'Écoute micro', piano: 'Piano', bass: 'Basse', intervals: 'Intervalles',
  },
  en: {
    drawer: 'Settings & intervals', heading: 'Quick Interval Explorer', root: 'Root', fifthUp: 'Perfect Fifth ascending',
    secondDown: 'Minor Second descending', octaveDown: 'Octave descending', octaveUp: 'Octave ascending', play: 'Play the scale',
    last: 'Last note: ', inScale: '· in scale ✓', outOfScale: '· out of scale', waiting: 'Listening… play a note',
    stop: 'Stop listening', failed: 'Unable to access the microphone.', listen: 'Mic listening', piano: 'Piano', bass: 'Bass', intervals: 'Intervals',
  },
} as const;

/**
 * The language is stored before rendering, so that it is already there when the provider mounts.
 */
function mount(lang: 'fr' | 'en', props: Parameters<typeof ScalesExplorer>[0] = {}) {
  localStorage.setItem('app.lang', lang);
  return render(<LanguageProvider><ScalesExplorer {...props} /></LanguageProvider>);
}
/**
 * Reads the accessible names, which keep note and octave even when the bubbles show intervals. It
 * throws while the microphone listens, as the bubbles are then not drawn.
 */
const bubbles = () => within(screen.getByTestId('scale-bubbles')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe.each(['fr', 'en'] as const)('the scales explorer (%s)', (lang) => {
  const w = texts[lang];

  it('plays each interval of the row from the root and octave chosen, the scale’s own ones marked', () => {
    mount(lang, { initialRootNote: 'A', initialScaleType: 'Pentatonique Mineure' });
    fireEvent.click(screen.getByRole('button', { name: w.drawer }));
    expect(screen.getByRole('button', { name: w.drawer })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(w.heading)).toBeInTheDocument();
    const row = within(screen.getByTestId('interval-row'));
    // Twelve semitones down, the root, and twelve up.
    expect(row.getAllByRole('button')).toHaveLength(25);
    const rootButton = row.getByTitle(w.root);
    expect(rootButton).toHaveTextContent(`${w.root}A4`);
    // Counted from A4: seven semitones up is E5, one down is G#4, twelve either way A3 and A5. The
    // log is emptied before each click, so each pair holds the notes of that click alone.
    const played = ([[w.fifthUp, 'E5'], [w.secondDown, 'G#4'], [w.octaveDown, 'A3'], [w.octaveUp, 'A5']] as const).map(([title, note]) => {
      heard.length = 0;
      fireEvent.click(row.getByTitle(title));
      return [heard.join(), `guitar:${note}`];
    });
    expect(played.map(([got]) => got)).toEqual(played.map(([, wanted]) => wanted));
    heard.length = 0;
    fireEvent.click(rootButton);
    expect(heard).toEqual(['guitar:A4']);
    // A minor third is in the pentatonic, a major third is not.
    const look = (label: string) => row.getAllByRole('button').filter((b) => b.textContent === label).map((b) => b.className.includes('border-dashed'));
    // Each label stands twice in the row, hence two flags for each; a dashed border marks an
    // interval outside the scale.
    expect([look('m3'), look('M3')]).toEqual([[false, false], [true, true]]);

    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    expect(row.getByTitle(w.root)).toHaveTextContent(`${w.root}A2`);
    // Octave numbers change at C, so the run started on A2 goes on with C3.
    expect(bubbles()).toEqual(['A2', 'C3', 'D3', 'E3', 'G3']);
    heard.length = 0;
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    // One note more than the bubbles: the run closes on the upper root, A3.
    expect(heard).toEqual(['guitar:A2', 'guitar:C3', 'guitar:D3', 'guitar:E3', 'guitar:G3', 'guitar:A3']);
  });

  it('shows the note the microphone read, in or out of the scale, and locks the pickers while it listens', () => {
    // Set before mounting, so the first render is already the locked one.
    mic.listening = true;
    const view = mount(lang, { initialRootNote: 'C' });
    expect(screen.getByTestId('mic-status')).toHaveTextContent(w.waiting);
    expect(screen.getByRole('button', { name: w.play })).toBeDisabled();
    expect(within(screen.getByRole('group', { name: w.root })).getByRole('button', { name: 'D' })).toBeDisabled();
    // The title stays, the bubbles give way to the neck.
    expect(screen.queryByTestId('scale-bubbles')).toBeNull();
    mic.detected = { name: 'F#', octave: 3 };
    view.rerender(<LanguageProvider><ScalesExplorer initialRootNote="C" /></LanguageProvider>);
    // The microphone gives 'F#' and the line shows F♯: the sign is changed for display, while the
    // scale is searched with the plain name. Comparing textContent exactly also checks the spaces
    // between the parts.
    expect(screen.getByTestId('mic-status').textContent).toBe(`${w.last}F♯ ${w.outOfScale}`);
    mic.detected = { name: 'E', octave: 3 };
    view.rerender(<LanguageProvider><ScalesExplorer initialRootNote="C" /></LanguageProvider>);
    expect(screen.getByTestId('mic-status').textContent).toBe(`${w.last}E ${w.inScale}`);
    // The note read is green on the neck wherever it sits, in its octave only.
    const dots = (name: string) => screen.getAllByRole('button', { name }).map((b) => b.style.background);
    // E3 can be played at three places within twelve frets of a guitar: fret 12 of the low E
    // string, 7 of the A string and 2 of the D string.
    expect(dots('E3')).toEqual(['rgb(52, 211, 153)', 'rgb(52, 211, 153)', 'rgb(52, 211, 153)']);
    expect(dots('E4')).not.toContain('rgb(52, 211, 153)');
    fireEvent.click(screen.getByRole('button', { name: w.stop }));
    // The mocked stop changes nothing by itself, so the call is what gets checked, not a return to
    // the unlocked screen.
    expect(mic.stop).toHaveBeenCalledTimes(1);
  });

  // A failure comes with listening still false: the alert shows, the status line does not, and the
  // button still offers to start.
  it('says when the microphone cannot be had, and asks for it from its button', () => {
    mic.failed = true;
    mount(lang);
    expect(screen.getByRole('alert')).toHaveTextContent(w.failed);
    expect(screen.queryByTestId('mic-status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.listen }));
    expect(mic.start).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['fr', 'Gamme', 'Majeure', 'Par Tons', 'Diminuée demi-ton/ton'],
  ['en', 'Scale', 'Major', 'Whole tone', 'Half-whole diminished'],
] as const)('the scale picker (%s)', (lang, label, major, wholeTone, halfWhole) => {
  it('names every scale in the screen’s language and reports the chosen one by its stored key', () => {
    const onStateChange = vi.fn();
    mount(lang, { initialRootNote: 'C', onStateChange });
    const names = within(screen.getByRole('group', { name: label })).getAllByRole('button').map((b) => b.textContent ?? '');
    expect(names).toHaveLength(34);
    // Positions 0, 25 and 26 tie the labels to the order of the keys in scaleFormulas; inserting a
    // scale before them moves these indexes.
    expect([names[0], names[25], names[26]]).toEqual([major, wholeTone, halfWhole]);
    // "In" is a Japanese scale, named alike in both languages.
    expect(otherLanguage(lang, names, ['In'])).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: wholeTone }));
    expect(screen.getByTestId('scale-title')).toHaveTextContent(`C ${wholeTone}`);
    // 'Par Tons' is expected on the English screen too: the state carries the key, so it means the
    // same in both languages.
    expect(onStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ scaleType: 'Par Tons' }));
  });
});

describe('the scales explorer’s instruments', () => {
  // 'H' is not among the pitch class names, so this also covers the fallback to C.
  it('opens on C major, octave 4, on a guitar whose first string carries the scale’s notes', () => {
    mount('fr', { initialRootNote: 'H' });
    expect(screen.getByTestId('scale-title')).toHaveTextContent('C Majeure');
    expect(bubbles()).toEqual(['C4', 'D4', 'E4', 'F4', 'G4', 'A4', 'B4']);
    const strip = screen.getByTestId('scale-strip');
    const firstString = within(strip.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement).getAllByRole('button');
    // The high E string from open to fret 12, with a button for the scale's notes only; index 5,
    // clicked next, is C5.
    expect(firstString.map((b) => b.getAttribute('aria-label'))).toEqual(['E4', 'F4', 'G4', 'A4', 'B4', 'C5', 'D5', 'E5']);
    fireEvent.click(firstString[5]);
    expect(heard).toEqual(['guitar:C5']);
  });

  it('draws the bass neck four strings deep, in intervals when asked, and plays the bass', () => {
    mount('en', { initialRootNote: 'G', initialDisplayMode: 'intervals', initialInstrument: 'bass' });
    const strip = screen.getByTestId('scale-strip');
    // The last child of the neck is not a string, so it is cut off before counting.
    const strings = [...strip.firstElementChild!.firstElementChild!.children].slice(0, -1);
    expect(strings).toHaveLength(4);
    const lowest = within(strings[3] as HTMLElement).getAllByRole('button');
    // The highest string is drawn first, so index 3 is the low E. Degrees are counted from G: E
    // lies nine semitones above it (M6), F♯ eleven (M7), and G itself is T.
    expect(lowest.map((b) => `${b.getAttribute('aria-label')}=${b.textContent}`)).toEqual(['E1=M6', 'F♯1=M7', 'G1=T', 'A1=M2', 'B1=M3', 'C2=P4', 'D2=P5', 'E2=M6']);
    expect(bubbles()).toEqual(['G4', 'A4', 'B4', 'C5', 'D5', 'E5', 'F♯5']);
    fireEvent.click(lowest[2]);
    expect(heard).toEqual(['bass:G1']);
  });

  it('on the piano lights the scale’s keys, names them as notes or degrees, and plays the key pressed', () => {
    // The keyboard draws labels on the keys in view only: a wide screen holds the middle octaves.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(2000);
    // The width is faked on the prototype shared by all elements, so it is restored in finally
    // even when an expectation fails; otherwise later tests would inherit it.
    try {
      mount('fr', { initialRootNote: 'D', initialScaleType: 'Mineure Naturelle' });
      fireEvent.click(screen.getByRole('button', { name: 'Piano' }));
      expect(screen.getByRole('button', { name: 'Piano' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('scale-keyboard').querySelectorAll('button')).toHaveLength(88);
      // The root, a white and a black key of the scale, a black and a white key outside it.
      const look = (key: string) => screen.getByRole('button', { name: `Note ${key}` }).style.background;
      // D natural minor is D E F G A A# C here, the sixth degree being spelled as a sharp; F# and
      // B are outside it.
      expect([look('D4'), look('F4'), look('A#4'), look('F#4'), look('B4')]).toEqual([
        expect.stringContaining('--color-primary'), expect.stringContaining('rgb(186, 230, 253)'), expect.stringContaining('rgb(2, 132, 199)'),
        expect.stringContaining('rgb(45, 45, 45)'), expect.stringContaining('rgb(250, 250, 247)'),
      ]);
      const label = (key: string) => screen.getByRole('button', { name: `Note ${key}` }).textContent;
      // White keys of the scale show their octave, the black one its name alone, and keys outside
      // the scale, B4 and C#4, stay blank.
      expect(['D4', 'F4', 'B4', 'C5', 'A#4', 'C#4'].map(label)).toEqual(['D4', 'F4', '', 'C5', 'A#', '']);
      fireEvent.click(screen.getByRole('button', { name: 'Intervalles' }));
      // In intervals the scale's keys name their degree, the others stay blank.
      expect(['D4', 'F4', 'A4', 'B4', 'C5'].map(label)).toEqual(['T', 'b3', '5', '', 'b7']);
      fireEvent.click(screen.getByRole('button', { name: 'Notes' }));
      // The keys answer to the press itself, so the test sends mouseDown, not click.
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Note A#3' }));
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Note D4' }));
      expect(heard).toEqual(['piano:A#3', 'piano:D4']);
      fireEvent.click(screen.getByRole('button', { name: 'Jouer la gamme' }));
      // The first two entries are the keys pressed above. The run follows: seven notes, then the
      // upper root D5.
      expect(heard.slice(2)).toEqual(['piano:D4', 'piano:E4', 'piano:F4', 'piano:G4', 'piano:A4', 'piano:A#4', 'piano:C5', 'piano:D5']);
    } finally {
      width.mockRestore();
    }
  });
});
