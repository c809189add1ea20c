// The vocal warm-up's steps, its two routines, the agility scale and where a siren's voice sits on its track.
import type { SingVoice } from './singTheNote';

/**
 * Lip trills and humming share one kind and differ in their texts; the two sirens have a kind
 * each.
 */
export type WarmUpKind = 'breath' | 'sovt' | 'siren-up' | 'siren-down' | 'scale-down' | 'hold';

/**
 * Texts come in French and English side by side. A sec of 0, on the agility scale and the hold,
 * means the step states no length of its own.
 */
export interface WarmUpStep { kind: WarmUpKind; fr: string; en: string; instrFr: string; instrEn: string; sec: number }

/**
 * The step constants are shared by both routines, so a change of wording here shows in the full
 * and the express warm-up alike.
 */
const breath: WarmUpStep = {
  kind: 'breath', fr: 'Respiration', en: 'Breathing', sec: 12,
  instrFr: 'Inspire par le nez (gonfle le ventre)… souffle lentement sur un « sss » régulier. Relâche épaules et mâchoire.',
  instrEn: 'Inhale through the nose (belly out)… exhale slowly on a steady “sss”. Relax shoulders and jaw.',
};
const lipTrills: WarmUpStep = {
  kind: 'sovt', fr: 'Trilles de lèvres (brrr)', en: 'Lip trills (brrr)', sec: 12,
  instrFr: 'Fais vibrer tes lèvres « brrr », sans forcer. Ajoute une petite sirène montante/descendante. Ça masse la voix en douceur.',
  instrEn: 'Buzz your lips “brrr”, no strain. Add a small rising/falling siren. It gently massages the voice.',
};
const humming: WarmUpStep = {
  kind: 'sovt', fr: 'Bourdonnement (mmm)', en: 'Humming (mmm)', sec: 12,
  instrFr: 'Bouche fermée, « mmm » bien rond. Sens les lèvres et le nez vibrer : c’est la résonance qui se réveille.',
  instrEn: 'Mouth closed, a round “mmm”. Feel the lips and nose buzz: that’s your resonance waking up.',
};
const sirenUp: WarmUpStep = {
  kind: 'siren-up', fr: 'Sirène montante', en: 'Rising siren', sec: 9,
  instrFr: 'Sur « ouuu », glisse du grave vers l’aigu comme une sirène. Aucune note précise — juste la glisse, tout en souplesse.',
  instrEn: 'On “ooo”, glide from low to high like a siren. No exact note — just a smooth slide.',
};
const sirenDown: WarmUpStep = {
  kind: 'siren-down', fr: 'Sirène descendante', en: 'Falling siren', sec: 9,
  instrFr: 'Maintenant l’inverse : glisse de l’aigu vers le grave, en gardant le son rond et détendu.',
  instrEn: 'Now the reverse: glide from high to low, keeping the sound round and relaxed.',
};
const agility: WarmUpStep = {
  kind: 'scale-down', fr: 'Gamme d’agilité', en: 'Agility scale', sec: 0,
  instrFr: 'Écoute la petite gamme descendante (sol-fa-mi-ré-do), puis chante-la à ton tour. Elle monte d’un demi-ton à chaque fois.',
  instrEn: 'Listen to the short descending scale (sol-fa-mi-re-do), then sing it back. It rises a semitone each time.',
};
const hold: WarmUpStep = {
  kind: 'hold', fr: 'Tenue & messa di voce', en: 'Sustain & messa di voce', sec: 0,
  instrFr: 'Tiens la note, posée et stable. Puis enfle doucement le son… et diminue, sans bouger la hauteur. Le souffle régulier.',
  instrEn: 'Hold the note, grounded and steady. Then swell the sound gently… and ease off, without changing pitch. Even breath.',
};

/**
 * Array order is the order of the steps. The timed ones add up to 12 + 12 + 12 + 9 + 9 = 54
 * seconds, before the two that state no length.
 */
export const warmUpFullRoutine: readonly WarmUpStep[] = [breath, lipTrills, humming, sirenUp, sirenDown, agility, hold];
/**
 * Each spread makes a copy with a shorter sec, leaving the full routine's step as it was; hold is
 * the same object in both. The timed steps come to 8 + 8 + 7 + 7 = 30 seconds.
 */
export const warmUpExpressRoutine: readonly WarmUpStep[] = [
  { ...breath, sec: 8 }, { ...lipTrills, sec: 8 }, { ...sirenUp, sec: 7 }, { ...sirenDown, sec: 7 }, hold,
];

/**
 * Semitones above the starting note, in singing order: from 48 they give 55, 53, 52, 50, 48.
 */
export const agilityScale: readonly number[] = [7, 5, 4, 2, 0];
/**
 * At the semitone per lap that the step's instruction announces, four laps lift the scale by three
 * semitones in all.
 */
export const agilityLaps = 4;

/**
 * A MIDI note number; any voice other than low starts an octave higher.
 */
export function warmUpBase(voice: SingVoice): number {
  return voice === 'low' ? 48 : 60;
}

/** Percent from the left of the siren track, or none without a clear enough note; the falling siren reads high on the left. */
export function sirenDotPercent(midi: number | null, probability: number, base: number, falling: boolean): number | null {
  // Written as a negated comparison so that a NaN probability is turned away as well; 0.5 itself
  // is accepted.
  if (midi === null || !(probability >= 0.5)) return null;
  // The track covers 26 semitones, from 7 below the base to 19 above it. With base 60, note 53
  // sits at 0, 66 at 50 and 79 at 100, and notes beyond either end are held at the edge. The
  // falling siren mirrors this, so 53 sits at 100.
  const position = Math.min(100, Math.max(0, ((midi - (base - 7)) / 26) * 100));
  return falling ? 100 - position : position;
}
