import { describe, expect, it } from 'vitest';
import { defaultScaleExercise } from '../exercise-engine';
import { presetExercise, scaleTrainerPresets } from './scaleTrainerPresets';
import { launchScaleTrainer, takeScaleTrainerLaunch } from './scaleTrainerLaunch';
import { restoreScaleExercise } from './restoreScaleExercise';
import {
  defaultScaleTrainerView, readScaleChoice, readScaleTrainerSettings, scaleChoiceKey, scaleProgressKey, scaleTrainerSettingsKey, sourceMeter, sourceSignature, writeScaleChoice,
} from './scaleTrainerSettings';

describe('scale trainer settings', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['a number', '42'],
  ])('%s gives the defaults', (_, stored) => {
    if (stored !== null) localStorage.setItem(scaleTrainerSettingsKey, stored);
    expect(readScaleTrainerSettings()).toEqual({ params: defaultScaleExercise(), vue: defaultScaleTrainerView });
  });

  it('reads the older form as the exercise itself with the default view', () => {
    localStorage.setItem(scaleTrainerSettingsKey, JSON.stringify({ tuning: ['E4'], tempo: 120, etiquettes: 'degres' }));
    const s = readScaleTrainerSettings();
    expect(s.params.tempo).toBe(120);
    expect(s.params.tuning).toEqual(['E4']);
    expect(s.vue).toEqual(defaultScaleTrainerView);
  });

  it('overlays a stored view field by field', () => {
    localStorage.setItem(scaleTrainerSettingsKey, JSON.stringify({ vue: { marge: 'tout' }, params: { tempo: 95 } }));
    const s = readScaleTrainerSettings();
    expect(s.vue).toEqual({ ...defaultScaleTrainerView, marge: 'tout' });
    expect(s.params).toEqual({ ...defaultScaleExercise(), tempo: 95 });
  });

  it('keeps the stored free exercise when its source cannot be read, on the default source, and drops view values outside their choices', () => {
    localStorage.setItem(scaleTrainerSettingsKey, JSON.stringify({ params: { tempo: 95, source: { moteur: 'harmonique', tonique: 'H', gamme: 'Majeure' } }, vue: { etiquettes: 'couleurs', tab: false } }));
    const s = readScaleTrainerSettings();
    expect(s.params).toEqual({ ...defaultScaleExercise(), tempo: 95 });
    expect(s.vue).toEqual({ ...defaultScaleTrainerView, tab: false });
  });

  it.each([
    ['an unknown engine', { moteur: 'laser' }],
    ['a flat tonic', { moteur: 'harmonique', tonique: 'Bb', gamme: 'Majeure', position: { type: 'caged', boite: 1 } }],
    ['an unknown scale', { moteur: 'harmonique', tonique: 'A', gamme: 'Martienne', position: { type: 'caged', boite: 1 } }],
    ['a position without its frets', { moteur: 'harmonique', tonique: 'A', gamme: 'Majeure', position: { type: 'zone' } }],
    ['a chart that is not bars', { moteur: 'grille', grille: 'Am G', tonique: 'A', gamme: 'Majeure', fretMin: 5, fretMax: 8 }],
  ])('refuses an exercise whose source has %s', (_, source) => {
    expect(restoreScaleExercise({ source, tempo: 90 })).toBeNull();
  });

  it('lays a readable exercise over the default one, tempo bounded', () => {
    const source = { moteur: 'harmonique', tonique: 'D', gamme: 'Dorien', position: { type: 'nps', notesParCorde: 3, fretDepart: 5 } };
    expect(restoreScaleExercise({ source, tempo: 900, metronome: 'oui', rampe: { startBpm: 60 } })).toEqual({ ...defaultScaleExercise(), source, tempo: 300 });
  });

  it.each([
    [null, { gamme: 'Pentatonique Mineure', tonique: 'A' }],
    ['{oops', { gamme: 'Pentatonique Mineure', tonique: 'A' }],
    [JSON.stringify({ gamme: 'Blues', tonique: 'Bb' }), { gamme: 'Pentatonique Mineure', tonique: 'A' }],
    [JSON.stringify({ gamme: 'Dorien', tonique: 'F#' }), { gamme: 'Dorien', tonique: 'F#' }],
    [JSON.stringify({ gamme: 'Lydien', tonique: 'Q' }), { gamme: 'Lydien', tonique: 'A' }],
  ])('the stored choice %s reads as %j', (stored, choice) => {
    if (stored !== null) localStorage.setItem(scaleChoiceKey, stored);
    expect(readScaleChoice()).toEqual(choice);
  });

  it('stores the choice it reads back', () => {
    writeScaleChoice({ gamme: 'Majeure', tonique: 'C#' });
    expect(readScaleChoice()).toEqual({ gamme: 'Majeure', tonique: 'C#' });
  });

  it.each([
    [{ moteur: 'grille', signature: '6/8' }, { parMesure: 3, pulsation: 1.5 }, '6/8'],
    [{ moteur: 'grille', signature: '3/4' }, { parMesure: 3, pulsation: 1 }, '3/4'],
    [{ moteur: 'harmonique', signature: '6/8' }, { parMesure: 4, pulsation: 1 }, undefined],
  ])('metre of %j', (source, meter, signature) => {
    expect(sourceMeter(source)).toEqual(meter);
    expect(sourceSignature(source)).toBe(signature);
  });

  it('keys path exercises in the tool store', () => {
    expect(scaleProgressKey('gam-1')).toBe('outil:gam-1');
  });
});

describe('presets and launch slot', () => {
  it('builds every preset from the full module list', () => {
    const on = (id: keyof typeof scaleTrainerPresets) => scaleTrainerPresets[id].params.modules.filter((m) => m.actif).map((m) => m.id).sort();
    expect(on('debutant')).toEqual(['miroir', 'picking', 'rythme']);
    expect(scaleTrainerPresets.debutant.params.modules.length).toBe(defaultScaleExercise().modules.length);
    const seq = scaleTrainerPresets.intermediaire.params.modules.find((m) => m.id === 'sequencage');
    expect(seq).toMatchObject({ actif: true, params: { mode: 'groupes', taille: 3, intervalle: 3 } });
  });

  it('hands out deep copies', () => {
    const shred = presetExercise('shred');
    shred.tempo = 200;
    shred.rampe!.targetBpm = 300;
    expect(presetExercise('shred')).toMatchObject({ tempo: 80, rampe: { startBpm: 80, targetBpm: 140 } });
  });

  it('keeps only the last payload and gives it once', () => {
    let heard = 0;
    const listener = () => heard++;
    window.addEventListener('scaleTrainer:lancement', listener);
    launchScaleTrainer({ chemin: 'a' });
    launchScaleTrainer({ chemin: 'b', exerciceOutil: 'b' });
    window.removeEventListener('scaleTrainer:lancement', listener);
    expect(heard).toBe(2);
    expect(takeScaleTrainerLaunch()).toEqual({ chemin: 'b', exerciceOutil: 'b' });
    expect(takeScaleTrainerLaunch()).toBeUndefined();
  });
});
