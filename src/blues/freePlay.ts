// The free-play band's state: the blues styles' families, a stored state read back, a style chosen, the pseudo-lesson of its chart.
import { isRecord } from '../shared/isRecord';
import { bandSettingsForStyle } from '../band/blues/band/bandSettingsForStyle';
import { chartKindForStyle } from '../band/blues/bluesStyles';
import { bluesKeys } from '../band/data/bluesDegrees';
import { bluesBandStyles, bluesChartKinds, type BluesStyleId, type RelativeChord } from '../band/data/bluesStyles';
import { bluesGroupOf, defaultBandSettings, feelForBandStyle, jazzStyleOf, tempoForBandStyle, withBandDefaults, type BandSettings } from '../band/settings/bandSettings';
import { bluesLevels } from './bluesPath';
import { bluesFamilyRows, freePlayJazzStyles, latinStyleGroups } from './data/freePlayCatalogue';
import { makeLessonTempo, makeTextPair, type BluesLesson, type BluesLessonChart } from './pathTypes';

const latinStyles = new Set(latinStyleGroups.flatMap((g) => g.styles));

export const bluesStyleFamilies = bluesFamilyRows.flatMap(([categorie, fr, en, styles]) =>
  styles.map((style) => ({ style, categorie, groupe: { fr, en } })));
export const familyStyleIds: readonly BluesStyleId[] = bluesStyleFamilies.map((f) => f.style).filter((s) => bluesBandStyles.includes(s));

export interface BluesFreePlayState {
  style: BluesStyleId;
  tonalite: string;
  grille: string;
  feel: 'auto' | 'shuffle' | 'droit';
  tempo: number;
  jeu: BandSettings;
  /** The student's own chart, relative to the key so that it follows a change of key. */
  accords: RelativeChord[][] | null;
}

export const freePlayDefaults: Readonly<BluesFreePlayState> = Object.freeze({
  style: 'chicago', tonalite: 'A', grille: 'blues12', feel: 'auto', tempo: 96, jeu: { ...defaultBandSettings }, accords: null,
});

const isInterval = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12;

function readRelativeChord(v: unknown): RelativeChord | null {
  if (!v || typeof v !== 'object') return null;
  const c = v as Record<string, unknown>;
  if (!isInterval(c.ecart) || typeof c.suffixe !== 'string' || c.suffixe.length > 16) return null;
  if (c.basse !== undefined && !isInterval(c.basse)) return null;
  return isInterval(c.basse) ? { ecart: c.ecart, suffixe: c.suffixe, basse: c.basse } : { ecart: c.ecart, suffixe: c.suffixe };
}

/** One or two relative chords a bar; anything else drops the whole custom chart. */
function readCustomChart(v: unknown): RelativeChord[][] | null {
  if (!Array.isArray(v) || v.length === 0 || v.length > 64) return null;
  const bars = v.map((bar) => (Array.isArray(bar) && bar.length >= 1 && bar.length <= 2 ? bar.map(readRelativeChord) : null));
  return bars.every((bar) => bar && bar.every((c) => c)) ? (bars as RelativeChord[][]) : null;
}

const obj = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);
const pianoIds = ['phrase', 'plaque', 'tait', 'sobre', 'quartes', 'bebop', 'comping'];
const drumIds = ['groupe', 'leger', 'ride', 'lourd', 'tait', 'jazz'];
const introIds = ['aucune', 'batterie', 'turnaround', 'depuisLeV'];

/** The band settings this screen writes, each checked; a bad field falls back to its default or is dropped. */
function readFreePlayBand(stored: unknown): BandSettings {
  const jeu = withBandDefaults(stored) as BandSettings & Record<string, unknown>;
  const out: BandSettings & Record<string, unknown> = { ...jeu };
  if (!pianoIds.includes(jeu.piano)) out.piano = defaultBandSettings.piano;
  if (!drumIds.includes(jeu.batterie)) out.batterie = defaultBandSettings.batterie;
  if (typeof jeu.basse !== 'string' || jeu.basse === '') out.basse = defaultBandSettings.basse;
  const drop = (key: string, ok: boolean) => { if (!ok) delete out[key]; };
  drop('tours', jeu.tours === undefined || [3, 6, 12].includes(jeu.tours as number));
  drop('intro', jeu.intro === undefined || introIds.includes(jeu.intro));
  drop('fin', jeu.fin === undefined || jeu.fin === 'harmonique');
  drop('styleJazz', jeu.styleJazz === undefined || freePlayJazzStyles.some((j) => j.id === jeu.styleJazz));
  drop('orgue', jeu.orgue === undefined || typeof obj(jeu.orgue)?.actif === 'boolean');
  drop('percussions', jeu.percussions === undefined || !!obj(jeu.percussions));
  drop('directeur', jeu.directeur === undefined || typeof obj(jeu.directeur)?.actif === 'boolean');
  const sons = obj(jeu.sons);
  if (jeu.sons !== undefined) {
    if (!sons) delete out.sons;
    else out.sons = Object.fromEntries(Object.entries(sons).filter(([k, v]) => ['basse', 'piano', 'batterie'].includes(k) && typeof v === 'string')) as BandSettings['sons'];
  }
  return out;
}

/** A stored state over the defaults field by field, or the defaults whole when its style is not a band style. */
export function readFreePlayState(stored: unknown): BluesFreePlayState {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...freePlayDefaults, jeu: { ...defaultBandSettings } };
  const raw = stored as Record<string, unknown>;
  if (!(bluesBandStyles as readonly unknown[]).includes(raw.style)) return { ...freePlayDefaults, jeu: { ...defaultBandSettings } };
  const feel = raw.feel === 'shuffle' || raw.feel === 'droit' || raw.feel === 'auto' ? raw.feel : freePlayDefaults.feel;
  const tempo = typeof raw.tempo === 'number' && Number.isFinite(raw.tempo) ? Math.min(200, Math.max(40, Math.round(raw.tempo))) : freePlayDefaults.tempo;
  return {
    style: raw.style as BluesStyleId,
    tonalite: bluesKeys.some((k) => k.note === raw.tonalite) ? (raw.tonalite as string) : freePlayDefaults.tonalite,
    grille: bluesChartKinds.some((k) => k.id === raw.grille) ? (raw.grille as string) : freePlayDefaults.grille,
    feel, tempo, jeu: readFreePlayBand(raw.jeu), accords: readCustomChart(raw.accords),
  };
}

/** A row picked in the style list (`jazz:` and a jazz style, or a blues style): style, feel, band settings, chart and tempo follow. */
export function chooseFreePlayStyle(state: BluesFreePlayState, value: string, meter = '4/4'): BluesFreePlayState {
  const jazz = jazzStyleOf(value);
  const feel = feelForBandStyle(value, state.jeu.styleJazz);
  const style = bluesGroupOf(value);
  const { morceau: _dropped, ...jeu } = bandSettingsForStyle(value, state.jeu);
  return {
    ...state, style, ...(feel ? { feel } : {}), jeu,
    grille: jazz || state.accords ? state.grille : chartKindForStyle(style, state.grille),
    tempo: tempoForBandStyle(value, meter),
  };
}

/** The percussionist plays with the latin styles only. */
export const showsPercussionist = (state: Pick<BluesFreePlayState, 'jeu'>): boolean => latinStyles.has(state.jeu.styleJazz ?? '');

/** The pseudo-lesson the free-play chart is built from. */
export function freePlayLesson(kind: string): BluesLesson {
  return {
    ...bluesLevels[0].lecons[0], id: 'blues-libre', prerequis: [], grille: kind as BluesLessonChart, groupe: 'chicago', feel: 'shuffle',
    titre: makeTextPair('Le groupe seul', 'The band alone'), tempo: makeLessonTempo(76, 76, 40, 200), recette: { brique: 'ecoute', compter: 'le-un' },
  };
}
