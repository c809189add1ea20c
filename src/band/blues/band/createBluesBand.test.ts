/*
 * Asks whole bands for their events beat by beat and checks what each member plays. The earlier
 * groups state rules on those events, such as who plays an intro or how the last chorus ends; the
 * last two write chosen bars as text and compare them with stored snapshots. Each beat carries its
 * chorus number as tour, so a test can ask for any chorus without playing those before it. The
 * rule tests run at half a second a beat, the snapshots at one second. The jazz band builder is
 * shared by all tests, so it is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chartToBeats } from '../../chartToBeats';
import type { BandSettings } from '../../settings/bandSettings';
import type { BeatInfo } from '../../types';
import { bandSettingsForStyle } from './bandSettingsForStyle';
import { createBluesBand, type BluesBand } from './createBluesBand';
import { setJazzLatinBandBuilder } from './jazzBridge';
import { jazzLatinBandBuilder } from '../../jazz/band/jazzLatinBandBuilder';
import { BandContext } from './bandContext';
import { BassMember } from './bassMember';
import { ChorusRecords } from './chorusRecord';
import { DrumMember } from './drumMember';
import { JazzMembers } from './jazzMembers';
import { percussionGesturePieces } from '../../latin/data/percussionSections';
import { buildBluesChart } from '../../bluesCharts';
import { bluesBandStyles, bluesStyleDefaults } from '../../data/bluesStyles';

const bars = (text: string) => text.split(' ').map((c) => [c]);
const inA = bars('A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7');
const settings = (more: Partial<BandSettings> = {}): BandSettings => ({ piano: 'phrase', basse: 'groupe', batterie: 'groupe', ...more });
const beats = (grille: string[][], tour: number): BeatInfo[] => chartToBeats(grille).map((b) => ({ ...b, tour }));
/**
 * Gives one list of events per beat, empty lists included, so positions stay meaningful: in twelve
 * bars, indexes 44 to 47 are the last bar.
 */
const chorus = <T>(band: BluesBand, grille: string[][], tour: number, member: 'basse' | 'piano' | 'batterieEntiere') =>
  beats(grille, tour).map((b) => (band[member](b, 0.5) as T[]));

// One test below replaces this builder with a stub; without the reset, every later band would get
// the stub too.
afterEach(() => setJazzLatinBandBuilder(jazzLatinBandBuilder));

describe('createBluesBand', () => {
  it('repeats chorus 0 in chorus 4', () => {
    const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings());
    for (const member of ['basse', 'piano'] as const) expect(chorus(band, inA, 4, member)).toEqual(chorus(band, inA, 0, member));
    // Guards against a band that passes the check above by playing the same thing in every chorus.
    expect(chorus(band, inA, 1, 'piano')).not.toEqual(chorus(band, inA, 0, 'piano'));
  });

  it('lets only the intro players play the intro chorus', () => {
    const played = (intro: 'batterie' | 'piano' | 'groupe') => {
      const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings(), { intro });
      // Each member's chorus 0 is reduced to whether it played at all, in the order bass, piano,
      // drums.
      return (['basse', 'piano', 'batterieEntiere'] as const).map((m) => chorus(band, inA, 0, m).flat().length > 0);
    };
    expect(played('batterie')).toEqual([false, false, true]);
    expect(played('piano')).toEqual([false, true, false]);
    expect(played('groupe')).toEqual([true, true, true]);
  });

  it('ends the last chorus on one bass note, kick, snare and crash on the downbeat of bar 12', () => {
    // With fin at 2, chorus 2 is the last, so the closing bar is its beats 44 to 47.
    const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings(), { ordres: { fin: 2 } });
    const bass = chorus<{ timeOffset: number; midi: number; duration: number }>(band, inA, 2, 'basse');
    // MIDI 33 is the low A, the chart's key. It is held for 95% of a four-beat bar: 4 * 0.95 * 0.5
    // = 1.9 s.
    expect(bass.slice(44)).toEqual([[{ timeOffset: 0, midi: 33, duration: 4 * 0.95 * 0.5, velocity: 0.85 }], [], [], []]);
    // Works out where each bass note of bar 11 stops, in seconds from that bar's start. A note on
    // the fourth beat lasting 0.4 s ends at 1.5 + 0.4 = 1.9.
    const bar11 = bass.slice(40, 44).flatMap((events, beat) => events.map((e) => beat * 0.5 + e.timeOffset + e.duration));
    expect(bar11.length).toBeGreaterThan(0);
    // A bar lasts 2 s, so no note of bar 11 may ring into the final one; the tiny margin absorbs
    // rounding.
    for (const end of bar11) expect(end).toBeLessThan(2 + 1e-9);
    const drums = chorus<{ piece: string; timeOffset: number }>(band, inA, 2, 'batterieEntiere').slice(44);
    expect(drums[0].map((h) => h.piece).sort()).toEqual(['crash', 'kick', 'snare']);
    expect(drums[0].every((h) => h.timeOffset === 0)).toBe(true);
    expect(drums.slice(1).flat()).toEqual([]);
  });

  it('ends choruses 1 and 3 of the simple pattern with the two-snare pickup', () => {
    const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings());
    // Index 47 is the fourth beat of bar 12, where the pickup falls.
    const lastBeat = (tour: number) => chorus<{ piece: string; timeOffset: number }>(band, inA, tour, 'batterieEntiere')[47];
    const pickup = (tour: number) => lastBeat(tour).filter((h) => h.piece === 'snare' && h.timeOffset > 0).map((h) => h.timeOffset);
    expect([0, 1, 2, 3].map((t) => pickup(t).length)).toEqual([0, 2, 0, 2]);
    // At half a second a beat, the two snares stand at one and two thirds of the beat, the triplet
    // places of a shuffle.
    expect(pickup(1)).toEqual([0.5 / 3, 1 / 3]);
  });

  it('plays the turnaround the student picked in every chorus: the simple one strikes I and V on 1 and 3', () => {
    const simple = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings({ turnaround: 'simple' }));
    for (const tour of [0, 1, 2, 3]) {
      const lastBars = chorus<{ midi: number }>(simple, inA, tour, 'piano').slice(40);
      // Three or more notes on a beat count as a chord and one or two as 'other', so a stray
      // single note on a beat meant to rest fails the test too.
      expect(lastBars.map((hits) => (hits.length >= 3 ? 'chord' : hits.length === 0 ? '-' : 'other')), `chorus ${tour}`)
        .toEqual(['chord', '-', 'chord', '-', 'chord', '-', 'chord', '-']);
    }
    const auto = chorus<{ midi: number }>(createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings()), inA, 0, 'piano').slice(40);
    // The automatic turnaround does play on the second beat of bar 11, so the rest found there
    // above comes from the student's choice.
    expect(auto[1].length).toBeGreaterThan(0);
  });

  it('lets the delta pianist take the feel the student picked', () => {
    const delta = (sensation?: BandSettings['sensation']) =>
      chorus(createBluesBand(inA, '4/4', 'delta', 'shuffle', settings(sensation ? { sensation } : {})), inA, 0, 'piano');
    // ChorusRecords leaves 'auto' out of the pianist's options, which makes it the same as no
    // setting.
    expect(delta('auto')).toEqual(delta());
    expect(delta('entrainant')).not.toEqual(delta());
    expect(delta('libre')).not.toEqual(delta('entrainant'));
  });

  it('plays the bass louder and shorter as the student raises its energy by hand, untouched at 50', () => {
    // Without an argument there is no pilot at all, so the comparison below sets a pilot at 50
    // against none.
    const bass = (energie?: number) => chorus<{ velocity: number; duration: number }>(createBluesBand(inA, '4/4', 'chicago', 'shuffle',
      settings(energie === undefined ? {} : { pilote: { energie, debit: 50, liberte: 50, mene: 'toi' } })), inA, 1, 'basse').flat();
    const plain = bass();
    expect(bass(50)).toEqual(plain);
    const mean = (list: typeof plain, key: 'velocity' | 'duration') => list.reduce((sum, e) => sum + e[key], 0) / list.length;
    const [soft, loud] = [bass(10), bass(90)];
    // Energy must neither add nor remove notes; equal counts also make the averages below
    // comparable.
    expect([soft.length, loud.length]).toEqual([plain.length, plain.length]);
    expect(mean(loud, 'velocity')).toBeGreaterThan(mean(plain, 'velocity'));
    expect(mean(soft, 'velocity')).toBeLessThan(mean(plain, 'velocity'));
    expect(mean(loud, 'duration')).toBeLessThan(mean(plain, 'duration'));
  });

  it('keeps the snare on the beat everywhere else in the chorus', () => {
    const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings());
    for (const tour of [0, 1]) {
      // The last beat is left out because chorus 1 has its snare pickup there.
      const offBeat = chorus<{ piece: string; timeOffset: number }>(band, inA, tour, 'batterieEntiere').slice(0, 47)
        .flatMap((hits, beat) => hits.filter((h) => h.piece === 'snare' && h.timeOffset > 0).map(() => beat));
      expect(offBeat, `chorus ${tour}`).toEqual([]);
    }
  });

  it('plays the written minor line on a minor chart and the generated line on a dominant chart', () => {
    const minor = bars('Bm Bm Bm Bm Em Em Bm Bm F#7 Em Bm F#7');
    const mineur = createBluesBand(minor, '4/4', 'mineur', 'droit', settings());
    // Offsets are in seconds at half a second a beat, so 0.25 is half a beat and 0.125 a quarter
    // of one.
    const onBeats = chorus<{ midi: number; timeOffset: number }>(mineur, minor, 0, 'basse').slice(0, 4).map((e) => e.map((x) => x.timeOffset));
    // The first bar of the written line: root, a breath, the root twice, the fifth, a breath, fifth, seventh, octave.
    expect(onBeats).toEqual([[0], [0, 0.125, 0.25], [0.25], [0, 0.25]]);
    const dominant = createBluesBand(inA, '4/4', 'mineur', 'droit', settings());
    expect(chorus(dominant, inA, 0, 'basse').slice(0, 4).some((e) => e.length !== 1)).toBe(true);
  });

  it('gives no organ with gypsy jazz, and an organ part beat by beat otherwise', () => {
    const gypsy = createBluesBand(inA, '4/4', 'jazzBlues', 'shuffle', settings({ orgue: { actif: true }, styleJazz: 'jazzManouche' }));
    // The organ is switched on in the settings, yet this jazz style takes it away: the answer is
    // null, not an empty part.
    expect(gypsy.orgue({ noire: 0, accord: 'A7', temps: 0, tempsParMesure: 4 }, 0.5)).toBeNull();
    const organ = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings({ orgue: { actif: true } }));
    const notes = beats(inA, 1).flatMap((b) => organ.orgue(b, 0.5)?.notes ?? []);
    expect(notes.length).toBeGreaterThan(12);
    expect(organ.orgue({ noire: 0, accord: 'A7', temps: 0, tempsParMesure: 4, tour: 1 }, 0.5, true)?.couper).toBe(true);
  });

  it('lets the jazz band play bass, piano and drums for a jazz style, the same way twice', () => {
    // Two bands are built separately from equal settings, so the equality below shows that the
    // playing depends on the input and not on chance.
    const swing = () => createBluesBand(inA, '4/4', 'jazzBlues', 'shuffle', settings({ styleJazz: 'mediumSwing' }), { tempo: 140 });
    const [a, b] = [swing(), swing()];
    for (const member of ['basse', 'piano', 'batterieEntiere'] as const) {
      const first = chorus(a, inA, 1, member);
      expect(first.flat().length, member).toBeGreaterThan(12);
      expect(chorus(b, inA, 1, member)).toEqual(first);
    }
    // The same style without a jazz band must sound different, or the checks above could pass on
    // the blues bass alone.
    expect(chorus(a, inA, 1, 'basse')).not.toEqual(chorus(createBluesBand(inA, '4/4', 'jazzBlues', 'shuffle', settings()), inA, 1, 'basse'));
  });

  it('hands the drums to latin percussion alone when the drummer is silent', () => {
    // The stub returns no bass, piano or drums, only claves, so any kit piece heard could come
    // only from the silenced drummer. It has to be in place before the band is created.
    setJazzLatinBandBuilder(() => ({
      piano: () => null, basse: () => null, batterie: () => null, coupDeGroupe: 'timbales',
      percussions: () => [{ piece: 'clave', pos: 0, vel: 90 }, { piece: 'clave', pos: 1440, vel: 80 }],
    }));
    // With fin at 0, the first chorus is also the last, so one chorus shows both the pattern and
    // the ending.
    const band = createBluesBand(inA, '4/4', 'jazzBlues', 'droit', settings({ batterie: 'tait', styleJazz: 'salsa' }), { ordres: { fin: 0 } });
    const drums = chorus<{ piece: string }>(band, inA, 0, 'batterieEntiere');
    expect(drums.flat().map((h) => h.piece).every((p) => p === 'clave' || p === 'timbales')).toBe(true);
    // On the final downbeat the stub's coupDeGroupe piece sounds alone, without the clave that
    // opens the other bars.
    expect(drums[44].map((h) => h.piece)).toEqual(['timbales']);
  });
});

describe('the latin percussion a band asks its player to load', () => {
  // Every stroke sample of the percussionists besides the kit's own pieces.
  const kit = new Set(['kick', 'snare', 'hihat', 'ride', 'crash']);
  // Pieces that belong to the kit are taken out, or a plain ride or hi-hat would count as Latin
  // percussion.
  const strokes = new Set(Object.values(percussionGesturePieces).filter((p) => !kit.has(p)));
  it.each([
    ['a salsa band', { styleJazz: 'salsa' }, true],
    ['a salsa percussionist without drummer', { styleJazz: 'salsa', batterie: 'tait' }, true],
    ['a bossa band', { styleJazz: 'bossa' }, true],
    ['a bossa band with its percussionist sent home', { styleJazz: 'bossa', percussions: { joue: false } }, false],
    ['a salsa chart under a plain blues drummer', { styleJazz: 'salsa', batterie: 'leger' }, false],
    ['a swing band', { styleJazz: 'mediumSwing' }, false],
    ['a blues band', {}, false],
  ] as [string, Partial<BandSettings>, boolean][])('%s', (_, more, latin) => {
    const band = createBluesBand(inA, '4/4', 'jazzBlues', 'droit', settings(more), { tempo: 120, ordres: { fin: 1 } });
    // The flag and the strokes really played are held to the same expected value. A band that
    // announces percussion it never plays fails, and so does one that plays percussion it didn't
    // announce.
    expect(band.percussionLatine).toBe(latin);
    // Both choruses are collected, the second being the last, so strokes heard only in the ending
    // count too.
    const pieces = [0, 1].flatMap((tour) => chorus<{ piece: string }>(band, inA, tour, 'batterieEntiere').flat().map((h) => h.piece));
    expect(pieces.some((p) => strokes.has(p))).toBe(latin);
  });
});

describe('pilots and variety', () => {
  it('changes nothing under a pilot set by hand in the middle, and shapes the bass under a raised energy', () => {
    const plain = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings());
    const middle = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings({ pilote: { energie: 50, debit: 50, liberte: 50, mene: 'toi' } }));
    const raised = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings({ pilote: { energie: 80, debit: 50, liberte: 50, mene: 'toi' } }));
    const a = chorus<{ velocity: number; midi: number }>(plain, inA, 1, 'basse');
    // A hand-set pilot at 50 takes the same path as none: the shared bass part is used, and
    // BassMember returns the events without shaping them.
    expect(chorus(middle, inA, 1, 'basse')).toEqual(a);
    const b = chorus<{ velocity: number; midi: number }>(raised, inA, 1, 'basse');
    expect(b.flat().length).toBe(a.flat().length);
    // Notes are compared one by one, with equal loudness allowed; the pilot must never make a note
    // softer here.
    expect(b.flat().every((e, i) => e.velocity >= a.flat()[i].velocity)).toBe(true);
  });

  it('shares the piano of choruses four apart from chorus 2 on under an automatic pilot led by the bassist', () => {
    const band = createBluesBand(inA, '4/4', 'chicago', 'shuffle', settings({ pilotePiano: { energie: 50, debit: 50, liberte: 50, mene: 'bassiste' } }));
    expect(chorus(band, inA, 6, 'piano')).toEqual(chorus(band, inA, 2, 'piano'));
    // Choruses 0 and 4 share the seed 1, so what separates them is the pilot, which gives the
    // first two choruses keys of their own.
    expect(chorus(band, inA, 4, 'piano')).not.toEqual(chorus(band, inA, 0, 'piano'));
  });

  it('asks the chart drummer for the fills of the director and the bar before the last in the final chorus', () => {
    // Both parts are needed: an active director, and a drum pilot led by the group so that the
    // drummer follows him.
    const ledDrums = settings({
      directeur: { actif: true, pilote: { energie: 50, debit: 50, liberte: 50, mene: 'bassiste' }, interaction: 50 },
      piloteBatterie: { energie: 50, debit: 50, liberte: 50, mene: 'groupe' },
    });
    // The members are put together by hand because the drummer's list of fills can't be read from
    // a finished band. All of them take the same context, and the drummer is given the same
    // records and bass as a real band would share.
    const ctx = new BandContext(inA, 'chicago', 'shuffle', ledDrums, { batteurDeGrille: true, ordres: { fin: 1 } });
    const records = new ChorusRecords(ctx);
    const jazz = new JazzMembers(ctx);
    const drums = new DrumMember(ctx, records, new BassMember(ctx, records, jazz), jazz);
    for (const k of [0, 1]) {
      // Index 10 is bar 11, the one before the last. It is added for chorus 1 only, since fin is
      // 1.
      const asked = [...ctx.directorBars('batterie', k, (i) => i.fill === 'demande'), ...(k === 1 ? [10] : [])];
      // An empty list would let the loop below pass without checking anything.
      expect(asked.length).toBeGreaterThan(0);
      for (const bar of asked) expect(drums.chartDrums(k).fills).toContain(bar);
    }
  });

  it('leaves the delta pianist to his own style even with pianist variety on', () => {
    const plain = createBluesBand(inA, '4/4', 'delta', 'shuffle', settings());
    // The variety lists other styles, yet ChorusRecords sets no variety plan for delta, so both
    // bands get the same piano options.
    const varied = createBluesBand(inA, '4/4', 'delta', 'shuffle', settings({ pianiste: { actif: true, avec: ['jump', 'texas'] } }));
    expect(chorus(varied, inA, 1, 'piano')).toEqual(chorus(plain, inA, 1, 'piano'));
  });

  it('keeps the style settings the student picked and brings the soul-jazz organ', () => {
    // Mixes settings that should stay with some that should go: the varied bassist and the
    // group-led pilot are kept, while the block-chord piano and the hand-set piano pilot are not.
    const previous = { ...settings({ piano: 'plaque', bassiste: { actif: true }, pilote: { energie: 70, debit: 40, liberte: 60, mene: 'groupe' }, pilotePiano: { energie: 70, debit: 40, liberte: 60, mene: 'toi' } }) };
    const next = bandSettingsForStyle('soulJazz', previous);
    // The piano falls silent and the organ comes in because the style says so. The group-led pilot
    // remains, but its 70, 40 and 60 return to 50.
    expect(next).toEqual({ piano: 'tait', basse: 'groupe', batterie: 'groupe', bassiste: { actif: true }, orgue: { actif: true }, pilote: { energie: 50, debit: 50, liberte: 50, mene: 'groupe' } });
    expect(bandSettingsForStyle('jazz:bossa', previous).styleJazz).toBe('bossa');
  });
});

// What a user hears, one line per instrument: `beat:note:velocity:length`, chords struck together in brackets, drums
// `beat:velocity` per piece; one beat lasts one second, so times and lengths read in beats.
const noteNames = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
/**
 * Middle C is C4 here: 60 % 12 = 0 gives C and 60 / 12 - 1 = 4 the octave. MIDI 33 reads A1.
 */
const pitch = (midi: number) => `${noteNames[midi % 12]}${Math.floor(midi / 12) - 1}`;
/**
 * The plus sign turns the text back into a number, which drops trailing zeros: 0.50 is written
 * 0.5.
 */
const r2 = (x: number) => +x.toFixed(2);
const vel = (v: number) => Math.round(v * 100);
type Heard = 'bass' | 'piano' | 'drums' | 'organ';
/**
 * Writes one bar as text, a line for each instrument. Only that bar's four beats are asked for, so
 * the band must be able to answer them without having played what comes before.
 */
function played(band: BluesBand, grille: string[][], tour: number, bar: number, heard: readonly Heard[] = ['bass', 'piano', 'drums', 'organ']): string[] {
  const bassLine: string[] = [];
  // Notes are grouped by their time rounded to a hundredth, so those struck at 1.333 and 1.334
  // share one pair of brackets at 1.33.
  const pianoHits = new Map<number, string[]>();
  const drums = new Map<string, string[]>();
  const organ: string[] = [];
  const organMoves: string[] = [];
  for (const beat of beats(grille, tour).slice(bar * 4, bar * 4 + 4)) {
    // The bands are asked at one second a beat, so an offset adds directly to the beat's place in
    // the bar: 0.5 on the third beat reads 2.5.
    const at = (t: number) => r2(beat.temps + t);
    // A dead note is written x, since its pitch isn't heard as such; its time, loudness and length
    // still count.
    if (heard.includes('bass')) for (const e of band.basse(beat, 1)) bassLine.push(`${at(e.timeOffset)}:${e.dead ? 'x' : pitch(e.midi)}:${vel(e.velocity)}:${r2(e.duration)}`);
    if (heard.includes('piano')) {
      for (const e of band.piano(beat, 1)) {
        const key = at(e.timeOffset);
        pianoHits.set(key, [...(pianoHits.get(key) ?? []), `${pitch(e.midi)}/${vel(e.velocity)}/${r2(e.duration)}`]);
      }
    }
    if (heard.includes('drums')) for (const d of band.batterieEntiere(beat, 1)) drums.set(d.piece, [...(drums.get(d.piece) ?? []), `${at(d.timeOffset)}:${vel(d.velocity)}`]);
    // One call per beat supplies notes, rotary, swell and cut together. The answer is null when
    // the organ isn't asked for or the band has none, and the lines below then add nothing.
    const o = heard.includes('organ') ? band.orgue(beat, 1) : null;
    for (const e of o?.notes ?? []) organ.push(`${at(e.timeOffset)}:${pitch(e.midi)}:${vel(e.velocity)}:${r2(e.duration)}`);
    for (const v of o?.vantor ?? []) organMoves.push(`${at(v.timeOffset)}:rotary ${v.vitesse}`);
    for (const x of o?.expression ?? []) organMoves.push(`${at(x.timeOffset)}:swell ${r2(x.valeur)}/${r2(x.duree)}`);
    if (o?.couper) organMoves.push(`${beat.temps}:cut`);
  }
  // Bass and piano keep their line even when silent, so a bar of rest shows as a bare label, while
  // drum and organ lines appear only when something happens. Drum pieces are sorted by name, which
  // keeps the text independent of which piece strikes first.
  return [
    ...(heard.includes('bass') ? [`bass  ${bassLine.join(' ')}`] : []),
    ...(heard.includes('piano') ? [`piano ${[...pianoHits].sort((a, b) => a[0] - b[0]).map(([t, notes]) => `${t}:[${notes.join(' ')}]`).join(' ')}`] : []),
    ...[...drums].sort((a, b) => a[0].localeCompare(b[0])).map(([piece, hits]) => `${piece.padEnd(5)} ${hits.join(' ')}`),
    ...(organ.length ? [`organ ${organ.join(' ')}`] : []),
    ...(organMoves.length ? [`organ ${organMoves.join(' ')}`] : []),
  ];
}
/**
 * Choruses are written from 0 and bars from 1: the pair [1, 3] is headed chorus 1 bar 4.
 */
const heardBars = (band: BluesBand, grille: string[][], shown: readonly (readonly [number, number])[], heard?: readonly Heard[]) =>
  shown.map(([tour, bar]) => [`chorus ${tour} bar ${bar + 1} (${grille[bar].join(' ')})`, ...played(band, grille, tour, bar, heard)].join('\n')).join('\n\n');

describe('what the band plays in every style', () => {
  // The free-play band (chart drummer) and the lessons' band (the style's simple pattern), each over its own bars.
  it.each(bluesBandStyles.flatMap((style) => [[style, 'free'], [style, 'lesson']] as const))('%s, %s band', (style, use) => {
    const { feel, tempo, grille: kind } = bluesStyleDefaults[style];
    const grille = buildBluesChart(kind ?? 'blues12', 'A');
    // With null as previous settings, the band has only the defaults and what the style brings.
    const band = createBluesBand(grille, '4/4', style, feel, bandSettingsForStyle(style, null), { tempo, batteurDeGrille: use === 'free', ordres: { fin: 2 } });
    // With fin at 2, the free band's last two pairs lead into and play the ending. The lesson band
    // is shown in chorus 1, which isn't the last, so its bar 12 is an ordinary one.
    const shown = use === 'free' ? [[1, 0], [1, 3], [2, 10], [2, 11]] as const : [[1, 3], [1, 11]] as const;
    expect(heardBars(band, grille, shown)).toMatchSnapshot();
  });
});

describe('what the band plays under the settings a student changes', () => {
  // By default the pilot is led by hand with everything but energy in the middle, so pilot(70)
  // changes the energy alone.
  const pilot = (energie: number, mene: 'toi' | 'groupe' = 'toi', liberte = 50) => ({ energie, debit: 50, liberte, mene });
  const director = { actif: true, pilote: pilot(50, 'toi'), interaction: 50 };
  // A row holds its title, the style, settings laid over the style's, options laid over the usual
  // ones, the [chorus, bar] pairs to show and the instruments to write.
  it.each([
    ['the phrase bass, chorus after chorus', 'boogieWoogie', {}, {}, [[0, 0], [1, 0], [2, 0], [3, 0]], ['bass']],
    ['the phrase bass in minor, chorus after chorus', 'mineur', { classique: true, phraseBlues: true }, {}, [[0, 1], [1, 1], [2, 1], [3, 1]], ['bass']],
    ['the phrase bass held on the I', 'chicago', { pedaleDuI: true }, {}, [[1, 4], [1, 8]], ['bass']],
    ['the piano in front, its left hand playing', 'chicago', { place: 'dominant' }, {}, [[1, 0], [1, 4], [1, 5]], ['bass', 'piano']],
    ['the piano in front with no left hand', 'chicago', { place: 'dominant', gauche: 'aucune' }, {}, [[1, 0], [1, 5]], ['piano']],
    ['the piano in block chords', 'chicago', { piano: 'plaque' }, {}, [[1, 3]], ['piano']],
    ['the piano answering often', 'chicago', { riffs: 'frequents' }, {}, [[0, 5]], ['piano']],
    ['the piano in front, first chorus', 'chicago', { place: 'dominant' }, {}, [[0, 5]], ['piano']],
    ['the jazz piano in fourths', 'jazzBlues', { piano: 'quartes' }, {}, [[1, 0], [1, 3], [1, 8]], ['piano']],
    ['the jazz piano, sober', 'jazzBlues', { piano: 'sobre' }, {}, [[1, 0], [1, 3], [1, 8]], ['piano']],
    ['the pianist varying his style, free', 'chicago', { pianiste: { actif: true }, pilotePiano: pilot(50, 'toi', 80) }, {}, [[1, 4], [1, 8]], ['piano']],
    ['the phrase bass closing the last of seven choruses', 'boogieWoogie', {}, { ordres: { fin: 6 } }, [[2, 0], [6, 0]], ['bass']],
    ['the bassist mixing lines', 'chicago', { bassiste: { actif: true } }, {}, [[1, 0], [1, 3], [1, 4], [1, 8]], ['bass']],
    ['the bassist mixing lines at the half bar', 'chicago', { bassiste: { actif: true, frequence: 0.5 } }, {}, [[1, 0], [1, 3], [1, 4], [1, 8]], ['bass']],
    ['the bassist mixing lines, let loose', 'chicago', { bassiste: { actif: true }, pilote: pilot(50, 'toi', 80) }, {}, [[1, 0], [1, 3], [1, 4], [1, 8]], ['bass']],
    ['the bassist mixing lines in a slow blues', 'slowBlues', { bassiste: { actif: true } }, {}, [[1, 0], [1, 3], [1, 4], [1, 8]], ['bass']],
    ['the written Texas bass line', 'chicago', { basse: 'basse-texas-mi' }, {}, [[1, 0], [1, 11]], ['bass']],
    ['the written straight bass line', 'rnb', { basse: 'basse-binaire-la' }, {}, [[1, 0], [1, 11]], ['bass']],
    ['the piano pilot raised by hand', 'chicago', { pilotePiano: pilot(70) }, {}, [[1, 0]], ['piano']],
    ['the piano pilot lowered by hand', 'chicago', { pilotePiano: pilot(30) }, {}, [[1, 0]], ['piano']],
    ['the drums led by the director after a drum intro', 'chicago', { directeur: director, piloteBatterie: pilot(50, 'groupe') }, { intro: 'batterie' }, [[1, 3], [2, 3], [2, 7]], ['drums']],
    ['the piano led by the director', 'chicago', { directeur: director, pilotePiano: pilot(50, 'groupe') }, {}, [[1, 0], [1, 8]], ['piano']],
    ['a varied drummer kept tight', 'chicago', { batteurVarie: { actif: true }, piloteBatterie: pilot(50, 'toi', 20) }, {}, [[2, 4], [2, 8]], ['drums']],
    ['a varied drummer let loose', 'chicago', { batteurVarie: { actif: true }, piloteBatterie: pilot(50, 'toi', 80) }, {}, [[2, 4], [2, 8]], ['drums']],
    ['the jazz drummer option', 'chicago', { batterie: 'jazz' }, {}, [[1, 3]], ['drums']],
    ['the Fambrio piece, straight', 'rnb', { morceau: 'fambrio' }, {}, [[1, 0], [1, 3]], ['drums']],
    ['the lesson bass at a fast tempo', 'rockNRoll', {}, { batteurDeGrille: false, tempo: 120, tempoBasse: 190 }, [[1, 0], [1, 3]], ['bass']],
    ['the ending approached from a half step above', 'chicago', { conclusion: 'demiTon', orgue: { actif: true } }, {}, [[2, 11]], ['bass', 'piano', 'drums', 'organ']],
    ['the ending of the organ band', 'soulJazz', {}, {}, [[2, 11]], ['bass', 'organ']],
    ['the ending in E, the bass on the lowest E', 'texas', {}, {}, [[2, 11]], ['bass', 'piano']],
    ['the swing pianist closing a minor blues', 'jazzBlues', { styleJazz: 'mediumSwing', pianisteDeJazz: 'nubrel' }, {}, [[2, 11]], ['piano']],
  ] as const)('%s', (_, style, more, options, shown, heard) => {
    const { feel, tempo, grille: kind } = bluesStyleDefaults[style];
    // Texas is played in E so that its ending can reach the bass's lowest E; the jazz blues uses E
    // too, on a minor chart.
    const key = style === 'jazzBlues' || style === 'texas' ? 'E' : 'A';
    const grille = buildBluesChart(style === 'jazzBlues' ? 'bluesMineur' : kind ?? 'blues12', key);
    // A row's settings replace whole entries rather than merging into them: a row's orgue discards
    // the one the style brought. Options work alike, so a row with fin 6 moves the ending from
    // chorus 2 to chorus 6.
    const band = createBluesBand(grille, '4/4', style, feel, { ...bandSettingsForStyle(style, null), ...more } as BandSettings,
      { tempo, batteurDeGrille: true, ordres: { fin: 2 }, ...options });
    // Only the instruments named by the row are written, so a change in another member's part
    // leaves this snapshot as it is.
    expect(heardBars(band, grille, shown, heard)).toMatchSnapshot();
  });
});
