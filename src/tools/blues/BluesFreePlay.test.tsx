// Free play as the student drives it, in both languages: the chart and the chord now, the tempo and its limits, the
// transport, the members, the form and the bar sheet, each read back from what the screen shows and what it stores.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { BluesFreePlay } from './BluesFreePlay';

// Vitest lifts this call above the imports, so the factory can't use the player imported at the
// top and loads the fake itself. Both imports reach the same module, which lets the tests read
// what the screen handed to the player.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);

/**
 * Must stay equal to the key the screen writes under. With another key, stored() would give an
 * empty object and the states seeded by mount would be ignored.
 */
const STORE = 'bluesTrainer.libreTelephone.v1';
const stored = () => JSON.parse(localStorage.getItem(STORE) ?? '{}');
/**
 * Both languages carry the same fields, so one set of tests runs on either. A plain string must
 * match a button's whole name; a regular expression is used where the name goes on after its first
 * words.
 */
const texts = {
  fr: {
    play: 'Lecture', stop: 'Arrêter', finish: 'Finir', faster: 'Plus vite', slower: 'Plus lent', key: 'Tonalité', feel: 'Le feel', straight: 'Droit', straightWord: 'droit',
    then: 'puis', bar: (n: number, c: string) => `Mesure ${n} : ${c}. Changer l’accord`, form: 'La forme', band: 'Le groupe', chorus: 'tour',
    bass: 'Pirmald, basse', muted: ' (coupé)', organ: 'Orgue', intro: 'Intro : La batterie · 3 tours', endless: 'Intro : Aucune · sans fin, jusqu’à « Finir »',
    drums: 'La batterie', count: 'Nombre de tours', endOfChart: 'La fin de la grille', leader: /^Le directeur mène le groupe/, two: 'Deux accords', one: 'Un accord',
    back: 'Revenir à la grille de départ', chart: 'La grille', sound: 'Le son', playing: 'Il joue', cut: 'Coupé',
    keys: ['la', 'mi', 'sol', 'ré', 'do', 'fa', 'si bémol', 'si', 'mi bémol'], barTitle: 'Mesure 5', type: 'Écrire un accord', set: 'Poser',
    unreadable: 'Je ne lis pas cet accord. Essaie par exemple Am7, D9 ou F#dim7.', percussion: 'Percus', plays: /^Le percussionniste joue/,
    silent: /^Le percussionniste se tait/, bandSheet: 'Le groupe', congas: /^Les congas/, nextEnd: ' · le groupe finit au prochain tour',
  },
  en: {
    play: 'Play', stop: 'Stop', finish: 'Finish', faster: 'Faster', slower: 'Slower', key: 'Key', feel: 'The feel', straight: 'Straight', straightWord: 'straight',
    then: 'then', bar: (n: number, c: string) => `Bar ${n}: ${c}. Change the chord`, form: 'Form', band: 'Band', chorus: 'chorus',
    bass: 'Pirmald, bass', muted: ' (muted)', organ: 'Organ', intro: 'Intro: The drums · 3 choruses', endless: 'Intro: None · endless, until “Finish”',
    drums: 'The drums', count: 'Number of choruses', endOfChart: 'The end of the chart', leader: /^The bandleader leads the band/, two: 'Two chords', one: 'One chord',
    back: 'Back to the starting chart', chart: 'The chart', sound: 'The sound', playing: 'Playing', cut: 'Muted',
    keys: ['A', 'E', 'G', 'D', 'C', 'F', 'B flat', 'B', 'E flat'], barTitle: 'Bar 5', type: 'Type a chord', set: 'Set',
    unreadable: 'I can’t read this chord. Try for example Am7, D9 or F#dim7.', percussion: 'Percussion', plays: /^The percussionist plays/,
    silent: /^The percussionist is silent/, bandSheet: 'The band', congas: /^Congas/, nextEnd: ' · the band ends next chorus',
  },
};

// Storage and the fake player outlive a test. Without this reset a saved tempo or an earlier call
// to demarrer would leak into the next one.
beforeEach(() => { player.reset(); localStorage.clear(); });

describe.each(['fr', 'en'] as const)('free play (%s)', (lang) => {
  const w = texts[lang];
  // Language and state go into storage before the render, because the screen starts from what it
  // finds there. A partial state is laid over a full one in A at 96; with no state nothing is
  // stored, and the screen opens on its own defaults.
  async function mount(state?: object) {
    localStorage.setItem('app.lang', lang);
    if (state) localStorage.setItem(STORE, JSON.stringify({ style: 'chicago', tonalite: 'A', grille: 'blues12', feel: 'auto', tempo: 96, ...state }));
    const view = render(<LanguageProvider><BluesFreePlay onBack={() => {}} /></LanguageProvider>);
    // An empty async act lets pending promises and the updates they cause settle before the first
    // query.
    await act(async () => {});
    return view;
  }
  // The second argument narrows the search to one part of the screen. It is needed when a name
  // could occur twice, since getByRole throws on more than one match.
  const press = async (name: string | RegExp, within_: HTMLElement = document.body) => {
    fireEvent.click(within(within_).getByRole('button', { name }));
    await act(async () => {});
  };
  // Labels come in the order of the chart, so index 4 is bar 5. The buttons are queried afresh at
  // each call and the result is never out of date after a click.
  const bars = () => within(screen.getByTestId('free-play-chart')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  const tempo = () => Number(screen.getByTestId('free-play-tempo').textContent);

  it('shows the twelve bars in the key picked, the chord now and the next, and the feel in the subtitle', async () => {
    await mount();
    expect(bars()).toHaveLength(12);
    expect(bars().slice(3, 6)).toEqual([w.bar(4, 'A7'), w.bar(5, 'D7'), w.bar(6, 'D7')]);
    // Bars 1 and 2 both hold A7, so the chord now and the next are the same. The two parts sit
    // side by side in the text with no space before "then".
    expect(screen.getByTestId('free-play-now')).toHaveTextContent(`A7${w.then} A7`);
    expect(screen.getByText(/· A · 96 · shuffle$/)).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: w.key }), { target: { value: 'E' } });
    expect(bars()[0]).toBe(w.bar(1, 'E7'));
    expect(stored().tonalite).toBe('E');
    // The option's value is "droit" in both languages, and so is the stored one; only the word in
    // the subtitle is translated.
    fireEvent.change(screen.getByRole('combobox', { name: w.feel }), { target: { value: 'droit' } });
    expect(screen.getByText(new RegExp(`· E · 96 · ${w.straightWord}$`))).toBeInTheDocument();
    expect(stored().feel).toBe('droit');
  });

  // A press moves the tempo by 2 and the result is held between 40 and 200. From 199 the sum is
  // 201, shown as 200; from 41 the difference is 39, shown as 40; at a limit the press changes
  // nothing.
  it.each([
    { from: 96, button: 'faster', shown: 98 }, { from: 96, button: 'slower', shown: 94 },
    { from: 199, button: 'faster', shown: 200 }, { from: 200, button: 'faster', shown: 200 },
    { from: 41, button: 'slower', shown: 40 }, { from: 40, button: 'slower', shown: 40 },
  ] as const)('moves the tempo from $from by the $button button to $shown, within its limits, and stores it', async ({ from, button, shown }) => {
    await mount({ tempo: from });
    expect(tempo()).toBe(from);
    fireEvent.click(screen.getAllByRole('button', { name: w[button] })[0]);
    expect(tempo()).toBe(shown);
    expect(stored().tempo).toBe(shown);
  });

  it('names the blues styles of the style sheet and tells what each plays in the screen’s language', async () => {
    // In order: the minor style's name, the description in its title attribute, the name of the
    // sheet, then the name and description of the Texas style.
    const minor = {
      fr: ['Blues mineur', 'Le blues en mineur, en binaire : la basse qui respire, le piano en accords courts, la batterie posée.', 'Le style', 'Texas', 'Un walking chargé de demi-tons vers chaque accord : le shuffle texan.'],
      en: ['Minor blues', 'The blues in minor, in straight eighths: a bass that breathes, the piano in short chords, the drums laid back.', 'The style', 'Texas', 'A walking line full of half steps into each chord: the Texas shuffle.'],
    }[lang];
    await mount();
    await press('Chicago ▾');
    const sheet = screen.getByRole('dialog', { name: minor[2] });
    // the chart kinds below name a minor blues too: a style row is the one that says what it plays
    expect(within(sheet).getByTitle(minor[4]).textContent).toBe(minor[3]);
    const row = within(sheet).getByTitle(minor[1]);
    expect(row.textContent).toBe(minor[0]);
    // "son" is the Cuban style's own name in English too
    expect(otherLanguage(lang, shownTexts(sheet), ['Cuban son'])).toEqual([]);
    fireEvent.click(row);
    await act(async () => {});
    expect(screen.getByRole('button', { name: `${minor[0]} ▾` })).toBeInTheDocument();
    // What is stored is the style's id, the same in both languages, not the name shown on the
    // button.
    expect(stored().style).toBe('mineur');
  });

  it('starts the band at the tempo shown, follows a tempo change while playing, and stops on the same button', async () => {
    await mount({ tempo: 110 });
    // Finish only makes sense while the band plays: it is disabled here and enabled after the
    // start.
    expect(screen.getByRole('button', { name: w.finish })).toBeDisabled();
    await press(w.play);
    expect(player.demarrer).toHaveBeenCalledTimes(1);
    expect(player.options).toMatchObject({ bpm: 110, boucle: true, decompte: true, jouerLaLigne: false, parMesure: 4 });
    // Twelve bars of four beats make 48 entries for one chorus, and each entry carries the number
    // of the chorus it was asked for.
    expect(player.options!.accompDuTour!(1)).toHaveLength(48);
    expect(player.options!.accompDuTour!(1).every((b) => b.tour === 1)).toBe(true);
    expect(screen.getByRole('button', { name: w.finish })).toBeEnabled();
    fireEvent.click(screen.getAllByRole('button', { name: w.faster })[0]);
    // One press adds 2 to 110, and the new tempo goes to the running player instead of starting it
    // again.
    expect(player.changerTempo).toHaveBeenCalledWith(112);
    // The player counts choruses from 0, so number 1 is shown as chorus 2.
    act(() => player.options!.onTour!(1, 112));
    expect(screen.getByText(new RegExp(` · ${w.chorus} 2$`))).toBeInTheDocument();
    await press(w.stop);
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
    expect(screen.queryByText(new RegExp(` · ${w.chorus} \\d$`))).toBeNull();
    // Forgets the call made while playing, so that the next check sees only what happens after the
    // stop: the tempo may still change, but the player isn't told.
    player.changerTempo.mockClear();
    fireEvent.click(screen.getAllByRole('button', { name: w.faster })[0]);
    expect(player.changerTempo).not.toHaveBeenCalled();
  });

  it('mutes and brings back a member from its button, and turns the organ, silent by default, on in the settings', async () => {
    await mount();
    const members = () => within(screen.getByTestId('free-play-members')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The whole list is compared, which proves that the organ is muted at the start and that
    // nobody else is.
    expect(members().filter((m) => m!.endsWith(w.muted))).toEqual([`${w.organ}${w.muted}`]);
    await press(w.bass, screen.getByTestId('free-play-members'));
    expect(members()).toContain(`${w.bass}${w.muted}`);
    // Muting changes the button's accessible name, so bringing the bass back means looking for the
    // name with the suffix.
    await press(`${w.bass}${w.muted}`, screen.getByTestId('free-play-members'));
    expect(members()).toContain(w.bass);
    await press(`${w.organ}${w.muted}`, screen.getByTestId('free-play-members'));
    expect(members()).toContain(w.organ);
    expect(stored().jeu.orgue.actif).toBe(true);
  });

  it('sets the intro and the chorus count in the form, and the summary says so', async () => {
    await mount();
    expect(screen.getByTestId('free-play-summary')).toHaveTextContent(w.endless);
    await press(w.form);
    await press(new RegExp(`^${w.drums}`));
    // Searched inside its own group, because a bare "3" is too short a name to look for on the
    // whole screen.
    await press('3', screen.getByRole('group', { name: w.count }));
    expect(screen.getByTestId('free-play-summary')).toHaveTextContent(w.intro);
    expect(stored().jeu).toMatchObject({ intro: 'batterie', tours: 3 });
    await press(/^(Sans fin|Endless)$/, screen.getByRole('group', { name: w.count }));
    // Endless is stored as no count at all, not as 0 or some large number.
    expect(stored().jeu.tours).toBeUndefined();
  });

  it('ends the chart on I VI7 ii V when asked, and lets the bandleader lead and stop leading', async () => {
    await mount();
    await press(w.form);
    await press('I VI7 · ii V', screen.getByRole('group', { name: w.endOfChart }));
    // In A the four chords are A7, F#7, Bm7 and E7, two to a bar. They replace only the last two
    // bars of the twelve.
    expect(bars().slice(10)).toEqual([w.bar(11, 'A7 F#7'), w.bar(12, 'Bm7 E7')]);
    expect(stored().jeu.fin).toBe('harmonique');
    await press('I · V', screen.getByRole('group', { name: w.endOfChart }));
    // Going back to the plain ending removes the field, so a missing fin means I · V.
    expect(stored().jeu.fin).toBeUndefined();
    const leader = () => screen.getByRole('button', { name: w.leader });
    fireEvent.click(leader());
    expect(stored().jeu.directeur.actif).toBe(true);
    fireEvent.click(leader());
    // Accepts both ways of being off, a stored directeur that isn't active or none at all.
    expect(stored().jeu.directeur?.actif).not.toBe(true);
  });

  it('splits a bar in two chords, writes the second from the palette, joins it back and returns to the starting chart', async () => {
    await mount();
    await press(w.bar(5, 'D7'));
    const sheet = () => screen.getByTestId('bar-sheet');
    await press(w.two, sheet());
    // Splitting repeats the bar's chord, so the harmony stays the same until one half is
    // rewritten.
    expect(bars()[4]).toBe(w.bar(5, 'D7 D7'));
    // After the split the palette writes to the second half, which leaves the first D7 alone.
    await press(/^E7/, sheet());
    expect(bars()[4]).toBe(w.bar(5, 'D7 E7'));
    await press(w.one, sheet());
    // Joining keeps the first chord and drops the second, so the E7 is gone. The next palette
    // press then fills the whole bar.
    expect(bars()[4]).toBe(w.bar(5, 'D7'));
    await press(/^E7/, sheet());
    expect(bars()[4]).toBe(w.bar(5, 'E7'));
    // A chord is kept as its distance in semitones from the key plus a suffix: E lies 7 above A.
    // Index 4 is bar 5.
    expect(stored().accords[4]).toEqual([{ ecart: 7, suffixe: '7' }]);
    await press(w.back, sheet());
    expect(bars()[4]).toBe(w.bar(5, 'D7'));
    // Returning to the starting chart stores null for all the changes, not a copy of the original
    // chords.
    expect(stored().accords).toBeNull();
  });

  it('names the keys in the screen’s language, titles the bar sheet with its bar, and takes a typed chord or says it cannot', async () => {
    await mount();
    expect(within(screen.getByRole('combobox', { name: w.key })).getAllByRole('option').map((o) => o.textContent)).toEqual(w.keys);
    await press(w.bar(5, 'D7'));
    expect(screen.getByRole('dialog', { name: w.barTitle })).toBeInTheDocument();
    const sheet = screen.getByTestId('bar-sheet');
    const field = within(sheet).getByRole('textbox', { name: w.type });
    const setButton = within(sheet).getByRole('button', { name: w.set });
    expect(setButton).toBeDisabled();
    fireEvent.change(field, { target: { value: 'H7' } });
    await press(w.set, sheet);
    expect(within(sheet).getByRole('alert')).toHaveTextContent(w.unreadable);
    // A refused chord leaves the bar as it was and keeps the typed text in the field, so it can be
    // corrected.
    expect([bars()[4], field]).toEqual([w.bar(5, 'D7'), expect.objectContaining({ value: 'H7' })]);
    // Typing again takes the warning away.
    fireEvent.change(field, { target: { value: 'Bm7' } });
    expect(within(sheet).queryByRole('alert')).toBeNull();
    await press(w.set, sheet);
    // An accepted chord goes into the bar and empties the field, ready for another.
    expect([bars()[4], (field as HTMLInputElement).value]).toEqual([w.bar(5, 'Bm7'), '']);
    await press(w.back, sheet);
    expect(screen.queryByTestId('bar-sheet')).toBeNull();
    expect(bars()[4]).toBe(w.bar(5, 'D7'));
  });

  it('shows a latin style’s percussionist: his switch says whether he plays, mutes his button, and puts the congas on and off', async () => {
    // The percussionist is tested with a bossa, so the style and its jeu settings are seeded
    // instead of being picked through the sheets.
    await mount({ style: 'jazzBlues', feel: 'droit', tempo: 130, jeu: { piano: 'phrase', basse: 'groupe', batterie: 'groupe', styleJazz: 'bossa' } });
    const members = () => within(screen.getByTestId('free-play-members')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    await press(w.band);
    await press(w.percussion, screen.getByRole('group', { name: w.bandSheet }));
    const panel = screen.getByTestId('band-panel-percussions');
    // The optional n fits the French and the English spelling. The pattern also matches the button
    // in both states, so the same query works before and after the press.
    const player_ = () => within(panel).getByRole('button', { name: /percussionn?ist/ });
    expect(player_()).toHaveAccessibleName(w.plays);
    expect(player_()).toHaveAttribute('aria-pressed', 'true');
    expect(members()).toContain(w.percussion);
    await press(w.plays, panel);
    expect(player_()).toHaveAccessibleName(w.silent);
    expect(player_()).toHaveAttribute('aria-pressed', 'false');
    // The switch in the panel and the button in the member list show one state: silencing him here
    // marks him as muted there.
    expect(members()).toContain(`${w.percussion}${w.muted}`);
    expect(stored().jeu.percussions.joue).toBe(false);
    const congas = () => within(panel).getByRole('button', { name: w.congas });
    expect(congas()).toHaveAttribute('aria-pressed', 'false');
    await press(w.congas, panel);
    expect([congas().getAttribute('aria-pressed'), stored().jeu.percussions.congas]).toEqual(['true', true]);
    await press(w.congas, panel);
    // Switching the congas off stores false and doesn't remove the field. They can be set while
    // the percussionist himself is silent, as he is here.
    expect([congas().getAttribute('aria-pressed'), stored().jeu.percussions.congas]).toEqual(['false', false]);
  });

  it('ends the band at the next chorus when a chorus count already reached is picked while it plays', async () => {
    await mount();
    await press(w.play);
    act(() => player.options!.onTour!(1, 96));
    // Chorus index 2 is the third one, so the band has already reached 3 when that count is picked
    // below. It can't stop in the past, so the summary must announce the end at the next chorus.
    act(() => player.options!.onTour!(2, 96));
    expect(screen.getByTestId('free-play-summary').textContent).not.toContain(w.nextEnd);
    await press(w.form);
    await press('3', screen.getByRole('group', { name: w.count }));
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.nextEnd)).toBe(true);
  });
});
