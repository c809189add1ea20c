/*
 * Checks the bass tables against each other: rhythm cells against their meter, labels and
 * descriptions against the values they talk about, and references between styles, manners and
 * sub-styles. Most cases gather messages in a list and expect it to be empty, so one run reports
 * every bad row instead of stopping at the first. badCells and badPaths do that gathering for
 * cells and token paths. The last case pins counts and a few rows exactly, and has to be updated
 * along with a deliberate change to the tables.
 */
import { describe, expect, it } from 'vitest';
import { bankForRole } from '../bankForRole';
import { cellLength, type CellBank, type MeterClass, type RhythmCell } from '../../theory';
import type { PlayedRole, TokenPath } from '../types';
import { bassManners, bassMannerIds, bassMannerList, bassMannerTextsEn } from './bassManners';
import { bassRoleIds } from './bassRoles';
import { bassStyleIds, bassStyles, bassStyleTextsEn } from './bassStyles';
import { bassSubStyleIds, bassSubStyleList, bassSubStyles } from './bassSubStyles';
import { bassSubStyleTextsEn } from './bassSubStyleTextsEn';
import { eighthsBank, shuffleEighthsBank, turnaroundCells } from './cellBanks';
import { alternancePaths, bluesWalkingPaths, corePaths, gospelWalkingPaths, groovePathsByStyle, repliquePaths, walkingPaths } from './tokenPaths';

/**
 * Ticks in one bar, with a quarter note at 12: 48 is four quarters, 72 is four dotted quarters of
 * 18. Two classes share the length 36 and keep separate entries.
 */
const classLength: Record<MeterClass, number> = { b4: 48, b3: 36, b2: 24, c2: 36, c4: 72 };
/**
 * The type guard narrows the list, so the loops below can pass each role to bankForRole without a
 * cast.
 */
const playedRoles = bassRoleIds.filter((r): r is PlayedRole => r !== 'auto');

/**
 * Returns one line of text per faulty cell, giving place, meter, index and steps, and an empty
 * list when the bank is in order. A meter class the bank does not have adds nothing.
 */
function badCells(bank: CellBank, where: string): string[] {
  return (Object.entries(bank) as [MeterClass, RhythmCell[]][]).flatMap(([meter, cells]) =>
    cells.flatMap((cell, i) => {
      // A two-bar cell must fill twice the length: 96 ticks in b4 instead of 48.
      const wanted = classLength[meter] * (cell.mesures === 2 ? 2 : 1);
      // Marks are indexes into pas, so a cell of four steps accepts 0 to 3. A list that is absent
      // counts as empty.
      const marksInside = [cell.accents, cell.repetes, cell.silences, cell.ghosts].every((list) => (list ?? []).every((k) => k >= 0 && k < cell.pas.length));
      return cellLength(cell) === wanted && marksInside && cell.source !== '' ? [] : [`${where} ${meter}[${i}] ${cell.pas.join(' ')}`];
    }),
  );
}

/**
 * The whole alphabet of the paths, compared exactly: A, a, A+ and A- are four different tokens. A
 * path using a new token fails until the token is added here.
 */
const tokens = new Set(['R', '8', 'Q', '2', '3', '4', '5', '6', '7', 'A', 'A+', 'A-', 'a', 'N', 'P']);
const badPaths = (paths: readonly TokenPath[]): string[] => paths.filter((p) => p.jetons.some((t) => !tokens.has(t))).map((p) => p.jetons.join(' '));

describe('the bass vocabulary tables', () => {
  it('every cell of every bank of every style, role, manner and sub-style fills its meter class', () => {
    const bad: string[] = [];
    for (const style of bassStyleIds) for (const role of playedRoles) bad.push(...badCells(bankForRole(style, role), `${style}/${role}`));
    // A manner or sub-style without cells of its own gives an empty bank and no messages. Swung
    // cells are held to the same bar lengths as straight ones.
    for (const m of bassMannerList) bad.push(...badCells(m.cellules ?? {}, m.id), ...badCells(m.cellulesTernaire ?? {}, `${m.id} swung`));
    for (const s of bassSubStyleList) bad.push(...badCells(s.cellules ?? {}, s.id), ...badCells(s.cellulesTernaire ?? {}, `${s.id} swung`));
    bad.push(...badCells(eighthsBank, 'eighths'), ...badCells(shuffleEighthsBank, 'shuffle eighths'));
    // Wrapped as a b4 bank so that the two turnaround cells go through the same length and mark
    // checks.
    bad.push(...badCells({ b4: [turnaroundCells.premiere, turnaroundCells.seconde] }, 'turnaround'));
    expect(bad).toEqual([]);
  });

  it('every cell named for its note values plays those values, in that order', () => {
    // "blanche, deux noires" is 24 12 12; a dotted note alone is a dotted half or a dotted quarter
    const values: Record<string, readonly number[]> = {
      ronde: [48], 'blanche pointée': [36], blanche: [24], blanches: [24], pointée: [36, 18], pointées: [18], noire: [12], noires: [12], croche: [6], croches: [6],
    };
    const counts: Record<string, number> = { une: 1, un: 1, deux: 2, trois: 3, quatre: 4 };
    // Turns a label into the tick values allowed for each note in turn, or null when the label is
    // not a list of note values. 'blanche, deux noires' becomes [24], [12], [12]; a lone 'pointée'
    // allows either 36 or 18.
    const spelled = (label: string): (readonly number[])[] | null => {
      // Drops a leading title up to the first colon and space, so only the note values are read.
      const parts = label.replace(/^[^:]*: /, '').split(', ');
      const out: (readonly number[])[] = [];
      for (const part of parts) {
        const [first, ...rest] = part.split(' ');
        // Without a number in front the whole part is the word, which keeps 'blanche pointée' in
        // one piece.
        const word = counts[first] ? rest.join(' ') : part;
        // One unknown word rejects the whole label; this is how ordinary descriptive labels are
        // passed over.
        if (!values[word]) return null;
        // a bare plural ("croches") runs to the end of the cell
        const times = counts[first] ?? (word.endsWith('s') ? 64 : 1);
        // A bare plural pushes 64 copies, more than are needed; the comparison below cuts the list
        // to the length of the cell.
        for (let k = 0; k < times; k++) out.push(values[word]);
      }
      return out;
    };
    const cells: [string, RhythmCell][] = [];
    // Keeps the place beside each cell for the failure message. A cell used by several styles or
    // roles is collected once for each use.
    const add = (bank: CellBank | undefined, where: string) => {
      for (const list of Object.values(bank ?? {})) for (const c of list ?? []) cells.push([where, c]);
    };
    for (const style of bassStyleIds) for (const role of playedRoles) add(bankForRole(style, role), `${style}/${role}`);
    for (const m of bassMannerList) { add(m.cellules, m.id); add(m.cellulesTernaire, m.id); }
    for (const s of bassSubStyleList) { add(s.cellules, s.id); add(s.cellulesTernaire, s.id); }
    const named = cells.filter(([, c]) => spelled(c.source));
    // Guards against an empty check: if the labels were reworded so that spelled recognised few of
    // them, the comparison below would pass with little to compare.
    expect(named.length).toBeGreaterThan(40);
    const off = named
      // the label may name only the first values ("deux pointées" and the rest of the bar)
      .filter(([, c]) => { const want = spelled(c.source)!; return want.slice(0, c.pas.length).some((allowed, i) => !allowed.includes(c.pas[i])); })
      .map(([where, c]) => `${where}: ${c.source} plays ${c.pas.join(' ')}`);
    expect(off).toEqual([]);
  });

  // Each row holds a name, the French wording, the English wording and the condition that wording
  // implies. The condition runs from text to value only: a style may have a high fifth without its
  // description saying so.
  it.each<[string, RegExp, RegExp, (id: keyof typeof bassStyles) => boolean]>([
    // what a style's description says in French and in English, and what the style must then be
    ['a low fifth', /quinte grave|quinte graves/, /low (root and )?fifth/, (id) => bassStyles[id].quinte === 'grave'],
    ['a high fifth', /quinte aiguë/, /high fifth/, (id) => bassStyles[id].quinte === 'aigue'],
    ['a shuffle', /shuffle/, /shuffle/, (id) => bassStyles[id].feel === 'ternaire'],
    ['never swung', /jamais swinguée/, /never swung/, (id) => bassStyles[id].feel === 'binaire'],
    ['no humanising', /sans humanisation/, /no humanize/, (id) => bassStyles[id].humanisation === 0],
    ['a chromatic approach', /approche chromatique/, /chromatic approach/, (id) => bassStyles[id].approche >= 0.8],
    ['walking in quarters', /walking en noires/, /Walking in quarter notes/, (id) => bassStyles[id].roleParDefaut === 'walking'],
    ['slow', /^Lent/, /^Slow/, (id) => bassStyles[id].tempo <= 80],
    ['the next chord anticipated', /accord suivant annoncé/, /next chord anticipated/, (id) => bassStyles[id].anticipation !== 'jamais'],
  ])('every style does what its description says: %s', (name, fr, en, holds) => {
    const saying = bassStyleIds.filter((id) => fr.test(bassStyles[id].description));
    // A phrase found in no description would make the two checks after it meaningless, so it fails
    // here.
    expect(saying.length, name).toBeGreaterThan(0);
    // Both lists are filtered from bassStyleIds and so share its order; they match only when the
    // same styles say it in both languages.
    expect(bassStyleIds.filter((id) => en.test(bassStyleTextsEn[id].description)), name).toEqual(saying);
    expect(saying.filter((id) => !holds(id)), name).toEqual([]);
  });

  it('every row references roles, styles and manners that exist, and has texts in both languages', () => {
    expect([bassStyleIds.length, bassMannerIds.length, bassSubStyleIds.length]).toEqual([16, 18, 63]);
    // The list lengths alone would not reveal an id entered twice; a Set drops the repeat and
    // comes out smaller.
    expect(new Set(bassSubStyleIds).size).toBe(63);
    expect(new Set(bassMannerIds).size).toBe(18);
    const problems: string[] = [];
    for (const id of bassStyleIds) {
      const style = bassStyles[id];
      if (!bassRoleIds.includes(style.roleParDefaut)) problems.push(`style ${id} role`);
      if (!bassStyleTextsEn[id]?.description || !style.description) problems.push(`style ${id} texts`);
      const w = style.poidsCibles;
      // Compared with a tolerance because decimal fractions do not add up exactly in floating
      // point: 0.1 + 0.2 is not quite 0.3.
      if (Math.abs(w.fondamentale + w.quinte + w.octave - 1) > 1e-9) problems.push(`style ${id} weights`);
    }
    for (const m of bassMannerList) {
      if (m.roles.some((r) => !playedRoles.includes(r))) problems.push(`manner ${m.id} roles`);
      if (!bassMannerTextsEn[m.id]?.description || !m.description) problems.push(`manner ${m.id} texts`);
    }
    for (const s of bassSubStyleList) {
      if (!bassStyleIds.includes(s.parent)) problems.push(`sub-style ${s.id} parent`);
      if (s.role && !playedRoles.includes(s.role)) problems.push(`sub-style ${s.id} role`);
      if (!bassSubStyleTextsEn[s.id]?.description || !s.description) problems.push(`sub-style ${s.id} texts`);
      if (s.maniere) {
        // The sub-style's own role wins, otherwise the parent's default applies. For a child of
        // jazz that sets no role, the manner has to list walking. A missing manner is reported
        // first, which keeps the next test from reading roles of undefined.
        const manner = bassManners[s.maniere];
        // With the role left on auto, the sub-style's manner must allow the role it plays.
        const role = s.role ?? bassStyles[s.parent].roleParDefaut;
        if (!manner) problems.push(`sub-style ${s.id} manner ${s.maniere}`);
        else if (!manner.roles.includes(role)) problems.push(`sub-style ${s.id} manner ${s.maniere} refuses ${role}`);
      }
    }
    // Manners and sub-styles without paths or répliques contribute an empty list, so only the
    // tables that exist are read.
    const allPaths = [
      walkingPaths, bluesWalkingPaths, gospelWalkingPaths, alternancePaths, repliquePaths, corePaths,
      ...Object.values(groovePathsByStyle), ...bassMannerList.map((m) => m.chemins ?? []), ...bassSubStyleList.map((s) => s.chemins ?? []),
      ...bassSubStyleList.map((s) => s.repliques ?? []),
    ];
    problems.push(...allPaths.flatMap(badPaths));
    expect(problems).toEqual([]);
  });

  it('keeps the counts and rows the rest of the bass code relies on', () => {
    expect([walkingPaths.length, bluesWalkingPaths.length, gospelWalkingPaths.length, alternancePaths.length, corePaths.length]).toEqual([23, 16, 17, 9, 22]);
    // The neosoul count depends on soul: its 22 are the 16 soul paths plus six more.
    expect(Object.fromEntries(Object.entries(groovePathsByStyle).map(([k, v]) => [k, v.length]))).toEqual({
      funk: 22, soul: 16, neosoul: 22, disco: 9, reggae: 13, bossa: 6, electro: 12,
    });
    // toMatchObject looks only at the fields listed, so other fields of the row may change freely;
    // the toEqual checks below want the exact set of fields.
    expect(bassStyles.jazz).toMatchObject({ roleParDefaut: 'walking', feel: 'ternaire', approche: 0.9, tempo: 132, replique: 0.5 });
    expect(bassStyles.metal.velocites).toEqual({ temps: 0.92, contretemps: 0.86, accent: 1, ghost: 0.4 });
    expect(bassStyles.cinema.nom).toBe('Cinéma');
    expect(bassStyleTextsEn.ballad.nom).toBe('Ballad');
    expect(bassSubStyles.swingEra).toMatchObject({ parent: 'jazz', maniere: 'quatreNoires', tempo: 176 });
    expect(bassSubStyles.hipHop.poidsCibles).toEqual({ fondamentale: 0.7, quinte: 0.15, octave: 0.15 });
    // The first four are the shared réplique paths in their order, then come samba's own two.
    expect(bassSubStyles.samba.repliques?.map((p) => p.jetons.join(' '))).toEqual(['R Q 8 Q', 'R Q R 8', 'R Q 8', 'R 8', 'R R Q 8 8 Q', 'R R Q R R 8']);
    expect(bassManners.pedaleBroken.poidsCibles).toEqual({ fondamentale: 0.9, quinte: 0, octave: 0.1 });
    expect(bassManners.chromatique.chemins).toHaveLength(29);
  });
});
