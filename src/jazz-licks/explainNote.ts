// Why each note of the line is there, in French or English.
import { frenchNoteName, prettyNoteName } from '../theory/letterSpelling';
import { bebopPassingNote, readJazzChord } from './chord';
import type { LineNote } from './types';

/**
 * Keys are spelled like the degre values readJazzChord builds, accidental first. The plain '7' is
 * the major seventh, while b7 is simply called the seventh.
 */
export const degreeNames: Readonly<Record<string, { fr: string; en: string }>> = {
  '1': { fr: 'fondamentale', en: 'root' }, b3: { fr: 'tierce mineure', en: 'minor third' }, '3': { fr: 'tierce', en: 'third' },
  b5: { fr: 'quinte diminuée', en: 'diminished fifth' }, '5': { fr: 'quinte', en: 'fifth' }, '#5': { fr: 'quinte augmentée', en: 'augmented fifth' },
  b6: { fr: 'sixte mineure', en: 'minor sixth' }, '6': { fr: 'sixte', en: 'sixth' }, bb7: { fr: 'septième diminuée', en: 'diminished seventh' },
  b7: { fr: 'septième', en: 'seventh' }, '7': { fr: 'septième majeure', en: 'major seventh' },
};

const isOrnament = (n: LineNote) => n.role === 'approche' || n.role === 'enclosure';
const nameOf = (n: LineNote, en: boolean) => (en ? prettyNoteName : frenchNoteName)(n.nom ?? '');

/**
 * A degre with no entry, such as the empty string, leaves the note's name alone instead of
 * failing.
 */
function withDegree(n: LineNote, en: boolean): string {
  const degree = degreeNames[n.degre];
  if (!degree) return nameOf(n, en);
  return en ? `${nameOf(n, en)}, ${degree.en} of ${n.accord}` : `${nameOf(n, en)}, ${degree.fr} de ${n.accord}`;
}

/** An ornament's name, marked natural when its bare letter stands before the same letter with an accidental. */
function ornamentLabel(n: LineNote, target: LineNote | undefined, en: boolean): string {
  // E before Eb becomes "E natural", but F before Eb stays "F" because the letters differ. A
  // target that is itself a bare letter never triggers the mark.
  const bare = /^[A-G]$/.test(n.nom ?? '');
  const natural = bare && !!target?.nom && target.nom.length > 1 && target.nom[0] === n.nom;
  return natural ? `${nameOf(n, en)} ${en ? 'natural' : 'bécarre'}` : nameOf(n, en);
}

/**
 * Two items give "a et b", three give "a, b et c"; last must bring its own spaces.
 */
const joinLast = (items: readonly string[], last: string) => (items.length <= 1 ? items.join('') : `${items.slice(0, -1).join(', ')}${last}${items[items.length - 1]}`);

/**
 * The target branch looks backwards for its ornaments, while ornaments look forwards for their
 * target, so the whole line must be passed in playing order. A rest or an index outside it returns
 * an empty string.
 */
export function explainNote(notes: readonly LineNote[], i: number, en = false): string {
  const n = notes[i];
  if (!n || n.silence) return '';
  if (n.role === 'cible') {
    const ornaments: LineNote[] = [];
    // Stops at the first rest or non-ornament, so only notes leading directly into the target are
    // credited. unshift restores playing order, since the walk runs backwards.
    for (let k = i - 1; k >= 0 && isOrnament(notes[k]) && !notes[k].silence; k--) ornaments.unshift(notes[k]);
    const early = n.anticipee ? (en ? ', anticipated by an eighth note' : ', anticipée d’une croche') : '';
    if (!ornaments.length) return en ? `${withDegree(n, en)}: the target${early}.` : `${withDegree(n, en)} : la cible${early}.`;
    const labels = joinLast(ornaments.map((o) => ornamentLabel(o, n, en)), en ? ' and ' : ' et ');
    // The earliest ornament alone sets the kind: a run that opens with an enclosure note is called
    // an enclosure, and for an approach its side and nature describe the whole run.
    const first = ornaments[0];
    const side = first.ornement?.cote === 'dessus';
    const chromatic = first.ornement?.nature === 'chromatique';
    const kind = first.role === 'enclosure'
      ? 'enclosure'
      : en ? `${chromatic ? 'chromatic' : 'diatonic'} approach from ${side ? 'above' : 'below'}` : `approche ${chromatic ? 'chromatique' : 'diatonique'} par ${side ? 'au-dessus' : 'en dessous'}`;
    return en ? `${withDegree(n, en)}: the target${early}, set up by ${labels} (${kind}).` : `${withDegree(n, en)} : la cible${early}, préparée par ${labels} (${kind}).`;
  }
  if (n.role === 'arpege') return en ? `${withDegree(n, en)}: arpeggio note.` : `${withDegree(n, en)} : l’arpège.`;
  if (n.role === 'passage') {
    if (n.bebop) {
      // The note stores only the chord's symbol, so the chord is read again to learn which two
      // degrees the note lies between. If no passing note results, that detail is dropped and the
      // sentence still stands.
      const chord = readJazzChord(n.accord);
      const b = chord ? bebopPassingNote(chord) : null;
      const place = b ? (en ? `, between ${b.entreEn}` : `, entre ${b.entre}`) : '';
      return en ? `${nameOf(n, en)}: the bebop passing note of ${n.accord}${place}.` : `${nameOf(n, en)} : la note de passage bebop de ${n.accord}${place}.`;
    }
    return en ? `${nameOf(n, en)}: from the ${n.accord} scale.` : `${nameOf(n, en)} : la gamme de ${n.accord}.`;
  }
  // Skips rests and other notes to find the next sounding target, however far away; when there is
  // none, the destination is omitted below.
  const target = notes.slice(i + 1).find((x) => x.role === 'cible' && !x.silence);
  const label = ornamentLabel(n, target, en);
  const above = n.ornement?.cote === 'dessus';
  if (n.role === 'approche') {
    const to = target ? (en ? ` to ${withDegree(target, en)}` : ` vers ${withDegree(target, en)}`) : '';
    const diatonic = n.ornement?.nature === 'diatonique';
    return en
      ? `${label}: the approach${to}, ${diatonic ? 'the neighbouring scale note' : 'a half step'} ${above ? 'above' : 'below'}.`
      : `${label} : l’approche${to}, ${diatonic ? 'la note voisine de la gamme' : 'un demi-ton'} ${above ? 'au-dessus' : 'en dessous'}.`;
  }
  // Reached by whatever role the branches above did not return for, which makes the enclosure
  // wording the default. Without an ornement the side reads as below, since only 'dessus' counts
  // as above.
  const around = target ? (en ? ` around ${withDegree(target, en)}` : ` vers ${withDegree(target, en)}`) : '';
  return en ? `${label}: the enclosure${around}, the note ${above ? 'above' : 'below'}.` : `${label} : l’enclosure${around}, la note ${above ? 'du dessus' : 'du dessous'}.`;
}

/**
 * Fixes the language so that callers can pass just the line and the index.
 */
export const explainNoteEn = (notes: readonly LineNote[], i: number) => explainNote(notes, i, true);
