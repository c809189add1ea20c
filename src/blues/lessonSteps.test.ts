/*
 * Pins the wording and sounds of the four lesson steps, then what a lesson passes on to the other
 * trainers. The steps are plain data, compared whole so that a change to a label, sound or view
 * shows up here. The later cases pass real lessons through the lessonPlay helpers and so depend on
 * the tempo range, band and recipe stored in the path.
 */
import { describe, expect, it } from 'vitest';
import { bluesLessonById } from './bluesPath';
import { chordTrainerRequest, clampLessonTempo, jazzLicksTierName, lessonBandStyle } from './lessonPlay';
import { bluesLastStep, bluesLessonSteps, bluesSoundToggles, type BluesSounds } from './lessonSteps';

const lesson = (slug: string) => bluesLessonById(`blues-chemin-${slug}`)!;
/**
 * Lists the sounds that are on in the order their keys are declared, so reordering the keys
 * changes the expected strings. A sound that no step turns on, such as the metronome, never
 * appears in them.
 */
const on = (s: BluesSounds) => Object.entries(s).filter(([, v]) => v).map(([k]) => k).join(' ');

describe('the four steps of a blues lesson', () => {
  it('sound what each step says: listen with the guitar, play along, then alone with bass and drums', () => {
    expect(bluesLessonSteps.map((s) => [s.titre, s.titreEn, on(s.sons), s.vue])).toEqual([
      ['Écouter', 'Listen', 'boucle groupe guitare', 'lis'],
      ['Jouer avec', 'Play along', 'boucle decompte groupe guitare', 'lis'],
      ['Seul avec le groupe', 'Alone with the band', 'boucle decompte groupe', 'sansAide'],
      ['Valider', 'Check', 'boucle decompte groupe', 'sansAide'],
    ]);
    expect(bluesLessonSteps.map((s) => [s.cta, s.ctaEn])).toEqual([
      ['Écouter', 'Listen'], ['Jouer avec la guitare', 'Play with the guitar'], ['Jouer seul', 'Play alone'], ['Un dernier tour', 'One last round'],
    ]);
    expect(bluesLessonSteps[2].aideEn).toMatch(/^Bass and drums only/);
    expect(bluesLessonSteps[2].aide).toMatch(/^La basse et la batterie seulement/);
  });

  it('shows the goal card from the check step on', () => {
    expect(bluesLessonSteps[bluesLastStep].titre).toBe('Valider');
    // The goal card depends on this index, so a step added after Valider has to move it.
    expect(bluesLastStep).toBe(bluesLessonSteps.length - 1);
  });

  it('offers one switch per sound, in both languages', () => {
    // Compares order as well as names: a new sound without its own switch, or one listed
    // elsewhere, fails here.
    expect(bluesSoundToggles.map((t) => t.cle)).toEqual(Object.keys(bluesLessonSteps[0].sons));
    expect(bluesSoundToggles.map((t) => [t.nom, t.nomEn])).toEqual([
      ['Boucle', 'Loop'], ['Métronome', 'Metronome'], ['Décompte', 'Count-in'], ['Groupe', 'Band'], ['Guitare', 'Guitar'],
    ]);
  });
});

describe('what a lesson hands to the other trainers', () => {
  it('keeps the tempo inside the lesson’s range at both edges', () => {
    const l = lesson('1-le-un'); // 60 to 110
    // Both edges are allowed values, and rounding comes before clamping, so 84.6 becomes 85.
    expect([59, 60, 110, 111, 200, 84.6].map((t) => clampLessonTempo(l, t))).toEqual([60, 60, 110, 110, 110, 85]);
  });

  it('gives a whole piece its own band, but not a style lesson with drums only', () => {
    expect(lessonBandStyle(lesson('5-rock-n-roll-sib'), 'chicago')).toBe('rockNRoll');
    expect(lessonBandStyle(lesson('2-penta-boite'), 'texas')).toBe('texas');
    // Replacing only `groupe` shows that a whole piece still falls back to the student's band when
    // it has drums only or no band.
    expect(lessonBandStyle({ ...lesson('5-rock-n-roll-sib'), groupe: 'batterie' }, 'delta')).toBe('delta');
    expect(lessonBandStyle({ ...lesson('5-rock-n-roll-sib'), groupe: 'aucun' }, 'delta')).toBe('delta');
  });

  it('names the JazzLicks tiers as JazzLicks does, in both languages', () => {
    expect([3, 5].map(jazzLicksTierName)).toEqual([{ fr: 'L’approche', en: 'The approach' }, { fr: 'Respirer', en: 'Breathe' }]);
    expect(jazzLicksTierName(2)).toEqual({ fr: 'Palier 2', en: 'Tier 2' });
  });

  it.each([
    ['1-trois-accords', false, { jeu: 'plaque', motif: 'D - - -', subdivision: 1 }, 'Blues en E'],
    ['1-changer', true, { jeu: 'pattern', id: 'blues-shuffle' }, 'Blues in E'],
  ] as const)('asks the chord trainer for %s with its strum', (slug, english, mainDroite, nom) => {
    const chart = [['E7'], ['A7']];
    // The chart and meter pass through unchanged. Only a chord recipe set to `blues-shuffle`
    // selects the pattern; other lessons get one plain strum per bar.
    const { params } = chordTrainerRequest(lesson(slug), chart, '4/4', 'E', 72, english);
    expect(params).toEqual({ source: { moteur: 'grille', grille: chart, nom, signature: '4/4' }, mainDroite, tempo: 72 });
  });
});
