// The visualiser's work cards and summaries.
import { fourNoteQualities, scaleLabel, stringLabels, triadQualities } from '../../theory';
import { travisPatterns } from '../../chords/pickingTokens';
import { progressionPresets } from '../../data/progressionPresets';
import { currentPickingPattern } from '../../fretboard/chordSteps';
import { effectiveFamily, tetradFamilies, triadFamilies, voicingStrings } from '../../fretboard/voicingControls';
import { vizFlags } from '../../fretboard/vizConfig';
import { scaleExerciseOrders } from '../../fretboard/scaleOrders';
import { rhythmValueOptions } from '../../fretboard/playSteps';
import type { FretboardVizConfig } from '../../fretboard/vizConfig';

/**
 * 'trouver' has no matiere of its own in the config: it is 'accords' plus a flag passed
 * separately, which is why currentCard needs two arguments.
 */
export type WorkCard = 'gamme' | 'accords' | 'trouver' | 'libre';
/**
 * Each card carries both languages side by side, so the list never has to be rebuilt when the
 * language changes. The ids are the values currentCard returns, which lets a caller match the
 * running config to its card.
 */
export const workCards: readonly { id: WorkCard; fr: string; en: string; subFr: string; subEn: string; accent: string; explainFr: string; explainEn: string }[] = [
  { id: 'gamme', fr: 'Une gamme', en: 'A scale', subFr: 'positions, CAGED, modes', subEn: 'positions, CAGED, modes', accent: '#3fa39a',
    explainFr: 'Choisis la tonique, la gamme et la position (tout le manche, une boîte, les 5 boîtes CAGED). « Jouer » égrène les notes au rythme choisi.',
    explainEn: 'Pick the root, the scale and the position. “Play” runs the notes at the chosen rhythm.' },
  { id: 'accords', fr: 'Construire des accords', en: 'Build chords', subFr: '3 sons, 4 sons ou tels quels — renversements, grille, harmonisation', subEn: '3, 4 or all notes — inversions, grid, harmonization', accent: '#5a9e6b',
    explainFr: 'Choisis d’où viennent les accords : un seul et ses renversements, ta grille d’accords, ou la gamme harmonisée I → VII. Au-dessus du manche, tu décides combien de sons tu gardes : 3, 4, ou l’accord tel qu’il est écrit.',
    explainEn: 'Choose where the chords come from: one chord and its inversions, your chord grid, or the harmonized scale I → VII. Above the neck you decide how many notes to keep: 3, 4, or the chord as written.' },
  { id: 'trouver', fr: 'Trouver un accord', en: 'Find a chord', subFr: 'toutes les façons de le jouer', subEn: 'every way to play it', accent: '#a97ab8',
    explainFr: 'Choisis un accord : chaque façon de le jouer, une à la fois. Écoute-le plaqué, arpégé ou en picking, puis ajoute-le à ta grille.',
    explainEn: 'Pick a chord: every way to play it, one at a time. Hear it strummed, arpeggiated or picked, then add it to your grid.' },
  { id: 'libre', fr: 'Manche libre', en: 'Free neck', subFr: 'poser mes notes, annoter', subEn: 'place my notes, annotate', accent: '#9a9ea4',
    explainFr: 'Un manche nu : choisis une couleur, clique les cases. « Couleurs auto » colore chaque note selon son intervalle depuis la tonique jaune.',
    explainEn: 'A bare neck: pick a color, click the frets. “Auto colors” shades each note by its interval from the yellow root.' },
];

/**
 * findChord counts only while matiere is 'accords'; with a scale or a bare neck the flag is
 * ignored. Every remaining value of matiere ends on the chord-building card, so a new one would
 * land there until it gets its own test.
 */
export function currentCard(c: FretboardVizConfig, findChord: boolean): WorkCard {
  if (c.matiere === 'gamme') return 'gamme';
  if (c.matiere === 'vierge') return 'libre';
  if (c.matiere === 'accords' && findChord) return 'trouver';
  return 'accords';
}

type T = (fr: string, en: string) => string;
/**
 * Drops false, null, undefined and empty text, so callers can write `condition && text` without
 * leaving a stray separator: ['C', '', false, '⟳'] gives “C · ⟳”.
 */
const join = (parts: (string | false | null | undefined)[]) => parts.filter(Boolean).join(' · ');
/**
 * The singular is kept for exactly 1: “1 bar”, but “4 bars”.
 */
const bars = (n: number, t: T) => `${n} ${n === 1 ? t('mesure', 'bar') : t('mesures', 'bars')}`;

/**
 * Sums up what is laid on the neck. The first part names the scale, the grid's length or the
 * chord; a scale then adds only its position, while chords add their strings, the bass and
 * sometimes the voicing family.
 */
export function leftHandSummary(c: FretboardVizConfig, t: T, lang: 'fr' | 'en'): string {
  const scaleCard = c.matiere === 'gamme';
  // triMode may still say 'harmonisation' on the scale card, where it has no effect, so the card
  // is tested first.
  const harmonised = !scaleCard && c.triMode === 'harmonisation';
  let first: string;
  // A harmonised scale is named like a plain one, by its tonic and scale. A progression, or the
  // chord matter, shows the grid's length instead, each entry of the grid counting as one bar.
  if (scaleCard || harmonised) first = `${c.tonic} ${scaleLabel(c.scaleType, lang)}`;
  else if (c.triMode === 'progression' || c.matiere === 'accords') first = bars(c.grille.length, t);
  else {
    // Triads are searched before four-note chords, and the first matching id wins. An id found in
    // neither list leaves the tonic alone.
    const q = [...triadQualities, ...fourNoteQualities].find((x) => x.id === c.triQualite);
    first = q ? `${c.tonic} ${lang === 'en' ? q.en : q.fr}` : c.tonic;
  }
  if (scaleCard) {
    // -2 and -1 are special choices, and from 0 up the number is a position index, shown counting
    // from one: 0 reads “Pos. 1”.
    return join([first, c.patternSel === -2 ? t('Mes notes', 'My notes') : c.patternSel === -1 ? t('Tout le manche', 'Whole neck') : `Pos. ${c.patternSel + 1}`]);
  }
  // A string with no label becomes empty text instead of “undefined”.
  const short = (s: number) => (lang === 'en' ? stringLabels[s]?.en : stringLabels[s]?.fr) ?? '';
  const strings = voicingStrings(c).map(short).join(' ');
  // The typeof test lets string number 0 count as a chosen bass, which a plain truth test would
  // drop. Any value that is neither 'auto' nor a number gives null, and join leaves it out.
  const bass = c.cordeBasse === 'auto' ? t('+ basse auto', '+ auto bass') : typeof c.cordeBasse === 'number' ? `${t('+ basse', '+ bass')} ${short(c.cordeBasse)}` : null;
  const familyId = effectiveFamily(c);
  const family = [...triadFamilies, ...tetradFamilies].find((f) => f.id === familyId);
  // The family name is left out for the chord matter. When no family matches, the chain yields
  // undefined and join skips it.
  return join([first, strings, bass, c.matiere !== 'accords' && family && (lang === 'en' ? family.en : family.fr)]);
}

/**
 * Sums up how the notes are played: the direction, what is run through, and the loop sign when
 * looping is on.
 */
export function rightHandSummary(c: FretboardVizConfig, t: T, lang: 'fr' | 'en'): string {
  const arrow = c.direction === 'down' ? '↓' : c.direction === 'updown' ? '↕' : '↑';
  const { cadenceFills, harmonised, picking } = vizFlags(c);
  // An unknown exercise id falls back to the first order, so the scale card has a name to show.
  const order = scaleExerciseOrders.find((o) => o.id === c.exerciseMode) ?? scaleExerciseOrders[0];
  const scaleCard = c.matiere === 'gamme';
  const cadence = progressionPresets.find((p) => p.id === c.cadence);
  const head = [arrow, !scaleCard && c.triJeu === 'arpege' && t('arpégé', 'arpeggiated')];
  const pattern = currentPickingPattern(c);
  // A personal pattern counts only if it has steps; an empty one goes on to the search. There the
  // chosen id is tried first, then a known pattern with the very same tokens in the same order,
  // and failing both the name is empty and join drops it.
  const patternName = c.pickingPattern === 'perso' && c.pickingPerso?.length ? t('Mon pattern', 'My pattern')
    : (() => { const p = travisPatterns.find((x) => x.id === c.pickingPattern) ?? travisPatterns.find((x) => x.jetons.join(' ') === pattern.tokens.join(' ')); return p ? (lang === 'en' ? p.en : p.fr) : ''; })();
  // The first true case wins, so the order matters: scale, cadence, harmonised scale, chord
  // matter, then the rest. A cadence needs both the flag and a preset found by its id, otherwise
  // the later cases are tried. The picking name takes the arrow's place only in the last case.
  const tail = scaleCard ? [lang === 'en' ? order.en : order.fr, arrow]
    : cadenceFills && cadence ? [lang === 'en' ? cadence.en : cadence.fr, arrow]
      : harmonised ? [t('Gamme harmonisée (I → VII)', 'Harmonized scale (I → VII)'), arrow]
        : c.matiere === 'accords' ? [t('Formes plaquées', 'Strummed shapes'), arrow]
          : [c.triMode === 'renversements' ? t('Renversements en montant', 'Inversions going up') : t("Suite d'accords", 'Chord sequence'), picking ? patternName : arrow];
  return join([...head, ...tail, c.loop && '⟳']);
}

/**
 * Following the grid, the preset is not shown at all: a grid of 4 with a written rhythm reads
 * “Grid (4 bars) · motif”. Otherwise the preset's name is shown, and a custom one adds its number
 * of cells in brackets.
 */
export function rhythmSummary(c: FretboardVizConfig, followsGrid: boolean, t: T, lang: 'fr' | 'en', syncJam = false): string {
  const preset = rhythmValueOptions.find((o) => o.id === c.rhythmPreset) ?? rhythmValueOptions[0];
  const base = followsGrid
    ? join([`${t('Grille', 'Grid')} (${bars(c.grille.length, t)})`, c.triRythmeEcrit && 'motif'])
    : `${lang === 'en' ? preset.en : preset.fr}${c.rhythmPreset === 'custom' ? ` (${c.rhythmCells.length})` : ''}`;
  return join([base, c.metronome && '⏱', syncJam && 'Jam']);
}
