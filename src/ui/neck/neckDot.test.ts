import { describe, expect, it } from 'vitest';
import type { NeckLayer } from '../../fretboard/neckLayers';
import { defaultNeckColors, dotLook } from './neckDot';

const at = { string: 0, fret: 3 };
const context = (lang: 'fr' | 'en', more: Partial<Parameters<typeof dotLook>[1]> = {}) => ({
  noteName: 'G', mode: 'notes' as const, tonicPc: null, autoColor: false, neckStyle: 'dark' as const, scaleShowLabels: true,
  maxDistance: 4, colors: defaultNeckColors, t: (fr: string, en: string) => (lang === 'fr' ? fr : en), ...more,
});

describe('neck dot label and hover title', () => {
  it.each<[NeckLayer, string, string, string]>([
    [{ kind: 'active' }, 'G', 'G', 'G'],
    [{ kind: 'ghost' }, 'G', "Note de l'accord en cours : G", 'Current chord note: G'],
    [{ kind: 'ahead', distance: 2 }, 'G', 'Anticipation +2', 'Look-ahead +2'],
    [{ kind: 'behind', distance: 1 }, 'G', 'Rappel -1', 'Look-back -1'],
    [{ kind: 'chord', dot: { ...at, isRoot: false } }, 'G', 'Accord : G', 'Chord: G'],
    [{ kind: 'chord', dot: { ...at, isRoot: true } }, 'G', "Tonique de l'accord : G", 'Chord root: G'],
    [{ kind: 'chord', dot: { ...at, isRoot: false, degre: '5' } }, '5', 'G — 5', 'G — 5'],
    [{ kind: 'chord', dot: { ...at, isRoot: true, degre: 'R' } }, 'R', "G — R (tonique de l'accord)", 'G — R (chord root)'],
    [{ kind: 'nextChord', dot: { ...at, isRoot: false } }, 'G', 'Prochain accord : G', 'Next chord: G'],
    [{ kind: 'nextChord', dot: { ...at, isRoot: true } }, 'G', 'Tonique du prochain accord : G', 'Next chord root: G'],
    [{ kind: 'scale', dot: { ...at, isTonic: false } }, 'G', 'Gamme : G', 'Scale: G'],
    [{ kind: 'scale', dot: { ...at, isTonic: true, etiquette: '1' } }, '1', 'Tonique : G', 'Root: G'],
  ])('%j shows %j, titled %j / %j', (layer, label, fr, en) => {
    expect([dotLook(layer, context('fr'))?.label, dotLook(layer, context('fr'))?.title, dotLook(layer, context('en'))?.title]).toEqual([label, fr, en]);
  });

  it('shows no dot on an empty position, and an unlabelled scale dot when labels are off', () => {
    expect(dotLook({ kind: 'none' }, context('fr'))).toBeNull();
    expect(dotLook({ kind: 'scale', dot: { ...at, isTonic: false } }, context('fr', { scaleShowLabels: false }))?.label).toBe('');
  });

  it('names the interval from the tonic in interval mode', () => {
    expect(['G', 'C', 'B'].map((noteName) => dotLook({ kind: 'active' }, context('en', { noteName, mode: 'intervals', tonicPc: 0 }))?.label)).toEqual(['P5', 'T', 'M7']);
  });

  it('dims a faded dot toward black and keeps a colour it cannot read', () => {
    expect(dotLook({ kind: 'ghost' }, context('fr'))?.style.background).toBe('rgb(76, 67, 21)');
    expect(dotLook({ kind: 'scale', dot: { ...at, isTonic: true, couleur: 'tomato' } }, context('fr'))?.style.background).toBe('tomato');
    expect(dotLook({ kind: 'scale', dot: { ...at, isTonic: false, couleur: '#ffffff' } }, context('fr'))?.style.background).toBe('rgb(140, 140, 140)');
  });
});
