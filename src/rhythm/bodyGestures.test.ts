/*
 * Pins the gesture chosen for each cell of a written rhythm, the keys and foot alternation of the
 * map builders, and the sentence made from the gestures in use. The bars come from the real rhythm
 * generator, so a change in how it cuts cells or ties notes shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { assignGestures, describeGestures, gestureKey, gesturesOnBeats, twoStepFeet, walkingFeet } from './bodyGestures';
import { generateRhythm } from './generateRhythm';

/**
 * Two bars, so that a one-bar pattern comes round again and the second downbeat shows which foot
 * carries on.
 */
const written = (cellules: string, signature = '4/4', pas = 0.5) => generateRhythm({ signature, ecrit: { pas, cellules }, nbMesures: 2 }).mesures;

describe('assignGestures', () => {
  it('walks the strong beats right then left, claps the weak ones and slaps the thighs between', () => {
    const gestures = assignGestures(written('xxxxxxxx'), '4/4');
    expect(gestures[0]).toEqual(['pied-d', 'cuisses', 'mains', 'cuisses', 'pied-g', 'cuisses', 'mains', 'cuisses']);
    expect(gestures[1][0]).toBe('pied-d');
  });

  it('counts dotted beats in 6/8', () => {
    // The dotted beat is 1.5 quarters, so the cells at 0, 1, 1.5 and 2.5 fall on beats 0, 0.67, 1
    // and 1.67. One foot a bar leaves the left for the next downbeat.
    const gestures = assignGestures(written('x.xx.x', '6/8'), '6/8');
    expect(gestures[0]).toEqual(['pied-d', 'cuisses', 'mains', 'cuisses']);
    expect(gestures[1][0]).toBe('pied-g');
  });

  it('lets a map override the feet, alternating on from the last foot used, and never silences a note', () => {
    // The later keys replace the hands on both downbeats; "silence" counts as no entry, so bar 1
    // falls back to the foot after the left.
    const map = { ...gesturesOnBeats(2, 4, 'mains'), [gestureKey(0, 0)]: 'pied-g' as const, [gestureKey(1, 0)]: 'silence' as const };
    const gestures = assignGestures(written('x.x.x.x.'), '4/4', map);
    expect(gestures).toEqual([['pied-g', 'mains', 'mains', 'mains'], ['pied-d', 'mains', 'mains', 'mains']]);
  });

  it('silences rests and ties', () => {
    // The note struck on step 4 is held over the bar line, so bar 1 opens with its tied part,
    // which is not struck again.
    expect(assignGestures(written('x.-xx.....x.x.x.'), '4/4')[1].slice(0, 1)).toEqual(['silence']);
    expect(assignGestures(written('-x-x-x-x'), '4/4')[0]).toEqual(['silence', 'cuisses', 'silence', 'cuisses', 'silence', 'cuisses', 'silence', 'cuisses']);
  });
});

describe('gesture maps', () => {
  it('key positions in 48ths and walk the feet across bars', () => {
    expect(gestureKey(0, 1.5)).toBe('0:72');
    expect(walkingFeet(2, 2)).toEqual({ '0:0': 'pied-d', '0:48': 'pied-g', '1:0': 'pied-d', '1:48': 'pied-g' });
    // Three steps a bar: bar 1 opens on step 3 of the walk, an odd one, hence the left foot.
    expect(walkingFeet(2, 3)['1:0']).toBe('pied-g');
    expect(twoStepFeet(1)).toEqual({ '0:0': 'pied-d', '0:72': 'pied-g' });
  });
});

describe('describeGestures', () => {
  it.each([
    ['x.x.x.x.', 'fr', 'Les pieds marchent les temps forts, droite puis gauche et les mains frappent les temps faibles.'],
    ['xxxxxxxx', 'en', 'Your feet walk the strong beats, right then left, your hands clap the weak beats and your thighs take what falls between the beats.'],
    ['-x-x-x-x', 'fr', 'Les cuisses prennent ce qui tombe entre les temps. Sur les silences, le corps ne s’arrête pas : c’est lui qui tient le vide.'],
    ['--------', 'en', 'Nothing to strike in this pattern: just keep the pulse. On the rests, your body doesn’t stop: it’s what holds the silence.'],
  ] as const)('%s in %s', (cellules, lang, sentence) => {
    expect(describeGestures(written(cellules), '4/4', null, lang)).toBe(sentence);
  });
});
