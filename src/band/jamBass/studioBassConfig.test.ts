/*
 * Follows studio settings from their stored form to the bass configuration.
 * `normalizeStudioSettings` comes first, reducing untrusted input to known values; then
 * `applyStudioChoices` and `applyStudioReglages` are tried on a pop configuration, and
 * `studioBassConfig` on a whole chart. The last group returns to `resolveJamBassSettings`, with
 * songs that have no grid and songs whose grid competes with studio locks. Most cases share the
 * same defaults and pop configuration, so the functions under test must not change their input.
 */
import { describe, expect, it } from 'vitest';
import { defaultBassConfig } from '../../bass/bassConfig';
import { withBassStyle } from '../../bass/resolveStyle';
import type { ChartSource } from '../../theory';
import { songToChart } from '../songToChart';
import { emptyCustomGrid } from './customGrid';
import { normalizeStudioSettings } from './normalizeStudioSettings';
import { resolveJamBassSettings } from './resolveJamBassSettings';
import { applyStudioChoices, applyStudioReglages, studioBassConfig } from './studioBassConfig';

/**
 * Both the expected result for unusable input and the neutral base to which the choice cases add a
 * single change.
 */
const defaults = { comment: 'style', quoi: 'style', combien: 'style', son: 'auto' };
/**
 * Each named section covers one bar, in order, so a list of three names leaves the fourth bar
 * outside any section.
 */
const source = (sections?: string[]): ChartSource => ({
  grille: [['C'], ['F'], ['G'], ['C']], nom: 'Jam', signature: '4/4',
  ...(sections ? { sections: sections.map((nom, i) => ({ nom, debut: i, longueur: 1 })) } : {}),
});

describe('normalizeStudioSettings', () => {
  // Each inner array is a row of arguments, so the last row passes the array `[1, 2]` itself as
  // the stored value.
  it.each([['texte'], [42], [null], [undefined], [[1, 2]]])('reads %j as the defaults', (stored) => {
    expect(normalizeStudioSettings(stored)).toEqual(defaults);
  });

  it('drops what fails its list or range', () => {
    // A sub-style is checked against its style: `chicago` is dropped under jazz here and kept
    // under blues just below. An unknown sound falls back to `auto`, while a bad tempo or seed is
    // removed.
    expect(normalizeStudioSettings({ style: 'jazz', sousStyle: 'chicago', tempo: 400, graine: Number.NaN, son: 'kazoo' })).toEqual({ ...defaults, style: 'jazz' });
    expect(normalizeStudioSettings({ style: 'blues', sousStyle: 'chicago', tempo: 120, graine: 7 })).toEqual({ ...defaults, style: 'blues', sousStyle: 'chicago', tempo: 120, graine: 7 });
    // A position must be a whole number within range. When the only setting is dropped, `reglages`
    // goes too instead of staying as an empty object.
    for (const position of [7.5, 21, -1]) expect(normalizeStudioSettings({ reglages: { position } }).reglages).toBeUndefined();
    expect(normalizeStudioSettings({ reglages: { position: 7 } }).reglages).toEqual({ position: 7 });
  });

  it('loses the specialised-builder keys, and moves a top-level manner into the advanced settings', () => {
    const n = normalizeStudioSettings({ maniere: 'boogie', reglages: { classique: true, pirmald: true, marcheur: true, swing: 'leger' } });
    expect(n.reglages).toEqual({ swing: 'leger', maniere: 'boogie' });
  });

  it('keeps only sound bar and section entries, and note locks', () => {
    const n = normalizeStudioSettings({
      reglages: { mesures: { 3: { octave: 1, fill: true }, x: { fill: true }, 4: { octave: 2 } }, parties: { A: { style: 'jazz', feel: 'nope', energie: 'forte' }, B: { quoi: '?' } } },
      verrous: [{ cible: 'notes', mesures: [1], valeur: [] }, { cible: 'rythme', mesures: [1], valeur: [] }, 'x'],
    });
    // Bar 4 fails on its octave and `x` is no bar number, so both entries go. Section A loses just
    // its bad `feel`, while B has nothing valid left and disappears.
    expect(n.reglages).toEqual({ mesures: { 3: { octave: 1, fill: true } }, parties: { A: { style: 'jazz', energie: 'forte' } } });
    expect(n.verrous).toEqual([{ cible: 'notes', mesures: [1], valeur: [] }]);
  });
});

describe('studio choices and advanced settings', () => {
  // Shared by the tests in this group, so a function that modified it in place would disturb the
  // cases that follow.
  const pop = withBassStyle(defaultBassConfig(), 'pop');

  it('plays roots only, or more notes', () => {
    // Asking for roots only narrows the vocabulary as `socle` does, and also brings the complexity
    // slider down to 0.
    expect(applyStudioChoices(pop, { comment: 'style', quoi: 'fondamentales', combien: 'style' })).toMatchObject({ vocabulaire: 'socle', curseurs: { complexity: 0 } });
    expect(applyStudioChoices(pop, { comment: 'temps', quoi: 'style', combien: 'beaucoup' })).toMatchObject({ role: 'root', maniere: 'pompeNoires', curseurs: { density: 65, variation: 50 } });
  });

  it.each([
    [{ comment: 'tenue' }, { role: 'minimal' }], [{ comment: 'walking' }, { role: 'walking' }],
    [{ comment: 'temps' }, { role: 'root', maniere: 'pompeNoires' }],
    [{ quoi: 'socle' }, { vocabulaire: 'socle' }], [{ quoi: 'accord' }, { vocabulaire: 'accord' }], [{ quoi: 'chromatique' }, { vocabulaire: 'chromatique' }],
    [{ quoi: 'inconnu' }, {}], [{ comment: 'inconnu' }, {}], [{}, {}],
  ])('changes only what %j asks for', (choice, change) => {
    // Compares the whole configuration, so a choice that touched any other field would fail.
    // Unknown words leave it unchanged.
    expect(applyStudioChoices(pop, { ...defaults, ...choice })).toEqual({ ...pop, ...change });
  });

  it('moves density and variation together by one step for less or more, never past the sliders’ ends', () => {
    const slidersOf = (combien: string) => applyStudioChoices(pop, { ...defaults, combien }).curseurs;
    const more = slidersOf('beaucoup');
    const less = slidersOf('peu');
    // The gap of 40 is two steps, one up and one down, so a single step is 20.
    expect(more.density! - less.density!).toBe(40);
    expect(more.variation! - less.variation!).toBe(40);
    const full = applyStudioChoices({ ...pop, curseurs: { ...pop.curseurs, density: 95, variation: 10 } }, { ...defaults, combien: 'beaucoup' }).curseurs;
    const empty = applyStudioChoices({ ...pop, curseurs: { ...pop.curseurs, density: 95, variation: 10 } }, { ...defaults, combien: 'peu' }).curseurs;
    // From 95, one step up would reach 115 and stops at 100; from 10, one step down would reach
    // -10 and stops at 0.
    expect([full.density, empty.variation]).toEqual([100, 0]);
  });

  it('keeps the student’s offsets when the manner changes', () => {
    const blues = withBassStyle(defaultBassConfig(), 'blues');
    const raised = { ...blues, curseurs: { ...blues.curseurs, density: 70 } };
    // The new manner shifts the student's 70 by 25 instead of resetting the slider to a value of
    // its own.
    expect(applyStudioReglages(raised, { maniere: 'boogie' }).curseurs.density).toBe(95);
  });

  it('plays two then four on the first two sections, a section entry replacing its plan', () => {
    // The name A comes back on the third bar, but the plan is keyed by name, so both A sections
    // share one entry.
    const abA = { ...pop, source: source(['A', 'B', 'A']) };
    const plan = applyStudioReglages(abA, { deuxPuisQuatre: true }).parties;
    expect(plan).toEqual({ A: { role: 'walking', maniere: 'twoFeel' }, B: { role: 'walking', maniere: 'quatreNoires' } });
    // With a single section there is nothing to contrast, so no plan is made.
    expect(applyStudioReglages({ ...pop, source: source(['A']) }, { deuxPuisQuatre: true }).parties).toBeUndefined();
    // The section's entry takes the place of the planned one entirely: `quatreNoires` does not
    // survive beside the `minimal` role.
    expect(applyStudioReglages(abA, { deuxPuisQuatre: true, parties: { B: { comment: 'tenue' } } }).parties?.B).toEqual({ role: 'minimal' });
  });

  // Each row pairs a stored setting with the field it becomes. Several change name or turn a word
  // into a number, such as `swing: 'moyen'` becoming 0.5 and `pocket: 'avance'` becoming -1.
  it.each([
    [{ vocabulaire: 'riche' }, { vocabulaire: 'riche' }], [{ accordage: 'cinqCordes' }, { accordage: 'cinqCordes' }],
    [{ position: 5 }, { mancheImpose: { position: 5 } }], [{ doigte: 'pouce' }, { doigte: 'pouce' }], [{ anticipation: 'souvent' }, { anticipation: 'souvent' }],
    [{ approches: 'diatoniques' }, { approche: 'diatonique' }], [{ approches: 'chromatiques' }, { approche: 'chromatique' }], [{ approches: 'non' }, { approche: 'aucune' }],
    [{ fills: 'souvent' }, { fills: 'souvent' }], [{ replique: 'non' }, { replique: 0 }], [{ replique: 'oui' }, { replique: 1 }],
    [{ registre: 'grave' }, { registre: 'grave' }], [{ ghosts: 'beaucoup' }, { ghosts: 'beaucoup' }], [{ slides: 'souvent' }, { slides: 'souvent' }],
    [{ palmMute: true }, { palmMute: true }], [{ articulation: 'staccato' }, { articulation: 'staccato' }],
    [{ jeu: 'doux' }, { nuance: 0.8 }], [{ jeu: 'fort' }, { nuance: 1.15 }], [{ humanisation: true }, { humanisation: 0.2 }], [{ humaniser: false }, { humaniser: false }],
    [{ swing: 'leger' }, { swing: 0.33 }], [{ swing: 'moyen' }, { swing: 0.5 }], [{ swing: 'fort' }, { swing: 0.67 }],
    [{ pocket: 'avance' }, { pocket: -1 }], [{ pocket: 'retard' }, { pocket: 1 }],
    [{ marcheur: true }, { marcheur: true }], [{ annonceLeQuatre: true }, { marcheurAnnonce: true }], [{ elan: 3 }, { marcheurElan: 3 }],
    [{ pedaleIntro: true }, { marcheurPedale: true }], [{ finSur: 'quinte' }, { marcheurFin: 'quinte' }],
    [{ pirmald: true, pirmaldManiere: 'chicago', pirmaldEnergie: 2 }, { pirmald: true, pirmaldManiere: 'chicago', pirmaldEnergie: 2 }],
    [{ rockeur: true, rockeurManiere: 'octaves' }, { rockeur: true, rockeurManiere: 'octaves' }],
    [{ intro: 'pedale' }, { intro: 'pedale' }], [{ fin: 'tenue' }, { fin: 'tenue' }], [{ mesures: 'deux' }, { mesures: 'deux' }],
  ])('carries the advanced setting %j into the bass it plays', (reglages, expected) => {
    expect(applyStudioReglages(pop, reglages as never)).toMatchObject(expected);
    // Proves that the row tests something: the value was not already in the pop configuration, and
    // applying the setting did not write it there.
    expect(pop).not.toMatchObject(expected);
  });

  it('turns the specialised builders on unless the settings say classique', () => {
    // No seed is given, so the expected `graine: 1` is the fallback.
    const c = studioBassConfig(source(), { ...defaults, style: 'blues', sousStyle: 'slowBlues' });
    expect(c).toMatchObject({ style: 'blues', sousStyle: 'slowBlues', marcheur: true, pirmald: true, rockeur: true, phraseBlues: 'lent', graine: 1 });
    // Passed straight to `studioBassConfig`, because `normalizeStudioSettings` would remove
    // `classique` first.
    const plain = studioBassConfig(source(), { ...defaults, reglages: { classique: true } } as never);
    expect([plain.marcheur, plain.pirmald]).toEqual([undefined, undefined]);
  });
});

describe('resolveJamBassSettings', () => {
  // The ids match the bar indexes, so a grid on `m3` and a lock on bar 3 refer to the same bar.
  const parts = [{ name: 'A', measures: ['m0', 'm1', 'm2', 'm3', 'm4', 'm5'].map((id) => ({ id, chords: ['C'] })) }];
  const chart = songToChart(parts, '4/4');

  it('plays the cached band part for a plain song', () => {
    const r = resolveJamBassSettings(parts, chart, { style: 'Rock', bassLineStyle: 'driving8' });
    // No custom grid and no section style is present, and these are the two things that call for
    // the studio generator.
    expect(r.avecAncien).toBe(false);
    expect(r.auto).toMatchObject({ style: 'rock', role: 'driving', sousStyle: 'rockCroches', marcheur: 'jazz', pirmald: true });
    expect(r.defauts).toEqual({ role: 'driving' });
  });

  it('keeps the grid’s lock on its bar and the studio’s on the others', () => {
    const grid = emptyCustomGrid();
    grid.rows['1']![0] = 16;
    // Studio locks carry an empty value, which lets the final check tell them from the grid's
    // lock, whose value has content.
    const studioLock = (bar: number) => ({ cible: 'notes', mesures: [bar], valeur: [] });
    const r = resolveJamBassSettings(parts, chart, {
      bassLineStyle: 'root', measureVariations: { m3: { bassLineStyle: 'custom', bassCustomPattern: grid } },
      bassTrainer: { style: 'pop', verrous: [studioLock(3), studioLock(5), { cible: 'notes', mesures: [2, 3], valeur: [] }] },
    });
    expect(r.avecAncien).toBe(true);
    // The lock on bars 2 and 3 goes as a whole because it touches the grid's bar, so bar 2 loses
    // it as well. The grid's lock comes first in the list, followed by the surviving studio lock
    // on bar 5.
    expect(r.gestes.verrous?.map((l) => [l.mesures[0], (l.valeur as unknown[]).length > 0])).toEqual([[3, true], [5, false]]);
    expect(r.defauts).toEqual({ role: 'auto' });
  });
});
