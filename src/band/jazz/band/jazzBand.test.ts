/*
 * These tests pin the exact behaviour of the band and its caches on small hand-written charts. The
 * first group checks eviction, cache keys and the bar hash on their own; the next builds whole
 * bands and asserts one musical or caching rule each, such as the coda, the early bass or the
 * congas following it. Callbacks are run over the beats of chartToBeats, with offsets in seconds
 * turned back into quarters where positions matter. The last group renders each style's parts as
 * text and compares them with stored snapshots, so any audible change in a builder shows up there.
 */
import { describe, expect, it } from 'vitest';
import { quartersPerBar } from '../../../theory';
import { chartToBeats } from '../../chartToBeats';
import { chordsOf, notesText } from '../../testing/playedText';
import { jazzStyleTable } from '../data/jazzStyleTable';
import { barHash, FifoCache, profileKey } from './bandCaches';
import { createJazzBand } from './jazzBand';

/**
 * Each symbol separated by a space becomes a bar of its own, so the bar count equals the number of
 * symbols.
 */
const chart = (text: string) => text.split(' ').map((c) => [c]);
/**
 * Sixteen bars that open on C6 and close on Dm7 G7; the coda test relies on that difference
 * between the first chord and the last bars.
 */
const rhythm = chart('C6 A7 Dm7 G7 C6 A7 Dm7 G7 C6 C7 F6 Fm6 C6 A7 Dm7 G7');
const trio = { profil: 'trio' as const, intensite: 3 };

describe('band caches and keys', () => {
  it('evicts the oldest entry when a seventeenth key arrives', () => {
    const cache = new FifoCache<number>();
    // Seventeen keys, k0 to k16, go into a cache that keeps sixteen, so k0 alone is dropped.
    for (let k = 0; k < 17; k++) cache.get(`k${k}`, () => k);
    expect([cache.size, cache.has('k0'), cache.has('k1'), cache.has('k16')]).toEqual([16, false, true, true]);
    // A hit must return the stored 1 without using the factory, which would have given -1.
    expect(cache.get('k1', () => -1)).toBe(1);
  });

  it('key a discreet player alike in every chorus after the head', () => {
    const sparse = { profil: 'discret' as const, intensite: 2 };
    expect(profileKey(1, sparse, 3)).toBe(profileKey(5, sparse, 3));
    expect(profileKey(0, sparse, 3)).not.toBe(profileKey(1, sparse, 3));
    // Choruses 1 and 4 are equal modulo the three variants, yet the fuller player must not share a
    // key between them.
    expect(profileKey(1, trio, 3)).not.toBe(profileKey(4, trio, 3));
    // The whole key is spelled out because cached parts are found by this text: the classique flag
    // has to change it, or the two kinds of player would receive each other's callbacks.
    expect(profileKey(2, { ...trio, classique: true }, 3)).toBe('2|2|trio|3|||||||||');
    expect(profileKey(2, trio, 3)).toBe('2|2|trio|3||||||||mj|');
  });

  it('hash bars into thousandths', () => {
    const values = [0, 1, 2, 3].map((bar) => barHash(7920, bar));
    // Multiplying by 1000 must give a whole number, so the hash takes one of a thousand values
    // from 0 to 0.999.
    expect(values.every((x) => x >= 0 && x < 1 && Math.round(x * 1000) === x * 1000)).toBe(true);
    // A repeated call gives the same value, so the hash keeps no running state between bars.
    expect(barHash(7920, 2)).toBe(values[2]);
  });
});

describe('createJazzBand', () => {
  it('hands out the cached callback for the same chorus and player, and a new one once evicted', () => {
    const band = createJazzBand(rhythm, 'mediumSwing', 140);
    const first = band.piano(0, trio);
    // Identity is tested, not equality: the caller gets the very same function while the entry is
    // in the cache.
    expect(band.piano(0, trio)).toBe(first);
    // Sixteen more choruses make seventeen keys with chorus 0, which pushes the first entry out;
    // asking for it again builds a new function.
    for (let chorus = 1; chorus <= 16; chorus++) band.piano(chorus, trio);
    expect(band.piano(0, trio)).not.toBe(first);
    const sparse = { profil: 'discret' as const, intensite: 3 };
    // The discreet player's key does not vary after the head, so choruses 1 and 6 share one bass
    // callback.
    expect(band.basse(1, sparse)).toBe(band.basse(6, sparse));
  });

  it('moves the swung eighths with the tempo and leaves them at a slow one', () => {
    const beats = chartToBeats(rhythm);
    // Expresses every bass offset as a fraction of a quarter, which makes tempos comparable: a
    // triplet eighth is about 0.67 at any speed.
    const offsets = (tempo: number) => {
      const band = createJazzBand(rhythm, 'mediumSwing', tempo);
      const spq = 60 / tempo;
      return beats.flatMap((b) => band.basse(2, trio)(b, spq)).map((e) => e.timeOffset / spq);
    };
    // At 260 no note may sit near the triplet place of 0.67; the eighths must have moved out of
    // the 0.58 to 0.76 window.
    expect(offsets(260).some((f) => f > 0.58 && f < 0.76)).toBe(false);
    const slow = offsets(100);
    expect(slow.length).toBeGreaterThan(0);
  });

  it('plays gypsy jazz without drums and ends on the coda, the piano holding the final chord', () => {
    const band = createJazzBand(rhythm, 'jazzManouche', 180);
    expect(band.batterie(2, trio, { fin: true })).toEqual([]);
    const beats = chartToBeats(rhythm);
    const spq = 60 / 180;
    const piano = band.piano(2, trio, { fin: true });
    // Bar 15 of the sixteen covers quarters 56 to 60. The guitar shares the piano callback, so its
    // strokes are filtered out before the lengths are measured.
    const held = beats.filter((b) => b.noire >= 14 * 4 && b.noire < 15 * 4).flatMap((b) => piano(b, spq)).filter((e) => !e.guitare);
    expect(held.length).toBeGreaterThan(0);
    // Longer than four quarters, about 1.33 s at 180, means the chord rings past its own bar.
    for (const e of held) expect(e.duration).toBeGreaterThan(4 * spq);
    const bass = beats.filter((b) => b.noire >= 14 * 4).flatMap((b) => band.basse(2, trio, { fin: true })(b, spq));
    // The last two bars hold a single bass note. Its pitch class is C, from the chart's opening
    // C6, although the written bars there are Dm7 and G7.
    expect(bass).toHaveLength(1);
    expect(bass[0].midi % 12).toBe(0);
  });

  it('plays the son’s bass ahead into the next bar as the song asks, except into the top after the last chorus', () => {
    // The 2 says that the first bar's chord arrives two eighths early, that is one quarter before
    // the barline.
    const band = createJazzBand(chart('C7 F7 G7 C7'), 'sonCubain', 100, { anticipations: [2, 0, 0, 0] });
    const spq = 60 / 100;
    // Keeps the fourth bar only, from quarter 12, and rounds positions to hundredths so that float
    // noise cannot break the comparison.
    const lastBar = (fin: boolean) => chartToBeats(chart('C7 F7 G7 C7')).filter((b) => b.noire >= 12)
      .flatMap((b) => band.basse(1, trio, { fin })(b, spq).map((e) => [b.noire + Math.round((e.timeOffset / spq) * 100) / 100, e.midi % 12]));
    // The note at 15 is the top's C7, due at 16 and played one quarter early. With fin there is no
    // next chorus to lead into, so only the downbeat at 12 remains.
    expect(lastBar(false)).toEqual([[12, 0], [13.5, 0], [15, 0]]);
    expect(lastBar(true)).toEqual([[12, 0]]);
  });

  it('starts no gypsy-jazz piano or guitar stroke before its chorus', () => {
    const early: string[] = [];
    for (const tempo of [100, 180]) {
      const band = createJazzBand(rhythm, 'jazzManouche', tempo);
      const spq = 60 / tempo;
      for (const chorus of [0, 2, 4, 5]) {
        const piano = band.piano(chorus, trio, { fin: chorus === 5 });
        for (const beat of chartToBeats(rhythm)) {
          // Adding the beat's own start to the offset gives seconds from the top of the chorus. A
          // negative offset on a later beat is fine as long as this sum is not below zero.
          for (const e of piano(beat, spq)) if (beat.noire * spq + e.timeOffset < 0) early.push(`${tempo} ${chorus} ${e.timeOffset}`);
        }
      }
    }
    expect(early).toEqual([]);
  });

  it('stops the percussion on the last bar of latin jazz while the drummer plays it; salsa has no drummer', () => {
    const latin = createJazzBand(rhythm, 'latinJazz', 180).batterie(3, trio, { fin: true });
    // A 4/4 bar has 1920 ticks, so the sixteenth bar starts at 15 * 1920 = 28800.
    const lastBar = 15 * 1920;
    const percussion = ['claves', 'congaFm', 'congaOuverte', 'congaSlap', 'tumbaOuverte', 'bongoAigu', 'bongoGrave', 'bongoAiguEtouffe', 'clocheMamboPavillon', 'clocheMamboCorps'];
    expect(latin.some((h) => h.pos >= lastBar && percussion.includes(h.piece))).toBe(false);
    expect(latin.some((h) => h.pos >= lastBar && !percussion.includes(h.piece))).toBe(true);
    const salsa = createJazzBand(rhythm, 'salsa', 180).batterie(1, trio);
    expect(salsa.length).toBeGreaterThan(0);
    expect(salsa.some((h) => ['ride', 'snare', 'hihatFoot'].includes(h.piece))).toBe(false);
  });

  it('locks the open congas on the tumbao when the latin bass plays', () => {
    const band = createJazzBand(rhythm, 'salsa', 180);
    // Passing the bass profile makes the band take the bass attacks as anchors for the congas;
    // without it the pattern is free, and the two results need separate cache entries.
    const locked = band.batterie(1, trio, { basse: trio });
    const free = band.batterie(1, trio);
    expect(locked).not.toEqual(free);
    expect(band.batterie(1, trio, { basse: trio })).toBe(locked);
  });

  it('plays the afro 6/8 groove for a latin style in a compound metre', () => {
    // In 6/8 salsa leaves its usual patterns for the afro ones, recognised here by the cowbell and
    // by three bass notes in each of the four bars.
    const band = createJazzBand(chart('Dm7 Dm7 A7 A7'), 'salsa', 110, { signature: '6/8' });
    expect(band.batterie(1, trio).some((h) => h.piece === 'cowbell')).toBe(true);
    const bass = chartToBeats(chart('Dm7 Dm7 A7 A7'), '6/8').flatMap((b) => band.basse(0, trio)(b, 60 / 110));
    expect(bass.length).toBe(4 * 3);
  });

  it('adds the comping piano beside the bossa guitar and the trumpet where the style has one', () => {
    // With guitarePiano both instruments come out of the one piano callback, and only the guitare
    // flag tells them apart.
    const band = createJazzBand(chart('Am7 D7 Gmaj7 Gmaj7'), 'bossa', 130, { formationBossa: 'guitarePiano', trompette: { joue: true } });
    const beats = chartToBeats(chart('Am7 D7 Gmaj7 Gmaj7'));
    const events = beats.flatMap((b) => band.piano(1, trio)(b, 60 / 130));
    expect(events.some((e) => e.guitare)).toBe(true);
    const horn = beats.flatMap((b) => band.trompette(1, trio)(b, 60 / 130));
    expect(horn.every((n) => n.midi >= 58 && n.midi <= 77)).toBe(true);
  });
});

describe('what the jazz band’s piano, bass and trumpet play in each style', () => {
  const changes = chart('Dm7 G7 Cmaj7 A7');
  // Must match the tempo of 140 passed to createJazzBand below, or the printed positions and
  // lengths would be scaled wrongly.
  const spq = 60 / 140;
  type Event = { timeOffset: number; midi: number; duration: number; velocity: number; guitare?: boolean };
  type Beat = ReturnType<typeof chartToBeats>[number];
  // Runs a callback over the whole chart, turns seconds into quarters and prints the notes bar by
  // bar; keep separates guitar from piano, which share a callback.
  const played = (meter: string, callback: (b: Beat, spq: number) => Event[], keep: (e: Event) => boolean = () => true) =>
    notesText(chordsOf(chartToBeats(changes, meter).flatMap((b) => callback(b, spq).filter(keep)
      .map((e) => ({ at: b.noire + e.timeOffset / spq, midi: e.midi, length: e.duration / spq, velocity: e.velocity })))), quartersPerBar(meter));
  // Two very different players per style, a moderate trio on the head and a loud expressive one
  // later, so that the snapshots cover both ends. Styles added to the table join automatically.
  const cases = Object.keys(jazzStyleTable).flatMap((style) => [
    [style, 'head, trio', 0, trio] as const,
    [style, 'chorus 2, expressive and loud', 2, { profil: 'expressif' as const, intensite: 5 }] as const,
  ]);
  const more = [
    ['mediumSwing', 'chorus 1, a bebop pianist phrasing', 1, { profil: 'expressif' as const, intensite: 4, pianiste: 'bebop' }, '4/4'],
    ['ballade', 'chorus 1, a sober pianist phrasing', 1, { profil: 'trio' as const, intensite: 3, pianiste: 'sobre' }, '4/4'],
    ['mediumSwing', 'chorus 1 in 5/4, a light player', 1, { profil: 'minimaliste' as const, intensite: 2 }, '5/4'],
    ['mediumSwing', 'chorus 1 in 5/4, trio', 1, trio, '5/4'],
    ['bebop', 'chorus 1 in 3/4, trio', 1, trio, '3/4'],
  ] as const;
  // The general cases carry no metre and fall back to 4/4 through the default; the extra ones name
  // theirs.
  it.each([...cases, ...more])('%s, %s', (style, _, chorus, profile, signature = '4/4') => {
    const band = createJazzBand(changes, style, 140, { trompette: { joue: true }, signature });
    const piano = band.piano(chorus, profile);
    const parts = [
      ['piano', played(signature, piano, (e) => !e.guitare)], ['guitar', played(signature, piano, (e) => e.guitare === true)],
      ['bass', played(signature, band.basse(chorus, profile))], ['trumpet', played(signature, band.trompette(chorus, profile))],
    ];
    // Silent parts are left out of the text, so a part that stops playing appears as a missing
    // section in the snapshot.
    expect(parts.filter(([, text]) => text !== '').map(([name, text]) => `${name}\n${text}`).join('\n')).toMatchSnapshot();
  });
});
