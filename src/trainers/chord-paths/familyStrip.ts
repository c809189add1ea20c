// The family strip of a harmony exercise: the seven chords of the key played, their roles, and the chord under way.
import { chordRootName, diatonicChords, frenchTonicNames, harmonizeScale, parseNumeralToken, scalePitchClasses, type DiatonicChord, type ProgressionSource } from '../../theory';

export type HarmonicRole = 'maison' | 'depart' | 'voyageur';

export const harmonicRoleLabels: Readonly<Record<HarmonicRole, { fr: string; en: string }>> = {
  maison: { fr: 'maison', en: 'home' },
  depart: { fr: 'départ', en: 'departure' },
  voyageur: { fr: 'voyageur', en: 'traveller' },
};

export const majorDegreeRoles: readonly HarmonicRole[] = ['maison', 'depart', 'maison', 'depart', 'voyageur', 'maison', 'voyageur'];
// Only the sixth degree differs: VI of a minor key leaves home rather than standing in for it.
export const minorDegreeRoles: readonly HarmonicRole[] = ['maison', 'depart', 'maison', 'depart', 'voyageur', 'depart', 'voyageur'];

export interface FamilyStripCell { degre: number; numeral: string; nom: string; role: HarmonicRole; joue: boolean }
export interface FamilyStrip { tonique: string; nomFr: string; mineur: boolean; cases: FamilyStripCell[]; courante: number }
export interface StripChord { etiquette: string; numeral?: string }

/** The degree of a chord's plain numeral, 0 (I) to 6 (VII); -1 without one, or for an altered one such as bVII. */
export function numeralDegree(chord: { numeral?: string }): number {
  if (!chord.numeral) return -1;
  const token = parseNumeralToken(chord.numeral);
  return token.degre >= 0 && token.alteration === 0 ? token.degre : -1;
}

function familyOf(tonique: string, gamme: string, tetrades: boolean): DiatonicChord[] {
  if (gamme === 'Mineure Naturelle') {
    const pcs = scalePitchClasses(tonique, gamme);
    return pcs ? diatonicChords(pcs, { tetrades, tonicName: tonique }) ?? [] : [];
  }
  return harmonizeScale(tonique, gamme, tetrades);
}

/** The strip for a degree source and the chords of the lap under way; null for any other source or key. */
export function familyStripModel(source: ProgressionSource, chords: readonly StripChord[], index: number): FamilyStrip | null {
  if (source.moteur !== 'degres') return null;
  const tonicChord = chords.find((c) => numeralDegree(c) === 0);
  const tonique = (tonicChord && chordRootName(tonicChord.etiquette)) || source.tonique || '';
  const gamme = typeof source.gamme === 'string' ? source.gamme : '';
  const family = familyOf(tonique, gamme, source.tetrades === true);
  if (family.length !== 7) return null;
  const mineur = gamme.startsWith('Mineure');
  const roles = mineur ? minorDegreeRoles : majorDegreeRoles;
  const current = index >= 0 && index < chords.length ? chords[index] : undefined;
  const courante = current ? numeralDegree(current) : -1;
  const cases = family.map((diatonic, degre): FamilyStripCell => {
    const ofDegree = chords.filter((c) => numeralDegree(c) === degre);
    const shown = courante === degre ? current : ofDegree[0];
    return {
      degre,
      numeral: shown?.numeral ?? diatonic.numeral,
      nom: shown?.etiquette ?? diatonic.nom,
      role: roles[degre],
      joue: ofDegree.length > 0,
    };
  });
  const tonicPc = family[0].pc;
  return { tonique, nomFr: frenchTonicNames[tonicPc] + (mineur ? ' mineur' : ''), mineur, cases, courante };
}

