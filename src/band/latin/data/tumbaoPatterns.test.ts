/*
 * Checks the bass rows and the style settings against the musical rules they have to keep: notes
 * in order within the bar, a plain row at every level, one held root to end on, and the shape of
 * the anticipated tumbao. Rows are found by style, usage, level or the ending of their id, so
 * renaming an id can change which checks reach it. The settings are tested on their own for clave,
 * range and sound.
 */
import { describe, expect, it } from 'vitest';
import { latinBassStyles, tumbaoBarUnits, tumbaoPatterns, type TumbaoLevel } from './tumbaoPatterns';

const styles = Object.keys(latinBassStyles) as (keyof typeof latinBassStyles)[];
const levels: readonly TumbaoLevel[] = ['simple', 'classique', 'avance'];
const rowsOf = (style: string) => tumbaoPatterns.filter((p) => p.style === style);

describe('the tumbao bass rows', () => {
  it('keep every note inside its bar, in order, no fixed note ringing past the bar line', () => {
    const wrong: string[] = [];
    for (const p of tumbaoPatterns) {
      p.notes.forEach((note, i) => {
        // The comparison with the previous note is strict, so two notes on one position fail as
        // well as notes out of order.
        if (note.pos < 0 || note.pos >= tumbaoBarUnits || (i > 0 && note.pos <= p.notes[i - 1].pos)) wrong.push(`${p.id} note ${i} at ${note.pos}`);
        // A duration that is not a number skips this check. A note may end exactly on the bar
        // line.
        if (typeof note.duree === 'number' && (note.duree <= 0 || note.pos + note.duree > tumbaoBarUnits)) wrong.push(`${p.id} note ${i} holds ${note.duree}`);
      });
    }
    expect(wrong).toEqual([]);
    expect(new Set(tumbaoPatterns.map((p) => p.id)).size).toBe(tumbaoPatterns.length);
  });

  it.each(styles)('%s: a plain row at every level and one long root to end on', (style) => {
    const rows = rowsOf(style);
    for (const level of levels) expect(rows.some((p) => p.usage === 'base' && p.niveaux.includes(level)), level).toBe(true);
    const ends = rows.filter((p) => p.usage === 'fin');
    // Array order counts here: the ending row must list its levels as simple, classique, avance.
    expect(ends.map((p) => [p.niveaux, p.notes.map((x) => [x.pos, x.role, x.duree])])).toEqual([[levels, [[0, 'R', 44]]]]);
    // the beginner's row: the root on 1 and the root or fifth on 3
    expect(rows.find((p) => p.niveaux.length === 1 && p.niveaux[0] === 'simple' && p.usage === 'base')?.notes.map((x) => [x.pos, x.role])).toEqual([[0, 'R'], [24, 'R/5']]);
  });

  it('anticipates in every true tumbao: nothing on the one, the fifth on the and of 2, the root on 4', () => {
    const tumbaos = tumbaoPatterns.filter((p) => p.id.endsWith('.tumbao'));
    // Also fixes the order in which the tumbao rows stand in the table.
    expect(tumbaos.map((p) => p.style)).toEqual(['sonCubain', 'latinJazz', 'salsa', 'mambo', 'timba']);
    for (const p of tumbaos) expect(p.notes.map((x) => [x.pos, x.role]), p.id).toEqual([[18, '5+'], [36, 'R+']]);
  });

  it('leads into the next chord with an approach note in every approach row but the timba’s two side', () => {
    const without = tumbaoPatterns.filter((p) => p.usage === 'approche' && !p.notes.some((x) => x.role === 'A')).map((p) => p.id);
    expect(without).toEqual(['timba.marcha2Avance']);
  });

  // The Cuban styles and latin jazz lock to the clave; the Brazilian styles, the cha-cha-chá and the bolero do not.
  it.each([
    ['sonCubain', true], ['salsa', true], ['mambo', true], ['timba', true], ['latinJazz', true],
    ['bossa', false], ['sambaJazz', false], ['chaChaCha', false], ['boleroRumba', false],
  ] as const)('%s follows the clave: %s', (style, clave) => {
    const row = latinBassStyles[style]!;
    expect(row.clave).toBe(clave);
    // The depart value has to lie strictly inside the range, so one equal to either limit fails.
    expect(row.tessiture[0]).toBeLessThan(row.depart);
    expect(row.depart).toBeLessThan(row.tessiture[1]);
    expect(row.tessiture[0]).toBeGreaterThanOrEqual(28);
  });

  it('walks on the bridge in latin jazz only, and gives timba the electric bass', () => {
    expect(styles.filter((s) => latinBassStyles[s]!.marcheSurLePont)).toEqual(['latinJazz']);
    expect(styles.filter((s) => latinBassStyles[s]!.son !== 'Upright')).toEqual(['timba']);
  });
});
