/*
 * Checks the assembled coach table and the rules that turn a domain, a title and an optional
 * exercise id into a key and a recording address. The first group reads the real data and fixes
 * its size, personas, pairing, typography and spoken wordings, so adding or renaming a line means
 * updating the numbers and titles written here. The second group tries the key and slug functions
 * on chosen keys, including some that must stay without a line. Nothing is rendered or fetched,
 * and the table is frozen, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { coachBatches } from '../../data/coach/coachBatches';
import { coachAudioUrl } from './coachTips';
import { coachKey, coachKeyFor, coachLines } from './coachLines';

const keys = Object.keys(coachLines);
const isStudentKey = (key: string) => key.endsWith(':vela');
/**
 * Cuts at the first colon only, because titles may hold colons too: "rythme:Le funk : accents et
 * coups fantômes:vela" gives "rythme".
 */
const domainOf = (key: string) => key.slice(0, key.indexOf(':'));
const countBy = (list: readonly string[]) => list.reduce<Record<string, number>>((acc, k) => ({ ...acc, [domainOf(k)]: (acc[domainOf(k)] ?? 0) + 1 }), {});

describe('coach line table', () => {
  // The two counts add up to the total: 129 teacher lines and 107 student lines make 236. The 22
  // teacher lines without a partner are 13 in chant, 6 in blues and 3 in gammes.
  it('holds the lines of every domain, teacher and student', () => {
    expect(keys).toHaveLength(236);
    expect(countBy(keys.filter((k) => !isStudentKey(k)))).toEqual({ accords: 27, gammes: 25, basse: 23, rythme: 15, chant: 13, fingerstyle: 12, jazz: 8, blues: 6 });
    expect(countBy(keys.filter(isStudentKey))).toEqual({ accords: 27, basse: 23, gammes: 22, rythme: 15, fingerstyle: 12, jazz: 8 });
  });

  it('gives each line the persona of its key: Vela for student keys and singing units, Orso otherwise', () => {
    for (const key of keys) {
      const expected = isStudentKey(key) || domainOf(key) === 'chant' ? 'vela' : 'orso';
      expect(coachLines[key].qui, key).toBe(expected);
    }
  });

  // Removing the five characters of ":vela" must give an existing key. The reverse isn't required,
  // since some teacher lines stand alone.
  it('puts every student line beside a teacher line of the same step', () => {
    for (const key of keys.filter(isStudentKey)) expect(coachLines[key.slice(0, -':vela'.length)], key).toBeDefined();
  });

  // Repeats are looked for in the raw batches because assembling drops a later duplicate silently,
  // so the finished table could never show one. Slugs lose accents and punctuation, so distinct
  // keys could still meet in one file name; one language is enough to see it, as only the suffix
  // differs.
  it('adds keys batch by batch without repeating one, and no two keys share a recording name', () => {
    const all = coachBatches.flat().map(([key]) => key);
    expect(new Set(all).size).toBe(all.length);
    expect(new Set(keys.map((k) => coachAudioUrl(k, 'fr'))).size).toBe(keys.length);
  });

  it('writes one paragraph per language, in the house typography', () => {
    for (const [key, line] of Object.entries(coachLines)) {
      for (const text of [line.fr, line.en]) {
        expect(text.length, key).toBeGreaterThanOrEqual(100);
        expect(text.length, key).toBeLessThanOrEqual(500);
        expect(text, key).not.toMatch(/[\n{}<>'"]/);
      }
      expect(line.fr, key).not.toMatch(/ [:;!?»]|« /);
      expect(line.en, key).not.toMatch(/ [:;!?]/);
    }
  });

  // Six accords lines, two blues and one fingerstyle make the nine.
  it('carries a spoken wording on the nine lines that have one, French only on two of them', () => {
    const spoken = keys.filter((k) => coachLines[k].voix);
    expect(spoken.filter((k) => k.startsWith('accords:'))).toHaveLength(6);
    expect(spoken.filter((k) => k.startsWith('blues:'))).toEqual(['blues:Suivre les accords', 'blues:Les grands styles']);
    expect(spoken).toContain('fingerstyle:Un air entier:vela');
    expect(spoken).toHaveLength(9);
    expect(Object.keys(coachLines['blues:Les grands styles'].voix!)).toEqual(['fr']);
    expect(Object.keys(coachLines['fingerstyle:Un air entier:vela'].voix!)).toEqual(['fr']);
    // Looks for the property itself, so a voix present but undefined would fail here.
    expect(Object.hasOwn(coachLines['accords:Le barré'], 'voix')).toBe(false);
  });

  // Only fr and en are compared; other fields of the two lines may differ.
  it('gives the retired one-string title the same texts as the stage that kept it', () => {
    const { fr, en } = coachLines['gammes:Sur une corde'];
    expect(coachLines['gammes:Sept notes, sur une corde']).toMatchObject({ fr, en });
  });
});

describe('coach keys', () => {
  it.each([
    ['accords:Les accords à quatre sons : les formes de base', 'fr', '/audio/coach/accords-les-accords-a-quatre-sons-les-formes-de-base-fr.mp3'],
    ['basse:À l’oreille:vela', 'en', '/audio/coach/basse-a-l-oreille-vela-en.mp3'],
    ['chant:La sirène', 'fr', '/audio/coach/chant-la-sirene-fr.mp3'],
  ] as const)('records %s under its slug', (key, lang, url) => {
    expect(coachLines[key]).toBeDefined();
    expect(coachAudioUrl(key, lang)).toBe(url);
  });

  it.each([
    ['gammes', 'Improviser', 'scale-chemin-diagonale-blues', 'gammes:scale-chemin-diagonale-blues'],
    ['gammes', 'Improviser', 'scale-chemin-motif', 'gammes:Improviser'],
    ['accords', 'Le barré', '', 'accords:Le barré'],
    ['accords', 'Le barré', undefined, 'accords:Le barré'],
  ])('coachKeyFor(%s, %s, %j)', (domain, title, id, key) => {
    expect(coachKeyFor(domain, title, id)).toBe(key);
  });

  // The table tells a curly apostrophe from a straight one, but the slug doesn't: both spellings
  // become "basse-l-octave". A mistyped key therefore finds no line even though its recording
  // address looks right.
  it('compares keys whole: apostrophes, inner colons and domains all count', () => {
    expect(coachLines['basse:L’octave']).toBeDefined();
    expect(coachLines["basse:L'octave"]).toBeUndefined();
    expect(coachAudioUrl("basse:L'octave", 'fr')).toBe(coachAudioUrl('basse:L’octave', 'fr'));
    for (const key of ['rythme:Le funk : accents et coups fantômes:vela', 'accords:Les voicings : conduire les voix:vela', 'gammes:Un crochet : la gamme blues:vela', 'chant:L’arpège', 'basse:À l’oreille:vela', 'rythme:La main droite ne s’arrête jamais:vela']) {
      expect(coachLines[key], key).toBeDefined();
    }
    expect(coachLines['accords:Les couleurs'].fr).not.toBe(coachLines['chant:Les couleurs'].fr);
    expect(coachLines['gammes:En tempo'].fr).not.toBe(coachLines['accords:En tempo'].fr);
    expect(coachLines['gammes:Improviser'].fr).not.toBe(coachLines['blues:Improviser'].fr);
  });

  it('leaves the scale reflex "Sur ton morceau" without lines while the chord chapter of that name has both', () => {
    expect(coachLines[coachKey('gammes', 'Sur ton morceau')]).toBeUndefined();
    expect(coachLines[`${coachKey('gammes', 'Sur ton morceau')}:vela`]).toBeUndefined();
    expect(coachLines[coachKey('accords', 'Sur ton morceau')]).toBeDefined();
    expect(coachLines[`${coachKey('accords', 'Sur ton morceau')}:vela`]).toBeDefined();
  });

  it('has no student line for singing units, blues levels or the scale titles no stage bears', () => {
    for (const key of ['chant:La sirène:vela', 'blues:Improviser:vela', 'gammes:Sept notes, en boîte:vela', 'gammes:scale-chemin-diagonale-blues:vela']) {
      expect(coachLines[key], key).toBeUndefined();
    }
    expect(coachLines['jazz:3:vela']).toBeDefined();
  });
});
