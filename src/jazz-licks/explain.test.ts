/*
 * Pins the texts a player reads and the data behind them: translated messages, note explanations,
 * neck labels, chart refusals and the sandbox summary. Most cases compare whole strings, so a
 * changed space, apostrophe or accidental sign is enough to fail them. Explanations are mostly
 * tested on short hand-made lines, where the order of the notes matters because ornaments and
 * targets look for each other; one case runs on a generated line instead.
 */
import { describe, expect, it } from 'vitest';
import { buildJazzLine } from './buildJazzLine';
import { checkChartText, sandboxSummary } from './chartCheck';
import { chordNeckMarks } from './chordNeckMarks';
import { explainNote } from './explainNote';
import { defaultJazzRecette } from './recipe';
import { translateMessage } from './translateMessage';
import type { LineNote } from './types';

// The input is the finished French sentence, so rewording a message where it is produced also
// means updating its translation. Chord symbols pass through as written (Eb7), while note names
// are prettified (Bb becomes B♭). A sentence that matches nothing comes back in French.
describe('translateMessage', () => {
  it.each([
    ["Csus4 n'a pas de tierce ou la septième : la cible est sa fondamentale.", 'Csus4 has no third or the seventh: the target is its root.'],
    ['La valse se joue sur une grille en 3/4 : écris ta grille en 3/4 pour l’entendre.', 'The waltz needs a chart in 3/4: write your chart in 3/4 to hear it.'],
    ["« H7 » n'a pas pu être lu : silence sur cet accord.", '“H7” could not be read: rest on this chord.'],
    ["La cible de F#7 n'existe pas dans la zone : silence sur cet accord.", 'The target of F#7 is not in the zone: rest on this chord.'],
    ["Sur Eb7, pas la place de monter dans la zone : l'arpège descend.", 'On Eb7, no room to go up in the zone: the arpeggio goes down.'],
    ["Sur Eb7, l'arpège a touché le bord de la zone : la ligne rebondit.", 'On Eb7, the arpeggio hit the edge of the zone: the line bounces back.'],
    ["L'approche de Bb sortait de la zone : elle passe par au-dessus.", 'The approach to B♭ left the zone: it comes from above.'],
    ["L'approche de F# sortait de la zone : pas d'approche.", 'The approach to F♯ left the zone: no approach.'],
    ["Sur G7, pas la place d'une approche.", 'On G7, no room for an approach.'],
    ["Sur G7, pas la place de deux notes d'approche : une seule.", 'On G7, no room for two approach notes: just one.'],
    ["Sur G7, pas la place d'une enclosure : une approche à la place.", 'On G7, no room for an enclosure: an approach instead.'],
    ["Sur G7, pas la place d'un ornement.", 'On G7, no room for an ornament.'],
    ["Sur G7, pas la place d'une enclosure de 4 notes : 3.", 'On G7, no room for a 4-note enclosure: 3.'],
    ["L'enclosure de Eb sortait de la zone : elle est retournée.", 'The enclosure of E♭ left the zone: it is flipped.'],
    ["L'enclosure de Eb sortait de la zone : une approche à la place.", 'The enclosure of E♭ left the zone: an approach instead.'],
    ['Les motifs rythmiques sont écrits en 4/4 : cette grille garde un rythme tiré au sort.', 'The rhythm patterns are written in 4/4: this chart keeps a random rhythm.'],
    ["Avant si♭, l'ornement passe de l'autre côté : sinon il rejouait une note.", 'Before B♭, the ornament switches sides: otherwise it would repeat a note.'],
    ["Sur Dm7, sens en arche et en creux demandé : la zone manquait de place, la ligne rebondit.", 'On Dm7, arch and valley direction requested: the zone ran out of room, the line bounces back.'],
    ['La première cible du tour reste sur son temps : elle ouvre la boucle.', 'The first target of the chorus stays on its beat: it opens the loop.'],
    ['Un message inconnu.', 'Un message inconnu.'],
  ])('%s', (fr, en) => expect(translateMessage(fr)).toBe(en));
});

/**
 * Builds an audible arpeggio note on Bb7 and lets over replace any field, so each test spells out
 * just what matters to it. The pitch stays 60 whatever the name, which is harmless here because
 * explainNote reads nom and not midi.
 */
const note = (over: Partial<LineNote>): LineNote => ({
  string: 2, fret: 5, midi: 60, quarters: 0.5, velocity: 0.85, silence: false, accord: 'Bb7', mesure: 0, role: 'arpege', degre: '', rangAccord: 0, ...over,
});

describe('explainNote', () => {
  it('names a target and the enclosure before it in both languages', () => {
    const notes = [
      note({ role: 'enclosure', nom: 'E', ornement: { nature: 'diatonique', cote: 'dessus' } }),
      note({ role: 'enclosure', nom: 'C#', ornement: { nature: 'chromatique', cote: 'dessous' } }),
      note({ role: 'cible', nom: 'D', degre: '3', anticipee: 1 / 3 }),
    ];
    // From the target at index 2 the explanation walks back over both enclosure notes and lists
    // them in playing order. The value 1/3 counts only as being non-zero; the wording says an
    // eighth note regardless.
    expect(explainNote(notes, 2)).toBe('ré, tierce de Bb7 : la cible, anticipée d’une croche, préparée par mi et do♯ (enclosure).');
    expect(explainNote(notes, 2, true)).toBe('D, third of Bb7: the target, anticipated by an eighth note, set up by E and C♯ (enclosure).');
    // Index 0 looks the other way, forward past the second enclosure note to the target, and
    // reports its own side, above.
    expect(explainNote(notes, 0)).toBe('mi : l’enclosure vers ré, tierce de Bb7, la note du dessus.');
  });

  it('marks a natural before a target with an accidental, and drops the target when none follows', () => {
    const notes = [note({ role: 'approche', nom: 'E', ornement: { nature: 'chromatique', cote: 'dessus' } }), note({ role: 'cible', nom: 'Eb', degre: 'b7', accord: 'F7' })];
    // E and Eb share a letter, so the bare E is called natural to keep the two apart.
    expect(explainNote(notes, 0, true)).toBe('E natural: the approach to E♭, seventh of F7, a half step above.');
    const alone = [note({ role: 'approche', nom: 'C#', ornement: { nature: 'chromatique', cote: 'dessous' } }), note({ silence: true, midi: 0 })];
    // A rest follows instead of a target, so the part naming the destination disappears and the
    // side remains.
    expect(explainNote(alone, 0)).toBe('do♯ : l’approche, un demi-ton en dessous.');
    expect(explainNote(alone, 1)).toBe('');
    // An index past the end gives the same empty string as a rest.
    expect(explainNote(alone, 9)).toBe('');
  });

  it('explains walk and bebop notes', () => {
    expect(explainNote([note({ nom: 'F', degre: '5' })], 0)).toBe('fa, quinte de Bb7 : l’arpège.');
    expect(explainNote([note({ role: 'passage', nom: 'C' })], 0, true)).toBe('C: from the Bb7 scale.');
    // The interval named at the end comes from reading Bb7 again: a major third with a b7 puts the
    // passing note between seventh and root.
    expect(explainNote([note({ role: 'passage', nom: 'A', bebop: true })], 0)).toBe('la : la note de passage bebop de Bb7, entre la septième et la fondamentale.');
  });

  it('explains every note of a generated tier-4 line', () => {
    const { notes } = buildJazzLine({ ...defaultJazzRecette, palier: 4 });
    // Rests are let through because their explanation is empty; every sounding note must yield a
    // sentence ending in a full stop, which an empty result would fail.
    expect(notes.every((n, i) => n.silence || explainNote(notes, i).endsWith('.'))).toBe(true);
  });
});

describe('chordNeckMarks', () => {
  it('labels G7’s tones and its mixolydian tensions', () => {
    const marks = chordNeckMarks('G7', { fretMin: 2, fretMax: 6 }, null);
    // Keys are pitch classes counted from C = 0: G is 7, B is 11, D is 2 and F is 5.
    expect(Object.fromEntries(marks.accord)).toEqual({ 7: 'T', 11: '3', 2: '5', 5: 'b7' });
    // A, C and E lie 2, 5 and 9 semitones above G, hence 9, 11 and 13. The other scale notes are
    // already chord tones and are left out.
    expect(Object.fromEntries(marks.gamme)).toEqual({ 9: '9', 0: '11', 4: '13' });
    expect(marks.voicing).toHaveLength(4);
    expect(marks.voicing!.every((n) => n.fret >= 2 && n.fret <= 6)).toBe(true);
  });

  it('gives no voicing when none fits, and nothing for an unreadable chord', () => {
    // A zone of fret 0 alone would need a voicing made entirely of open strings.
    expect(chordNeckMarks('G7', { fretMin: 0, fretMax: 0 }, null).voicing).toBeNull();
    // H7 can't be read, so the maps stay empty even though the zone is usable.
    expect(chordNeckMarks('H7', { fretMin: 2, fretMax: 6 }, null)).toEqual({ voicing: null, accord: new Map(), gamme: new Map() });
  });
});

// With no separator each chord fills a bar of its own; one bar line or line break makes the chords
// between separators share a bar.
describe('checkChartText', () => {
  it.each([
    ['Dm7 G7 Cmaj7 Cmaj7', [['Dm7'], ['G7'], ['Cmaj7'], ['Cmaj7']]],
    ['Dm7 G7 | Cmaj7', [['Dm7', 'G7'], ['Cmaj7']]],
    ['Dm7 G7\nCmaj7', [['Dm7', 'G7'], ['Cmaj7']]],
  ])('accepts %j', (text, grille) => expect(checkChartText(text)).toEqual({ ok: true, grille }));

  // Bar lines alone count as empty text. Sixty-five chords without separators make 65 bars, one
  // over the limit, and of two unknown chords the first is the one named.
  it.each([
    ['|||', 'Écris au moins un accord.'],
    ['   ', 'Écris au moins un accord.'],
    [Array(65).fill('C7').join(' '), 'Pas plus de 64 mesures.'],
    ['Dm7 G7 C | F', 'Deux accords par mesure au plus.'],
    ['Dm7 Hm7 Xb', 'Je ne connais pas l’accord « Hm7 ». Exemple : Dm7, G7, Cmaj7, Bb7.'],
  ])('refuses %j', (text, raison) => expect(checkChartText(text)).toMatchObject({ ok: false, raison }));

  it('sums the sandbox up with the tempo as shown', () => {
    const t = (fr: string) => fr;
    expect(sandboxSummary({ ...defaultJazzRecette, palier: 3 }, false, t)).toEqual({ titre: 'Blues en si♭', detail: 'palier 3 · ♩ 70', repris: false });
    // In 6/8 the beat shown is a dotted quarter, worth 1.5 quarters, so 90 becomes 90 / 1.5 = 60.
    expect(sandboxSummary({ ...defaultJazzRecette, nom: '', signature: '6/8', tempo: 90 }, true, t).detail).toBe('palier 1 · ♩. 60');
  });
});
