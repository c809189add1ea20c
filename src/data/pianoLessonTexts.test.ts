import { describe, expect, it } from 'vitest';
import { pianoLessonTexts } from './pianoLessonTexts';

const fields = ['title', 'purpose', 'instruction', 'criterion'];
// Fingers and beats are written in digits in both languages ("doigts 1-3-5", "sur le 1 et sur le 3"); French may
// say "le premier temps" where English writes "beat 1".
const digits = (text: string) => text.replace(/\bpremier temps\b/g, 'temps 1').match(/\d+/g) ?? [];

describe('the piano lesson texts', () => {
  it.each(Object.entries(pianoLessonTexts))('%s names the same fingers and beats in both languages', (slug, { fr, en }) => {
    fr.forEach((text, i) => {
      expect(digits(en[i]), `${slug} ${fields[i]}`).toEqual(digits(text));
    });
  });

  it('fingers a hand with 1 to 5 only', () => {
    const fingerings = Object.values(pianoLessonTexts).flatMap(({ fr, en }) => [...fr, ...en].flatMap((text) => text.match(/\d(?:-\d)+/g) ?? []));
    expect(fingerings.length).toBeGreaterThan(10);
    expect(fingerings.filter((f) => !/^[1-5](?:-[1-5])+$/.test(f))).toEqual([]);
  });
});
