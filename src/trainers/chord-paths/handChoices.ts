// The two right hands of the chord paths, as the path screen's selector offers them.
import type { ChordPathChoice } from './chordPathChoice';

interface HandChoice { main: ChordPathChoice['main']; nom: { fr: string; en: string }; sous: { fr: string; en: string } }

export const handChoices: readonly HandChoice[] = [
  { main: 'mediator', nom: { fr: 'Au médiator', en: 'With a pick' }, sous: { fr: 'les accords plaqués', en: 'strummed chords' } },
  { main: 'doigts', nom: { fr: 'Aux doigts', en: 'Fingerstyle' }, sous: { fr: 'les accords en arpège', en: 'arpeggiated chords' } },
];

/** The same list under the chord trainer's name for it. */
export const chordPathHands = handChoices;
