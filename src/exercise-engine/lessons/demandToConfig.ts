/** A lesson demand (scale, zone, notes, order, rhythm, technique, tempo, backing) turned into an exercise configuration. */
import { guitarStringNotes } from '../../theory';
import type { NoteName } from '../../theory';
import type { HarmonicSource, GridExerciseSource, ModuleParamValue, Modulator, PhraseOptions, ScaleExercise, StringRange } from '../types';
import { chordListChart, scaleModulesWithParams, transposeTonic, twelveBarBluesChart, type ChartSpec } from './lessonCharts';
import { boxOrder, scaleZone, type NeckZone, type ZoneKind } from './scaleZone';

type BendKind = true | 'tierce' | 'relache' | 'pre-bend';

/** The short description of a scale exercise that the paths and outside launches give. */
export interface LessonDemand {
  gamme: string;
  tonique: NoteName;
  zone: ZoneKind;
  tempo: number;
  /**
   * Scale and tonic used to find the place on the neck, when they differ from those that are
   * played.
   */
  zoneDe?: { gamme: string; tonique: NoteName };
  /**
   * Takes precedence over the string range that comes with the zone.
   */
  cordes?: StringRange;
  /**
   * Plays in three keys, one per loop. The position is then a box whatever `zone` says, since a
   * box can follow the tonic while fixed frets cannot.
   */
  tonalites?: boolean;
  uneOctave?: boolean;
  departToniqueOuTierce?: boolean;
  depart?: string;
  degres?: string;
  sequence?: { mode: 'groupes' | 'intervalles'; n: number };
  /**
   * 'monte' sets no parameter; just 'allerRetour' adds the mirror module.
   */
  direction?: 'allerRetour' | 'monte';
  /**
   * Used for the rhythm when `figures` is absent; with neither, quarter notes. In phrase mode it
   * also sets the notes per beat.
   */
  debit?: string;
  figures?: string;
  picking?: boolean;
  attaques?: number;
  repeter?: number;
  accents?: string;
  legato?: 'hammer-pull' | 'slide' | 'diagonale';
  bend?: BendKind;
  vibrato?: 'tenues';
  rampe?: readonly [number, number];
  /**
   * Wins over `grille` when both are given.
   */
  blues?: boolean;
  grille?: readonly string[];
  phrase?: PhraseOptions;
}

type ModuleParams = Record<string, Record<string, ModuleParamValue>>;

/**
 * Builds parameters for the modules the demand calls for. A key left out means the demand says
 * nothing about that module; rhythm is the one that is always set.
 */
function moduleParams(d: LessonDemand): ModuleParams {
  const p: ModuleParams = {};
  // The three range options exclude one another, in this order: one octave, then start on tonic or
  // third, then a free start degree.
  if (d.uneOctave) p.plage = { depart: '1', arrivee: '1' };
  else if (d.departToniqueOuTierce) p.plage = { depart: '1,3', arrivee: 'fin' };
  else if (d.depart) p.plage = { depart: d.depart, arrivee: '1', jusqua: 'derniere' };
  if (d.degres) p.degres = { garder: d.degres };
  if (d.sequence) p.sequencage = d.sequence.mode === 'intervalles' ? { mode: 'intervalles', intervalle: d.sequence.n } : { mode: 'groupes', taille: d.sequence.n };
  if (d.direction === 'allerRetour') p.miroir = { mode: 'ajoute' };
  p.rythme = { figure: d.figures || d.debit || 'noires' };
  if (d.picking) p.picking = { mode: 'alterne' };
  if (d.attaques !== undefined) p.repeat = { fois: d.attaques };
  // Playing once is no repetition, so 1 adds nothing, whereas `attaques` is passed on even when it
  // is 1.
  if (d.repeter !== undefined && d.repeter > 1) p.repeater = { fois: d.repeter };
  if (d.accents) p.accents = { motif: d.accents };
  if (d.legato) p.legato = { mode: d.legato };
  // One module carries both ornaments, so asking for one must switch the other off: vibrato alone
  // gives bend 'aucun'. A bend of `true` means the default kind, 'quarte-septieme'.
  if (d.bend || d.vibrato) p.ornements = { bend: d.bend === true ? 'quarte-septieme' : d.bend || 'aucun', vibrato: d.vibrato ?? 'aucun' };
  return p;
}

/**
 * Modulators change a setting at each loop. A demand may get both, one moving through the boxes
 * and one through the keys.
 */
function modulators(d: LessonDemand): Modulator[] {
  const out: Modulator[] = [];
  if (d.zone === 'deuxBoites' || d.zone === 'cinqBoites') {
    const order = boxOrder(d.gamme, d.tonique);
    // Two boxes are the first two of the same order that the five-box zone runs through in full.
    out.push({ cible: 'boite', valeurs: d.zone === 'deuxBoites' ? order.slice(0, 2) : order, declencheur: 'boucle', mode: 'cycle' });
  }
  if (d.tonalites) {
    // The demanded tonic comes first, so the first loop is in the expected key.
    out.push({ cible: 'tonique', valeurs: [d.tonique, transposeTonic(d.tonique, -2), transposeTonic(d.tonique, 3)], declencheur: 'boucle', mode: 'cycle' });
  }
  return out;
}

function neckZone(d: LessonDemand, tuning: readonly string[]): NeckZone {
  const { gamme, tonique } = d.zoneDe ?? d;
  if (d.tonalites) return { position: { type: 'caged', boite: boxOrder(gamme, tonique)[0] } };
  // Outside demands are checked against the seven kinds before they come here; a stray one still gets a box.
  return scaleZone(d.zone, gamme, tonique, tuning) ?? scaleZone('boite', gamme, tonique, tuning)!;
}

const chartOf = (d: LessonDemand): ChartSpec | undefined => (d.blues ? twelveBarBluesChart(d.tonique) : d.grille ? chordListChart(d.grille) : undefined);

/** The configuration of a demand, without id, name, seed or dates. */
export function demandToConfig(demand: LessonDemand, tuning: readonly string[] = guitarStringNotes): ScaleExercise {
  const zone = neckZone(demand, tuning);
  const cordes = demand.cordes ?? zone.cordes;
  const modules = scaleModulesWithParams(moduleParams(demand));
  const chart = chartOf(demand);
  const base = { tuning: [...tuning], modules, tempo: demand.tempo, metronome: true };
  // Phrase mode needs a chart to follow and a plain fret zone, because a grid source stores a fret
  // window and not a box. If either is missing, the demand falls through to the scale source below
  // and its phrase options are not used.
  if (demand.phrase && chart && zone.position.type === 'zone') {
    const source: GridExerciseSource = {
      moteur: 'grille', grille: chart.grille, nom: chart.nom, signature: chart.signature, mode: 'phrase', style: 'chanson', phrase: { ...demand.phrase },
      gammeImposee: true, tonique: demand.tonique, gamme: demand.gamme, fretMin: zone.position.min, fretMax: zone.position.max,
      notesParTemps: demand.debit === 'noires' ? 1 : 2, parTour: 'chorus',
    };
    // A phrase exercise takes neither modulators nor a tempo ramp, even if the demand has them.
    return { ...base, source, modulateurs: [] };
  }
  // The string range and the chart are added only when present, so absent options leave no
  // undefined keys. Here the chart is the accompaniment, while the notes come from the scale.
  const source: HarmonicSource = {
    moteur: 'harmonique', tonique: demand.tonique, gamme: demand.gamme, position: zone.position,
    ...(cordes ? { cordes: { ...cordes } } : {}),
    ...(chart ? { accompGrille: chart } : {}),
  };
  // A demand of [60, 90] is stored as start 60 and target 90, with steps of 5 bpm every 2 loops.
  const rampe = demand.rampe ? { rampe: { enabled: true, startBpm: demand.rampe[0], targetBpm: demand.rampe[1], stepBpm: 5, loopsPerStep: 2 } } : {};
  return { ...base, source, modulateurs: modulators(demand), ...rampe };
}
