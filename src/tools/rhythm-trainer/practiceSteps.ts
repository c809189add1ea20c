// The steps an exercise goes through (listen, play along, alone, check), their sound switches, and the drum variants.
export interface SoundSwitches { boucle: boolean; clic: boolean; decompte: boolean; motif: boolean; batterie: boolean; ecoute: boolean }

/**
 * One step as the trainer shows and sounds it, with each text in French and then in English. `vue`
 * is present only on steps where the student plays without the staff's help; leaving it out keeps
 * the help.
 */
export interface PracticeStep {
  titre: string; titreEn: string;
  cta: string; ctaEn: string;
  aide: string; aideEn: string;
  son: SoundSwitches;
  vue?: 'sansAide';
  desc: string; descEn: string;
  suite: string; suiteEn: string;
}

/**
 * One object shared by whoever imports it, hence frozen: a caller that wants to flip a switch has
 * to copy it first.
 */
export const defaultSoundSwitches: Readonly<SoundSwitches> = Object.freeze({ boucle: true, clic: true, motif: true, decompte: false, ecoute: false, batterie: false });

/**
 * Sets the named switches to true and all the others to false, so a step lists only what it turns
 * on. on('boucle', 'clic', 'motif') leaves the count-in, the drums and listening off.
 */
const on = (...names: (keyof SoundSwitches)[]): SoundSwitches => ({
  boucle: names.includes('boucle'), clic: names.includes('clic'), decompte: names.includes('decompte'),
  motif: names.includes('motif'), batterie: names.includes('batterie'), ecoute: names.includes('ecoute'),
});

/**
 * The same object closes both the play and the reading lists, so an edit here reaches both. Its
 * help and follow-up texts are empty because no step comes after it. Listening is on here, but
 * practiceStepsFor switches it off in the copies it hands out.
 */
export const checkStep: PracticeStep = {
  titre: 'Valider', titreEn: 'Check', cta: 'Un dernier tour', ctaEn: 'One last round', aide: '', aideEn: '',
  son: on('boucle', 'clic', 'decompte', 'ecoute'), vue: 'sansAide',
  desc: 'Un tour seul sur le clic, puis dis si c’est acquis.', descEn: 'One round alone on the click, then say whether you’ve got it.',
  suite: '', suiteEn: '',
};

/**
 * The order is relied on elsewhere: drumPracticeSteps rewrites the steps at positions 0 and 2, so
 * moving or inserting a step means changing those positions too. The array itself also serves as a
 * cache key in practiceStepsFor, which is why it is one constant and not built on demand.
 */
export const playSteps: readonly PracticeStep[] = [
  {
    titre: 'Écoute et compte', titreEn: 'Listen and count', cta: 'Écouter', ctaEn: 'Listen',
    aide: 'Écoute le clic. Sens où tombe le temps.', aideEn: 'Listen to the click. Feel where the beat falls.',
    son: on('boucle', 'clic', 'motif'), desc: 'Le motif sonne sur le clic.', descEn: 'The pattern sounds over the click.',
    suite: 'Frappe avec', suiteEn: 'Play along',
  },
  {
    titre: 'Frappe avec', titreEn: 'Play along', cta: 'Frapper avec', ctaEn: 'Play along',
    aide: 'Pars après le décompte. Suis le motif, coup pour coup.', aideEn: 'Start after the count-in. Follow the pattern, stroke for stroke.',
    son: on('boucle', 'clic', 'decompte', 'motif'), desc: 'Tu joues avec le motif.', descEn: 'You play with the pattern.',
    suite: 'Seul sur le clic', suiteEn: 'Alone on the click',
  },
  {
    titre: 'Seul sur le clic', titreEn: 'Alone on the click', cta: 'Jouer seul', ctaEn: 'Play alone',
    aide: 'Garde le temps toi-même, tour après tour.', aideEn: 'Keep the beat yourself, round after round.',
    son: on('boucle', 'clic', 'decompte', 'ecoute'), vue: 'sansAide', desc: 'Le motif se tait, le clic reste.', descEn: 'The pattern goes quiet, the click stays.',
    suite: 'Valider', suiteEn: 'Check',
  },
  checkStep,
];

/**
 * Here the student plays alone before hearing the pattern: it stays off for the first two steps
 * and sounds only in the third, to compare. These steps have no drum version.
 */
export const readingSteps: readonly PracticeStep[] = [
  {
    titre: 'Lis sans jouer', titreEn: 'Read first', cta: 'Lire', ctaEn: 'Read',
    aide: 'Dis le rythme sur « ta », en suivant le clic.', aideEn: 'Say the rhythm on “ta”, following the click.',
    son: on('boucle', 'clic', 'decompte'), desc: 'Tu lis la portée sur le clic.', descEn: 'You read the staff over the click.',
    suite: 'Joue seul', suiteEn: 'Play alone',
  },
  {
    titre: 'Joue seul', titreEn: 'Play alone', cta: 'Jouer seul', ctaEn: 'Play alone',
    aide: 'N’écoute pas d’abord. Fais confiance à ta lecture.', aideEn: 'Don’t listen first. Trust your reading.',
    son: on('boucle', 'clic', 'decompte', 'ecoute'), vue: 'sansAide', desc: 'Tu joues ce que tu as lu.', descEn: 'You play what you read.',
    suite: 'Écoute pour vérifier', suiteEn: 'Listen to check',
  },
  {
    titre: 'Écoute pour vérifier', titreEn: 'Listen to check', cta: 'Écouter', ctaEn: 'Listen',
    aide: 'Un coup ne colle pas ? Relis la portée à cet endroit.', aideEn: 'A stroke doesn’t match? Read that spot on the staff again.',
    son: on('boucle', 'clic', 'motif'), desc: 'Le motif sonne : compare avec ta lecture.', descEn: 'The pattern sounds: compare with your reading.',
    suite: 'Valider', suiteEn: 'Check',
  },
  checkStep,
];

/**
 * Copies both the step and its switches, so the shared play steps stay as they are. With the click
 * removed, a step with loop, click, count-in and pattern becomes loop, count-in, pattern and
 * drums; otherwise the click keeps the step's own setting.
 */
const withDrums = (step: PracticeStep, withoutClick: boolean): PracticeStep => ({
  ...step,
  son: { ...step.son, batterie: true, clic: withoutClick ? false : step.son.clic },
});

/**
 * Holds at most two lists, with and without the click. Returning the same array each time matters
 * to practiceStepsFor, which keys its own cache on it: a fresh array per call would add an entry
 * there every time.
 */
const drumStepsBuilt = new Map<boolean, readonly PracticeStep[]>();

/** The play steps and the check step over a drum groove; without the click the student locks in with the snare. */
export function drumPracticeSteps(sansClic: boolean): readonly PracticeStep[] {
  const known = drumStepsBuilt.get(sansClic);
  if (known) return known;
  // map returns a new array, so replacing entries below does not touch playSteps.
  const steps = playSteps.map((s) => withDrums(s, sansClic));
  if (sansClic) {
    // The step is spread first, so the drum switches set by withDrums and the title stay, and only
    // the texts that speak of the click are replaced.
    steps[0] = {
      ...steps[0], aide: 'Écoute la caisse claire. Sens où tombe le temps.', aideEn: 'Listen to the snare. Feel where the beat falls.',
      desc: 'Le motif sonne sur la batterie.', descEn: 'The pattern sounds over the drums.',
    };
    // Position 2 is the step played alone. Its title changes as well, because the plain one names
    // the click.
    steps[2] = {
      ...steps[2], titre: 'Seul avec la batterie', titreEn: 'Alone with the drums', cta: 'Jouer seul', ctaEn: 'Play alone',
      aide: 'Cale-toi sur la caisse claire, pas sur un clic.', aideEn: 'Lock in with the snare, not with a click.',
      desc: 'Le motif se tait, la batterie reste.', descEn: 'The pattern goes quiet, the drums stay.',
    };
  }
  // Stored only once the replacements are done, since later calls return this same array as it
  // stands.
  drumStepsBuilt.set(sansClic, steps);
  return steps;
}
