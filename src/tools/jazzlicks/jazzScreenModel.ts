// The pure parts of the jazz-licks screen: names of the settings, the next target and zone, the shown chord and the score text.
import {
  isArpeggioExercise, splitAnticipations, swungEighths, targetKinds, tierExerciseId, type FretZone, type JazzLicksRecette, type JazzTargets, type LineNote,
} from '../../jazz-licks';
import { exerciseKey } from '../../data/curriculumVocabulary';
import { parseSignature } from '../../theory/parseSignature';
import { buildScore } from '../../trainers/score/buildScore';
import { guitarTrackSpec, openStringMidis } from '../../trainers/score/scoreModel';
import { notesToBeats } from '../../trainers/score/scoreBeats';
import { scoreToAlphaTex } from '../../trainers/score/alphaTex';
import { standardTuning } from '../../trainers/scalePositions';
import type { TextPair } from '../../trainers/lesson/lessonStyles';

/**
 * Indexed by tier number less one, so the order has to follow the tiers.
 */
export const tierMenuNames: readonly [string, string][] = [
  ['Noires', 'Quarter notes'], ['Croches', 'Eighth notes'], ['Approche', 'Approach'], ['Enclosure', 'Enclosure'],
  ['Respirer', 'Breathe'], ['Anticiper', 'Anticipate'], ['Débits', 'Mixed rates'],
];
/**
 * Each tuple here and in the tables below is French first, then English, the order pair relies on.
 * Keying by JazzTargets makes the compiler demand a name for a new target kind; the string-keyed
 * tables give no such warning.
 */
export const targetNames: Record<JazzTargets, [string, string]> = {
  fondamentales: ['Fondamentales', 'Roots'], tierces: ['Tierces', 'Thirds'], septiemes: ['Septièmes', 'Sevenths'], guides: ['Notes guides', 'Guide tones'],
};
export const placementNames: Record<string, [string, string]> = {
  contretemps: ['Une note sur le « et »', 'One note on the “and”'], anticipation: ['Une note anticipée', 'One anticipated note'], ligne: ['La ligne anticipée', 'The anticipated line'],
};
export const styleNames: Record<string, [string, string]> = {
  swing: ['Swing', 'Swing'], bossa: ['Bossa', 'Bossa'], latin: ['Latin', 'Latin'], ballade: ['Ballade', 'Ballad'], funk: ['Funk', 'Funk'], valse: ['Valse', 'Waltz'],
};
export const directionNames: Record<string, [string, string]> = {
  cible: ['Depuis la cible', 'From the target'], montant: ['Montant', 'Ascending'], descendant: ['Descendant', 'Descending'], alterne: ['Alterné', 'Alternating'],
  arche: ['Arche et creux', 'Arch and valley'], 'arpege-gamme': ['Arpège puis gamme', 'Arpeggio then scale'], aleatoire: ['Aléatoire guidé', 'Guided random'],
};
export const pair = (t: TextPair, names: [string, string]) => t(names[0], names[1]);

export const zoneFirstFrets = [0, 2, 4, 5, 7, 9, 12] as const;
/**
 * The stops of the zone button, fewer than zoneFirstFrets. From a zone starting at 0 or 12 the
 * next step is fret 2.
 */
const zoneCycle = [2, 4, 5, 7, 9];

/**
 * The order is that of targetKinds. The remainder brings the last kind back to the first: index 3
 * of 4 gives (3 + 1) % 4 = 0.
 */
export const nextTargets = (c: JazzTargets): JazzTargets => targetKinds[(targetKinds.indexOf(c) + 1) % targetKinds.length];

/** The next first fret of the cycle, same width; a first fret outside the cycle goes to 2. */
export function nextZone(z: FretZone): FretZone {
  const k = zoneCycle.indexOf(z.fretMin);
  const fretMin = k < 0 ? 2 : zoneCycle[(k + 1) % zoneCycle.length];
  // The end fret moves with the start: 5-9 becomes 7-11. Nothing caps it, so a wide zone reaches
  // further up the neck.
  return { fretMin, fretMax: fretMin + (z.fretMax - z.fretMin) };
}

export const zoneName = (t: TextPair, z: FretZone) => `${t('cases', 'frets')} ${z.fretMin}-${z.fretMax}`;

/** The exercise progress is recorded under: the launched one, else the arpeggio exercise or the tier. */
export function currentExerciseKey(r: JazzLicksRecette, launched: string | null): string {
  // The arpeggio test comes before the tier because such a recipe has a palier as well, and would
  // otherwise be recorded under that tier.
  const id = launched ?? (isArpeggioExercise(r) ? 'jazzlicks-arpeges' : tierExerciseId(r.palier));
  return exerciseKey({ magasin: 'outil', id });
}

/**
 * rank is the chord's place in the chart; first is an index into the full line, not into notes.
 * symbol is empty and target null when there is nothing to show.
 */
export interface ShownChord { rank: number; first: number; notes: LineNote[]; symbol: string; target: LineNote | null }

export function shownChord(notes: readonly LineNote[], playing: boolean, active: number, chosen: number, inventing: boolean): ShownChord {
  // Takes the last note's chord as the highest rank, so the line must be in chord order.
  const last = notes.length ? notes[notes.length - 1].rangAccord : 0;
  // While playing, the sounding note decides. An active of -1, or an index beyond a line that has
  // since become shorter, falls back to the chosen chord, capped at the last one.
  const rank = playing && active >= 0 && notes[active] ? notes[active].rangAccord : Math.min(chosen, last);
  const first = notes.findIndex((n) => n.rangAccord === rank);
  // Roots are shown as T instead of 1. The relabelled note is a copy, so the line that is also
  // played and scored keeps its own degree.
  let own = notes.filter((n) => n.rangAccord === rank).map((n) => (n.degre === '1' ? { ...n, degre: 'T' } : n));
  // Filtering comes before the symbol is read, so a chord with no target note shows an empty
  // symbol while inventing.
  if (inventing) own = own.filter((n) => n.role === 'cible');
  // A target that falls on a rest stays in notes but is not given as the target. A root target
  // comes back with degree T, not 1.
  return { rank, first: Math.max(0, first), notes: own, symbol: own[0]?.accord ?? '', target: own.find((n) => n.role === 'cible' && !n.silence) ?? null };
}

/**
 * Takes two recipes: r gives the title, tempo and signature, while used gives the tier and style
 * that decide the swing.
 */
export function lineScoreText(notes: readonly LineNote[], r: JazzLicksRecette, used: JazzLicksRecette): string {
  // An empty line, or one made of rests alone, gives an empty text and no score is built.
  if (!notes.some((n) => !n.silence)) return '';
  const swung = swungEighths(used.palier, used.style);
  // Reads from the inside out: anticipations are split, the notes become beats, the beats a score,
  // the score alphaTex. The same swung value sets both tripletFeel and the beat durations, so the
  // two have to change together. A note with liee set is written as tied to the one before.
  return scoreToAlphaTex(buildScore({
    titre: r.nom || 'JazzLicks', auteur: 'JazzLicks Trainer', tempo: r.tempo, signature: parseSignature(r.signature), tripletFeel: swung ? 2 : 0,
    piste: guitarTrackSpec(openStringMidis(standardTuning)),
    beats: notesToBeats(splitAnticipations(notes), swung, (n) => ((n as LineNote).liee ? { tie: true } : undefined)),
  }));
}

// The neck is a dark console in every theme; the layer colours are opaque so that their labels keep their contrast.
export const jazzNoteRoleStyles: Record<string, Record<string, string>> = {
  cible: { background: 'rgb(var(--color-primary-texte))', color: 'rgb(var(--color-primary-text))', border: '2px solid rgba(255,255,255,0.85)' },
  arpege: { background: 'rgb(var(--color-accent-green))', color: '#0d2a18', border: '1px solid rgba(255,255,255,0.4)' },
  passage: { background: '#24513a', color: '#d8f5e2', border: '1px solid rgb(var(--color-accent-green) / 0.7)' },
  ornement: { background: '#f08ab0', color: '#2a0d18', border: '1px solid rgba(255,255,255,0.4)' },
  voicing: { background: '#2c2c31', color: '#f4f4f5', border: '2px solid #f4f4f5' },
  accord: { background: '#4b4b52', color: '#f4f4f5', border: '1px solid rgba(255,255,255,0.14)' },
  gamme: { background: '#1c1c20', color: '#c9c9cf', border: '1px dashed rgba(255,255,255,0.35)' },
};
