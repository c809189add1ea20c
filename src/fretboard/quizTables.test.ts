/*
 * Holds the quiz's bilingual texts against the tables the neck uses, since the rows are matched by
 * index alone and a swapped or missing row would not show up as a type error. Expected names are
 * derived from the tuning and from the short interval labels, then compared with the written ones.
 */
import { describe, expect, it } from 'vitest';
import { frenchNoteNames } from '../theory/frenchNoteNames';
import { guitarStringNotes } from '../theory/stringNotes';
import { neckIntervalLabels } from './neckTables';
import { quizIntervalNames, quizPraises, quizStringNames } from './quizTables';

describe('quiz tables', () => {
  it('name every string and every interval of the octave, in both languages', () => {
    expect(quizStringNames.map((s) => s.en)).toEqual(['High E', 'B', 'G', 'D', 'A', 'Low E']);
    expect(quizIntervalNames).toHaveLength(12);
    expect(quizIntervalNames[7]).toEqual({ fr: 'Quinte juste', en: 'Perfect fifth' });
    // Trimming first makes a text of spaces fail as well as an empty one.
    for (const row of [...quizStringNames, ...quizIntervalNames, ...quizPraises]) expect([row.fr.trim(), row.en.trim()]).not.toContain('');
  });

  it('name each string after the open note it is tuned to, in the order the neck counts them', () => {
    // Drops the octave digit, so that a note such as E4 is compared as E.
    const names = guitarStringNotes.map((note) => note.replace(/\d/gu, ''));
    quizStringNames.forEach((s, i) => {
      // The note comes first in French ("Mi aigu") but last in English ("High E").
      expect(s.fr.split(' ')[0]).toBe(frenchNoteNames[names[i] as keyof typeof frenchNoteNames]);
      expect(s.en.split(' ').at(-1)).toBe(names[i]);
    });
  });

  // The quiz asks "find the minor third" where the neck labels the answer m3: the two tables must agree.
  it('ask for the interval the neck labels at each number of semitones', () => {
    // A label splits into quality and number: m3 gives 'm' and '3', hence "Tierce mineure" and
    // "Minor third". T and TT have no number and are handled before the lookup.
    const number = { 2: ['Seconde', 'second'], 3: ['Tierce', 'third'], 4: ['Quarte', 'fourth'], 5: ['Quinte', 'fifth'], 6: ['Sixte', 'sixth'], 7: ['Septième', 'seventh'] } as Record<string, [string, string]>;
    const quality = { m: ['mineure', 'Minor'], M: ['majeure', 'Major'], P: ['juste', 'Perfect'] } as Record<string, [string, string]>;
    const asked = neckIntervalLabels.map((label) => {
      if (label === 'T') return { fr: 'Tonique', en: 'Root' };
      if (label === 'TT') return { fr: 'Triton', en: 'Tritone' };
      const [fr, en] = number[label.slice(1)];
      const [qFr, qEn] = quality[label[0]];
      return { fr: `${fr} ${qFr}`, en: `${qEn} ${en}` };
    });
    expect(quizIntervalNames).toEqual(asked);
  });
});
