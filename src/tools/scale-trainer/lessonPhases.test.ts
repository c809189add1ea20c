/*
 * Keeps the wording of the lesson phases in step with the sounds they switch on. The patterns read
 * the texts themselves, so rewording a phase can fail here even when its sounds have not changed.
 */
import { describe, expect, it } from 'vitest';
import { scaleLessonPhases, scaleSoundToggles } from './lessonPhases';

/**
 * Joins the names of the switches that are on: the first phase gives "boucle+guitare".
 */
const on = (s: Record<string, boolean>) => Object.entries(s).filter(([, v]) => v).map(([k]) => k).join('+');

describe('the four phases of a scale exercise', () => {
  it('play what each phase says, in order', () => {
    expect(scaleLessonPhases.map((p) => `${p.titreEn}: ${on({ ...p.son })}${p.vue ? ` (${p.vue})` : ''}`)).toMatchSnapshot();
  });

  it.each(scaleLessonPhases.map((p) => [p.titreEn, p] as const))('%s: the texts match the sounds', (_, p) => {
    const alone = /seul|alone/i.test(`${p.titre} ${p.titreEn} ${p.cta} ${p.ctaEn}`);
    if (alone) expect(p.son.guitare).toBe(false);
    if (/guitar/i.test(p.titreEn)) expect(p.son.guitare).toBe(true);
    if (/click/i.test(p.aideEn)) expect(p.son.metronome).toBe(true);
    if (/without playing/.test(p.aideEn)) expect([p.son.metronome, p.son.decompte]).toEqual([false, false]);
    // Without the guitar there is nothing to follow on the neck.
    expect(p.vue === 'sansAide').toBe(!p.son.guitare);
  });

  it('offer one switch per sound, each named in both languages', () => {
    // The comparison covers order too, so the switches must follow the key order of the first
    // phase's son.
    expect(scaleSoundToggles.map((t) => t.cle)).toEqual(Object.keys(scaleLessonPhases[0].son));
    for (const t of scaleSoundToggles) expect([t.nom, t.nomEn, t.titre, t.titreEn].every((s) => s.trim() !== '')).toBe(true);
  });
});
