/*
 * Checks the piano chart choice from storage to screen text: what is read back from damaged or
 * partial JSON, what is written, and how a choice becomes a 4/4 chart or a refusal. The storage
 * cases go through the real `localStorage`, which is emptied before each test. The resolution
 * cases mostly pass a Jam song directly, and one stores a song to prove when storage is consulted.
 * Refusals are then fed to the text function, in French and in English.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jamSongStorageKey } from '../jamSongReaders';
import { loadPianoChartChoice, pianoChartChoiceKey, pianoChartProblemText, resolvePianoChart, savePianoChartChoice, type PianoChartRefusal } from './pianoChart';

const t = (fr: string) => fr;
const en = (_fr: string, english: string) => english;
/**
 * Bars alternate C and G. The `signature` key is left out entirely when not given, which lets a
 * test cover a song that has none.
 */
const song = (bars: number, signature?: string) => ({ grille: Array.from({ length: bars }, (_, i) => [i % 2 ? 'G' : 'C']), nom: 'Ma chanson', ...(signature ? { signature } : {}) });

beforeEach(() => localStorage.clear());

describe('piano chart choice', () => {
  // The rows cover an unknown chart id, a missing or non-text `texte`, typed text kept beside
  // another choice, an array in place of an object, broken JSON and nothing stored.
  it.each([
    { stored: '{"grille":"blues-la"}', choice: { grille: 'blues-la' } },
    { stored: '{"grille":"nulle-part"}', choice: { grille: 'la-mineur' } },
    { stored: '{"grille":"ecrite"}', choice: { grille: 'ecrite', texte: '' } },
    { stored: '{"grille":"ecrite","texte":3}', choice: { grille: 'ecrite', texte: '' } },
    { stored: '{"grille":"jam","texte":"C | G"}', choice: { grille: 'jam', texte: 'C | G' } },
    { stored: '{"grille":"do-majeur","texte":"F | C"}', choice: { grille: 'do-majeur', texte: 'F | C' } },
    { stored: '["jam"]', choice: { grille: 'la-mineur' } },
    { stored: '{oops', choice: { grille: 'la-mineur' } },
    { stored: null, choice: { grille: 'la-mineur' } },
  ])('reads $stored as $choice', ({ stored, choice }) => {
    // `setItem` would turn null into the text "null", so the null row must skip the write to test
    // a key that is absent.
    if (stored !== null) localStorage.setItem(pianoChartChoiceKey, stored);
    expect(loadPianoChartChoice()).toEqual(choice);
  });

  it('writes the whole choice, typed text included', () => {
    savePianoChartChoice({ grille: 'pop-sol', texte: 'Am | F' });
    // Reads the raw JSON instead of calling the loader, so a loader that repairs data cannot hide
    // a wrong write.
    expect(JSON.parse(localStorage.getItem(pianoChartChoiceKey)!)).toEqual({ grille: 'pop-sol', texte: 'Am | F' });
  });
});

describe('piano chart resolution', () => {
  it('turns ready, typed and Jam charts into 4/4 charts of at most 64 bars', () => {
    expect(resolvePianoChart({ grille: 'do-majeur' })).toEqual({ source: { grille: [['C'], ['G'], ['F'], ['Am']], nom: 'C | G | F | Am', signature: '4/4' } });
    // A space separates chords within a bar and `|` separates bars, hence two chords, then one.
    expect(resolvePianoChart({ grille: 'ecrite', texte: 'Am F | G' }).source?.grille).toEqual([['Am', 'F'], ['G']]);
    // The song is passed in, so the 80 bars are cut to 64 during resolution, not while reading
    // storage. It has no signature and comes out as 4/4.
    const long = resolvePianoChart({ grille: 'jam' }, song(80));
    expect([long.source?.grille.length, long.source?.nom, long.source?.signature]).toEqual([64, 'Ma chanson', '4/4']);
    expect(resolvePianoChart({ grille: 'jam' }, song(4, '4/4')).source?.grille).toHaveLength(4);
  });

  it('reads the song open in the Jam only for the Jam choice', () => {
    // The 3/4 song acts as a marker: the refusal shows it was read for `jam`, while the ready
    // chart resolves in spite of it.
    localStorage.setItem(jamSongStorageKey, JSON.stringify({ name: 'Valse', timeSignature: '3/4', sections: [{ measures: [{ chords: ['C'] }] }] }));
    expect(resolvePianoChart({ grille: 'jam' })).toEqual({ source: null, raison: 'signature' });
    expect(resolvePianoChart({ grille: 'sol-majeur' }).source?.nom).toBe('G | C | D | G');
  });

  // An explicit null song does not trigger the default parameter, which only undefined does, so
  // the first row gets its refusal without a storage read.
  it.each([
    { choice: { grille: 'jam' }, song: null, raison: 'jam-vide', fr: 'Aucun morceau n’est ouvert dans la Jam. Ouvres-en un, puis reviens ici.' },
    { choice: { grille: 'jam' }, song: song(4, '3/4'), raison: 'signature', fr: 'Ce morceau n’est pas en 4/4 : les cours ne se jouent qu’en 4/4.' },
    { choice: { grille: 'ecrite', texte: 'C | Hm7x | Zz' }, song: null, raison: 'illisible', fr: 'Je ne sais pas lire : Hm7x, Zz' },
    { choice: { grille: 'ecrite', texte: ' |  | ' }, song: null, raison: 'ecrite-vide', fr: 'Remplis au moins une mesure pour commencer, par exemple « Am ».' },
  ])('refuses $choice.grille as $raison', ({ choice, song: s, raison, fr }) => {
    const result = resolvePianoChart(choice, s) as PianoChartRefusal;
    expect([result.source, result.raison]).toEqual([null, raison]);
    expect(pianoChartProblemText(result, t)).toBe(fr);
  });

  it('says the refusals in English too', () => {
    const texts = [resolvePianoChart({ grille: 'jam' }, song(4, '6/8')), resolvePianoChart({ grille: 'ecrite', texte: 'Qx' })]
      .map((r) => pianoChartProblemText(r as PianoChartRefusal, en));
    expect(texts).toEqual(['This song is not in 4/4: the lessons only play in 4/4.', 'I cannot read: Qx']);
  });
});
