/*
 * Checks the stored riff records as data, and the lookups, converter and bar cutter that read
 * them. The helpers below reduce a record to counts, fret ranges or compact text, which the first
 * suites compare with fixed values. The later suites work from pitch: they turn string and fret
 * into semitones above the key and test chord tones, beat grids, turnaround endings and one-bar
 * lines. Many tests gather faults in a list and expect it empty, so a failure names each bad
 * record at once.
 */
import { describe, expect, it } from 'vitest';
import { midiAtFret } from '../../theory';
import { textPairFaults } from '../../shared/textPairFaults';
import { composedBars } from '../data/riffLibrary/composedBars';
import { firstOneBarRiffs, lastOneBarRiffs } from '../data/riffLibrary/oneBarRiffs';
import { bluesRiffs, findRiff, type BluesRiff, type RiffNote } from './bluesRiffs';
import { degreeAt, recordDegrees } from './bluesLineRules';
import { readBar } from './riffNotation';
import { riffDegreeCells, riffShift } from './riffHelpers';
import { cutBarSpan } from './slicePiece';
import { riffToTabNotes } from './riffToTabNotes';

/**
 * An unknown id throws with its name, so a renamed record fails clearly instead of as a read on
 * undefined.
 */
const byId = (id: string) => {
  const riff = bluesRiffs.find((r) => r.id === id);
  if (!riff) throw new Error(`no riff ${id}`);
  return riff;
};
/**
 * Rounding to six decimals lets sums of thirds compare exactly with whole numbers: three cells of
 * 1/3 give 1.
 */
const total = (notes: readonly RiffNote[]) => +notes.reduce((a, n) => a + n.q, 0).toFixed(6);
const sounding = (notes: readonly RiffNote[]) => notes.filter((n) => !n.silence);
/**
 * Companion notes in `avec` count as well as the main note, and rests are left out because they
 * hold no fret to measure.
 */
const frets = (notes: readonly RiffNote[]) => sounding(notes).flatMap((n) => [n.f, ...(n.avec ?? []).map((a) => a.f)]);
const fretRange = (notes: readonly RiffNote[]) => `${Math.min(...frets(notes))}-${Math.max(...frets(notes))}`;
/**
 * An event is one attack however many strings it uses, while `sounded` counts its notes. A cell
 * with two companions adds 1 to the events and 3 to the notes.
 */
const sizes = (notes: readonly RiffNote[]) => ({
  events: sounding(notes).length,
  rests: notes.length - sounding(notes).length,
  sounded: sounding(notes).reduce((a, n) => a + 1 + (n.avec?.length ?? 0), 0),
});
/**
 * Each cell becomes string/fret pairs joined by a plus, then its length in quarters: `6/0+2/5:2`
 * is a two-note attack of two quarters, and `r:0.5` a rest. Lengths keep four decimals, so a third
 * reads 0.3333. Techniques are not shown.
 */
const written = (notes: readonly RiffNote[]) => notes.map((n) => (n.silence ? `r:${+n.q.toFixed(4)}` : `${[[n.c, n.f], ...(n.avec ?? []).map((a) => [a.c, a.f])].map(([c, f]) => `${c}/${f}`).join('+')}:${+n.q.toFixed(4)}`));

/**
 * The order matters: the test of bars and degree charts compares its rows with these ids by
 * position.
 */
const pieceIds = ['blues-entier-mi', 'blues-huit-la', 'blues-huit-accords', 'rock-n-roll-sib', 'boogie-facile-mi', 'boogie-guitare-mi'];

describe('the riff library as a whole', () => {
  it('holds its groups in order, under unique ids without a colon', () => {
    const ids = bluesRiffs.map((r) => r.id);
    expect(ids.length).toBe(120);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id.includes(':'))).toEqual([]);
    // The positions follow from the group sizes. The whole piece at 62 has seven choruses after
    // it, so the next starts at 70; that one has thirteen, ending at 83. The piece at 110 has
    // nine, which ends the list at 119. Adding a record moves every later index.
    expect([0, 7, 12, 13, 21, 37, 50, 57, 62, 70, 89, 97, 106, 110].map((i) => ids[i])).toEqual([
      'shuffle-la', 'basse-texas-mi', 'plan-mineur-si', 'turnaround-mi', 'ta-mi-pouce', 'tm-sol-si', 'tp-sixtes-mi-aigu', 'shuffle-la-septieme',
      'blues-entier-mi', 'blues-huit-la', 'th-la-intro', 'rock-n-roll-sib', 'boogie-facile-mi', 'boogie-guitare-mi',
    ]);
    expect(ids.slice(83, 89)).toEqual(['blues-huit-la-13', 'blues-huit-accords', 'blues-huit-accords-1', 'blues-huit-accords-2', 'blues-huit-accords-3', 'blues-huit-rythmique']);
  });

  it('names and describes every record in French and in English, in that order', () => {
    // A missing name or description is read as empty text, so the record is still passed to the
    // pair check instead of stopping the loop.
    const wrong = bluesRiffs.flatMap((r) => [
      ...textPairFaults(r.nom?.fr ?? '', r.nom?.en ?? ''), ...textPairFaults(r.sert?.fr ?? '', r.sert?.en ?? ''),
    ].map((x) => `${r.id}: ${x}`));
    expect(wrong).toEqual([]);
    // enough descriptions hold a colon for a swapped pair to show
    expect(bluesRiffs.filter((r) => /[\s\u00a0\u202f]:/u.test(r.sert?.fr ?? '')).length).toBeGreaterThan(25);
  });

  it('keeps every record within the rules the tab converter relies on', () => {
    const faults: string[] = [];
    for (const riff of bluesRiffs) {
      const lists = Object.entries(riff.degres) as [string, RiffNote[]][];
      if (!riff.degres.I) faults.push(`${riff.id}: no I`);
      if (!/^[A-G][b#]?$/.test(riff.tonalite)) faults.push(`${riff.id}: key ${riff.tonalite}`);
      // A degree chart has one entry per bar. An entry may itself hold two degrees, as `I-IV`
      // does, and still counts once.
      if (riff.accords && riff.accords.length !== riff.mesures) faults.push(`${riff.id}: ${riff.accords.length} degrees for ${riff.mesures} bars`);
      for (const [degree, notes] of lists) {
        // Each degree's cells must fill the whole record, four quarters a bar, so a two-bar riff
        // needs 8. The tolerance absorbs the error of adding thirds.
        if (Math.abs(total(notes) - riff.mesures * 4) > 1e-6) faults.push(`${riff.id} ${degree}: ${total(notes)} quarters`);
        notes.forEach((n, i) => {
          if (n.silence) return;
          // Strings are numbered 1 to 6 and an attack may use each only once, since one string
          // cannot sound two frets together.
          const strings = [n.c, ...(n.avec ?? []).map((a) => a.c)];
          if (strings.some((c) => !Number.isInteger(c) || c < 1 || c > 6)) faults.push(`${riff.id} ${degree} #${i}: string`);
          if (new Set(strings).size !== strings.length) faults.push(`${riff.id} ${degree} #${i}: a string twice`);
          if ([n.f, ...(n.avec ?? []).map((a) => a.f)].some((f) => !Number.isInteger(f) || f < 0 || f > 24)) faults.push(`${riff.id} ${degree} #${i}: fret`);
        });
      }
      // An empty chart makes the converter play the record as it stands, and its own key means no
      // transposition, so this checks the pitches of the written notes.
      const tab = riffToTabNotes(riff, [], riff.tonalite);
      tab.notes.forEach((n, i) => {
        // The converter counts strings from 0 and the records from 1. Here its string goes
        // straight to `midiAtFret`; where record strings are used, 1 is taken off first.
        if (!n.silence && n.midi !== midiAtFret(n.string, n.fret)) faults.push(`${riff.id} #${i}: pitch`);
      });
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['basse-texas-mi', '0-9', [3, 6]], ['basse-binaire-la', '0-11', [3, 6]], ['basse-boogie-mi', '0-7', [3, 6]], ['basse-boogie-quinte-mi', '0-11', [3, 6]],
    ['basse-mineur-si', '0-9', [3, 6]], ['plan-mineur-si', '7-19', [1, 5]],
  ])('writes %s within frets %s on strings %j', (id, range, [lo, hi]) => {
    const notes = byId(id).degres.I;
    const strings = sounding(notes).flatMap((n) => [n.c, ...(n.avec ?? []).map((a) => a.c)]);
    // The string limits are bounds, while the fret range must match exactly: a line that stops
    // using its highest fret fails too.
    expect([fretRange(notes), Math.min(...strings) >= lo && Math.max(...strings) <= hi]).toEqual([range, true]);
  });

  it.each([
    ['basse-texas-mi', { events: 96, rests: 3 }], ['basse-binaire-la', { events: 97, rests: 0 }], ['basse-mineur-si', { events: 86, rests: 20 }],
    ['plan-mineur-si', { events: 75, rests: 20 }],
  ])('gives %s its count of attacks', (id, want) => {
    // The number of sounding notes is left out, so changing a companion note does not disturb this
    // count.
    const { events, rests } = sizes(byId(id).degres.I);
    expect({ events, rests }).toEqual(want);
  });

  it('opens the minor chorus and the boogie bass lines as written', () => {
    // A rest across a beat is kept as separate cells, here 0.5 then 2, so splitting or joining
    // rests changes the expected text.
    expect(written(byId('plan-mineur-si').degres.I).slice(0, 4)).toEqual(['2/12:0.5', 'r:0.5', 'r:2', '1/10:0.5']);
    expect(written(byId('basse-boogie-mi').degres.I).slice(0, 9)).toEqual(['6/0:0.5', '6/0:0.5', '6/2:0.3333', '6/3:0.3333', '6/4:0.3333', '5/2:0.5', '5/2:0.5', '5/4:0.5', '5/4:0.5']);
    expect(written(byId('basse-boogie-quinte-mi').degres.I).slice(0, 10)).toEqual(['6/0:0.5', '6/0:0.5', '6/7:0.3333', '6/8:0.3333', '6/9:0.3333', '6/0:0.5', '6/0:0.5', '6/7:0.3333', '6/8:0.3333', '6/9:0.3333']);
    expect(sounding(byId('plan-mineur-si').degres.I).filter((n) => n.avec).length).toBe(4);
  });
});

describe('lookups and the tab converter on the library', () => {
  it('derives the twelve-bar and return forms of two-bar records only', () => {
    // The twelve-bar form puts ten whole-bar rests before the two-bar record, so its 12 cells
    // become 22 and the phrase falls on bars 11 and 12.
    const chorus = findRiff('grille12:turnaround-mi')!;
    expect([chorus.mesures, chorus.degres.I.length, chorus.degres.I.slice(0, 10).every((n) => n.silence && n.q === 4)]).toEqual([12, 22, true]);
    expect(chorus.degres.I.slice(10)).toEqual(byId('turnaround-mi').degres.I);
    const back = findRiff('retour:ta-mi-pouce')!;
    // The return form adds two bars on I. One holds a two-quarter chord and a two-quarter rest,
    // the other a whole rest, which gives the last three cells.
    expect([back.mesures, back.accords, written(back.degres.I).slice(-3)]).toEqual([4, ['I', 'V', 'I', 'I'], ['6/0+2/5:2', 'r:2', 'r:4']]);
    expect([findRiff('grille12:th-la-intro')?.mesures, findRiff('retour:th-acc-fin')?.mesures]).toEqual([12, 4]);
    // Each id fails for its own reason: a one-bar riff, a long bass line, an unknown riff after a
    // known prefix, an unknown prefix, and an unknown plain id. All give null, not an error.
    expect(['grille12:shuffle-la', 'retour:basse-boogie-mi', 'grille12:pas-de-riff', 'boucle:turnaround-mi', 'pas-de-riff'].map(findRiff)).toEqual([null, null, null, null, null]);
  });

  it.each([['E', 7], ['D', 5], ['G', 10], ['A', 0]])('moves shuffle-la to %s by %i frets', (key, shift) => {
    // From A to E the shortest move is −5, but the riff uses open strings, so an octave is added
    // and the result is 7. To G, −2 becomes 10 in the same way. D is 5 up and needs no octave.
    expect(riffShift(byId('shuffle-la'), key)).toBe(shift);
  });

  it('plays each degree’s shape, the V of a riff without one seven frets up, and a split bar by halves', () => {
    // The converter's strings count from 0, so 1 is added to read them as the records write them.
    const positions = (id: string, chart: string[][], key: string) => riffToTabNotes(byId(id), chart, key).notes.map((n) => `${n.string + 1}:${n.fret}`);
    expect(positions('chicago-la', [['E7']], 'A')).toEqual(['5:7', '5:11', '4:7', '4:8', '4:9', '4:8', '4:7', '5:11']);
    expect(positions('shuffle-la', [['E7']], 'E').slice(0, 2)).toEqual(['5:7', '5:7']);
    // This shape has no fret below 5, so the move down of 5 stays on the neck and no octave is
    // added.
    expect(riffShift(byId('shuffle-position'), 'E')).toBe(-5);
    // The two chords take two quarters each: four eighths from the A7 shape, then four from the D7
    // shape, which starts one string higher.
    const split = riffToTabNotes(byId('shuffle-la'), [['A7', 'D7']], 'A').notes.map((n) => [n.string + 1, n.fret, n.avec?.[0].fret]);
    expect(split).toEqual([[5, 0, 2], [5, 0, 2], [5, 0, 4], [5, 0, 4], [4, 0, 2], [4, 0, 2], [4, 0, 4], [4, 0, 4]]);
  });

  it('swings the eighths that start on a beat, not the rest after a dotted quarter', () => {
    const tab = riffToTabNotes(byId('turnaround-mi'), [], 'E', 'shuffle');
    // The first eight cells pair into 2/3 and 1/3. The 0.5 near the end starts at 4 + 1 + 1.5 =
    // 6.5 quarters, off the beat, so it keeps its length. The total is still 8.
    expect(tab.notes.map((n) => +n.quarters.toFixed(4))).toEqual([0.6667, 0.3333, 0.6667, 0.3333, 0.6667, 0.3333, 0.6667, 0.3333, 1, 1.5, 0.5, 1]);
  });

  it('tags each note of a written piece with the bar it is written in', () => {
    const piece = byId('blues-huit-accords');
    const tab = riffToTabNotes(piece, [], 'A', 'shuffle');
    // Bars are counted from 0 in `mesure`, and rests are counted with the notes, as `readBar` also
    // returns them as cells.
    const perBar = Array.from({ length: 32 }, (_, bar) => tab.notes.filter((n) => n.mesure === bar).length);
    expect(perBar).toEqual(composedBars['blues-huit-accords'].map((bar) => readBar(bar).length));
  });

  it('keeps a piece on the neck in a key that would push it off', () => {
    const piece = byId('blues-huit-la');
    const frets = riffToTabNotes(piece, [], 'D').notes.filter((n) => !n.silence).flatMap((n) => [n.fret, ...(n.avec ?? []).map((a) => a.fret)]);
    // The piece reaches fret 20, which would be 25 after a move of five, so a plain shift is not
    // enough. The shift itself is still reported as 5; the octave changes are made note by note or
    // phrase by phrase afterwards.
    expect([riffShift(piece, 'D'), Math.min(...frets) >= 0, Math.max(...frets) <= 24]).toEqual([5, true, true]);
  });

  // Written in A and played in D, five frets up: fret 20 would land on 25.
  it.each([
    ['a whole two-bar phrase when it fits', '1/12:4 | 1/20:4 | 1/3:4 | 1/5:4', [[5], [13], [8], [10]]],
    ['the bar alone when the phrase would fall below the nut', '5/0:4 | 1/20:4 | 1/3:4 | 1/5:4', [[5], [13], [8], [10]]],
    ['each attack with its companions when the bar cannot go', '5/0:2 1/20+2/20:2 | 1/3:4 | 1/3:4 | 1/3:4', [[5], [13, 13], [8], [8], [8]]],
    ['with it, the other bar of the phrase when that bar can go whole', '5/0:2 1/20:2 | 1/14:4 | 1/3:4 | 1/3:4', [[5], [13], [7], [8], [8]]],
    ['with it, every attack of the bar that can go, not only those that must', '5/0:1 1/12:1 1/20:2 | 1/3:4 | 1/3:4 | 1/3:4', [[5], [5], [13], [8], [8], [8]]],
    ['but not the other bar when it is on the neck and cannot go whole', '5/0:2 1/20:2 | 5/0:2 1/12:2 | 1/3:4 | 1/3:4', [[5], [13], [5], [17], [8], [8]]],
    ['each note when the attack cannot go whole', '1/20+5/0:4 | 1/3:4 | 1/3:4 | 1/3:4', [[13, 5], [8], [8], [8]]],
    ['phrases from the first full bar, a pickup leading in alone', 'r:3 1/20:1 | 1/12:4 | 1/20:4 | 1/7:4', [[-1], [13], [5], [13], [12]]],
  ])('moves what would leave the neck an octave: %s', (_, text, want) => {
    // Each case is built from bars of text split at the bar signs and joined into one list of
    // cells, so the converter has to find the bar lines again from the lengths.
    const riff: BluesRiff = { id: 'haut', mesures: 4, tonalite: 'A', degres: { I: text.split(' | ').flatMap((bar) => readBar(bar)) } };
    const tab = riffToTabNotes(riff, [], 'D');
    // Fret 20 gives 20 + 5 − 12 = 13. In the first case its phrase partner follows, 12 + 5 − 12 =
    // 5, while the next phrase stays at 3 + 5 = 8. A rest shows as −1, and the length must remain
    // 16 quarters whatever moves.
    expect([tab.notes.map((n) => [n.fret, ...(n.avec ?? []).map((a) => a.fret)]), tab.longueur]).toEqual([want, 16]);
  });

  // Written in A and played in D, five frets up; each attack as string/fret, its chord notes joined.
  it.each([
    ['a chord as one, its note past the last fret on the next string, and the line around it with it', '1/12:1 3/20+6/2:1 1/12:2 | 1/3:4 | 1/3:4 | 1/3:4',
      '1/17 2/21+6/7 1/17 1/8 1/8 1/8'],
    ['the line that must go down after an open-string double stop on the last fret goes down after it, not around it',
      '1/12:1/2 1/14:1/2 2/19+5/0:1 1/17:1/2 1/20:1/2 1/17:1 | 1/3:4 | 1/3:4 | 1/3:4', '1/17 1/19 2/24+5/5 1/10 1/13 1/10 1/8 1/8 1/8'],
    ['an attack no octave holds note by note, its note on the last fret staying', '1/20+2/19+5/0:4 | 5/0:4 | 1/3:4 | 1/3:4', '1/13+2/24+5/5 5/5 1/8 1/8'],
  ])('keeps a moved line whole: %s', (_, text, want) => {
    // These cases need strings as well as frets, because a note can change string and keep its
    // pitch. Third string, fret 25 is the same pitch as second string, fret 21.
    const riff: BluesRiff = { id: 'haut', mesures: 4, tonalite: 'A', degres: { I: text.split(' | ').flatMap((bar) => readBar(bar)) } };
    const attacks = riffToTabNotes(riff, [], 'D').notes.map((n) => [n, ...(n.avec ?? [])].map((x) => `${x.string + 1}/${x.fret}`).join('+'));
    // In the double-stop case, 19 + 5 = 24 is still allowed and its open string becomes 5, so that
    // attack stays. The line after it holds 20, which would reach 25, so 17, 20, 17 become 10, 13,
    // 10. The notes before it remain at 17 and 19.
    expect(attacks.join(' ')).toBe(want);
  });

  it('plays a riff as written in a key it cannot read', () => {
    const mixed: BluesRiff = { id: 'haut-et-bas', mesures: 2, tonalite: 'A', degres: { I: readBar('5/0:2 1/20+2/20:2 r:4') } };
    // With a key name that cannot be read there is no shift and no octave change either, so even
    // fret 20 stays where it is written.
    expect(riffToTabNotes(mixed, [], 'H').notes.map((n) => n.fret)).toEqual([0, 20, -1]);
  });
});

describe('the whole pieces and their slices', () => {
  it('cuts a span to four quarters a bar, keeping the tuples it does not shorten', () => {
    // The second bar is deliberately too long, 2 + 4 quarters, so the cut has to shorten its last
    // cell.
    const bars = [readBar('6/0:4'), readBar('6/2:2 6/4:4')];
    const cut = cutBarSpan(bars, 1, 2);
    expect(cut.map((n) => n.q)).toEqual([4, 2, 2]);
    // Identity is compared, not equality: cells that fit are passed on as the same objects, and
    // only the shortened one is a new copy. The source cell is therefore not changed by the cut.
    expect([cut[0] === bars[0][0], cut[1] === bars[1][0], cut[2] === bars[1][1]]).toEqual([true, true, false]);
    // A span that is too short is returned as it is; the cut does not fill it with rests.
    expect(cutBarSpan([readBar('6/0:2')], 1, 1).map((n) => n.q)).toEqual([2]);
  });

  it('slices the shuffle in E into the whole piece and seven choruses', () => {
    // The dash in the prefix takes in the numbered choruses. The whole piece comes first, so
    // `records[0]` below is the piece and `records[7]` its seventh chorus.
    const records = bluesRiffs.filter((r) => r.id === 'blues-entier-mi' || r.id.startsWith('blues-entier-mi-'));
    // Choruses start at bar 2 and follow every 12 bars, so the last covers bars 74 to 85. Bar 1 is
    // a pickup and bar 86 is outside them.
    expect(records.map((r) => [r.id, r.mesures, total(r.degres.I), r.source])).toEqual([
      ['blues-entier-mi', 86, 344, 'shuffle-en-mi.gp'],
      ...[2, 14, 26, 38, 50, 62, 74].map((a, k) => [`blues-entier-mi-${k + 1}`, 12, 48, `shuffle-en-mi.gp, mesures ${a} à ${a + 11}`]),
    ]);
    const whole = records[0];
    expect([whole.accords?.length, whole.accords?.[0], whole.accords?.[85], whole.nom]).toEqual([86, 'V', 'I', { fr: 'Le morceau entier', en: 'The whole piece' }]);
    // The final chord is written in bar 85 with 6.5 quarters, after 1.5 quarters of that bar. The
    // whole piece keeps it all; the chorus ends with the bar, so 4 − 1.5 = 2.5 remain.
    expect([records[7].degres.I.at(-1)?.q, whole.degres.I.at(-1)?.q].map((q) => +q!.toFixed(6))).toEqual([2.5, 6.5]);
  });

  it.each([
    ['blues-huit-la-1', 'blues-de-huit-en-la.gp, mesures 3 à 10'], ['blues-huit-la-13', 'blues-de-huit-en-la.gp, mesures 99 à 106'],
    ['blues-huit-accords-2', 'chorus-en-accords-la.gp, mesures 17 à 24'], ['boogie-facile-mi-2', 'boogie-facile-en-mi.gp, mesures 25 à 36'],
    ['rock-n-roll-sib-1', 'rock-n-roll-en-si-bemol.gp, mesures 2 à 13'], ['rock-n-roll-sib-8', 'rock-n-roll-en-si-bemol.gp, mesures 86 à 97'],
    ['boogie-guitare-mi-9', 'boogie-guitare-en-mi.gp, mesures 97 à 108'],
    ['th-la-intro', 'blues-de-huit-en-la.gp, mesures 1 et 2'], ['th-acc-fin', 'chorus-en-accords-la.gp, mesures 31 et 32'],
  ])('credits %s with %s', (id, source) => {
    // Bar numbers in the credit count from 1 and include both ends: bars 3 to 10 make an eight-bar
    // chorus.
    expect(byId(id).source).toBe(source);
  });

  it('gives each whole piece its bars and degree chart', () => {
    // Each row gives bars, chart length, feel and key. The first two must agree, as the chart has
    // one entry per bar.
    expect(pieceIds.map((id) => [byId(id).mesures, byId(id).accords?.length, byId(id).feel, byId(id).tonalite])).toEqual([
      [86, 86, 'shuffle', 'E'], [112, 112, 'shuffle', 'A'], [32, 32, 'shuffle', 'A'], [97, 97, 'droit', 'Bb'], [48, 48, 'shuffle', 'E'], [109, 109, 'droit', 'E'],
    ]);
    expect(byId('blues-huit-la').accords?.slice(0, 2)).toEqual(['I-IV', 'I-V']);
    // The trailing dash leaves out the whole piece, whose chart is longer. `every` would also pass
    // on an empty list, so the ids must still match this prefix.
    expect(bluesRiffs.filter((r) => r.id.startsWith('rock-n-roll-sib-')).every((r) => r.accords?.join() === 'I,I,I,I,IV,IV,I,I,V,V,I,I')).toBe(true);
    const rhythm = byId('blues-huit-rythmique');
    // This part is checked apart from the pieces because it is its own eight-bar record; its last
    // two bars are split between two degrees.
    expect([rhythm.mesures, total(rhythm.degres.I), rhythm.accords, rhythm.feel]).toEqual([8, 32, ['I', 'V', 'IV', 'IV', 'I', 'V', 'I-IV', 'I-V'], 'shuffle']);
  });

  it.each([
    ['blues-entier-mi', 742, 2, 945], ['blues-huit-la', 891, 37, 1059], ['blues-huit-accords', 293, 71, 696], ['rock-n-roll-sib', 714, 57, 1243],
    ['boogie-facile-mi', 382, 0, 427], ['boogie-guitare-mi', 738, 53, 806], ['blues-huit-rythmique', 45, 17, 78],
  ])('%s sounds %i events, %i rests and %i notes', (id, events, rests, sounded) => {
    // Events and rests add up to the number of cells. Sounding notes exceed events where chords
    // are played: 293 attacks of the chord piece give 696 notes.
    expect(sizes(byId(id).degres.I)).toEqual({ events, rests, sounded });
  });

  it.each([
    ['blues-entier-mi', '0-5, 0-5, 0-7, 0-6, 0-12, 0-5, 0-5', '117, 128, 73, 113, 106, 96, 105'],
    ['blues-huit-la', '5-14, 0-19, 0-19, 0-5, 0-5, 0-8, 0-16, 0-19, 1-20, 0-10, 0-12, 0-14, 2-20', '83, 65, 63, 45, 52, 51, 79, 79, 72, 45, 49, 76, 66'],
    ['blues-huit-accords', '0-12, 0-10, 0-10', '75, 75, 68'],
    ['rock-n-roll-sib', '0-9, 6-12, 6-11, 5-10, 6-10, 6-9, 6-12, 1-11', '83, 96, 87, 83, 94, 83, 96, 88'],
    ['boogie-facile-mi', '0-6, 0-6, 0-6', '96, 90, 100'],
    ['boogie-guitare-mi', '0-5, 0-12, 8-15, 0-12, 0-16, 0-15, 0-14, 0-16, 0-5', '100, 117, 77, 72, 68, 88, 43, 72, 100'],
  ])('%s: each chorus keeps its frets and events', (id, ranges, events) => {
    // The pattern is anchored at both ends and needs a number last, so it takes the choruses but
    // neither the whole piece nor a named part such as the rhythm one.
    const choruses = bluesRiffs.filter((r) => new RegExp(`^${id}-\\d+$`).test(r.id));
    // Results are joined in library order, so two choruses that change places fail even when their
    // values are unchanged.
    expect(choruses.map((c) => fretRange(c.degres.I)).join(', ')).toBe(ranges);
    expect(choruses.map((c) => sizes(c.degres.I).events).join(', ')).toBe(events);
  });

  it.each([
    ['th-la-intro', 16, 2, '0-9'], ['th-la-sol-triolets', 13, 0, '0-8'], ['th-la-octaves', 18, 1, '0-8'], ['th-la-ligne', 19, 0, '0-9'],
    ['th-la-bends', 16, 1, '5-8'], ['th-la-doubles', 16, 0, '0-10'], ['th-acc-accords', 18, 5, '0-5'], ['th-acc-fin', 11, 4, '0-7'],
  ])('slice %s: %i events, %i rests, frets %s, two bars in A', (id, events, rests, range) => {
    const slice = byId(id);
    // Two bars must total 8 quarters. Feel and degree chart are expected to be undefined: a slice
    // does not take them over from the piece it was cut from.
    expect([sizes(slice.degres.I).events, sizes(slice.degres.I).rests, fretRange(slice.degres.I), total(slice.degres.I), slice.tonalite, slice.mesures, slice.feel, slice.accords])
      .toEqual([events, rests, range, 8, 'A', 2, undefined, undefined]);
  });

  it.each([
    ['blues-entier-mi', 1, 'r:2 r:2/3 2/0:1/3 2/0:1/3 2/2:1/3 1/0:1/3'],
    ['blues-entier-mi', 2, '1/2:1/3 1/4:1/3 5/0+6/0:1/3 5/4+6/0:2/3 5/4+6/0:1/3 5/2+6/0:2/3 5/2+6/0:1/3 5/4+6/0:2/3 5/0+6/0:1/3'],
    ['blues-entier-mi', 84, '1/3:1/2 1/2:1/2 1/0:1/2 2/2:1/2 1/0:1/2 1/2:1/2 1/3:1/2'],
    ['blues-entier-mi', 85, '1/4:1/2 1/0+2/0:1/2 1/3+2/4:1/4 1/4+2/5:1/4 1/4+2/5:13/2'],
    ['blues-huit-accords', 1, Array.from({ length: 4 }, () => '1/9+2/10+3/9+5/0:1/3 1/9+2/10+3/9:1/3 1/9+2/10+3/9:1/3').join(' ')],
    ['blues-huit-la', 107, `1/5:2/3 1/5:1/3 ${Array.from({ length: 9 }, () => '1/7b2:1/3').join(' ')}`],
    ['rock-n-roll-sib', 1, 'r:2 r:1/4 3/6:1/4 3/7:1/2 2/6:1/2 2/8:1/2'],
    ['boogie-facile-mi', 1, '6/0:1/2 6/0:1/2 6/3:1/2 6/4:1/2 5/2:1/2 5/2:1/2 5/4:1/2 5/2:1/2'],
    ['boogie-guitare-mi', 109, '1/0+2/0+3/1+4/2+5/2+6/0:4'],
    ['blues-huit-rythmique', 1, '4/2+5/0:1/3 r:1/3 4/2+5/0:1/3 4/4+5/0:1/3 r:1/3 4/4+5/0:1/3 4/2+5/0:1/3 r:1/3 4/2+5/0:1/3 1/3b1:1/3 4/0:1/3 1/0:1/3'],
  ])('%s bar %i is written as given', (id, bar, text) => {
    // Bars are numbered from 1 in the table and from 0 in the data. Both sides go through
    // `readBar`, so the test compares cells and not the spelling of the text.
    expect(readBar(composedBars[id][bar - 1])).toEqual(readBar(text));
  });

  it('holds notes over bar lines only where written, and repeats the choruses it says it repeats', () => {
    // Four decimals make a bar of thirds equal 4 exactly, so the filter below keeps only bars
    // whose length really differs.
    const lengths = (id: string) => composedBars[id].map((b) => +total(readBar(b)).toFixed(4));
    const odd = (id: string) => lengths(id).flatMap((q, i) => (q === 4 ? [] : [`${i + 1}:${q}`]));
    // A note held over a bar line is written whole where it starts, and the next bar is shorter by
    // the same amount: 4.5 and 3.5 still make 8. Bar 85 carries both its own four quarters and
    // those of bar 86, which is left with none.
    expect(odd('blues-entier-mi')).toEqual(['83:4.5', '84:3.5', '85:8', '86:0']);
    expect(odd('blues-huit-la')).toEqual(['53:5', '54:3', '71:4.3333', '72:3.6667', '88:5', '89:3']);
    expect(odd('boogie-guitare-mi')).toEqual(['11:4.5', '12:3.5', '64:4.5', '65:3.5', '83:6', '84:2', '95:4.5', '96:3.5']);
    const bars = composedBars['blues-huit-accords'];
    // Each later chorus is compared with the first, bar by bar, and the result counts bars from 1
    // within the chorus. The second is an exact repeat, the third changes bar 2, the fourth bars 2
    // and 8.
    const differing = (from: number) => bars.slice(from, from + 8).flatMap((b, i) => (b === bars[i] ? [] : [i + 1]));
    expect([differing(8), differing(16), differing(24)]).toEqual([[], [2], [2, 8]]);
    expect(composedBars['boogie-facile-mi'].slice(12, 24)).toEqual(composedBars['boogie-facile-mi'].slice(0, 12));
    // Only ten of the twelve bars are compared: bars 97 to 106 repeat bars 1 to 10, and the ending
    // is not covered by this check.
    expect(composedBars['boogie-guitare-mi'].slice(96, 106)).toEqual(composedBars['boogie-guitare-mi'].slice(0, 10));
  });

  it('marks techniques only in the acoustic piece and the rhythm part', () => {
    // One cell can add to several counts, as a bent note with vibrato does. Bends are counted by
    // size, so `bend2` and `bend1` are separate keys. Only marks on the cell itself are read, not
    // on its companions.
    const marks = (notes: readonly RiffNote[]) => {
      const out: Record<string, number> = {};
      for (const n of notes) {
        for (const key of [n.tech, n.bend !== undefined ? `bend${n.bend}` : undefined, n.vib ? 'vib' : undefined]) if (key) out[key] = (out[key] ?? 0) + 1;
      }
      return out;
    };
    expect(marks(byId('blues-huit-la').degres.I)).toEqual({ hammer: 70, pull: 14, slide: 10, vib: 30, bend1: 20, bend2: 69, bend3: 1, bend4: 4 });
    expect(marks(byId('blues-huit-rythmique').degres.I)).toEqual({ bend1: 2, bend2: 2 });
    // An empty object means no mark at all was found, so adding a single slide to one of these
    // pieces fails here.
    expect(['blues-entier-mi', 'blues-huit-accords', 'rock-n-roll-sib', 'boogie-facile-mi', 'boogie-guitare-mi'].map((id) => marks(byId(id).degres.I))).toEqual([{}, {}, {}, {}, {}]);
  });
});

/** Intervals above the chord root that belong to the chord (dominant chords with their ninth and thirteenth). */
const chordTones: Record<string, [number, number[]]> = {
  I: [0, [0, 2, 4, 7, 9, 10]], IV: [5, [0, 2, 4, 7, 9, 10]], V: [7, [0, 2, 4, 7, 9, 10]], V7: [7, [0, 2, 4, 7, 10]],
  Im: [0, [0, 2, 3, 5, 7, 10]], IVm: [5, [0, 2, 3, 7, 10]], bVI: [8, [0, 4, 7, 11]],
};
/**
 * These semitones are counted from the key's tonic and stay the same over every chord, unlike the
 * chord tones, which move with the degree.
 */
const bluesScale = [0, 3, 5, 6, 7, 10];
/** Bars written out as given (the rhythm part's first bar curls the seventh up to the major seventh), not composed. */
const givenBars: Record<string, number> = { 'blues-huit-rythmique': 1 };
/**
 * Only these keys are known. A composed record in another key would give NaN in the pitch sums,
 * match no tone and be reported, so a new key has to be added here.
 */
const keyPc: Record<string, number> = { E: 4, A: 9, Bb: 10, B: 11 };

/**
 * The notes of a record that are neither a tone of their chord or the blues scale nor a chromatic neighbour: a semitone
 * from (or a repeat of) an accepted note close by on its string, or on the top line. Bends count at their target.
 */
function foreignNotes(riff: BluesRiff): string[] {
  const degrees = recordDegrees(riff);
  const key = keyPc[riff.tonalite];
  interface Heard { pitch: number; c: number; at: number; ok: boolean }
  // One inner list per attack, main note first; rests leave no entry. Neighbours in this list can
  // therefore have silence between them.
  const heard: Heard[][] = [];
  let at = 0;
  for (const n of riff.degres.I) {
    if (!n.silence) {
      // The degree is looked up by the position in quarters, so a bar split between two chords
      // judges each half by its own.
      const degree = degreeAt(degrees, at);
      const [off, tones] = chordTones[degree];
      // Octaves are ignored by comparing remainders of 12. In E over the V chord, the tone 10
      // gives 4 + 7 + 10 = 21, remainder 9, so an A at any height fits.
      const fits = (p: number) => tones.some((t) => (key + off + t) % 12 === p % 12) || bluesScale.some((t) => (key + t) % 12 === p % 12);
      heard.push([[n.c, n.f], ...(n.avec ?? []).map((a) => [a.c, a.f])].map(([c, f], i) => {
        // The bend raises only the main note of the attack; companions are judged at their fret.
        const pitch = midiAtFret(c - 1, f) + (i === 0 ? n.bend ?? 0 : 0);
        return { pitch, c, at, ok: fits(pitch) };
      }));
    }
    // Time advances on rests too, otherwise every later note would be read against the wrong
    // chord.
    at += n.q;
  }
  // A chromatic neighbour is heard between accepted notes: a semitone from the next or previous note on its string or on top.
  for (let changed = true; changed;) {
    // Passes repeat until none accepts a note, because a newly accepted note can in turn vouch for
    // its neighbour. Accepted notes are never withdrawn, so the loop must end.
    changed = false;
    heard.forEach((event, i) => event.forEach((note, j) => {
      if (note.ok) return;
      const sameString = (step: number) => {
        // The search goes at most four attacks away and stops at the first one using the same
        // string, even if that note is itself not accepted. A fitting note further on does not
        // count.
        for (let k = i + step; k >= 0 && k < heard.length && Math.abs(k - i) <= 4; k += step) {
          const found = heard[k].find((x) => x.c === note.c);
          if (found) return [found];
        }
        return [];
      };
      // Only the main note may also lean on the attacks just before and after it; companions must
      // find their neighbour on their own string. The filter removes the missing side at the start
      // and end.
      const top = j === 0 ? [heard[i - 1]?.[0], heard[i + 1]?.[0]].filter(Boolean) : [];
      const around = [...sameString(-1), ...sameString(1), ...top];
      // A difference of 0 is a repeat and 1 a chromatic step: beside an accepted 64, a 65 passes
      // and a 66 does not, unless the 65 is accepted first and stands next to it.
      if (around.some((x) => x.ok && Math.abs(x.pitch - note.pitch) <= 1)) { note.ok = true; changed = true; }
    }));
  }
  // Bars written as given are left out only from the report. With one such bar, notes before
  // quarter 4 are dropped, yet they have already served as neighbours for the notes after them.
  return heard.flat().filter((n) => !n.ok && n.at >= (givenBars[riff.id] ?? 0) * 4).map((n) => `${riff.id} at ${+n.at.toFixed(3)}: ${n.pitch}`);
}

/**
 * Attacks off the beat's grid: in each beat, every attack sits on the triplet grid or every one on the straight grid;
 * ornaments aside (notes under a sixteenth, and a sixteenth crushed into a 5/12 note).
 */
function offGrid(riff: BluesRiff): string[] {
  const beats = new Map<number, number[]>();
  let at = 0;
  let afterOrnament = false;
  const notes = riff.degres.I;
  for (const [i, n] of notes.entries()) {
    // A quarter of a beat followed by 5/12 adds up to 2/3, the long part of a shuffled beat, so
    // the short note is read as an ornament before the main one.
    const crushed = Math.abs(n.q - 0.25) < 1e-6 && Math.abs((notes[i + 1]?.q ?? 0) - 5 / 12) < 1e-6;
    const ornament = n.q < 0.25 - 1e-6 || crushed;
    // The note after an ornament is skipped as well, since the ornament has pushed its start off
    // the grid. Rests are not told apart here, so the start of a rest must fit too.
    if (!ornament && !afterOrnament) {
      // The margin keeps a start that summed to 2.9999999 in beat 3 and not at the end of beat 2.
      const beat = Math.floor(at + 1e-6);
      beats.set(beat, [...(beats.get(beat) ?? []), at - beat]);
    }
    afterOrnament = ornament;
    at += n.q;
  }
  const on = (x: number, step: number) => Math.abs(x / step - Math.round(x / step)) < 1e-6;
  // The whole beat must share one grid. Offsets 0, 1/3, 2/3 pass as triplets and 0, 1/4, 1/2 as
  // straight, but 0, 1/3, 1/2 fails: 1/3 is off the straight grid and 1/2 off the triplet one.
  return [...beats].filter(([, xs]) => !xs.every((x) => on(x, 1 / 3)) && !xs.every((x) => on(x, 1 / 4))).map(([beat, xs]) => `${riff.id} beat ${beat}: ${xs.map((x) => x.toFixed(3))}`);
}

/**
 * One-bar riffs, the `turnaround-` records and four records listed by id are outside the tone and
 * grid rules; a new record of several bars falls under them unless it is added here.
 */
const composed = bluesRiffs.filter((r) => r.mesures > 1 && !r.id.startsWith('turnaround-') && !['ta-mi-hammer', 'ch-bend', 'tm-sol-si', 'tp-ligne-de-basse'].includes(r.id));

describe('the composed parts speak the blues', () => {
  it('uses only chord and blues-scale tones, or chromatic neighbours between them', () => {
    expect(composed.flatMap(foreignNotes)).toEqual([]);
  });

  it('keeps every attack on its beat’s grid', () => {
    expect(composed.flatMap(offGrid)).toEqual([]);
  });

  it('never plays a bar twice in a row', () => {
    // Bars are compared as text with the one before. Empty bars are passed over, since they only
    // stand for a note still held.
    const repeats = Object.entries(composedBars).flatMap(([id, bars]) => bars.flatMap((b, i) => (i > 0 && b !== '' && b === bars[i - 1] ? [`${id} ${i + 1}`] : [])));
    const turnarounds = composed.filter((r) => r.mesures === 2).filter((r) => {
      // The whole record is handed over as if it were one bar, so cutting one bar from it yields
      // its first four quarters. The cells after them are then compared as JSON, which includes
      // techniques.
      const first = cutBarSpan([r.degres.I], 1, 1);
      return JSON.stringify(first) === JSON.stringify(r.degres.I.slice(first.length));
    });
    expect([repeats, turnarounds.map((r) => r.id)]).toEqual([[], []]);
  });
});

describe('the turnarounds hold the workshop’s rules in their own key', () => {
  /** Notes of each attack as semitones above the key, and whether it is a single bent note. */
  function attacks(riff: BluesRiff) {
    const key = keyPc[riff.tonalite];
    // Subtracting the key and taking the remainder of 12 gives the interval above the tonic; 120
    // is ten octaves and does not change it. Open strings are dropped from `frets` because they
    // need no finger and would widen the stretch.
    return sounding(riff.degres.I).map((n) => ({
      notes: [[n.c, n.f], ...(n.avec ?? []).map((a) => [a.c, a.f])].map(([c, f]) => (midiAtFret(c - 1, f) - key + 120) % 12),
      midi: midiAtFret(n.c - 1, n.f),
      frets: [n.f, ...(n.avec ?? []).map((a) => a.f)].filter((f) => f > 0),
      bentAlone: !!n.bend && !n.avec,
    }));
  }

  it('opens on the I chord, closes on the V chord, and never stretches past four frets', () => {
    const faults: string[] = [];
    for (const riff of bluesRiffs.filter((r) => r.mesures === 2)) {
      const list = attacks(riff);
      // Every note of the first attack must be in this set of intervals above the tonic, not just
      // its lowest.
      if (!list[0].notes.every((x) => [0, 2, 3, 4, 7, 9, 10].includes(x))) faults.push(`${riff.id}: opening`);
      const last3 = list.slice(-3);
      // Some turnarounds end with three single notes climbing by semitones to the tonic. In E,
      // pitches 50, 51, 52 qualify, since 52 − 4 = 48 is a multiple of 12. The closing chord is
      // then the attack before them.
      const walkUp = list.length > 3 && last3.every((a) => a.notes.length === 1) && last3[1].midi - last3[0].midi === 1 && last3[2].midi - last3[1].midi === 1 && last3[2].notes[0] === 0;
      // A lone bent note at the very end is treated as an ornament after the chord, so the attack
      // before it is judged instead.
      const closing = walkUp ? list[list.length - 4] : list.length >= 2 && list[list.length - 1].bentAlone ? list[list.length - 2] : list[list.length - 1];
      // The interval is counted again from the V, seven semitones up. The key's major seventh, 11,
      // becomes 4, the third of the V chord, and passes; the tonic becomes 5 and fails.
      if (!closing.notes.every((x) => [0, 2, 4, 7, 8, 10].includes((x - 7 + 12) % 12))) faults.push(`${riff.id}: closing`);
      // Frets 2 and 6 in one attack are the widest allowed; 2 and 7 are reported. The check covers
      // fretted notes sounded together, not the move from one attack to the next.
      list.forEach((a, i) => { if (a.frets.length && Math.max(...a.frets) - Math.min(...a.frets) > 4) faults.push(`${riff.id} #${i}: stretch`); });
    }
    expect(faults).toEqual([]);
  });
});

describe('the one-bar riffs play the line they name on each chord', () => {
  // The position in the list is the number of semitones above the chord's root, so the order must
  // not change.
  const names = ['R', 'b9', '9', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'];
  const rootOf: Record<string, number> = { I: 0, IV: 5, V: 7 };
  /** Each note of a degree's shape as the interval it sounds above that degree's chord. */
  const line = (riff: BluesRiff, degree: 'I' | 'IV' | 'V') => riff.degres[degree]?.flatMap((n) => (n.silence ? [] : [[n.c, n.f], ...(n.avec ?? []).map((a) => [a.c, a.f])]))
    .map(([c, f]) => names[(midiAtFret(c - 1, f) - keyPc[riff.tonalite] - rootOf[degree] + 120) % 12]).join(' ');
  // Each attack adds its main note and then its companion, so these sixteen names are eight
  // two-note attacks: root with fifth, then root with sixth.
  const shuffle = 'R 5 R 5 R 6 R 6 R 5 R 5 R 6 R 6';
  // The fifth and sixth attacks reach the flat seventh; the rest matches the plain shuffle.
  const shuffleSeventh = 'R 5 R 5 R 6 R 6 R b7 R b7 R 6 R 6';
  const arpeggio = 'R 3 5 6 b7 6 5 3';

  it.each([
    ['shuffle-la', shuffle, shuffle, shuffle],
    ['shuffle-position', shuffle, shuffle, shuffle],
    ['une-corde-mi', 'R R 9 9 3 3 4 4', 'R R 9 9 3 3 4 4', 'R R 9 9 3 3 4 4'],
    ['boogie-mi', 'R R 5 5 6 6 b7 b7', 'R R 5 5 6 6 b7 b7', 'R R 5 5 6 6 b7 b7'],
    ['trois-cordes-la', 'b7 3 5 b7 3 5 b7 3 5 b7 3 5', '3 b7 R 3 b7 R 3 b7 R 3 b7 R', '3 b7 R 3 b7 R 3 b7 R 3 b7 R'],
    ['pouce-basse-mi', 'R 3 5 R 5 3 5 R', 'R b7 3 5 5 b7 3 5', 'R b7 R 5 5 b7 R 5'],
    ['chicago-la', 'R 3 4 b5 5 b5 4 3', 'R 3 4 b5 5 b5 4 3', undefined],
    ['shuffle-la-septieme', shuffleSeventh, shuffleSeventh, shuffleSeventh],
    ['shuffle-la-boogie', arpeggio, arpeggio, arpeggio],
    ['shuffle-mi', shuffleSeventh, shuffleSeventh, shuffle],
    ['boogie-mi-arpege', arpeggio, arpeggio, arpeggio],
    ['shuffle-position-septieme', shuffleSeventh, shuffleSeventh, shuffleSeventh],
  ])('%s', (id, onI, onIV, onV) => {
    const riff = byId(id);
    // Only written shapes are read, so a degree the riff leaves out must be undefined.
    // `chicago-la` has no V of its own and is expected that way.
    expect([line(riff, 'I'), line(riff, 'IV'), line(riff, 'V')]).toEqual([onI, onIV, onV]);
  });

  it.each([
    ['trois-cordes-la', '1 r0.5 0.5 1 r0.5 0.5'],
    ['pouce-basse-mi', '1 1 1 1'],
    ['shuffle-la', '0.5 0.5 0.5 0.5 0.5 0.5 0.5 0.5'],
  ])('%s keeps its rhythm on every chord', (id, rhythm) => {
    const riff = byId(id);
    // This goes through `riffDegreeCells`, so a degree without its own shape would be filled from
    // I. Rests are marked with `r` and keep their length, which makes a note turned into a rest
    // visible.
    const heard = (['I', 'IV', 'V'] as const).map((d) => riffDegreeCells(riff, d).map((n) => `${n.silence ? 'r' : ''}${+n.q.toFixed(3)}`).join(' '));
    expect(heard).toEqual([rhythm, rhythm, rhythm]);
  });

  it('covers every one-bar riff, and those whose text names the seventh play it', () => {
    const riffs = [...firstOneBarRiffs, ...lastOneBarRiffs];
    expect(riffs.map((r) => r.mesures)).toEqual(riffs.map(() => 1));
    // The count equals the rows of the table of lines above. A new one-bar riff fails here first,
    // a reminder to add its line there.
    expect(riffs).toHaveLength(12);
    for (const riff of riffs) {
      const named = /septième/.test(riff.sert?.fr ?? '');
      expect(/seventh/.test(riff.sert?.en ?? ''), riff.id).toBe(named);
      if (named) expect(line(riff, 'I'), riff.id).toMatch(/b7/);
    }
  });
});
