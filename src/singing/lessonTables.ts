// What the singing lesson screens share: help levels, player constants, staff positions, formats, siren texts, intros.
import { lessonIntros } from '../data/singingLessonIntros';
import { courseIntroEnglish } from '../shared/courseEnglish';
import { solfegeNoteNames } from '../theory/frenchNoteNames';
import { positiveModulo } from '../theory/positiveModulo';
import { octaveNumber } from './scaleStudio';

/**
 * Passed on from here so that users of the other lesson tables need only one import.
 */
export { lessonIntros };

type Bilingual = { fr: string; en: string };

/**
 * The three help tables share the keys 1 to 4, from most help to least; a new level needs an entry
 * in each of them.
 */
export const helpLevelNames: Readonly<Record<1 | 2 | 3 | 4, Bilingual>> = {
  1: { fr: 'Guidé', en: 'Guided' },
  2: { fr: 'Accordeur', en: 'Tuner' },
  3: { fr: 'À l’oreille', en: 'By ear' },
  4: { fr: 'Récital', en: 'Recital' },
};
export const helpLevelDescriptions: Readonly<Record<1 | 2 | 3 | 4, Bilingual>> = {
  1: { fr: 'La note vient d’elle-même si tu la cherches, l’accordeur te guide, le tapis t’attend.', en: 'The note comes by itself if you search, the tuner guides you, the belt waits.' },
  2: { fr: 'La référence seule ; l’accordeur te guide ; le tapis t’attend.', en: 'The reference only; the tuner guides you; the belt waits.' },
  3: { fr: 'À l’oreille : plus d’accordeur, le tapis t’attend encore.', en: 'By ear: no tuner, the belt still waits.' },
  4: { fr: 'Le récital : ça défile pour de vrai, tolérance serrée.', en: 'The recital: real scrolling, tight tolerance.' },
};
export const helpLevelHints: Readonly<Record<1 | 2 | 3 | 4, Bilingual>> = {
  1: { fr: 'la note vient d’elle-même', en: 'the note comes by itself' },
  2: { fr: 'la référence seule, l’accordeur te guide', en: 'the reference only, the tuner guides you' },
  3: { fr: 'sans accordeur ni courbe', en: 'without tuner or curve' },
  4: { fr: 'ça défile pour de vrai', en: 'it really scrolls' },
};

export const defaultHoldMs = 700;
export const minPitchConfidence = 0.6;
export const octaveSampleCount = 8;
export const holdResetMs = 150;
export const hintDelayMs = 400;
export const guideDelayMs = 1200;
export const sirenLiveConfidence = 0.6;

export const sirenInstructions: Readonly<Record<'libre' | 'monte' | 'descend' | 'grande' | 'arret' | 'bourdon', Bilingual>> = {
  libre: { fr: 'Parle, chante n’importe quoi, et regarde : quand tu montes, la courbe monte.', en: 'Speak, sing anything, and watch: when you go up, the curve goes up.' },
  monte: { fr: 'Comme une sirène : du plus grave au plus aigu, lentement, sans t’arrêter.', en: 'Like a siren: from your lowest to your highest, slowly, without stopping.' },
  descend: { fr: 'Du plus aigu au plus grave, lentement, sans t’arrêter.', en: 'From your highest to your lowest, slowly, without stopping.' },
  grande: { fr: 'Du plus grave au plus aigu, et retour. Prends deux respirations : c’est elle qui mesure ta voix.', en: 'From your lowest to your highest and back. Take two breaths: this one measures your voice.' },
  arret: { fr: 'Écoute la note. Fais la sirène, traverse la bande, arrête-toi dedans — et reste.', en: 'Listen to the note. Do the siren, cross the band, stop inside — and stay.' },
  bourdon: { fr: 'Le bourdon sonne par vagues. Chante la même note et garde-la pendant les silences : quand ça fusionne, tu y es. Puis tiens-la sans regarder.', en: 'The drone comes in waves. Sing the same note and keep it through the silences: when it blends, you are there. Then hold it without looking.' },
};

/** Seven steps an octave; a sharp sits half a step above its natural note. */
export const staffStepByPitchClass: readonly number[] = [0, 0.5, 1, 1.5, 2, 3, 3.5, 4, 4.5, 5, 5.5, 6];

/**
 * Counts staff steps, seven to an octave, after rounding to the nearest semitone. For 61: floor(61
 * / 12) − 1 = 4 octaves, so 28, plus 0.5 for the sharp, gives 28.5.
 */
export function staffPosition(midi: number): number {
  const m = Math.round(midi);
  // The floor and the positive modulo go together: below zero, a plain remainder would be negative
  // and miss the table.
  return (Math.floor(m / 12) - 1) * 7 + staffStepByPitchClass[positiveModulo(m, 12)];
}

/**
 * Places a gliding pitch between the positions of the two semitones around it, so a curve moves
 * without jumps. The slope varies with the pair: 60.5 gives 28.25, as Do to Do♯ is half a step,
 * while 64.5 gives 30.5, as Mi to Fa is a full one.
 */
export function staffPositionAt(pitch: number): number {
  const low = Math.floor(pitch);
  return staffPosition(low) + (staffPosition(low + 1) - staffPosition(low)) * (pitch - low);
}

export function noteNameWithOctave(midi: number): string {
  // Rounded once for both the name and the octave, so that 59.6 becomes 60 in both and the two
  // cannot disagree at the edge of an octave.
  const m = Math.round(midi);
  return solfegeNoteNames[positiveModulo(m, 12)] + octaveNumber(m);
}

/**
 * Turns a tally key into its short label: "deg:♭3" gives "♭3" and "iv:-12" gives "↓12". A key with
 * neither prefix, such as "echo", comes back unchanged.
 */
export function eventKeyLabel(key: string): string {
  if (key.startsWith('deg:')) return key.slice(4);
  // The patterns are anchored, so only a leading sign becomes an arrow; an interval without a sign
  // keeps its bare number.
  if (key.startsWith('iv:')) return key.slice(3).replace(/^\+/, '↑').replace(/^-/, '↓');
  return key;
}

export function centsText(cents: number): string {
  const sign = cents > 0 ? '+' : cents < 0 ? '−' : '';
  // The magnitude is rounded, not the signed value, so both sides behave alike: 7.5 and −7.5 both
  // show 8, whereas Math.round(−7.5) is −7.
  return `${sign}${Math.round(Math.abs(cents))} ¢`;
}

/** rgb(r, g, b) with an opacity, for the player's canvas; any other colour is returned as it is. */
export function withAlpha(colour: string, alpha: number): string {
  // The three numbers may be separated by commas or spaces. Hex colours, rgba() and CSS variables
  // don't match and fall through to the unchanged return.
  const m = /^rgb\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*\)$/.exec(colour.trim());
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${alpha})` : colour;
}

/**
 * Asks only for the five path methods used below, so a caller can pass any object that has them.
 */
type PathTarget = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'closePath'>;

/**
 * Traces a bar with rounded ends and leaves the fill or stroke to the caller. It begins a new
 * path, so anything traced before and not yet painted is dropped.
 */
export function capsulePath(ctx: PathTarget, x: number, y: number, width: number, height: number): void {
  // Kept from going negative, because arc() throws on a negative radius.
  const r = Math.max(0, Math.min(height / 2, width / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + width - r, y);
  // The right end, from top to bottom; the left one below runs from bottom to top and returns to
  // the starting point.
  ctx.arc(x + width - r, y + r, r, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(x + r, y + height);
  ctx.arc(x + r, y + r, r, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.closePath();
}

/** The key carries the course's own challenge, so a course asked under another one has no intro. */
export function lessonIntro(defi: string, parcoursId: string, lang: 'fr' | 'en' = 'fr'): string | null {
  // For instance "chant-echo:palier-b" has an intro, while "chant-degres:palier-b" has none.
  const key = `${defi}:${parcoursId}`;
  if (!Object.hasOwn(lessonIntros, key)) return null;
  // An intro without an English text falls back to the French one rather than to null.
  return lang === 'en' ? courseIntroEnglish(key) ?? lessonIntros[key] : lessonIntros[key];
}

/**
 * The browser resolves the variable when it paints. There are no digits in the string itself, so
 * withAlpha returns it as it is.
 */
export const primaryColor = 'rgb(var(--color-primary))';

/** The twelve intervals by semitone, with the colour each one keeps on every singing screen. */
export const intervalColours: readonly { label: string; color: string }[] = [
  { label: 'T', color: '#ef4444' },
  { label: '2m', color: '#b45309' },
  { label: '2M', color: '#d4a017' },
  { label: '3m', color: '#15803d' },
  { label: '3M', color: '#22c55e' },
  { label: '4', color: '#0d9488' },
  { label: '4♯', color: '#0e7490' },
  { label: '5', color: '#1e40af' },
  { label: '6m', color: '#4338ca' },
  { label: '6M', color: '#7c3aed' },
  { label: '7m', color: '#9333ea' },
  { label: '7M', color: '#c026d3' },
];

/**
 * Midi notes one octave apart, each of them a Do.
 */
export const rangeMeterMarks: readonly number[] = [36, 48, 60, 72, 84];
export const defaultSlideshowPhotos: readonly string[] = ['/images/oreille/accueil-1.webp', '/images/oreille/accueil-2.webp'];
export const singingHubPhotos: readonly string[] = ['/images/chant/chant-1.webp', '/images/chant/chant-2.webp'];
export const slideshowIntervalMs = 8000;
/** The siren that measures the voice range. */
export const sirenRangeLesson = { parcours: 'sirene', lecon: 'grande' } as const;
export const unitStripButtonWidth = 52;
export const unitStripGap = 10;
export const unitStripInset = 4;
