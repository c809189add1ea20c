// The recipe the triads workshop makes for the chord trainer, its shape request, and how many shapes fit the zone
// and the beats.
import { defaultChordParams, type ChordSource, type ChordTrainerParams } from '../../chords/chordTrainerParams';
import { climbInversions, inversionNames } from '../../chords/climbInversions';
import { chordFitsRequest, dropUnplayableBasses } from '../../chords/playableChords';
import type { VoicingRequest } from '../../chords/voicingRequest';
import { rewriteChartChords } from '../../trainers/chord-paths';
import { closeTriadStringSets, drop2StringSets, spreadTriadStringSets } from '../../data/stringSets';
import type { Modulator } from '../../exercise-engine/types';
import { beatsPerBar } from '../../theory/parseSignature';
import { guitarStringNotes, type StringNotes } from '../../theory/stringNotes';
import {
  chosenStringSet, distinctChords, isWholeChord, playedRightHand, shapesMode, workshopBassDegree, workshopChart, workshopFretWindow,
  workshopShapesPerChord, workshopSignature, zonesPerRound, type TriadsWorkshopSettings,
} from './triadsWorkshop';

/** The shape request of the settings for that many shapes per chord, the zone wide or narrow. */
export function workshopVoicingRequest(settings: TriadsWorkshopSettings, shapesPerChord: number, wide: boolean): VoicingRequest {
  const set = chosenStringSet(settings);
  const whole = isWholeChord(settings);
  const window = workshopFretWindow(settings.zone, shapesPerChord, wide);
  // The strings are copied so that a change to the request cannot reach the shared string-set
  // tables.
  const request: VoicingRequest = { sources: ['bibliotheque'], nbCordes: set.strings.length, cordes: [...set.strings], fretMin: window.min, fretMax: window.max };
  // Whole chords are tested first because the seventh-chord family also offers five- and
  // six-string sets, which would otherwise be requested as drop 2. Close triads get no famille at
  // all.
  if (whole) request.famille = 'grip';
  else if (settings.famille === 'tetrades') request.famille = 'drop2';
  else if (settings.famille === 'ecartees') request.famille = 'ecarte';
  if (settings.famille === 'auto' && !whole) request.auto = true;
  return request;
}

/**
 * The lowest and highest count found over the chart's chords, with nb the number of inversions
 * tried for each.
 */
export interface FitReport { min: number; max: number; nb: number }

/** With several shapes in a numbered zone: how many of each chord's inversions fit between the zone and 5 frets up. */
export function workshopFitReport(settings: TriadsWorkshopSettings, tuning: StringNotes = guitarStringNotes): FitReport | undefined {
  const n = workshopShapesPerChord(settings);
  if (n <= 1 || typeof settings.zone !== 'number') return undefined;
  // Always the narrow window, whatever zoneLarge says, so the report tells what staying in the
  // zone would cost. Zone 5 is measured on frets 5 to 10.
  const request = workshopVoicingRequest(settings, n, false);
  const counts = distinctChords(settings).map((chord) => inversionNames(chord, n).filter((name) => chordFitsRequest(name, request, tuning)).length);
  // Without this, Math.min and Math.max over no chords would return infinities.
  if (counts.length === 0) return undefined;
  return { min: Math.min(...counts), max: Math.max(...counts), nb: n };
}

/** The most shapes per chord that every bar leaves room for, one per beat. */
export function shapesFittingBeats(settings: TriadsWorkshopSettings): number {
  const n = workshopShapesPerChord(settings);
  if (n <= 1) return 1;
  const signature = workshopSignature(settings);
  // At least one beat, so that the share computed for each chord is never zero or negative.
  const beats = Math.max(1, beatsPerBar(signature));
  const bars = workshopChart(settings).grille;
  // A chart without bars sets no limit; Math.min with no arguments would give Infinity.
  if (bars.length === 0) return n;
  return Math.min(
    ...bars.map((bar) => {
      const k = bar.filter((cell) => cell.trim() !== '').length;
      // A bar of blank cells has nothing to play, so it must not lower the minimum.
      if (k === 0) return n;
      const share = beats / k;
      const whole = Math.floor(share);
      // With less than two full beats per chord there is room for one shape: three chords in 4/4
      // get 1.33 beats each.
      if (whole <= 1) return 1;
      if (share >= n && share % n === 0) return n;
      return Math.min(n, whole);
    }),
  );
}

const cycle = (cible: string, valeurs: number[]): Modulator => ({ cible, valeurs, declencheur: 'boucle', mode: 'cycle' });

type T = (fr: string, en: string) => string;
const inFrench: T = (fr) => fr;

/**
 * The whole-chord test comes first, since those sets can be chosen in several families and their
 * name takes precedence over the family's.
 */
function namePrefix(settings: TriadsWorkshopSettings, t: T): string {
  if (isWholeChord(settings)) return t('Accords entiers', 'Whole chords');
  if (settings.famille === 'tetrades') return t('Tétrades', 'Seventh chords');
  if (settings.famille === 'ecartees') return t('Triades écartées', 'Spread triads');
  if (settings.famille === 'auto') return t('Triades et tétrades', 'Triads and seventh chords');
  return t('Triades', 'Triads');
}

/**
 * The chord trainer's recipe for the settings, laid over a base recipe whose tempo, repetition and click stay; its
 * name, shown as the sandbox's title, in the screen's language.
 */
export function triadsWorkshopParams(settings: TriadsWorkshopSettings, base: ChordTrainerParams = defaultChordParams(), t: T = inFrench): ChordTrainerParams {
  const chart = workshopChart(settings);
  const mode = shapesMode(settings);
  const n = workshopShapesPerChord(settings);
  const signature = workshopSignature(settings);
  // A leftover rythme of "tour" has no effect unless several shapes are asked for.
  const perRound = mode === 'plusieurs' && settings.rythme === 'tour';
  // An unset zoneLarge counts as wide; only an explicit false narrows the zone.
  const wide = settings.zoneLarge !== false;
  const tetrades = settings.famille === 'tetrades';
  // A cell the rewrite leaves null becomes an empty string, so the bars keep their number of
  // cells.
  const chords = (tetrades ? rewriteChartChords(chart.grille, '4sons') : chart.grille).map((bar) => bar.map((cell) => cell ?? ''));
  // The whole-chord sets are left out here, so the round-by-round change of strings cycles only
  // through sets of the family's usual size.
  const familySets = tetrades ? drop2StringSets : settings.famille === 'ecartees' ? spreadTriadStringSets : closeTriadStringSets;
  const order = Array.from({ length: n }, (_, i) => i);
  // Only "descend" reverses the order; "continu" starts from the root position like "monte".
  if (settings.sens === 'descend') order.reverse();

  const voicing = workshopVoicingRequest(settings, n, wide);
  if (mode === 'basse') voicing.renversement = workshopBassDegree(settings);
  // Starts on the first value of the inversion cycle pushed below, so the request and the
  // modulator agree on round one. It cannot overwrite the bass degree set above, because perRound
  // requires the "plusieurs" mode.
  if (perRound) voicing.renversement = order[0];
  // An absent or empty tuning falls back to the standard guitar strings; either way a copy is
  // used.
  const tuning = base.tuning?.length ? [...base.tuning] : [...guitarStringNotes];
  // The filter applies only when a numbered zone must stay narrow. It tests against the request
  // built above, whose window is then the 5-fret one, such as 7 to 12 for zone 7.
  const fit = mode === 'plusieurs' && !perRound && !wide && typeof settings.zone === 'number'
    ? (name: string) => chordFitsRequest(name, voicing, tuning)
    : undefined;

  // Inversions are written into the chart as slash chords only when they change within a round.
  // With one shape per round the modulator picks the inversion, so the chords keep their plain
  // names.
  const grille = mode === 'plusieurs' && !perRound
    ? dropUnplayableBasses(climbInversions(chords, signature, n, settings.sens, fit), voicing, tuning)
    : chords;
  const source: ChordSource = { moteur: 'grille', grille, signature };
  if (chart.nom) source.nom = chart.nom;
  if (chart.sections) source.sections = chart.sections.map((s) => ({ nom: s.nom, debut: s.debut, mesures: s.longueur }));

  // The order zone, strings, inversion is part of the result, and the tests compare the list as a
  // whole.
  const modulateurs: Modulator[] = [];
  if (settings.zone === 'tour') modulateurs.push(cycle('zone', [...zonesPerRound]));
  // The values are indexes into the family's sets, not string numbers. A whole-chord choice keeps
  // its own strings, so it gets no cycle.
  if (settings.cordesParTour && !isWholeChord(settings)) modulateurs.push(cycle('cordes', familySets.map((_, i) => i)));
  if (perRound) modulateurs.push(cycle('renversement', order));

  // The base is spread first so that the fields after it win; what they do not name, such as
  // tempo, click and repetition, passes through unchanged.
  return {
    ...base,
    name: `${namePrefix(settings, t)} · ${chart.nom || settings.texte.trim()}`,
    source,
    voicing,
    enchainement: { mode: 'minimal' },
    mainDroite: playedRightHand(settings),
    modulateurs,
  };
}
