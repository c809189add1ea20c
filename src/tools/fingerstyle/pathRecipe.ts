// The recipe the compiler plays for a fingerstyle path exercise over a chart: its motif (or the variant for the chart's
// metre) and the chart it names.
import { parseChartText } from '../../chords/chartText';
import type { FingerstyleRecipe } from '../../fingerstyle/compiler';
import { splitMotif } from '../../fingerstyle/presets';
import { makeMeter, meterFromSignature, metersMatch, type StepPattern } from '../../fingerstyle/stepModel';
import { parsePickingToken } from '../../fingerstyle/tokens';
import type { ChartSource } from '../../theory';
import { defaultFingerstyleSource, oneChordChart, openStringsChart } from './charts';
import type { BuiltFingerstyleExercise, PathChart, PathMotif } from '../../trainers/fingerstyle-path/pathTypes';

/** The pattern of a motif; throws when its token count does not fit its metre. */
export function motifToPattern(motif: PathMotif): StepPattern {
  const tokens = splitMotif(motif.motif);
  const bars = motif.mesures ?? 1;
  const expected = motif.ts * motif.sub * bars;
  if (tokens.length !== expected) {
    throw new Error(`motif ${motif.id} : ${tokens.length} pas au lieu de ${expected} (${motif.ts} temps × ${motif.sub} × ${bars})`);
  }
  return {
    id: motif.id, name: motif.nom, timeSignature: motif.ts, subdivision: motif.sub, steps: tokens.map(parsePickingToken), mainDroite: 'picking',
    reglages: { mesures: bars, swing: !!motif.swing, ...(motif.tempo !== undefined ? { tempo: motif.tempo } : {}) },
  };
}

/** The motif to play over a chart: a variant when the student's chart is in another metre the exercise has one for. */
export function pickMotifVariant(x: BuiltFingerstyleExercise, source: ChartSource = defaultFingerstyleSource): PathMotif {
  if (x.grille !== 'choix' || !x.variantes) return x.motif;
  const signature = (source.signature ?? '').trim();
  const meter = meterFromSignature(signature);
  if (!meter || metersMatch(meter, makeMeter(x.motif.ts, x.motif.sub))) return x.motif;
  const variant = x.variantes[signature];
  if (!variant) return x.motif;
  return { ...variant, id: `${x.motif.id}-${signature.replace('/', '-')}`, nom: x.motif.nom, nomEn: x.motif.nomEn };
}

function chartOf(grille: PathChart, source: ChartSource): ChartSource {
  if (grille === 'choix') return source;
  if (grille === 'a-vide') return openStringsChart(2);
  if ('accord' in grille) return oneChordChart(grille.accord, 4);
  return { grille: parseChartText(grille.texte), nom: grille.texte, signature: grille.signature ?? '4/4' };
}

const motifSignature = (m: PathMotif) => (m.sub === 3 && (m.ts === 2 || m.ts === 4) ? `${m.ts * 3}/8` : `${m.ts}/4`);

export function fingerstyleRecipe(x: BuiltFingerstyleExercise, source: ChartSource = defaultFingerstyleSource): FingerstyleRecipe {
  if (x.recette) return { ...x.recette, grille: x.recette.grille.map((bar) => [...bar]) };
  const motif = pickMotifVariant(x, source);
  const chart = chartOf(x.grille, source);
  return {
    motif: motifToPattern(motif),
    grille: chart.grille.map((bar) => [...bar]),
    nom: chart.nom,
    signature: x.grille === 'choix' ? chart.signature : motifSignature(motif),
    tempo: x.tempo.conseille,
    capo: 0,
    tours: 1,
  };
}
