// The chord tones behind each quality a chart may name: read as degrees, and checked against what the name says.
import { describe, expect, it } from 'vitest';
import { extDegreeName } from '../chordKinds';
import { pianoQualityTones } from './pianoQualities';

describe('the piano chord qualities', () => {
  it('reads every quality as its degrees', () => {
    expect(Object.entries(pianoQualityTones).map(([q, tones]) => `${q || 'major'}: ${tones.map(extDegreeName).join(' ')}`)).toMatchSnapshot();
  });

  it.each(Object.entries(pianoQualityTones))('%s holds what its name says', (q, tones) => {
    const has = (t: number) => tones.includes(t);
    // The lookahead is case-sensitive: maj is left out, but an m followed by Maj still counts as
    // minor. Names starting with dim carry the minor third too.
    const minor = /^m(?!aj)/.test(q) || q.startsWith('dim');
    if (q === '5') expect(tones).toEqual([0, 7]);
    else if (q.includes('sus')) expect([has(3), has(4), has(q.includes('sus2') ? 2 : 5)]).toEqual([false, false, true]);
    else expect([has(3), has(4)]).toEqual([minor, !minor]);
    const fifth = q.startsWith('dim') || q.includes('b5') ? 6 : q === 'aug' || q.includes('#5') ? 8 : 7;
    expect(has(fifth)).toBe(true);
    // A capital Maj asks for 11 semitones, dim7 for 9, and another name with a 7, 9, 11 or 13 for
    // 10. Excluding a slash or d before the number keeps 6/9 and add9 from claiming a seventh.
    const seventh = q.includes('Maj') ? 11 : q === 'dim7' ? 9 : /(^|[^/d])(7|9|11|13)/.test(q) && !q.startsWith('add') ? 10 : null;
    if (seventh !== null) expect(has(seventh)).toBe(true);
    else expect([has(10), has(11)]).toEqual([false, false]);
    for (const [name, t] of [['b9', 13], ['#9', 15], ['11', 17], ['13', 21]] as const) expect(has(t)).toBe(q.includes(name));
    // A 9 right after b or # is not the natural ninth, so 7b9 expects no 14, while 11 and 13 bring
    // one with them.
    expect(has(14)).toBe(/(^|[^b#])9|11|13/.test(q));
  });
});
