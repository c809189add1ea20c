// The sentences that say what the workshop's settings will play, the pedalboard's sentence and the short label.
import type { SlotRepetition } from '../../theory/repeatSlots';
import {
  bassDegreeNames, chartHasFourNoteChord, chosenStringSet, densityNames, fourNoteSet, isWholeChord, shapesMode, workshopBassDegree,
  workshopChart, workshopFretWindow, workshopRightHand, workshopShapesPerChord, workshopSignature, zonesPerRound, type TriadsWorkshopSettings,
} from './triadsWorkshop';

/**
 * Picks one of two wordings. Both arguments are evaluated before the choice is made, so every
 * interpolated value has to exist for both languages.
 */
type T = (fr: string, en: string) => string;

/**
 * The size of the chosen set is tested before cordesParTour, so a six- or five-string set keeps
 * its own wording even when one set per round is ticked. Only the smaller sets can read as
 * changing each round.
 */
function whereText(settings: TriadsWorkshopSettings, t: T): string {
  const set = chosenStringSet(settings);
  if (set.strings.length === 6) return t('les six cordes', 'all six strings');
  if (set.strings.length === 5) return t('cinq cordes, de la à mi', 'five strings, A to high E');
  if (settings.cordesParTour) return t('un jeu de cordes par tour', 'one string set per round');
  return t(set.fr, set.en);
}

/**
 * An absent zoneLarge counts as wide, because only an explicit false is narrow. The window's min
 * and max appear only in the last two sentences; the anywhere and per-round zones return before
 * using them.
 */
function zoneText(settings: TriadsWorkshopSettings, n: number, t: T): string {
  const { min, max } = workshopFretWindow(settings.zone, n, settings.zoneLarge !== false);
  if (settings.zone === 'partout') return t('partout sur le manche', 'anywhere on the neck');
  if (settings.zone === 'tour') {
    const frets = zonesPerRound.join(', ');
    return t(`une zone par tour (cases ${frets})`, `one area per round (frets ${frets})`);
  }
  // The "shapes that fit" wording needs both a narrow zone and several shapes per chord; with a
  // single shape the plain fret range is given.
  if (n > 1 && settings.zoneLarge === false) return t(`entre les cases ${min} et ${max}, les formes qui y tiennent`, `between frets ${min} and ${max}, the shapes that fit`);
  return t(`cases ${min} à ${max}`, `frets ${min} to ${max}`);
}

/**
 * The shortest-way and fixed-bass modes return first, so the direction and pace settings never
 * show in their sentences. The remaining mode goes on to describe how several shapes follow each
 * other.
 */
function shapesText(settings: TriadsWorkshopSettings, n: number, t: T): string {
  const mode = shapesMode(settings);
  if (mode === 'court') return t('une forme par accord, au plus court', 'one shape per chord, the shortest way');
  if (mode === 'basse') {
    const degree = bassDegreeNames[workshopBassDegree(settings)];
    return t(`toujours ${degree.fr} à la basse`, `always ${degree.en} in the bass`);
  }
  // Any value of sens other than descend or continu reads as going up, and any rythme other than
  // tour reads as one per beat.
  const direction = settings.sens === 'descend' ? t('en descendant', 'going down')
    : settings.sens === 'continu' ? t('dans la continuité', 'continuing from the last shape') : t('en montant', 'going up');
  const pace = settings.rythme === 'tour' ? t('une par tour', 'one per round') : t('une par temps', 'one per beat');
  // The count of two is tested before the family, so an auto family limited to two shapes says
  // "two shapes" and does not promise all its inversions.
  if (n === 2) return t(`deux formes par accord, ${direction}, ${pace}`, `two shapes per chord, ${direction}, ${pace}`);
  if (settings.famille === 'auto') return t(`tous ses renversements, ${direction}, ${pace}`, `all its inversions, ${direction}, ${pace}`);
  return t(`ses ${n} renversements, ${direction}, ${pace}`, `its ${n} inversions, ${direction}, ${pace}`);
}

/**
 * The first matching case wins, so at most one extra sentence is added. Each one starts with a
 * space because it is glued on after the main sentence's full stop.
 */
function extraText(settings: TriadsWorkshopSettings, t: T): string {
  if (isWholeChord(settings)) return t(' L’accord entier, notes doublées.', ' The whole chord, notes doubled.');
  if (settings.famille === 'tetrades') return t(' Tes accords prennent leur septième.', ' Your chords take their seventh.');
  if (settings.famille === 'ecartees') return t(' Une corde sautée entre la basse et le reste.', ' One string skipped between the bass and the rest.');
  const four = fourNoteSet(settings);
  // The chart is worked out only when the settings give a four-note set; without one, or without a
  // four-note chord in the chart, nothing is added.
  if (!four || !chartHasFourNoteChord(workshopChart(settings))) return '';
  return settings.cordesParTour
    ? t(' Un accord à quatre sons prend une corde de plus.', ' A four-note chord takes one more string.')
    : t(` Un accord à quatre sons passe sur ${four.fr}.`, ` A four-note chord moves to ${four.en}.`);
}

/** One sentence for the settings: where, which frets, which shapes, which right hand, and what more it implies. */
export function describeTriadsWorkshop(settings: TriadsWorkshopSettings, t: T): string {
  // The same count goes to the zone and the shapes wording, so both halves of the sentence speak
  // of the same number of shapes.
  const n = workshopShapesPerChord(settings);
  const hand = workshopRightHand(settings);
  let handText = t(hand.phrase.fr, hand.phrase.en);
  if (hand.libre) {
    // Only a free right hand has a density to name; an unset density is read as entry 2.
    const density = densityNames[settings.densite ?? 2];
    handText += `, ${t(density.fr, density.en)}`;
  }
  const signature = workshopSignature(settings);
  // The meter gets its own sentence only when it is not 4/4 and the right-hand phrase does not
  // already contain it. A hand phrase that mentions 6/8 in a 6/8 setting therefore adds nothing.
  const meter = signature !== '4/4' && !handText.includes(signature) ? t(` En ${signature}.`, ` In ${signature}.`) : '';
  const where = whereText(settings, t);
  const zone = zoneText(settings, n, t);
  const shapes = shapesText(settings, n, t);
  return t(`Sur ${where}, ${zone} : ${shapes}, ${handText}.`, `On ${where}, ${zone}: ${shapes}, ${handText}.`) + meter + extraText(settings, t);
}

/**
 * Undefined, 0 and NaN take the fallback, then the result is rounded and held at 1 or more: 2.5
 * gives 3, 0.4 rounds to 0 and becomes 1, and -3 becomes 1.
 */
const atLeastOne = (value: number | undefined, fallback: number) => Math.max(1, Math.round(value || fallback));

/** "Pédalier allumé : …" for the repetition changes in force; "" when there is none. */
export function describePedalboard(repetition: SlotRepetition | null | undefined, t: T): string {
  if (!repetition) return '';
  // A skip of 1 means no chord is silenced, and 0 is raised to 1, so neither adds a phrase below.
  const skip = Math.max(1, Math.round(repetition.skip ?? 1));
  const perChord = atLeastOne(repetition.parAccord, 1);
  const perChart = atLeastOne(repetition.parGrille, 1);
  const parts: string[] = [];
  if (repetition.ordre === 'inverse') parts.push(t('la grille à l’envers', 'the chart backwards'));
  if (repetition.ordre === 'permutation') parts.push(t('la grille mélangée', 'the chart shuffled'));
  if (skip > 1) parts.push(t(`un accord sur ${skip} se tait`, `one chord in ${skip} goes silent`));
  if (perChord > 1) parts.push(t(`chaque accord ${perChord} fois`, `each chord ${perChord} times`));
  if (perChart > 1) parts.push(t(`toute la grille ${perChart} fois`, `the whole chart ${perChart} times`));
  // With a skip of 2 and each chord played 3 times, the English reads "Pedalboard on: one chord in
  // 2 goes silent, each chord 3 times." Values of 1 add no part, so a repetition left at its
  // defaults gives an empty text.
  return parts.length ? t(`Pédalier allumé : ${parts.join(', ')}.`, `Pedalboard on: ${parts.join(', ')}.`) : '';
}

/** The chart's or song's name, then one set per round or the chosen strings. */
export function workshopLabel(settings: TriadsWorkshopSettings, t: T): string {
  const set = chosenStringSet(settings);
  // A whole chord always shows its set's name, even with one set per round ticked. The title
  // before it is the song's name, or the trimmed chart text when there is no song or its name is
  // empty.
  const strings = settings.cordesParTour && !isWholeChord(settings) ? t('un jeu par tour', 'one set per round') : t(set.fr, set.en);
  return `${settings.morceau?.nom || settings.texte.trim()} · ${strings}`;
}
