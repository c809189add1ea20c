/*
 * Checks the scale tables behind the ear quizzes against music theory rather than against copies
 * of themselves. The modes are rebuilt by rotating one major scale, and the scales to name are
 * compared with the shared formulas. The labels and hints are then read as claims about the notes,
 * in French and in English, so a wording change can fail as well as a wrong step. Snapshots hold
 * the full wording, and an intended change to a label, hint or step means updating them.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas } from '../data/scaleFormulas';
import { recognizerLevels, recognizerModes } from './modesRecognizer';
import { identifyScales } from './scaleIdentify';
import { wrongNoteScales } from './wrongNote';

/**
 * Semitones above the root, without the octave: `rotation` adds the closing 12 itself, and degree
 * d is found at index d - 1.
 */
const major = [0, 2, 4, 5, 7, 9, 11];
/** The mode that starts on the major scale's degree `k`, as steps above its own root up to the octave. */
const rotation = (k: number) => [...major.slice(k), ...major.slice(0, k).map((s) => s + 12)].map((s) => s - major[k]).concat(12);

describe('the scales the ear quizzes play', () => {
  it('plays each mode as the major scale started on its own degree', () => {
    const order = ['ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian'];
    // For k = 1 the rotation is 2 4 5 7 9 11 12, less 2 gives 0 2 3 5 7 9 10, and the added 12
    // completes dorian. The comparison covers the order too, so reordering `recognizerModes` fails
    // here.
    expect(recognizerModes.map((m) => [m.id, m.steps])).toEqual(order.map((id, k) => [id, rotation(k)]));
  });

  it('plays each scale to name with the notes of the scale of that name', () => {
    const named = { major: 'Majeure', minor: 'Mineure Naturelle', pentaMinor: 'Pentatonique Mineure', pentaMajor: 'Pentatonique Majeure', blues: 'Blues' } as const;
    // The shared formulas stop before the octave, while the quiz plays it, hence the added 12.
    for (const scale of identifyScales) expect(scale.steps).toEqual([...scaleFormulas[named[scale.id]].intervals, 12]);
  });
});

describe('the scales named in the quizzes', () => {
  const named = [
    ...identifyScales.map((x) => ({ ...x, where: 'identify' })),
    ...Object.entries(wrongNoteScales).map(([id, x]) => ({ ...x, id, where: 'wrong note' })),
  ];

  it('read as a teacher wrote them', () => {
    expect(named.map((x) => `${x.where} · ${x.labelFr} / ${x.labelEn} · ${x.steps.join(' ')}${'unlockAt' in x ? ` · from ${x.unlockAt} right` : ''}`)).toMatchSnapshot();
  });

  it.each(named.map((x) => [`${x.where}: ${x.labelEn}`, x] as const))('%s has the notes its name says, in both languages', (_n, x) => {
    // The octave repeats the root, so it is left out before counting: a pentatonic scale of six
    // steps has five distinct notes.
    const octave = x.steps.filter((st) => st < 12);
    const third = octave.includes(4) ? 'major' : 'minor';
    for (const [label, penta, major, minor] of [[x.labelFr, 'Pentatonique', /majeure/i, /mineure/i], [x.labelEn, 'pentatonic', /major/i, /minor/i]] as const) {
      if (label.toLowerCase().includes(penta.toLowerCase())) expect(octave, label).toHaveLength(5);
      if (major.test(label)) expect(third, label).toBe('major');
      if (minor.test(label)) expect(third, label).toBe('minor');
    }
  });
});

describe('the modes to name', () => {
  const levels = ([1, 2, 3] as const).map((n) => [n, recognizerLevels[n]] as const);

  it('read as a teacher wrote them', () => {
    expect([
      ...recognizerModes.map((m) => `${m.id} · ${m.labelFr} / ${m.labelEn} · ${m.hintFr} / ${m.hintEn} · ${m.steps.join(' ')}`),
      ...levels.map(([n, l]) => `N${n} ${l.labelFr} / ${l.labelEn} · ${l.modeIds.join(' ')}`),
    ]).toMatchSnapshot();
  });

  it('a hint’s major or minor is its third, its sharp or flat degree where it leaves the major scale; a level’s count is its modes, over the level before', () => {
    for (const m of recognizerModes) {
      for (const hint of [m.hintFr, m.hintEn]) {
        const third = /majeur|major/i.test(hint) ? 4 : /mineur|minor/i.test(hint) ? 3 : undefined;
        // Index 2 is the third because each mode has seven notes in rising order.
        if (third !== undefined) expect(m.steps[2], `${m.id}: ${hint}`).toBe(third);
        const [, sign, degree] = hint.match(/([#b])(\d)/) ?? [];
        // For "#4" in lydian, 6 - 5 gives 1; for "b7" in mixolydian, 10 - 11 gives -1. A hint
        // without a sign skips the check.
        if (sign) expect(m.steps[Number(degree) - 1] - major[Number(degree) - 1], `${m.id}: ${hint}`).toBe(sign === '#' ? 1 : -1);
      }
    }
    levels.forEach(([n, l]) => {
      // Reads a single digit, the first in the label, so a level of ten modes or more would need
      // another pattern.
      for (const label of [l.labelFr, l.labelEn]) expect(Number(label.match(/\d/)![0]), label).toBe(l.modeIds.length);
      if (n > 1) expect(l.modeIds).toEqual(expect.arrayContaining(recognizerLevels[(n - 1) as 1 | 2].modeIds));
    });
  });
});
