/*
 * Exercises the piano part from chart to finished notes, on a twelve-bar blues in A that is
 * usually played in a Chicago style. The first group calls the two layers and the two builders
 * directly, checking when they leave a part alone, what locking a bar protects and how chord
 * spreads follow the tempo. The second group prints a few bars for a range of student options and
 * compares them with stored snapshots. Humanising is switched off wherever exact timing or
 * velocity is compared.
 */
import { describe, expect, it } from 'vitest';
import { buildBandPianoPart } from '../../parts/pianoPart';
import { revoicePianoPart } from '../pianists/revoice';
import { applyBluesPiano, applyPianistProfile } from './applyBluesPiano';
import { buildJamPianoPart, buildPianistPart } from './buildPianistPart';
import { eventNominalStarts } from './scoreToPart';

const blues = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
/**
 * Leaves the sections empty, so the blues layer has to divide the bars into choruses without any
 * help from the chart.
 */
const chart = (grille: string[][], signature = '4/4') => ({ grille, parties: [], signature, lisible: true });
const chicago = { style: 'blues', sousStyle: 'chicago' };

describe('the pianist layer', () => {
  // `toBe` checks identity: the layer must hand back the object it received, not an equal copy. An
  // unreadable chart gives null before any part is built.
  it('leaves a 3/4 part and an unreadable chart alone', () => {
    const waltz = buildBandPianoPart(chart(blues, '3/4'), chicago);
    expect(applyBluesPiano(waltz, [], 'chicago')).toBe(waltz);
    expect(buildPianistPart({ ...chart(blues), lisible: false }, {}, { qui: 'blues' })).toBeNull();
  });

  // The meters marked true are the three that the profile layer accepts; in the others the same
  // object must come back.
  it.each([['4/4', true], ['3/4', true], ['5/4', true], ['2/4', false], ['7/4', false], ['6/8', false]] as const)(
    'lets a pianist profile reshape a %s part: %s',
    (meter, reshaped) => {
      const base = buildBandPianoPart(chart(blues, meter), chicago);
      expect(base.grille).toHaveLength(12);
      const played = applyPianistProfile(base, 'lomerit', 'plaque', []);
      expect(played !== base).toBe(reshaped);
      // An unknown pianist leaves the part untouched in all these meters, including the supported
      // ones.
      expect(applyPianistProfile(base, 'personne', 'plaque', [])).toBe(base);
    },
  );

  // The probe records each chunk's first bar and turnaround. Both choruses share the same chords,
  // so the difference comes from the chorus number, 0 and then 1.
  it('plays a 24-bar chart as two choruses that turn around differently', () => {
    const base = buildBandPianoPart(chart([...blues, ...blues]), chicago);
    const seen: [number, string | undefined][] = [];
    applyBluesPiano(base, [], 'chicago', new Set(), { sonde: (score, chunk) => seen.push([chunk.debut, score.turnaround]) });
    expect(seen).toEqual([[0, 'pedale'], [12, 'chicago']]);
  });

  it('keeps the written notes and events of locked bars', () => {
    const base = buildBandPianoPart(chart(blues), chicago);
    const part = applyBluesPiano(base, [], 'chicago', new Set([2]));
    expect(part.notes.filter((n) => n.mesure === 2)).toEqual(base.notes.filter((n) => n.mesure === 2));
    // Events are placed in a bar by their nominal start, matched by index with the event list;
    // dividing by 4 turns quarters into 4/4 bars.
    const inBar2 = (p: typeof part) => { const s = eventNominalStarts(p); return p.evenements.filter((_, i) => Math.floor(s[i] / 4) === 2).map((e) => e.notes); };
    expect(inBar2(part)).toEqual(inBar2(base));
    // The control: an unlocked bar must change, otherwise the two checks above would also pass if
    // the layer did nothing.
    expect(part.notes.filter((n) => n.mesure === 3)).not.toEqual(base.notes.filter((n) => n.mesure === 3));
  });

  it('lets nubrel comp his own way in blues and only re-voice a pop part', () => {
    const pop = buildPianistPart(chart(blues), { style: 'Pop' }, { qui: 'nubrel' });
    // The 0 and 140 are the builder's own defaults: variant is seed 1 minus 1, and 140 stands in
    // when no tempo is given.
    expect(pop).toEqual(revoicePianoPart(buildBandPianoPart(chart(blues), { style: 'pop' }), 'nubrel', 0, 140));
    const own = buildPianistPart(chart(blues), { style: 'Blues' }, { qui: 'nubrel' });
    const plain = buildBandPianoPart(chart(blues), { style: 'blues', sousStyle: 'chicago' });
    expect(own?.notes.some((n) => n.main === 'G')).toBe(true);
    // The first bar of each, as [MIDI, hand]: four A7 chords in the right hand for pop, a left hand under his own.
    const firstBar = (part: typeof own) => part?.notes.filter((n) => n.mesure === 0).map((n) => `${n.midi}${n.main}`).join(' ');
    expect(firstBar(pop)).toBe(Array(4).fill('61D 64D 67D 69D').join(' '));
    expect(firstBar(own)).toBe('57G 64D 67D 71D 52G 64D 67D 71D 64D 67D 71D 52G 64D 67D 71D');
    // Shows that in blues his part is more than the plain part re-voiced, which is all that the
    // pop case gets.
    expect(own?.evenements).not.toEqual(revoicePianoPart(plain, 'nubrel', 0, 140).evenements);
  });

  it('spreads struck chords in time at the tempo played', () => {
    // Only `tempo` is given, so it sets both the playing and the spread of the chords.
    const at = (tempo: number) => buildPianistPart(chart(blues), { style: 'Blues' }, { qui: 'blues', groupe: 'jazzBlues' }, { tempo, humaniser: false }) as NonNullable<ReturnType<typeof buildPianistPart>>;
    const slow = at(60).evenements.flatMap((e) => e.notes.map((n) => n.decalageMs ?? 0));
    const fast = at(120).evenements.flatMap((e) => e.notes.map((n) => n.decalageMs ?? 0));
    expect(slow.length).toBe(fast.length);
    expect(slow.some((ms) => ms > 0)).toBe(true);
    // A spread is a share of a beat, so doubling the tempo halves the milliseconds. One
    // millisecond of tolerance is allowed for rounding.
    slow.forEach((ms, i) => expect(Math.abs(ms - 2 * fast[i])).toBeLessThanOrEqual(1));
    const spread = (tempo: number) => at(tempo).evenements.slice(0, 3).map((e) => e.notes.map((n) => n.decalageMs ?? 0));
    // The first three events are a rolled chord, a single note and another rolled chord; the steps
    // between chord notes are 12 ms at 60 and 6 ms at 120.
    expect([spread(60), spread(120)]).toEqual([[[0, 12, 24, 36], [0], [0, 12, 24, 36]], [[0, 6, 12, 18], [0], [0, 6, 12, 18]]]);
  });

  // 'trainer' is neither 'blues' nor a known pianist, so the Jam builder answers null instead of a
  // plain part.
  it('makes no Jam part for the piano-track presets', () => {
    expect(buildJamPianoPart(chart(blues), { pianiste: 'trainer' })).toBeNull();
    expect(buildJamPianoPart(chart(blues), { pianiste: 'blues', style: 'Blues', tempo: 100 })?.notes.length).toBeGreaterThan(0);
  });
});

describe('what the pianist plays under the options a student picks', () => {
  const names = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
  // Octave numbers put middle C, 60, at C4.
  const pitch = (midi: number) => `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
  // One bar's notes grouped by onset: `beat:notes(hand)/velocity/length`.
  const heard = (part: ReturnType<typeof buildPianistPart>, bar: number) => {
    const at = new Map<number, string[]>();
    for (const n of part?.notes ?? []) {
      if (n.mesure !== bar || n.silence) continue;
      const t = +(n.depart - bar * 4).toFixed(2);
      at.set(t, [...(at.get(t) ?? []), `${pitch(n.midi)}${n.main}/${Math.round(n.velocity * 100)}/${+n.quarters.toFixed(2)}`]);
    }
    return [...at].sort((a, b) => a[0] - b[0]).map(([t, notes]) => `${t}:[${notes.join(' ')}]`).join(' ');
  };

  // Each row holds a name, the pianist's options and the call options. The soloist's notes at 13
  // and 14 both fall in bar index 3, one of the bars printed. Tempo 70 is under the limit of 90
  // that marks a slow piece, while the usual 90 is not.
  it.each([
    ['the blues pianist', { qui: 'blues' }, {}],
    ['the blues pianist, soft touch', { qui: 'blues', toucher: 'doux' }, {}],
    ['the blues pianist, hard touch', { qui: 'blues', toucher: 'fort' }, {}],
    ['the blues pianist in front', { qui: 'blues', place: 'dominant' }, {}],
    ['the blues pianist with his left hand', { qui: 'blues', gauche: 'oui' }, { deuxMains: true }],
    ['the blues pianist with a walking left hand', { qui: 'blues', gauche: 'boogie' }, { deuxMains: true }],
    ['the blues pianist with no answers', { qui: 'blues', riffs: 'aucun' }, {}],
    ['the blues pianist turning around in chords', { qui: 'blues', turnaround: 'simple' }, {}],
    ['the blues pianist playing block chords', { qui: 'blues', joue: 'plaque' }, {}],
    ['lomerit re-voicing the chords', { qui: 'lomerit' }, {}],
    ['nubrel', { qui: 'nubrel' }, {}],
    ['nubrel, sparse and soft', { qui: 'nubrel', combien: 'peu', toucher: 'doux' }, {}],
    ['nubrel, busy and hard', { qui: 'nubrel', combien: 'beaucoup', toucher: 'fort' }, {}],
    ['nubrel an octave up, with no left hand', { qui: 'nubrel', octave: 1, gauche: 'non' }, {}],
    ['nubrel under a soloist', { qui: 'nubrel' }, { guitare: [{ debut: 13 }, { debut: 14 }] }],
    ['nubrel at a slow tempo', { qui: 'nubrel' }, { tempo: 70 }],
  ] as [string, Parameters<typeof buildPianistPart>[2], Parameters<typeof buildPianistPart>[3]][])('%s', (_, pianist, call) => {
    // The row's options are spread last, so a row can replace the usual tempo.
    const part = buildPianistPart(chart(blues), { style: 'Blues' }, pianist, { humaniser: false, tempo: 90, ...call });
    // Indexes count from 0 and labels from 1; index 11 is the chorus's last bar, where the
    // turnaround falls.
    expect([0, 1, 3, 5, 11].map((bar) => `bar ${bar + 1}: ${heard(part, bar)}`).join('\n')).toMatchSnapshot();
  });
});
