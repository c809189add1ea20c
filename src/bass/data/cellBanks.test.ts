/*
 * Pins what each style plays in each role except auto, over C and G7 with seed 7. Entries are
 * keyed by style and role, so a changed cell shows which combinations it reaches.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLineOnce } from '../generateBassLine';
import { configFor, lineText } from '../testing';
import { bassRoleIds } from './bassRoles';
import { bassStyleIds } from './bassStyles';

describe('the cell banks as each style plays them in each role', () => {
  it('over two bars with a fixed seed, every style and role plays its approved line', () => {
    const played: Record<string, string[]> = {};
    for (const style of bassStyleIds) {
      for (const role of bassRoleIds.filter((r) => r !== 'auto')) played[`${style} ${role}`] = lineText(generateBassLineOnce(configFor(style, 'C | G7', { role, graine: 7 })));
    }
    expect(played).toMatchSnapshot();
  });
});
