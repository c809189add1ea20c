import { describe, expect, it } from 'vitest';
import { buildBluesDrums } from '../blues/drums/buildBluesDrums';
import { drummerProfilePlan } from '../blues/drums/drummerPlan';
import { generateGroove } from '../drums/generateGroove';
import type { GrooveHit } from '../drums/grooveGrid';
import { grooveText } from '../drums/testing/grooveText';
import { bluesDrumSubStyles, bluesDrumVariationPools, drumSubStyles } from './drumSubStyles';

// Two bars of every sub-style as the drummer plays it (fixed seed, no pocket so the grid reads clean), the last beat a fill.
describe('what the drummer plays in each sub-style', () => {
  it('plays every sub-style as approved', () => {
    const sheet = drumSubStyles.map((s) => {
      const g = generateGroove({ style: s.parent, sousStyle: s.id, graine: 7, mesures: 2, fills: 'fin', curseurs: { poche: 0 } as never });
      return `${s.id} · ${g.signature} · ${g.bpm} BPM · swing ${g.swing}\n${grooveText(g)}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});

// The blues band's drummer for each band style and feel: the bars it plays (the first of the chorus and the last, with
// its fill), and the profiles it moves through when asked to vary among every one of its feel.
describe('what the blues drummer plays for each band style', () => {
  const chorus = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);
  const firstAndLast = (hits: readonly GrooveHit[]) => hits
    .filter((h) => h.pos < 1920 || h.pos >= 11 * 1920)
    .map((h) => ({ piece: h.piece, vel: h.vel, pos: h.pos < 1920 ? h.pos : h.pos - 10 * 1920 }));

  it('plays every band style in both feels as approved', () => {
    const sheet = Object.keys(bluesDrumSubStyles).flatMap((groupe) => (['shuffle', 'droit'] as const).map((feel) => {
      const part = buildBluesDrums({ grille: chorus, groupe, feel, jeu: 'groupe', tour: 1 });
      const blocks = (profils: readonly string[]) => [0, 4, 8].map((b) => profils[b]).join(' ');
      const varied = [1, 2, 3, 4].map((tour) => blocks(drummerProfilePlan(12, part.profils[0], tour, { avec: bluesDrumVariationPools[feel], intensite: 'forte' }, feel)));
      return `${groupe} ${feel} · ${blocks(part.profils)} · fills ${part.fills.map((b) => b + 1).join(' ')}\n  varied: ${varied.join(' / ')}\n`
        + grooveText({ hits: firstAndLast(part.hits), mesures: 2, signature: '4/4' });
    }));
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});
