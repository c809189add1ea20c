// The neck reflexes of a scale and key: find a note everywhere, find in time, same box other scale, relatives, your song.
import { demandToConfig, firstFretOfNote, flatForSharp, lowStringIndex, type LessonDemand } from '../../exercise-engine';
import type { NoteName } from '../../theory';
import { noteInText, scaleDisplayNames, scaleNamesWithArticle } from '../scaleNames';
import {
  isMajorTypeScale, noteAbove, parentMajorTonic, pitchClassAbove, relativeMajorKey, relativeMinorKey,
} from '../scalePathKeys';
import { standardTuning } from '../scalePositions';
import { fillGoalTempo } from '../tempoDisplay';
import type { FourTexts, ScaleExerciseRecord, ScalePathStage } from './pathTypes';

/**
 * The narrow no-break space that French typography puts before a colon. It keeps the colon from
 * wrapping alone onto the next line.
 */
const n = '\u202f';
/**
 * Scales in this set take the mode branches below. A scale added here also needs an entry in
 * modeChordSuffix, or its chord name would end in "undefined".
 */
const modes = new Set(['Dorien', 'Phrygien', 'Lydien', 'Mixolydien']);
/**
 * The last part of the same-box ids, looked up by the partner scale and without a fallback.
 * Changing a value changes an exercise id, and the lookup by id relies on those.
 */
const sameBoxSuffix: Readonly<Record<string, string>> = {
  'Pentatonique Mineure': 'penta', 'Mineure Naturelle': 'mineure', 'Majeure': 'majeure', 'Mineure Harmonique': 'harmonique',
  'Mineure Mélodique': 'melodique', 'Dorien': 'dorien', 'Phrygien': 'phrygien', 'Lydien': 'lydien', 'Mixolydien': 'mixolydien',
};
/**
 * The degree of the home scale on which the relative key's tonic sits. In C major, A is degree 6;
 * in D Dorian, C is degree 7; in F Lydian, C is degree 5. The minor pentatonic keeps the number 3
 * for C in A, although C is only its second note.
 */
const relativeDegrees: Readonly<Record<string, number>> = {
  'Majeure': 6, 'Mineure Naturelle': 3, 'Pentatonique Mineure': 3, 'Dorien': 7, 'Phrygien': 6, 'Lydien': 5, 'Mixolydien': 4,
};
/**
 * Degree 6 is worded without major or minor because it serves two cases: C to A in the major scale
 * is a major sixth, E to C in Phrygian a minor one. Degrees 3 and 7 can name their quality, since
 * here they come only from minor scales and from Dorian.
 */
const degreePhrases: Readonly<Record<number, readonly [string, string]>> = {
  6: ['le sixième degré', 'the sixth degree'], 3: ['la tierce mineure', 'the minor third'], 7: ['la septième mineure', 'the minor seventh'],
  5: ['la quinte', 'the fifth'], 4: ['la quarte', 'the fourth'],
};
/**
 * The chord that makes the mode's own tonic sound like home: Dm7 for D Dorian, Fmaj7 for F Lydian,
 * G7 for G Mixolydian.
 */
const modeChordSuffix: Readonly<Record<string, string>> = { 'Dorien': 'm7', 'Phrygien': 'm', 'Lydien': 'maj7', 'Mixolydien': '7' };

interface Key { gamme: string; tonique: NoteName }
/**
 * The optional extras of a record. The fields that record() fills itself are left out of the type,
 * so a caller cannot overwrite a text or the configuration by passing a flag.
 */
type Flags = Omit<Partial<ScaleExerciseRecord>, 'id' | 'params' | 'en' | 'titre' | 'sert' | 'consigne' | 'critere'>;

const capitalize = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
const fr = (t: NoteName) => noteInText(t, false);
const en = (t: NoteName) => noteInText(t, true);
/**
 * A scale without a display name falls back to its raw name in both languages, so the texts never
 * read "undefined".
 */
const display = (scale: string) => scaleDisplayNames[scale] ?? [scale, scale];
const withArticle = (scale: string) => scaleNamesWithArticle[scale] ?? [scale, scale];
/**
 * The fret of the tonic on the low string, searched from fret 1 so that an open string does not
 * count: A gives 5 and E gives 12, not 0.
 */
const boxFretOf = (tonic: NoteName) => firstFretOfNote(lowStringIndex, tonic, standardTuning, 1);
/**
 * Chord symbols are spelled with flats: A# becomes Bb, while a name with no entry, such as C,
 * passes through. The prose keeps the sharp, so this belongs only in chord names.
 */
const flatRoot = (t: NoteName) => flatForSharp[t] ?? t;

/**
 * The single place where a reflex exercise is put together. Both text tuples must come in the
 * order title, purpose, instruction, criterion, because they are unpacked by position.
 */
function record(id: string, frTexts: FourTexts, enTexts: FourTexts, flags: Flags, demand: LessonDemand): ScaleExerciseRecord {
  // Texts may begin with a lower-case note name, so "do partout" becomes "Do partout" here.
  // Callers need not care which word comes first.
  const [titre, sert, consigne, critere] = frTexts.map(capitalize);
  const [titreEn, sertEn, consigneEn, critereEn] = enTexts.map(capitalize);
  // The name is written after the spread configuration so that it replaces any name already there.
  // It is the French title, in line with the path exercises.
  return {
    id, titre, sert, consigne, critere, en: { titre: titreEn, sert: sertEn, consigne: consigneEn, critere: critereEn },
    ...flags, params: { ...demandToConfig(demand), name: titre },
  };
}

/** The reflex stages of a path scale on a tonic; built afresh on each call. */
export function buildScaleReflexStages(scale: string, tonic: NoteName): ScalePathStage[] {
  const majorType = isMajorTypeScale(scale);
  const mode = modes.has(scale);
  // Empty for scales that have no parent major key, such as the harmonic minor. That decides below
  // whether the relatives stage exists at all.
  const parent = parentMajorTonic(scale, tonic);
  // The fret quoted in the texts is that of the tonic on the low string, which need not be the
  // lowest fret of the box: the C major box spans frets 7 to 11 and is quoted at 8.
  const boxFret = boxFretOf(tonic);
  // The plain box exercise the others start from. Helpers spread it and override what differs, so
  // a change here reaches the everywhere, calling, find-the-relative and two-names exercises
  // together.
  const base: LessonDemand = { gamme: scale, tonique: tonic, zone: 'boite', direction: 'monte', debit: 'noires', tempo: 60 };
  // Passed as zoneDe when another key is played, so that the hand stays in this box while the
  // notes and degrees come from the other scale.
  const home: Key = { gamme: scale, tonique: tonic };
  const stages: ScalePathStage[] = [];

  // Builds a "find this note on the whole neck" exercise from a distance above the tonic. For A
  // and 7 semitones the note is E, and the French title reads "Mi partout, la quinte de la". At
  // distance 0 the suffix is empty, since "the root of A" after A itself would say nothing.
  const everywhere = (id: string, semitones: number, phrase: readonly [string, string]) => {
    const note = noteAbove(tonic, semitones);
    const suffix = semitones === 0 ? ['', ''] : [`, ${phrase[0]} de ${fr(tonic)}`, `, ${phrase[1]} of ${en(tonic)}`];
    return record(id,
      [`${fr(note)} partout${suffix[0]}`, `Le même ${fr(note)}, sur chacune des six cordes.`,
        `Touche chaque ${fr(note)} du manche, de la corde à vide à la case 12. Il y en a un sur chaque corde, et la corde à vide comme la case 12 comptent.`,
        'Tu l’as quand tu les trouves sans chercher, corde après corde, en moins d’une minute.'],
      [`${en(note)} everywhere${suffix[1]}`, `The same ${en(note)}, on each of the six strings.`,
        `Tap every ${en(note)} on the neck, from the open string to fret 12. There is one on each string, and both the open string and fret 12 count.`,
        'You’ve got it when you find them without searching, string after string, in under a minute.'],
      { trouver: '1', partout: { nom: fr(note), nomEn: en(note), classe: pitchClassAbove(tonic, semitones) } }, base);
  };
  // Only the third depends on the scale type: 4 semitones above C gives E for a major type, 3
  // above A gives C for a minor one. The id stays the same in both cases, so the exercise can be
  // found whichever third it asks for.
  stages.push({ nom: 'Partout sur le manche', nomEn: 'All over the neck', exercices: [
    everywhere('scale-nav-tonique-partout', 0, ['la tonique', 'the root']),
    everywhere('scale-nav-quinte-partout', 7, ['la quinte', 'the fifth']),
    majorType ? everywhere('scale-nav-tierce-partout', 4, ['la tierce majeure', 'the major third']) : everywhere('scale-nav-tierce-partout', 3, ['la tierce mineure', 'the minor third']),
  ] });

  // Builds a calling exercise. The start tempo goes into both the instruction and the demand,
  // which replaces the 60 of the base, so the click matches the sentence the student reads. The
  // goal goes into the criterion, as in "à 50" for the slow version.
  const call = (id: string, tempo: { depart: number; but: number; min: number; max: number }, titles: readonly [string, string], purposes: readonly [string, string]) => record(id,
    [titles[0], purposes[0],
      `La lecture part guitare muette, le clic à ${tempo.depart}. À chaque temps, un degré s’affiche en grand${n}: joue-le dans la boîte de la case ${boxFret}, ou touche sa case, avant le temps suivant.`,
      fillGoalTempo('Tu l’as quand tu réponds juste à chaque appel, sans regarder tes doigts.', tempo, false)],
    [titles[1], purposes[1],
      `Playback starts with the guitar silent and the click at ${tempo.depart}. On every beat a degree shows up big: play it in the box at fret ${boxFret}, or tap its fret, before the next beat.`,
      fillGoalTempo('You’ve got it when you answer every call correctly, without looking at your fingers.', tempo, true)],
    { appel: true, degres: true, tempo }, { ...base, tempo: tempo.depart });
  // In both versions the start lies strictly between the lower bound and the goal, and the goal
  // below the upper bound: 30 < 40 < 50 < 70 and 50 < 60 < 70 < 90.
  stages.push({ nom: 'En tempo', nomEn: 'In time', exercices: [
    call('scale-nav-appel-lent', { depart: 40, but: 50, min: 30, max: 70 }, ['Trouve en tempo, dans la boîte', 'Find in time, in the box'], ['Le degré appelé, joué avant le temps suivant.', 'The degree called, played before the next beat.']),
    call('scale-nav-appel-vite', { depart: 60, but: 70, min: 50, max: 90 }, ['Trouve en tempo, plus vite', 'Find in time, faster'], ['Le même jeu, presque deux fois plus vite.', 'The same game, almost twice as fast.']),
  ] });

  // Picks two partner scales that fit under the hand in the home box. C major gets A minor
  // pentatonic and A natural minor; D Dorian gets its parent C major and A minor pentatonic. The
  // last branch serves the remaining minor scales: A harmonic minor gets A natural minor and C
  // major. The natural minor has its own branch so that it is not paired with itself. Testing
  // parent along with mode also narrows its type for the calls that follow.
  const pairs: Key[] = scale === 'Majeure' ? [{ gamme: 'Pentatonique Mineure', tonique: relativeMinorKey(tonic) }, { gamme: 'Mineure Naturelle', tonique: relativeMinorKey(tonic) }]
    : scale === 'Mineure Naturelle' ? [{ gamme: 'Pentatonique Mineure', tonique: tonic }, { gamme: 'Majeure', tonique: relativeMajorKey(tonic) }]
      : mode && parent ? [{ gamme: 'Majeure', tonique: parent }, { gamme: 'Pentatonique Mineure', tonique: relativeMinorKey(parent) }]
        : [{ gamme: 'Mineure Naturelle', tonique: tonic }, { gamme: 'Majeure', tonique: relativeMajorKey(tonic) }];
  stages.push({ nom: 'Même boîte, autre gamme', nomEn: 'Same box, another scale', exercices: pairs.map((pair) => {
    const [article, articleEn] = withArticle(pair.gamme);
    // The scale and tonic are the partner's, but the window is the home key's. For C major with A
    // minor pentatonic, the student stays in the C box at fret 8 while the dots show degrees
    // counted from A. Without zoneDe the box would be placed from A, and the hand would move.
    return record(`scale-nav-meme-boite-${sameBoxSuffix[pair.gamme]}`,
      [`Même boîte : ${article} de ${fr(pair.tonique)}`, 'Ta main ne bouge pas, la gamme change.',
        `Reste dans ta boîte de ${fr(tonic)}, case ${boxFret}, et joues-y ${article} de ${fr(pair.tonique)}${n}: presque les mêmes cases, un autre son. Les points portent ses degrés.`,
        'Tu l’as quand tu entends la différence sans regarder, et que tu dis laquelle des deux joue.'],
      [`Same box: ${articleEn} in ${en(pair.tonique)}`, 'Your hand stays put, the scale changes.',
        `Stay in your ${en(tonic)} box at fret ${boxFret} and play ${articleEn} in ${en(pair.tonique)} there: almost the same frets, another sound. The dots show its degrees.`,
        'You’ve got it when you hear the difference without looking and can say which of the two is playing.'],
      { degres: true }, { gamme: pair.gamme, tonique: pair.tonique, zone: 'boite', zoneDe: home, direction: 'allerRetour', debit: 'noires', tempo: 60 });
  }) });

  // Without a parent key there is no relative to teach and the stage is left out, so such a scale
  // has four stages and its song stage moves up one place. Code that reaches a stage by its index
  // must allow for that.
  if (parent) stages.push({ nom: 'Les relatifs', nomEn: 'Relative keys', exercices: relativeExercises(scale, tonic, parent, mode, base) });

  // The demand shared by the two song exercises. The box version runs in eighth notes, as its text
  // announces, and the improvising one in quarters. It carries no chart: the song's bars are added
  // when the exercise is rebuilt for a song.
  const song = (inventer: boolean) => ({ gamme: scale, tonique: tonic, zone: 'boite' as const, direction: 'allerRetour' as const, debit: inventer ? 'noires' : 'croches', repeter: 4, tempo: 70 });
  // The morceau flag marks both exercises as needing a song, and inventer marks the one where the
  // student makes up the phrases.
  stages.push({ nom: 'Sur ton morceau', nomEn: 'On your song', exercices: [
    record('scale-nav-morceau-boite',
      ['La boîte sur ton morceau', 'Ta boîte sur les accords de ton propre morceau.', `Le groupe joue tout ton morceau. Monte et descends la boîte de la case ${boxFret} en croches.`, 'Tu l’as quand tu tiens la boîte du début à la fin du morceau.'],
      ['The box over your song', 'Your box over the chords of your own song.', `The band plays your whole song. Go up and down the box at fret ${boxFret} in eighth notes.`, 'You’ve got it when you keep the box going from the start of the song to the end.'],
      { degres: true, morceau: true }, song(false)),
    record('scale-nav-morceau-inventer',
      ['Improvise sur ton morceau', 'Tes phrases à toi, sur ton morceau.', 'La guitare se tait, le groupe joue ton morceau. Trois ou quatre notes de la boîte, un silence, et tu finis sur la tonique.', 'Tu l’as quand tes phrases finissent sur la tonique.'],
      ['Improvise over your song', 'Your own phrases, over your song.', 'The guitar goes quiet, the band plays your song. Three or four notes from the box, a silence, and end on the root.', 'You’ve got it when your phrases end on the root.'],
      { degres: true, morceau: true, inventer: true }, song(true)),
  ] });
  return stages;
}

/**
 * Builds the relatives stage. It first settles which key shares the home key's notes, then derives
 * the degree, the two chords and the tonic names from that choice, so the texts and the chart
 * agree. The caller must pass a real parent key, which is used only for modes.
 */
function relativeExercises(scale: string, tonic: NoteName, parent: NoteName, mode: boolean, base: LessonDemand): ScaleExerciseRecord[] {
  // The relative always holds the same notes as the home scale: C major gives A natural minor, A
  // natural minor gives C major, D Dorian gives C major. The minor pentatonic must pair with the
  // major pentatonic, because a full major scale would add two notes.
  const rel: Key = scale === 'Majeure' ? { gamme: 'Mineure Naturelle', tonique: relativeMinorKey(tonic) }
    : scale === 'Mineure Naturelle' ? { gamme: 'Majeure', tonique: relativeMajorKey(tonic) }
      : mode ? { gamme: 'Majeure', tonique: parent }
        : { gamme: 'Pentatonique Majeure', tonique: relativeMajorKey(tonic) };
  const home: Key = { gamme: scale, tonique: tonic };
  // The result must be a key of degreePhrases, because the next line destructures the entry and
  // would throw on a missing one.
  const degree = relativeDegrees[scale] ?? 3;
  const [phrase, phraseEn] = degreePhrases[degree];
  const keyFr = (k: Key) => `${fr(k.tonique)} ${display(k.gamme)[0]}`;
  const keyEn = (k: Key) => `${en(k.tonique)} ${display(k.gamme)[1]}`;

  // Builds the exercise in key a, whose box and fret the texts quote, and mentions b as the second
  // name. On its own it never switches keys; the modulators added below do that.
  const twoNames = (id: string, a: Key, b: Key, titles: readonly [string, string], purposes: readonly [string, string]) => record(id,
    [titles[0], purposes[0],
      `Reste dans la boîte de ${keyFr(a)}, case ${boxFretOf(a.tonique)}. À chaque tour, les degrés changent de nom${n}: ${keyFr(a)}, puis ${keyFr(b)}. Les notes ne bougent pas, seul le T se déplace.`,
      'Tu l’as quand tu montres les deux T sans lire les étiquettes.'],
    [titles[1], purposes[1],
      `Stay in the ${keyEn(a)} box at fret ${boxFretOf(a.tonique)}. Each round the degrees change names: ${keyEn(a)}, then ${keyEn(b)}. The notes don’t move, only the T does.`,
      'You’ve got it when you can point to both T’s without reading the labels.'],
    { degres: true },
    { ...base, gamme: a.gamme, tonique: a.tonique, direction: 'allerRetour' });
  // The two lists are read in step at every lap: C with Majeure, then A with Mineure Naturelle,
  // then C again. They must keep the same length and order, or a lap would mix a tonic with the
  // wrong scale and the notes would change. The record is copied, so the one passed in stays as it
  // was.
  const withModulators = (x: ScaleExerciseRecord, a: Key, b: Key): ScaleExerciseRecord => ({
    ...x, params: { ...x.params, modulateurs: [
      { cible: 'tonique', valeurs: [a.tonique, b.tonique], declencheur: 'boucle', mode: 'cycle' },
      { cible: 'gamme', valeurs: [a.gamme, b.gamme], declencheur: 'boucle', mode: 'cycle' },
    ] },
  });
  const pair = (id: string, a: Key, b: Key, titles: readonly [string, string], purposes: readonly [string, string]) => withModulators(twoNames(id, a, b, titles, purposes), a, b);

  // The first letter of each chord goes through flatRoot, so A# minor reads Bbm. For a mode this
  // is the mode's own chord, even where that chord is major: F Lydian gives Fmaj7.
  const minorSide = mode ? `${flatRoot(tonic)}${modeChordSuffix[scale]}` : scale === 'Majeure' ? `${flatRoot(rel.tonique)}m` : `${flatRoot(tonic)}m`;
  const majorSide = mode ? flatRoot(rel.tonique) : scale === 'Majeure' ? flatRoot(tonic) : flatRoot(rel.tonique);
  // The home chord sounds first, then the relative: C then Am in C major, Am then C in A minor,
  // Dm7 then C in D Dorian.
  const [first, second] = scale === 'Majeure' ? [majorSide, minorSide] : [minorSide, majorSide];
  // The two tonics line up with the two chords above, so the text names the right home over each:
  // in C major that is A over Am and C over C.
  const minorTonic = scale === 'Majeure' ? rel.tonique : tonic;
  const majorTonic = scale === 'Majeure' ? tonic : rel.tonique;
  // A mode is called by its own name because "minor" would be wrong for the Lydian and the
  // Mixolydian.
  const minorName = mode ? display(scale) : ['mineur', 'minor'];
  const [relArticle, relArticleEn] = withArticle(rel.gamme);

  // Four exercises that all scales with a relative share. The find exercise passes its degree as
  // text, "3" for the minor pentatonic, and the ear exercise hands over its two chords in playing
  // order. The last one plays the relative scale over one octave inside the home box, so the dots
  // count from the new tonic while the hand stays.
  const list = [
    pair('scale-nav-relatif-deux-noms', home, rel, ['Les mêmes notes, deux noms', 'The same notes, two names'],
      [`${keyFr(home)} et ${keyFr(rel)}${n}: les mêmes notes, dans une autre maison.`, `${keyEn(home)} and ${keyEn(rel)}: the same notes, in another home.`]),
    record('scale-nav-relatif-tonique',
      [`Trouve ${fr(rel.tonique)} dans la boîte de ${fr(tonic)}`, `${fr(rel.tonique)} est ${phrase} de ${fr(tonic)}.`,
        `La boîte de ${fr(tonic)} se tait. Touche chaque ${fr(rel.tonique)} qu’elle contient${n}: c’est la porte de ${keyFr(rel)}. Une bonne case s’allume, une mauvaise clignote en rouge.`,
        'Tu l’as quand tu les trouves toutes du premier coup.'],
      [`Find ${en(rel.tonique)} in the ${en(tonic)} box`, `${en(rel.tonique)} is ${phraseEn} of ${en(tonic)}.`,
        `The ${en(tonic)} box is silent. Tap every ${en(rel.tonique)} it holds: that is the door into ${keyEn(rel)}. A right fret lights up, a wrong one flashes red.`,
        'You’ve got it when you find them all on the first try.'],
      { trouver: String(degree), degres: true }, base),
    record('scale-nav-relatif-oreille',
      ['L’oreille décide', `Les mêmes notes, deux couleurs${n}: c’est l’accord dessous qui décide.`,
        `Ta main joue la boîte en croches et ne change jamais. Le groupe joue deux mesures de ${first}, puis deux de ${second}${n}: sur ${minorSide}, les notes sonnent en ${fr(minorTonic)} ${minorName[0]}${n}; sur ${majorSide}, en ${fr(majorTonic)} majeur.`,
        'Tu l’as quand tu entends le changement de maison sans regarder la grille.'],
      ['The ear decides', 'The same notes, two colours: the chord underneath decides.',
        `Your hand plays the box in eighths and never changes. The band plays two bars of ${first}, then two of ${second}: over ${minorSide} the notes sound like ${en(minorTonic)} ${minorName[1]}; over ${majorSide}, like ${en(majorTonic)} major.`,
        'You’ve got it when you hear the change of home without looking at the chart.'],
      { degres: true }, { gamme: scale, tonique: tonic, zone: 'boite', direction: 'allerRetour', debit: 'croches', tempo: 70, grille: [first, second] }),
    record('scale-nav-relatif-autre-porte',
      [`Commence sur ${fr(rel.tonique)} : ${relArticle}`, 'Entrer dans la même boîte par l’autre porte.',
        `Dans ta boîte de ${fr(tonic)}, pars de ${fr(rel.tonique)}, joue une octave jusqu’au ${fr(rel.tonique)} suivant et reviens. Les points portent les degrés de ${keyFr(rel)}.`,
        `Tu l’as quand tu entends le ${fr(rel.tonique)} comme la nouvelle maison.`],
      [`Start on ${en(rel.tonique)}: ${relArticleEn}`, 'Enter the same box through the other door.',
        `In your ${en(tonic)} box, start on ${en(rel.tonique)}, play one octave up to the next ${en(rel.tonique)} and come back. The dots show the degrees of ${keyEn(rel)}.`,
        `You’ve got it when you hear ${en(rel.tonique)} as the new home.`],
      { degres: true }, { gamme: rel.gamme, tonique: rel.tonique, zone: 'boite', zoneDe: home, direction: 'allerRetour', debit: 'noires', tempo: 60, uneOctave: true }),
  ];
  // Modes stop at four exercises; the other scales get a fifth that shows a second pair of names.
  if (!mode) {
    // The minor and major tonics of the pair, whichever side the home scale is on: C major and A
    // natural minor both give A and C.
    const m = scale === 'Majeure' ? relativeMinorKey(tonic) : tonic;
    const M = scale === 'Majeure' ? tonic : relativeMajorKey(tonic);
    // The pair shown is the one the first exercise did not use. The minor pentatonic has already
    // met its major pentatonic there, so it gets the seven-note scales; the seven-note scales get
    // the pentatonics. One id covers both, as only one of them is ever pushed.
    list.push(scale === 'Pentatonique Mineure'
      ? pair('scale-nav-relatif-autre-paire', { gamme: 'Mineure Naturelle', tonique: m }, { gamme: 'Majeure', tonique: M }, ['La gamme complète a deux noms aussi', 'The full scale has two names too'],
        [`${fr(m)} mineur naturel et ${fr(M)} majeur${n}: sept notes, les mêmes.`, `${en(m)} natural minor and ${en(M)} major: seven notes, the same ones.`])
      : pair('scale-nav-relatif-autre-paire', { gamme: 'Pentatonique Mineure', tonique: m }, { gamme: 'Pentatonique Majeure', tonique: M }, ['La penta a deux noms aussi', 'The pentatonic has two names too'],
        [`${fr(m)} pentatonique mineure et ${fr(M)} pentatonique majeure${n}: cinq notes, les mêmes.`, `${en(m)} minor pentatonic and ${en(M)} major pentatonic: five notes, the same ones.`]));
  }
  return list;
}
