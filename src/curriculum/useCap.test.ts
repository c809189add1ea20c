import { beforeEach, describe, expect, it } from 'vitest';
import { writeSingingStars } from '../services/singingStars';
import { findSingingUnit, lessonRefKey } from '../shared/singingPath';
import { journeyRegistry } from './useCap';

beforeEach(() => localStorage.clear());

describe('journeyRegistry', () => {
  it('counts a singing unit once every one of its lessons is mastered', () => {
    const unit = findSingingUnit('sirene')!;
    expect(journeyRegistry()).toEqual({});
    writeSingingStars(Object.fromEntries([...unit.lecons, ...(unit.recompense ? [unit.recompense] : [])].map((r) => [lessonRefKey(r), 3])));
    expect(journeyRegistry()).toMatchObject({ 'chant:sirene': 0 });
  });
});
