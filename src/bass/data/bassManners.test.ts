import { describe, expect, it } from 'vitest';
import { generateBassLineOnce } from '../generateBassLine';
import { resolveBassStyle } from '../resolveStyle';
import { configFor, lineText } from '../testing';
import type { PlayedRole } from '../types';
import { bassMannerList } from './bassManners';

// A style that plays each role by default, so that a manner is heard in the company it was written for.
const styleOfRole: Record<PlayedRole, string> = { walking: 'jazz', groove: 'funk', alternance: 'country', root: 'pop', minimal: 'ballad', driving: 'rock', riff: 'electro' };

describe('what each bass manner plays', () => {
  it('over a four-bar chart with a fixed seed, every manner plays its approved line in its first role', () => {
    const played = Object.fromEntries(
      bassMannerList.map((m) => {
        const role = m.roles[0];
        const config = configFor(styleOfRole[role], 'C | Am | F | G7', { role, maniere: m.id, graine: 7 });
        // The sliders the manner brings, as a sub-style that names it sets them.
        return [`${m.id} (${role})`, lineText(generateBassLineOnce({ ...config, curseurs: { ...resolveBassStyle(config).curseurs } }))];
      }),
    );
    expect(played).toMatchSnapshot();
  });
});
