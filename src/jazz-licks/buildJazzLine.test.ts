/*
 * Builds whole lines from recipes and checks them at three levels: exact notes and messages for
 * small charts, general rules swept over the tunes, keys and tiers, and snapshots of four-bar
 * lines. Most cases start from the default recipe and override a few fields, so changing that
 * default shifts many expectations at once. Seeds are fixed throughout, which means a change in
 * the number or order of random draws can alter expected notes even when the musical rules still
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { midiNoteName } from '../theory/midiNoteName';
import { midiAtFret } from '../theory/stringNotes';
import { buildJazzLine } from './buildJazzLine';
import { chordSlots, readJazzChord } from './chord';
import { defaultJazzRecette, jazzDirections, jazzPlacements, jazzStyles, targetKinds } from './recipe';
import { buildTune, jazzLicksKeys, jazzTunes } from './tunes';
import type { JazzLicksRecette, LineNote } from './types';

/**
 * The merge is shallow: an override such as zone or grille replaces the whole value, so it must be
 * given complete.
 */
const recipe = (over: Partial<JazzLicksRecette>): JazzLicksRecette => ({ ...defaultJazzRecette, ...over });
const sounding = (notes: LineNote[]) => notes.filter((n) => !n.silence);
/**
 * Writes name, string and fret, as in 'D 4/5'. Strings count from 0 for the high E to 5 for the
 * low E, as the open-string test below shows.
 */
const at = (n: LineNote) => `${n.nom} ${n.string}/${n.fret}`;
/**
 * Rests count too, so the sum can be compared with the length of the chart.
 */
const total = (notes: LineNote[]) => notes.reduce((s, n) => s + n.quarters, 0);

describe('the default recipe', () => {
  const line = buildJazzLine(defaultJazzRecette);

  it('walks each chord’s arpeggio up from its third, in quarter notes', () => {
    // Twelve bars of four quarters make 48 notes, so index 4 opens the second bar and index 16 the
    // fifth.
    expect(line.notes).toHaveLength(48);
    expect(line.notes.every((n) => n.quarters === 1 && !n.silence)).toBe(true);
    expect(line.notes.slice(0, 4).map(at)).toEqual(['D 4/5', 'F 4/8', 'Ab 3/6', 'Bb 3/8']);
    expect(at(line.notes[4])).toBe('G 3/5');
    expect(at(line.notes[8])).toBe('D 2/7');
    // The fifth bar starts on a G too high to leave three chord tones above it in the zone, so the
    // arpeggio goes down. This is the case announced by the Eb7 message in the next test.
    expect(line.notes.slice(16, 20).map((n) => [n.nom, n.midi])).toEqual([['G', 67], ['Eb', 63], ['Db', 61], ['Bb', 58]]);
    expect(line.notes.filter((n) => n.role === 'cible').map((n) => n.degre).join(' ')).toBe('3 3 3 3 3 3 3 3 b3 3 3 3');
  });

  // The message text contains the chord name, so a chord that descends in several bars is still
  // reported once, while different chords each get their own entry.
  it('lists each message once, in the order it arose', () => {
    expect(line.ecarts).toEqual([
      "Sur Eb7, pas la place de monter dans la zone : l'arpège descend.",
      "Sur G7, pas la place de monter dans la zone : l'arpège descend.",
      "Sur F7, pas la place de monter dans la zone : l'arpège descend.",
    ]);
  });

  it('gives the same line for the same recipe', () => {
    for (const palier of [1, 3, 5, 7]) expect(buildJazzLine(recipe({ palier, graine: 9 }))).toEqual(buildJazzLine(recipe({ palier, graine: 9 })));
  });
});

describe('chart slots and unreadable chords', () => {
  it('shares a bar between its chords and counts slots across the chart', () => {
    // Two chords split the four quarters into 2 and 2. An empty bar still yields a slot, with an
    // empty name and the full length, so later bars stay in their place.
    expect(chordSlots([['Cmaj7'], ['Dm7', 'G7'], []], '4/4')).toEqual([
      { nom: 'Cmaj7', mesure: 0, duree: 4 }, { nom: 'Dm7', mesure: 1, duree: 2 }, { nom: 'G7', mesure: 1, duree: 2 }, { nom: '', mesure: 2, duree: 4 },
    ]);
    const line = buildJazzLine(recipe({ grille: [['Cmaj7'], ['Dm7', 'G7']] }));
    // rangAccord follows the slot, not the bar: the second bar holds slots 1 and 2, with two
    // quarter notes each.
    expect(line.notes.map((n) => n.rangAccord)).toEqual([0, 0, 0, 0, 1, 1, 2, 2]);
  });

  it('rests on an empty bar silently and on an unreadable chord with a message', () => {
    const line = buildJazzLine(recipe({ grille: [['C7'], [], ['H7']] }));
    // The slice skips the four quarters of C7. What remains is one rest of four quarters per bar,
    // whether the bar was empty or its chord unreadable.
    expect(line.notes.slice(4).map((n) => [n.silence, n.quarters])).toEqual([[true, 4], [true, 4]]);
    expect(line.ecarts).toEqual(['« H7 » n\'a pas pu être lu : silence sur cet accord.']);
  });

  // These chords lack the tone asked for. Csus4 falls back to its root with a message, while C6
  // uses its sixth in place of the seventh and reports nothing, hence the undefined.
  it.each([
    ['Csus4', 'tierces', '1', 'Csus4 n\'a pas de tierce : la cible est sa fondamentale.'],
    ['C6', 'septiemes', '6', undefined],
    ['Csus4', 'guides', '1', 'Csus4 n\'a pas de tierce ou la septième : la cible est sa fondamentale.'],
  ] as const)('aims %s at %s', (chord, cibles, degre, message) => {
    const line = buildJazzLine(recipe({ grille: [[chord]], cibles }));
    expect(line.notes[0].degre).toBe(degre);
    expect(line.ecarts[0]).toBe(message);
  });

  it('plays the open strings in a zone of fret 0, and rests where they hold no target', () => {
    const line = buildJazzLine(recipe({ grille: [['E7'], ['A7'], ['F#7']], cibles: 'fondamentales', zone: { fretMin: 0, fretMax: 0 } }));
    // With open strings alone, A7 offers E, A, G and E. From A the line climbs to G and the high
    // E, finds nothing higher, and bounces back to G.
    expect(sounding(line.notes).map(at)).toEqual(['E 5/0', 'D 3/0', 'B 1/0', 'E 0/0', 'A 4/0', 'G 2/0', 'E 0/0', 'G 2/0']);
    expect(line.notes.at(-1)!.silence).toBe(true);
    expect(line.ecarts).toContain('La cible de F#7 n\'existe pas dans la zone : silence sur cet accord.');
  });
});

describe('rates and directions', () => {
  it('swings the eighths of tier 2 only in the swung styles', () => {
    const lengths = (style?: JazzLicksRecette['style']) => buildJazzLine(recipe({ palier: 2, style })).notes.slice(0, 4).map((n) => n.quarters);
    expect(lengths('bossa')).toEqual([0.5, 0.5, 0.5, 0.5]);
    // Swung eighths last 2/3 and 1/3 of a quarter, values that floating point can't hold exactly,
    // so they are compared to nine decimals.
    lengths().forEach((q, i) => expect(q).toBeCloseTo([2 / 3, 1 / 3][i % 2], 9));
    expect(buildJazzLine(recipe({ palier: 2, signature: '3/4', grille: [['C7']] })).notes).toHaveLength(6);
  });

  it('aims guide tones at the one nearest the previous target', () => {
    const line = buildJazzLine(recipe({ cibles: 'guides', grille: [['Dm7'], ['G7'], ['Cmaj7']] }));
    // Dm7 gives its third, F. That same F is the seventh of G7, at distance zero, and E, the third
    // of Cmaj7, lies one semitone below it.
    expect(line.notes.filter((n) => n.role === 'cible').map((n) => n.nom)).toEqual(['F', 'F', 'E']);
  });

  // A direction sends tier 1 through ornamentedLine instead of arpeggioWalk, so this checks that
  // the other path keeps the same rate and stays free of ornaments.
  it('plays the ornamented walk in quarters without ornaments when tier 1 has a direction', () => {
    const line = buildJazzLine(recipe({ sens: 'montant' }));
    expect(line.notes).toHaveLength(48);
    expect(line.notes.some((n) => n.role === 'approche' || n.role === 'enclosure')).toBe(false);
  });

  it('ends every chord of tier 3 on an approach into the next target, the last one looping to the first', () => {
    const line = buildJazzLine(recipe({ palier: 3 }));
    expect(line.notes).toHaveLength(96);
    const targets = line.notes.filter((n) => n.role === 'cible');
    for (let k = 0; k < 12; k++) {
      const run = line.notes.slice(8 * k, 8 * k + 8);
      // Eight eighths per bar: one target, six arpeggio or passing notes in any mix, then the
      // approach.
      expect(run.map((n) => n.role)).toEqual(['cible', ...Array(6).fill(expect.stringMatching(/arpege|passage/)), 'approche']);
      // The modulo wraps bar 12 back to the first target, because the line is meant to loop.
      const next = targets[(k + 1) % 12].midi;
      const approach = run[7];
      // An approach from below must be exactly one semitone under the target. One from above must
      // be marked 'dessus' and can be any distance higher.
      expect(approach.midi === next - 1 || (approach.ornement?.cote === 'dessus' && approach.midi > next)).toBe(true);
    }
  });

  it('leaves a one-bar chart silent at tier 6 on the anticipated line', () => {
    const line = buildJazzLine(recipe({ palier: 6, placement: 'ligne', grille: [['C7']] }));
    expect(line.notes).toEqual([expect.objectContaining({ silence: true, quarters: 4 })]);
    const odd = buildJazzLine(recipe({ palier: 6, placement: 'ligne', grille: [['C7'], ['F7'], ['G7']] }));
    // Bars count from 0, so in this three-bar chart a note belonging to the last bar may sound
    // only if it was anticipated.
    expect(sounding(odd.notes).every((n) => n.mesure < 2 || (n.anticipee ?? 0) > 0)).toBe(true);
  });
});

/**
 * The sixth is accepted wherever a seventh is asked for, matching the C6 case above. The root is
 * not accepted for thirds, so a tune chord that fell back to its root would be reported as a
 * fault.
 */
const allowedTargets: Record<string, string[]> = { fondamentales: ['1'], tierces: ['3', 'b3'], septiemes: ['b7', '7', 'bb7', '6'], guides: ['3', 'b3', 'b7', '7', 'bb7', '6'] };

describe('every tune, key and tier', () => {
  it('fills its bars with playable notes in the zone whose targets are chord tones', () => {
    const faults: string[] = [];
    let lines = 0;
    for (const tune of jazzTunes) for (const key of jazzLicksKeys) for (let palier = 1; palier <= 7; palier++) {
      for (let graine = 1; graine <= 4; graine++) {
        const chart = buildTune(tune.type, key.note);
        // The indexes rotate so that the four seeds of a tier cover the four target kinds: at tier
        // 1 they give 2, 3, 0, 1. They also reach all three placements, and odd seeds turn bebop
        // on.
        const cibles = (['fondamentales', 'tierces', 'septiemes', 'guides'] as const)[(graine + palier) % 4];
        const placement = (['contretemps', 'anticipation', 'ligne'] as const)[graine % 3];
        const r = recipe({ grille: chart.grille, nom: chart.nom, zone: chart.zone, palier, graine: graine * 7919, cibles, placement, bebop: graine % 2 ? true : undefined });
        const { notes } = buildJazzLine(r);
        const where = `${tune.type} in ${key.note}, tier ${palier}, seed ${r.graine}`;
        lines++;
        // Faults are collected rather than asserted on the spot, so a failure names the tune, key,
        // tier and seed. The tolerance absorbs the rounding of swung lengths.
        if (Math.abs(total(notes) - chart.grille.length * 4) > 1e-6) faults.push(`${where}: ${total(notes)} quarters`);
        for (const n of notes) {
          if (n.silence) continue;
          // The string and fret must lie in the zone and also produce the stated pitch, which
          // catches a fingering that drifted from its note.
          if (n.fret < chart.zone.fretMin || n.fret > chart.zone.fretMax || midiAtFret(n.string, n.fret) !== n.midi || !(n.quarters > 0)) {
            faults.push(`${where}: ${n.midi} at ${n.string}/${n.fret} for ${n.quarters}`);
          }
          if (n.role !== 'cible') continue;
          const tone = Object.values(readJazzChord(n.accord)!.fonctions).find((t) => t!.pc === n.midi % 12);
          if (!tone || !allowedTargets[cibles].includes(tone.degre)) faults.push(`${where}: target ${n.midi} on ${n.accord}`);
        }
      }
    }
    expect(faults.slice(0, 5)).toEqual([]);
    // The count, 4368, proves the loops really ran: an empty list of tunes would otherwise leave
    // no faults and pass. Adding a tune or key means updating it.
    expect(lines).toBe(13 * 12 * 7 * 4);
  });
});

describe('what each tier plays in each style', () => {
  // beat:pitch:length, a target marked *, an approach ^, an enclosure note ~, a rest beat:-, a note tied over ~~.
  const mark: Record<string, string> = { cible: '*', approche: '^', enclosure: '~', passage: '', arpege: '' };
  function barsOf(r: JazzLicksRecette): string[] {
    const beats = r.signature === '3/4' ? 3 : 4;
    // A running position in quarters from the start of the line; inside this function it hides the
    // note formatter of the same name.
    let at = 0;
    const cells = buildJazzLine(r).notes.map((n) => {
      // The unary plus drops trailing zeros: a position of 6.5 in 4/4 is written as beat 3.5, not
      // 3.50.
      const text = `${+((at % beats) + 1).toFixed(2)}:${n.silence ? '-' : `${midiNoteName(n.midi)}${mark[n.role] ?? ''}${n.liee ? '~~' : ''}`}:${+n.quarters.toFixed(2)}`;
      // A note is filed under the bar where it starts. The 1e-9 keeps a sum of thirds that lands
      // just under a bar line from being filed one bar early.
      const bar = Math.floor(at / beats + 1e-9);
      at += n.quarters;
      return [bar, text] as const;
    });
    return r.grille.map((chords, b) => `${chords.join(' ')} | ${cells.filter(([bar]) => bar === b).map(([, t]) => t).join(' ')}`);
  }
  const chart = [['Dm7'], ['G7'], ['Cmaj7'], ['A7']];

  // The chart, seed and zone stay the same while style and tier vary, so a snapshot difference
  // points to one style and tier by its key.
  it('over four bars with a fixed seed, every tier and style plays its approved line, the waltz in three', () => {
    const played: Record<string, string[]> = {};
    for (const style of jazzStyles) {
      for (let palier = 1; palier <= 7; palier++) {
        played[`${style} ${palier}`] = barsOf(recipe({ grille: chart, palier, style, graine: 5, zone: { fretMin: 5, fretMax: 9 }, signature: style === 'valse' ? '3/4' : '4/4' }));
      }
    }
    expect(played).toMatchSnapshot();
  });

  // One option varies at a time on a tier chosen for it: directions at tier 3, targets at tier 1,
  // placements at tier 6, and bebop from tier 3 to 7.
  it('over four bars, every direction, target kind, placement and bebop tier plays its approved line', () => {
    const base = { grille: chart, graine: 5, zone: { fretMin: 5, fretMax: 9 } };
    const played: Record<string, string[]> = {};
    for (const sens of jazzDirections) played[`sens ${sens}`] = barsOf(recipe({ ...base, palier: 3, sens }));
    for (const cibles of targetKinds) played[`cibles ${cibles}`] = barsOf(recipe({ ...base, palier: 1, cibles }));
    for (const placement of jazzPlacements) played[`placement ${placement}`] = barsOf(recipe({ ...base, palier: 6, placement }));
    for (const palier of [3, 4, 5, 6, 7]) played[`bebop ${palier}`] = barsOf(recipe({ ...base, palier, bebop: true }));
    expect(played).toMatchSnapshot();
  });
});
