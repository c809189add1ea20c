// The drum fills: four sixteenth slots per beat, a piece or empty, and the styles that may draw each one.
import type { DrumStyleId } from './drumSubStyles';

/**
 * One fill as plain data: the row names the strokes, `temps` gives the length and `styles` limits
 * who may draw it. A slot holds a single piece name, so two pieces can't share a sixteenth: in
 * `lineaire`, kick, snare and tom1 take slots 0, 1 and 2 in turn. The row carries no loudness.
 */
export interface DrumFill {
  /**
   * Must stay unique in the table. Two ids, `crash` and `snare`, are spelled like pieces, so don't
   * mix them up: the fill `snare` is four strokes, the piece `snare` in a row is one.
   */
  id: string;
  /**
   * French name, with the English one beside it in `nomEn`. Neither is optional, so a new fill
   * doesn't compile until both languages are filled in.
   */
  nom: string;
  nomEn: string;
  /**
   * Text for people, in French here and English below. The strokes themselves are in `ligne`, so a
   * change to one calls for a look at the other.
   */
  description: string;
  descriptionEn: string;
  /**
   * Length in beats, which has to agree with the row: 1 goes with four slots, 2 with eight. The
   * row is typed as a plain string list, so the compiler doesn't catch a row of six slots or a
   * misspelt piece.
   */
  temps: 1 | 2;
  /** Four slots per beat; '' is a rest. */
  ligne: readonly string[];
  /** Absent: every style. */
  styles?: readonly DrumStyleId[];
}

/**
 * Slots count in sixteenths from the start of the fill. In `latin332` the strokes fall on slots 0,
 * 3 and 6 of eight, which leaves gaps of 3, 3 and 2. Rests are written out as '' to the end of the
 * row, since dropping one would pull the later strokes forward. `crash` and `snare` have no
 * `styles`, so they also cover any style added later; the other fills have to be given a new style
 * by hand.
 */
export const drumFills: readonly DrumFill[] = [
  { id: 'crash', nom: 'Crash', nomEn: 'Crash', description: 'Un crash seul sur le temps, pour marquer l’arrivée.', descriptionEn: 'A single crash on the beat to mark the arrival.', temps: 1, ligne: ['crash', '', '', ''] },
  { id: 'snare', nom: 'Caisse claire', nomEn: 'Snare', description: 'Quatre doubles croches de caisse claire qui montent.', descriptionEn: 'Four rising sixteenths on the snare.', temps: 1, ligne: ['snare', 'snare', 'snare', 'snare'] },
  { id: 'toms', nom: 'Descente de toms', nomEn: 'Tom run', description: 'Caisse claire puis les toms, de l’aigu au grave.', descriptionEn: 'Snare then the toms, high to low.', temps: 1, ligne: ['snare', 'tom1', 'tom2', 'floorTom'], styles: ['rock', 'pop', 'metal', 'blues', 'funk'] },
  { id: 'snarePuisToms', nom: 'Caisse puis toms', nomEn: 'Snare then toms', description: 'Un temps de caisse claire, un temps de toms.', descriptionEn: 'One beat of snare, one beat of toms.', temps: 2, ligne: ['snare', 'snare', 'snare', 'snare', 'tom1', 'tom1', 'tom2', 'floorTom'], styles: ['rock', 'pop', 'blues', 'metal'] },
  { id: 'tomsLongs', nom: 'Toms en paires', nomEn: 'Paired toms', description: 'Deux coups par fût, en descendant sur deux temps.', descriptionEn: 'Two strokes per drum, down over two beats.', temps: 2, ligne: ['snare', 'snare', 'tom1', 'tom1', 'tom2', 'tom2', 'floorTom', 'floorTom'], styles: ['rock', 'metal', 'pop'] },
  { id: 'kickSnare', nom: 'Pied-caisse', nomEn: 'Kick-snare', description: 'Grosse caisse et caisse claire en alternance.', descriptionEn: 'Kick and snare in turn.', temps: 1, ligne: ['kick', 'snare', 'kick', 'snare'], styles: ['funk', 'hiphop', 'rock', 'pop'] },
  { id: 'latin332', nom: 'Toms en 3-3-2', nomEn: '3-3-2 toms', description: 'Les toms sur le découpage 3-3-2 des musiques latines.', descriptionEn: 'Toms on the 3-3-2 split of Latin grooves.', temps: 2, ligne: ['tom1', '', '', 'tom1', '', '', 'tom2', ''], styles: ['bossa'] },
  { id: 'unCoup', nom: 'Un coup', nomEn: 'One hit', description: 'Un seul coup de caisse claire, et le silence.', descriptionEn: 'One snare hit, then space.', temps: 1, ligne: ['snare', '', '', ''], styles: ['reggae', 'hiphop'] },
  { id: 'lineaire', nom: 'Linéaire', nomEn: 'Linear', description: 'Pied, caisse et toms sans jamais deux coups ensemble.', descriptionEn: 'Kick, snare and toms, never two at once.', temps: 2, ligne: ['kick', 'snare', 'tom1', 'kick', 'snare', 'tom2', 'kick', 'snare'], styles: ['funk', 'hiphop'] },
  { id: 'roulement', nom: 'Roulement', nomEn: 'Roll', description: 'Huit doubles croches de caisse claire en crescendo.', descriptionEn: 'Eight sixteenths on the snare, growing louder.', temps: 2, ligne: ['snare', 'snare', 'snare', 'snare', 'snare', 'snare', 'snare', 'snare'], styles: ['rock', 'pop', 'metal'] },
  { id: 'doublePedale', nom: 'Double pédale', nomEn: 'Double kick', description: 'Un coup de caisse et la double pédale qui déboule.', descriptionEn: 'A snare hit, then the double kick rolls in.', temps: 1, ligne: ['snare', 'kick', 'kick', 'kick'], styles: ['metal'] },
  { id: 'jazzTriolets', nom: 'Triolet jazz', nomEn: 'Jazz triplet', description: 'Deux coups de caisse et le tom basse, en triolet.', descriptionEn: 'Two snare strokes and the floor tom, in triplets.', temps: 1, ligne: ['snare', 'snare', '', 'floorTom'], styles: ['jazz', 'blues'] },
  { id: 'jazzDeuxTemps', nom: 'Jazz sur deux temps', nomEn: 'Two-beat jazz fill', description: 'Caisse et toms qui se répondent sur deux temps.', descriptionEn: 'Snare and toms answering over two beats.', temps: 2, ligne: ['snare', '', 'snare', 'tom1', 'snare', '', 'tom2', 'floorTom'], styles: ['jazz'] },
  { id: 'shuffleToms', nom: 'Toms shuffle', nomEn: 'Shuffle toms', description: 'Les toms sur le balancement du shuffle.', descriptionEn: 'Toms on the lilt of the shuffle.', temps: 2, ligne: ['snare', 'snare', '', 'tom1', 'tom2', 'tom2', '', 'floorTom'], styles: ['blues'] },
  { id: 'deuxCoups', nom: 'Deux coups', nomEn: 'Two hits', description: 'Deux croches de caisse claire, simples et nettes.', descriptionEn: 'Two plain eighths on the snare.', temps: 1, ligne: ['snare', '', 'snare', ''], styles: ['pop', 'reggae'] },
  { id: 'bordBossa', nom: 'Cercle bossa', nomEn: 'Bossa rim', description: 'Le cercle de la caisse claire, comme une clave.', descriptionEn: 'The snare rim, like a clave.', temps: 1, ligne: ['snareStick', 'snareStick', '', 'snareStick'], styles: ['bossa'] },
  { id: 'bordReggae', nom: 'Cercle reggae', nomEn: 'Reggae rim', description: 'Le cercle puis la caisse claire, à la jamaïcaine.', descriptionEn: 'Rim then snare, the Jamaican way.', temps: 1, ligne: ['snareStick', '', 'snareStick', 'snare'], styles: ['reggae'] },
  { id: 'hiphopPieds', nom: 'Pieds hip-hop', nomEn: 'Hip-hop kicks', description: 'Deux coups de grosse caisse et la caisse claire.', descriptionEn: 'Two kicks and the snare.', temps: 1, ligne: ['kick', '', 'kick', 'snare'], styles: ['hiphop'] },
  { id: 'funkGhosts', nom: 'Ghosts funk', nomEn: 'Funk ghosts', description: 'Caisse claire et grosse caisse serrées, façon funk.', descriptionEn: 'Tight snare and kick, funk style.', temps: 1, ligne: ['snare', 'snare', 'kick', 'snare'], styles: ['funk'] },
];
