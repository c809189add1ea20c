// The finding exercises as the student meets them, in both languages: a tap on the neck sounds the note tapped and
// gets the verdict the chord calls for, the count follows the finds, the next chord and the restart move the line.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';

// `vi.mock` is hoisted above the imports, so the factory fetches the fake with its own dynamic
// import instead of using the imported `player`, which would not be ready yet. The tests and the
// screen then share one fake module.
vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
// The spy makes no sound but still returns a promise, for callers that wait on it. Its recorded
// arguments are how the tests know which note was asked for.
vi.mock('../../services/audio/players/simpleSynth', () => ({ playNote: vi.fn(() => Promise.resolve()) }));

import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { compileChordExercise } from '../../chords/compileChordExercise';
import { playNote } from '../../services/audio/players/simpleSynth';
import { midiAtFret, guitarStringNotes } from '../../theory/stringNotes';
import { resolveChordExercise } from '../../trainers/chord-paths';
import { quizCellStyles } from '../../trainers/neckQuiz';
import { LanguageProvider } from '../../ui/language';
import { ChordTrainerScreen } from './ChordTrainerScreen';

/**
 * Both languages carry the same keys, so one test body serves the two. `strings` runs from the
 * high string at index 0 to the low one at index 5, the numbering `tap` and `cell` use. `families`
 * is keyed by the shape value found on the compiled chord, not by its label.
 */
const words = {
  fr: {
    neck: 'Le manche', strings: ['mi', 'si', 'sol', 'ré', 'la', 'mi'], cell: (s: string, f: number) => `Corde ${s}, case ${f}`,
    next: 'Note suivante', nextChord: 'Accord suivant', again: 'Recommencer',
    findG: 'Trouve Sol sur la corde de mi grave', foundG: 'Sol : case 3 !', findC: 'Trouve Do sur la corde de mi grave',
    root: (c: string) => `Touche la fondamentale de ${c}`, third: (c: string) => `Touche la tierce de ${c}`, found: (c: string) => `${c} : trouvée !`,
    build: (c: string, n: number) => `Construis ${c} : touche ses ${n} cases`, built: (c: string) => `${c} : construit !`,
    which: (c: string) => `Quelle forme pour ${c} ?`, named: (c: string, f: string) => `${c} : ${f} !`,
    families: { Mi: 'Forme Mi', La: 'Forme La', Ré: 'Forme Ré', Autres: 'Forme aiguë' },
    placeAsk: 'Où poses-tu l’index pour G ? Cherche Sol sur la corde de mi grave', placed: 'G : index case 3 sur la corde de mi grave, forme E',
  },
  en: {
    neck: 'The neck', strings: ['E', 'B', 'G', 'D', 'A', 'E'], cell: (s: string, f: number) => `String ${s}, fret ${f}`,
    next: 'Next note', nextChord: 'Next chord', again: 'Start over',
    findG: 'Find G on the low E string', foundG: 'G: fret 3!', findC: 'Find C on the low E string',
    root: (c: string) => `Tap the root of ${c}`, third: (c: string) => `Tap the third of ${c}`, found: (c: string) => `${c}: found!`,
    build: (c: string, n: number) => `Build ${c}: tap its ${n} frets`, built: (c: string) => `${c}: built!`,
    which: (c: string) => `Which shape for ${c}?`, named: (c: string, f: string) => `${c}: ${f}!`,
    families: { Mi: 'E shape', La: 'A shape', Ré: 'D shape', Autres: 'High shape' },
    placeAsk: 'Where does the index go for G? Find G on the low E string', placed: 'G: index fret 3 on the low E string, E shape',
  },
};

/**
 * Compiles the exercise again from its id, so the expected chords follow the data instead of being
 * copied here. An unknown id would throw on the `!`, and the comparison rests on the compiler
 * giving the same chords as the screen shows.
 */
const chordsOf = (id: string) => compileChordExercise(resolveChordExercise(id)!.params).accords;

// The fake player, the storage and the spy are shared by the whole file; without this a language,
// a score or a recorded note would leak into the next test.
beforeEach(() => { player.reset(); localStorage.clear(); vi.mocked(playNote).mockClear(); });
// Done after every test, so a failure halfway through the fake-timer test doesn't leave the others
// on a stopped clock.
afterEach(() => { vi.useRealTimers(); });

describe.each(['fr', 'en'] as const)('finding exercises (%s)', (lang) => {
  const w = words[lang];
  // Language and exercise are set before the render, so the screen finds them when it mounts. The
  // empty async `act` lets effects and pending promises settle before the first assertion.
  async function open(id: string) {
    localStorage.setItem('app.lang', lang);
    launchChordTrainer({ chemin: id });
    render(<LanguageProvider><ChordTrainerScreen onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const line = () => screen.getByTestId('finding-status').querySelector('p')!.textContent;
  // The pattern covers the whole text, so the prompt beside it can't match even when it holds a
  // number.
  const count = () => within(screen.getByTestId('finding-status')).getByText(/^\d+ \/ \d+$/).textContent;
  // Both E strings share a name: within a fret the cells run from the high string down.
  const cell = (string: number, fret: number) => {
    const name = w.cell(w.strings[string], fret);
    // The name must be followed by a colon or the end: fret 1 must not match fret 12, while a cell
    // that has gained a degree after its name must still be found.
    const named = new RegExp(`^${name}( :|:|$)`);
    const same = [...screen.getByRole('group', { name: w.neck }).querySelectorAll('button')].filter((b) => named.test(b.getAttribute('aria-label') ?? ''));
    // `indexOf` returns the first string of that name. For string 0 it gives 0, an equal index, so
    // the first match is taken; for string 5 it also gives 0, which differs, so the last match is
    // taken. The other strings have a name of their own.
    return same[w.strings.indexOf(w.strings[string]) === string ? 0 : same.length - 1];
  };
  // Looks the cell up afresh at each tap, because its label can change once a note is found.
  const tap = (string: number, fret: number) => fireEvent.click(cell(string, fret));

  it('names the root to find on its string, sounds each tap, and takes only that root on that string', async () => {
    await open('chord-chemin-notes-mi');
    expect(line()).toBe(w.findG);
    expect(count()).toBe('0 / 7');
    // One fret short of G: the miss is still heard, but the prompt and the count don't move.
    tap(5, 2);
    expect(playNote).toHaveBeenLastCalledWith(midiAtFret(5, 2, guitarStringNotes), 0.6, 'guitar');
    expect([line(), count()]).toEqual([w.findG, '0 / 7']);
    // The open G string is the right note on the wrong string.
    tap(2, 0);
    expect(count()).toBe('0 / 7');
    tap(5, 3);
    // 43 is G at fret 3, written out as a number to check the sound without going through
    // `midiAtFret`.
    expect(playNote).toHaveBeenLastCalledWith(43, 0.6, 'guitar');
    expect([line(), count()]).toEqual([w.foundG, '1 / 7']);
    fireEvent.click(screen.getByRole('button', { name: w.next }));
    // Moving on changes the prompt and keeps the score; only the restart below brings it back to
    // 0.
    expect([line(), count()]).toEqual([w.findC, '1 / 7']);
    fireEvent.click(screen.getByRole('button', { name: w.again }));
    expect(count()).toBe('0 / 7');
  });

  it('flashes a miss red for a moment, marks a find green, and takes no tap while the exercise plays', async () => {
    // Only the timeouts are faked. Promises and the other clocks stay real, so `open` can settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('chord-chemin-notes-mi');
    tap(5, 2);
    expect(cell(5, 2)).toHaveStyle({ background: quizCellStyles.ratee.background });
    // 599 ms and then 1 ms more pin the red flash to 600 ms exactly: still there just before, gone
    // on time.
    act(() => { vi.advanceTimersByTime(599); });
    expect(cell(5, 2)).toHaveStyle({ background: quizCellStyles.ratee.background });
    act(() => { vi.advanceTimersByTime(1); });
    expect(cell(5, 2)).not.toHaveStyle({ background: quizCellStyles.ratee.background });
    tap(5, 3);
    expect(cell(5, 3)).toHaveStyle({ background: quizCellStyles.trouvee.background });
    fireEvent.click(screen.getByRole('button', { name: w.next }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: lang === 'fr' ? 'Jouer' : 'Play' })));
    // Cleared after Play, so that any note sounded by the earlier taps doesn't count against the
    // assertion below.
    vi.mocked(playNote).mockClear();
    // Fret 8 is 5 semitones above the G at fret 3, so it is the C being asked for. A silent tap
    // and an unchanged count therefore come from the playing, not from a wrong note.
    tap(5, 8);
    expect(playNote).not.toHaveBeenCalled();
    expect([line(), count()]).toEqual([w.findC, '1 / 7']);
  });

  it('with the shape revealed, places the index on the bass and sounds the whole chord after it', async () => {
    await open('chord-chemin-placer-e');
    expect(line()).toBe(w.placeAsk);
    vi.mocked(playNote).mockClear();
    tap(5, 3);
    expect(line()).toBe(w.placed);
    const g = chordsOf('chord-chemin-placer-e')[0];
    // Copied before sorting, so the compiled chord keeps its order. The highest string index is
    // the lowest string, so the notes are expected from bass to treble.
    const low = [...g.notes].sort((a, b) => b.string - a.string);
    // The first call is the tapped note itself; the chord is what follows. This is why the spy is
    // cleared just before the tap.
    const later = vi.mocked(playNote).mock.calls.slice(1);
    expect(later.map((c) => c[0])).toEqual(low.map((n) => n.midi));
    // The chord starts 0.45 s after the tap and each string follows 14 ms behind the one before,
    // so a third note falls at 0.478. `closeTo` absorbs the rounding of the additions.
    expect(later.map((c) => c[3])).toEqual(low.map((_, k) => expect.closeTo(0.45 + k * 0.014, 6)));
    // Once found, the cell's name gains its degree, with a space before the colon in French.
    expect(cell(5, 3)).toHaveAccessibleName(`${w.cell(w.strings[5], 3)}${lang === 'fr' ? ' : ' : ': '}T`);
  });

  // Each row gives the exercise, the key of its prompt in `words`, and tests for the right and the
  // wrong degree. The root may be written T or R and the flat third two ways. The first row needs
  // an opening chord with a plain 3, or there would be no wrong note to tap.
  it.each([
    ['chord-nav-fondamentale', 'root', (d: string) => d === 'T' || d === 'R', (d: string) => d === '3'],
    ['chord-nav-tierce', 'third', (d: string) => d === '3' || d === '♭3' || d === 'b3', (d: string) => d === 'T' || d === 'R'],
  ] as const)('%s: the other chord tone is a miss, the asked one finds the chord', async (id, ask, right, wrong) => {
    await open(id);
    const first = chordsOf(id)[0];
    const total = chordsOf(id).length;
    expect(line()).toBe(w[ask](first.etiquette));
    const miss = first.notes.find((n) => wrong(n.degre))!;
    tap(miss.string, miss.fret);
    expect([line(), count()]).toEqual([w[ask](first.etiquette), `0 / ${total}`]);
    const hit = first.notes.find((n) => right(n.degre))!;
    tap(hit.string, hit.fret);
    expect([line(), count()]).toEqual([w.found(first.etiquette), `1 / ${total}`]);
    fireEvent.click(screen.getByRole('button', { name: w.nextChord }));
    // The count stays at 1 while the prompt moves to the second chord, so progress belongs to the
    // exercise and not to the chord shown.
    expect([line(), count()]).toEqual([w[ask](chordsOf(id)[1].etiquette), `1 / ${total}`]);
  });

  it('builds a chord only once every note of it is tapped', async () => {
    const id = 'chord-nav-construis-ouverts';
    await open(id);
    const [first] = chordsOf(id);
    const total = chordsOf(id).length;
    expect(line()).toBe(w.build(first.etiquette, first.notes.length));
    // Every note but the last: each tap is right, yet the prompt and the count must stay as they
    // were.
    first.notes.slice(0, -1).forEach((n) => tap(n.string, n.fret));
    expect([line(), count()]).toEqual([w.build(first.etiquette, first.notes.length), `0 / ${total}`]);
    const last = first.notes[first.notes.length - 1];
    tap(last.string, last.fret);
    expect([line(), count()]).toEqual([w.built(first.etiquette), `1 / ${total}`]);
    fireEvent.click(screen.getByRole('button', { name: w.again }));
    // The restart must also forget the notes already tapped, since the same first chord is asked
    // for again.
    expect([line(), count()]).toEqual([w.build(first.etiquette, first.notes.length), `0 / ${total}`]);
  });

  it('takes the shape family of the chord and no other, then holds the answer', async () => {
    const id = 'chord-nav-nomme-la-forme';
    await open(id);
    const [first] = chordsOf(id);
    // A chord whose shape has no `forme4Sons` is answered with the `Autres` button.
    const family = (first.forme.forme4Sons ?? 'Autres') as keyof typeof w.families;
    // Takes the first family that isn't the answer: Mi in most cases, La when the answer is Mi.
    const other = (Object.keys(w.families) as (keyof typeof w.families)[]).find((f) => f !== family)!;
    expect([line(), count()]).toEqual([w.which(first.etiquette), `0 / ${chordsOf(id).length}`]);
    fireEvent.click(screen.getByRole('button', { name: w.families[other] }));
    // A wrong family leaves the question open and the count at 0, so the student can try again.
    expect([line(), count()]).toEqual([w.which(first.etiquette), `0 / ${chordsOf(id).length}`]);
    fireEvent.click(screen.getByRole('button', { name: w.families[family] }));
    expect([line(), count()]).toEqual([w.named(first.etiquette, w.families[family]), `1 / ${chordsOf(id).length}`]);
    // All four buttons lock after the right answer, so a second click can't count the same chord
    // twice. The next chord unlocks them.
    for (const f of Object.values(w.families)) expect(screen.getByRole('button', { name: f })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: w.nextChord }));
    expect(line()).toBe(w.which(chordsOf(id)[1].etiquette));
    expect(screen.getByRole('button', { name: w.families[family] })).toBeEnabled();
  });
});
