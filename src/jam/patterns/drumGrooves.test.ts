/*
 * Checks the drum groove library as data, without playing anything. The first group checks the
 * form of the records and the parsing of the compact notation. The second compares tempo, kit,
 * kick and snare with a table written out by hand, and tests the English names against the notes.
 * The last reads the beats named in the hints and looks for the strokes they promise. Expected
 * values are kept here, apart from the library, so a changed row has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { drumGrooves, findDrumGroove, grooveNotesOf } from './drumGrooves';

/**
 * The closed list of piece names a groove may use. A note naming a piece outside it fails the
 * test, so a new instrument has to be added here as well.
 */
const pieces = new Set(['kick', 'snare', 'snareStick', 'hihat', 'openhat', 'hihatFoot', 'ride', 'crash', 'tom1', 'tom2', 'floorTom',
  'clave', 'congaHi', 'congaLo', 'congaSlap', 'cowbell', 'guiro', 'shaker', 'surdo', 'tamborim', 'agogoHi', 'agogoLo', 'cabasa', 'woodblock', 'bongoHi', 'bongoLo', 'maracas']);
/**
 * Keyed by the word before the first hyphen of a groove's id, so "break-amen" is expected under
 * Hip-Hop. A prefix not listed gives undefined here while the library falls back to Rock, so it
 * fails rather than passing as Rock.
 */
const styles: Record<string, string> = {
  rock: 'Rock', funk: 'Funk', soul: 'Soul', jazz: 'Jazz', hiphop: 'Hip-Hop', latin: 'Latin', blues: 'Blues', reggae: 'Reggae', gospel: 'Gospel',
  cinema: 'Cinéma', pop: 'Pop', country: 'Country', afro: 'Afro', break: 'Hip-Hop',
};
/**
 * Holds just the exceptions, as metre then step count; a groove not listed is expected to be "4/4
 * 16".
 */
const grid: Record<string, string> = {
  'funk-kelvort-shuffle': '4/4 12', 'jazz-swing-ride': '4/4 12', 'funk-ulvadra-shuffle': '4/4 12', 'jazz-fast-bebop': '4/4 12', 'jazz-civorna': '4/4 12',
  'blues-texas-shuffle': '4/4 12', 'blues-shuffle-12-8': '12/8 12', 'blues-slow-12-8': '12/8 12', 'rock-valse-34': '3/4 12', 'jazz-waltz-34': '3/4 12',
  'cinema-6-8': '6/8 12', 'afro-bembe-68': '6/8 12',
};

describe('drum groove library', () => {
  it('holds 56 one-bar grooves of the listed metres, steps, pieces and tempos', () => {
    expect(drumGrooves).toHaveLength(56);
    // Lookup by id returns the first match, so a second groove with the same id could never be
    // found.
    expect(new Set(drumGrooves.map((g) => g.id)).size).toBe(56);
    for (const g of drumGrooves) {
      // The id stands on both sides so that a failure tells which groove is wrong.
      expect(`${g.id}: ${g.timeSignature} ${g.numSteps}`).toBe(`${g.id}: ${grid[g.id] ?? '4/4 16'}`);
      expect(g.style).toBe(styles[g.id.split('-')[0]]);
      expect(g.notes.length).toBeGreaterThan(0);
      const seen = new Set<string>();
      for (const n of g.notes) {
        expect(pieces.has(n.piece), `${g.id} ${n.piece}`).toBe(true);
        // The upper bound is exclusive: twelve steps allow 0 to 11. The conversion to step
        // patterns skips a note outside the grid without a word, so it would go missing there
        // unnoticed.
        expect(n.step >= 0 && n.step < g.numSteps, `${g.id} step ${n.step}`).toBe(true);
        // Zero is refused because a silent stroke should not be written at all; full velocity, 1,
        // is allowed.
        expect(n.velocity > 0 && n.velocity <= 1).toBe(true);
        // A piece strikes a step once.
        expect(seen.has(`${n.piece}@${n.step}`), `${g.id} ${n.piece}@${n.step}`).toBe(false);
        seen.add(`${n.piece}@${n.step}`);
      }
    }
    expect(Math.min(...drumGrooves.map((g) => g.bpmSuggested))).toBe(60);
    expect(Math.max(...drumGrooves.map((g) => g.bpmSuggested))).toBe(220);
  });

  it('reads the notation in writing order, runs and alternating velocities included', () => {
    // A step without a velocity gets 1. In the run 0-3%2 the steps at offsets 0 and 2 take the
    // first velocity, 0.85, and those at 1 and 3 take the second, 0.55.
    expect(grooveNotesOf('kick 0 7:0.8; hihat 0-3%2:0.85,0.55').map((n) => `${n.piece}${n.step}:${n.velocity}`)).toEqual([
      'kick0:1', 'kick7:0.8', 'hihat0:0.85', 'hihat1:0.55', 'hihat2:0.85', 'hihat3:0.55',
    ]);
    // With /4 the steps between are left out rather than played softer. The run's end, 10, is not
    // struck because it is not a multiple of 4 away from 0.
    expect(grooveNotesOf('ride 0-10/4:0.6').map((n) => n.step)).toEqual([0, 4, 8]);
  });

  it('writes the grooves given in full note for note', () => {
    const funk = findDrumGroove('funk-basic')!;
    // Filtering keeps the order of the notes, so this also fixes that the kick is written before
    // the hi-hat.
    expect(funk.notes.filter((n) => n.step === 0)).toEqual([{ step: 0, piece: 'kick', velocity: 1 }, { step: 0, piece: 'hihat', velocity: 0.85 }]);
    expect(funk.notes.filter((n) => n.piece === 'hihat').map((n) => n.velocity)).toEqual([0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55]);
    const salsa = findDrumGroove('latin-salsa-perc')!;
    expect(salsa.notes.filter((n) => n.piece === 'kick').map((n) => [n.step, n.velocity])).toEqual([[3, 0.6], [6, 0.55], [11, 0.6], [14, 0.55]]);
    expect(findDrumGroove('afro-bembe-68')!.notes.filter((n) => n.piece === 'cowbell').map((n) => n.step)).toEqual([0, 2, 4, 5, 7, 9, 11]);
  });
});

// Each groove as a drummer would count it in: its tempo, its kit, and where the kick and the snare land (strokes of
// half velocity and more; ghost notes left out).
const counted: [string, number, string, string, string][] = [
  ['rock-basic-44', 110, 'standard', '0 8', '4 12'],
  ['rock-rostiva', 100, 'rockkit', '0 10', '4 12'],
  ['rock-welgrath', 120, 'powerful', '0 3 8 11', '4 12'],
  ['funk-basic', 100, 'smooth', '0 7 10', '4 12'],
  ['funk-kelvort-shuffle', 90, 'smooth', '0', '6'],
  ['funk-linear-hinoval', 98, 'smooth', '0 3 7 10', '4 12'],
  ['soul-travemi', 92, 'smooth', '0 7 8', '4 12'],
  ['jazz-swing-ride', 140, 'jazzdrum', '', ''],
  ['jazz-brushes-ballade', 66, 'jazzdrum', '', ''],
  ['hiphop-boom-bap', 90, 'basicrock', '0 7 10', '4 12'],
  ['latin-bossa-basic', 130, 'standard', '0 3 4 7 8 11 12 15', ''],
  ['latin-songo', 110, 'latinperc', '3 11', '6 9 14'],
  ['blues-shuffle-12-8', 92, 'smooth', '0', '6'],
  ['blues-slow-12-8', 60, 'smooth', '0 6 10', '3 9'],
  ['reggae-one-drop', 76, 'standard', '8', ''],
  ['reggae-lusbreno', 80, 'standard', '0 8', ''],
  ['gospel-ghost', 84, 'smooth', '0 6 10', '4 12'],
  ['cinema-brushes-soft', 70, 'minimalistic', '', ''],
  ['cinema-floor-tom-pulse', 72, 'monumental', '0 8', ''],
  ['rock-valse-34', 140, 'standard', '0', '4 8'],
  ['cinema-6-8', 66, 'monumental', '0 8', '6'],
  ['rock-half-time', 140, 'rockkit', '0 3 10', '8'],
  ['rock-emvarin-energy', 150, 'energetic', '0 2 8 10', '4 12'],
  ['funk-quenlor', 104, 'smooth', '0 3 6 10', '4 12'],
  ['funk-ulvadra-shuffle', 84, 'smooth', '0 8 9', '6'],
  ['jazz-fast-bebop', 220, 'jazzdrum', '', ''],
  ['jazz-civorna', 160, 'jazzdrum', '', ''],
  ['hiphop-ambrusk', 88, 'basicrock', '0 3 9', '4 12'],
  ['hiphop-trap', 70, 'energetic', '0 7 11', '8'],
  ['latin-samba', 100, 'latinperc', '0 3 4 7 8 11 12 15', '3 6 10 13'],
  ['latin-mambo', 120, 'latinperc', '3 11', ''],
  ['reggae-rockers', 82, 'standard', '0 8', '8'],
  ['gospel-shout', 130, 'energetic', '0 4 8 12', '4 6 12 14'],
  ['break-amen', 136, 'basicrock', '0 2 10 11', '4 7 9 12 15'],
  ['funk-yeltrano', 106, 'smooth', '0 2 6 10', '4 12'],
  ['soul-kelvort-half', 76, 'smooth', '0 3 10', '8'],
  ['cinema-tom-cinematic', 90, 'monumental', '0 8', ''],
  ['latin-bossa-perc', 130, 'latinperc', '', ''],
  ['latin-samba-perc', 100, 'latinperc', '', ''],
  ['latin-salsa-perc', 96, 'standard', '3 6 11 14', ''],
  ['soul-ruvelle-four', 112, 'standard', '0 4 8 12', '4 12'],
  ['reggae-steppers', 80, 'standard', '0 4 8 12', ''],
  ['jazz-waltz-34', 150, 'jazzdrum', '', ''],
  ['blues-texas-shuffle', 120, 'standard', '0 6', '3 9'],
  ['latin-chacha', 116, 'latinperc', '0 8', ''],
  ['latin-reggaeton', 92, 'energetic', '0 4 8 12', '3 6 11 14'],
  ['pop-disco-four', 120, 'standard', '0 4 8 12', '4 12'],
  ['pop-16th-hats', 104, 'standard', '0 7 8', '4 12'],
  ['country-train', 150, 'basicrock', '0 8', '4 12'],
  ['country-twostep', 160, 'basicrock', '0 8', '4 12'],
  ['afro-afrobeat', 110, 'standard', '0 3 10', '4 12'],
  ['afro-bembe-68', 110, 'standard', '0', ''],
  ['rock-tamsilo', 116, 'rockkit', '0 5 8', '4 12'],
  ['latin-guaguanco-perc', 100, 'latinperc', '', ''],
  ['latin-son-martillo', 100, 'latinperc', '', ''],
  ['latin-baiao-perc', 110, 'latinperc', '', ''],
];

describe('each groove as it is counted in', () => {
  it('holds every groove’s tempo, kit, kick and snare', () => {
    // Half velocity counts as a stroke, anything below as a ghost note. The sort compares numbers
    // because the default one would put 10 before 2; a piece without strokes gives an empty
    // string, as in the table.
    const strokes = (g: (typeof drumGrooves)[number], piece: string) =>
      g.notes.filter((n) => n.piece === piece && n.velocity >= 0.5).map((n) => n.step).sort((a, b) => a - b).join(' ');
    // Compares whole lists, so the order of the rows counts too: a groove moved within the library
    // fails until the table is moved with it.
    expect(drumGrooves.map((g) => [g.id, g.bpmSuggested, g.kitSuggested, strokes(g, 'kick'), strokes(g, 'snare')])).toEqual(counted);
  });

  it('plays what its name says: a shuffle or swing on triplets, a slow groove or ballad slow, a fast one fast, a half-time snare on 3 alone', () => {
    for (const g of drumGrooves) {
      const name = g.labelEn.toLowerCase();
      // Twelve steps over four beats give three per beat, the triplet grid; sixteen would give
      // four.
      if (/shuffle|swing/.test(name)) expect(`${g.id} ${g.numSteps}`).toBe(`${g.id} 12`);
      if (/slow|ballad/.test(name)) expect(g.bpmSuggested, g.id).toBeLessThanOrEqual(70);
      if (/fast/.test(name)) expect(g.bpmSuggested, g.id).toBeGreaterThanOrEqual(200);
      if (/half-time/.test(name)) {
        // Put into the text below, the list is joined with commas, so a snare on 4 and 12 reads
        // "4,12" and cannot pass for the single "8" expected of a 16-step groove.
        const backbeat = g.notes.filter((n) => n.piece === 'snare' && n.velocity >= 0.5).map((n) => n.step);
        expect(`${g.id} ${backbeat}`).toBe(`${g.id} ${g.numSteps / 2}`);
      }
    }
  });
});

describe('each groove’s hint', () => {
  // The keys are the lower-case forms of the names the pattern below can match. A name added there
  // needs an entry here, or its piece is undefined and no stroke is found.
  const pieceOf: Record<string, string> = { kick: 'kick', snare: 'snare', 'cross-stick': 'snareStick', 'hi-hat foot': 'hihatFoot', ride: 'ride' };
  // Beats as they are felt, so 6/8 has two and 12/8 four. This differs from the rhythm box
  // conversion, which takes the metre's leading number.
  const beatsOf: Record<string, number> = { '4/4': 4, '3/4': 3, '6/8': 2, '12/8': 4 };
  // Captures the piece, the beats and an optional "only". Beats are single digits joined by commas
  // or "and", or a phrase meaning all of them.
  const named = /(hi-hat foot|cross-stick|kick|snare|ride) on (all four beats|every beat|the three beats|\d(?:(?:, | and )\d)*)( only)?/gi;

  it('names beats its pieces strike, and a snare on beats alone when it says so', () => {
    let checked = 0;
    for (const g of drumGrooves) {
      const beats = beatsOf[g.timeSignature];
      // Beats count from 1 and steps from 0: beat 2 is step 4 in a 16-step 4/4 and step 6 in a
      // 12-step 6/8.
      const stepOf = (beat: number) => ((beat - 1) * g.numSteps) / beats;
      for (const [, name, said, only] of g.hintEn.matchAll(named)) {
        const piece = pieceOf[name.toLowerCase()];
        // "2 and 4" gives [2, 4]; a phrase without digits gives every beat of the metre, [1, 2] in
        // 6/8.
        const asked = /\d/.test(said) ? said.match(/\d/g)!.map(Number) : Array.from({ length: beats }, (_, i) => i + 1);
        const struck = g.notes.filter((n) => n.piece === piece && n.velocity >= 0.5).map((n) => n.step);
        const heard = asked.map(stepOf).filter((s) => struck.includes(s));
        // Extra strokes off the named beats are allowed here; only missing ones fail. The counts
        // in the text show how many of the named beats were struck.
        expect(`${g.id} ${name} on ${heard.length} of ${asked}`).toBe(`${g.id} ${name} on ${asked.length} of ${asked}`);
        // With "only" the strokes must be exactly the named beats: 2 and 4 in a 16-step 4/4 must
        // read "4,12". Sorting in place is harmless since the list was built just above.
        if (only) expect(`${g.id} ${struck.sort((a, b) => a - b)}`).toBe(`${g.id} ${asked.map(stepOf)}`);
        checked++;
      }
    }
    // Without this, hints reworded so that the pattern no longer matches would leave the loop with
    // nothing to check, and the test would still pass.
    expect(checked).toBeGreaterThan(15);
  });

  it('names the same beats in French as in English', () => {
    const numbers = (hint: string) => (hint.match(/\d+/g) ?? []).join(' ');
    // Keeps the grooves whose numbers differ and expects none, so a failure prints each id with
    // both hints.
    expect(drumGrooves.filter((g) => numbers(g.hintFr) !== numbers(g.hintEn)).map((g) => [g.id, g.hintFr, g.hintEn])).toEqual([]);
  });
});
