import { describe, expect, it } from 'vitest';
import { takeJazzLicksLaunch } from '../../blues/launches';
import { takeChordTrainerLaunch } from '../../chords/chordTrainerPresets';
import { allPianoLessons } from '../../trainers/piano/pianoPath';
import { takePianoTrainerLaunch } from '../../trainers/piano/pianoLaunch';
import { takeScaleTrainerLaunch } from '../../trainers/scaleTrainerLaunch';
import { isStepOpenable, jazzLicksTier, openStep, stepLabel, stepToolId, stepToolLabel } from './stepLinks';

describe('step links', () => {
  it.each([
    [{ magasin: 'outil', id: 'chord-chemin-em-am' }, 'chord-trainer'],
    [{ magasin: 'outil', id: 'chord-chemin-inconnu' }, null],
    [{ magasin: 'outil', id: 'scale-chemin-deux-cordes' }, 'gammes'],
    [{ magasin: 'outil', id: 'jazzlicks-palier-5' }, 'jazzlicks'],
    [{ magasin: 'outil', id: 'jazzlicks-palier-8' }, null],
    [{ magasin: 'catalogue', id: 'pratique-accordage-1' }, 'tuner'],
    [{ magasin: 'catalogue', id: 'oreille-majeur-mineur-1' }, null],
    [{ magasin: 'catalogue', id: 'rythme-pulsation-1' }, null],
    [{ magasin: 'outil', id: 'bass-chemin-noires' }, null],
    [{ magasin: 'outil', id: 'piano-chemin-inconnu' }, null],
    [{ magasin: 'chord', id: 'chord-chemin-em-am' }, null],
  ])('%j opens in %s', (ref, tool) => {
    expect(stepToolId(ref)).toBe(tool);
    expect(isStepOpenable(ref)).toBe(tool !== null);
  });

  it('reads jazz tiers of one digit only', () => {
    expect(['jazzlicks-palier-3', 'jazzlicks-palier-8', 'jazzlicks-palier-12'].map((id) => jazzLicksTier({ magasin: 'outil', id }))).toEqual([3, undefined, undefined]);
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
    expect(stepLabel({ magasin: 'catalogue', id: 'pratique-accordage-1' })).toEqual({ fr: 'Accorder sa guitare', en: 'Tune your guitar' });
    expect(stepLabel({ magasin: 'outil', id: 'chord-chemin-em-am' }).fr.startsWith('Accords : ')).toBe(true);
    expect(stepToolLabel({ magasin: 'catalogue', id: 'pratique-accordage-1' })).toEqual({ fr: 'Accordeur', en: 'Tuner' });
    expect(stepToolLabel({ magasin: 'outil', id: 'x' })).toEqual({ fr: 'Exercice', en: 'Exercise' });
  });
});
