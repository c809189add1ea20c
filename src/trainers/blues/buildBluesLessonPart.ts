// A blues lesson turned into what the trainer plays: the chart in the key, the guitar's notes or rests, a riff's events and the tab.
import { buildBluesChart, degreesToChart, type ChartBars } from '../../band/bluesCharts';
import { chartQuarters, chordFunction } from '../../band/noteNames';
import { findRiff, type BluesRiff } from '../../band/riffs/bluesRiffs';
import { riffToTabNotes } from '../../band/riffs/riffToTabNotes';
import type { BluesLesson, BluesRecipe } from '../../blues/pathTypes';
import { buildExerciseNotes, demandToConfig, fillWithRests, scaleZone, type GridExerciseSource, type LessonDemand } from '../../exercise-engine';
import { guitarStringNotes, parseSignature, type ExerciseNote, type NoteName, type PlayerEvent, type StringNotes } from '../../theory';
import { buildScore } from '../score/buildScore';
import { scoreToAlphaTex } from '../score/alphaTex';
import { notesToBeats } from '../score/scoreBeats';
import { riffScoreBeats } from '../score/riffScoreBeats';
import { guitarTrackSpec, openStringMidis, type ScoreBeat } from '../score/scoreModel';

export interface BluesLessonPart {
  grille: ChartBars;
  signature: '4/4';
  longueur: number;
  notes: ExerciseNote[];
  evenements?: PlayerEvent[];
  alphaTex: string;
  etiquettes: 'notes' | 'degres';
  guitareJoue: boolean;
  basseEcrite?: true;
}

const tolerance = 1e-9;
const sum = (notes: readonly ExerciseNote[]) => notes.reduce((total, n) => total + n.quarters, 0);

/** The notes up to `length`, the last one cut to end on it, rests after when they are shorter. */
export function fitToLength(notes: readonly ExerciseNote[], length: number): ExerciseNote[] {
  const out: ExerciseNote[] = [];
  let at = 0;
  for (const note of notes) {
    if (at >= length - tolerance) break;
    const quarters = Math.min(note.quarters, length - at);
    out.push(quarters === note.quarters ? note : { ...note, quarters });
    at += quarters;
  }
  return at < length - tolerance ? [...out, ...fillWithRests(length - at)] : out;
}

/** Bars of four quarters; a note crossing a bar line is cut into pieces, each a copy with its own length. */
export function splitIntoBars(notes: readonly ExerciseNote[], barQuarters = 4): ExerciseNote[][] {
  const bars: ExerciseNote[][] = [];
  let at = 0;
  for (const note of notes) {
    let left = note.quarters;
    while (left > tolerance) {
      const bar = Math.floor(at / barQuarters + tolerance);
      const room = (bar + 1) * barQuarters - at;
      const piece = Math.min(left, room);
      (bars[bar] ??= []).push(piece === note.quarters ? note : { ...note, quarters: piece });
      at += piece;
      left -= piece;
    }
  }
  return bars;
}

/** For each chart bar, the bar of the main list on the I and of the second list on the IV and V; a missing bar rests. */
export function pickBarsByDegree(chart: ChartBars, key: string, main: ExerciseNote[][], second: ExerciseNote[][]): ExerciseNote[] {
  return chart.flatMap((bar, i) => (chordFunction(bar[0], key) === 'I' ? main[i] : second[i]) ?? fillWithRests(4));
}

/** Pairs of eighths starting on a beat become 2/3 + 1/3 of a quarter. */
export function swingEighths(notes: readonly ExerciseNote[]): ExerciseNote[] {
  const out: ExerciseNote[] = [];
  let at = 0;
  for (let i = 0; i < notes.length; i++) {
    const note = notes[i];
    const next = notes[i + 1];
    const onBeat = Math.abs(at - Math.round(at)) < tolerance;
    if (onBeat && next && Math.abs(note.quarters - 0.5) < tolerance && Math.abs(next.quarters - 0.5) < tolerance) {
      out.push({ ...note, quarters: 2 / 3 }, { ...next, quarters: 1 / 3 });
      at += 1;
      i++;
      continue;
    }
    out.push(note);
    at += note.quarters;
  }
  return out;
}

export function bluesScoreText(title: string, tempo: number, swung: boolean, beats: readonly ScoreBeat[], tuning: StringNotes): string {
  return scoreToAlphaTex(buildScore({
    titre: title, auteur: 'Blues Trainer', tempo, signature: parseSignature('4/4'), tripletFeel: swung ? 2 : 0,
    piste: guitarTrackSpec(openStringMidis(tuning)), beats,
  }));
}

type ParAccordRecipe = Extract<BluesRecipe, { brique: 'parAccord' }>;

export function parAccordSource(recipe: ParAccordRecipe, chart: ChartBars, meter: string, key: string, title: string, tuning: StringNotes): GridExerciseSource {
  const position = scaleZone(recipe.zone, recipe.gamme, key as NoteName, tuning);
  let fretMin = 0;
  let fretMax = 12;
  if (position?.position.type === 'zone') ({ min: fretMin, max: fretMax } = position.position);
  else if (position?.position.type === 'parCorde') {
    const strings = position.position.cases.filter((c) => c.min <= c.max);
    if (strings.length) {
      fretMin = Math.min(...strings.map((s) => s.min));
      fretMax = Math.max(...strings.map((s) => s.max));
    }
  }
  const mode = recipe.mode === 'cibles'
    ? { mode: 'phrase', style: 'jazz' as const, phrase: { longueur: 2, ancrage: 'surLeUn' as const } }
    : { mode: recipe.mode === 'arpeges' ? 'arpeges' : 'parAccord' };
  return {
    moteur: 'grille', grille: chart.map((bar) => [...bar]), nom: title, signature: meter, tonique: key, gamme: recipe.gamme, fretMin, fretMax,
    ...(position?.cordes ? { cordes: { ...position.cordes } } : {}),
    notesParTemps: recipe.debit === 'noires' ? 1 : 2, parTour: 'chorus', ...mode,
  };
}

function scalePart(chart: ChartBars, notes: ExerciseNote[], title: string, tempo: number, swung: boolean, tuning: StringNotes): BluesLessonPart {
  const sounding = notes.some((n) => !n.silence);
  return {
    grille: chart, signature: '4/4', longueur: sum(notes), notes, etiquettes: 'degres', guitareJoue: true,
    alphaTex: sounding ? bluesScoreText(title, tempo, swung, notesToBeats(notes, swung), tuning) : '',
  };
}

export function buildBluesLessonPart(
  lesson: BluesLesson, key: string, feel: 'shuffle' | 'droit', tempo: number, tuning: StringNotes = guitarStringNotes, title = lesson.titre.fr,
): BluesLessonPart {
  const recipe = lesson.recette;
  const riff: BluesRiff | null = recipe.brique === 'riff' ? findRiff(recipe.riff) : null;
  const chart = riff?.accords && lesson.grille !== 'aucune' ? degreesToChart(riff.accords, key) : buildBluesChart(lesson.grille, key);
  const chartLength = chart.length > 0 ? chartQuarters(chart) : 16;
  const chartOnly = (etiquettes: 'notes' | 'degres'): BluesLessonPart => ({
    grille: chart, signature: '4/4', longueur: chartLength, notes: fillWithRests(chartLength), alphaTex: '', etiquettes, guitareJoue: false,
  });
  switch (recipe.brique) {
    case 'ecoute': case 'accords': case 'jam': case 'jazzlicks': case 'pouce': return chartOnly('notes');
    case 'inventer': return chartOnly('degres');
    case 'riff': {
      if (!riff) return chartOnly('notes');
      const swung = feel === 'shuffle';
      const tab = riffToTabNotes(riff, chart, key, feel, tuning);
      return {
        grille: chart, signature: '4/4', longueur: tab.longueur, notes: tab.notes, evenements: tab.evenements, etiquettes: 'notes', guitareJoue: true,
        alphaTex: bluesScoreText(title, tempo, swung, riffScoreBeats(tab, swung), tuning),
        ...(riff.basse ? { basseEcrite: true as const } : {}),
      };
    }
    case 'parAccord': {
      const config = demandToConfig({
        gamme: recipe.gamme, tonique: key as NoteName, zone: recipe.zone, debit: recipe.debit === 'swing' ? 'croches' : recipe.debit, tempo,
      }, tuning);
      const played = buildExerciseNotes({ ...config, source: parAccordSource(recipe, chart, '4/4', key, title, tuning), modulateurs: [] });
      const length = chart.length > 0 ? chartQuarters(chart) : sum(played);
      const swung = recipe.debit === 'swing';
      return scalePart(chart, fitToLength(swung ? swingEighths(played) : played, length), title, tempo, swung, tuning);
    }
    case 'gammes': {
      const demand = { ...recipe.demande, tonique: key, tempo } as LessonDemand;
      const main = buildExerciseNotes(demandToConfig(demand, tuning));
      const length = chart.length > 0 ? chartQuarters(chart) : sum(main);
      let notes = fitToLength(main, length);
      if (recipe.surLeIVetV && chart.length > 0) {
        const second = fitToLength(buildExerciseNotes(demandToConfig({ ...demand, gamme: recipe.surLeIVetV }, tuning)), length);
        notes = pickBarsByDegree(chart, key, splitIntoBars(notes), splitIntoBars(second));
      }
      return scalePart(chart, notes, title, tempo, recipe.demande.debit === 'swing', tuning);
    }
  }
}
