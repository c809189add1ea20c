// Free play around the band: the style menu, the played chart, the bar editor, the members and the form (intro,
// choruses, Finish) that the playback reads.
import { toRelativeChord } from '../band/blues/relativeChords';
import { bluesStyleHues } from '../band/data/bandSettingsTables';
import type { RelativeChord } from '../band/data/bluesStyles';
import { bluesStyleInfo, resolveBluesFeel } from '../band/blues/bluesStyles';
import { directorDefaults } from '../band/data/directorTables';
import { resolveBandIntro, type BandSettings } from '../band/settings/bandSettings';
import { chordSymbolParts, parseChordSymbol } from '../theory';
import { freePlayJazzStyles, jazzStyleGroups, latinStyleGroups, latinSwatch } from './data/freePlayCatalogue';
import { bluesStyleFamilies, type BluesFreePlayState } from './freePlay';

export interface StyleChoice { id: string; nom: string; sert: string; pastille: string; categorie: 'Blues' | 'Jazz' | 'Latin'; groupe: string }

const hue = (style: keyof typeof bluesStyleHues) => `hsl(${bluesStyleHues[style]} 80% 55%)`;

/** The 33 rows of the style menu in order: blues families, jazz groups, the two jazz-side blues styles, latin groups. */
export function freePlayStyleChoices(english: boolean): StyleChoice[] {
  const blues = (categorie: 'Blues' | 'Jazz') => bluesStyleFamilies.filter((f) => f.categorie === categorie).map((f): StyleChoice => {
    const info = bluesStyleInfo(f.style, english ? 'en' : 'fr');
    return { id: f.style, nom: info.nom, sert: info.description, pastille: hue(f.style), categorie, groupe: english ? f.groupe.en : f.groupe.fr };
  });
  const jazz = (groups: typeof jazzStyleGroups, categorie: 'Jazz' | 'Latin', pastille: string) => groups.flatMap((g) => g.styles.map((id): StyleChoice => {
    const s = freePlayJazzStyles.find((x) => x.id === id)!;
    return { id: `jazz:${id}`, nom: english ? s.nomEn : s.nom, sert: english ? s.sertEn : s.sert, pastille, categorie, groupe: english ? g.nomEn : g.nom };
  }));
  return [...blues('Blues'), ...jazz(jazzStyleGroups, 'Jazz', hue('jazzBlues')), ...blues('Jazz'), ...jazz(latinStyleGroups, 'Latin', latinSwatch)];
}

/** The rows grouped by category and family label, in order of first appearance. */
export function groupStyleChoices(rows: readonly StyleChoice[]): { titre: string; choix: StyleChoice[] }[] {
  const groups = new Map<string, StyleChoice[]>();
  for (const row of rows) {
    const key = `${row.categorie} · ${row.groupe}`;
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups].map(([titre, choix]) => ({ titre, choix }));
}

export const freePlayFeel = (state: Pick<BluesFreePlayState, 'style' | 'feel'>) => resolveBluesFeel(state.style, state.feel);

/** A typed chord read against the key, or null when the chord reader cannot read it. */
export function readTypedChord(text: string, key: string): RelativeChord | null {
  const t = text.trim();
  const parts = chordSymbolParts(t);
  // A capital root, and after a slash nothing but a bass note.
  if (!parts || !/^[A-G]$/.test(parts.letter) || !parseChordSymbol(t)) return null;
  if (t.includes('/') && (parts.bass === null || !/^[A-G]/.test(parts.bass))) return null;
  return toRelativeChord(t, key);
}

export type MemberId = 'batterie' | 'basse' | 'piano' | 'orgue' | 'percussions';

/** Whether the settings themselves keep a member quiet. */
export function memberSilenced(member: MemberId, jeu: BandSettings): boolean {
  switch (member) {
    case 'piano': return jeu.piano === 'tait';
    case 'batterie': return jeu.batterie === 'tait';
    case 'orgue': return jeu.orgue?.actif !== true;
    case 'percussions': return jeu.percussions?.joue === false;
    default: return false;
  }
}

/** The organ and the percussionist are switched in the settings; the others on their mixer channel. */
export function toggleMemberSetting(member: 'orgue' | 'percussions', jeu: BandSettings): BandSettings {
  if (member === 'orgue') return { ...jeu, orgue: { ...(jeu.orgue ?? {}), actif: jeu.orgue?.actif !== true } };
  return { ...jeu, percussions: { ...(jeu.percussions ?? {}), joue: jeu.percussions?.joue === false } };
}

/** Choosing an organ sound switches the organ on. */
export const chooseOrganSound = (jeu: BandSettings, son?: string): BandSettings => {
  const { son: _old, ...rest } = jeu.orgue ?? { actif: true };
  return { ...jeu, orgue: { ...rest, actif: true, ...(son ? { son } : {}) } };
};

/** The bandleader on (the stored one over the defaults) or off (kept, inactive). */
export function setBandleader(jeu: BandSettings, on: boolean): BandSettings {
  const stored = jeu.directeur;
  return { ...jeu, directeur: on ? { ...directorDefaults, ...(stored ?? {}), actif: true } : { ...(stored ?? directorDefaults), actif: false } };
}

export interface FreePlayIntro { qui: 'batterie' | 'piano' | 'groupe'; mesures: number }

/** The intro of the next start: it applies only when shorter than the chart; a silenced soloist gives the whole band. */
export const freePlayIntro = (jeu: BandSettings, bars: number): FreePlayIntro | null => resolveBandIntro(jeu, bars);

/** The last lap's index for n choruses (the intro lap counts first), none when endless. */
export const endLap = (tours: number | undefined, intro: boolean): number | undefined => (tours ? tours - 1 + (intro ? 1 : 0) : undefined);

/** "Finir" makes the next lap the last, or cancels that. */
export const toggleFinish = (fin: number | undefined, lap: number): number | undefined => (fin === lap + 1 ? undefined : lap + 1);

/** A new chorus count while playing: never before the next lap. */
export const endLapWhilePlaying = (tours: number | undefined, intro: boolean, lap: number): number | undefined =>
  tours ? Math.max(lap + 1, endLap(tours, intro)!) : undefined;

/** The chorus number shown for a lap: the intro lap shows as chorus 1 too. */
export const shownChorus = (lap: number, intro: boolean): number => Math.max(1, lap + 1 - (intro ? 1 : 0));
