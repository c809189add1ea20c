import { describe, expect, it } from 'vitest';
import { takeBluesTrainerLaunch, takeJazzLicksLaunch } from '../../blues/launches';
import { takeChordTrainerLaunch } from '../../chords/chordTrainerPresets';
import { takeFingerstyleTrainerLaunch } from '../../trainers/fingerstyleLaunch';
import { takeRhythmTrainerLaunch } from '../../trainers/rhythmTrainerLaunch';
import { allPianoLessons } from '../../trainers/piano/pianoPath';
import { takePianoTrainerLaunch } from '../../trainers/piano/pianoLaunch';
import { takeScaleTrainerLaunch } from '../../trainers/scaleTrainerLaunch';
import { takeEarHubLaunch, takeEarLaunch } from '../../services/earLaunch';
import { writeSingingStars } from '../../services/singingStars';
import { defaultRecette } from '../../shared/recipe';
import { findSingingParcours } from '../../shared/singingCourses';
import { findSingingUnit, lessonRefKey } from '../../shared/singingPath';
import { isStepOpenable, jazzLicksStepPalier, openStep, resolveBluesStep, resolveRhythmStep, stepLabel, stepToolId, stepToolLabel } from './stepLinks';

describe('step links', () => {
  it.each([
    [{ magasin: 'outil', id: 'chord-chemin-em-am' }, 'chord-trainer'],
    [{ magasin: 'outil', id: 'chord-chemin-inconnu' }, null],
    [{ magasin: 'outil', id: 'scale-chemin-deux-cordes' }, 'gammes'],
    [{ magasin: 'outil', id: 'jazzlicks-palier-5' }, 'jazzlicks'],
    [{ magasin: 'outil', id: 'jazzlicks-palier-8' }, null],
    [{ magasin: 'catalogue', id: 'pratique-accordage-1' }, 'tuner'],
    [{ magasin: 'catalogue', id: 'oreille-majeur-mineur-1' }, 'oreille'],
    [{ magasin: 'catalogue', id: 'oreille-chant-sirene-sirene' }, 'chant'],
    [{ magasin: 'catalogue', id: 'oreille-vise-la-note-1' }, 'vise-la-note'],
    [{ magasin: 'outil', id: 'chord-triades-c-monte' }, 'chord-trainer'],
    [{ magasin: 'outil', id: 'chord-harmonie-quatre-sons' }, 'chord-trainer'],
    [{ magasin: 'catalogue', id: 'rythme-pulsation-1' }, null],
    [{ magasin: 'outil', id: 'bass-chemin-noires' }, null],
    [{ magasin: 'outil', id: 'piano-chemin-inconnu' }, null],
    [{ magasin: 'chord', id: 'chord-chemin-em-am' }, null],
    [{ magasin: 'outil', id: 'chord-em-am' }, null],
    [{ magasin: 'outil', id: 'rythme-chemin-marcher' }, 'rythme-trainer'],
    // a rhythm entry that only links to another tool is no rhythm step
    [{ magasin: 'outil', id: 'rythme-reflexe-echo' }, null],
    [{ magasin: 'outil', id: 'fingerstyle-chemin-1-main' }, 'fingerstyle-trainer'],
    [{ magasin: 'catalogue', id: 'pas-au-catalogue' }, null],
  ])('%j opens in %s', (ref, tool) => {
    expect(stepToolId(ref)).toBe(tool);
    expect(isStepOpenable(ref)).toBe(tool !== null);
  });

  it.each([
    ['oreille-chant-sirene-sirene', { fr: 'Chant', en: 'Singing' }],
    ['oreille-vise-la-note-1', { fr: 'Vise la note', en: 'Aim for the note' }],
    ['oreille-majeur-mineur-1', { fr: 'Oreille', en: 'Ear' }],
    ['styles-blues-grille-1', { fr: 'Jam', en: 'Jam' }],
  ])('names the tool that the catalogue record %s opens', (id, name) => {
    expect(stepToolLabel({ magasin: 'catalogue', id })).toEqual(name);
  });

  it('reads jazz tiers of one digit only', () => {
    expect(['jazzlicks-palier-3', 'jazzlicks-palier-8', 'jazzlicks-palier-12'].map((id) => jazzLicksStepPalier({ magasin: 'outil', id }))).toEqual([3, undefined, undefined]);
    expect(jazzLicksStepPalier({ magasin: 'catalogue', id: 'jazzlicks-palier-3' })).toBeUndefined();
  });

  it.each([
    ['jazzlicks-palier-0', undefined],
    ['jazzlicks-palier-1', 1],
    ['jazzlicks-palier-7', 7],
    ['jazzlicks-palier-1b', undefined],
    ['x-jazzlicks-palier-2', undefined],
    ['jazzlicks-palier-', undefined],
  ])('the jazz tier of %s is %s, from the first tier to the seventh', (id, palier) => {
    expect(jazzLicksStepPalier({ magasin: 'outil', id })).toBe(palier);
    expect(stepToolId({ magasin: 'outil', id })).toBe(palier ? 'jazzlicks' : null);
  });

  it('opens singing units, jazz-licks tiers and blues lessons in their trainers', () => {
    const steps = [
      { magasin: 'chant', id: 'sirene' }, { magasin: 'outil', id: 'jazzlicks-palier-3' }, { magasin: 'outil', id: 'blues-chemin-1-le-un' },
      { magasin: 'chant', id: 'unite-404' },
    ] as const;
    expect(steps.map(stepToolId)).toEqual(['chant', 'jazzlicks', 'blues-trainer', null]);
    openStep(steps[2]);
    expect(takeBluesTrainerLaunch()).toEqual({ chemin: 'blues-chemin-1-le-un' });
    expect(resolveBluesStep(steps[2])?.id).toBe('blues-chemin-1-le-un');
    expect(resolveBluesStep({ magasin: 'outil', id: '1-le-un' })).toBeUndefined();
    expect(resolveRhythmStep({ magasin: 'catalogue', id: 'rythme-chemin-marcher' })).toBeUndefined();
  });

  it('hands a jazz tier to the jazz-licks trainer with its exercise', () => {
    const ref = { magasin: 'outil', id: 'jazzlicks-palier-3' };
    openStep(ref);
    expect(takeJazzLicksLaunch()).toEqual({ palier: 3, exerciceOutil: 'jazzlicks-palier-3' });
    expect(stepLabel(ref)).toEqual({ fr: 'JazzLicks, palier 3', en: 'JazzLicks, level 3' });
    expect(stepToolLabel(ref)).toEqual({ fr: 'JazzLicks Trainer', en: 'JazzLicks Trainer' });
  });

  it('opens a piano lesson in the piano trainer', () => {
    const id = allPianoLessons()[0].id;
    expect(stepToolId({ magasin: 'outil', id })).toBe('piano-trainer');
    openStep({ magasin: 'outil', id });
    expect(takePianoTrainerLaunch()).toEqual({ chemin: id });
    expect(stepToolLabel({ magasin: 'outil', id })).toEqual({ fr: 'Piano', en: 'Piano' });
  });

  it('hands the exercise to its trainer and names it', () => {
    openStep({ magasin: 'outil', id: 'chord-chemin-em-am' });
    expect(takeChordTrainerLaunch()).toEqual({ chemin: 'chord-chemin-em-am', exerciceOutil: 'chord-chemin-em-am' });
    openStep({ magasin: 'outil', id: 'scale-chemin-deux-cordes' });
    expect(takeScaleTrainerLaunch()).toEqual({ chemin: 'scale-chemin-deux-cordes', exerciceOutil: 'scale-chemin-deux-cordes' });
    openStep({ magasin: 'outil', id: 'rythme-chemin-marcher' });
    expect(takeRhythmTrainerLaunch()).toEqual({ chemin: 'rythme-chemin-marcher' });
    openStep({ magasin: 'outil', id: 'fingerstyle-chemin-1-main' });
    expect(takeFingerstyleTrainerLaunch()).toEqual({ chemin: 'fingerstyle-chemin-1-main' });
    expect(stepLabel({ magasin: 'outil', id: 'rythme-chemin-marcher' }).fr.startsWith('Rythme : ')).toBe(true);
    expect(stepToolLabel({ magasin: 'outil', id: 'fingerstyle-chemin-1-main' })).toEqual({ fr: 'Fingerstyle', en: 'Fingerstyle' });
    expect(stepLabel({ magasin: 'catalogue', id: 'pratique-accordage-1' })).toEqual({ fr: 'Accorder sa guitare', en: 'Tune your guitar' });
    expect(stepLabel({ magasin: 'outil', id: 'chord-chemin-em-am' }).fr.startsWith('Accords : ')).toBe(true);
    expect(stepToolLabel({ magasin: 'catalogue', id: 'pratique-accordage-1' })).toEqual({ fr: 'Accordeur', en: 'Tuner' });
    expect(stepToolLabel({ magasin: 'outil', id: 'x' })).toEqual({ fr: 'Exercice', en: 'Exercise' });
  });

  it('names and hands over the steps that wait for their screen', () => {
    const sirene = findSingingUnit('sirene')!;
    const cases = [
      [{ magasin: 'chant', id: 'sirene' }, { fr: `Le chemin : ${sirene.titre}`, en: `The path: ${sirene.titre}` }, { fr: 'Chant', en: 'Singing' }],
      [{ magasin: 'chant', id: 'pas-une-unite' }, { fr: 'pas-une-unite', en: 'pas-une-unite' }, { fr: 'Chant', en: 'Singing' }],
      [{ magasin: 'outil', id: 'jazzlicks-palier-3' }, { fr: 'JazzLicks, palier 3', en: 'JazzLicks, level 3' }, { fr: 'JazzLicks Trainer', en: 'JazzLicks Trainer' }],
      [{ magasin: 'outil', id: 'blues-chemin-1-le-un' }, { fr: 'Blues : Le un de chaque mesure', en: 'Blues: The one of every bar' }, { fr: 'Blues', en: 'Blues' }],
      [{ magasin: 'outil', id: 'rythme-chemin-marcher' }, { fr: 'Rythme : Marcher le temps (corps)', en: 'Rhythm: Walk the beat (body)' }, { fr: 'Entraîneur de rythme', en: 'Rhythm Trainer' }],
    ] as const;
    for (const [ref, label, tool] of cases) expect([stepLabel(ref), stepToolLabel(ref)]).toEqual([label, tool]);
    openStep({ magasin: 'outil', id: 'jazzlicks-palier-3' });
    expect(takeJazzLicksLaunch()).toEqual({ palier: 3, exerciceOutil: 'jazzlicks-palier-3' });
    openStep({ magasin: 'outil', id: 'blues-chemin-1-le-un' });
    expect(takeBluesTrainerLaunch()).toEqual({ chemin: 'blues-chemin-1-le-un' });
    openStep({ magasin: 'catalogue', id: 'pratique-accordage-1' });
    expect([takeJazzLicksLaunch(), takeBluesTrainerLaunch(), takeChordTrainerLaunch()]).toEqual([undefined, undefined, undefined]);
  });

  it('opens a singing unit once the units before it are passed', () => {
    localStorage.clear();
    const unit = { magasin: 'chant', id: 'une-note' };
    expect(stepToolId(unit)).toBeNull();
    const sirene = findSingingUnit('sirene')!;
    writeSingingStars(Object.fromEntries(sirene.lecons.map((l) => [lessonRefKey(l), 3])));
    expect(stepToolId(unit)).toBe('chant');
  });

  it('hands an ear record to the ear-training tool and a singing record to the singing tool', () => {
    openStep({ magasin: 'catalogue', id: 'oreille-majeur-mineur-1' });
    expect(takeEarHubLaunch()).toEqual({ exercice: 'oreille-majeur-mineur-1' });
    openStep({ magasin: 'catalogue', id: 'oreille-chant-sirene-sirene' });
    expect(takeEarLaunch()).toEqual({ mode: 'chant-sirene', recette: { exerciceCatalogue: 'oreille-chant-sirene-sirene' } });
    expect(takeEarHubLaunch()).toBeUndefined();
    expect(stepToolLabel({ magasin: 'catalogue', id: 'oreille-majeur-mineur-1' })).toEqual({ fr: 'Oreille', en: 'Ear' });
  });

  it('opens a singing unit at its next lesson, the first one until some are mastered', () => {
    localStorage.clear();
    const path = findSingingParcours('sirene')!;
    openStep({ magasin: 'chant', id: 'sirene' });
    expect(takeEarLaunch()?.recette).toEqual({ ...defaultRecette('chant-sirene'), exerciceCatalogue: 'oreille-chant-sirene-sirene', lecon: 'vois' });
    writeSingingStars({ [lessonRefKey({ parcours: path.id, lecon: 'vois' })]: 3 });
    openStep({ magasin: 'chant', id: 'sirene' });
    expect(takeEarLaunch()?.recette?.lecon).toBe('monte');
    openStep({ magasin: 'chant', id: 'pas-une-unite' });
    expect(takeEarLaunch()).toBeNull();
  });
});
