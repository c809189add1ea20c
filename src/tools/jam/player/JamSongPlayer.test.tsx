// The Jam player screen as a student meets it, over a recording engine: Play offered once the sounds are ready, play and
// stop, the band's channels switched on the engine and in what the scheduler reads, tempo and capo within their bounds,
// count-in kept, Write stopping the band first, and the engine closed with the screen, in both languages.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import type { PlaybackView } from '../../../jam/player/jamPlayback';
import type { JamChannel, LiveInputs } from '../../../jam/player/schedulerPorts';
import { claimPlayback } from '../../../services/audio/players/playbackGuard';
import { LanguageContext } from '../../../ui/language';
import { languagePair } from '../../../ui/testing/languagePair';
import { otherLanguage, shownTexts } from '../../../ui/testing/screenLanguage';

/**
 * What the tests can see of the engine: the settings getter it was given, its lifecycle calls in
 * order, the channel switches it received, and a way to push a view to the screen.
 */
interface RecordingEngine {
  live: () => LiveInputs;
  calls: string[];
  switched: [JamChannel, boolean][];
  show(view: Partial<PlaybackView>): void;
}
/**
 * Mock factories are lifted above the imports, so the list they fill has to be hoisted as well or
 * it would not exist yet.
 */
const engines = vi.hoisted(() => [] as RecordingEngine[]);

vi.mock('../../../jam/player/jamPlayback', () => {
  class JamPlayback implements RecordingEngine {
    calls: string[] = [];
    switched: [JamChannel, boolean][] = [];
    /**
     * The view begins not ready, which is why each test that presses Play first shows a ready one.
     */
    private view: PlaybackView = { playing: false, currentBar: -1, currentChord: null, countIn: null, ready: false };
    private readonly listeners = new Set<() => void>();
    /**
     * Every engine the screen builds registers itself here. It keeps the live getter itself, not
     * its result, so a test calling it after a press reads the settings of that moment.
     */
    constructor(_song: unknown, readonly live: () => LiveInputs) { engines.push(this); }
    /**
     * The view is replaced by a merged copy before listeners are told, so a listener that calls
     * getView gets the new one, and fields left out keep their earlier values.
     */
    show(view: Partial<PlaybackView>) { this.view = { ...this.view, ...view }; this.listeners.forEach((l) => l()); }
    open() { this.calls.push('open'); }
    close() { this.calls.push('close'); }
    /**
     * Hands back the same object until the next show, so reading it twice without a change gives
     * an identical view.
     */
    getView() { return this.view; }
    subscribe(l: () => void) { this.listeners.add(l); return () => { this.listeners.delete(l); }; }
    /**
     * Starting is only noted and does not turn playing on. A test that needs a running band has to
     * show that view itself.
     */
    async start() { this.calls.push('start'); }
    stop() { this.calls.push('stop'); }
    switchChannel(channel: JamChannel, on: boolean) { this.switched.push([channel, on]); }
  }
  // The module's other export is replaced too, with an empty scheduler, since this engine
  // schedules nothing.
  return { JamPlayback, liveServices: () => ({ scheduler: {} }) };
});

import { JamSongPlayer } from './JamSongPlayer';
import { PLAYER_SETTINGS_KEY } from './playerSettings';

/**
 * Two bars, G then D7, with no capo and no saved mix. The expected next chords and loop bounds
 * below follow from these two bars.
 */
const song: CloudSong = {
  id: 'valse', name: 'Valse du soir', bpm: 100, authorUid: 'moi', mixer: null,
  data: { id: 'valse', name: 'Valse du soir', key: 'G', timeSignature: '3/4', sections: [{ id: 's', name: 'A', measures: [{ id: 'm1', chords: ['G'] }, { id: 'm2', chords: ['D7'] }] }] },
} as CloudSong;

const words = {
  fr: { play: 'Lecture', settings: 'Réglages', write: 'Écrire', countIn: 'Décompte', drums: 'Batterie', bass: 'Basse', muted: ' (coupé)', faster: 'Plus vite', slower: 'Moins vite', capoUp: 'Monter le capo', capoDown: 'Descendre le capo', noCapo: 'Sans capo', loading: 'Chargement des sons…' },
  en: { play: 'Play', settings: 'Settings', write: 'Write', countIn: 'Count-in', drums: 'Drums', bass: 'Bass', muted: ' (muted)', faster: 'Faster', slower: 'Slower', capoUp: 'Capo up', capoDown: 'Capo down', noCapo: 'No capo', loading: 'Loading sounds…' },
};

/**
 * Extra props are spread last, so a test can replace the empty callbacks. The engine returned is
 * the newest, which matters where a test opens the screen twice.
 */
function open(lang: 'fr' | 'en', props: Partial<Parameters<typeof JamSongPlayer>[0]> = {}) {
  const view = render(<LanguageContext.Provider value={languagePair(lang)}><JamSongPlayer song={song} onBack={() => undefined} onEcrire={() => undefined} {...props} /></LanguageContext.Provider>);
  return { ...view, engine: engines[engines.length - 1] };
}

// The list is emptied in place because the mocked class pushes to that same array. Storage is
// cleared because settings are kept per song and would carry over into the next test.
beforeEach(() => {
  engines.length = 0;
  localStorage.clear();
});

describe.each(['fr', 'en'] as const)('the Jam player (%s)', (lang) => {
  const w = words[lang];

  it('offers Play once the sounds are ready, starts the band, and stops it from the same button', () => {
    const { engine } = open(lang);
    // Mounting opens the engine but does not start it; playing waits for the press.
    expect(engine.calls).toEqual(['open']);
    expect(screen.getByRole('heading', { name: 'Valse du soir' })).toBeInTheDocument();
    expect(screen.getByText('G · 3/4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: w.play })).toBeDisabled();
    expect(screen.getByText(w.loading)).toBeInTheDocument();
    // The engine changes outside React, so act is needed for the screen to have redrawn before the
    // next assertion.
    act(() => engine.show({ ready: true }));
    expect(screen.queryByText(w.loading)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    expect(engine.calls).toEqual(['open', 'start']);
    act(() => engine.show({ playing: true, currentBar: 0, currentChord: 'G' }));
    expect(screen.getByTestId('jam-chord')).toHaveTextContent('G');
    // With bar 0 playing, the hint comes from the first chord of bar 1.
    expect(screen.getByTestId('jam-next-chord')).toHaveTextContent('D7');
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(engine.calls).toEqual(['open', 'start', 'stop']);
    // the song's own title and the Stop both languages say alike
    expect(otherLanguage(lang, shownTexts(), ['Valse du soir', 'Stop'])).toEqual([]);
  });

  it('stops what another tool plays before the band starts', () => {
    const other = vi.fn();
    // Registers another player as the one sounding, with the callback that is to stop it.
    claimPlayback('tab', other);
    const { engine } = open(lang);
    act(() => engine.show({ ready: true }));
    // Opening the screen and getting the sounds ready must leave the other tool playing; the press
    // on Play is what stops it.
    expect(other).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('switches a channel off and on again, on the engine and in what the band reads live', () => {
    const { engine } = open(lang);
    expect(engine.live().channels).toMatchObject({ drums: true, bass: true });
    fireEvent.click(screen.getByRole('button', { name: w.drums }));
    expect(screen.getByRole('button', { name: `${w.drums}${w.muted}` })).toHaveAttribute('aria-pressed', 'false');
    // The bass button also names its player after a dot, so it is matched on its beginning.
    expect(screen.getByRole('button', { name: new RegExp(`^${w.bass} ·`) })).toHaveAttribute('aria-pressed', 'true');
    // A switch travels two ways: as a call on the engine, and as a value in the live settings read
    // just below. Losing either would leave the two out of step.
    expect(engine.switched).toEqual([['drums', false]]);
    expect(engine.live().channels).toMatchObject({ drums: false, bass: true });
    fireEvent.click(screen.getByRole('button', { name: `${w.drums}${w.muted}` }));
    expect(engine.switched).toEqual([['drums', false], ['drums', true]]);
    expect(engine.live().channels.drums).toBe(true);
    expect(screen.getByRole('button', { name: w.drums })).toHaveAttribute('aria-pressed', 'true');
  });

  it('stops the band before the editor opens, and closes the engine with the screen', () => {
    // Writing into the engine's own call list puts both events in one sequence, which is how the
    // order of stop and write can be checked.
    const onEcrire = vi.fn(() => engines[0].calls.push('write'));
    const { engine, unmount } = open(lang, { onEcrire });
    fireEvent.click(screen.getByRole('button', { name: w.write }));
    expect(engine.calls).toEqual(['open', 'stop', 'write']);
    unmount();
    // Checks just the last call, so other calls made while unmounting would not matter as long as
    // close ends the list.
    expect(engine.calls.at(-1)).toBe('close');
  });
});

describe('the player’s settings reach the band', () => {
  it('moves the tempo by two, tells it to the song, and holds it between 40 and 240 BPM', () => {
    const onBpm = vi.fn();
    const { engine } = open('en', { onBpm });
    // The song's own tempo is reported on opening, before any change is made.
    expect(onBpm).toHaveBeenLastCalledWith(100);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Faster' }));
    expect(screen.getByText('102 BPM')).toBeInTheDocument();
    expect(engine.live().tempo).toBe(102);
    expect(onBpm).toHaveBeenLastCalledWith(102);
    const slider = screen.getByRole('slider', { name: 'Tempo' });
    // Moves straight to the lower bound, where a further step of two would give 38. The same is
    // done at 240, where it would give 242.
    fireEvent.change(slider, { target: { value: '40' } });
    fireEvent.click(screen.getByRole('button', { name: 'Slower' }));
    expect(engine.live().tempo).toBe(40);
    fireEvent.change(slider, { target: { value: '240' } });
    fireEvent.click(screen.getByRole('button', { name: 'Faster' }));
    expect(engine.live().tempo).toBe(240);
    expect(screen.getByText('Tempo 240 · No capo')).toBeInTheDocument();
  });

  it('raises the capo from none to the seventh fret and no further, and kept for the song when it opens again', () => {
    const first = open('fr');
    fireEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    expect(screen.getByRole('button', { name: 'Descendre le capo' })).toBeDisabled();
    // Seven presses go from no capo to fret 7, where the button turns off. G lies seven half steps
    // above C, hence the C shape expected below.
    for (let i = 0; i < 7; i++) fireEvent.click(screen.getByRole('button', { name: 'Monter le capo' }));
    expect(screen.getByText('Case 7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Monter le capo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Descendre le capo' })).toBeEnabled();
    expect(screen.getByText('Tempo 100 · Capo 7')).toBeInTheDocument();
    // the shape played with the capo over the chord that sounds
    expect(screen.getByTestId('jam-chord')).toHaveTextContent('C');
    // The second screen starts from what the first one stored, since storage is cleared between
    // tests and not within one.
    first.unmount();
    open('fr');
    expect(screen.getByText('Tempo 100 · Capo 7')).toBeInTheDocument();
  });

  it('moves the key a half step up and tells the band, and keeps the count-in switch', () => {
    const { engine, unmount } = open('en');
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Half a step up' }));
    expect(engine.live().transpose).toBe(1);
    // The band receives plain chord spelling, D7 up a half step as Eb7, while the screen writes
    // the key with a flat sign.
    expect(engine.live().sounding('D7')).toBe('Eb7');
    expect(screen.getByText('Original: G major')).toBeInTheDocument();
    expect(screen.getByText('Tempo 100 · No capo · A♭ major')).toBeInTheDocument();
    expect(engine.live().countIn).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Count-in' }));
    expect(engine.live().countIn).toBe(true);
    expect(screen.getByRole('button', { name: 'Count-in' })).toHaveAttribute('aria-pressed', 'true');
    unmount();
    // A new engine is built for the second opening, so these values can come only from what was
    // kept.
    const again = open('en');
    expect(again.engine.live().countIn).toBe(true);
    expect(again.engine.live().transpose).toBe(1);
  });

  it('reads back a kept capo and transposition within their bounds', () => {
    // Both kept values lie out of bounds. A transposition of 7 comes back as -5, an octave lower
    // on the same note, so G still becomes D; a capo of 12 is held at 7.
    localStorage.setItem(PLAYER_SETTINGS_KEY, JSON.stringify({ valse: { t: 7, c: 12 } }));
    const { engine } = open('fr');
    expect(engine.live().transpose).toBe(-5);
    expect(screen.getByText('Tempo 100 · Capo 7 · Ré majeur')).toBeInTheDocument();
  });
});

describe('a song with a capo, a loop and a saved mix', () => {
  // The two mutes come from different places, bass from the saved mix and drums from the song's
  // accompaniment, so the test below shows that both are honoured.
  const capoSong = {
    ...song, id: 'capo', name: 'Au capo', mixer: { volume: {}, mute: { bass: true } },
    data: { ...song.data!, id: 'capo', name: 'Au capo', capo: 2, accompaniment: { mute: { drums: true } } },
  } as CloudSong;

  it.each([
    ['fr', 'sonne', 'Jouer en Fa majeur, sans capo', 'Revenir à l\'original', 'Réglages'],
    ['en', 'sounds', 'Play in F major, no capo', 'Back to the original', 'Settings'],
  ] as const)('shows the shapes behind the song’s capo, drops it keeping them, and goes back to it (%s)', (lang, sounds, drop, original, settings) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><JamSongPlayer song={capoSong} onBack={() => undefined} onEcrire={() => undefined} /></LanguageContext.Provider>);
    const engine = engines[0];
    // G sounds with the F shape behind the second fret
    expect(screen.getByTestId('jam-chord')).toHaveTextContent('F');
    expect(screen.getByTestId('jam-chord').nextElementSibling).toHaveTextContent(`${sounds} G`);
    fireEvent.click(screen.getByRole('button', { name: settings }));
    // Dropping the capo keeps the shapes under the fingers and moves the sound: the F shape that
    // sounded as G at fret 2 now sounds as F, a transposition of -2.
    fireEvent.click(screen.getByRole('button', { name: drop }));
    expect([engine.live().transpose, engine.live().sounding('G')]).toEqual([-2, 'F']);
    // The anchors matter: with no capo left, the chord must stand alone.
    expect(screen.getByTestId('jam-chord')).toHaveTextContent(/^F$/);
    // The heading follows the key that sounds, so it moves from G to F with the transposition.
    expect(screen.getByText('F · 3/4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: original }));
    // Going back has to restore both halves, the transposition to 0 and the capo to fret 2.
    expect(engine.live().transpose).toBe(0);
    expect(screen.getByText('G · 3/4')).toBeInTheDocument();
    expect(screen.getByText(lang === 'fr' ? 'Case 2' : 'Fret 2')).toBeInTheDocument();
  });

  it('starts with the channels the song mutes switched off', () => {
    // Rendered without a language provider, the screen speaks French, hence the French button name
    // below.
    render(<JamSongPlayer song={capoSong} onBack={() => undefined} />);
    expect(engines[0].live().channels).toMatchObject({ drums: false, bass: false });
    expect(screen.getByRole('button', { name: 'Batterie (coupé)' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('loops a part from its first to its last bar, and stops looping it on a second press', () => {
    render(<JamSongPlayer song={song} onBack={() => undefined} />);
    const engine = engines[0];
    fireEvent.click(screen.getByRole('button', { name: 'Jouer A en boucle' }));
    // The bounds are zero-based and include both ends, so a two-bar part runs from 0 to 1. The id
    // is made by the plan, so just its type is checked.
    expect(engine.live().loop).toEqual({ id: expect.any(String), debut: 0, fin: 1 });
    fireEvent.click(screen.getByRole('button', { name: /^Arrêter la boucle sur A/ }));
    expect(engine.live().loop).toBeNull();
  });
});


// The tests pick out several of these texts by position, such as the key at index 3 and the capo
// note at index 7, so adding or moving an entry means updating those indexes.
describe.each([
  ['fr', { settings: 'Réglages', slower: 'Moins vite', down: 'Un demi-ton plus bas', capoUp: 'Monter le capo', capoDown: 'Descendre le capo', back: "Revenir à l'original", drop: 'Jouer en Fa majeur, sans capo', save: 'Sauver dans mon compte', close: 'Fermer',
    opened: ['Tempo', '100 BPM', 'Tonalité', 'Sol majeur', 'Capo', 'Sans capo', 'Décompte avant de jouer', 'Ces réglages restent sur ton téléphone.'],
    changed: ['Tempo', '98 BPM', 'Tonalité', 'Fa♯ majeur', 'Original : Sol majeur', 'Capo', 'Case 1', 'En vert, les formes à poser.'] }],
  ['en', { settings: 'Settings', slower: 'Slower', down: 'Half a step down', capoUp: 'Capo up', capoDown: 'Capo down', back: 'Back to the original', drop: 'Play in F major, no capo', save: 'Save to my account', close: 'Close',
    opened: ['Tempo', '100 BPM', 'Key', 'G major', 'Capo', 'No capo', 'Count-in before playing', 'These settings stay on your phone.'],
    changed: ['Tempo', '98 BPM', 'Key', 'F♯ major', 'Original: G major', 'Capo', 'Fret 1', 'In green, the shapes to play.'] }],
] as const)('the player’s settings sheet (%s)', (lang, w) => {
  // Checks that each text is present, then that nothing in the sheet is in the other language.
  // Tempo and Capo are excused because both languages write them alike.
  const shows = (sheet: HTMLElement, texts: readonly string[]) => {
    for (const text of texts) expect(within(sheet).getByText(text)).toBeInTheDocument();
    expect(otherLanguage(lang, shownTexts(sheet), ['Tempo', 'Capo'])).toEqual([]);
  };

  it('shows the song’s own settings, then each change with its note, and offers the original back only once changed', () => {
    open(lang);
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    const sheet = screen.getByRole('dialog', { name: w.settings });
    expect(within(sheet).getByRole('heading', { name: w.settings })).toBeInTheDocument();
    shows(sheet, w.opened);
    // Neither the way back nor the capo drop is offered while the song stands as written.
    expect(within(sheet).queryByRole('button', { name: w.back })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: w.drop })).toBeNull();
    expect(within(sheet).getByRole('slider', { name: 'Tempo' })).toMatchObject({ min: '40', max: '240' });
    // Three presses give 98 BPM, a key one half step down and capo 1. G becomes F♯, and the shapes
    // behind fret 1 are those of F, the key named on the capo drop button.
    fireEvent.click(within(sheet).getByRole('button', { name: w.slower }));
    fireEvent.click(within(sheet).getByRole('button', { name: w.down }));
    fireEvent.click(within(sheet).getByRole('button', { name: w.capoUp }));
    shows(sheet, w.changed);
    expect(within(sheet).getByRole('button', { name: w.drop })).toBeInTheDocument();
    // the key moved away from the song's is shown in the tool's colour
    expect(within(sheet).getByText(w.changed[3]).className).toContain('qo-tool-texte');
    fireEvent.click(within(sheet).getByRole('button', { name: w.capoDown }));
    expect(within(sheet).getByText(w.opened[5])).toBeInTheDocument();
    expect(within(sheet).queryByText(w.changed[7])).toBeNull();
    // At no capo the button turns off, so the fret cannot go below zero, and the offer to drop the
    // capo goes with it.
    expect(within(sheet).getByRole('button', { name: w.capoDown })).toBeDisabled();
    expect(within(sheet).queryByRole('button', { name: w.drop })).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: w.back }));
    // Going back restores the key and the capo but leaves the tempo at 98, so the expected list
    // skips the opening tempo texts.
    shows(sheet, ['98 BPM', ...w.opened.slice(2)]);
    expect(within(sheet).getByText(w.opened[3]).className).not.toContain('qo-tool-texte');
    expect(within(sheet).queryByText(w.changed[4])).toBeNull();
    expect(within(sheet).queryByRole('button', { name: w.back })).toBeNull();
  });

  it('keeps the count-in switch, saves to the account closing the sheet, and closes', () => {
    const onSauver = vi.fn();
    open(lang, { onSauver });
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    const count = screen.getByRole('checkbox', { name: w.opened[6] });
    expect(count).not.toBeChecked();
    fireEvent.click(count);
    expect(count).toBeChecked();
    // The sheet's checkbox and the button on the player show one setting, so changing either has
    // to move both.
    expect(screen.getByRole('button', { name: lang === 'fr' ? 'Décompte' : 'Count-in' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: w.save }));
    expect(onSauver).toHaveBeenCalledTimes(1);
    // Saving closes the sheet by itself, so it has to be opened again to try its own close button.
    expect(screen.queryByRole('dialog', { name: w.settings })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    fireEvent.click(screen.getByRole('button', { name: w.close }));
    expect(screen.queryByRole('dialog', { name: w.settings })).toBeNull();
  });
});

describe.each([
  ['fr', { stage: 'Scène', leave: 'Quitter le mode scène', play: 'Lecture' }],
  ['en', { stage: 'Stage', leave: 'Leave stage mode', play: 'Play' }],
] as const)('counting in and the stage (%s)', (lang, w) => {
  it('shows the count-in beat in place of the chord, then the chord played once the band comes in', () => {
    const { engine } = open(lang);
    // Playing is already true during the count-in, with no bar reached yet. The number must win
    // over the chord all the same.
    act(() => engine.show({ ready: true, playing: true, countIn: 3, currentBar: -1 }));
    expect(screen.queryByTestId('jam-chord')).toBeNull();
    expect(screen.getByText('3')).toHaveClass('font-display');
    // The view is merged, so playing stays true from the step before. Bar 1 is the last, so the
    // next chord wraps round to G.
    act(() => engine.show({ countIn: null, currentBar: 1, currentChord: 'D7' }));
    expect(screen.getByTestId('jam-chord')).toHaveTextContent(/^D7$/);
    expect(screen.getByTestId('jam-next-chord')).toHaveTextContent('G');
  });

  it('opens the stage on the song’s title and tempo, plays from it, and leaves it', () => {
    const { engine } = open(lang);
    act(() => engine.show({ ready: true }));
    fireEvent.click(screen.getByRole('button', { name: w.stage }));
    const stage = screen.getByRole('dialog', { name: 'Valse du soir' });
    expect(within(stage).getByRole('heading', { name: 'Valse du soir' }).nextElementSibling).toHaveTextContent(/^100 BPM$/);
    // The search is limited to the stage because the player behind it has a Play button of the
    // same name.
    fireEvent.click(within(stage).getByRole('button', { name: w.play }));
    // A single open in the list shows that the stage drives the player's own engine and does not
    // build another.
    expect(engine.calls).toEqual(['open', 'start']);
    fireEvent.click(within(stage).getByRole('button', { name: w.leave }));
    expect(screen.queryByRole('dialog', { name: 'Valse du soir' })).toBeNull();
  });
});
