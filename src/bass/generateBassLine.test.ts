import { describe, expect, it } from 'vitest';
import { adjustStyleForConfig } from './adjustStyle';
import { bassConfigSummary, candidateCount, defaultBassConfig, generateBassLine, generateBassLineOnce } from './generateBassLine';
import { resolveBassStyle, withBassStyle } from './resolveStyle';
import { bars, byBar, configFor } from './testing';
import type { BassConfig, BassNote } from './types';

const sumOf = (notes: readonly BassNote[]) => notes.reduce((s, n) => s + n.quarters, 0);

describe('the generator’s entry', () => {
  it.each([[0, 1], [-3, 1], [2.4, 2], [2.5, 3], [20, 8], [Number.NaN, 1], [undefined, 1]])('candidats %s gives %i candidates', (wanted, count) => {
    expect(candidateCount(wanted)).toBe(count);
  });

  it('caps loudness at 1', () => {
    const style = resolveBassStyle(configFor('pop', 'C'));
    const loud = adjustStyleForConfig(style, { ...configFor('pop', 'C'), nuance: 1.15 });
    expect(loud.velocites.accent).toBe(1);
    expect(loud.velocites.temps).toBeCloseTo(0.943, 9);
    expect(adjustStyleForConfig(style, { ...configFor('pop', 'C'), humanisation: 4, replique: -1, approche: 'aucune' })).toMatchObject({ humanisation: 1, replique: 0, approche: 0 });
  });

  it('keeps the caller’s seed, names the winning seed, and that seed alone gives the same notes', () => {
    const config = configFor('funk', 'Am7 | D7 | Am7 | D7', { candidats: 5, graine: 11 });
    const line = generateBassLine(config);
    expect(line.graine).toBe(11);
    expect(line.evaluation.candidat).toBeGreaterThanOrEqual(0);
    const again = generateBassLine({ ...config, candidats: 1, graine: line.evaluation.graine });
    expect(again.notes).toEqual(line.notes);
  });

  it('keeps candidate 0 when the candidates tie', () => {
    const silent = configFor('pop', 'H | H', { candidats: 8 });
    const line = generateBassLine(silent);
    expect([line.evaluation.candidat, line.evaluation.graine]).toEqual([0, 1]);
    expect(line.notes.every((n) => n.silence)).toBe(true);
  });

  it('shares nothing with the caller’s configuration or with another call', () => {
    const config = configFor('pop', 'C | G');
    const line = generateBassLine(config);
    line.source.grille[0][0] = 'Zzz';
    line.notes[0].midi = 99;
    expect(config.source.grille[0][0]).toBe('C');
    expect(generateBassLine(config).notes[0].midi).not.toBe(99);
    const a = defaultBassConfig();
    a.curseurs.density = 99;
    expect(defaultBassConfig().curseurs.density).toBe(45);
  });

  it('sums up a chart with its first four chords, the style and the role', () => {
    expect(bassConfigSummary(configFor('jazz', 'Dm7 | G7 | Cmaj7 | A7 | Dm7'))).toBe('Dm7 G7 Cmaj7 A7 … · Jazz · Walking');
    expect(bassConfigSummary(configFor('rock', 'E | A | B | E'), 'en')).toBe('E A B E · Rock · Driving eighths');
    expect(bassConfigSummary({ ...configFor('pop', ''), source: { grille: [], nom: '', signature: '4/4' } }, 'en')).toBe('Chart · Pop · Roots');
    expect(generateBassLine(configFor('pop', 'C | G')).name).toBe('C G · Pop · Fondamentales');
  });

  it('gives an empty chart an empty line, still scored', () => {
    const line = generateBassLine({ ...defaultBassConfig(), source: { grille: [], nom: 'vide', signature: '' } });
    expect([line.notes, line.longueur, line.signature, typeof line.evaluation.total]).toEqual([[], 0, '4/4', 'number']);
  });
});

describe('section overrides', () => {
  const sections = [{ nom: 'Couplet', debut: 0, longueur: 2 }, { nom: 'Refrain', debut: 2, longueur: 2 }, { nom: 'Couplet', debut: 4, longueur: 2 }];
  const chart = (): BassConfig['source'] => ({ grille: bars('C | G | Am | F | C | G'), nom: 'x', signature: '4/4', sections });

  it('replaces exactly the bars of the sections named, and the hand positions follow the notes', () => {
    const base = generateBassLineOnce({ ...configFor('pop', ''), source: chart() });
    const merged = generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Refrain: { style: 'disco' } } });
    const [b, m] = [byBar(base.notes, 6), byBar(merged.notes, 6)];
    expect([m[0], m[1], m[4], m[5]]).toEqual([b[0], b[1], b[4], b[5]]);
    expect(m[2]).not.toEqual(b[2]);
    expect(merged.positions[0].debut).toBe(0);
    expect(merged.positions.at(-1)?.fin).toBe(merged.notes.length);
    merged.positions.slice(1).forEach((s, i) => expect(s.debut).toBe(merged.positions[i].fin));
  });

  it('ignores a name no section has and an empty override, and plays every section of a name from the override', () => {
    const plain = generateBassLineOnce({ ...configFor('pop', ''), source: chart() });
    expect(generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Pont: { style: 'funk' }, Refrain: {} } }).notes).toEqual(plain.notes);
    const twice = byBar(generateBassLineOnce({ ...configFor('pop', ''), source: chart(), parties: { Couplet: { style: 'reggae' } } }).notes, 6);
    const reggae = byBar(generateBassLineOnce({ ...withBassStyle(configFor('pop', ''), 'reggae'), source: chart() }).notes, 6);
    const untied = (bar: BassNote[]) => bar.map((n, i) => (i === 0 ? { ...n, liee: undefined } : n));
    for (const b of [0, 1, 4, 5]) expect(untied(twice[b])).toEqual(untied(reggae[b]));
  });

  it('never ties a copied run into the line before it', () => {
    for (let graine = 1; graine <= 20; graine++) {
      const line = generateBassLineOnce({ ...configFor('rock', ''), graine, rockeur: true, source: chart(), parties: { Refrain: { style: 'pop' } } });
      for (const bar of [2, 4]) expect(line.notes.find((n) => n.mesure === bar)?.liee).toBeFalsy();
    }
  });
});

describe('line assembly', () => {
  it('writes a keyboard line without neck positions, fingers or edits', () => {
    const line = generateBassLine(configFor('pop', 'C | G', { instrument: 'clavier', retouches: [{ mesure: 0, index: 0, note: { velocity: 0.1 } }] }));
    expect(line.notes.every((n) => n.string === -1 && n.fret === -1 && n.doigt === undefined)).toBe(true);
    expect(line.positions).toEqual([]);
    expect(line.notes[0].velocity).not.toBe(0.1);
  });

  it('plays an imposed path alternating between its pieces, whatever the style', () => {
    const lock = { cible: 'rythme', mesures: [0, 1, 2, 3], valeur: { pas: [12, 12, 12, 12], source: 'verrou' } };
    const line = generateBassLine(configFor('jazz', 'C | C | C | C', { marcheur: true, verrous: [lock], cheminImpose: { jetons: ['R', '3', '5', 'A', '|', 'R', '5', '8', '5'] } }));
    const roles = byBar(line.notes, 4).map((bar) => bar.map((n) => n.role).join(' '));
    expect(roles).toEqual([
      'fondamentale tierce quinte approche', 'fondamentale quinte octave quinte', 'fondamentale tierce quinte approche', 'fondamentale quinte octave quinte',
    ]);
  });

  it('holds the last bar, starts after the first beat, or waits two bars as asked', () => {
    const held = byBar(generateBassLine(configFor('pop', 'C | G | Am', { fin: 'tenue' })).notes, 3);
    expect(held[2].map((n) => n.quarters)).toEqual([4]);
    const late = byBar(generateBassLine(configFor('pop', 'C | G | Am', { intro: 'unTemps' })).notes, 3);
    expect([late[0][0].silence, late[0][0].quarters]).toEqual([true, 1]);
    const waiting = byBar(generateBassLine(configFor('pop', 'C | G | Am', { intro: 'deuxMesures' })).notes, 3);
    expect([waiting[0], waiting[1]].every((bar) => bar.every((n) => n.silence))).toBe(true);
    const tooShort = byBar(generateBassLine(configFor('pop', 'C | G', { intro: 'deuxMesures' })).notes, 2);
    expect(tooShort[0].some((n) => !n.silence)).toBe(true);
  });

  it('plays a locked rhythm as locked and the stop-time section as its first beat alone', () => {
    const lock = { cible: 'rythme', mesures: [1], valeur: { pas: [36, 12], source: 'verrou' } };
    const line = generateBassLine(configFor('pop', 'C | G | Am | F', { verrous: [lock], feel: 'shuffle', curseurs: { density: 100 } }));
    expect(byBar(line.notes, 4)[1].map((n) => n.quarters)).toEqual([3, 1]);
    const sections = [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 2 }];
    const stop = generateBassLine({ ...configFor('pop', ''), stopTime: 1, source: { grille: bars('C | G | Am | F'), nom: 'x', signature: '4/4', sections } });
    for (const bar of byBar(stop.notes, 4).slice(2)) expect(bar.map((n) => [n.silence, n.quarters])).toEqual([[false, 1], [true, 3]]);
  });

  it('puts the last bar of each section on the dominant of the next in eighths', () => {
    const sections = [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 2 }, { nom: 'C', debut: 4, longueur: 2 }];
    const line = generateBassLine({ ...configFor('pop', ''), pedaleV: true, source: { grille: bars('C | G | F | C | Am | G'), nom: 'x', signature: '4/4', sections } });
    const barsOut = byBar(line.notes, 6);
    expect(barsOut[1].map((n) => [n.midi % 12, n.quarters, n.role])).toEqual(Array(8).fill([0, 0.5, 'cible']));
    expect(barsOut[3].every((n) => n.midi % 12 === 4 && n.quarters === 0.5)).toBe(true);
    expect(sumOf(barsOut[5])).toBe(4);
  });

  it('leaves the line where it is when one note cannot go an octave up', () => {
    const low = generateBassLine(configFor('pop', 'C | G'));
    const high = generateBassLine(configFor('pop', 'C | G', { registre: 'haut' }));
    const top = Math.max(...low.notes.filter((n) => !n.silence).map((n) => n.midi));
    if (top + 12 <= 55) expect(high.notes.map((n) => n.midi)).toEqual(low.notes.map((n) => (n.silence ? 0 : n.midi + 12)));
    const withHigh = generateBassLine(configFor('pop', 'C | G', { registre: 'haut', verrous: [{ cible: 'notes', mesures: [0], valeur: [{ string: -1, fret: -1, midi: 44, quarters: 4, velocity: 0.8, silence: false }] }] }));
    expect(withHigh.notes[0].midi).toBe(44);
  });

  it('slides into the chord from an approach a step away, on one string', () => {
    for (let graine = 1; graine <= 30; graine++) {
      const line = generateBassLine(configFor('country', 'C | F | G | C', { graine, slides: 'versLAccord' }));
      line.notes.forEach((n, i) => {
        if (n.technique !== 'slide') return;
        const before = line.notes[i - 1];
        expect(before.string).toBe(n.string);
        expect(before.fret).not.toBe(n.fret);
      });
    }
  });
});
