import { describe, expect, it } from 'vitest';
import { quizIntervalNames, quizPraises, quizStringNames } from './quizTables';

describe('quiz tables', () => {
  it('name every string and every interval of the octave, in both languages', () => {
    expect(quizStringNames.map((s) => s.en)).toEqual(['High E', 'B', 'G', 'D', 'A', 'Low E']);
    expect(quizIntervalNames).toHaveLength(12);
    expect(quizIntervalNames[7]).toEqual({ fr: 'Quinte juste', en: 'Perfect fifth' });
    for (const row of [...quizStringNames, ...quizIntervalNames, ...quizPraises]) expect([row.fr.trim(), row.en.trim()]).not.toContain('');
  });
});
