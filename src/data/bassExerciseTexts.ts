// The texts of every bass path exercise and drill: title, what it is for, instruction, criterion; French then English.
// {majeur}, {mineur}, {tonique}, {corde}, {case} and {main} stand for names the path fills in for the chosen chart.
interface BassExerciseTexts { fr: readonly [string, string, string, string]; en: readonly [string, string, string, string] }

export const bassExerciseTexts: Readonly<Record<string, BassExerciseTexts>> = {
  'bass-chemin-trouve-fondamentales': {
    fr: ['Trouve les fondamentales', 'Savoir où vit chaque fondamentale avant de jouer la moindre note.', 'Pour chaque accord de la grille, touche toutes les cases de sa fondamentale, du sillet à la case 5. Commence par les cordes de mi et de la, puis regarde plus haut. Chaque case touchée sonne : écoute-la.', 'Tu l’as quand tu trouves toutes les fondamentales sans te tromper de case.'],
    en: ['Find the roots', 'Know where each root lives before you play a single note.', 'For each chord of the chart, tap every fret of its root, from the nut to fret 5. Start with the E and A strings, then look higher up. Every fret you tap sounds: listen to it.', 'You’ve got it when you find every root without tapping a wrong fret.'],
  },
  'bass-chemin-rondes': {
    fr: ['Une note par accord', 'Poser la bonne note au bon moment : la base de tout.', 'Une seule note par mesure : la fondamentale de l’accord, sur le un. Laisse-la sonner les quatre temps en comptant « 1, 2, 3, 4 ». Change de note juste à temps pour le un suivant.', 'Tu l’as quand chaque fondamentale tombe pile sur le un, tour après tour.'],
    en: ['One note per chord', 'Land the right note at the right time: the base of everything.', 'Just one note per bar: the chord’s root, on the one. Let it ring for all four beats while you count “1, 2, 3, 4”. Move to the next note just in time for the next one.', 'You’ve got it when every root lands right on the one, round after round.'],
  },
  'bass-chemin-blanches': {
    fr: ['Deux notes par mesure', 'Sentir la mesure en deux : le un et le trois.', 'La fondamentale deux fois par mesure, sur le 1 et sur le 3. Compte « 1, 2, 3, 4 » et joue sur les nombres impairs. Étouffe la note juste avant de la rejouer.', 'Tu l’as quand tes deux notes par mesure restent bien égales.'],
    en: ['Two notes per bar', 'Feel the bar in two: the one and the three.', 'The root twice per bar, on 1 and on 3. Count “1, 2, 3, 4” and play on the odd numbers. Mute the note just before you play it again.', 'You’ve got it when your two notes per bar stay perfectly even.'],
  },
  'bass-chemin-noires': {
    fr: ['Sur chaque temps', 'Tenir le pouls du morceau, une note par temps.', 'La fondamentale sur chacun des quatre temps. Alterne l’index et le majeur de la main droite, une note chacun. Garde le même volume du premier au dernier temps.', 'Tu l’as quand tes quatre notes restent régulières, sans accélérer.'],
    en: ['On every beat', 'Hold the pulse of the song, one note per beat.', 'The root on each of the four beats. Alternate your index and middle fingers on the plucking hand, one note each. Keep the same volume from the first beat to the last.', 'You’ve got it when your four notes stay steady, without speeding up.'],
  },
  'bass-chemin-croches': {
    fr: ['En croches', 'Faire avancer le morceau avec une pulsation serrée.', 'Huit fondamentales par mesure, deux par temps. Compte « 1 et 2 et 3 et 4 et » en alternant bien les doigts. Reste léger : c’est le nombre de notes qui pousse, pas la force.', 'Tu l’as quand tes croches restent égales d’un bout à l’autre de la grille.'],
    en: ['In eighth notes', 'Drive the song forward with a tight pulse.', 'Eight roots per bar, two per beat. Count “1 and 2 and 3 and 4 and” and keep alternating your fingers. Stay light: the number of notes does the pushing, not the force.', 'You’ve got it when your eighth notes stay even from one end of the chart to the other.'],
  },
  'bass-chemin-seul': {
    fr: ['Sans la ligne', 'Vérifier que la ligne est dans tes doigts, pas seulement dans tes oreilles.', 'La ligne se tait : le groupe continue sans la basse. Joue la fondamentale sur chaque temps, comme avant. Si tu te perds, attends le un suivant et reprends.', 'Tu l’as quand tu tiens toute la grille seul, sans manquer un changement d’accord.'],
    en: ['Without the line', 'Check that the line is in your fingers, not just in your ears.', 'The line goes quiet: the band carries on without the bass. Play the root on every beat, as before. If you get lost, wait for the next one and come back in.', 'You’ve got it when you hold the whole chart alone, without missing a chord change.'],
  },
  'bass-chemin-rythme-silences': {
    fr: ['Les silences', 'Faire respirer la ligne : un silence compte autant qu’une note.', 'La fondamentale sur le 1 et le 3, rien sur le 2 et le 4. Coupe le son sur les temps vides en relâchant la main gauche, sans la lever. Compte à voix haute pour sentir les trous.', 'Tu l’as quand tes silences sont nets, chaque note coupée pile sur le temps.'],
    en: ['The rests', 'Let the line breathe: a rest counts as much as a note.', 'The root on 1 and 3, nothing on 2 and 4. Cut the sound on the empty beats by easing your fretting hand, without lifting it. Count out loud to feel the gaps.', 'You’ve got it when your rests are clean, every note cut right on the beat.'],
  },
  'bass-chemin-rythme-syncope': {
    fr: ['La syncope', 'Donner du ressort à la ligne avec une note entre deux temps.', 'Une note longue sur le 1, une courte sur le « et » du 2, puis une sur le 3 et une sur le 4. Compte « 1 et 2 et » à voix haute et appuie un peu les deux premières. Ta main droite bat les croches, même quand elle ne joue pas.', 'Tu l’as quand la note du « et » tombe juste, sans bousculer le 3.'],
    en: ['The syncopation', 'Put some bounce in the line with a note between two beats.', 'A long note on 1, a short one on the “and” of 2, then one on 3 and one on 4. Count “1 and 2 and” out loud and lean a little on the first two. Your plucking hand keeps moving in eighth notes, even when it doesn’t play.', 'You’ve got it when the note on the “and” lands right, without rushing the 3.'],
  },
  'bass-chemin-rythme-contretemps': {
    fr: ['Le contretemps', 'Jouer à côté du temps, là où le groupe respire.', 'Rien sur les temps, la fondamentale sur chaque « et ». Compte « 1 et 2 et 3 et 4 et » et ne joue que sur les « et ». Marque les temps du pied pour ne pas les perdre.', 'Tu l’as quand tes notes restent entre les temps, sans glisser dessus.'],
    en: ['The off-beat', 'Play off the beat, where the band breathes.', 'Nothing on the beats, the root on every “and”. Count “1 and 2 and 3 and 4 and” and play only on the “and”s. Tap the beats with your foot so you don’t lose them.', 'You’ve got it when your notes stay between the beats without sliding onto them.'],
  },
  'bass-chemin-rythme-annonce': {
    fr: ['L’annonce', 'Annoncer l’accord suivant un demi-temps avant tout le monde.', 'La fondamentale sur 1, 2, 3 et 4, puis la fondamentale de l’accord suivant sur le « et » du 4. Repère l’accord qui vient dès le 3 pour être prêt.', 'Tu l’as quand l’annonce arrive à temps sur chaque changement d’accord.'],
    en: ['The push', 'Announce the next chord half a beat before everyone else.', 'The root on 1, 2, 3 and 4, then the next chord’s root on the “and” of 4. Spot the coming chord by beat 3 so you’re ready.', 'You’ve got it when the push comes in time on every chord change.'],
  },
  'bass-chemin-rythme-seul': {
    fr: ['Le groove, sans la ligne', 'Garder le groove quand la basse ne t’aide plus.', 'La ligne se tait : à toi de jouer la syncope seul. Une longue sur le 1, une courte sur le « et » du 2, puis le 3 et le 4. Compte dans ta tête et cale-toi sur la caisse claire.', 'Tu l’as quand ta syncope reste en place sur toute la grille, sans la ligne.'],
    en: ['The groove, without the line', 'Keep the groove going when the bass no longer helps you.', 'The line goes quiet: play the syncopation on your own. A long one on 1, a short one on the “and” of 2, then 3 and 4. Count in your head and lock in with the snare.', 'You’ve got it when your syncopation stays in place over the whole chart, without the line.'],
  },
  'bass-chemin-octave-blanches': {
    fr: ['Fondamentale et octave', 'Faire bouger la ligne sans quitter l’accord.', 'La fondamentale sur le 1, son octave sur le 3. L’octave est deux cordes plus haut, deux cases plus loin : garde l’index sur la fondamentale et prends l’octave avec l’annulaire ou l’auriculaire.', 'Tu l’as quand tu passes de la fondamentale à l’octave sans regarder ta main.'],
    en: ['Root and octave', 'Make the line move without leaving the chord.', 'The root on 1, its octave on 3. The octave is two strings up, two frets along: keep your index on the root and take the octave with your ring or little finger.', 'You’ve got it when you move from the root to the octave without looking at your hand.'],
  },
  'bass-chemin-octave-noires': {
    fr: ['L’octave sur chaque temps', 'Enchaîner fondamentale et octave sur chaque temps.', 'Fondamentale, octave, fondamentale, octave : une note par temps. La main gauche reste en place, seuls les doigts changent de corde. Étouffe la corde que tu quittes.', 'Tu l’as quand tes octaves sonnent aussi fort que tes fondamentales.'],
    en: ['The octave on every beat', 'Chain root and octave on every beat.', 'Root, octave, root, octave: one note per beat. Your fretting hand stays put, only your fingers change strings. Mute the string you leave.', 'You’ve got it when your octaves sound as strong as your roots.'],
  },
  'bass-chemin-octave-croches': {
    fr: ['L’octave en croches', 'Le rebond des octaves, le moteur des musiques qui dansent.', 'Fondamentale et octave en croches : huit notes par mesure, bas, haut, bas, haut. Compte « 1 et 2 et » et reste détendu, la main gauche posée. Joue l’octave courte.', 'Tu l’as quand tes croches restent égales, même aux changements d’accord.'],
    en: ['The octave in eighth notes', 'The bounce of octaves, the engine of dance music.', 'Root and octave in eighth notes: eight notes per bar, low, high, low, high. Count “1 and 2 and” and stay relaxed, fretting hand in place. Play the octave short.', 'You’ve got it when your eighth notes stay even, even at the chord changes.'],
  },
  'bass-chemin-quinte-aigue-blanches': {
    fr: ['Fondamentale et quinte', 'Ajouter la quinte, la note la plus solide après la fondamentale.', 'La fondamentale sur le 1, la quinte au-dessus sur le 3. La quinte est une corde plus haut, deux cases plus loin. Index sur la fondamentale, annulaire sur la quinte.', 'Tu l’as quand la quinte arrive sans chercher, sur chaque accord.'],
    en: ['Root and fifth', 'Add the fifth, the strongest note after the root.', 'The root on 1, the fifth above on 3. The fifth is one string up, two frets along. Index on the root, ring finger on the fifth.', 'You’ve got it when the fifth comes without searching, on every chord.'],
  },
  'bass-chemin-quinte-aigue-noires': {
    fr: ['La quinte sur chaque temps', 'Faire vivre l’accord avec deux notes qui s’entendent bien.', 'Fondamentale, quinte, fondamentale, quinte : une note par temps. Garde la forme de la main, un doigt par case. Au changement d’accord, déplace la forme entière.', 'Tu l’as quand tu déplaces la forme d’un accord à l’autre sans trou dans le son.'],
    en: ['The fifth on every beat', 'Bring the chord alive with two notes that get along.', 'Root, fifth, root, fifth: one note per beat. Keep your hand shape, one finger per fret. At the chord change, move the whole shape.', 'You’ve got it when you move the shape from chord to chord without a gap in the sound.'],
  },
  'bass-chemin-quinte-grave-blanches': {
    fr: ['La quinte au-dessous', 'Trouver la quinte sous la fondamentale, le son de la country et de la pop.', 'La fondamentale sur le 1, la quinte au-dessous sur le 3. Elle est à la même case, une corde plus bas. Un seul doigt peut jouer les deux : couche-le un peu.', 'Tu l’as quand tu trouves la quinte grave sur chaque accord sans hésiter.'],
    en: ['The fifth below', 'Find the fifth below the root, the sound of country and pop.', 'The root on 1, the fifth below on 3. It sits at the same fret, one string lower. One finger can play both: lay it down a little.', 'You’ve got it when you find the low fifth on every chord without hesitating.'],
  },
  'bass-chemin-quinte-grave-noires': {
    fr: ['Fondamentale, quinte grave', 'Le va-et-vient grave-aigu qui fait marcher une chanson.', 'Fondamentale, quinte grave, fondamentale, quinte grave : une note par temps. Appuie un peu la fondamentale, joue la quinte plus légère. Pense « boum-tchak ».', 'Tu l’as quand ton va-et-vient reste souple sur toute la grille.'],
    en: ['Root, low fifth', 'The low-high back and forth that keeps a song walking.', 'Root, low fifth, root, low fifth: one note per beat. Lean on the root a little, play the fifth lighter. Think “boom-chick”.', 'You’ve got it when your back and forth stays smooth over the whole chart.'],
  },
  'bass-chemin-socle-monte': {
    fr: ['Fondamentale, quinte, octave', 'Réunir les trois notes solides de l’accord dans un seul dessin.', 'Fondamentale, quinte, octave, quinte : une note par temps, ça monte puis ça redescend. Index sur la fondamentale, annulaire sur la quinte, auriculaire sur l’octave. Le dessin est le même sur chaque accord.', 'Tu l’as quand le dessin tombe tout seul sous tes doigts, accord après accord.'],
    en: ['Root, fifth, octave', 'Bring the chord’s three solid notes together in one shape.', 'Root, fifth, octave, fifth: one note per beat, going up then back down. Index on the root, ring finger on the fifth, little finger on the octave. The shape is the same on every chord.', 'You’ve got it when the shape falls under your fingers by itself, chord after chord.'],
  },
  'bass-chemin-socle-alterne': {
    fr: ['Grave et aigu', 'Relier le grave et l’aigu autour de la fondamentale.', 'Fondamentale, quinte grave, fondamentale, octave : une note par temps. Le 2 descend d’une corde, le 4 monte de deux. Garde la main au même endroit.', 'Tu l’as quand les sauts de corde ne te font jamais rater un temps.'],
    en: ['Low and high', 'Link low and high around the root.', 'Root, low fifth, root, octave: one note per beat. Beat 2 drops one string, beat 4 climbs two. Keep your hand in the same place.', 'You’ve got it when the string jumps never make you miss a beat.'],
  },
  'bass-chemin-socle-seul': {
    fr: ['Le socle, sans la ligne', 'Prouver que le socle est acquis, sans la ligne pour te guider.', 'La ligne se tait : joue fondamentale, quinte, octave, quinte sur chaque accord. Une note par temps, le groupe te donne le tempo. Regarde chaque changement d’accord un temps à l’avance.', 'Tu l’as quand tu joues le socle sur toute la grille, seul et sans faute.'],
    en: ['The foundation, without the line', 'Prove the foundation is yours, without the line to guide you.', 'The line goes quiet: play root, fifth, octave, fifth on every chord. One note per beat, the band gives you the tempo. Look at each chord change one beat ahead.', 'You’ve got it when you play the foundation over the whole chart, alone and without a mistake.'],
  },
  'bass-chemin-tierce-blanches': {
    fr: ['Fondamentale et tierce', 'Entendre la note qui dit si l’accord est majeur ou mineur.', 'La fondamentale sur le 1, la tierce sur le 3. Sur un accord majeur, elle est une corde plus haut et une case en arrière ; sur un mineur, deux cases en arrière. Écoute la couleur changer.', 'Tu l’as quand tu choisis la bonne tierce, majeure ou mineure, sur chaque accord.'],
    en: ['Root and third', 'Hear the note that tells whether the chord is major or minor.', 'The root on 1, the third on 3. On a major chord it sits one string up and one fret back; on a minor chord, two frets back. Listen to the colour change.', 'You’ve got it when you pick the right third, major or minor, on every chord.'],
  },
  'bass-chemin-tierce-arpege': {
    fr: ['L’arpège de l’accord', 'Jouer l’accord entier, une note à la fois.', 'Fondamentale, tierce, quinte, octave : une note par temps, toujours en montant. Place tes doigts avant de jouer la première note. Au changement d’accord, repars de la nouvelle fondamentale.', 'Tu l’as quand chaque arpège sonne propre, sans note qui déborde.'],
    en: ['The chord’s arpeggio', 'Play the whole chord, one note at a time.', 'Root, third, fifth, octave: one note per beat, always going up. Set your fingers before you play the first note. At the chord change, start again from the new root.', 'You’ve got it when each arpeggio rings clean, with no note spilling over.'],
  },
  'bass-chemin-degres-seconde-quarte': {
    fr: ['La seconde et la quarte', 'Découvrir les notes de la gamme qui ne sont pas dans l’accord.', 'Fondamentale, seconde, fondamentale, quarte : une note par temps. La seconde est deux cases au-dessus de la fondamentale, la quarte à la même case sur la corde suivante. Reviens toujours à la fondamentale.', 'Tu l’as quand la seconde et la quarte tombent justes, sans regarder.'],
    en: ['The second and the fourth', 'Discover the scale notes that are not in the chord.', 'Root, second, root, fourth: one note per beat. The second is two frets above the root, the fourth at the same fret on the next string. Always come back to the root.', 'You’ve got it when the second and the fourth land right, without looking.'],
  },
  'bass-chemin-degres-sixte-septieme': {
    fr: ['La sixte et la septième', 'Entendre les deux notes qui colorent le haut de la gamme.', 'Fondamentale, sixte, fondamentale, septième : une note par temps. Compte les degrés dans ta tête pendant que tu joues. La septième tire vers l’octave : écoute-la vouloir monter.', 'Tu l’as quand tu sais nommer chaque degré que tu joues.'],
    en: ['The sixth and the seventh', 'Hear the two notes that colour the top of the scale.', 'Root, sixth, root, seventh: one note per beat. Count the degrees in your head while you play. The seventh pulls towards the octave: listen to it wanting to rise.', 'You’ve got it when you can name each degree you play.'],
  },
  'bass-chemin-degres-montee': {
    fr: ['La petite montée', 'Monter dans l’accord par ses degrés, comme une petite mélodie.', 'Fondamentale, seconde, tierce, quinte : une note par temps, en montant. Un doigt par case, la main ne bouge pas. Redescends d’un coup sur la fondamentale du nouvel accord.', 'Tu l’as quand la montée reste liée et régulière sur chaque accord.'],
    en: ['The little climb', 'Climb through the chord’s degrees, like a little tune.', 'Root, second, third, fifth: one note per beat, going up. One finger per fret, your hand doesn’t move. Drop straight back to the new chord’s root.', 'You’ve got it when the climb stays smooth and steady on every chord.'],
  },
  'bass-chemin-gamme-majeure': {
    fr: ['La gamme de {majeur} majeur', 'Connaître la gamme d’où viennent les accords du morceau.', 'La gamme de {majeur} majeur en croches : huit notes qui montent dans la première mesure, huit qui redescendent dans la seconde. Un doigt par case, et dis le nom des notes dans ta tête.', 'Tu l’as quand tu montes et descends la gamme sans une fausse note.'],
    en: ['The {majeur} major scale', 'Know the scale the song’s chords come from.', 'The {majeur} major scale in eighth notes: eight notes going up in the first bar, eight coming down in the second. One finger per fret, and say the note names in your head.', 'You’ve got it when you go up and down the scale without a wrong note.'],
  },
  'bass-chemin-gamme-mineure': {
    fr: ['La gamme de {mineur} mineur', 'Connaître la gamme mineure : la même famille, vue depuis une autre maison.', 'La gamme de {mineur} mineur en croches : huit notes qui montent dans la première mesure, huit qui redescendent dans la seconde. Elle a les mêmes notes que {majeur} majeur : écoute comme elle sonne plus sombre.', 'Tu l’as quand tu montes et descends la gamme mineure sans une fausse note.'],
    en: ['The {mineur} minor scale', 'Know the minor scale: the same family, seen from another home.', 'The {mineur} minor scale in eighth notes: eight notes going up in the first bar, eight coming down in the second. It has the same notes as {majeur} major: listen to how much darker it sounds.', 'You’ve got it when you go up and down the minor scale without a wrong note.'],
  },
  'bass-chemin-position-une-corde': {
    fr: ['Sur une seule corde', 'Voir la gamme en long sur le manche, case par case.', 'La gamme de {majeur} majeur sur la seule corde de {corde} : monte en croches, puis redescends. Tu te déplaces le long du manche : regarde les écarts d’un ton ou d’un demi-ton.', 'Tu l’as quand tu glisses d’une case à l’autre sans perdre le tempo.'],
    en: ['On a single string', 'See the scale laid out along the neck, fret by fret.', 'The {majeur} major scale on the {corde} string alone: go up in eighth notes, then come back down. You travel along the neck: watch the gaps of a whole step or a half step.', 'You’ve got it when you shift from fret to fret without losing the tempo.'],
  },
  'bass-chemin-position-octave': {
    fr: ['Une octave, la main fixe', 'Jouer la gamme sans bouger la main, un doigt par case.', 'La gamme de {majeur} majeur sur les cordes de mi, la et ré, la main en case {case}. Un doigt par case : l’index en case {case}, l’auriculaire trois cases plus loin. Seuls les doigts bougent.', 'Tu l’as quand ta main reste en place du début à la fin de la gamme.'],
    en: ['One octave, hand still', 'Play the scale without moving your hand, one finger per fret.', 'The {majeur} major scale on the E, A and D strings, your hand at fret {case}. One finger per fret: index at fret {case}, little finger three frets along. Only your fingers move.', 'You’ve got it when your hand stays in place from the start of the scale to its end.'],
  },
  'bass-chemin-position-penta': {
    fr: ['La pentatonique de {tonique} mineur', 'Tenir la boîte que tous les bassistes ont sous les doigts.', '{main}. Monte la pentatonique de {tonique} mineur dans la première mesure, grimpe jusqu’à l’octave dans la deuxième, redescends dans la troisième. Une note par temps, un doigt par case.', 'Tu l’as quand tu parcours la boîte sans regarder tes doigts.'],
    en: ['The {tonique} minor pentatonic', 'Own the box every bass player has under their fingers.', '{main}. Climb the {tonique} minor pentatonic in the first bar, reach the octave in the second, come back down in the third. One note per beat, one finger per fret.', 'You’ve got it when you move through the box without looking at your fingers.'],
  },
  'bass-chemin-accords-majeure': {
    fr: ['Les accords de {majeur} majeur', 'Entendre la famille d’accords de la gamme, un par un.', 'Les sept accords de {majeur} majeur, un par mesure, puis l’accord de {majeur} majeur pour finir. Sur chacun : fondamentale, tierce, quinte, tierce. La tierce change de place selon que l’accord est majeur ou mineur : écoute-la.', 'Tu l’as quand tu sais dire à l’oreille quels accords sont majeurs et lesquels sont mineurs.'],
    en: ['The chords of {majeur} major', 'Hear the scale’s family of chords, one by one.', 'The seven chords of {majeur} major, one per bar, then the {majeur} major chord to finish. On each: root, third, fifth, third. The third moves depending on whether the chord is major or minor: listen for it.', 'You’ve got it when you can tell by ear which chords are major and which are minor.'],
  },
  'bass-chemin-accords-mineure': {
    fr: ['Les accords de {mineur} mineur', 'Entendre la famille mineure et ses couleurs plus sombres.', 'Les sept accords de {mineur} mineur, un par mesure, puis l’accord de {mineur} mineur pour finir. Sur chacun : fondamentale, tierce, quinte, tierce. Ce sont les accords de {majeur} majeur, rangés à partir d’une autre maison.', 'Tu l’as quand tu entends où la grille revient à la maison.'],
    en: ['The chords of {mineur} minor', 'Hear the minor family and its darker colours.', 'The seven chords of {mineur} minor, one per bar, then the {mineur} minor chord to finish. On each: root, third, fifth, third. They are the chords of {majeur} major, lined up from another home.', 'You’ve got it when you hear where the chart comes back home.'],
  },
  'bass-chemin-approche-dessous': {
    fr: ['L’approche par en dessous', 'Annoncer l’accord suivant par la note juste en dessous.', 'La fondamentale sur 1, 2 et 3, puis sur le 4 la note de la gamme juste sous la fondamentale suivante. Repère l’accord qui vient dès le 3. Cette note tire vers le un : laisse-la t’y emmener.', 'Tu l’as quand chaque approche mène pile sur la fondamentale suivante.'],
    en: ['Approach from below', 'Announce the next chord with the note just below it.', 'The root on 1, 2 and 3, then on 4 the scale note just below the next root. Spot the coming chord by beat 3. That note pulls towards the one: let it take you there.', 'You’ve got it when every approach leads right onto the next root.'],
  },
  'bass-chemin-approche-dessus': {
    fr: ['L’approche par au-dessus', 'Approcher par en haut, pour que la ligne redescende vers l’accord.', 'La fondamentale sur 1, 2 et 3, puis sur le 4 la note de la gamme juste au-dessus de la fondamentale suivante. Tu retombes d’un cran sur le un. Lis la grille un temps à l’avance.', 'Tu l’as quand tes approches par au-dessus tombent juste à chaque changement.'],
    en: ['Approach from above', 'Approach from above, so the line steps down into the chord.', 'The root on 1, 2 and 3, then on 4 the scale note just above the next root. You drop one step onto the one. Read the chart one beat ahead.', 'You’ve got it when your approaches from above land right on every change.'],
  },
  'bass-chemin-approche-chromatique': {
    fr: ['L’approche chromatique', 'Glisser vers l’accord par un demi-ton, le son du blues et du jazz.', 'La fondamentale sur 1, 2 et 3, puis sur le 4 la case juste sous la fondamentale suivante, un demi-ton plus bas. Cette note n’est pas dans la gamme : c’est normal, elle ne dure qu’un temps.', 'Tu l’as quand ton demi-ton se résout à chaque fois sur le un.'],
    en: ['The chromatic approach', 'Slide into the chord by a half step, the sound of blues and jazz.', 'The root on 1, 2 and 3, then on 4 the fret just below the next root, a half step lower. That note is not in the scale: that’s fine, it only lasts one beat.', 'You’ve got it when your half step resolves onto the one every time.'],
  },
  'bass-chemin-approche-encadrement': {
    fr: ['L’encadrement', 'Encercler la note visée par au-dessus et par en dessous.', 'La fondamentale sur 1 et 2, la case au-dessus de la fondamentale suivante sur le 3, la case en dessous sur le 4, puis la fondamentale visée sur le un. Trois doigts côte à côte font tout le travail.', 'Tu l’as quand l’encadrement se referme juste sur chaque fondamentale.'],
    en: ['The enclosure', 'Surround the target note from above and from below.', 'The root on 1 and 2, the fret above the next root on 3, the fret below it on 4, then the target root on the one. Three fingers side by side do all the work.', 'You’ve got it when the enclosure closes right on each root.'],
  },
  'bass-chemin-passage': {
    fr: ['Les notes de passage', 'Relier deux accords par les notes qui sont entre eux.', 'La fondamentale sur le 1, puis trois notes de la gamme qui marchent vers la fondamentale suivante. La ligne avance sans sauter : chaque note est voisine de la précédente. Regarde où tu vas avant de partir.', 'Tu l’as quand tes notes de passage arrivent pile sur l’accord suivant.'],
    en: ['Passing notes', 'Link two chords through the notes that lie between them.', 'The root on 1, then three scale notes walking towards the next root. The line moves without jumping: each note is next to the one before. Look where you’re going before you set off.', 'You’ve got it when your passing notes arrive right on the next chord.'],
  },
  'bass-chemin-approche-arpege': {
    fr: ['L’arpège et son approche', 'Mêler l’arpège et l’approche, comme une vraie ligne de basse.', 'Fondamentale, tierce, quinte, puis sur le 4 la case juste sous la fondamentale suivante. Trois notes de l’accord, une note qui pousse vers le suivant. Garde la main en place autant que tu peux.', 'Tu l’as quand ta ligne enchaîne les accords sans accroc.'],
    en: ['The arpeggio and its approach', 'Blend the arpeggio and the approach, like a real bass line.', 'Root, third, fifth, then on 4 the fret just below the next root. Three chord notes, one note that pushes to the next chord. Keep your hand in place as much as you can.', 'You’ve got it when your line chains the chords without a hitch.'],
  },
  'bass-chemin-walking-gamme': {
    fr: ['La gamme qui marche', 'Faire marcher la ligne sur la gamme, une note par temps.', 'Fondamentale, seconde, tierce, puis la case sous la fondamentale suivante : une note par temps, sans jamais t’arrêter. Joue des notes liées, toutes de la même longueur. C’est le premier pas de la walking bass.', 'Tu l’as quand ta ligne marche sans trou d’un accord à l’autre.'],
    en: ['The walking scale', 'Make the line walk up the scale, one note per beat.', 'Root, second, third, then the fret below the next root: one note per beat, never stopping. Play connected notes, all the same length. It’s the first step of walking bass.', 'You’ve got it when your line walks without a gap from chord to chord.'],
  },
  'bass-chemin-walking-octave': {
    fr: ['L’octave et la quinte', 'Marcher à grands pas : l’octave, puis la quinte.', 'Fondamentale, octave, quinte, puis la case sous la fondamentale suivante. Tu montes d’un coup, tu redescends par la quinte et tu glisses vers le nouvel accord. Une note par temps, bien liée.', 'Tu l’as quand les grands écarts restent souples et en place.'],
    en: ['Octave and fifth', 'Walk with big strides: the octave, then the fifth.', 'Root, octave, fifth, then the fret below the next root. You leap up, step down through the fifth and slide into the new chord. One note per beat, nicely connected.', 'You’ve got it when the big leaps stay smooth and in time.'],
  },
  'bass-chemin-walking-passage': {
    fr: ['Marcher vers l’accord suivant', 'Aller vers l’accord suivant par le plus court chemin.', 'La fondamentale sur le 1, deux notes de passage vers l’accord suivant, puis la case juste sous sa fondamentale. Chaque note rapproche la ligne du but. Pense à l’arrivée, pas au départ.', 'Tu l’as quand ta marche arrive sur chaque fondamentale au bon moment.'],
    en: ['Walking to the next chord', 'Reach the next chord by the shortest road.', 'The root on 1, two passing notes towards the next chord, then the fret just below its root. Each note brings the line closer to the goal. Think of where you arrive, not where you start.', 'You’ve got it when your walk reaches each root at the right moment.'],
  },
  'bass-chemin-walking-melange': {
    fr: ['Mélanger les quatre', 'Varier la marche d’un accord à l’autre, comme un bassiste de jazz.', 'Chaque accord prend à son tour un des quatre dessins : l’arpège, la gamme, l’octave, puis la marche. Tous finissent sur la case sous la fondamentale suivante. Suis la grille et change de dessin à chaque accord.', 'Tu l’as quand tu passes d’un dessin à l’autre sans perdre la marche.'],
    en: ['Mix all four', 'Vary the walk from chord to chord, like a jazz bass player.', 'Each chord takes one of the four patterns in turn: the arpeggio, the scale, the octave, then the walk. They all end on the fret below the next root. Follow the chart and switch patterns at each chord.', 'You’ve got it when you switch from one pattern to the next without losing the walk.'],
  },
  'bass-chemin-blues-forme': {
    fr: ['La forme du blues en {tonique}', 'Connaître par cœur les douze mesures du blues.', 'Le blues en {tonique} : quatre mesures sur le I, deux sur le IV, deux sur le I, puis V, IV, I, V. Sur chaque accord : fondamentale, quinte, octave, quinte. Compte les mesures pour ne jamais te perdre dans la forme.', 'Tu l’as quand tu changes d’accord au bon moment sur les douze mesures.'],
    en: ['The {tonique} blues form', 'Know the twelve bars of the blues by heart.', 'The blues in {tonique}: four bars on I, two on IV, two on I, then V, IV, I, V. On each chord: root, fifth, octave, fifth. Count the bars so you never get lost in the form.', 'You’ve got it when you change chords at the right moment across all twelve bars.'],
  },
  'bass-chemin-blues-montee': {
    fr: ['La montée du blues', 'Jouer la montée qui fait sonner un blues.', 'Fondamentale, tierce, quinte, sixte : une note par temps, en montant sur chaque accord. La tierce est majeure : c’est l’accord de septième qui la donne. Garde un doigt par case.', 'Tu l’as quand ta montée tient toute la forme, sans hésiter aux changements.'],
    en: ['The blues climb', 'Play the climb that makes a blues sound like one.', 'Root, third, fifth, sixth: one note per beat, climbing on each chord. The third is major: the seventh chord gives it. Keep one finger per fret.', 'You’ve got it when your climb holds the whole form, without hesitating at the changes.'],
  },
  'bass-chemin-blues-boogie': {
    fr: ['Le boogie', 'Le boogie, la ligne qui fait danser le blues depuis toujours.', 'En croches : fondamentale, tierce, quinte, sixte, septième, puis on redescend par la sixte, la quinte et la tierce. Huit notes par mesure, qui montent et qui descendent. Commence lentement, la main bien détendue.', 'Tu l’as quand ton boogie roule sur les douze mesures sans fatigue.'],
    en: ['The boogie', 'The boogie, the line that has made the blues dance forever.', 'In eighth notes: root, third, fifth, sixth, seventh, then back down through the sixth, the fifth and the third. Eight notes per bar, going up and coming down. Start slowly, with a relaxed hand.', 'You’ve got it when your boogie rolls over the twelve bars without tiring.'],
  },
  'bass-chemin-blues-walking': {
    fr: ['La walking sur le blues', 'Faire marcher la basse sur un blues, comme dans un club.', 'Les quatre dessins de la walking sur la forme du blues : arpège, gamme, octave, marche, un par accord et à tour de rôle. Chacun finit sur la case sous la fondamentale suivante. Une note par temps, bien liée.', 'Tu l’as quand ta walking tient la forme du blues du début à la fin.'],
    en: ['Walking the blues', 'Walk the bass over a blues, like in a club.', 'The four walking patterns over the blues form: arpeggio, scale, octave, walk, one per chord, in turn. Each ends on the fret below the next root. One note per beat, nicely connected.', 'You’ve got it when your walking line holds the blues form from start to finish.'],
  },
  'bass-chemin-groove-shuffle': {
    fr: ['Le shuffle', 'Sentir le balancement ternaire du shuffle.', 'Deux notes par temps, une longue et une courte : « boum-ba, boum-ba ». La fondamentale deux fois, la quinte deux fois, la sixte deux fois, la quinte deux fois. Appuie le 1 et le 3.', 'Tu l’as quand ton shuffle balance sans devenir carré.'],
    en: ['The shuffle', 'Feel the triplet swing of the shuffle.', 'Two notes per beat, one long and one short: “boom-ba, boom-ba”. The root twice, the fifth twice, the sixth twice, the fifth twice. Lean on 1 and 3.', 'You’ve got it when your shuffle swings without going square.'],
  },
  'bass-chemin-groove-disco': {
    fr: ['Les octaves du disco', 'Les octaves qui font danser, le son du disco.', 'Fondamentale et octave en croches, huit notes par mesure, en appuyant chaque temps. Joue l’octave courte, presque étouffée. La grosse caisse frappe les quatre temps : colle-toi à elle.', 'Tu l’as quand tes octaves rebondissent avec la grosse caisse.'],
    en: ['Disco octaves', 'The dancing octaves, the sound of disco.', 'Root and octave in eighth notes, eight per bar, leaning on every beat. Play the octave short, almost muted. The kick drum hits all four beats: stick to it.', 'You’ve got it when your octaves bounce with the kick drum.'],
  },
  'bass-chemin-groove-ghost': {
    fr: ['Les notes fantômes', 'Découvrir les notes fantômes qui font respirer le funk.', 'Une ligne en doubles croches, accentuée sur le 1 et le 3. Les notes fantômes se jouent à peine : pose le doigt sur la corde sans appuyer sur la case. Le son devient un petit clic, c’est voulu.', 'Tu l’as quand tes notes fantômes restent discrètes et tes accents bien nets.'],
    en: ['Ghost notes', 'Discover the ghost notes that make funk breathe.', 'A line in sixteenth notes, accented on 1 and 3. Ghost notes are barely played: rest your finger on the string without pressing it down. The sound becomes a little click, that’s the point.', 'You’ve got it when your ghost notes stay discreet and your accents sharp.'],
  },
  'bass-chemin-groove-seul': {
    fr: ['Ton groove, sans la ligne', 'Tenir ton shuffle seul, avec le groupe pour seul repère.', 'La ligne se tait : joue le shuffle seul, deux notes par temps, une longue et une courte. Fondamentale, quinte, sixte, quinte, chacune deux fois. Écoute le charleston pour garder le balancement.', 'Tu l’as quand ton shuffle tient toute la grille sans la ligne.'],
    en: ['Your groove, without the line', 'Hold your shuffle alone, with only the band to lean on.', 'The line goes quiet: play the shuffle alone, two notes per beat, one long and one short. Root, fifth, sixth, fifth, each twice. Listen to the hi-hat to keep the swing.', 'You’ve got it when your shuffle holds the whole chart without the line.'],
  },
  'bass-chemin-invente-rythme': {
    fr: ['Une note, ton rythme', 'Inventer ton propre rythme sur une seule note.', 'La ligne se tait : tu ne joues que la fondamentale de chaque accord, mais c’est toi qui choisis quand. Essaie des silences, des notes sur le « et », des notes longues. Garde toujours le un.', 'Tu l’as quand ton rythme tient la grille et que le groupe sonne avec toi.'],
    en: ['One note, your rhythm', 'Invent your own rhythm on a single note.', 'The line goes quiet: you only play each chord’s root, but you choose when. Try rests, notes on the “and”, long notes. Always keep the one.', 'You’ve got it when your rhythm holds the chart and the band sounds good with you.'],
  },
  'bass-chemin-invente-trois': {
    fr: ['Trois notes, ta ligne', 'Bâtir ta ligne avec seulement trois notes.', 'La ligne se tait : avec la fondamentale, la quinte et l’octave, invente ta ligne. Change l’ordre, répète une note, laisse un silence. Reviens sur la fondamentale à chaque changement d’accord.', 'Tu l’as quand ta ligne de trois notes se tient et que tu sais la rejouer.'],
    en: ['Three notes, your line', 'Build your line with just three notes.', 'The line goes quiet: with the root, the fifth and the octave, invent your line. Change the order, repeat a note, leave a rest. Come back to the root at each chord change.', 'You’ve got it when your three-note line holds together and you can play it again.'],
  },
  'bass-chemin-invente-route': {
    fr: ['Ta route d’un accord à l’autre', 'Trouver ton propre chemin d’un accord à l’autre.', 'La ligne se tait : relie les accords comme tu l’entends, avec des notes de l’accord, de la gamme et des approches. Une note par temps, et la fondamentale sur chaque un. Si tu te perds, retombe sur la fondamentale.', 'Tu l’as quand ta route arrive sur chaque accord à temps.'],
    en: ['Your route from chord to chord', 'Find your own road from one chord to the next.', 'The line goes quiet: link the chords however you like, with chord notes, scale notes and approaches. One note per beat, and the root on every one. If you get lost, fall back on the root.', 'You’ve got it when your road reaches every chord on time.'],
  },
  'bass-chemin-lire-ecoute': {
    fr: ['Lire en écoutant', 'Relier ce que tu entends aux notes écrites en clé de fa.', 'La portée montre la ligne en clé de fa, une ronde par mesure. Suis le curseur pendant que la basse joue et nomme chaque note. Joue-la avec elle dès que tu l’as reconnue.', 'Tu l’as quand tu nommes chaque note de la portée avant qu’elle sonne.'],
    en: ['Reading while listening', 'Connect what you hear to the notes written in bass clef.', 'The staff shows the line in bass clef, one whole note per bar. Follow the cursor while the bass plays and name each note. Play it along as soon as you’ve recognised it.', 'You’ve got it when you name each note on the staff before it sounds.'],
  },
  'bass-chemin-lire-noires': {
    fr: ['Lire seul, une note par temps', 'Lire une ligne de basse en la jouant, sans aide.', 'La ligne se tait : lis la portée et joue une note par temps. Regarde une mesure en avance, pas la note que tu joues. Le manche ne montre rien : fie-toi à ta lecture.', 'Tu l’as quand tu joues toute la portée sans t’arrêter.'],
    en: ['Reading alone, one note per beat', 'Read a bass line while playing it, without help.', 'The line goes quiet: read the staff and play one note per beat. Look one bar ahead, not at the note you’re playing. The neck shows nothing: trust your reading.', 'You’ve got it when you play the whole staff without stopping.'],
  },
  'bass-chemin-lire-socle': {
    fr: ['Lire les écarts', 'Lire les sauts de la ligne, pas seulement ses notes.', 'La ligne se tait : lis la portée, fondamentale, quinte, octave, quinte sur chaque accord. Sur la portée, la quinte est quatre positions au-dessus de la fondamentale, l’octave sept. Une note par temps.', 'Tu l’as quand tu lis les écarts sans compter les lignes.'],
    en: ['Reading the intervals', 'Read the line’s leaps, not just its notes.', 'The line goes quiet: read the staff, root, fifth, octave, fifth on every chord. On the staff, the fifth sits four positions above the root, the octave seven. One note per beat.', 'You’ve got it when you read the intervals without counting lines.'],
  },
  'bass-chemin-liaison-hammer': {
    fr: ['Le hammer-on', 'Lier les notes avec la main gauche, sans repincer.', 'Pince la fondamentale, puis frappe la seconde et la tierce avec les doigts de la main gauche, sans pincer : c’est le hammer-on. Pince de nouveau la quinte. Frappe fort et net, du bout du doigt.', 'Tu l’as quand tes hammer-ons sonnent aussi fort que tes notes pincées.'],
    en: ['The hammer-on', 'Connect notes with your fretting hand, without plucking again.', 'Pluck the root, then hammer the second and the third with your fretting fingers, without plucking: that’s the hammer-on. Pluck the fifth again. Hammer hard and clean, with your fingertip.', 'You’ve got it when your hammer-ons sound as loud as your plucked notes.'],
  },
  'bass-chemin-liaison-pull': {
    fr: ['Le pull-off', 'Faire descendre la ligne en tirant la corde.', 'Fondamentale, tierce, seconde, fondamentale. Pose le doigt de la seconde avant de jouer la tierce, puis retire le doigt de la tierce en accrochant la corde : la seconde sonne sans être pincée, c’est le pull-off. Pince de nouveau la fondamentale.', 'Tu l’as quand la note tirée sonne clairement, en place.'],
    en: ['The pull-off', 'Bring the line down by pulling off the string.', 'Root, third, second, root. Put the finger for the second down before you play the third, then lift the finger off the third while catching the string: the second sounds without being plucked, that’s the pull-off. Pluck the root again.', 'You’ve got it when the pulled note rings clearly, in time.'],
  },
  'bass-chemin-liaison-slide': {
    fr: ['Le slide vers l’accord', 'Arriver sur l’accord en glissant, sans nouvelle attaque.', 'Sur le 4, joue la note d’approche, puis glisse jusqu’à la nouvelle fondamentale sur le un, sans repincer. Ensuite la fondamentale sur le 2 et le 3. Garde la pression pendant tout le glissé.', 'Tu l’as quand ton glissé arrive pile sur le un de chaque accord.'],
    en: ['The slide into the chord', 'Arrive on the chord with a slide, without a fresh attack.', 'On 4, play the approach note, then slide up to the new root on the one, without plucking again. Then the root on 2 and 3. Keep the pressure on through the whole slide.', 'You’ve got it when your slide lands right on the one of every chord.'],
  },
  'bass-manche-cordes-vide': {
    fr: ['Les cordes à vide', 'Connaître le nom des quatre cordes à vide.', 'Touche la corde à vide de chaque note demandée : mi, la, ré, sol. Dis son nom à voix haute en la touchant. Tu n’appuies sur aucune case.', 'Tu l’as quand tu trouves les quatre cordes sans hésiter.'],
    en: ['The open strings', 'Know the names of the four open strings.', 'Tap the open string of each note asked for: E, A, D, G. Say its name out loud as you tap it. You don’t press any fret.', 'You’ve got it when you find all four strings without hesitating.'],
  },
  'bass-manche-corde-mi': {
    fr: ['La corde de mi', 'Savoir où sont les notes naturelles sur la corde de mi.', 'Sur la corde de mi, touche chaque note demandée, de mi à ré, jusqu’à la case 12. Retiens les repères : sol en case 3, la en case 5, do en case 8. Mi et fa, si et do ne sont qu’à une case l’un de l’autre.', 'Tu l’as quand tu trouves chaque note de la corde de mi du premier coup.'],
    en: ['The E string', 'Know where the natural notes are on the E string.', 'On the E string, tap each note asked for, from E to D, up to fret 12. Remember the landmarks: G at fret 3, A at fret 5, C at fret 8. E and F, B and C are only one fret apart.', 'You’ve got it when you find every note on the E string at the first try.'],
  },
  'bass-manche-corde-la': {
    fr: ['La corde de la', 'Savoir où sont les notes naturelles sur la corde de la.', 'Sur la corde de la, touche chaque note demandée, de la à sol, jusqu’à la case 12. Repères : do en case 3, ré en case 5, fa en case 8. C’est le dessin de la corde de mi, une corde plus haut.', 'Tu l’as quand tu trouves chaque note de la corde de la du premier coup.'],
    en: ['The A string', 'Know where the natural notes are on the A string.', 'On the A string, tap each note asked for, from A to G, up to fret 12. Landmarks: C at fret 3, D at fret 5, F at fret 8. It’s the E string’s pattern, one string up.', 'You’ve got it when you find every note on the A string at the first try.'],
  },
  'bass-manche-alterees': {
    fr: ['Les dièses et les bémols', 'Trouver les dièses et les bémols à partir des notes naturelles.', 'Touche chaque note demandée sur les cordes de mi et de la, jusqu’à la case 12. Un dièse est une case au-dessus de la note naturelle, un bémol une case en dessous. Pars de la note que tu connais.', 'Tu l’as quand tu trouves chaque dièse et chaque bémol sans compter depuis le sillet.'],
    en: ['Sharps and flats', 'Find the sharps and flats from the natural notes.', 'Tap each note asked for on the E and A strings, up to fret 12. A sharp is one fret above the natural note, a flat one fret below. Start from the note you know.', 'You’ve got it when you find every sharp and flat without counting from the nut.'],
  },
  'bass-manche-partout': {
    fr: ['Une note partout', 'Voir la même note à tous les endroits du manche.', 'Touche toutes les cases de la note demandée, sur toutes les cordes, jusqu’à la case 12. Sers-toi de l’octave : deux cordes plus haut, deux cases plus loin. Et de l’unisson : une corde plus bas, cinq cases plus loin.', 'Tu l’as quand tu trouves toutes les positions de chaque note.'],
    en: ['One note everywhere', 'See the same note everywhere on the neck.', 'Tap every fret of the note asked for, on every string, up to fret 12. Use the octave: two strings up, two frets along. And the unison: one string down, five frets along.', 'You’ve got it when you find every position of each note.'],
  },
  'bass-manche-appel': {
    fr: ['L’appel, une note par mesure', 'Trouver une note au clic, sans la voir sur le manche.', 'La ligne se tait : la grille appelle une note par mesure. Lis-la et joue-la sur le un, où tu veux sur le manche. Tu as toute la mesure pour préparer la suivante.', 'Tu l’as quand chaque note appelée sonne sur le un.'],
    en: ['The call, one note per bar', 'Find a note on the click without seeing it on the neck.', 'The line goes quiet: the chart calls one note per bar. Read it and play it on the one, anywhere on the neck. You have the whole bar to get ready for the next one.', 'You’ve got it when every called note sounds on the one.'],
  },
  'bass-manche-appel-noires': {
    fr: ['L’appel, sur chaque temps', 'Trouver la note appelée et la tenir sur chaque temps.', 'La ligne se tait : la même suite de notes, mais sur chaque temps. Trouve la note dès le un et joue-la quatre fois. Regarde la mesure suivante pendant que tu joues.', 'Tu l’as quand tu changes de note à temps, mesure après mesure.'],
    en: ['The call, on every beat', 'Find the called note and keep it going on every beat.', 'The line goes quiet: the same run of notes, but on every beat. Find the note by the one and play it four times. Look at the next bar while you play.', 'You’ve got it when you change notes in time, bar after bar.'],
  },
  'bass-nav-trouve': {
    fr: ['Trouve-les sur une grille neuve', 'Repérer les fondamentales d’une grille que tu n’as jamais vue.', 'Une grille neuve, tirée dans ta tonalité. Pour chaque accord, touche toutes les cases de sa fondamentale, du sillet à la case 5. Sous le manche, le panneau te dit quel accord chercher.', 'Tu l’as quand tu trouves toutes les fondamentales de la grille sans erreur.'],
    en: ['Find them on a new chart', 'Spot the roots of a chart you’ve never seen.', 'A new chart, drawn in your key. For each chord, tap every fret of its root, from the nut to fret 5. Under the neck, the panel tells you which chord to look for.', 'You’ve got it when you find all the chart’s roots without a mistake.'],
  },
  'bass-nav-rondes': {
    fr: ['La fondamentale à temps', 'Lire une grille neuve et jouer la fondamentale à temps.', 'La ligne se tait : une grille neuve, tirée dans ta tonalité. Joue la fondamentale de chaque accord sur le un, une note par mesure. Lis l’accord suivant pendant que la note sonne.', 'Tu l’as quand chaque fondamentale tombe sur le un, sans t’arrêter.'],
    en: ['The root in time', 'Read a new chart and play the root in time.', 'The line goes quiet: a new chart, drawn in your key. Play each chord’s root on the one, one note per bar. Read the next chord while the note rings.', 'You’ve got it when every root lands on the one, without stopping.'],
  },
  'bass-nav-noires': {
    fr: ['Sur chaque temps, en lisant', 'Lire en jouant, sans temps mort.', 'La ligne se tait : la fondamentale sur chaque temps, sur une grille neuve. Regarde toujours une mesure en avance. Si tu rates un accord, reprends sur le un suivant.', 'Tu l’as quand tu lis et joues toute la grille sans te perdre.'],
    en: ['On every beat, while reading', 'Read while you play, with no dead time.', 'The line goes quiet: the root on every beat, on a new chart. Always look one bar ahead. If you miss a chord, come back in on the next one.', 'You’ve got it when you read and play the whole chart without getting lost.'],
  },
  'bass-nav-socle': {
    fr: ['Le socle, en lisant', 'Poser le socle sur des accords que tu découvres.', 'La ligne se tait : fondamentale, quinte, octave, quinte sur chaque accord d’une grille neuve. Le dessin ne change pas, seule la fondamentale bouge. Trouve-la un temps avant le changement.', 'Tu l’as quand ton socle suit la grille sans une fausse note.'],
    en: ['The foundation, while reading', 'Lay the foundation on chords you’re discovering.', 'The line goes quiet: root, fifth, octave, fifth on each chord of a new chart. The shape never changes, only the root moves. Find it one beat before the change.', 'You’ve got it when your foundation follows the chart without a wrong note.'],
  },
  'bass-nav-oreille-rondes': {
    fr: ['Trouve la grille à l’oreille', 'Trouver les accords d’une grille à l’oreille, comme en répétition.', 'La ligne se tait et la grille est cachée. Écoute le groupe : le premier accord est la tonique de ta tonalité. Cherche la fondamentale de chaque accord, une note par mesure, puis montre la grille pour vérifier.', 'Tu l’as quand tu trouves toutes les fondamentales avant de montrer la grille.'],
    en: ['Find the chart by ear', 'Find a chart’s chords by ear, like at a rehearsal.', 'The line goes quiet and the chart is hidden. Listen to the band: the first chord is the tonic of your key. Hunt for each chord’s root, one note per bar, then show the chart to check.', 'You’ve got it when you find all the roots before showing the chart.'],
  },
  'bass-nav-oreille-noires': {
    fr: ['À l’oreille, sur chaque temps', 'Suivre une grille à l’oreille sans perdre le temps.', 'La ligne se tait et la grille est cachée. Joue la fondamentale sur chaque temps et change dès que tu entends l’accord bouger. Quand tu hésites, reste sur la note et écoute.', 'Tu l’as quand tu suis les changements d’accord à l’oreille, sur chaque temps.'],
    en: ['By ear, on every beat', 'Follow a chart by ear without losing the beat.', 'The line goes quiet and the chart is hidden. Play the root on every beat and change as soon as you hear the chord move. When in doubt, stay on the note and listen.', 'You’ve got it when you follow the chord changes by ear, on every beat.'],
  },
};
