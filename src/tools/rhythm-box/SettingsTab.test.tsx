// The rhythm box's settings as the student meets them: pick a metre and a rate, see the grid and the offers follow.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, readsFrench, shownTexts } from '../../ui/testing/screenLanguage';
import { mainDroitePatterns, mainDroiteStyles } from '../../fingerstyle/presets';
import { strumPresets } from '../../rhythm-box/settings';
import { rhythmBoxPresets } from '../../rhythm-box/steps';
import { RhythmBoxScreen } from './RhythmBoxScreen';

// Renders the rhythm box screen and works it through its settings tab, finding controls by role
// and accessible name; one test checks the preset data alone. Storage is both a way in and a way
// to look: app.lang sets the language, rythmeBox_currentPattern shows the steps the box kept, and
// chordGridData holds the song the Jam has open. Tests with persist={false} still use it for the
// language and the song. Emptying it here keeps one test's pattern or song out of the next, and a
// test that sets no language finds the French texts.
beforeEach(() => localStorage.clear());

/**
 * These strings are matched whole, as accessible names or as the full text of the status line, so
 * they must follow the tab's wording to the character, the curly apostrophes included.
 */
const texts = {
  fr: { tab: 'PARAMÈTRES', metre: 'La mesure', rate: 'Le débit', triplets: 'Triolets', eighths: 'Croches', offer: 'Motif en triolets', song: 'Sur tout le morceau', sent: 'Envoyé. La Jam s’ouvre.', noSong: 'La Jam n’a pas pu prendre ce rythme : ouvre un morceau dans la Jam.' },
  en: { tab: 'SETTINGS', metre: 'Time signature', rate: 'The rate', triplets: 'Triplets', eighths: 'Eighths', offer: 'Triplet pattern', song: 'On the whole song', sent: 'Sent. The Jam is opening.', noSong: 'The Jam could not take this rhythm: open a song in the Jam.' },
};
/**
 * Starts on the pattern id folk-base, which does not begin with rythmebox-, so the send test can
 * tell that the id was replaced.
 */
const song = { id: 'song-1', name: 'Ma chanson', key: 'A', timeSignature: '4/4', bpm: 100, sections: [{ id: 'A', name: 'Couplet', measures: [{ id: 'm1', chords: ['Am'] }] }], accompaniment: { guitarCompPatternId: 'folk-base' } };

describe('the rhythm box settings', () => {
  it('presses only the finger brush picked, and a second press puts it down', () => {
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: texts.fr.tab }));
    // The finger brushes are listed only while the hand is on picking; on the other hand setting
    // there would be no "Doigt I" to press.
    fireEvent.click(within(screen.getByRole('group', { name: 'La main droite' })).getByRole('button', { name: 'Picking' }));
    // Reads the buttons afresh at each call, since the pressed state changes between clicks. It
    // returns titles, which carry the bare name without the "Poser : " of the accessible name.
    const pressed = () => screen.getAllByRole('button', { name: /^Poser : / }).filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.title);
    fireEvent.click(screen.getByRole('button', { name: 'Poser : Doigt I' }));
    expect(pressed()).toEqual(['Doigt I']);
    fireEvent.click(screen.getByRole('button', { name: 'Poser : Doigt M' }));
    expect(pressed()).toEqual(['Doigt M']);
    fireEvent.click(screen.getByRole('button', { name: 'Poser : Doigt M' }));
    expect(pressed()).toEqual([]);
  });

  it('undoes a whole-pattern edit once, back to the steps before it, and only after one', () => {
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: texts.fr.tab }));
    const undo = () => screen.getByRole('button', { name: 'Annuler' });
    // Needs the screen to persist: it joins the strum number of each stored step into one string,
    // so eight downstrokes read 22222222. It is called before any edit, so the box must have
    // stored its pattern by then.
    const arrows = () => (JSON.parse(localStorage.getItem('rythmeBox_currentPattern')!) as { steps: { strum: number }[] }).steps.map((st) => st.strum).join('');
    expect(undo()).toBeDisabled();
    const before = arrows();
    // Matched by a pattern because the button's name runs its label and its description together.
    fireEvent.click(screen.getByRole('button', { name: /Base débutant/ }));
    // every eighth strummed down
    expect(arrows()).toBe('2'.repeat(8));
    // Guards the undo check below: had the box opened on eight downstrokes already, going back to
    // them would prove nothing.
    expect(arrows()).not.toBe(before);
    fireEvent.click(undo());
    expect(arrows()).toBe(before);
    // The undo goes one edit deep: once used it is spent, and the button is disabled again as it
    // was at the start.
    expect(undo()).toBeDisabled();
  });

  it.each(['fr', 'en'] as const)('takes a metre and a rate, and offers the triplet pattern only on triplets (%s)', (lang) => {
    // Stored before the render because a write to localStorage raises no storage event in its own
    // window, so a screen already open would not hear of it.
    localStorage.setItem('app.lang', lang);
    const w = texts[lang];
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: w.tab }));
    // The queries bound here search the group again at each call, so this one constant serves
    // before and after the clicks.
    const metre = within(screen.getByRole('group', { name: w.metre }));
    expect(metre.getAllByRole('button').map((b) => b.textContent)).toEqual(['2/4', '3/4', '4/4', '6/8']);
    fireEvent.click(metre.getByRole('button', { name: '3/4' }));
    expect(metre.getByRole('button', { name: '3/4' })).toHaveAttribute('aria-pressed', 'true');
    expect(metre.getByRole('button', { name: '4/4' })).toHaveAttribute('aria-pressed', 'false');

    // 6/8 is kept as two beats of triplets: the rate follows, and the triplet pattern is offered.
    const rate = within(screen.getByRole('group', { name: w.rate }));
    fireEvent.click(metre.getByRole('button', { name: '6/8' }));
    expect(rate.getByRole('button', { name: w.triplets })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: w.offer })).toBeInTheDocument();
    // Leaves triplets through the rate row, so the offer has to follow the rate itself and not the
    // metre button pressed before it.
    fireEvent.click(rate.getByRole('button', { name: w.eighths }));
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button', { name: w.offer })).toBeNull();
    fireEvent.click(rate.getByRole('button', { name: w.triplets }));
    expect(rate.getByRole('button', { name: w.triplets })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: w.offer })).toBeInTheDocument();
  });

  // Each expected string is a label and its description with no space between, as textContent
  // joins two neighbouring divs: "↓ All down" and "The beginner’s basic" give "↓ All downThe
  // beginner’s basic".
  it.each([
    ['fr', 'Les presets de strumming', ['↓ Tout vers le basBase débutant', '↓↑ Aller-retourAlternance continue (pop, rock)'], ['↓↓↓ Tout vers le basTriolets descendants', '↓↑ Aller-retourAlternance sur cycle ternaire']],
    ['en', 'Strumming presets', ['↓ All downThe beginner’s basic', '↓↑ Down-upSteady down-up (pop, rock)'], ['↓↓↓ All downTriplets, all down', '↓↑ Down-upDown-up over a cycle of three']],
  ] as const)('names the strumming presets of the rate picked in the screen’s language (%s)', (lang, title, eighths, triplets) => {
    localStorage.setItem('app.lang', lang);
    const w = texts[lang];
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: w.tab }));
    // Climbs from the heading to its section, so buttons of the other panels stay out of the list.
    // It is a function because the list changes with the rate.
    const presets = () => screen.getByRole('heading', { name: title }).closest('section')!;
    const shown = () => within(presets()).getAllByRole('button').map((b) => b.textContent);
    // Picks eighths outright, so the test does not lean on the rate the box opens with.
    fireEvent.click(within(screen.getByRole('group', { name: w.rate })).getByRole('button', { name: w.eighths }));
    expect(shown()).toEqual(eighths);
    fireEvent.click(within(screen.getByRole('group', { name: w.rate })).getByRole('button', { name: w.triplets }));
    // The triplet pattern button sits in the same panel after the presets, hence last in the list.
    expect(shown()).toEqual([...triplets, w.offer]);
    // Only the triplet list is on screen by now; the wording for eighths is held by the exact
    // strings checked above.
    expect(otherLanguage(lang, shownTexts(presets()))).toEqual([]);
  });

  it('has an English label and description that read English for every strumming preset', () => {
    // Checks the data itself, so presets of rates that no screen test picks are covered too. A
    // missing or empty text is kept by !x and shows up in the failure as well as one that reads
    // French.
    expect(strumPresets.flatMap((p) => [p.labelEn, p.descriptionEn]).filter((x) => !x || readsFrench(x))).toEqual([]);
  });

  it('shows 6/8 pressed once chosen, and again when the box comes back from storage', () => {
    // Opens the settings tab before reading, so it works from the play tab and on a fresh screen
    // alike. Each button becomes a string such as 6/8:true, which checks order and pressed state
    // at once.
    const metreButtons = () => {
      fireEvent.click(screen.getByRole('button', { name: texts.fr.tab }));
      const metre = within(screen.getByRole('group', { name: texts.fr.metre }));
      return metre.getAllByRole('button').map((b) => `${b.textContent}:${b.getAttribute('aria-pressed')}`);
    };
    // 2/4:false is the telling entry: 6/8 is kept as two beats of triplets, so a row that looked
    // at the beats alone would press 2/4.
    const shown = ['2/4:false', '3/4:false', '4/4:false', '6/8:true'];
    const first = render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    // Called only to open the settings tab; its result is not needed yet.
    metreButtons();
    fireEvent.click(screen.getByRole('button', { name: '6/8' }));
    expect(metreButtons()).toEqual(shown);
    fireEvent.click(screen.getByRole('button', { name: 'JOUER' }));
    expect(screen.getByText('6/8 · triolets')).toBeInTheDocument();
    // Takes the first screen away while storage stays, so the next render has to rebuild 6/8 from
    // what was stored. With both mounted, getByRole would also find two of each button and throw.
    first.unmount();
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    expect(metreButtons()).toEqual(shown);
  });

  it.each(['fr', 'en'] as const)('sends the rhythm to the whole open song and opens the Jam, or says no song took it (%s)', (lang) => {
    localStorage.setItem('app.lang', lang);
    const w = texts[lang];
    const asked: unknown[] = [];
    // Collects the detail of each navigation event, so the list shows both whether the Jam was
    // asked for and how many times.
    const listen = (e: Event) => asked.push((e as CustomEvent).detail);
    window.addEventListener('gpPlayer:navigate', listen);
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: w.tab }));
    fireEvent.click(screen.getByRole('button', { name: w.song }));
    // Nothing is stored under chordGridData yet: the send must report that no song took the
    // rhythm, and must not open the Jam.
    expect([screen.getByRole('status').textContent, asked]).toEqual([w.noSong, []]);
    // The song is stored while the screen is already open, so the second press passes only if the
    // song is looked up at the moment of sending.
    localStorage.setItem('chordGridData', JSON.stringify(song));
    fireEvent.click(screen.getByRole('button', { name: w.song }));
    // Removed before the expectations below, so a failure there does not leave this listener on
    // the window for the next run.
    window.removeEventListener('gpPlayer:navigate', listen);
    expect([screen.getByRole('status').textContent, asked]).toEqual([w.sent, [{ target: 'Jam Session' }]]);
    const stored = JSON.parse(localStorage.getItem('chordGridData')!);
    expect(stored.accompaniment.guitarCompPatternId).toMatch(/^rythmebox-/);
  });

  // The chord under test is Am. Three semitones up, A, A sharp, B, C, give Cm; seven give Em.
  it.each([
    ['fr', 'Le capodastre', 'sans', 'Pas de capodastre.', 'Case 3. Tu joues la forme de Am, ça sonne Cm.', 'Case 7. Tu joues la forme de Am, ça sonne Em.'],
    ['en', 'The capo', 'none', 'No capo.', 'Fret 3. You play the Am shape, it sounds Cm.', 'Fret 7. You play the Am shape, it sounds Em.'],
  ] as const)('offers no capo up to the seventh fret and says what the shape sounds like (%s)', (lang, title, none, noCapo, third, seventh) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: texts[lang].tab }));
    const capo = within(screen.getByRole('group', { name: title }));
    // The sentence about the capo stands beside the group of buttons, not inside it, so it is read
    // from their common parent.
    const panel = screen.getByRole('group', { name: title }).parentElement!;
    const state = () => capo.getAllByRole('button').map((b) => `${b.textContent}:${b.getAttribute('aria-pressed')}`);
    // Builds the whole row: the "none" button pressed, then 1 to 7 not pressed. Position equals
    // fret, which is why state()[3] further down is fret 3.
    expect(state()).toEqual([none, '1', '2', '3', '4', '5', '6', '7'].map((l, n) => `${l}:${n === 0}`));
    expect(panel.textContent).toContain(noCapo);
    fireEvent.click(capo.getByRole('button', { name: '3' }));
    expect(state()[3]).toBe('3:true');
    expect(panel.textContent).toContain(third);
    fireEvent.click(capo.getByRole('button', { name: '7' }));
    expect(panel.textContent).toContain(seventh);
    fireEvent.click(capo.getByRole('button', { name: none }));
    expect(panel.textContent).toContain(noCapo);
  });

  it('lists in the pattern machine only the patterns of the metre and style picked, and loads the one chosen', () => {
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    fireEvent.click(screen.getByRole('button', { name: texts.fr.tab }));
    // Works out the expected names from the shipped patterns, in their own order, so adding a
    // pattern needs no change here. The 4 passed below rests on the box opening in 4/4, as no
    // metre is picked.
    const names = (metre: number, style = 'all') => mainDroitePatterns.filter((p) => p.timeSignature === metre && (style === 'all' || p.style === style)).map((p) => p.name);
    const listed = () => within(screen.getByRole('dialog')).getAllByRole('listitem').map((li) => li.querySelector('div')!.textContent);
    fireEvent.click(screen.getByRole('button', { name: 'La machine à patterns' }));
    expect(names(4).length).toBeGreaterThan(0);
    // Together with the line above, makes sure the metre filter has something to keep and
    // something to drop; otherwise an unfiltered list would pass too.
    expect(names(4).length).toBeLessThan(mainDroitePatterns.length);
    expect(listed()).toEqual(names(4));
    // Looks for a style that keeps some of the 4/4 patterns but not all, so that pressing it must
    // visibly shorten the list.
    const style = mainDroiteStyles.find((s) => names(4, s).length > 0 && names(4, s).length < names(4).length)!;
    fireEvent.click(within(screen.getByRole('group', { name: 'Style' })).getByRole('button', { name: style }));
    expect(listed()).toEqual(names(4, style));
    const chosen = mainDroitePatterns.find((p) => p.timeSignature === 4 && p.style === style)!;
    // Compares the first div of each button with the exact name; buttons without a div, which
    // cannot be pattern entries, are passed over.
    fireEvent.click(within(screen.getByRole('dialog')).getAllByRole('button').find((b) => b.querySelector('div')?.textContent === chosen.name)!);
    // Choosing a pattern also closes the sheet, and the play tab then shows its name in the field.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'JOUER' }));
    expect((screen.getByLabelText('Le nom de ta rythmique') as HTMLInputElement).value).toBe(chosen.name);
  });

  it.each(['fr', 'en'] as const)('reads wholly in its language on its three tabs and both library sheets (%s)', (lang) => {
    localStorage.setItem('app.lang', lang);
    const tabs = lang === 'fr' ? ['JOUER', 'ACCORDS', 'PARAMÈTRES'] : ['PLAY', 'CHORDS', 'SETTINGS'];
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    const seen: string[] = [];
    for (const tab of tabs) {
      fireEvent.click(screen.getByRole('button', { name: tab }));
      seen.push(...shownTexts());
      // The colour key is looked for on the first tab alone, the one that plays.
      if (tab === tabs[0]) {
        // the colour key under the grid
        const legend = screen.getByText(lang === 'fr' ? 'accord plaqué' : 'strummed chord').parentElement!;
        expect([...legend.children].map((k) => k.textContent)).toEqual(lang === 'fr' ? ['accord plaqué', 'étouffée', 'silence'] : ['strummed chord', 'muted', 'rest']);
      }
    }
    // Relies on the loop having ended on the settings tab. Picking brings in the finger brushes
    // and the "one finger everywhere" row, whose texts are then collected too.
    fireEvent.click(within(screen.getByRole('group', { name: lang === 'fr' ? 'La main droite' : 'The picking hand' })).getByRole('button', { name: 'Picking' }));
    seen.push(...shownTexts());
    for (const sheet of lang === 'fr' ? ['Les rythmes', 'La machine à patterns'] : ['Rhythms', 'The pattern machine']) {
      fireEvent.click(screen.getByRole('button', { name: sheet }));
      seen.push(...shownTexts(screen.getByRole('dialog')));
      // Closes the sheet before the next one opens, so getByRole('dialog') has a single dialog to
      // find.
      fireEvent.keyDown(document, { key: 'Escape' });
    }
    // The shipped grooves and patterns keep their names, and "Picking" reads so in both languages.
    const names = [...rhythmBoxPresets, ...mainDroitePatterns].map((r) => r.name);
    // Shipped names are allowed as they stand, and the filter also lets through a longer text that
    // contains one.
    expect(otherLanguage(lang, seen, ['Picking', ...names]).filter((x) => !names.some((n) => x.includes(n)))).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: tabs[2] }));
    const kits = within(screen.getByRole('group', { name: lang === 'fr' ? 'Kit de batterie' : 'Drum kit' })).getAllByRole('button').map((b) => b.textContent);
    expect(kits).toEqual(lang === 'fr'
      ? ['Standard', 'Énergique', 'Puissant', 'Doux (Jazz)', 'Minimaliste', 'Monumental', 'Click', 'Electro Kit']
      : ['Standard', 'Energetic', 'Powerful', 'Smooth (Jazz)', 'Minimal', 'Monumental', 'Click', 'Electro Kit']);
    fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'La machine à patterns' : 'The pattern machine' }));
    const styles = within(screen.getByRole('group', { name: 'Style' })).getAllByRole('button').map((b) => b.textContent);
    // The French list is the style data itself behind "Tous"; the English one is written out by
    // hand in the same order, so a new or moved style must be entered here as well.
    expect(styles).toEqual(lang === 'fr' ? ['Tous', ...mainDroiteStyles] : [
      'All', 'Folk / Pop', 'Beginner', 'Rock', 'Ballad', 'Waltz', 'Reggae', 'Arpeggio', 'Country / Folk', 'Pop', 'Permutations', 'Alternating thumb', 'Country',
      'Alternating bass', 'Bossa nova', 'Classical', 'Blues',
    ]);
  });
});
