/*
 * Checks the skill table as data: the links between rows, the wording limits and the content of
 * the steps. The first suite resolves prerequisites through a lookup by id and a position in the
 * array, then looks at dialogues, short names and the opening row. The second suite flattens the
 * rows into readable lines and compares them with a stored snapshot, so a change to a step shows
 * up as a one-line difference. Nothing here alters the rows, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { skillRows } from './builtInSkills';
import { levelIds } from './curriculumVocabulary';

/**
 * A Map keeps the last row for a repeated id, while rank below finds the first, so the two agree
 * only while ids are unique.
 */
const byId = new Map(skillRows.map((s) => [s.id, s]));
const rank = (id: string) => skillRows.findIndex((s) => s.id === id);

describe('the built-in skills', () => {
  it('need only skills listed before them, of their own level or an earlier one', () => {
    const wrong: string[] = [];
    // Problems are gathered as sentences instead of failing at the first one, so a single run
    // lists each broken link by name.
    for (const skill of skillRows) {
      for (const id of skill.prerequis ?? []) {
        const before = byId.get(id);
        // The unknown case comes first because the next two need the row that was found. Level is
        // tested before position, so a link to a later level is reported as such and not as a
        // matter of order.
        if (!before) wrong.push(`${skill.id} needs unknown ${id}`);
        else if (levelIds.indexOf(before.niveau) > levelIds.indexOf(skill.niveau)) wrong.push(`${skill.id} (${skill.niveau}) needs ${id} (${before.niveau})`);
        else if (rank(id) > rank(skill.id)) wrong.push(`${skill.id} comes before ${id}`);
      }
    }
    expect(wrong).toEqual([]);
    // Guards against an empty success: if the prerequisites vanished from the table, the loop
    // above would find nothing wrong.
    expect(skillRows.filter((s) => (s.prerequis ?? []).length > 0).length).toBeGreaterThan(30);
  });

  it('let Vela and Orso speak in turn, and never make a short name longer than the full one', () => {
    for (const skill of skillRows) {
      const speakers = (skill.dialogue ?? []).map(([who]) => who);
      // Dropping the first speaker shifts the indexes by one, so speakers[i] is the one just
      // before who. With vela, orso, vela, the orso at i = 0 is compared with the vela at 0. The
      // skill id is the message shown on failure.
      speakers.slice(1).forEach((who, i) => expect(who, skill.id).not.toBe(speakers[i]));
      if (skill.court) {
        expect(skill.court.fr.length, skill.id).toBeLessThanOrEqual(skill.libelle.fr.length);
        expect(skill.court.en.length, skill.id).toBeLessThanOrEqual(skill.libelle.en.length);
      }
    }
  });

  it('open the path with tuning, before any other skill', () => {
    // The nested arrays must match in length as well, so this row holds exactly one step. Its
    // title may be reworded freely, since expect.anything() accepts any value but null and
    // undefined.
    expect(skillRows[0]).toMatchObject({ id: 'lieu-accorder', niveau: 'decouverte', etapes: [[expect.anything(), 'technique', 'catalogue:pratique-accordage-1']] });
  });
});

describe('the built-in skills’ steps', () => {
  it('hold each skill’s pillar, level, prerequisites and the angle and exercises of every step and link', () => {
    // Each row gives a header, then its numbered steps, then its links marked with a plus. The
    // second step of lieu-silences reads "2. jouer: rythme-chemin-demi-soupir
    // rythme-chemin-respirer rythme-chemin-quelle-cellule-silences “Breathing in the strum”".
    // Names, descriptions, courses, dialogues and French step titles stay out, so rewording them
    // leaves the snapshot alone.
    const shown = skillRows.flatMap((s) => [
      `${s.id} ${s.pilier}/${s.niveau}${s.prerequis?.length ? ` after ${s.prerequis.join(', ')}` : ''}${s.aConstruire ? ' (to build)' : ''}`,
      ...(s.etapes ?? []).map(([label, angle, exercises], i) => `  ${i + 1}. ${angle}: ${exercises} “${label.en}”`),
      ...(s.liens ?? []).map(([angle, exercise]) => `  + ${angle}: ${exercise}`),
    ]);
    // A deliberate change to steps, links, levels or prerequisites needs the stored snapshot
    // updated along with it.
    expect(shown).toMatchSnapshot();
  });
});
