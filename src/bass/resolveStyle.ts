/** A configuration's style, sub-style, manner and role merged into the one effective style the generator reads. */
import { bassManners, bassMannerTextsEn } from './data/bassManners';
import { bassRoleIds } from './data/bassRoles';
import { bassStyles, bassStyleTextsEn } from './data/bassStyles';
import { bassSubStyles } from './data/bassSubStyles';
import { bassSubStyleTextsEn } from './data/bassSubStyleTextsEn';
import { bankForRole } from './bankForRole';
import { isCompoundMeter, type CellBank, type TimeSignature } from '../theory';
import type {
  BassConfig, BassManner, BassSliders, BassStyle, BassStyleId, BassSubStyle, PlayedRole, ResolvedBassStyle, StyleFeel,
} from './types';

type StyleChoice = Pick<BassConfig, 'style' | 'sousStyle' | 'maniere' | 'role' | 'feel'>;

export const grooveMannerKeys = ['funk', 'soul', 'sarnet', 'mireth', 'feluma', 'dalquin', 'kovane', 'lumbra', 'slap', 'chante', 'gorlaven'] as const;
export type GrooveMannerKey = (typeof grooveMannerKeys)[number];
const grooveMannerBySubStyle: Readonly<Record<string, GrooveMannerKey>> = { quenlor: 'mireth', kobrane: 'feluma', slap: 'slap', fusion: 'kovane', ruvelle: 'dalquin' };
const grooveMannerByStyle: Readonly<Record<string, GrooveMannerKey>> = { soul: 'soul', neosoul: 'sarnet', disco: 'lumbra' };
/** Styles whose groove role may play from the 16-step grid. */
export const grooveGridStyles: readonly BassStyleId[] = ['funk', 'soul', 'neosoul', 'disco'];

/** The style record of an id; an unknown id counts as pop. */
function bassStyleOf(id: unknown): BassStyle {
  return typeof id === 'string' && Object.hasOwn(bassStyles, id) ? bassStyles[id as BassStyleId] : bassStyles.pop;
}

/** The sub-style of the configuration when it belongs to the configuration's style. */
export function bassSubStyleOf(config: Pick<BassConfig, 'style' | 'sousStyle'>): BassSubStyle | undefined {
  const sub = typeof config.sousStyle === 'string' && Object.hasOwn(bassSubStyles, config.sousStyle) ? bassSubStyles[config.sousStyle] : undefined;
  return sub && sub.parent === bassStyleOf(config.style).id ? sub : undefined;
}

export function effectiveBassRole(config: Pick<BassConfig, 'style' | 'sousStyle' | 'role'>): PlayedRole {
  if (bassRoleIds.includes(config.role) && config.role !== 'auto') return config.role as PlayedRole;
  return bassSubStyleOf(config)?.role ?? bassStyleOf(config.style).roleParDefaut;
}

const mannerAllowing = (id: unknown, role: PlayedRole): BassManner | undefined => {
  const manner = typeof id === 'string' && Object.hasOwn(bassManners, id) ? bassManners[id] : undefined;
  return manner?.roles.includes(role) ? manner : undefined;
};

/** The configuration's manner when it allows the role played, else the sub-style's under the same test. */
export function resolveBassManner(config: Pick<BassConfig, 'style' | 'sousStyle' | 'maniere' | 'role'>): BassManner | undefined {
  const role = effectiveBassRole(config);
  return mannerAllowing(config.maniere, role) ?? mannerAllowing(bassSubStyleOf(config)?.maniere, role);
}

/** Cells of a record for the feel: `cellulesTernaire` laid class by class over `cellules` on a swung line. */
function recordCells(record: { cellules?: CellBank; cellulesTernaire?: CellBank }, ternary: boolean): CellBank {
  return { ...record.cellules, ...(ternary ? record.cellulesTernaire : undefined) };
}

// Every pass resolves its style several times over: each combination of rows is merged once, and frozen so that no
// caller can change what the others read.
const resolvedStyles = new Map<string, ResolvedBassStyle>();

export function resolveBassStyle(config: StyleChoice): ResolvedBassStyle {
  const style = bassStyleOf(config.style);
  const sub = bassSubStyleOf(config);
  const role = effectiveBassRole(config);
  const manner = resolveBassManner(config);
  const feel = config.feel === 'shuffle' ? 'ternaire' : config.feel !== undefined ? 'binaire' : (sub?.feel ?? style.feel);
  const key = `${style.id}|${sub?.id ?? ''}|${role}|${manner?.id ?? ''}|${feel}`;
  let resolved = resolvedStyles.get(key);
  if (!resolved) {
    resolved = mergeStyle(style, sub, role, manner, feel);
    Object.freeze(resolved.curseurs);
    Object.freeze(resolved.banque);
    resolvedStyles.set(key, Object.freeze(resolved));
  }
  return resolved;
}

function mergeStyle(style: BassStyle, sub: BassSubStyle | undefined, role: PlayedRole, manner: BassManner | undefined, feel: ResolvedBassStyle['feel']): ResolvedBassStyle {
  const ternary = feel === 'ternaire';
  // A class present in a later bank replaces the whole class.
  const banque: CellBank = { ...bankForRole(style.id, role), ...(sub ? recordCells(sub, ternary) : {}), ...(manner ? recordCells(manner, ternary) : {}) };
  const english = bassStyleTextsEn[style.id];
  const subEnglish = sub ? bassSubStyleTextsEn[sub.id] : undefined;
  const curseurs: BassSliders = { ...style.curseurs, ...sub?.curseurs, ...manner?.curseurs };
  const resolved: ResolvedBassStyle = {
    ...style,
    roleParDefaut: sub?.role ?? style.roleParDefaut,
    echelle: sub?.echelle ?? style.echelle,
    humanisation: sub?.humanisation ?? style.humanisation,
    tempo: sub?.tempo ? sub.tempo : style.tempo,
    feel,
    quinte: manner?.quinte ?? sub?.quinte ?? style.quinte,
    anticipation: manner?.anticipation ?? sub?.anticipation ?? style.anticipation,
    approche: sub?.approche ?? style.approche,
    poidsCibles: manner?.poidsCibles ?? sub?.poidsCibles ?? style.poidsCibles,
    replique: sub?.replique ?? style.replique ?? 0,
    repliques: sub?.repliques ?? style.repliques,
    curseurs,
    nomComplet: sub ? `${style.nom} · ${sub.nom}` : style.nom,
    descriptionComplete: sub?.description ?? style.description,
    nomCompletEn: subEnglish ? `${english.nom} · ${subEnglish.nom}` : english.nom,
    descriptionCompleteEn: subEnglish?.description ?? english.description,
    banque,
  };
  if (!resolved.repliques) delete resolved.repliques;
  if (sub) resolved.sousStyle = sub;
  if (manner) resolved.maniere = manner;
  const chemins = manner?.chemins ?? sub?.chemins;
  if (chemins) resolved.chemins = chemins;
  if (sub?.technique?.palmMute) resolved.palmMute = true;
  if (sub?.technique?.slides) resolved.slides = true;
  if (sub?.technique?.pique) resolved.articulation = 'pique';
  return resolved;
}

/** The manner's name in a language. */
export function bassMannerName(manner: BassManner, lang: 'fr' | 'en' = 'fr'): string {
  return lang === 'en' ? (bassMannerTextsEn[manner.id]?.nom ?? manner.nom) : manner.nom;
}

/** The display name of a configuration's style, with the manner when the configuration chose it itself. */
export function bassStyleLabel(config: StyleChoice, lang: 'fr' | 'en' = 'fr'): string {
  const resolved = resolveBassStyle(config);
  const name = lang === 'en' ? resolved.nomCompletEn : resolved.nomComplet;
  const manner = resolved.maniere;
  return manner && manner.id === config.maniere ? `${name} · ${bassMannerName(manner, lang)}` : name;
}

/** The configuration moved to another style with that style's own sliders. */
export function withBassStyle<C extends BassConfig>(config: C, styleId: string): C {
  const next: C = { ...config, style: styleId };
  delete next.sousStyle;
  delete next.maniere;
  delete next.feel;
  delete next.vocabulaire;
  next.curseurs = { ...resolveBassStyle(next).curseurs };
  return next;
}

/** The configuration given a sub-style (or none), with the sliders and tempo it brings. */
export function withBassSubStyle<C extends BassConfig>(config: C, subStyleId: string | undefined): C {
  const next: C = { ...config };
  if (subStyleId === undefined) delete next.sousStyle;
  else next.sousStyle = subStyleId;
  delete next.maniere;
  next.curseurs = { ...resolveBassStyle(next).curseurs };
  const sub = subStyleId === undefined ? undefined : bassSubStyleOf(next);
  if (sub?.tempo) next.tempo = sub.tempo;
  return next;
}

/** The 16-step grid manner: the chosen one when it is a grid manner, else the sub-style's, else the style's, else funk. */
export function resolveGrooveManner(styleId: string, subStyleId?: string, chosen?: string): GrooveMannerKey {
  if ((grooveMannerKeys as readonly string[]).includes(chosen ?? '')) return chosen as GrooveMannerKey;
  return (subStyleId !== undefined ? grooveMannerBySubStyle[subStyleId] : undefined) ?? grooveMannerByStyle[styleId] ?? 'funk';
}

/** A ternary style outside compound meters; a style id is looked up by the caller's feel table. */
export function isBassSwung(style: Pick<ResolvedBassStyle, 'feel'> | { feel: StyleFeel }, signature: TimeSignature): boolean {
  return style.feel === 'ternaire' && !isCompoundMeter(signature);
}
