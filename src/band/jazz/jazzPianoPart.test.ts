/*
 * Checks two sides of the jazz piano part: where the phrasing pianist places his fills, and which
 * settings each style asks for. The fills are found by ear, so to speak: the part is played beat
 * by beat and lone notes late in each bar are picked out. The settings are flattened to text and
 * held against a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { chartToBeats } from '../chartToBeats';
import { jazzPianoStyles } from './data/jazzPianoStyles';
import { buildJazzPianoPart, jazzPianoSettings } from './jazzPianoPart';

/**
 * Sixteen bars, so the four-bar fill places are bars 3, 7, 11 and 15, counted from 0.
 */
const grille = 'Cmaj7 A7 Dm7 G7 Em7 A7 Dm7 G7 Fmaj7 Fm6 Em7 A7 Dm7 G7 Cmaj7 G7'.split(' ').map((c) => [c]);
/**
 * The first section ends on bar 7, which is a fill place when no sections are given.
 */
const sections = [{ nom: 'A', debut: 0, longueur: 8 }, { nom: 'B', debut: 8, longueur: 8 }];
const spq = 0.5;

/** Per bar, the single notes the pianist runs on beats 3 and 4: his fills (a struck chord rolls within a few hundredths). */
function runsByBar(withSections: boolean, variant: number, chorus: number): number[][] {
  const { piano } = buildJazzPianoPart({
    chart: { grille }, meter: '4/4', sections: withSections ? sections : [], style: 'mediumSwing', variant, chorus, tempo: 140,
    profile: { intensite: 4, profil: 'expressif', pianiste: 'bebop' },
  });
  // timeOffset is in seconds, so dividing by spq puts each event on one scale of quarters from the
  // start of the chorus.
  const events = chartToBeats(grille).flatMap((b) => piano(b, spq).map((e) => ({ ...e, at: b.noire + e.timeOffset / spq })));
  // Keeps events in the second half of the bar that have no other event within 0.1 of a quarter,
  // which drops the notes of struck chords.
  return grille.map((_, bar) => events.filter((e) => e.at >= bar * 4 + 2 && e.at < bar * 4 + 4
    && !events.some((o) => o !== e && Math.abs(o.at - e.at) < 0.1)).map((e) => e.midi));
}

describe('the jazz band’s phrasing pianist', () => {
  it.each([[0, 1], [1, 2], [3, 3]])('variant %i, chorus %i: fills every fourth bar but the last bar of a section', (variant, chorus) => {
    const open = runsByBar(false, variant, chorus);
    const cut = runsByBar(true, variant, chorus);
    // Bar 15 ends the chart and has no fill even without sections.
    expect(open.map((r) => r.length > 0)).toEqual(grille.map((_, bar) => bar % 4 === 3 && bar !== 15));
    expect(cut[7]).toEqual([]);
    // Adding sections must silence bar 7 alone and leave the other fills note for note the same.
    expect(cut.filter((_, bar) => bar !== 7)).toEqual(open.filter((_, bar) => bar !== 7));
  });
});

describe('what the jazz pianist is asked to play, per style, chorus and player', () => {
  const players = [
    ['trio', { profil: 'trio' as const, intensite: 3 }], ['busy', { profil: 'expressif' as const, intensite: 5 }],
    ['discreet', { profil: 'discret' as const, intensite: 2 }],
  ] as const;
  // Lists are joined with '+' so that each player and chorus stays on one snapshot line.
  const line = (o: Record<string, unknown>) => Object.entries(o).map(([k, v]) => `${k}=${Array.isArray(v) ? v.join('+') : String(v)}`).join(' ');
  it.each(Object.keys(jazzPianoStyles))('%s', (style) => {
    const rows = players.flatMap(([name, profile]) => [0, 1, 2, 3].map((chorus) => {
      const s = jazzPianoSettings(style, chorus, { style: 'jazz', sousStyle: 'mediumSwing' }, '4/4', profile);
      return `${name} ${chorus}: ${s.style}/${s.sousStyle ?? ''} ${line(s.reglages)}`;
    }));
    const waltz = jazzPianoSettings(style, 1, { style: 'jazz' }, '3/4', players[0][1]);
    expect([...rows, `3/4: ${line(waltz.reglages)}`].join('\n')).toMatchSnapshot();
  });
});
