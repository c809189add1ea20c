/*
 * Builds twelve-bar drum choruses and checks them in two ways. The first tests state rules on
 * hits, fills and profiles, such as where a crash or a fill may fall. The later ones print chosen
 * bars and whole runs of choruses as text and compare them with stored snapshots, so any change in
 * the playing shows. Positions are in ticks, 480 to a beat and 1920 to a bar, and the chorus
 * number seeds the draws, which makes the output repeatable.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesDrums, type BluesDrumInput } from './buildBluesDrums';
import { drummerProfilePlan } from './drummerPlan';

const blues = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
const input = (more: Partial<BluesDrumInput> = {}): BluesDrumInput => ({ grille: blues, groupe: 'chicago', feel: 'shuffle', jeu: 'groupe', tour: 0, ...more });
/**
 * Matches the exact tick, so a hit one tick off the beat is not found.
 */
const at = (hits: { pos: number; piece: string }[], pos: number) => hits.filter((h) => h.pos === pos).map((h) => h.piece).sort();

describe('buildBluesDrums', () => {
  it('stays silent when told to', () => {
    expect(buildBluesDrums(input({ jeu: 'tait' }))).toEqual({ hits: [], fills: [], profils: [] });
  });

  it('crashes into the second chorus but not the first, and never in the delta', () => {
    expect(at(buildBluesDrums(input({ tour: 0 })).hits, 0)).not.toContain('crash');
    expect(at(buildBluesDrums(input({ tour: 1 })).hits, 0)).toContain('crash');
    for (let tour = 0; tour < 8; tour++) {
      // Delta fills have odds of 0 inside the chorus and 0.25 on the last bar, so over eight
      // choruses bar index 11 is the one place they may appear.
      const delta = buildBluesDrums(input({ groupe: 'delta', tour }));
      expect(delta.hits.some((h) => h.piece === 'crash')).toBe(false);
      expect(delta.fills.every((b) => b === 11)).toBe(true);
    }
  });

  it('keeps only the quarter-note cymbals, main kicks and backbeat under a very low flow', () => {
    // A flow of 20 is the highest value that still thins the groove.
    const low = buildBluesDrums(input({ pilote: () => ({ energie: 50, debit: 20, liberte: 50 }), tour: 2 }));
    // Index 5 is no phrase end, so no fill covers the groove being checked.
    const bar5 = low.hits.filter((h) => h.pos >= 5 * 1920 && h.pos < 6 * 1920);
    expect(bar5.length).toBeGreaterThan(0);
    for (const h of bar5) {
      const p = h.pos - 5 * 1920;
      if (['hihat', 'openhat', 'ride'].includes(h.piece)) expect(p % 480).toBe(0);
      // Kicks softer than 40 pass the thinning wherever they fall. The louder ones must sit on
      // ticks 0 or 960.
      if (h.piece === 'kick') expect(p % 960 === 0 || h.vel < 40).toBe(true);
      if (h.piece === 'snare') expect(h.vel).toBeGreaterThanOrEqual(45);
    }
  });

  it('fills only at the ends of phrases, the 4th, 8th and last bars, more often when asked to fill often', () => {
    // The factors are 1.6 and 0.4, so at a chord change inside the chorus the odds are 0.56
    // against 0.14. Six choruses are added up to let that difference show.
    const count = (fills: 'rares' | 'frequents') => [0, 1, 2, 3, 4, 5].flatMap((tour) => buildBluesDrums(input({ tour, fills })).fills);
    const often = count('frequents');
    expect(often.filter((b) => ![3, 7, 11].includes(b))).toEqual([]);
    expect(often.filter((b) => b === 3 || b === 7).length).toBeGreaterThan(0);
    expect(count('rares').length).toBeLessThan(often.length);
  });

  it('never plays the same fill twice running', () => {
    // Describes each fill by its hits from the third beat on, with bar-relative ticks so that
    // fills in different bars compare. Kicks are left out of the comparison.
    const fillsOf = (part: ReturnType<typeof buildBluesDrums>) => part.fills.map((b) => part.hits.filter((h) => h.pos >= b * 1920 + 960 && h.pos < (b + 1) * 1920 && h.piece !== 'kick').map((h) => `${h.piece}@${h.pos - b * 1920}`).join());
    for (let tour = 0; tour < 12; tour++) {
      // Asking for a fill sets its odds to 1, so each chorus holds three fills in a row to
      // compare.
      const part = buildBluesDrums(input({ tour, fills: 'frequents', chef: { demandes: new Set([3, 7, 11]) } }));
      expect(part.fills).toEqual([3, 7, 11]);
      const heard = fillsOf(part);
      // After `slice(1)`, index `i` is the fill that follows `heard[i]`, so neighbours are
      // compared.
      heard.slice(1).forEach((f, i) => expect(f).not.toBe(heard[i]));
    }
  });

  it('gives the same chorus for the same input, every hit inside its bar', () => {
    // Candidate profiles and strong intensity bring the profile plan's draws into the repeat check
    // too.
    const a = buildBluesDrums(input({ tour: 3, varie: { avec: ['texas', 'jump'], intensite: 'forte' } }));
    expect(a).toEqual(buildBluesDrums(input({ tour: 3, varie: { avec: ['texas', 'jump'], intensite: 'forte' } })));
    for (const h of a.hits) {
      expect(h.pos).toBeGreaterThanOrEqual(0);
      expect(h.pos).toBeLessThan(12 * 1920);
      expect(h.vel).toBeGreaterThanOrEqual(1);
      expect(h.vel).toBeLessThanOrEqual(127);
    }
  });
});

describe('drummerProfilePlan', () => {
  it('keeps the main profile without candidates and changes only every four bars', () => {
    expect(drummerProfilePlan(12, 'shuffleBlues', 1, { avec: ['shuffleBlues', 'rockCroches'] }, 'shuffle')).toEqual(new Array(12).fill('shuffleBlues'));
    const plan = drummerProfilePlan(16, 'shuffleBlues', 2, { avec: ['texas', 'jump'], plan: ['auto', 'jump', 'jeu', 'rnb'], intensite: 'forte' }, 'shuffle');
    // One plan entry covers four bars. The last eight stay on the main profile: `jeu` asks for it,
    // and `rnb` is not among the candidates in `avec`.
    expect(plan.slice(0, 4)).toEqual(new Array(4).fill('shuffleBlues'));
    expect(plan.slice(4, 16)).toEqual([...new Array(4).fill('jump'), ...new Array(8).fill('shuffleBlues')]);
  });
});

describe('what the blues drummer plays', () => {
  // One line per piece and bar: `beat:velocity`, the beat counted from the bar's start.
  const heard = (part: ReturnType<typeof buildBluesDrums>, shown: readonly number[]) => shown.map((bar) => {
    // Groups hits by piece and turns ticks into beats: tick 320 of a bar prints as 0.67.
    const pieces = new Map<string, string[]>();
    for (const h of part.hits.filter((x) => x.pos >= bar * 1920 && x.pos < (bar + 1) * 1920)) {
      pieces.set(h.piece, [...(pieces.get(h.piece) ?? []), `${+((h.pos - bar * 1920) / 480).toFixed(2)}:${h.vel}`]);
    }
    // Pieces are sorted by name, so the text does not depend on which one sounds first.
    return [`bar ${bar + 1}`, ...[...pieces].sort((a, b) => a[0].localeCompare(b[0])).map(([piece, hits]) => `  ${piece.padEnd(10)} ${hits.join(' ')}`)].join('\n');
  }).join('\n');
  // 50 is the neutral value, so a case moves just the pilots it names.
  const pilot = (energie: number, debit = 50, liberte = 50) => () => ({ energie, debit, liberte });

  // The energies sit around the switches. 80 moves the hi-hat to the ride while 70 only plays
  // louder; 10 turns the backbeat into a stick hit while 20, exactly on the limit, does not. The
  // bass note at 770 keeps strong kicks between 730 and 810.
  it.each([
    ['light', { jeu: 'leger' }],
    ['on the ride', { jeu: 'ride' }],
    ['heavy', { jeu: 'lourd' }],
    ['heavy, straight', { jeu: 'lourd', feel: 'droit', groupe: 'texas' }],
    ['heavy, straight, rock', { jeu: 'lourd', feel: 'droit', groupe: 'bluesRock' }],
    ['pushed hard', { pilote: pilot(80) }],
    ['pushed', { pilote: pilot(70) }],
    ['held back', { pilote: pilot(30) }],
    ['held well down', { pilote: pilot(20) }],
    ['held right down', { pilote: pilot(10) }],
    ['a sparse flow', { pilote: pilot(50, 10) }],
    ['a busy flow', { pilote: pilot(50, 90) }],
    ['heavy, over a bass a little ahead of the kick', { jeu: 'lourd', basse: blues.map(() => [0, 770, 960, 1440]) }],
    ['heavy, over a bass on the half bars', { jeu: 'lourd', basse: blues.map(() => [0, 960]) }],
  ] as [string, Partial<BluesDrumInput>][])('%s', (_, more) => {
    // Chorus 1 opens with a crash, except for delta. Index 4 starts a phrase, where an energy of
    // 80 adds another crash, and index 11 is a fill candidate.
    expect(heard(buildBluesDrums(input({ tour: 1, ...more })), [0, 4, 11])).toMatchSnapshot();
  });

  // With fills on auto, a freedom of 20 gives rare fills, 30 moderate and 70 frequent. One chord
  // throughout lowers the odds at inner phrase ends from 0.35 to 0.12.
  it.each([
    ['the chicago band', {}],
    ['the chicago band, moderate fills', { fills: 'moderes' }],
    ['a drummer kept tight', { pilote: pilot(50, 50, 20) }],
    ['a drummer a little tight', { pilote: pilot(50, 50, 30) }],
    ['a drummer let loose', { pilote: pilot(50, 50, 70) }],
    ['the same chord over the phrase end', { grille: blues.map(() => ['A7']) }],
    ['a varied drummer', { varie: { avec: ['texas', 'jump', 'chicagoRide'] } }],
  ] as [string, Partial<BluesDrumInput>][])('fills and grooves chorus after chorus: %s', (_, more) => {
    const choruses = [0, 1, 2, 3, 4, 5, 6, 7].map((tour) => {
      const part = buildBluesDrums(input({ tour, ...more }));
      // A fill bar as its drums and snare from the third beat on: where the fill starts and what it plays.
      const fillBeats = part.fills.map((b) => `${b + 1}[${part.hits.filter((h) => h.pos >= b * 1920 + 960 && h.pos < (b + 1) * 1920 && !['hihat', 'openhat', 'ride', 'kick'].includes(h.piece))
        .map((h) => `${h.piece}@${+((h.pos - b * 1920) / 480).toFixed(2)}`).join(' ')}]`);
      // Profiles are printed when the chorus uses more than one, and one per four bars is enough
      // since they change only there.
      const profiles = [...new Set(part.profils)].length > 1 ? ` profiles ${part.profils.filter((_, i) => i % 4 === 0).join(' ')}` : '';
      return `chorus ${tour}: fills ${fillBeats.join(' ') || '-'}${profiles}`;
    });
    expect(choruses.join('\n')).toMatchSnapshot();
  });
});
