// The generator's French messages in English, by a fixed list of patterns.
import { prettyNoteName } from '../theory/letterSpelling';

const functionEn: Record<string, string> = { fondamentale: 'root', tierce: 'third', quinte: 'fifth', septième: 'seventh' };
/**
 * The keys are the words as the messages spell them, accents included, not the recipe's own
 * values: 'alterné' here, 'alterne' there.
 */
const directionEn: Record<string, string> = {
  montant: 'ascending', descendant: 'descending', alterné: 'alternating', 'en arche et en creux': 'arch and valley',
  'arpège puis gamme': 'arpeggio then scale', aléatoire: 'guided random',
};
/**
 * No syllable is the beginning of another, so the order of the pairs does not affect the match.
 */
const syllables: [string, string][] = [['sol', 'G'], ['do', 'C'], ['ré', 'D'], ['mi', 'E'], ['fa', 'F'], ['la', 'A'], ['si', 'B']];
/**
 * Swaps the leading syllable and keeps what follows, so "sib" gives "Bb". A name that starts with
 * none of them comes back as it was.
 */
const letterName = (french: string) => {
  const hit = syllables.find(([s]) => french.startsWith(s));
  return hit ? hit[1] + french.slice(hit[0].length) : french;
};
/**
 * An unknown word stays in French rather than turning into "undefined".
 */
const fn = (name: string) => functionEn[name] ?? name;

/**
 * Each pattern is anchored at both ends and must match the French sentence to the letter,
 * including the kind of apostrophe and the space before a colon. Rewording a message means
 * changing its pattern as well. For example, "C7sus4 n'a pas de tierce : la cible est sa
 * fondamentale." becomes "C7sus4 has no third: the target is its root."; several missing notes
 * joined by " ou la " are translated one by one.
 */
const patterns: [RegExp, (m: RegExpExecArray) => string][] = [
  [/^(.+) n'a pas de (.+) : la cible est sa (.+)\.$/su, (m) => `${m[1]} has no ${m[2].split(' ou la ').map(fn).join(' or the ')}: the target is its ${fn(m[3])}.`],
  [/^La valse se joue sur une grille en 3\/4 : écris ta grille en 3\/4 pour l’entendre\.$/u, () => 'The waltz needs a chart in 3/4: write your chart in 3/4 to hear it.'],
  [/^« (.+) » n'a pas pu être lu : silence sur cet accord\.$/su, (m) => `“${m[1]}” could not be read: rest on this chord.`],
  [/^La cible de (.+) n'existe pas dans la zone : silence sur cet accord\.$/su, (m) => `The target of ${m[1]} is not in the zone: rest on this chord.`],
  [/^Sur (.+), pas la place de monter dans la zone : l'arpège descend\.$/su, (m) => `On ${m[1]}, no room to go up in the zone: the arpeggio goes down.`],
  [/^Sur (.+), l'arpège a touché le bord de la zone : la ligne rebondit\.$/su, (m) => `On ${m[1]}, the arpeggio hit the edge of the zone: the line bounces back.`],
  [/^L'approche de (.+) sortait de la zone : elle passe par (au-dessus|en dessous)\.$/su, (m) => `The approach to ${prettyNoteName(m[1])} left the zone: it comes from ${m[2] === 'au-dessus' ? 'above' : 'below'}.`],
  [/^L'approche de (.+) sortait de la zone : pas d'approche\.$/su, (m) => `The approach to ${prettyNoteName(m[1])} left the zone: no approach.`],
  [/^Sur (.+), pas la place d'une approche\.$/su, (m) => `On ${m[1]}, no room for an approach.`],
  [/^Sur (.+), pas la place de deux notes d'approche : une seule\.$/su, (m) => `On ${m[1]}, no room for two approach notes: just one.`],
  [/^Sur (.+), pas la place d'une enclosure : une approche à la place\.$/su, (m) => `On ${m[1]}, no room for an enclosure: an approach instead.`],
  [/^Sur (.+), pas la place d'un ornement\.$/su, (m) => `On ${m[1]}, no room for an ornament.`],
  [/^Sur (.+), pas la place d'une enclosure de (\d) notes : (\d)\.$/su, (m) => `On ${m[1]}, no room for a ${m[2]}-note enclosure: ${m[3]}.`],
  [/^L'enclosure de (.+) sortait de la zone : elle est retournée\.$/su, (m) => `The enclosure of ${prettyNoteName(m[1])} left the zone: it is flipped.`],
  [/^L'enclosure de (.+) sortait de la zone : une approche à la place\.$/su, (m) => `The enclosure of ${prettyNoteName(m[1])} left the zone: an approach instead.`],
  [/^Les motifs rythmiques sont écrits en 4\/4 : cette grille garde un rythme tiré au sort\.$/u, () => 'The rhythm patterns are written in 4/4: this chart keeps a random rhythm.'],
  [/^Avant (.+), l'ornement passe de l'autre côté : sinon il rejouait une note\.$/su, (m) => `Before ${letterName(m[1])}, the ornament switches sides: otherwise it would repeat a note.`],
  [/^Sur (.+), sens (.+) demandé : la zone manquait de place, la ligne rebondit\.$/su, (m) => `On ${m[1]}, ${directionEn[m[2]] ?? m[2]} direction requested: the zone ran out of room, the line bounces back.`],
  [/^La première cible du tour reste sur son temps : elle ouvre la boucle\.$/u, () => 'The first target of the chorus stays on its beat: it opens the loop.'],
];

/**
 * Takes the first pattern that matches, so a broader one placed earlier would hide a narrower one
 * after it.
 */
export function translateMessage(message: string): string {
  for (const [pattern, build] of patterns) {
    // The expressions have no global flag, so exec starts from the beginning each time and the
    // shared list can be reused between calls.
    const m = pattern.exec(message);
    if (m) return build(m);
  }
  // A message that no pattern knows is shown in French instead of being lost.
  return message;
}
