/*
 * Pins the settings jazzBassSettings returns for each style in jazzStyleTable. Five player
 * profiles are crossed with choruses 0, 1 and 3, each result is flattened to one text line, and
 * the lines are compared with a stored snapshot, so a changed setting shows up as a changed row.
 */
import { describe, expect, it } from 'vitest';
import { jazzStyleTable } from './data/jazzStyleTable';
import { jazzBassSettings } from './jazzBassPart';

describe('what the jazz bassist is asked to play, per style, chorus and player', () => {
  const players = [
    ['trio', { profil: 'trio' as const, intensite: 3 }], ['busy', { profil: 'expressif' as const, intensite: 5 }],
    ['light', { profil: 'minimaliste' as const, intensite: 1 }], ['discreet', { profil: 'discret' as const, intensite: 3 }],
    ['old school', { profil: 'trio' as const, intensite: 3, classique: true }],
  ] as const;
  it.each(Object.keys(jazzStyleTable))('%s', (style) => {
    const base = { style: 'jazz', sousStyle: jazzStyleTable[style as keyof typeof jazzStyleTable].variantes[0].groupe };
    const rows = players.flatMap(([name, profile]) => [0, 1, 3].map((chorus) => {
      // Chorus 0 is asked for as an intro and chorus 3 as the ending on C6, while chorus 1 has
      // neither.
      const s = jazzBassSettings(style, chorus, base, '4/4', profile, chorus === 3 ? { fin: 'C6' } : chorus === 0 ? { intro: true } : {});
      return `${name} ${chorus}: ${s.style}/${s.sousStyle ?? ''} ${Object.entries(s.reglages ?? {}).map(([k, v]) => `${k}=${String(v)}`).join(' ')}`;
    }));
    // One 3/4 row shows what remains without the 4/4 rules.
    const waltz = jazzBassSettings(style, 1, base, '3/4', players[0][1]);
    expect([...rows, `3/4: ${JSON.stringify(waltz.reglages ?? {})}`].join('\n')).toMatchSnapshot();
  });
});
