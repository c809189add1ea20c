// The free-play band's catalogue: jazz and latin styles, families of the blues styles, members, organ sounds, and its stored state.
import { bandSettingsForStyle } from '../band/blues/band/bandSettingsForStyle';
import { chartKindForStyle } from '../band/blues/bluesStyles';
import { bluesKeys } from '../band/data/bluesDegrees';
import { bluesBandStyles, bluesChartKinds, type BluesStyleId, type RelativeChord } from '../band/data/bluesStyles';
import { bluesGroupOf, defaultBandSettings, feelForBandStyle, jazzStyleOf, tempoForBandStyle, withBandDefaults, type BandSettings } from '../band/settings/bandSettings';
import { bluesLevels } from './bluesPath';
import { makeLessonTempo, makeTextPair, type BluesLesson, type BluesLessonChart } from './pathTypes';

export interface FreePlayJazzStyle { id: string; nom: string; nomEn: string; sert: string; sertEn: string }

export const freePlayJazzStyles: readonly FreePlayJazzStyle[] = [
  { id: 'mediumSwing', nom: 'Medium swing', nomEn: 'Medium swing', sert: 'La walking, la ride, le piano qui compe : le swing de tous les jours.', sertEn: 'Walking bass, ride cymbal, comping piano: everyday swing.' },
  { id: 'bossa', nom: 'Bossa nova', nomEn: 'Bossa nova', sert: 'Croches droites, cross-stick, la basse sur 1 et 3.', sertEn: 'Straight eighths, cross-stick, bass on 1 and 3.' },
  { id: 'ballade', nom: 'Ballade', nomEn: 'Ballad', sert: 'Lent, en deux, tout en douceur.', sertEn: 'Slow, in two, very soft.' },
  { id: 'swingTraditionnel', nom: 'Swing traditionnel', nomEn: 'Traditional swing', sert: 'Les grands orchestres : grosse caisse sur les quatre temps, ça pousse.', sertEn: 'Big band era: bass drum on all four beats, it drives.' },
  { id: 'bebop', nom: 'Bebop', nomEn: 'Bebop', sert: 'Rapide, la ride serrée, la caisse claire qui commente.', sertEn: 'Fast, tight ride, the snare comments.' },
  { id: 'hardBop', nom: 'Hard bop', nomEn: 'Hard bop', sert: 'Plus lourd, plus funky que le bebop : le blues des années 50.', sertEn: 'Heavier and funkier than bebop: the bluesy 50s.' },
  { id: 'modal', nom: 'Jazz modal', nomEn: 'Modal jazz', sert: 'Un accord qui dure, la ride ouverte, le piano en quartes.', sertEn: 'Long chords, open ride, piano in fourths.' },
  { id: 'latinJazz', nom: 'Latin jazz', nomEn: 'Latin jazz', sert: 'Le tumbao, croches droites, la clave en tête.', sertEn: 'Tumbao bass, straight eighths, the clave in mind.' },
  { id: 'shuffleJazz', nom: 'Shuffle jazz', nomEn: 'Jazz shuffle', sert: 'Le shuffle du blues, joué jazz : ça balance lourd.', sertEn: 'The blues shuffle, played jazz: a heavy swing.' },
  { id: 'jazzFunk', nom: 'Jazz funk', nomEn: 'Jazz funk', sert: 'Doubles croches, basse syncopée, le groove avant tout.', sertEn: 'Sixteenths, syncopated bass, groove first.' },
  { id: 'coolJazz', nom: 'Cool jazz', nomEn: 'Cool jazz', sert: 'Le swing en douceur : peu de notes, un toucher léger, de l’air.', sertEn: 'Swing, softly: few notes, a light touch, lots of air.' },
  { id: 'boleroRumba', nom: 'Boléro-rumba', nomEn: 'Bolero-rumba', sert: 'Le boléro cubain de salon : croches droites, la basse sur le 1 et le « et » du 3, le cross-stick.', sertEn: 'Cuban salon bolero: straight eighths, bass on 1 and the “and” of 3, cross-stick.' },
  { id: 'jazzManouche', nom: 'Jazz manouche', nomEn: 'Gypsy jazz', sert: 'La pompe de la guitare rythmique, la contrebasse en deux puis en quatre, pas de batterie : le swing léger de la guitare du fondateur.', sertEn: 'The rhythm guitar’s pompe, the double bass in two then in four, no drums: the light swing of the founding guitarist.' },
  { id: 'sonCubain', nom: 'Son cubain', nomEn: 'Cuban son', sert: 'Le tumbao, le montuno, la clave : le bongó et les maracas tiennent le rythme, sans batterie.', sertEn: 'Tumbao bass, montuno piano, the clave: bongó and maracas keep the time, no drum kit.' },
  { id: 'chaChaCha', nom: 'Cha-cha-chá', nomEn: 'Cha-cha-chá', sert: 'Posé et dansant : le güiro et la cloche sur les temps, le « cha-cha-chá » sur le 4.', sertEn: 'Laid-back and danceable: güiro and bell on the beats, the “cha-cha-chá” on 4.' },
  { id: 'salsa', nom: 'Salsa', nomEn: 'Salsa', sert: 'La cascara au couplet, les cloches au montuno, le tumbao, le montuno du piano, les moñas des cuivres.', sertEn: 'Cáscara in the verse, bells in the montuno, tumbao bass, piano montuno, horn moñas.' },
  { id: 'mambo', nom: 'Mambo', nomEn: 'Mambo', sert: 'Le grand orchestre : les cloches tout du long, les riffs qui se répondent, les ponches avec toute la section.', sertEn: 'The big band: bells all the way, riffs answering each other, punches with the whole section.' },
  { id: 'timba', nom: 'Timba', nomEn: 'Timba', sert: 'La timba cubaine : la batterie avec les timbales, la basse syncopée, le groupe qui change de vitesse.', sertEn: 'Cuban timba: drum kit with timbales, syncopated bass, the band shifting gears.' },
  { id: 'sambaJazz', nom: 'Samba jazz', nomEn: 'Samba jazz', sert: 'La samba jouée par un trio de jazz : vite, droit, le partido alto au piano.', sertEn: 'Samba played by a jazz trio: fast, straight, partido alto on piano.' },
];

export interface StyleGroup { nom: string; nomEn: string; styles: readonly string[] }

export const jazzStyleGroups: readonly StyleGroup[] = [
  { nom: 'Le swing', nomEn: 'Swing', styles: ['swingTraditionnel', 'mediumSwing', 'coolJazz', 'shuffleJazz'] },
  { nom: 'Le jazz manouche', nomEn: 'Gypsy jazz', styles: ['jazzManouche'] },
  { nom: 'Bebop et hard bop', nomEn: 'Bebop and hard bop', styles: ['bebop', 'hardBop'] },
  { nom: 'Ballade et modal', nomEn: 'Ballad and modal', styles: ['ballade', 'modal'] },
  { nom: 'Le groove', nomEn: 'Groove', styles: ['jazzFunk'] },
];

export const latinStyleGroups: readonly StyleGroup[] = [
  { nom: 'Le Brésil', nomEn: 'Brazil', styles: ['bossa', 'sambaJazz'] },
  { nom: 'Cuba', nomEn: 'Cuba', styles: ['sonCubain', 'chaChaCha', 'boleroRumba'] },
  { nom: 'Salsa et mambo', nomEn: 'Salsa and mambo', styles: ['salsa', 'mambo', 'timba'] },
  { nom: 'Le latin jazz', nomEn: 'Latin jazz', styles: ['latinJazz'] },
];

export const latinSwatch = 'hsl(160 80% 45%)';
const latinStyles = new Set(latinStyleGroups.flatMap((g) => g.styles));

const family = (categorie: string, groupe: readonly [string, string], styles: readonly BluesStyleId[]) =>
  styles.map((style) => ({ style, categorie, groupe: { fr: groupe[0], en: groupe[1] } }));

export const bluesStyleFamilies = [
  ...family('Blues', ['Les racines', 'The roots'], ['delta']),
  ...family('Blues', ['Le blues électrique', 'Electric blues'], ['slowBlues', 'chicago', 'texas', 'mineur']),
  ...family('Blues', ['Swing et rhythm and blues', 'Swing and rhythm and blues'], ['jump', 'rnb', 'boogieWoogie']),
  ...family('Blues', ['Le blues qui rocke', 'Blues that rocks'], ['bluesRock', 'rockNRoll', 'rockabilly', 'shuffleRock']),
  ...family('Jazz', ['Le jazz-blues', 'Jazz blues'], ['jazzBlues']),
  ...family('Jazz', ['Le trio d’orgue', 'The organ trio'], ['soulJazz']),
];
export const familyStyleIds: readonly BluesStyleId[] = bluesStyleFamilies.map((f) => f.style).filter((s) => bluesBandStyles.includes(s));

export const bandMembers = [
  { id: 'batterie', nom: ['Batterie', 'Drums'], canal: 'drums' },
  { id: 'basse', nom: ['basse', 'bass'], qui: 'Pirmald', canal: 'bass' },
  { id: 'piano', nom: ['piano', 'piano'], qui: 'Tesmond', canal: 'piano' },
  { id: 'orgue', nom: ['Orgue', 'Organ'], canal: 'orgue' },
  { id: 'percussions', nom: ['Percus', 'Percussion'], canal: 'drums' },
] as const;

export const organSounds: readonly { id?: string; nom: string; nomEn: string }[] = [
  { nom: 'Tarvek', nomEn: 'Tarvek' }, { id: 'Quorvin Vocal', nom: 'Chœurs', nomEn: 'Choir' }, { id: 'Pad', nom: 'Pad', nomEn: 'Pad' },
  { id: 'New Age Pad', nom: 'New Age Pad', nomEn: 'New Age Pad' },
];

export const chorusCountChoices: readonly { tours?: 3 | 6 | 12; nom: string; nomEn: string }[] = [
  { nom: 'Sans fin', nomEn: 'Endless' }, { tours: 3, nom: '3', nomEn: '3' }, { tours: 6, nom: '6', nomEn: '6' }, { tours: 12, nom: '12', nomEn: '12' },
];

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

const obj = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined);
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
