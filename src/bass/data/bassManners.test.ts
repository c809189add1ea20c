/*
 * Records the line each manner plays and the names shown for styles, sub-styles and manners, then
 * compares both with stored snapshots. The lines pass through the real style resolution and
 * generator, so a change in a cell, a path, a slider or the drawing of random numbers can show up
 * here. The names follow the same resolution in both languages.
 */
import { describe, expect, it } from 'vitest';
import { generateBassLineOnce } from '../generateBassLine';
import { bassMannerName, bassStyleLabel, resolveBassStyle, withBassSubStyle } from '../resolveStyle';
import { configFor, lineText } from '../testing';
import type { PlayedRole } from '../types';
import { bassMannerList } from './bassManners';
import { bassStyleIds } from './bassStyles';
import { bassSubStyleList } from './bassSubStyles';

// A style that plays each role by default, so that a manner is heard in the company it was written for.
const styleOfRole: Record<PlayedRole, string> = { walking: 'jazz', groove: 'funk', alternance: 'country', root: 'pop', minimal: 'ballad', driving: 'rock', riff: 'electro' };

describe('what each bass manner plays', () => {
  // The chart and the seed are fixed because the generator draws at random; without them the
  // snapshot would not be repeatable.
  it('over a four-bar chart with a fixed seed, every manner plays its approved line in its first role', () => {
    const played = Object.fromEntries(
      bassMannerList.map((m) => {
        // Only the first role is heard, so reordering a manner's roles changes its recorded line.
        // For twoFeel that role is walking, which selects the jazz style.
        const role = m.roles[0];
        const config = configFor(styleOfRole[role], 'C | Am | F | G7', { role, maniere: m.id, graine: 7 });
        // The sliders the manner brings, as a sub-style that names it sets them.
        return [`${m.id} (${role})`, lineText(generateBassLineOnce({ ...config, curseurs: { ...resolveBassStyle(config).curseurs } }))];
      }),
    );
    expect(played).toMatchSnapshot();
  });
});

describe('the names a bass style shows', () => {
  it('names every style, sub-style and manner in French and in English, each pair saying the same thing', () => {
    const named: string[] = [];
    for (const id of bassStyleIds) named.push(`${id}: ${bassStyleLabel(configFor(id, 'C'), 'fr')} / ${bassStyleLabel(configFor(id, 'C'), 'en')}`);
    for (const sub of bassSubStyleList) {
      // A sub-style is applied on top of its parent's configuration, so the label is read from the
      // same state a user's choice would produce.
      const config = withBassSubStyle(configFor(sub.parent, 'C'), sub.id);
      named.push(`${sub.id}: ${bassStyleLabel(config, 'fr')} / ${bassStyleLabel(config, 'en')}`);
    }
    for (const m of bassMannerList) named.push(`${m.id}: ${bassMannerName(m, 'fr')} / ${bassMannerName(m, 'en')}`);
    // The names are kept as an ordered list, so moving an entry in a table fails here as much as
    // renaming it.
    expect(named).toMatchSnapshot();
  });
});
