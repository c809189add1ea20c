// The 23 transform modules in canonical order: id, French name, description and parameters with their defaults.
import type { ModuleDescriptor, ModuleOption, ModuleParam } from './types';

/**
 * Turns [value, label] pairs into options, in the order given. The value is what a module's
 * parameters store and the label is only shown, so a label can be reworded freely while a changed
 * value no longer matches exercises already saved. Values stay text even when they look like
 * numbers: ['0.5', 'Une croche'] gives { value: '0.5', label: 'Une croche' }, not the number 0.5.
 */
const opts = (...pairs: [string, string][]): ModuleOption[] => pairs.map(([value, label]) => ({ value, label }));
/**
 * Builds a parameter picked from a list. The `type` field tells the two kinds of parameter apart,
 * and code must test it before reading `options`. `defaut` has to be the value of one of the
 * options, not its label; nothing here enforces that, but modules.test.ts does. `cle` is the key
 * under which the setting is stored: after a rename, makeModule would carry the old key along
 * unchanged and give the new one its default.
 */
const choix = (cle: string, label: string, options: ModuleOption[], defaut: string): ModuleParam => ({ cle, label, type: 'choix', options, defaut });
/**
 * Builds a whole-number setting; the default comes last, after both bounds, and must lie between
 * them, ends included. So nombre('frettes', 'Cases', -12, 12, 2) offers -12 to 12 and starts at 2.
 * The bounds describe what is offered: makeModule lays any finite number over the default without
 * comparing it with them. The catalogue test plays the minimum, default and maximum of each count,
 * so changing one of these alters its snapshot.
 */
const nombre = (cle: string, label: string, min: number, max: number, defaut: number): ModuleParam => ({ cle, label, type: 'nombre', min, max, defaut });

/**
 * Used for both ends of `plage`, which therefore share this one array: a change to it shows in the
 * start and in the arrival. Both default to '1', which means from tonic to tonic. The values are
 * single degrees; `degres` keeps its own list because it also needs combinations such as '1,3,5'.
 */
const degreeOptions = opts(['1', 'La tonique'], ['2', 'La seconde'], ['3', 'La tierce'], ['4', 'La quarte'], ['5', 'La quinte'], ['6', 'La sixte'], ['7', 'La septième']);
/**
 * Value and label are the same text here, so rewording a motif also changes what is stored. Each
 * motif uses the numbers 1 to 4 once, in a different order. '1-3-2-4' has to stay in the list, as
 * it is the default of `fingerPattern`.
 */
const fingerPatternOptions = ['1-2-3-4', '1-3-2-4', '1-4-2-3', '4-3-2-1', '1-2-4-3', '2-1-4-3', '1-3-4-2'].map((m) => ({ value: m, label: m }));

/** The order lists offered by the order modulator. */
const playOrderChoices: ModuleOption[] = opts(
  ['ascending,descending', 'Montant, descendant'], ['outside-in,inside-out', 'Extérieur → intérieur, puis l’inverse'],
  ['ascending,zigzag,rotate', 'Montant, zigzag, tourné'], ['pivot,roll', 'Pivot, roulé'], ['pairs,shift', 'Paires, décalé'],
  ['ascending', 'Montant'], ['descending', 'Descendant'], ['outside-in', 'Extérieur → intérieur'], ['inside-out', 'Intérieur → extérieur'],
  ['pivot', 'Pivot sur la première'], ['rotate', 'Tourné d’une note'], ['roll', 'Roulé (1-2-1-3-1-4)'],
  ['zigzag', 'Zigzag (deux en avant, une en arrière)'], ['pairs', 'Par paires'], ['shift', 'Décalé de deux'],
);

/**
 * The position in this array is the canonical rank, from plage at 0 to accents at 22. modules.ts
 * uses it to order a default chain and to place modules absent from a stored one: miroir (9) goes
 * between cycles (2) and legato (13). Moving an entry changes those results, while modules already
 * stored keep their own order. Ids must be unique and stable, since normalizeModules drops an
 * unknown id and adds the catalogue's module switched off. A new entry also needs a name in
 * moduleNamesEn and a new count in modules.test.ts.
 */
export const moduleCatalogue: readonly ModuleDescriptor[] = [
  { id: 'plage', nom: 'Départ et arrivée', description: 'Ne garde que le passage d’un degré à un autre : de la tonique à la tonique (une octave), de la tonique à la quinte, de la quinte à la tierce…',
    params: [choix('depart', 'Départ', degreeOptions, '1'), choix('arrivee', 'Arrivée', degreeOptions, '1'), choix('jusqua', 'Jusqu’à', opts(['prochaine', 'La prochaine'], ['derniere', 'La dernière de la position']), 'prochaine')] },
  { id: 'degres', nom: 'Degrés gardés', description: 'Ne garde que certains degrés de la gamme : les toniques, 1 3 5, les tierces… (l’altération ne compte pas : 3 = tierce majeure ou mineure).',
    params: [choix('garder', 'Degrés', opts(['1', 'Les toniques'], ['5', 'Les quintes'], ['3', 'Les tierces'], ['7', 'Les septièmes'], ['2', 'Les secondes'], ['4', 'Les quartes'], ['6', 'Les sixtes'], ['1,5', '1 et 5'], ['1,3', '1 et 3'], ['3,5', '3 et 5'], ['1,3,5', '1 3 5 (la triade)'], ['1,3,5,7', '1 3 5 7']), '1')] },
  { id: 'cycles', nom: 'Cycles', description: 'Rejoue la source plusieurs fois avant les autres transformations.', params: [nombre('fois', 'Passages', 1, 4, 2)] },
  { id: 'verticalMove', nom: 'Déplacement vertical', description: 'Décale toute la séquence de quelques cordes.',
    params: [choix('sens', 'Vers', opts(['aigu', 'l’aigu'], ['grave', 'le grave']), 'aigu'), nombre('cordes', 'Cordes', 1, 3, 1)] },
  { id: 'horizontalMove', nom: 'Déplacement horizontal', description: 'Glisse toute la séquence de quelques cases.', params: [nombre('frettes', 'Cases', -12, 12, 2)] },
  { id: 'strings', nom: 'Cordes', description: 'Ne garde que certaines cordes (0 = la plus aiguë).', params: [nombre('de', 'De la corde', 0, 5, 0), nombre('a', 'à la corde', 0, 5, 5)] },
  { id: 'stringSkip', nom: 'String skip', description: 'Saute des cordes : en filtre, ou en zigzag d’une corde à l’autre.',
    params: [nombre('saut', 'Cordes sautées', 1, 2, 1), choix('mode', 'Mode', opts(['filtre', 'Filtre (une corde sur deux)'], ['zigzag', 'Zigzag (aller-retour)']), 'zigzag')] },
  { id: 'stringPattern', nom: 'Ordre des cordes', description: 'Dans quel ordre on prend les cordes.',
    params: [choix('ordre', 'Ordre', opts(['asc', 'Grave → aigu'], ['desc', 'Aigu → grave'], ['exterieur', 'Extérieur → intérieur'], ['interieur', 'Intérieur → extérieur']), 'asc')] },
  { id: 'sequencage', nom: 'Séquençage mélodique', description: 'Groupes qui glissent (1-2-3, 2-3-4…) ou intervalles (tierces, quartes…).',
    params: [choix('mode', 'Mode', opts(['groupes', 'Groupes'], ['intervalles', 'Intervalles']), 'groupes'), nombre('taille', 'Notes par groupe', 2, 6, 3), nombre('intervalle', 'Intervalle (3 = tierces)', 2, 7, 3)] },
  { id: 'miroir', nom: 'Miroir', description: 'Ajoute la descente après la montée, ou renverse tout.',
    params: [choix('mode', 'Mode', opts(['ajoute', 'Aller-retour'], ['remplace', 'Renversé']), 'ajoute')] },
  { id: 'skip', nom: 'Saut de notes', description: 'Ne garde qu’une note sur deux (ou trois, ou quatre).', params: [nombre('saute', 'Notes sautées', 1, 3, 1)] },
  { id: 'enroulement', nom: 'Enroulement', description: 'Encercle chaque note avant de la jouer : la voisine du dessus, celle du dessous, puis la note. Le geste bebop.',
    params: [choix('sens', 'Encercler par', opts(['dessusDessous', 'Le dessus puis le dessous'], ['dessousDessus', 'Le dessous puis le dessus'], ['dessus', 'Le dessus seulement'], ['dessous', 'Le dessous seulement']), 'dessusDessous'),
      choix('dans', 'Voisines prises', opts(['gamme', 'Dans les notes jouées'], ['chromatique', 'Au demi-ton (chromatique)']), 'gamme')] },
  { id: 'fingerPattern', nom: 'Motif de doigts', description: 'Sur chaque corde, l’ordre des doigts (1-3-2-4…).', params: [choix('motif', 'Motif', fingerPatternOptions, '1-3-2-4')] },
  { id: 'legato', nom: 'Legato', description: 'Hammer-on, pull-off ou slide entre deux notes d’une même corde.',
    params: [choix('mode', 'Technique', opts(['hammer-pull', 'Hammer / pull-off'], ['slide', 'Slide'], ['mixte', 'Mixte'], ['diagonale', 'Diagonale (glissé au changement de position)']), 'hammer-pull')] },
  { id: 'spacing', nom: 'Respiration', description: 'Un silence après chaque groupe de notes.',
    params: [nombre('apres', 'Après … notes', 1, 8, 4), choix('duree', 'Silence', opts(['1', 'Une noire'], ['0.5', 'Une croche'], ['0.25', 'Une double']), '0.5')] },
  { id: 'repeat', nom: 'Notes répétées', description: 'Chaque note jouée plusieurs fois de suite.', params: [nombre('fois', 'Fois', 2, 4, 2)] },
  { id: 'picking', nom: 'Picking', description: 'Le sens du médiator sur chaque note.',
    params: [choix('mode', 'Mode', opts(['alterne', 'Alterné'], ['bas', 'Tout vers le bas'], ['haut', 'Tout vers le haut'], ['economy', 'Economy (suit les cordes)']), 'alterne')] },
  { id: 'rythme', nom: 'Rythme', description: 'La figure rythmique des notes.',
    params: [choix('figure', 'Figure', opts(['blanches', 'Blanches'], ['noires', 'Noires'], ['croches', 'Croches'], ['triolets', 'Triolets'], ['doubles', 'Doubles-croches'], ['sextolets', 'Sextolets'], ['galop', 'Galop'], ['swing', 'Croches swing']), 'croches')] },
  { id: 'ornements', nom: 'Bend et vibrato', description: 'La penta mineure : la quarte et la septième tirées d’un ton, sur les cordes aiguës ; le vibrato sur les notes tenues.',
    params: [choix('bend', 'Bend', opts(['aucun', 'Aucun'], ['quarte-septieme', 'Quarte et septième, d’un ton']), 'aucun'),
      choix('vibrato', 'Vibrato', opts(['aucun', 'Aucun'], ['tenues', 'Notes tenues'], ['toutes', 'Toutes les notes']), 'aucun')] },
  { id: 'repeater', nom: 'Répéteur', description: 'Toute la séquence, écrite plusieurs fois.', params: [nombre('fois', 'Fois', 2, 4, 2)] },
  { id: 'pivotRoll', nom: 'Pivot / roulé', description: 'Chaque note alternée avec une note pivot.',
    params: [choix('mode', 'Mode', opts(['pivot', 'Pivot (note · pivot)'], ['roll', 'Roulé (pivot · note)']), 'pivot'),
      choix('pivot', 'Le pivot', opts(['tonique', 'La tonique'], ['premiere', 'La première note'], ['derniere', 'La dernière note']), 'tonique')] },
  { id: 'playOrder', nom: 'Modulateur d’ordre', description: 'Un ordre de lecture différent par corde ou par groupe : cycle, rebond ou hasard.',
    params: [choix('sequences', 'Ordres (séparés par des virgules)', playOrderChoices, 'ascending,descending'),
      choix('declencheur', 'Change à chaque', opts(['corde', 'corde'], ['groupe', 'groupe de N notes']), 'corde'), nombre('taille', 'N (par groupe)', 2, 8, 4),
      choix('mode', 'Enchaînement', opts(['cycle', 'Cycle'], ['bounce', 'Rebond'], ['random', 'Hasard (rejouable)']), 'cycle')] },
  { id: 'accents', nom: 'Accents', description: 'Appuie certaines notes : une sur deux, sur trois, sur quatre, celles des temps, ou celles des contretemps.',
    params: [choix('motif', 'Accent', opts(['2', 'Une note sur deux'], ['3', 'Une sur trois'], ['4', 'Une sur quatre'], ['temps', 'Sur les temps'], ['contretemps', 'Sur les contretemps']), 'temps')] },
];

/** The modules' names as English screens show them, by id. */
export const moduleNamesEn: Readonly<Record<string, string>> = {
  plage: 'Start and end', degres: 'Kept degrees', cycles: 'Cycles', verticalMove: 'Vertical move', horizontalMove: 'Horizontal move',
  strings: 'Strings', stringSkip: 'String skip', stringPattern: 'String order', sequencage: 'Melodic sequencing', miroir: 'Mirror',
  skip: 'Note skip', enroulement: 'Enclosure', fingerPattern: 'Finger pattern', legato: 'Legato', spacing: 'Breathing',
  repeat: 'Repeated notes', picking: 'Picking', rythme: 'Rhythm', ornements: 'Bend and vibrato', repeater: 'Repeater',
  pivotRoll: 'Pivot / roll', playOrder: 'Order modulator', accents: 'Accents',
};
