// Picking token patterns: [id, French name, English name, style, signature, tokens (one per step)].
// B bass (thumb), P pinch, 1 2 3 the highest three notes, A/a a strum down/up, x a muted strum, . nothing new.
type TravisPatternRow = readonly [id: string, fr: string, en: string, style: 'doigts' | 'mediator', signature: string, jetons: string];

export const travisPatternRows: readonly TravisPatternRow[] = [
  ['travis-simple', 'Travis simple', 'Basic Travis', 'doigts', '4/4', 'B 2 B 1 B 2 B 1'],
  ['travis-pince', 'Travis pincé', 'Pinched Travis', 'doigts', '4/4', 'P 2 B 1 B 2 B 1'],
  ['travis-syncope', 'Travis syncopé', 'Syncopated Travis', 'doigts', '4/4', 'P . B 1 2 . B 1'],
  ['ballade-folk', 'Ballade folk (berceuse)', 'Folk ballad', 'doigts', '4/4', 'B 3 2 3 1 3 2 3'],
  ['valse-picking', 'Valse picking', 'Waltz picking', 'doigts', '3/4', 'B 3 2 1 2 3'],
  ['valse-pompe', 'Valse pompe (basse-accord-accord)', 'Waltz bass-chord-chord', 'doigts', '3/4', 'B A A'],
  ['folk-6-8', 'Folk 6/8 (p·i·m·a·m·i)', '6/8 folk', 'doigts', '6/8', 'B 3 2 1 2 3'],
  ['blues-12-8', 'Slow blues 12/8', '12/8 slow blues', 'doigts', '12/8', 'B 2 1 B 2 1 B 2 1 B 2 1'],
  ['boom-chick', 'Boom-chick (basse · accord)', 'Boom-chick', 'mediator', '4/4', 'B A B A'],
  ['boom-chicka', 'Boom-chicka (basse · bas-haut)', 'Boom-chicka', 'mediator', '4/4', 'B . A a B . A a'],
  ['pompe-claquee', 'Pompe (2 et 4 claqués)', 'Muted backbeats', 'mediator', '4/4', 'B x B x'],
];
