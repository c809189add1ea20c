// What the shared fretboard draws at each fret: the frets shown, the playing states and each fret's look and text.
import { pitchClassNames } from '../theory/pitchClassNames';
import { positiveModulo } from '../theory/positiveModulo';
import { positionKey } from './neckQuiz';
import { midiAtFret, type DegreeMap, type Tuning } from './scalePositions';

/**
 * A rest sets silence, and its string and fret are then ignored by the lookups below. An explicit
 * degre takes precedence over the scale's degree when the fret's text is chosen.
 */
interface FretboardNote { string: number; fret: number; silence?: boolean; degre?: string; doigt?: number }
export interface FretDecoration { texte?: string; style?: Record<string, string | number> }
type FretboardState = 'arret' | 'decompte' | 'lecture';
type FretLabels = 'notes' | 'doigts' | 'degres';

export interface FretboardProps {
  tuning: Tuning;
  numFrets: number;
  notes: readonly FretboardNote[];
  indexActif: number;
  etat: FretboardState;
  etiquettes: FretLabels;
  degres: DegreeMap;
  /**
   * Both limits are inclusive frets; null means no box, and then horsBoite hides nothing.
   */
  boite: { min: number; max: number; nom: string } | null;
  legende: string;
  onCase?: (string: number, fret: number) => void;
  fenetre?: { de: number; a: number };
  /**
   * Hides dots outside the box only when it is exactly false; left out, it counts as true.
   */
  horsBoite?: boolean;
  compacite?: number;
  /**
   * When given, it takes over the choice of dots: only decorated frets and frets with a note get
   * one, and scale degrees alone no longer do.
   */
  decor?: (string: number, fret: number) => FretDecoration | null | undefined;
  /**
   * Replaces the sounding note as the source of the active positions, for example to light several
   * at once. An empty list lights none.
   */
  actifs?: readonly { string: number; fret: number }[];
  suivants?: readonly { string: number; fret: number }[];
  montrerSuivante?: boolean;
}

/** Frets 1..numFrets, or a valid window; the open column only when the view starts at fret 1. */
export function shownFrets(numFrets: number, fenetre?: { de: number; a: number }) {
  if (fenetre) {
    const from = Math.max(1, Math.floor(fenetre.de));
    const to = Math.min(numFrets, Math.floor(fenetre.a));
    // A window that is empty after clamping falls through to the full neck, so callers never get a
    // range with to below from on this path.
    if (to >= from) return { from, to, windowed: true, openColumn: from === 1 };
  }
  return { from: 1, to: numFrets, windowed: false, openColumn: true };
}

interface NoteStates { sounding: FretboardNote | null; active: Set<string>; next: Set<string>; played: Set<string> }

/**
 * Duplicate positions collapse into one key.
 */
const keysOf = (list: readonly { string: number; fret: number }[]) => new Set(list.map((n) => positionKey(n.string, n.fret)));

/**
 * Sorts positions into active, next and played by exact string and fret. Outside lecture the sets
 * are empty and nothing sounds, whatever the index says.
 */
export function noteStates(p: Pick<FretboardProps, 'notes' | 'indexActif' | 'etat' | 'actifs' | 'suivants' | 'montrerSuivante'>): NoteStates {
  const playing = p.etat === 'lecture';
  // An index beyond the end of the notes gives null rather than undefined.
  const sounding = playing && p.indexActif >= 0 ? p.notes[p.indexActif] ?? null : null;
  const audible = sounding && !sounding.silence ? sounding : null;
  const empty = { sounding: audible, active: new Set<string>(), next: new Set<string>(), played: new Set<string>() };
  if (!playing) return empty;
  const active = p.actifs ? keysOf(p.actifs) : audible ? keysOf([audible]) : new Set<string>();
  let next = new Set<string>();
  if (p.montrerSuivante !== false) {
    if (p.suivants) next = keysOf(p.suivants);
    else if (p.indexActif >= 0) {
      // Looks past any run of rests: from index 0 with a rest at 1, the note at 2 is announced.
      const following = p.notes.slice(p.indexActif + 1).find((n) => !n.silence);
      if (following) next = keysOf([following]);
    }
  }
  // The clamp matters at index -1, where slice(0, -1) would mark all notes but the last as played.
  const played = keysOf(p.notes.slice(0, Math.max(0, p.indexActif)).filter((n) => !n.silence));
  return { sounding: audible, active, next, played };
}

type FretLook = 'actif' | 'suivant' | 'decor' | 'boite' | 'hors';
export interface FretCell { circle: boolean; look: FretLook; tonic: boolean; played: boolean; text: string; decoration?: FretDecoration }

/** The first non-rest note at each position. */
export function notesByPosition(notes: readonly FretboardNote[]): Map<string, FretboardNote> {
  const map = new Map<string, FretboardNote>();
  // The first note wins, so a position visited twice keeps the finger and degree of its first
  // visit.
  for (const n of notes) if (!n.silence && !map.has(positionKey(n.string, n.fret))) map.set(positionKey(n.string, n.fret), n);
  return map;
}

/**
 * Works out one fret from the precomputed states and position map, so both can be built once and
 * reused across the neck.
 */
export function fretCell(p: FretboardProps, states: NoteStates, byPos: Map<string, FretboardNote>, string: number, fret: number): FretCell {
  const key = positionKey(string, fret);
  const pc = positiveModulo(midiAtFret(string, fret, p.tuning), 12);
  const degree = p.degres.get(pc);
  const note = byPos.get(key);
  const decoration = p.decor?.(string, fret) ?? undefined;
  const open = fret === 0;
  // A fret between the limits counts as in the box only if it has a degree or a note; open strings
  // never do.
  const inBox = !open && !!p.boite && fret >= p.boite.min && fret <= p.boite.max && (degree !== undefined || !!note);
  const horsBoite = p.horsBoite !== false;
  // Open strings are exempt from the box filter. Fretted positions outside the box need horsBoite,
  // or no box at all.
  const circle = p.decor
    ? !!decoration || !!note
    : open
      ? degree !== undefined || !!note
      : (degree !== undefined || !!note) && (horsBoite || inBox || !p.boite);
  const tonic = degree === 'T' || note?.degre === 'T';
  // The order is the priority: a sounding fret stays actif even if it is also next, decorated or
  // in the box.
  const look: FretLook = states.active.has(key) ? 'actif' : states.next.has(key) ? 'suivant' : decoration ? 'decor' : inBox || open ? 'boite' : 'hors';
  let text = '';
  // Tests for undefined, not for truth, so a decoration can blank the label with an empty string.
  if (decoration?.texte !== undefined) text = decoration.texte;
  else if (p.etiquettes === 'notes') text = pitchClassNames[pc];
  else if (p.etiquettes === 'doigts') text = note?.doigt ? String(note.doigt) : '';
  else text = note?.degre ?? degree ?? '';
  return { circle, look, tonic, played: states.played.has(key), text, decoration };
}

interface BarCounterView { n: number; bars: number; current: string; next: string; section?: string; progress: number; label: string; short: string }

/**
 * Trims and drops blank chords, so a missing bar and a bar of spaces both give an empty string.
 */
const barText = (bar: readonly string[] | undefined) => (bar ?? []).map((c) => c.trim()).filter(Boolean).join(' ');

type TextPair = (fr: string, en: string) => string;

export function barCounterView(
  grille: readonly (readonly string[])[], courante: number, sections: readonly { nom: string; debut: number; longueur: number }[] | undefined, t: TextPair,
): BarCounterView | null {
  const bars = grille.length;
  if (bars === 0) return null;
  const playing = courante >= 0;
  // Past the end the last bar stays shown; a negative index shows the first.
  const shown = playing ? Math.min(courante, bars - 1) : 0;
  const section = sections?.find((s) => shown >= s.debut && shown <= s.debut + s.longueur - 1)?.nom;
  const n = shown + 1;
  const label = t(`Mesure ${n} sur ${bars}`, `Bar ${n} of ${bars}`) + (section ? ` · ${section}` : '') + t(' — voir la grille', ' — see the chart');
  // The modulo makes the first bar follow the last, and a chart of one bar follow itself. Progress
  // counts the current bar as done, so bar 3 of 4 gives 0.75, but it is 0 while stopped.
  return { n, bars, current: barText(grille[shown]), next: barText(grille[(shown + 1) % bars]), section, progress: playing ? n / bars : 0, label, short: t(`mes. ${n}/${bars}`, `bar ${n}/${bars}`) };
}
