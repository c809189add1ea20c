/*
 * Checks the bass generator from its entry points down to single options. The first groups cover
 * how candidates and seeds are chosen, what a call may share with its caller, and how section
 * overrides are merged into a line. The middle group reads bars back through byBar to check
 * rhythm, roles, pitches and neck places for one option at a time. The last groups hash whole
 * lines and compare them with recorded values, so they catch a change in output without saying
 * which rule moved. Most configurations are built by configFor and altered by a few fields.
 */
import { describe, expect, it } from 'vitest';
import { hashString } from '../theory';
import { adjustStyleForConfig } from './adjustStyle';
import { bassConfigSummary, candidateCount, defaultBassConfig, generateBassLine, generateBassLineOnce, generateBassNotesOnce } from './generateBassLine';
import { bassMannerList } from './data/bassManners';
import { bassSubStyleList } from './data/bassSubStyles';
import { grooveMannerKeys, resolveBassStyle, withBassStyle, withBassSubStyle } from './resolveStyle';
import { bars, byBar, configFor } from './testing';
import type { BassConfig, BassNote } from './types';

const sumOf = (notes: readonly BassNote[]) => notes.reduce((s, n) => s + n.quarters, 0);

describe('the generator’s entry', () => {
  // The wanted number is rounded and held between 1 and 8, with 2.5 going up to 3. NaN and a
  // missing value fall back to 1, so there is at least one candidate to return.
  it.each([[0, 1], [-3, 1], [2.4, 2], [2.5, 3], [20, 8], [Number.NaN, 1], [undefined, 1]])('candidats %s gives %i candidates', (wanted, count) => {
    expect(candidateCount(wanted)).toBe(count);
  });

  it('caps loudness at 1', () => {
    const style = resolveBassStyle(configFor('pop', 'C'));
    const loud = adjustStyleForConfig(style, { ...configFor('pop', 'C'), nuance: 1.15 });
    expect(loud.velocites.accent).toBe(1);
    // This value stays under the cap and must come through unclipped, while the accent at the same
    // nuance of 1.15 reaches the limit of 1.
    expect(loud.velocites.temps).toBeCloseTo(0.943, 9);
    // Out-of-range settings are pulled to the nearest bound, 4 to 1 and -1 to 0, and turning
    // approaches off sets their weight to 0.
    expect(adjustStyleForConfig(style, { ...configFor('pop', 'C'), humanisation: 4, replique: -1, approche: 'aucune' })).toMatchObject({ humanisation: 1, replique: 0, approche: 0 });
  });

  it('keeps the caller’s seed, names the winning seed, and that seed alone gives the same notes', () => {
    const config = configFor('funk', 'Am7 | D7 | Am7 | D7', { candidats: 5, graine: 11 });
    const line = generateBassLine(config);
    // Two seeds are reported: line.graine is the one the caller gave, and evaluation.graine is the
    // one that produced the winning candidate.
    expect(line.graine).toBe(11);
    expect(line.evaluation.candidat).toBeGreaterThanOrEqual(0);
    // With a single candidate there is no contest, so the winner's seed must lead straight to the
    // same notes. This is what lets a chosen line be recalled later.
    const again = generateBassLine({ ...config, candidats: 1, graine: line.evaluation.graine });
    expect(again.notes).toEqual(line.notes);
  });

  it('keeps candidate 0 when the candidates tie', () => {
    // Every note of this chart comes out silent, so the eight candidates have nothing to set them
    // apart and the tie must go to the first.
    const silent = configFor('pop', 'H | H', { candidats: 8 });
    const line = generateBassLine(silent);
    expect([line.evaluation.candidat, line.evaluation.graine]).toEqual([0, 1]);
    expect(line.notes.every((n) => n.silence)).toBe(true);
  });

  it('shares nothing with the caller’s configuration or with another call', () => {
    const config = configFor('pop', 'C | G');
    const line = generateBassLine(config);
    // The result is spoiled on purpose, both in its copy of the chart and in its notes. If either
    // were shared, the caller's chart or the next call's first note would show it.
    line.source.grille[0][0] = 'Zzz';
    line.notes[0].midi = 99;
    expect(config.source.grille[0][0]).toBe('C');
    expect(generateBassLine(config).notes[0].midi).not.toBe(99);
    // The defaults are built afresh on each call, nested sliders included: changing one copy to 99
    // must leave the next at 45.
    const a = defaultBassConfig();
    a.curseurs.density = 99;
    expect(defaultBassConfig().curseurs.density).toBe(45);
  });

  it('sums up a chart with its first four chords, the style and the role', () => {
    // The fifth chord is cut and replaced by an ellipsis, while a chart of exactly four chords
    // gets none. Without a language argument the names come out in French.
    expect(bassConfigSummary(configFor('jazz', 'Dm7 | G7 | Cmaj7 | A7 | Dm7'))).toBe('Dm7 G7 Cmaj7 A7 … · Jazz · Walking');
    expect(bassConfigSummary(configFor('rock', 'E | A | B | E'), 'en')).toBe('E A B E · Rock · Driving eighths');
    expect(bassConfigSummary({ ...configFor('pop', ''), source: { grille: [], nom: '', signature: '4/4' } }, 'en')).toBe('Chart · Pop · Roots');
    expect(generateBassLine(configFor('pop', 'C | G')).name).toBe('C G · Pop · Fondamentales');
  });

  it('gives an empty chart an empty line, still scored', () => {
    // With no bars there is nothing to play, but callers still read evaluation.total, so it has to
    // be a number and not missing.
    const line = generateBassLine({ ...defaultBassConfig(), source: { grille: [], nom: 'vide', signature: '' } });
    expect([line.notes, line.longueur, line.signature, typeof line.evaluation.total]).toEqual([[], 0, '4/4', 'number']);
  });
});

describe('the notes alone', () => {
  it.each([
    ['funk', 'Am7 | D7 | Am7 D7 | G7', {}],
    ['jazz', 'Dm7 | G7 | Cmaj7 | A7', { marcheur: true }],
    ['rock', 'E | A | B | E', { rockeur: true, graine: 5 }],
    ['pop', 'C | G | Am | F', { source: { grille: bars('C | G | Am | F'), nom: 'x', signature: '4/4', sections: [{ nom: 'Refrain', debut: 2, longueur: 2 }] }, parties: { Refrain: { style: 'disco' } } }],
  ] as const)('%s: the same notes as the whole line', (style, chart, fields) => {
    // generateBassNotesOnce has to stay in step with the full path. The rows cover plain styles,
    // two builders and a section override, where notes from two styles are joined.
    const config = configFor(style, chart, fields as Partial<BassConfig>);
    expect(generateBassNotesOnce(config)).toEqual(generateBassLineOnce(config).notes);
  });
});

describe('section overrides', () => {
  // 'Couplet' names two separate sections, bars 0 to 1 and 4 to 5, with 'Refrain' between them. An
  // override by name therefore has to reach both runs and skip the middle.
  const sections = [{ nom: 'Couplet', debut: 0, longueur: 2 }, { nom: 'Refrain', debut: 2, longueur: 2 }, { nom: 'Couplet', debut: 4, longueur: 2 }];
  const chart = (): BassConfig['source'] => ({ grille: bars('C | G | Am | F | C | G'), nom: 'x', signature: '4/4', sections });

  it('replaces exactly the bars of the sections named, and the hand positions follow the notes', () => {
    const base = generateBassLineOnce({ ...configFor('pop', ''), source: chart() });
    const merged = generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Refrain: { style: 'disco' } } });
    const [b, m] = [byBar(base.notes, 6), byBar(merged.notes, 6)];
    // The bars outside 'Refrain' must match the plain line note for note, so the override may not
    // disturb the choices made around it.
    expect([m[0], m[1], m[4], m[5]]).toEqual([b[0], b[1], b[4], b[5]]);
    expect(m[2]).not.toEqual(b[2]);
    expect(merged.positions[0].debut).toBe(0);
    expect(merged.positions.at(-1)?.fin).toBe(merged.notes.length);
    // Because slice(1) drops the first segment, index i points at the one just before s. Each
    // segment has to begin where the last ended, including where the two styles meet.
    merged.positions.slice(1).forEach((s, i) => expect(s.debut).toBe(merged.positions[i].fin));
  });

  it('ignores a name no section has and an empty override, and plays every section of a name from the override', () => {
    const plain = generateBassLineOnce({ ...configFor('pop', ''), source: chart() });
    // 'Pont' matches no section and the 'Refrain' override sets nothing, so neither may alter a
    // single note.
    expect(generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Pont: { style: 'funk' }, Refrain: {} } }).notes).toEqual(plain.notes);
    const twice = byBar(generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Couplet: { style: 'reggae' } } }).notes, 6);
    const reggae = byBar(generateBassLineOnce({ ...withBassStyle(configFor('pop', ''), 'reggae'), source: chart() }).notes, 6);
    // The tie flag on a bar's first note depends on the bar before it, which belongs to another
    // style in the merged line. It is blanked on both sides so that only the bars' own content is
    // compared.
    const untied = (bar: BassNote[]) => bar.map((n, i) => (i === 0 ? { ...n, liee: undefined } : n));
    for (const b of [0, 1, 4, 5]) expect(untied(twice[b])).toEqual(untied(reggae[b]));
  });

  it('never ties a copied run into the line before it', () => {
    for (let graine = 1; graine <= 20; graine++) {
      const line = generateBassLineOnce({ ...configFor('rock', ''), graine, rockeur: true, source: chart(), parties: { Refrain: { style: 'pop' } } });
      // Bar 2 opens the replaced section and bar 4 opens the return to the main style. A tie there
      // would hold a note that the bar before no longer plays, so twenty seeds are tried at both
      // joins.
      for (const bar of [2, 4]) expect(line.notes.find((n) => n.mesure === bar)?.liee).toBeFalsy();
    }
  });
});

describe('line assembly', () => {
  it('writes a keyboard line without neck positions, fingers or edits', () => {
    // The edit to velocity 0.1 is a probe: finishLine returns a keyboard line before it reaches
    // applyEdits, so the value must not appear in the result.
    const line = generateBassLine(configFor('pop', 'C | G', { instrument: 'clavier', retouches: [{ mesure: 0, index: 0, note: { velocity: 0.1 } }] }));
    expect(line.notes.every((n) => n.string === -1 && n.fret === -1 && n.doigt === undefined)).toBe(true);
    expect(line.positions).toEqual([]);
    expect(line.notes[0].velocity).not.toBe(0.1);
  });

  it('plays an imposed path alternating between its pieces, whatever the style', () => {
    const lock = { cible: 'rythme', mesures: [0, 1, 2, 3], valeur: { pas: [12, 12, 12, 12], source: 'verrou' } };
    // The '|' splits the path into two pieces, which bars take in turn: bars 0 and 2 play R 3 5 A,
    // bars 1 and 3 play R 5 8 5. The walking builder is switched on to show that the imposed path
    // wins over it.
    const line = generateBassLine(configFor('jazz', 'C | C | C | C', { marcheur: true, verrous: [lock], cheminImpose: { jetons: ['R', '3', '5', 'A', '|', 'R', '5', '8', '5'] } }));
    const roles = byBar(line.notes, 4).map((bar) => bar.map((n) => n.role).join(' '));
    expect(roles).toEqual([
      'fondamentale tierce quinte approche', 'fondamentale quinte octave quinte', 'fondamentale tierce quinte approche', 'fondamentale quinte octave quinte',
    ]);
  });

  it('holds the last bar, starts after the first beat, or waits two bars as asked', () => {
    // A held ending replaces the rhythm of the last bar with one note of 4 quarters, the full bar.
    const held = byBar(generateBassLine(configFor('pop', 'C | G | Am', { fin: 'tenue' })).notes, 3);
    expect(held[2].map((n) => n.quarters)).toEqual([4]);
    const late = byBar(generateBassLine(configFor('pop', 'C | G | Am', { intro: 'unTemps' })).notes, 3);
    expect([late[0][0].silence, late[0][0].quarters]).toEqual([true, 1]);
    const waiting = byBar(generateBassLine(configFor('pop', 'C | G | Am', { intro: 'deuxMesures' })).notes, 3);
    expect([waiting[0], waiting[1]].every((bar) => bar.every((n) => n.silence))).toBe(true);
    // Two bars of waiting would use up this whole chart, so the intro is ignored and the first bar
    // still sounds.
    const tooShort = byBar(generateBassLine(configFor('pop', 'C | G', { intro: 'deuxMesures' })).notes, 2);
    expect(tooShort[0].some((n) => !n.silence)).toBe(true);
  });

  it('plays a locked rhythm as locked and the stop-time section as its first beat alone', () => {
    const lock = { cible: 'rythme', mesures: [1], valeur: { pas: [36, 12], source: 'verrou' } };
    // Shuffle and full density are set to tempt the generator into changing the rhythm. The locked
    // bar must still read 36 and 12 ticks, which is 3 quarters and 1 quarter.
    const line = generateBassLine(configFor('pop', 'C | G | Am | F', { verrous: [lock], feel: 'shuffle', curseurs: { density: 100 } }));
    expect(byBar(line.notes, 4)[1].map((n) => n.quarters)).toEqual([3, 1]);
    const sections = [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 2 }];
    // stopTime counts sections from 0, so 1 means 'B', bars 2 and 3. Each of those bars keeps one
    // sounding quarter, then a rest of 3 that completes the bar.
    const stop = generateBassLine({ ...configFor('pop', ''), stopTime: 1, source: { grille: bars('C | G | Am | F'), nom: 'x', signature: '4/4', sections } });
    for (const bar of byBar(stop.notes, 4).slice(2)) expect(bar.map((n) => [n.silence, n.quarters])).toEqual([[false, 1], [true, 3]]);
  });

  it('puts the last bar of each section on the dominant of the next in eighths', () => {
    const sections = [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 2 }, { nom: 'C', debut: 4, longueur: 2 }];
    const line = generateBassLine({ ...configFor('pop', ''), pedaleV: true, source: { grille: bars('C | G | F | C | Am | G'), nom: 'x', signature: '4/4', sections } });
    const barsOut = byBar(line.notes, 6);
    // Bar 1 leads into 'B', which opens on F: 5 + 7 = 12, pitch class 0. Eight notes of 0.5 fill
    // the 4 quarters.
    expect(barsOut[1].map((n) => [n.midi % 12, n.quarters, n.role])).toEqual(Array(8).fill([0, 0.5, 'cible']));
    // Bar 3 leads into 'C', which opens on Am: 9 + 7 = 16, pitch class 4. Bar 5 has no section
    // after it and gets no pedal, so only its length is checked.
    expect(barsOut[3].every((n) => n.midi % 12 === 4 && n.quarters === 0.5)).toBe(true);
    expect(sumOf(barsOut[5])).toBe(4);
  });

  it('leaves the line where it is when one note cannot go an octave up', () => {
    const low = generateBassLine(configFor('pop', 'C | G'));
    const high = generateBassLine(configFor('pop', 'C | G', { registre: 'haut' }));
    const top = Math.max(...low.notes.filter((n) => !n.silence).map((n) => n.midi));
    // The shift is expected only if the highest note still fits under 55 once raised. Rests stay
    // at pitch 0 and are not moved.
    if (top + 12 <= 55) expect(high.notes.map((n) => n.midi)).toEqual(low.notes.map((n) => (n.silence ? 0 : n.midi + 12)));
    // The locked 44 would become 56, one past the limit, so it holds the entire line down and
    // keeps its own pitch.
    const withHigh = generateBassLine(configFor('pop', 'C | G', { registre: 'haut', verrous: [{ cible: 'notes', mesures: [0], valeur: [{ string: -1, fret: -1, midi: 44, quarters: 4, velocity: 0.8, silence: false }] }] }));
    expect(withHigh.notes[0].midi).toBe(44);
  });

  it('slides into the chord from an approach a step away, on one string', () => {
    // Whether an approach falls within two semitones of the next note depends on the seed, so
    // thirty are tried. Notes without a slide are passed over.
    for (let graine = 1; graine <= 30; graine++) {
      const line = generateBassLine(configFor('country', 'C | F | G | C', { graine, slides: 'versLAccord' }));
      line.notes.forEach((n, i) => {
        if (n.technique !== 'slide') return;
        const before = line.notes[i - 1];
        // A slide has to stay on one string and change fret. This is the condition
        // checkLegatoTechniques enforces after fingering, when the approach and its target may
        // have been placed on different strings.
        expect(before.string).toBe(n.string);
        expect(before.fret).not.toBe(n.fret);
      });
    }
  });
});

describe('the same line from the same configuration', () => {
  // Fingerprints of whole lines recorded from the generator as it stands: any change of output, however small, fails here.
  const chart = 'Am7 | D7 | Gmaj7 | Cmaj7 | F#m7b5 | B7 | Em7 | E7 | Am7 D7 | Gmaj7 | C7 | B7';
  it.each([
    ['rock', { rockeur: true }, 'fe972969'], ['funk', { pirmald: true }, 'ac486f16'], ['jazz', { marcheur: true }, 'd0348c6c'],
    ['blues', { phraseBlues: 'chicago' }, '631aef8f'], ['bossa', {}, '856121a8'], ['reggae', {}, '5ddaebfb'],
  ] as const)('%s, best of three, fingerprint %s', (style, extra, expected) => {
    // Three candidates are scored, so a change in the scoring that picks another winner alters the
    // fingerprint as well as a change in the writing does.
    const line = generateBassLine(configFor(style, chart, { ...extra, candidats: 3, graine: 31 }));
    // The hash covers the JSON of the whole line: notes, positions, scores and name, and even the
    // order of the fields. Padding keeps eight digits when the hash starts with zeros.
    expect(hashString(JSON.stringify(line)).toString(16).padStart(8, '0')).toBe(expected);
  });
});

describe('every sub-style, manner and builder option gives its own line', () => {
  // Fingerprints recorded from the generator as it stands, on one chart and seed: a style's data or a builder's choice
  // that changes is heard here, each fingerprint standing for one whole line.
  const fingerprint = (config: BassConfig, chart: string) =>
    hashString(JSON.stringify(generateBassLine({ ...config, source: { grille: bars(chart), nom: 'essai', signature: '4/4' }, graine: 31 }))).toString(16).padStart(8, '0');
  const jazzChart = 'Am7 | D7 | Gmaj7 | Cmaj7 | F#m7b5 | B7 | Em7 | E7 | Am7 D7 | Gmaj7 | C7 | B7';
  // All the family builders are switched on together, so one set of options can be reused for
  // configurations of different styles.
  const builders: Partial<BassConfig> = { marcheur: true, pirmald: true, rockeur: true, phraseBlues: 'chicago' };
  // Results are keyed by id and compared as one object, so a failure shows which entries changed
  // and not just that something did.
  const fingerprints = (configs: Record<string, BassConfig>, chart = jazzChart) => Object.fromEntries(Object.entries(configs).map(([id, c]) => [id, fingerprint(c, chart)]));
  const style = (id: string, extra: Partial<BassConfig> = {}) => ({ ...withBassStyle(defaultBassConfig(), id as BassConfig['style']), ...extra }) as BassConfig;

  it('for each sub-style with its family builder', () => {
    // Going through the whole list means a new sub-style needs an entry below: a fingerprint
    // without a recorded value fails the comparison just as a changed one does.
    const configs = Object.fromEntries(bassSubStyleList.map((sub) => [sub.id, { ...withBassSubStyle(style(sub.parent), sub.id), ...builders }]));
    expect(fingerprints(configs)).toEqual({
      chicago: 'ca59859e', delta: 'e54ec8ee', texas: '55086ee4', jump: '5f957708',
      slowBlues: 'a9a1a284', rnb: '50bde5ca', oneDrop: '0d5c7074', steppers: '33772ffd',
      rockers: '13a380d8', dub: 'c4bebaf6', ska: '7aa88d75', balladeTwoFeel: '14235212',
      mediumSwing: '40acc560', upTempo: '325da97f', latinJazz: 'c828aa28', modal: '1465f5bc',
      gypsy: 'b561960b', swingEra: '0e76be99', bebop: '860ffcdc', jazzWaltz: 'be102567',
      quenlor: 'ea1ebba8', kobrane: '973f5b89', fusion: '0e61a8e8', rockCroches: '53c558e5',
      rockDoubles: 'f2438d49', rockHalfTime: 'd62f2c42', punk: '1c208038', bluesRock: 'b7786741',
      boomChickCountry: 'cf4f7b1c', walkUpsCountry: '7d441b5b', trainBeat: '7f141080', bluegrass: '72991116',
      popBallade: 'de542eb2', popCroches: '5f5645cc', popSyncope: '83a980ee', popPedale: '65ed7a74',
      ruvelle: '86a12de9', wennol: '2c39479e', samba: '92bea3fb', tumbao: '3f08ead6',
      bossaLente: '99a2f28d', bossaJazz: '89dfa28c', baiao: '60c8e923', slap: '8cd0591a',
      afrobeat: '2db3f7fd', hipHop: '90bccaac', palmMuteRock: '557d32f5', halfTimeDoubles: '0452850b',
      cumbia: '9548b2d4', bachata: '710e1089', merengue: '20e5559b', chachacha: '9ddc3072',
      bolero: '2fcfa844', tango: '0a5e6eb2', rumbaFlamenca: '310f4557', reggaeton: '0d2baf59',
      trap808: 'a4d6c31e', rocksteady: '4ed23838', gospelWalkUps: '6ffcc452', valseCountry: 'fdc81d77',
      valseMusette: '2e70fe62', ballade68: '63d488fe', celtique: '294d5613',
    });
  });

  it('for each manner in the first role it allows', () => {
    // Walking and alternating manners are played in a style chosen for their role, the others in
    // rock. Just the first role of each manner is tried, so its other roles are not covered here.
    const styleOfRole: Record<string, string> = { walking: 'jazz', alternance: 'country' };
    const configs = Object.fromEntries(bassMannerList.map((m) => [m.id, style(styleOfRole[m.roles[0]] ?? 'rock', { ...builders, role: m.roles[0], maniere: m.id })]));
    expect(fingerprints(configs)).toEqual({
      twoFeel: 'd1869d82', quatreNoires: 'eab63b42', skips: 'aa15b4d5', chromatique: '4be43c6c',
      pedaleBroken: '67e0d052', boogie: '64c8e20d', pompeCroches: '3ea5762d', syncope: '3706209d',
      octaves: 'fa047d57', ghosts: '42ae55e4', boomChick: '2c883528', walkUps: '8a7b9142',
      train: '1afc9d56', ballade: '738b9b8e', pompeNoires: 'c90b6b63', croches: '0a8371b3',
      doubles: 'e1d136de', halfTime: '180a2441',
    });
    // These keys choose a manner of the groove builder through pirmaldManiere, apart from the
    // general maniere field used above.
    const grooves = Object.fromEntries(grooveMannerKeys.map((k) => [k, style('funk', { pirmald: true, pirmaldManiere: k })]));
    expect(fingerprints(grooves)).toEqual({
      funk: '1b221048', soul: 'c361e2ed', sarnet: '9cc2cc82', mireth: 'abfff166',
      feluma: '757f11df', dalquin: 'f427a165', kovane: '5fd62857', lumbra: '63facbb6',
      slap: '872e5e5a', chante: 'ce01a696', gorlaven: 'd53dcb0e',
    });
  });

  it('for each option of the walking bass and of the rock builder', () => {
    const walk = (extra: Partial<BassConfig>) => style('jazz', { marcheur: true, ...extra });
    // Each entry changes one thing from a neighbour, such as twoFeel with and without
    // marcheurAnnonce. Their different fingerprints show that the option reaches the notes or the
    // rest of the result.
    expect(fingerprints({
      plain: walk({}), twoFeel: walk({ maniere: 'twoFeel' }), twoFeelAnnonce: walk({ maniere: 'twoFeel', marcheurAnnonce: true }), pedale: walk({ marcheurPedale: true }),
      blues: walk({ marcheurBlues: true }), elan: walk({ marcheurElan: 0.9 }), fin: walk({ marcheurFin: 'G7' }),
    })).toEqual({
      plain: '6a2883aa', twoFeel: '1f3cb5c0', twoFeelAnnonce: 'e9f4422c', pedale: '9c5fdc4a',
      blues: '069cce60', elan: '57df301c', fin: '758fb805',
    });
    const rock = (rockeurManiere: 'classique' | 'melodique') => style('rock', { rockeur: true, rockeurManiere });
    expect(fingerprints({ classique: rock('classique'), melodique: rock('melodique') })).toEqual({ classique: 'b3e73aa1', melodique: 'ad0dd6c7' });
  });

  it('for each blues phrasing option, over a major and a minor twelve-bar', () => {
    // Both charts share the same roots bar by bar. Only the A and D chords turn minor while E7
    // stays, so the pair shows how the phrasing follows the chord quality.
    const major = 'A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7';
    const minor = 'Am7 | Dm7 | Am7 | Am7 | Dm7 | Dm7 | Am7 | Am7 | E7 | Dm7 | Am7 | E7';
    const options: Record<string, Partial<BassConfig>> = {
      chicago: { phraseBlues: 'chicago' }, jump: { phraseBlues: 'jump' }, boogieWoogie: { phraseBlues: 'boogieWoogie' }, rockNRoll: { phraseBlues: 'rockNRoll' },
      final: { phraseBlues: 'chicago', phraseBluesFinal: true }, pedale: { phraseBlues: 'chicago', phraseBluesPedale: true }, elan: { phraseBlues: 'chicago', phraseBluesElan: 0.9 },
    };
    const heard: Record<string, string> = {};
    // Each option is played over both charts, and the minor result is stored under the same name
    // with 'Minor' added. Seven options therefore give fourteen entries.
    for (const [id, extra] of Object.entries(options)) {
      heard[id] = fingerprint(style('blues', { maniere: 'boogie', ...extra }), major);
      heard[`${id}Minor`] = fingerprint(style('blues', { maniere: 'boogie', ...extra }), minor);
    }
    // The slow blues is reached through its sub-style and not through a phrasing option, so it
    // sits outside the loop and is heard over the major chart alone.
    heard.slow = fingerprint(withBassSubStyle(style('blues'), 'slowBlues'), major);
    expect(heard).toEqual({
      chicago: '9f0d7911', chicagoMinor: '99d4a5a6', jump: 'd105bee5', jumpMinor: '50e5179a',
      boogieWoogie: '40fcb09c', boogieWoogieMinor: '8fbae469', rockNRoll: '08631dfe', rockNRollMinor: '985144a8',
      final: 'cd1b06e8', finalMinor: '74368d67', pedale: 'ebe0ddb8', pedaleMinor: '96c67b2e',
      elan: 'd72a0e96', elanMinor: 'bc822c7d', slow: '392aab4c',
    });
  });
});
