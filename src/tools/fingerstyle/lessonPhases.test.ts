// The four phases of a fingerstyle exercise: what each plays, and its texts saying the same.
import { describe, expect, it } from 'vitest';
import { fingerstylePhases } from './lessonPhases';

const on = (s: Record<string, boolean>) => Object.entries(s).filter(([, v]) => v).map(([k]) => k).join('+');

describe('the four phases of a fingerstyle exercise', () => {
  it('play what each phase says, in order', () => {
    expect(fingerstylePhases.map((p) => `${p.titreEn}: ${on({ ...p.son })}${p.vue ? ` (${p.vue})` : ''}`)).toMatchSnapshot();
  });

  it.each(fingerstylePhases.map((p) => [p.titreEn, p] as const))('%s: the texts match the sounds', (_, p) => {
    const texts = `${p.titre} ${p.titreEn} ${p.cta} ${p.ctaEn} ${p.aide} ${p.aideEn}`;
    if (/seul|alone/i.test(texts)) expect(p.son.guitare).toBe(false);
    if (/guitar/i.test(`${p.titreEn} ${p.ctaEn} ${p.aideEn}`)) expect(p.son.guitare).toBe(true);
    if (/click/i.test(`${p.titreEn} ${p.aideEn}`)) expect(p.son.metronome).toBe(true);
    if (/without playing/.test(p.aideEn)) expect([p.son.metronome, p.son.decompte]).toEqual([false, false]);
    // no phase plays the drums under the exercise
    expect(p.son.batterie).toBe(false);
    // without the guitar there is nothing to follow on the hands
    expect(p.vue === 'sansAide').toBe(!p.son.guitare);
    expect([p.titre, p.titreEn, p.cta, p.ctaEn].every((s) => s.trim() !== '')).toBe(true);
  });
});
