// Who plays in each latin style's percussion section, how loud, the sample of every stroke, marchas and timing spreads.
import type { JazzStyleId } from '../../data/bandSettingsTables';
import type { PhraseIntention } from '../../data/directorTables';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import type { Marcha, PercussionDensity, PercussionInstrument, PercussionLevel } from '../percussionTypes';

/**
 * The satisfies clause checks the names against JazzStyleId while the const assertion keeps them
 * as literals, so the union type below and the section table follow from this list. A name added
 * here will not compile until latinPercussionSections has an entry for it.
 */
export const latinPercussionStyles = ['bossa', 'latinJazz', 'sonCubain', 'chaChaCha', 'sambaJazz', 'boleroRumba', 'salsa', 'mambo', 'timba'] as const satisfies readonly JazzStyleId[];
export type LatinPercussionStyle = (typeof latinPercussionStyles)[number];

/** Velocities of accents 0, 1 and 2 at each density. */
type Velocities = Readonly<Record<PercussionDensity, readonly [number, number, number]>>;
/**
 * Argument order is the contract: legere, moyenne, energique, with the index inside each triple
 * being the accent. For the salsa timbales, accent 2 at moyenne gives 80.
 */
const v = (l: readonly [number, number, number], m: readonly [number, number, number], e: readonly [number, number, number]): Velocities =>
  ({ legere: l, moyenne: m, energique: e });

export interface PercussionSection {
  /**
   * A stroke name found among the keys of percussionGesturePieces. The type is a plain string, so
   * a misspelt name would still compile.
   */
  coupDeGroupe: string;
  /**
   * Set for salsa, mambo and timba alone, so readers must accept its absence. The instrument named
   * plays at all three densities of its section.
   */
  abanico?: PercussionInstrument;
  /**
   * An instrument listed here needs a matching entry in velocites; that record is partial, so the
   * compiler will not report a gap.
   */
  instruments: Readonly<Record<PercussionDensity, readonly PercussionInstrument[]>>;
  /**
   * Where it is filled it holds congas, which also stand in the three density lists of that
   * section.
   */
  enOption: readonly PercussionInstrument[];
  sansBatteurSeulement: readonly PercussionInstrument[];
  bloc: number;
  /**
   * Must be true exactly when the style has a row of niveau transition; the pattern test compares
   * the two.
   */
  monteeEnFinDeSection: boolean;
  velocites: Readonly<Partial<Record<PercussionInstrument, Velocities>>>;
}

/**
 * One object serves both salsa and mambo, and timba borrows its bongo and congas velocities, so a
 * number changed here can be heard in three styles. The guiro joins from moyenne upwards.
 */
const salsaSection: PercussionSection = {
  coupDeGroupe: 'timbalRimshot', abanico: 'timbales',
  instruments: { legere: ['timbales', 'bongo', 'congas'], moyenne: ['timbales', 'bongo', 'congas', 'guiro'], energique: ['timbales', 'bongo', 'congas', 'guiro'] },
  enOption: [], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: false,
  velocites: {
    timbales: v([40, 56, 72], [46, 62, 80], [54, 72, 92]), bongo: v([36, 50, 66], [42, 58, 76], [48, 64, 86]),
    congas: v([38, 54, 72], [44, 62, 82], [50, 70, 92]), guiro: v([32, 44, 56], [36, 48, 60], [40, 54, 66]),
  },
};
/**
 * Shared by sonCubain and chaChaCha; the other styles with congas carry their own values, bossa
 * and boleroRumba softer ones.
 */
const sonCongas = v([34, 48, 66], [40, 56, 76], [46, 64, 86]);

/**
 * A stroke's loudness comes from this table by instrument, density and accent: a timba clave
 * stroke has accent 1 in claveLetters, so at moyenne its velocity is 60. The density lists say who
 * plays, and the rows' own densites have to fit them: the samba pandeiro is listed at energique,
 * and its row is limited to the same density.
 */
export const latinPercussionSections: Readonly<Record<LatinPercussionStyle, PercussionSection>> = {
  bossa: {
    coupDeGroupe: 'tumbaOuverte', instruments: { legere: ['shaker', 'congas'], moyenne: ['shaker', 'congas'], energique: ['shaker', 'congas'] },
    enOption: ['congas'], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: true,
    velocites: { shaker: v([26, 38, 50], [28, 42, 60], [38, 54, 76]), congas: v([24, 30, 36], [26, 34, 40], [30, 40, 48]) },
  },
  sonCubain: {
    coupDeGroupe: 'campanaPavillon',
    instruments: { legere: ['clave', 'bongo', 'congas'], moyenne: ['clave', 'bongo', 'maracas', 'congas'], energique: ['clave', 'bongo', 'maracas', 'guiro', 'congas'] },
    enOption: ['congas'], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: true,
    velocites: {
      clave: v([60, 66, 72], [64, 72, 80], [70, 80, 90]), bongo: v([34, 48, 64], [40, 56, 74], [46, 62, 84]),
      maracas: v([24, 36, 46], [28, 42, 54], [34, 50, 62]), guiro: v([36, 48, 60], [40, 52, 64], [44, 56, 70]), congas: sonCongas,
    },
  },
  chaChaCha: {
    coupDeGroupe: 'clocheChacha', instruments: { legere: ['guiro', 'congas'], moyenne: ['guiro', 'cloche', 'congas'], energique: ['guiro', 'cloche', 'congas'] },
    enOption: ['congas'], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: false,
    velocites: { guiro: v([36, 48, 60], [40, 54, 66], [48, 62, 76]), cloche: v([40, 54, 68], [46, 62, 78], [54, 72, 90]), congas: sonCongas },
  },
  latinJazz: {
    coupDeGroupe: 'campanaPavillon', instruments: { legere: ['clave'], moyenne: ['clave', 'congas'], energique: ['clave', 'congas', 'bongo'] },
    enOption: [], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: true,
    velocites: { clave: v([70, 76, 82], [70, 76, 82], [74, 82, 90]), congas: v([36, 52, 72], [38, 56, 76], [44, 64, 86]), bongo: v([40, 54, 70], [42, 58, 76], [46, 62, 84]) },
  },
  salsa: salsaSection,
  mambo: salsaSection,
  timba: {
    coupDeGroupe: 'cymbale', abanico: 'batterie',
    instruments: { legere: ['batterie', 'congas', 'clave'], moyenne: ['batterie', 'bongo', 'congas', 'clave'], energique: ['batterie', 'bongo', 'congas', 'clave'] },
    enOption: [], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: false,
    velocites: {
      batterie: v([44, 60, 78], [50, 68, 88], [58, 78, 100]), bongo: salsaSection.velocites.bongo, congas: salsaSection.velocites.congas,
      clave: v([50, 56, 62], [54, 60, 68], [60, 66, 74]),
    },
  },
  sambaJazz: {
    coupDeGroupe: 'surdoOuvert', instruments: { legere: ['shaker', 'surdo'], moyenne: ['shaker', 'agogo', 'surdo'], energique: ['shaker', 'agogo', 'pandeiro', 'surdo'] },
    enOption: [], sansBatteurSeulement: ['surdo'], bloc: 8, monteeEnFinDeSection: false,
    velocites: {
      shaker: v([24, 34, 46], [28, 40, 56], [34, 48, 66]), agogo: v([32, 44, 58], [36, 50, 66], [42, 58, 76]),
      pandeiro: v([26, 38, 52], [30, 44, 60], [36, 52, 70]), surdo: v([46, 58, 74], [50, 64, 84], [56, 72, 94]),
    },
  },
  boleroRumba: {
    coupDeGroupe: 'tumbaOuverte',
    instruments: { legere: ['maracas', 'bongo', 'congas'], moyenne: ['maracas', 'bongo', 'clave', 'congas'], energique: ['maracas', 'bongo', 'clave', 'guiro', 'congas'] },
    enOption: ['congas'], sansBatteurSeulement: [], bloc: 8, monteeEnFinDeSection: false,
    velocites: {
      maracas: v([20, 30, 40], [22, 32, 42], [28, 38, 50]), bongo: v([26, 36, 48], [30, 42, 56], [36, 48, 64]), clave: v([46, 52, 58], [50, 56, 62], [56, 62, 70]),
      guiro: v([28, 38, 48], [32, 42, 54], [36, 48, 60]), congas: v([24, 34, 44], [28, 38, 50], [34, 46, 60]),
    },
  },
};

/** Stroke → the piece the drum sample player sounds. */
export const percussionGesturePieces: Readonly<Record<string, string>> = {
  shaker: 'petitShaker', congaFermee: 'congaFm', congaOuverte: 'congaOuverte', tumbaOuverte: 'tumbaOuverte', congaClaque: 'congaSlap',
  clave: 'claves', bongoAiguFerme: 'bongoAiguEtouffe', bongoAigu: 'bongoAigu', bongoGrave: 'bongoGrave', campanaPavillon: 'clocheMamboPavillon',
  campanaCorps: 'clocheMamboCorps', maracas: 'maracas', guiroLong: 'guiroRapide', guiroCourt: 'guiroCoup', clocheChacha: 'clocheChacha',
  agogoAigu: 'agogoAigu', agogoGrave: 'agogoGrave', pandeiroCoup: 'pandeiroCoup', pandeiroClaque: 'pandeiroClaques', surdoFerme: 'surdoSec',
  surdoOuvert: 'alfaia', cascara: 'cascara', cascaraAccent: 'cascaraAccent', timbalAigu: 'timbaleMacho', timbalGrave: 'timbaleHembra',
  timbalRimshot: 'timbaleRimshot', clocheTimbal: 'clocheChacha', grosseCaisse: 'kick', caisseClaire: 'snare', charleston: 'hihat', ride: 'ride',
  cymbale: 'crash',
};

/**
 * Styles missing from this table have no marchas, and a lookup gives undefined. Mambo leaves out
 * abajo, in step with the filter that drops its abajo-only rows from latinPercussionPatterns.
 */
export const latinMarchas: Readonly<Partial<Record<JazzStyleId, readonly Marcha[]>>> = {
  salsa: ['abajo', 'arriba', 'mambo'],
  mambo: ['arriba', 'mambo'],
  timba: ['abajo', 'arriba', 'mambo', 'presion', 'bomba'],
};

/**
 * The result is not bound to the style: montee gives presion, which latinMarchas lists for timba
 * alone, and installation gives abajo, which mambo lacks. Both tables have to be read together.
 */
export const marchaByIntention: Readonly<Partial<Record<PhraseIntention, Marcha>>> = {
  installation: 'abajo', stable: 'arriba', montee: 'presion', sommet: 'mambo', retour: 'abajo', preparation: 'bomba', conclusion: 'arriba',
};

/**
 * The transition level appears in no profile, so the rising runs cannot be reached through this
 * table. The bossa shaker rows that accent the clave are varianteDeveloppee, open to expressif
 * alone.
 */
export const levelsByProfile: Readonly<Record<JazzPlayerProfile['profil'], readonly PercussionLevel[]>> = {
  minimaliste: ['base'], discret: ['base'], trio: ['base', 'varianteLegere'], expressif: ['base', 'varianteLegere', 'varianteDeveloppee'],
};

/** The largest timing offset of each instrument, in ticks of 1/480 quarter. */
export const percussionMicroSpread: Readonly<Record<PercussionInstrument, number>> = {
  shaker: 4, congas: 6, clave: 0, bongo: 4, maracas: 4, guiro: 3, cloche: 2, agogo: 3, pandeiro: 4, surdo: 3, timbales: 2, batterie: 2,
};

/** Drum-sample ticks per pattern unit (480 per quarter, 12 units per quarter). */
export const ticksPerPatternUnit = 40;
