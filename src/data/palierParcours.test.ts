/*
 * Checks that the settings of the singing courses agree with the French text shown beside them.
 * The courses are flattened once into rows holding a lesson, its course and the lesson before it.
 * Two table-driven tests then pull words and numbers out of the text with regular expressions and
 * compare them with the recipe. The remaining tests look at whole courses: their order and length,
 * where sliding is allowed, and how the tolerance band evolves.
 */
import { describe, expect, it } from 'vitest';
import { palierParcours } from './palierParcours';
import type { ParcoursLesson } from './singingCourseTypes';

/**
 * For the first lesson of a course, index -1 reads undefined, and the cast makes the type admit
 * it. Comparisons with `previous` therefore stay within one course.
 */
const all = palierParcours.flatMap((p) => p.lecons.map((l, i) => ({ parcours: p, lesson: l, previous: p.lecons[i - 1] as ParcoursLesson | undefined })));
const rows = all.map((row) => [`${row.parcours.id}/${row.lesson.id}`, row] as const);
const texts = (l: ParcoursLesson) => `${l.titre} ${l.sousTitre} ${l.consigne}`;

describe('the small-step singing courses', () => {
  it('run from one held note to the scale in tempo, each course progressive', () => {
    expect(palierParcours.map((p) => [p.id, p.defi, p.lecons.length])).toEqual([
      ['palier-b', 'chant-echo', 7], ['palier-c', 'chant-degres', 6], ['palier-d', 'chant-degres', 6],
      ['palier-e', 'chant-degres', 8], ['palier-f', 'chant-degres', 8], ['palier-g', 'chant-degres', 4],
    ]);
    for (const p of palierParcours) expect(p.progressif, p.id).toBe(true);
  });

  it.each(rows)('%s sets what its text says changes', (_, { lesson, previous }) => {
    const { recette, bouge = '', consigne = '' } = lesson;
    const m = recette.materiau ?? {};
    expect(lesson.sousTitre).toBe(bouge);
    const band = /(\d+) ¢/.exec(bouge);
    // A text with "70 ¢" demands a tolerance of 70. The capture is a string, so it is converted
    // before the strict comparison.
    if (band) expect(recette.tolerance).toBe(Number(band[1]));
    if (bouge === 'la tenue : 1 s') expect(m.tenueMs).toBe(1000);
    if (/demi-seconde/.test(consigne)) expect(m.tenueMs).toBe(500);
    // The drone lesson hides the curve by itself once the note blends.
    if (!m.sirene && (/sans regarder/i.test(texts(lesson)) || /ne montre plus ta voix|sans voir ta voix/.test(consigne))) expect(m.regard).toBe('aucun');
    // The converse of the rule above: a hidden curve must be announced in the text, here without
    // the exemption for a `sirene`.
    if (m.regard === 'aucun') expect(texts(lesson)).toMatch(/sans regarder|sans voir ta voix|ne montre plus ta voix/i);
    if (/s’efface/.test(bouge)) expect(m.regard).toBe('efface');
    if (bouge === 'la référence : au début') expect([previous?.recette.materiau?.reference, m.reference]).toEqual(['chaque', 'debut']);
    // Once the reference sounds only at the start, it stays so: only the lesson that says so moves it.
    if (previous?.recette.materiau?.reference && m.reference !== previous.recette.materiau.reference) expect(bouge).toBe('la référence : au début');
    if (/avant chacune/.test(consigne)) expect(m.reference).toBe('chaque');
    if (/(seulement|une seule fois|référence) au début/.test(consigne)) expect(m.reference).toBe('debut');
    if (bouge === 'la référence : continue') expect(m.sirene).toBe('bourdon');
    if (/bourdon/i.test(consigne)) expect([recette.defi, m.sirene]).toEqual(['chant-sirene', 'bourdon']);
    // The subtitle wins over the instruction. There, a number after "à" needs two or three digits,
    // so "à 5" can still name a degree.
    const tempo = /le tempo : (\d+)/.exec(bouge) ?? / à (\d{2,3})\b/.exec(consigne);
    if (tempo) expect(recette.tempo).toBe(Number(tempo[1]));
    if (/à l’oreille/i.test(bouge)) expect(recette.niveauAide).toBe(3);
    // Help level 4 is the recital, where the staff scrolls for real.
    if (/récital|ça défile/.test(texts(lesson))) expect(recette.niveauAide).toBe(4);
  });

  it.each(rows.filter(([, r]) => r.lesson.recette.materiau?.degres))('%s sings steps of the major scale, the ones its text names, each sequence twice', (_, { lesson, previous }) => {
    const { recette, bouge = '', consigne = '' } = lesson;
    const degres = recette.materiau!.degres!;
    expect(recette.materiau!.gammes).toEqual(['Majeure']);
    expect(degres.every((d) => d >= 1 && d <= 8)).toBe(true);
    // A small-step course moves by one degree at a time.
    degres.slice(1).forEach((d, i) => expect(Math.abs(d - degres[i]), degres.join('-')).toBe(1));
    expect(recette.questions).toBe(2 * degres.length);

    // The lookarounds keep only digits standing alone: "1-2-3" gives 1, 2, 3, while "80" gives
    // nothing.
    const named = [...consigne.matchAll(/(?<!\d)[1-8](?!\d)/g)].map((x) => Number(x[0]));
    if (named.length) {
      expect(named[0]).toBe(degres[0]);
      // Only the first degree and the extremes must agree, so "1 … 5" is enough text for
      // 1-2-3-4-5.
      expect([Math.min(...named), Math.max(...named)]).toEqual([Math.min(...degres), Math.max(...degres)]);
    }
    const counted = /(deux|trois|quatre|cinq|huit) (notes|bandes)/.exec(bouge);
    if (counted) {
      // Either count is accepted: 1-2-3-2-1 may be announced as five notes sung or as three
      // different ones.
      const n = { deux: 2, trois: 3, quatre: 4, cinq: 5, huit: 8 }[counted[1]]!;
      expect([degres.length, new Set(degres).size]).toContain(n);
    }
    // Since neighbours differ by one, the first step tells the direction; a later turn is not seen
    // here.
    const up = degres[1] > degres[0];
    if (bouge === 'le sens') {
      const before = previous!.recette.materiau!.degres!;
      expect(up).toBe(!(before[1] > before[0]));
    }
    if (/descendant|descendante|↓/.test(`${lesson.titre} ${consigne}`) && !/montant|↕|puis/i.test(`${lesson.titre} ${consigne}`)) expect(up).toBe(false);
    if (bouge === 'aller-retour' || /↕/.test(lesson.titre)) {
      // `reverse` works in place, so it gets a copy; otherwise the array would be compared with
      // itself.
      expect(degres).toEqual([...degres].reverse());
      expect(up).toBe(true);
    }
  });

  it('lets the voice slide only in the first two-note lesson, and jumps from then on until the tempo course', () => {
    // An absent `glisser` counts as sliding allowed, so a jumping lesson must turn it off
    // explicitly.
    const slides = all.filter((r) => r.parcours.id !== 'palier-b' && r.parcours.id !== 'palier-g').map((r) => [r.lesson.id, r.lesson.recette.materiau?.glisser ?? true]);
    expect(slides.filter(([, glisser]) => glisser)).toEqual([['c1', true]]);
    expect(all.find((r) => r.lesson.id === 'c2')!.lesson.consigne).toMatch(/sans glisser/);
  });

  it('never widens the band within a course', () => {
    for (const p of palierParcours) {
      const bands = p.lecons.map((l) => l.recette.tolerance!);
      // After `slice(1)`, index `i` points at the preceding lesson in `bands` and `i + 1` at the
      // one being checked. Equal bands pass.
      bands.slice(1).forEach((b, i) => expect(b, `${p.id} ${p.lecons[i + 1].id}`).toBeLessThanOrEqual(bands[i]));
    }
    expect(palierParcours.map((p) => p.lecons[0].recette.tolerance)).toEqual([100, 70, 70, 50, 50, 50]);
    expect(palierParcours.at(-1)!.lecons.at(-1)!.recette.tolerance).toBe(35);
  });
});
