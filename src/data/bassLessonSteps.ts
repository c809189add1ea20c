// The four steps of a bass lesson and the blurbs under the bass path's reflex chapters.
export interface BassLessonSound {
  /**
   * True in both settings built below, so each of the four steps loops its sound.
   */
  boucle: boolean;
  metronome: boolean;
  /**
   * Off in the first step, where the student only watches, and on in the three steps that have the
   * student play.
   */
  decompte: boolean;
  groupe: boolean;
  /** The bass line sounds; without it the student plays it alone over the band. */
  ligne: boolean;
}

/**
 * Each text is stored as a French field and its twin ending in En; change both together. The last
 * step leaves aide and suite empty in both languages, so a reader of this type has to accept empty
 * strings there.
 */
interface BassLessonStep {
  titre: string;
  titreEn: string;
  desc: string;
  descEn: string;
  cta: string;
  ctaEn: string;
  aide: string;
  aideEn: string;
  suite: string;
  suiteEn: string;
  son: BassLessonSound;
  /**
   * Goes hand in hand with son.ligne: 'lis' while the bass line sounds, 'sansAide' once it is
   * silent. The types do not tie the two together, so change them as a pair.
   */
  vue: 'lis' | 'sansAide';
}

/**
 * Builds a new object per call. The count-in is the one thing that varies: withLine(false) serves
 * the listening step, withLine(true) the play-along step.
 */
const withLine = (decompte: boolean): BassLessonSound => ({ boucle: true, metronome: false, decompte, groupe: true, ligne: true });
/**
 * The last two steps share this one object, so changing a field through one of them would change
 * the other too.
 */
const alone: BassLessonSound = { boucle: true, metronome: false, decompte: true, groupe: true, ligne: false };

/**
 * Order matters: suite announces the step after it, as 'Je joue avec' leads to 'Jouer avec'.
 * Moving a step means rewriting the suite of its neighbours.
 */
export const bassLessonSteps: readonly BassLessonStep[] = [
  {
    titre: 'Écouter', titreEn: 'Listen',
    desc: 'La basse joue avec le groupe. Suis la note qui s’allume.', descEn: 'The bass plays with the band. Follow the note that lights up.',
    cta: 'Écouter', ctaEn: 'Listen',
    aide: 'Regarde la ligne sur le manche, sans jouer.', aideEn: 'Watch the line on the neck, without playing.',
    suite: 'Je joue avec', suiteEn: 'I play along',
    son: withLine(false), vue: 'lis',
  },
  {
    titre: 'Jouer avec', titreEn: 'Play along',
    desc: 'Joue en même temps que la basse, avec le groupe.', descEn: 'Play together with the bass, with the band.',
    cta: 'Jouer avec la basse', ctaEn: 'Play with the bass',
    aide: 'Suis la basse. Pose chaque note avec la grosse caisse.', aideEn: 'Follow the bass. Land each note with the kick drum.',
    suite: 'Je joue sans la ligne', suiteEn: 'I play without the line',
    son: withLine(true), vue: 'lis',
  },
  {
    titre: 'Sans la ligne', titreEn: 'Without the line',
    desc: 'La basse se tait, le groupe continue. À toi de tenir la ligne.', descEn: 'The bass goes quiet, the band carries on. Keep the line going.',
    cta: 'Jouer sans la ligne', ctaEn: 'Play without the line',
    aide: 'Le groupe seul. Les notes et la tab se cachent.', aideEn: 'Just the band. The notes and the tab are hidden.',
    suite: 'Valider', suiteEn: 'Check',
    son: alone, vue: 'sansAide',
  },
  {
    titre: 'Valider', titreEn: 'Check',
    desc: 'Relis le critère, et réponds honnêtement.', descEn: 'Read the goal again, and answer honestly.',
    cta: 'Un dernier tour', ctaEn: 'One last round',
    aide: '', aideEn: '',
    suite: '', suiteEn: '',
    son: alone, vue: 'sansAide',
  },
];

/** Reflex chapter of the bass path (French name) → its blurb. */
export const bassReflexBlurbs: Readonly<Record<string, { fr: string; en: string }>> = {
  'Connaître son manche': { fr: 'Sans grille ni accords : les notes, partout.', en: 'No chart, no chords: the notes, everywhere.' },
  'L’appel en tempo': { fr: 'Une note est appelée, tu la joues au clic.', en: 'A note is called, you play it on the click.' },
  'Trouver à temps': { fr: 'Une grille neuve à chaque fois : la fondamentale à temps.', en: 'A new chart every time: the root in time.' },
  'À l’oreille': { fr: 'La grille est cachée : tu trouves en écoutant.', en: 'The chart is hidden: you find it by listening.' },
};
